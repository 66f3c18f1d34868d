import { lazy } from 'react';

import type { RootScreens } from '@/club/accounts/RootPage';
import { RootRoute } from '@/club/accounts/RootPageState';

import { NoWifi } from './NoWifi';
import { SplashScreen } from './SplashScreen';

const loadShell = () => import('./BottomNavigation').then((m) => ({ default: m.BottomNavigation }));
const loadIntro = () => import('./SplashScreen2').then((m) => ({ default: m.SplashScreen2 }));

/** The signed-in shell, at the shell's addresses; its code loads while the splash shows. */
export const SignedInShell = lazy(loadShell);

/** The shell's screens as the start-up page shows them; the one it expects to open loads while the splash shows. */
export const rootScreens: RootScreens = {
  Splash: SplashScreen,
  NoConnection: NoWifi,
  Intro: lazy(loadIntro),
  preload: (route) => {
    const load = route === RootRoute.shell ? loadShell : route === RootRoute.intro ? loadIntro : undefined;
    void load?.().catch(() => undefined);
  },
};
