import type { User } from '@/club/core/models/User';
import { useClubText } from '@/club/texts/useClubText';
import { ComingSoonPage } from '@/club/ui/ComingSoonPage';
import { PlaceholderField } from '@/club/ui/ScreenPlaceholder';

/** The publishing choices (ad, poll, news, event), until the sheet is built. */
export function PublishingSheet({ member }: { member: User }) {
  const t = useClubText();
  return (
    <ComingSoonPage title={t('add_pub', 'Ajouter une publication')} testId="publishing-sheet">
      <PlaceholderField name="Éditeur" value={member.admin === true ? 'oui' : 'non'} testId="publishing-sheet-editor" />
    </ComingSoonPage>
  );
}
