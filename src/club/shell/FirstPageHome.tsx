/*
 * Passes its props through unchanged to HomeTabsPage, adding no state or markup.
 */
import { HomeTabsPage, type HomeTabsPageProps } from '@/club/home/HomeTabsPage';

type FirstPageHomeProps = HomeTabsPageProps;

/** The shell's home page. */
export function FirstPageHome(props: FirstPageHomeProps) {
  return <HomeTabsPage {...props} />;
}
