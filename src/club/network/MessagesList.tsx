/*
 * Follows two live feeds of one member, the conversation entries and the partner ids blocks have
 * closed, and renders one row for each entry whose partner is not among those ids. Both feeds come
 * from a single `ChatStore`, which is also handed to the rows. `loadState` moves from waiting to
 * entries or none as the first feed answers, while the blocked set only narrows what is drawn.
 * Rows keep the order in which the store delivers the entries.
 */
import { useEffect, useMemo, useState } from 'react';

import { LoadingView } from '@/lib/pageLoad';
import { PageShell } from '@/lib/PageShell';
import { printLog } from '@/lib/printLog';
import { firebase } from '@/platform/firebase';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { User } from '@/club/core/models/User';
import { useClubText } from '@/club/texts/useClubText';
import { AppAppBar, TOOLBAR_HEIGHT } from '@/club/ui/AppAppBar';
import { useWidgetsContext, Widgets } from '@/club/ui/Widgets';

import type { ConversationEntry } from './chatEntries';
import { ChatStore } from './ChatStore';
import { MessageItem } from './MessageItem';
import styles from './MessagesList.module.css';

interface MessagesListProps {
  member: User;
  /** The member's authentication id. */
  id1: string | null;
  list: readonly unknown[];
  text?: string;
  value?: unknown;
  onLocaleChange: OnLocaleChange;
}

/** The partner's id in a key of the member's own conversations ("<myId>_<partner>"). */
function partnerOf(key: string, myId: string): string {
  // With `myId` "me", the key "me_bob" gives "bob"; a key with any other start gives the empty
  // string.
  return key.startsWith(`${myId}_`) ? key.slice(myId.length + 1) : '';
}

/** The member's conversations, newest first, followed live, without those a block closed. */
export function MessagesList({ id1 }: MessagesListProps) {
  const t = useClubText();
  const widgets = useWidgetsContext();
  const store = useMemo(() => new ChatStore(firebase().tree), []);
  // 0: no answer yet, 1: entries, 2: none.
  const [loadState, setLoadState] = useState<0 | 1 | 2>(0);
  const [entries, setEntries] = useState<ConversationEntry[]>([]);
  // The partners a block separates from the member: their conversations leave the list, on both phones.
  const [blocked, setBlocked] = useState<ReadonlySet<string>>(() => new Set());

  useEffect(() => {
    if (!id1) return;
    const stop = store.followConversations(
      id1,
      (next) => {
        setEntries(next);
        setLoadState(next.length > 0 ? 1 : 2);
      },
      (error) => {
        printLog(`[MessagesList] the conversations could not be followed: ${error.message}`);
        // A failed feed ends the wait like an empty one, so the spinner does not turn forever.
        setLoadState(2);
      },
    );
    const stopBlocks = store.followBlocked(id1, setBlocked, (error) => printLog(`[MessagesList] the blocks could not be followed: ${error.message}`));
    // Both subscriptions must end together, on unmount or when the id changes, or the former
    // member's feeds would keep setting state here.
    return () => {
      stop();
      stopBlocks();
    };
  }, [store, id1]);

  // Filtered while rendering, so it does not matter which feed answers first. `loadState` stays 1
  // when every entry is blocked, which is why the empty text below also tests the length of this
  // list.
  const shown = entries.filter((entry) => !blocked.has(partnerOf(entry.key, id1 ?? '')));


  return (
    <PageShell
      testId="messages-list"
      className={styles.screen}
      style={Widgets.boxdecoration_background1()}
      appBar={<AppAppBar title={<span className={styles.title}>{t('messg', 'Messagerie')}</span>} />}
      scrolls={false}
      contentClassName={styles.sheet}
      contentAttributes={{ style: { top: TOOLBAR_HEIGHT, ...Widgets.boxdecoration_container(widgets) } }}
    >
        {loadState === 2 || !id1 || (loadState === 1 && shown.length === 0) ? (
          <p data-testid="messages-empty" className={styles.empty}>{t('messages_empty', 'Aucun message trouvé')}</p>
        ) : loadState === 0 ? (
          <LoadingView className={styles.waiting} spinnerClassName={styles.spinner} />
        ) : (
          shown.map((entry) => <MessageItem key={entry.key} entry={entry} myId={id1 ?? ''} store={store} />)
        )}
    </PageShell>
  );
}
