import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';

import { useModel } from '@/lib/providers';
import { printLog } from '@/lib/printLog';
import { firebase } from '@/platform/firebase';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { User } from '@/club/core/models/User';
import { isParseFailure } from '@/club/core/ParseServer';
import { Members } from '@/club/core/services/Members';
import { useClubText } from '@/club/texts/useClubText';
import { AppAppBar } from '@/club/ui/AppAppBar';
import { Widgets } from '@/club/ui/Widgets';

import { NOTIFICATIONS_COLLECTION, NOTIFICATIONS_SUBCOLLECTION } from './notifications';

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

/** One notice of the list: who sent it and whether it asks or accepts. */
interface Notice {
  id: string;
  sender: User;
  accepted: boolean;
  type: string;
}

/**
 * The signed-in member's connection notices, newest first: the senders are
 * read one after another, so rows come in one by one; an empty list says so.
 */
export function Listusers({ member }: ListusersProps) {
  const t = useClubText();
  const members = useModel(Members);
  const [loading, setLoading] = useState(true);
  const [entries, setEntries] = useState<Notice[]>([]);

  useEffect(() => {
    let shown = true;
    const getPosts = async () => {
      const uid = member.auth_id;
      if (!uid) return setLoading(false);
      try {
        const answer = await firebase().docs.doc(NOTIFICATIONS_COLLECTION, uid).collection(NOTIFICATIONS_SUBCOLLECTION).orderBy('time', 'desc').get();
        if (!shown) return;
        setLoading(false);
        setEntries([]);
        for (const doc of answer.docs) {
          const sender = await members.byUid(String(doc.get('id_user') ?? ''));
          if (!shown) return;
          if (sender === null || isParseFailure(sender)) continue;
          const notice: Notice = { id: doc.id, sender: User.fromMap(sender), accepted: doc.get('accept') === true, type: String(doc.get('type') ?? '') };
          setEntries((current) => [...current, notice]);
        }
      } catch (error) {
        printLog(`[Listusers] the notices were not read: ${error instanceof Error ? error.message : String(error)}`);
        if (shown) setLoading(false);
      }
    };
    void getPosts();
    return () => {
      shown = false;
    };
  }, [member.auth_id, members]);

  return (
    <>
      <div style={{ background: '#03715E' }}>
        <AppAppBar title={<span style={{ fontWeight: 600 }}>{t('not', 'NOTIFICATIONS')}</span>} />
      </div>
      <IonContent data-testid="notification-list" data-member-id={member.id ?? ''} className="ion-padding">
        {loading ? (
          <Widgets.load2 />
        ) : entries.length === 0 ? (
          <p data-testid="notification-empty" style={{ textAlign: 'center' }}>{t('no_not', 'Aucune notification trouvée')}</p>
        ) : (
          entries.map((entry) =>
            entry.accepted ? (
              <div key={entry.id} />
            ) : (
              <div key={entry.id} data-testid="notification-row" style={{ minHeight: 60, padding: 8, display: 'flex', alignItems: 'center', gap: 10, borderBottom: '1px solid rgba(0,0,0,0.1)' }}>
                <span style={{ width: 180, fontSize: 13 }}>
                  <strong>{`${entry.sender.firstname ?? ''}  ${entry.sender.fullname ?? ''}`}</strong>
                  {entry.type === 'connect' ? t('sendi') : t('accepta')}
                </span>
              </div>
            ),
          )
        )}
      </IonContent>
    </>
  );
}
