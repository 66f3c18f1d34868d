import type { User } from '@/club/core/models/User';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { useClubText } from '@/club/texts/useClubText';
import { ComingSoonPage } from '@/club/ui/ComingSoonPage';
import { PlaceholderField } from '@/club/ui/ScreenPlaceholder';

export interface FilterPageProps {
  member: User;
  latitude: number | null;
  longitude: number | null;
  onLocaleChange: OnLocaleChange;
}

/** The supporters directory, until the fan networking screens take its place. */
export function FilterPage({ member }: FilterPageProps) {
  const t = useClubText();
  return (
    <ComingSoonPage title={t('support_tarvo', 'TARVO Supporters')} testId="filter-page">
      <PlaceholderField name="Membre" value={member.id ?? ''} testId="filter-page-member" />
    </ComingSoonPage>
  );
}
