import { IonIcon } from '@ionic/react';
import { arrowBack, ellipsisVertical } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';

import { useNavigation } from '@/lib/navigation';
import { PageState, type PageLoad } from '@/lib/pageLoad';
import { PageShell } from '@/lib/PageShell';
import { printLog } from '@/lib/printLog';
import { useModel } from '@/lib/providers';
import { snackStyle, useNotice } from '@/lib/useNotice';
import { firebase, type TreeValue } from '@/platform/firebase';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { Block } from '@/club/core/services/Block';
import { Members } from '@/club/core/services/Members';
import { useClubText } from '@/club/texts/useClubText';

import { ChatComposer } from './ChatComposer';
import { chatEntry, type ChatEntry } from './chatEntries';
import { ChatMessage } from './ChatMessage';
import styles from './ChatScreen.module.css';
import { ConfirmDialog } from './chatNoticesAndDialogs';
import { ChatStore } from './ChatStore';
import { messageRecord, type ChatAttachment } from './chatRooms';
import { Database } from './Database';
import { Message } from './Message';
import { UserWidget } from './UserWidget';

/** The chat's short notices, above the composer, for three seconds. */
const CHAT_NOTICE = snackStyle('chat-notice', { bottomOffset: 96, durationMs: 3000 });

interface ChatScreenProps {
  /** The signed-in member's authentication id. */
  myId: string;
  otherId: string;
  myUser: User;
  /** Leaving replaces the chat by the shell's first page instead of going back. */
  backToShell?: boolean;
  /** Run after every send (the conversation list's refresh). */
  reload?: () => void;
}

type Lookup = 'waiting' | 'done' | 'failed';

