import { IonSpinner } from '@ionic/react';
import { lazy, Suspense, type ComponentType } from 'react';

import { squadPaths } from './squadPaths';

/** Where the fixtures, standings and squad screens open. */
export const homePaths = { standings: '/standings', fixtures: '/fixtures', ...squadPaths } as const;

const pages = () => import('./homePages');

/** A page whose code loads when it first opens, so the app's first screen does not wait for it. */
function loaded(name: 'Classement' | 'FixturesPage' | 'TeamGroup' | 'TeamPage' | 'PlayerPage'): ComponentType {
  const Page = lazy(() => pages().then((m) => ({ default: m[name] })));
  return function LoadedPage() {
    return (
      <Suspense fallback={<IonSpinner data-testid="home-route-loading" />}>
        <Page />
      </Suspense>
    );
  };
}

/** The frame's routes of the fixtures, standings and squad screens. */
export const homeRoutes: ReadonlyArray<{ path: string; Page: ComponentType }> = [
  { path: homePaths.standings, Page: loaded('Classement') },
  { path: homePaths.fixtures, Page: loaded('FixturesPage') },
  { path: homePaths.teams, Page: loaded('TeamGroup') },
  { path: homePaths.team, Page: loaded('TeamPage') },
  { path: homePaths.player, Page: loaded('PlayerPage') },
];
