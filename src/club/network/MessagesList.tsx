import type { User } from '@/club/core/models/User';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { useClubText } from '@/club/texts/useClubText';
import { ComingSoonPage } from '@/club/ui/ComingSoonPage';
import { PlaceholderField } from '@/club/ui/ScreenPlaceholder';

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
  const t = useClubText();
  return (
    <ComingSoonPage title={t('messg', 'Messagerie')} testId="messages-list">
      <PlaceholderField name="Compte" value={id1 ?? ''} testId="messages-list-uid" />
    </ComingSoonPage>
  );
}
