/*
 * Draws one conversation and lets the member open it, see the partner's profile or delete it. The
 * partner's id is taken from the pair key of the entry, and the followed flags, the partner's
 * data, the chat address and the deletion all rest on it. The last message and its time come
 * straight from the entry, so they show at once, while name, photo and title wait behind
 * placeholders for the partner to be read.
 */
import { IonIcon } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';

import { useNavigation } from '@/lib/navigation';
import { printLog } from '@/lib/printLog';
import { useModel } from '@/lib/providers';
import { formatRelative } from '@/lib/relativeTime';
import { useNotifier } from '@/lib/useNotifier';
import { AppModel1 } from '@/club/core/AppModel1';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { Members } from '@/club/core/services/Members';
import { memberPhoto } from '@/club/ui/memberPhoto';

import type { ConversationEntry } from './chatEntries';
import { Shimmer } from './ChatMessage';
import { ConfirmDialog } from './chatNoticesAndDialogs';
import { getKey, getKey1, NO_MESSAGE, splitPairKey } from './chatRooms';
import type { ChatStore } from './ChatStore';
import { Database } from './Database';
import styles from './MessageItem.module.css';
import { clubWordText } from '@/club/texts/feedWords';
import { useClubText } from '@/club/texts/useClubText';

interface MessageItemProps {
  entry: ConversationEntry;
  myId: string;
  store: ChatStore;
}

