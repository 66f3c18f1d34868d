import type { User } from '@/club/core/models/User';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { PlaceholderField, ScreenPlaceholder } from '@/club/ui/ScreenPlaceholder';

export interface MessagesListProps {
  member: User;
  /** The member's authentication id. */
  id1: string | null;
  list: readonly unknown[];
  text?: string;
  value?: unknown;
  onLocaleChange: OnLocaleChange;
}

/** The conversation list, until the chat screens take its place. */
export function MessagesList({ id1 }: MessagesListProps) {
  return (
    <ScreenPlaceholder title="Messagerie" testId="messages-list">
      <PlaceholderField name="Compte" value={id1 ?? ''} testId="messages-list-uid" />
    </ScreenPlaceholder>
  );
}
