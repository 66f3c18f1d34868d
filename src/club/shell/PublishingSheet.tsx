import type { User } from '@/club/core/models/User';

import { PlaceholderField, ScreenPlaceholder } from '@/club/ui/ScreenPlaceholder';

/** The publishing choices (ad, poll, news, event), until the sheet is built. */
export function PublishingSheet({ member }: { member: User }) {
  return (
    <ScreenPlaceholder title="Ajouter une publication" testId="publishing-sheet">
      <PlaceholderField name="Éditeur" value={member.admin === true ? 'oui' : 'non'} testId="publishing-sheet-editor" />
    </ScreenPlaceholder>
  );
}
