import type { User } from '@/club/core/models/User';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { useClubText } from '@/club/texts/useClubText';
import { ComingSoonPage } from '@/club/ui/ComingSoonPage';

export interface FilterPageProps {
  member: User;
  latitude: number | null;
  longitude: number | null;
  onLocaleChange: OnLocaleChange;
}

/** The supporters directory, until the fan networking screens take its place. */
export function FilterPage(_props: FilterPageProps) {
  const t = useClubText();
  return (
    <ComingSoonPage title={t('support_tarvo', 'TARVO Supporters')} testId="filter-page" />
  );
}