/** The conversation of the signed-in member with one partner: the member's own copy, live, and the composer. */
export function ChatScreen({ myId, otherId, myUser, backToShell = false, reload }: ChatScreenProps) {
  const t = useClubText();
  const navigation = useNavigation();
  const members = useModel(Members);
  const database = useMemo(() => new Database(members), [members]);
  const store = useMemo(() => new ChatStore(firebase().tree), []);
  const [myRecord, setMyRecord] = useState(() => new Message());
  const [partnerRecord, setPartnerRecord] = useState(() => new Message());
  const [partnerUser, setPartnerUser] = useState<User | null>(null);
  const [lookups, setLookups] = useState<{ me: Lookup; partner: Lookup }>({ me: 'waiting', partner: 'waiting' });
  const [messages, setMessages] = useState<ChatEntry[] | null>(null);
  // Messages sent from this phone that the followed conversation does not hold yet (the connection is down).
  const [pending, setPending] = useState<ChatEntry[]>([]);
  const [menu, setMenu] = useState(false);
  const [confirm, setConfirm] = useState(false);
  const list = useRef<HTMLDivElement>(null);
  const { show: say } = useNotice(CHAT_NOTICE);
  const lookupFailed = t('wrong', "Une erreur s'est produite");
  const blocked = usePairBlocked(store, myId, otherId);

  useEffect(() => {
    let shown = true;
    database.GetUserInfo(otherId).then(
      (user) => {
        if (!shown) return;
        setPartnerUser(user);
        setPartnerRecord(Message.of(user));
        setLookups((l) => ({ ...l, partner: 'done' }));
      },
      (error: unknown) => {
        printLog(`[ChatScreen] the partner was not read: ${error instanceof Error ? error.message : String(error)}`);
        if (!shown) return;
        setLookups((l) => ({ ...l, partner: 'failed' }));
        say(lookupFailed);
      },
    );
    database.GetUserInfo(myId).then(
      (user) => {
        if (!shown) return;
        setMyRecord(Message.of(user, myId));
        setLookups((l) => ({ ...l, me: 'done' }));
      },
      () => {
        if (!shown) return;
        setLookups((l) => ({ ...l, me: 'failed' }));
        say(lookupFailed);
      },
    );
    void store.messageviewedbyme(myId, otherId);
    const stop = store.followMessages(myId, otherId, (entries) => {
      if (!shown) return;
      setMessages(entries);
      const held = new Set(entries.map((entry) => entry.key));
      setPending((waiting) => (waiting.some((entry) => held.has(entry.key)) ? waiting.filter((entry) => !held.has(entry.key)) : waiting));
    }, (error) => {
      printLog(`[ChatScreen] the conversation could not be followed: ${error.message}`);
      if (shown) setMessages([]);
    });
    return () => {
      shown = false;
      stop();
    };
  }, [database, store, myId, otherId, say, lookupFailed]);

  // A pending message is shown once: as pending until the conversation holds it, then as the conversation shows it.
  const stored = useMemo(() => new Set((messages ?? []).map((entry) => entry.key)), [messages]);
  const waiting = pending.filter((entry) => !stored.has(entry.key));

  // The list opens on the newest message and follows new ones.
  useEffect(() => {
    const box = list.current;
    if (box) box.scrollTop = box.scrollHeight;
  }, [messages, pending]);

  const ready = lookups.me === 'done' && lookups.partner === 'done' && partnerUser !== null;

  /** The store's send, once both members are known; answers whether it was issued. */
  const sendMessage = (text: string, attachment?: ChatAttachment): boolean => {
    if (!ready || !partnerUser || blocked) return false;
    const key = store.send({ myId, name: myRecord.name }, { otherId, token: partnerUser.token ?? '' }, text, attachment);
    if (key) setPending((waiting) => [...waiting, chatEntry(key, messageRecord(myId, text, attachment) as unknown as TreeValue)]);
    reload?.();
    return true;
  };

  const leave = () => (backToShell ? navigation.replace(routes.tab, { tab: 'home' }) : navigation.back());
  const openProfile = (user: User) => user.id && navigation.go(routes.profile, { objectId: user.id });

  const bar = (
    <div className={styles.bar}>
      <div className={styles.barRow}>
        <button type="button" aria-label={t('back', 'Retour')} data-testid="chat-back" onClick={leave} className={styles.barButton}>
          <IonIcon icon={arrowBack} flipRtl className={styles.backIcon} />
        </button>
        <div className={styles.partner}>
          <UserWidget partnerRecord={partnerRecord} partnerUser={partnerUser} onOpenProfile={openProfile} />
        </div>
        <button type="button" aria-label={t('menu', 'Menu')} data-testid="chat-menu" onClick={() => setMenu((m) => !m)} className={styles.barButton}>
          <IonIcon icon={ellipsisVertical} className={styles.menuIcon} />
        </button>
      </div>
      {menu && (
        <div className={styles.menu}>
          <button type="button" data-testid="chat-delete-conversation" onClick={() => {
            setMenu(false);
            setConfirm(true);
          }} className={styles.menuEntry}>
            {t('delm', 'Supprimer la conversation')}
          </button>
        </div>
      )}
    </div>
  );
  // The list is shown once the conversation's first answer is in; one that could not be followed shows as empty.
  const conversation: PageLoad<ChatEntry[]> = messages === null ? { kind: 'loading' } : { kind: 'ready', value: messages };

  return (
    <PageShell
      testId="chat-screen"
      attributes={{ 'data-ready': ready ? 'yes' : 'no', 'data-partner-id': otherId, 'data-blocked': blocked ? 'yes' : 'no' }}
      className={styles.screen}
      header={bar}
      headerClassName="ion-no-border"
      scrolls={false}
      contentClassName={styles.body}
      overlay={confirm && (
        <ConfirmDialog text={t('del', 'Supprimer')} ok={t('chat_ok', 'OK')} cancel={t('annuler', 'Annuler').trim()} testId="chat-confirm" onAnswer={(yes) => {
          setConfirm(false);
          if (yes) store.deleteConversation(myId, otherId);
        }} />
      )}
    >
      {blocked ? (
        <p data-testid="chat-blocked" className={styles.blocked}>{t('chat_blocked', "Vous ne pouvez plus échanger de messages avec ce membre : l'un de vous a bloqué l'autre.")}</p>
      ) : (
        <PageState loaded={conversation} testId="chat-screen" texts={{ failed: () => lookupFailed, loading: t('chargement', 'Chargement') }} className={styles.loading}>
          {(shown) => (
            <div ref={list} data-testid="chat-messages" className={styles.messages}>
              {[...shown, ...waiting].map((entry) => (
                <ChatMessage
                  key={entry.key}
                  entry={entry}
                  pending={!stored.has(entry.key)}
                  myRecord={myRecord}
                  partnerRecord={partnerRecord}
                  myAuthId={myUser.auth_id ?? myId}
                  onOpenPartner={partnerUser ? () => openProfile(partnerUser) : undefined}
                  onDelete={(key) => void store.deleteMessage(myId, otherId, key)}
                />
              ))}
            </div>
          )}
        </PageState>
      )}
      {/* The composer is there from the start: a text typed while the conversation loads is kept and sent. A blocked pair has none. */}
      {!blocked && <ChatComposer ready={ready} send={sendMessage} say={say} members={members} />}
    </PageShell>
  );
}

/**
 * Whether a block separates the pair: the database's block under the pair's
 * key, followed live (what the rules enforce), or the club server's block
 * rows (a block made before the database held blocks still closes the screen).
 */
function usePairBlocked(store: ChatStore, myId: string, otherId: string): boolean {
  const block = useModel(Block);
  const [blocked, setBlocked] = useState({ tree: false, rows: false });
  useEffect(() => {
    let shown = true;
    const stop = store.followBlock(myId, otherId, (tree) => {
      if (shown) setBlocked((b) => ({ ...b, tree }));
    }, (error) => printLog(`[ChatScreen] the block could not be followed: ${error.message}`));
    void block.hides(myId, otherId).then((rows) => {
      if (shown && rows === true) setBlocked((b) => ({ ...b, rows }));
    });
    return () => {
      shown = false;
      stop();
    };
  }, [store, block, myId, otherId]);
  return blocked.tree || blocked.rows;
}
