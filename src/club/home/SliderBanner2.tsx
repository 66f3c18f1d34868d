/*
 * Turns a fixed list of three shortcuts into buttons and hands them to HomeCarousel, which shows
 * them as pages. A click goes to the route stored with its tile, and no data is loaded.
 */
import { useNavigation } from '@/lib/navigation';
import type { Route } from '@/lib/routes';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { Widgets } from '@/club/ui/Widgets';
import { useClubText } from '@/club/texts/useClubText';

import classmentImage from './assets/classment.svg';
import planImage from './assets/plan.svg';
import teamImage from './assets/team.svg';
import { HomeCarousel } from './HomeCarousel';
import styles from './SliderBanner2.module.css';

/** The shortcut tiles: teams, fixtures and results, standings. */
export function SliderBanner2(_props: { member: User }) {
  const t = useClubText();
  const navigation = useNavigation();
  // Built during render because the labels come from t. The key serves both as React's key and as
  // the end of the test id, so 'plan' gives "shortcut-plan".
  const cardList: { key: string; text: string; image: string; route: Route }[] = [
    { key: 'team', text: t('equa'), image: teamImage, route: routes.teams },
    { key: 'plan', text: t('caln'), image: planImage, route: routes.fixtures },
    { key: 'classment', text: t('class1'), image: classmentImage, route: routes.standings },
  ];
  // The picture has an empty alt because the text beside it already names the button.
  const tiles = cardList.map((tile) => (
    <button
      key={tile.key}
      type="button"
      data-testid={`shortcut-${tile.key}`}
      onClick={() => navigation.go(tile.route)}
      className={styles.tile}
      style={Widgets.boxdecoration_backgroundim()}
    >
      <img src={tile.image} alt="" className={styles.picture} />
      <span className={styles.text}>{tile.text}</span>
    </button>
  ));
  return <HomeCarousel testId="slider-banner2" pages={tiles} />;
}
