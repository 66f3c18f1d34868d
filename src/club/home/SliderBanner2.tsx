import type { ReactNode } from 'react';

import type { User } from '@/club/core/models/User';
import { usePageStack } from '@/club/ui/pageStack';
import { Widgets } from '@/club/ui/Widgets';
import { useClubText } from '@/club/texts/useClubText';

import classmentImage from './assets/classment.svg';
import planImage from './assets/plan.svg';
import teamImage from './assets/team.svg';
import { Classement } from './Classement';
import { HomeCarousel } from './HomeCarousel';
import { PlanningWidgets } from './PlanningWidgets';
import { TeamGroup } from './TeamGroup';

/** The shortcut tiles: teams, fixtures and results, standings. */
export function SliderBanner2({ member }: { member: User }) {
  const t = useClubText();
  const stack = usePageStack();
  const cardList: { key: string; text: string; image: string; screen: () => ReactNode }[] = [
    { key: 'team', text: t('equa'), image: teamImage, screen: () => <TeamGroup /> },
    { key: 'plan', text: t('caln'), image: planImage, screen: () => <PlanningWidgets member={member} /> },
    { key: 'classment', text: t('class1'), image: classmentImage, screen: () => <Classement /> },
  ];
  const tiles = cardList.map((tile) => (
    <button
      key={tile.key}
      type="button"
      data-testid={`shortcut-${tile.key}`}
      onClick={() => stack?.push(tile.screen())}
      style={{ width: '100%', height: '100%', border: 'none', borderRadius: 12, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, color: '#fff', cursor: 'pointer', ...Widgets.boxdecoration_backgroundim() }}
    >
      <img src={tile.image} alt="" style={{ height: '50%', filter: 'brightness(0) invert(1)' }} />
      <span style={{ color: '#fff', fontWeight: 600 }}>{tile.text}</span>
    </button>
  ));
  return <HomeCarousel testId="slider-banner2" pages={tiles} />;
}
