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
import { getKey, getKey1, splitPairKey } from './chatRooms';
import type { ChatStore } from './ChatStore';
import { Database } from './Database';

/** The background of a conversation the member has not read. */
const UNREAD_COLOUR = '#376553';
const MINE_COLOUR = '#D1C4E9';
const UNREAD_TEXT = '#016E60';

interface MessageItemProps {
  entry: ConversationEntry;
  myId: string;
  store: ChatStore;
}

/** One conversation of the list: the partner, the last message and its time, read and seen marks, and the row's menu. */
export function MessageItem({ entry, myId, store }: MessageItemProps) {
  const navigation = useNavigation();
  const members = useModel(Members);
  const language = useModel(AppModel1);
  useNotifier(language);
  const database = useMemo(() => new Database(members), [members]);
  const otherId = useMemo(() => (splitPairKey(entry.key) ?? []).find((part) => part !== myId) ?? '', [entry.key, myId]);
  const [partner, setPartner] = useState<User | null>(null);
  const [lastSender, setLastSender] = useState('');
  const [mySeen, setMySeen] = useState(false);
  const [partnerSeen, setPartnerSeen] = useState(false);
  const [menu, setMenu] = useState(false);
  const [confirm, setConfirm] = useState(false);

  useEffect(() => {
    if (!otherId) return;
    let shown = true;
    const own = getKey(myId, otherId);
    const stops = [
      store.followFlag(own, `vu_${myId}`, (v) => v !== null && shown && setMySeen(v === '0')),
      store.followFlag(own, 'id_last', (v) => v !== null && shown && setLastSender(v)),
      store.followFlag(getKey1(myId, otherId), `vu_${otherId}`, (v) => v !== null && shown && setPartnerSeen(v === '0')),
    ];
    database.GetUserInfo(otherId).then(
      (user) => shown && setPartner(user),
      (error: unknown) => printLog(`[MessageItem] the partner was not read: ${error instanceof Error ? error.message : String(error)}`),
    );
    return () => {
      shown = false;
      stops.forEach((stop) => stop());
    };
  }, [database, store, myId, otherId]);

  const mine = lastSender === myId;
  const lastStyle = mine ? { color: MINE_COLOUR, fontWeight: 400 } : { color: mySeen ? 'var(--app-toggle-color, #212121)' : UNREAD_TEXT, fontWeight: 500 };
  const time = entry.timestamp === null ? '' : formatRelative(new Date(entry.timestamp), { locale: language.lang === 'ar' ? 'ar' : 'fr' });
  const open = () => otherId && navigation.go(routes.chat, { firstId: myId, secondId: otherId });

  return (
    <div data-testid="conversation-row" data-key={entry.key} data-read={mySeen ? 'yes' : 'no'} style={{ background: mySeen ? 'transparent' : UNREAD_COLOUR, borderBottom: '0.5px solid var(--app-card-color, #E0E0E0)', position: 'relative' }}>
      <div role="button" tabIndex={0} onClick={open} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 10px', cursor: 'pointer' }}>
        <span style={{ width: 60, height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative', flex: '0 0 auto' }}>
          {partner === null ? (
            <Shimmer width={50} height={50} round />
          ) : (
            <>
              <img data-testid="conversation-photo" src={memberPhoto(partner.image)} alt="" style={{ width: 56, height: 56, borderRadius: '50%', objectFit: 'cover' }} />
              {partner.online === true && <span data-testid="conversation-online" style={{ position: 'absolute', right: 4, bottom: 4, width: 12, height: 12, borderRadius: '50%', background: '#4CAF50', border: '2px solid #fff' }} />}
            </>
          )}
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
          {partner === null ? <Shimmer width={120} height={8} /> : <span data-testid="conversation-name" style={{ fontSize: 15, fontWeight: 600, color: 'var(--app-toggle-color, #212121)' }}>{`${partner.fullname ?? ''} ${partner.firstname ?? ''}`}</span>}
          {partner === null ? <Shimmer width={120} height={8} /> : <span style={{ fontSize: 12, fontWeight: 500, color: '#9E9E9E', width: 140, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{partner.titre ?? ''}</span>}
          <span style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
            <span data-testid="conversation-last" style={{ fontStyle: 'italic', fontSize: 13, maxWidth: '42vw', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...lastStyle }}>
              {entry.lastmessage ?? 'image'}
            </span>
            <span data-testid="conversation-seen" style={{ color: '#4CAF50', fontSize: 12 }}>{mine && partnerSeen ? 'Vu' : ''}</span>
          </span>
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
          <span data-testid="conversation-time" style={{ fontSize: 11, color: 'var(--app-toggle-color, #212121)' }}>{time}</span>
          <button type="button" aria-label="Menu" data-testid="conversation-menu" onClick={(event) => {
            event.stopPropagation();
            setMenu((m) => !m);
          }} style={{ width: 28, height: 28, background: 'none', border: 0, padding: 0 }}>
            <IonIcon icon={ellipsisVertical} />
          </button>
        </span>
      </div>
      {menu && (
        <div style={{ position: 'absolute', right: 10, top: 56, zIndex: 5, background: '#fff', boxShadow: '0 2px 8px rgba(0,0,0,0.3)', display: 'flex', flexDirection: 'column' }}>
          <button type="button" data-testid="conversation-profile" disabled={!partner?.id} onClick={() => {
            setMenu(false);
            if (partner?.id) navigation.go(routes.profile, { objectId: partner.id });
          }} style={{ height: 48, padding: '0 16px', background: 'none', border: 0, textAlign: 'start' }}>Voir profil</button>
          <button type="button" data-testid="conversation-delete" onClick={() => {
            setMenu(false);
            setConfirm(true);
          }} style={{ height: 48, padding: '0 16px', background: 'none', border: 0, textAlign: 'start' }}>Supprimer la conversation</button>
        </div>
      )}
      {confirm && (
        <ConfirmDialog text="Supprimer" ok="Ok" cancel="Annuler" testId="conversation-confirm" onAnswer={(yes) => {
          setConfirm(false);
          if (yes && otherId) store.deleteConversation(myId, otherId);
        }} />
      )}
    </div>
  );
}
