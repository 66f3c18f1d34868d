import type { User } from '@/club/core/models/User';
import { HomeTabsPage } from '@/club/home/HomeTabsPage';

import type { ScrollController } from './ScrollController';
import type { OnLocaleChange } from './shellTypes';

export interface FirstPageHomeProps {
  member: User;
  onLocaleChange: OnLocaleChange;
  latitude: number | null;
  longitude: number | null;
  scrollController: ScrollController;
  /** Opens a new shell on a page. */
  animatedTo: (page: number) => void;
  /** Brings the bottom bar back into view. */
  go_top: () => void;
}

/** The shell's home page. */
export function FirstPageHome(props: FirstPageHomeProps) {
  return <HomeTabsPage {...props} />;
}
