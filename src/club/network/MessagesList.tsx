import type { User } from '@/club/core/models/User';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { useClubText } from '@/club/texts/useClubText';
import { ComingSoonPage } from '@/club/ui/ComingSoonPage';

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
export function MessagesList(_props: MessagesListProps) {
  const t = useClubText();
  return (
    <ComingSoonPage title={t('messg', 'Messagerie')} testId="messages-list" />
  );
}
