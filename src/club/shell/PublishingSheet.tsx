import type { User } from '@/club/core/models/User';
import { useClubText } from '@/club/texts/useClubText';
import { ComingSoonPage } from '@/club/ui/ComingSoonPage';

/** The publishing choices (ad, poll, news, event), until the sheet is built. */
export function PublishingSheet(_props: { member: User }) {
  const t = useClubText();
  return (
    <ComingSoonPage title={t('add_pub', 'Ajouter une publication')} testId="publishing-sheet" />
  );
}
