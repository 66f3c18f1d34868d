/*
 * Shows the member's connection notices as rows that open the invitation. An effect reads the
 * notices in one query, then looks up their senders on the club server one by one and appends a
 * row after each. Three states choose the picture, checked in this order: loading, failed, then
 * the entries. A change of the member, of the `Members` model or of the reload key runs the effect
 * again from the start.
 */
import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { useEffect, useState } from 'react';

import { useNavigation } from '@/lib/navigation';
import { PageShell } from '@/lib/PageShell';
import { useModel } from '@/lib/providers';
import { printLog } from '@/lib/printLog';
import { formatRelative } from '@/lib/relativeTime';
import { useNotifier } from '@/lib/useNotifier';
import { firebase } from '@/platform/firebase';
import { AppModel1, type OnLocaleChange } from '@/club/core/AppModel1';
import { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { Members } from '@/club/core/services/Members';
import { useClubText } from '@/club/texts/useClubText';
import { AppAppBar } from '@/club/ui/AppAppBar';
import { memberPhoto } from '@/club/ui/memberPhoto';
import { Widgets } from '@/club/ui/Widgets';
import { useReloadKey } from '@/lib/connectionReturns';

import { NOTIFICATIONS_COLLECTION, NOTIFICATIONS_SUBCOLLECTION } from './notifications';
import styles from './Listusers.module.css';

interface ListusersProps {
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
  /**
   * Comes from the field `accept`, not from `type`. A true value hides the notice, while a notice
   * of type 'accept' lacks that field and is shown.
   */
  accepted: boolean;
  /**
   * 'connect' gives the request text and opens the invitation as pending; any other value is
   * treated as an acceptance.
   */
  type: string;
  /**
   * Milliseconds as `Date` takes them; 0 when the stored value isn't a number.
   */
  time: number;
  /**
   * Only a stored `false` counts as unread; a notice without the field counts as read.
   */
  read: boolean;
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
  const [failed, setFailed] = useState(false);
  const navigation = useNavigation();
  const language = useModel(AppModel1);
  useNotifier(language);
  // Opened offline, the list loads once the connection is back; a list that had loaded stays as it is.
  const reloadKey = useReloadKey(failed);

  useEffect(() => {
    // Belongs to one run of the effect. It is checked after each wait, because an outdated run
    // would otherwise add its rows to the list of the new one.
    let shown = true;
    const getPosts = async () => {
      const uid = member.auth_id;
      // Without an authentication id nothing is queried: the loading sign ends and the empty text
      // shows.
      if (!uid) return setLoading(false);
      try {
        // The query alone sets the order. Rows are appended as they come, with no sorting here.
        const answer = await firebase().docs.doc(NOTIFICATIONS_COLLECTION, uid).collection(NOTIFICATIONS_SUBCOLLECTION).orderBy('time', 'desc').get();
        if (!shown) return;
        setLoading(false);
        setFailed(false);
        // A repeated run would otherwise append the same notices again, with duplicate keys. The
        // old rows are cleared only once the new answer is there.
        setEntries([]);
        for (const doc of answer.docs) {
          // Waiting for each sender before the next keeps the rows in query order. The failure
          // becomes a value, so one bad look-up doesn't leave the loop.
          const sender = await members.byUid(String(doc.get('id_user') ?? '')).catch(() => requestFailure('unreadable'));
          if (!shown) return;
          // A sender who can't be read is left out; the later notices still load.
          if (sender === null || isRequestFailure(sender)) continue;
          let user: User;
          // A row that can't be turned into a user is skipped like an unreadable sender. Without
          // this inner catch the error would reach the outer one and mark the whole list as
          // failed.
          try {
            user = User.fromMap(sender);
          } catch {
            continue;
          }
          const time = doc.get('time');
          // For example, a stored notice of type 'accept' with time 2000, read false and no
          // `accept` field gives `accepted` false and `read` false: a visible, unread row.
          const notice: Notice = { id: doc.id, sender: user, accepted: doc.get('accept') === true, type: String(doc.get('type') ?? ''), time: typeof time === 'number' ? time : 0, read: doc.get('read') !== false };
          // The updater form is needed: the effect keeps the `entries` of the render it started
          // in, and adding to those would lose the rows appended since.
          setEntries((current) => [...current, notice]);
        }
      } catch (error) {
        printLog(`[Listusers] the notices were not read: ${error instanceof Error ? error.message : String(error)}`);
        // The error is logged in any case, but a run that has been replaced or closed must not
        // touch the state.
        if (shown) {
          setFailed(true);
          setLoading(false);
        }
      }
    };
    void getPosts();
    return () => {
      shown = false;
    };
  }, [member.auth_id, members, reloadKey]);

  return (
    <PageShell
      testId="notification-list"
      attributes={{ 'data-member-id': member.id ?? '' }}
      appBar={
        <div className={styles.bar}>
          <AppAppBar title={<span className={styles.barTitle}>{t('not', 'NOTIFICATIONS')}</span>} />
        </div>
      }
      contentClassName="ion-padding"
    >
        {loading ? (
          <Widgets.load2 />
        ) : failed ? (
          <p data-testid="notification-failed" role="alert" className={styles.message}>{t('notifications_non_chargees', "Les notifications n'ont pas pu être chargées. Vérifiez votre connexion et réessayez.")}</p>
        ) : entries.length === 0 ? (
          <p data-testid="notification-empty" className={styles.message}>{t('no_not', 'Aucune notification trouvée')}</p>
        ) : (
          entries.map((entry) =>
            entry.accepted ? (
              <div key={entry.id} />
            ) : (
              <div
                key={entry.id}
                role="button"
                tabIndex={0}
                data-testid="notification-row"
                data-type={entry.type}
                data-read={entry.read ? 'yes' : 'no'}
                onClick={() => navigation.go(routes.invite, { id: entry.sender.auth_id ?? '', pending: entry.type === 'connect', notification: entry.id })}
                className={styles.row}
              >
                <img src={memberPhoto(entry.sender.image)} alt="" className={styles.photo} />
                <span data-testid="notification-text" className={styles.text}>
                  <strong className={styles.sender}>{`${entry.sender.firstname ?? ''}  ${entry.sender.fullname ?? ''}`}</strong>
                  {entry.type === 'connect' ? t('sendi', ' vous a envoyé une demande de connexion') : t('accepta', ' a accepté votre demande de connexion ')}
                </span>
                <span className={styles.gap} />
                <span data-testid="notification-time" className={styles.time}>
                  {formatRelative(new Date(entry.time), { locale: language.lang === 'ar' ? 'ar' : 'fr' })}
                </span>
              </div>
            ),
          )
        )}
    </PageShell>
  );
}
