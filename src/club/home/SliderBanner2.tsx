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

/** The shortcut tiles: teams, fixtures and results, standings. */
export function SliderBanner2(_props: { member: User }) {
  const t = useClubText();
  const navigation = useNavigation();
  const cardList: { key: string; text: string; image: string; route: Route }[] = [
    { key: 'team', text: t('equa'), image: teamImage, route: routes.teams },
    { key: 'plan', text: t('caln'), image: planImage, route: routes.fixtures },
    { key: 'classment', text: t('class1'), image: classmentImage, route: routes.standings },
  ];
  const tiles = cardList.map((tile) => (
    <button
      key={tile.key}
      type="button"
      data-testid={`shortcut-${tile.key}`}
      onClick={() => navigation.go(tile.route)}
      style={{ width: '100%', height: '100%', border: 'none', borderRadius: 12, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, color: '#fff', cursor: 'pointer', ...Widgets.boxdecoration_backgroundim() }}
    >
      <img src={tile.image} alt="" style={{ height: '50%', filter: 'brightness(0) invert(1)' }} />
      <span style={{ color: '#fff', fontWeight: 600 }}>{tile.text}</span>
    </button>
  ));
  return <HomeCarousel testId="slider-banner2" pages={tiles} />;
}
