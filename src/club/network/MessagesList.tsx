import { IonSpinner } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';

import { printLog } from '@/lib/printLog';
import { firebase } from '@/platform/firebase';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { User } from '@/club/core/models/User';
import { useClubText } from '@/club/texts/useClubText';
import { AppAppBar, TOOLBAR_HEIGHT } from '@/club/ui/AppAppBar';
import { useWidgetsContext, Widgets } from '@/club/ui/Widgets';

import type { ConversationEntry } from './chatEntries';
import { CHAT_STYLES } from './chatNoticesAndDialogs';
import { ChatStore } from './ChatStore';
import { MessageItem } from './MessageItem';

interface MessagesListProps {
  member: User;
  /** The member's authentication id. */
  id1: string | null;
  list: readonly unknown[];
  text?: string;
  value?: unknown;
  onLocaleChange: OnLocaleChange;
}

/** The member's conversations, newest first, followed live. */
export function MessagesList({ id1 }: MessagesListProps) {
  const t = useClubText();
  const widgets = useWidgetsContext();
  const store = useMemo(() => new ChatStore(firebase().tree), []);
  // 0: no answer yet, 1: entries, 2: none.
  const [loadState, setLoadState] = useState<0 | 1 | 2>(0);
  const [entries, setEntries] = useState<ConversationEntry[]>([]);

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
        setLoadState(2);
      },
    );
    return stop;
  }, [store, id1]);


  return (
    <div data-testid="messages-list" style={{ position: 'absolute', inset: 0, ...Widgets.boxdecoration_background1() }}>
      <style>{CHAT_STYLES}</style>
      <AppAppBar title={<span style={{ color: '#FFFFFF' }}>{t('messg', 'Messagerie')}</span>} />
      <div style={{ position: 'absolute', top: TOOLBAR_HEIGHT, left: 0, right: 0, bottom: 0, overflowY: 'auto', ...Widgets.boxdecoration_container(widgets) }}>
        {loadState === 2 || !id1 ? (
          <p data-testid="messages-empty" style={{ textAlign: 'center', marginTop: 40 }}>Aucun message trouvé</p>
        ) : loadState === 0 ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
            <IonSpinner name="circular" style={{ width: 20, height: 20 }} />
          </div>
        ) : (
          entries.map((entry) => <MessageItem key={entry.key} entry={entry} myId={id1 ?? ''} store={store} />)
        )}
      </div>
    </div>
  );
}