/** One conversation of the list: the partner, the last message and its time, read and seen marks, and the row's menu. */
export function MessageItem({ entry, myId, store }: MessageItemProps) {
  const t = useClubText();
  const navigation = useNavigation();
  const members = useModel(Members);
  const language = useModel(AppModel1);
  useNotifier(language);
  // Kept between renders because the effect below depends on it. A new object at each render would
  // end and restart the followed flags and read the partner again.
  const database = useMemo(() => new Database(members), [members]);
  // The first part of the key that isn't the member's own id: for the parts 'a' and 'b' and the
  // member 'a' it is 'b'. It is '' when the key can't be split or holds no other id, and then
  // following, opening and deleting do nothing.
  const otherId = useMemo(() => (splitPairKey(entry.key) ?? []).find((part) => part !== myId) ?? '', [entry.key, myId]);
  const [partner, setPartner] = useState<User | null>(null);
  // Stays '' until the flag arrives, so the last message doesn't count as the member's own before
  // that.
  const [lastSender, setLastSender] = useState('');
  // A flag value of '0' means seen and any other value not seen. A null leaves the mark as it was.
  const [mySeen, setMySeen] = useState(false);
  const [partnerSeen, setPartnerSeen] = useState(false);
  const [menu, setMenu] = useState(false);
  const [confirm, setConfirm] = useState(false);

  useEffect(() => {
    if (!otherId) return;
    let shown = true;
    const own = getKey(myId, otherId);
    // Two keys are in use: the member's `vu_` flag and `id_last` are followed under `getKey`, the
    // partner's `vu_` flag under `getKey1`. Each call returns the function that ends it, and the
    // cleanup needs all three.
    const stops = [
      store.followFlag(own, `vu_${myId}`, (v) => v !== null && shown && setMySeen(v === '0')),
      store.followFlag(own, 'id_last', (v) => v !== null && shown && setLastSender(v)),
      store.followFlag(getKey1(myId, otherId), `vu_${otherId}`, (v) => v !== null && shown && setPartnerSeen(v === '0')),
    ];
    // A single read, not a followed value. If it fails, `partner` stays null: the placeholders
    // remain and the profile entry stays disabled, but the chat can still be opened.
    database.GetUserInfo(otherId).then(
      (user) => shown && setPartner(user),
      (error: unknown) => printLog(`[MessageItem] the partner was not read: ${error instanceof Error ? error.message : String(error)}`),
    );
    return () => {
      // Set before the stops, so that a late flag or a late partner no longer reaches the state.
      shown = false;
      stops.forEach((stop) => stop());
    };
  }, [database, store, myId, otherId]);

  // Decides whether "Vu" may show: the partner's seen mark says something only about a last
  // message the member sent.
  const mine = lastSender === myId;
  // A null timestamp gives an empty text, where a date made from it would be read as the start of
  // 1970.
  const time = entry.timestamp === null ? '' : formatRelative(new Date(entry.timestamp), { locale: language.lang === 'ar' ? 'ar' : 'fr' });
  // Without a partner id the click is ignored, so no chat address with an empty id is opened.
  const open = () => otherId && navigation.go(routes.chat, { firstId: myId, secondId: otherId });

  return (
    <div data-testid="conversation-row" data-key={entry.key} data-read={mySeen ? 'yes' : 'no'} className={styles.row}>
      <div role="button" tabIndex={0} onClick={open} className={styles.open}>
        <span className={styles.photoBox}>
          {partner === null ? (
            <Shimmer width={50} height={50} round />
          ) : (
            <>
              <img data-testid="conversation-photo" src={memberPhoto(partner.image)} alt="" className={styles.photo} />
              {partner.online === true && <span data-testid="conversation-online" className={styles.online} />}
            </>
          )}
        </span>
        <span className={styles.texts}>
          {partner === null ? <Shimmer width={120} height={8} /> : <span data-testid="conversation-name" className={styles.name}>{`${partner.fullname ?? ''} ${partner.firstname ?? ''}`}</span>}
          {partner === null ? <Shimmer width={120} height={8} /> : <span className={styles.title}>{clubWordText(partner.titre ?? '', t)}</span>}
          <span className={styles.lastLine}>
            <span data-testid="conversation-last" data-own={mine ? 'yes' : 'no'} className={styles.last}>
              {entry.lastmessage === NO_MESSAGE ? t('no_mess', NO_MESSAGE) : (entry.lastmessage ?? t('chat_image', 'Image'))}
            </span>
            <span data-testid="conversation-seen" className={styles.seen}>{mine && partnerSeen ? t('vu', 'Vu') : ''}</span>
          </span>
        </span>
        <span className={styles.end}>
          <span data-testid="conversation-time" className={styles.time}>{time}</span>
        </span>
      </div>
      {/* Beside the row's control, not inside it: a screen reader reaches each on its own. */}
      <button type="button" aria-label={t('menu', 'Menu')} data-testid="conversation-menu" onClick={(event) => {
        // Keeps the click from also reaching a handler around the row.
        event.stopPropagation();
        setMenu((m) => !m);
      }} className={styles.menuButton}>
        <IonIcon aria-hidden="true" icon={ellipsisVertical} />
      </button>
      {menu && (
        <div className={styles.menu}>
          <button type="button" data-testid="conversation-profile" disabled={!partner?.id} onClick={() => {
            setMenu(false);
            // The profile is addressed by the `id` of the loaded partner, whereas the chat takes
            // the id from the pair key. That is why this entry has to wait for the partner and the
            // chat doesn't.
            if (partner?.id) navigation.go(routes.profile, { objectId: partner.id });
          }} className={styles.menuEntry}>{t('voir_profil', 'Voir le profil')}</button>
          <button type="button" data-testid="conversation-delete" onClick={() => {
            setMenu(false);
            // Only asks; nothing is deleted until the dialog is answered.
            setConfirm(true);
          }} className={styles.menuEntry}>{t('delm', 'Supprimer la conversation')}</button>
        </div>
      )}
      {confirm && (
        <ConfirmDialog text={t('del', 'Supprimer')} ok={t('chat_ok', 'OK')} cancel={t('annuler', 'Annuler').trim()} testId="conversation-confirm" onAnswer={(yes) => {
          // Either answer closes the dialog. The deletion runs on a yes with a known partner, and
          // the row doesn't remove itself: it goes when its parent stops drawing it.
          setConfirm(false);
          if (yes && otherId) store.deleteConversation(myId, otherId);
        }} />
      )}
    </div>
  );
}
