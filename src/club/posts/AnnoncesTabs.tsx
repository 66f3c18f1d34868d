import type { User } from '@/club/core/models/User';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { useClubText } from '@/club/texts/useClubText';
import { ComingSoonPage } from '@/club/ui/ComingSoonPage';

export interface AnnoncesTabsProps {
  member: User;
  /** The device's position; null while it is not known. */
  lat: number | null;
  lng: number | null;
  list: readonly unknown[];
  onLocaleChange?: OnLocaleChange;
}

/** The ads page with its tabs, until the ads screens are built. */
export function AnnoncesTabs(_props: AnnoncesTabsProps) {
  const t = useClubText();
  return <ComingSoonPage title={t('ann', 'Annonces')} testId="annonces-tabs" />;
}
