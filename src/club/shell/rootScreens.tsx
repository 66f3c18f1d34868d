import { preloadable } from '@/lib/preloadable';
import { defineRetryButtonWhenOffline, useRetryButtonDefined } from '@/lib/RetryButton';
import type { RootScreens } from '@/club/accounts/RootPage';
import { RootRoute } from '@/club/accounts/RootPageState';
import { withWholeClubTexts } from '@/club/texts/clubCatalogues';

import { NoWifi } from './NoWifi';
import { preloadShellPageAt } from './shellPageCode';
import { SHELL_FIRST_PICTURES, warmPictures } from './shellPictures';
import { SplashScreen } from './SplashScreen';

const shell = preloadable(() => import('./BottomNavigation').then((m) => m.BottomNavigation));
const intro = preloadable(withWholeClubTexts(() => import('./SplashScreen2').then((m) => m.SplashScreen2)));
/** The shell's first pictures, read while the splash shows; held so that the page keeps them read until the shell draws them. */
let warmed: HTMLImageElement[] | undefined;

/** How long the splash may stay for the retry button's code, read from the app's files, before the no-connection screen draws anyway. */
const RETRY_BUTTON_WAIT_MS = 1000;

/**
 * The no-connection screen, drawn whole from its first frame: a start that
 * finds the club server out of reach while the phone says it is online has
 * not fetched the retry button's code yet, so the splash stays until it has come.
 */
function NoConnection(props: { retry: () => void; always?: boolean }) {
  return useRetryButtonDefined(RETRY_BUTTON_WAIT_MS) ? <NoWifi {...props} /> : <SplashScreen />;
}

/** The signed-in shell, at the shell's addresses; its code loads while the splash shows. */
export const SignedInShell = shell.Component;

/** The shell's screens as the start-up page shows them; the one it expects to open loads while the splash shows. */
export const rootScreens: RootScreens = {
  Splash: SplashScreen,
  NoConnection,
  Intro: intro.Component,
  preload: (route) => {
    defineRetryButtonWhenOffline();
    const screen = route === RootRoute.shell ? shell : route === RootRoute.intro ? intro : undefined;
    void screen?.preload().catch(() => undefined);
    if (route === RootRoute.shell) {
      warmed ??= warmPictures(SHELL_FIRST_PICTURES);
      preloadShellPageAt(location.pathname, location.search);
    }
  },
};
