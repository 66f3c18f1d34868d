import { IonContent } from '@ionic/react';

import type { User } from '@/club/core/models/User';
import { AppAppBar } from '@/club/ui/AppAppBar';
import { useClubText } from '@/club/texts/useClubText';

/** The wallet-account request form, until the form itself takes its place. */
export function AccountCreation({ member }: { member: User }) {
  const t = useClubText();
  return (
    <>
      <div style={{ background: '#03715E' }}>
        <AppAppBar title={t('pay2', 'Créer votre compte Dovure Pay')} />
      </div>
      <IonContent data-testid="wallet-form" data-member-id={member.id ?? ''} className="ion-padding" />
    </>
  );
}
