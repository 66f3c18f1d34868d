import type { User } from '@/club/core/models/User';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { PlaceholderField, ScreenPlaceholder } from '@/club/ui/ScreenPlaceholder';

export interface FilterPageProps {
  member: User;
  latitude: number | null;
  longitude: number | null;
  onLocaleChange: OnLocaleChange;
}

/** The supporters directory, until the fan networking screens take its place. */
export function FilterPage({ member }: FilterPageProps) {
  return (
    <ScreenPlaceholder title="TARVO Supporters" testId="filter-page">
      <PlaceholderField name="Membre" value={member.id ?? ''} testId="filter-page-member" />
    </ScreenPlaceholder>
  );
}
