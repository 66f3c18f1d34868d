import type { User } from '@/club/core/models/User';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { PlaceholderField, ScreenPlaceholder } from '@/club/ui/ScreenPlaceholder';

export interface ChatScreenProps {
  /** The conversation is keyed by first id, "_", second id (and read under the mirror key too). */
  firstId: string;
  secondId: string;
  list: readonly unknown[];
  flag: boolean;
  uid: string | null;
  onLocaleChange?: OnLocaleChange;
  member: User;
}

/** The one-to-one chat, until the chat is built: the conversation it was opened on. */
export function ChatScreen({ firstId, secondId }: ChatScreenProps) {
  return (
    <ScreenPlaceholder title="Messages" testId="chat-screen">
      <PlaceholderField name="Conversation" value={`${firstId}_${secondId}`} testId="chat-key" />
    </ScreenPlaceholder>
  );
}
