import { IonContent } from '@ionic/react';

import type { User } from '@/club/core/models/User';
import { AppAppBar } from '@/club/ui/AppAppBar';
import type { OnLocaleChange } from '@/club/core/AppModel1';

export interface ListusersProps {
  member: User;
  text?: string;
  callback?: () => void;
  list: readonly unknown[];
  /** The shell's refresh. */
  refresh: () => void;
  value?: unknown;
  onLocaleChange: OnLocaleChange;
}

/** The notification and connection-request list, until the list itself takes its place. */
export function Listusers({ member }: ListusersProps) {
  return (
    <>
      <div style={{ background: '#03715E' }}>
        <AppAppBar title="Notifications" />
      </div>
      <IonContent data-testid="notification-list" data-member-id={member.id ?? ''} className="ion-padding" />
    </>
  );
}
