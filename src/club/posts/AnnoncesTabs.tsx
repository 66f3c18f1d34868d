import type { User } from '@/club/core/models/User';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { ScreenPlaceholder } from '@/club/ui/ScreenPlaceholder';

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
  return <ScreenPlaceholder title="Annonces" testId="annonces-tabs" />;
}
