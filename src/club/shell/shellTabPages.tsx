import { Suspense, useEffect, useState } from 'react';

import { afterNextPaint } from '@/lib/afterFirstPaint';
import { preloadable, untilArrived } from '@/lib/preloadable';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { User } from '@/club/core/models/User';
import type { BottomNavigationState } from '@/club/shell/BottomNavigationState';
import { PageOffline } from '@/club/shell/PageOffline';
import { Widgets } from '@/club/ui/Widgets';
import { withWholeClubTexts } from '@/club/texts/clubCatalogues';
import styles from './BottomNavigation.module.css';

/**
 * The home page is a chunk of its own too, fetched as soon as the shell's
 * bars are painted: the page shows only once the shell is ready (after its
 * first requests), so the bars never wait for the page's code.
 */
const firstPage = preloadable(() => import('@/club/shell/FirstPageHome').then((m) => m.FirstPageHome));
const FirstPageHome = firstPage.Component;

/** Whether the home page's code is here; its fetch starts after the shell's first paint, again when the connection returns. */
export function useFirstPageFetched(): boolean {
  const [fetched, setFetched] = useState(() => firstPage.loaded() !== undefined);
  useEffect(() => {
    if (fetched) return undefined;
    let live = true;
    const cancel = afterNextPaint(() => {
      void untilArrived(firstPage.preload).then(() => {
        if (live) setFetched(true);
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [fetched]);
  return fetched;
}

/**
 * The pages after the first, each a chunk of its own: the shell draws its
 * first page without their code, which arrives at the first idle moment after
 * the shell is ready, or with the first tap on their tab.
 */
const laterPages = {
  tv: preloadable(withWholeClubTexts(() => import('@/club/shell/TarvoTvAll').then((m) => m.TarvoTvAll))),
  deals: preloadable(withWholeClubTexts(() => import('@/club/deals/DealsMagasins').then((m) => m.DealsMagasins))),
  profile: preloadable(withWholeClubTexts(() => import('@/club/shell/ProfileScreen').then((m) => m.ProfileScreen))),
};
const TarvoTvAll = laterPages.tv.Component;
const DealsMagasins = laterPages.deals.Component;
const ProfileScreen = laterPages.profile.Component;
/** How long the later pages' code waits for an idle moment before it is fetched anyway. */
const LATER_PAGES_IDLE_MS = 3000;

/** Fetches the later pages' code one chunk an idle moment, so that no fetch's evaluation joins another's task. */
function preloadLaterPages(onFetched: () => void): () => void {
  const queue = Object.values(laterPages);
  let cancelled = false;
  const idle = (next: () => void): void => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(next, { timeout: LATER_PAGES_IDLE_MS });
    else setTimeout(next, 0);
  };
  const step = (): void => {
    const page = queue.shift();
    if (cancelled) return;
    if (!page) {
      // Said only when every chunk is here: one that failed arrives with its tab's first opening.
      if (Object.values(laterPages).every((later) => later.loaded())) onFetched();
      return;
    }
    // A failed fetch is fetched again with the tab's first tap.
    void page.preload().catch(() => undefined).then(() => idle(step));
  };
  idle(step);
  return () => {
    cancelled = true;
  };
}

/** Whether the later pages' code is all here; fetching starts once the shell is ready. */
export function useLaterPagesFetched(shellReady: boolean): boolean {
  const [fetched, setFetched] = useState(false);
  useEffect(() => (shellReady ? preloadLaterPages(() => setFetched(true)) : undefined), [shellReady]);
  return fetched;
}

interface TabPagesInput {
  state: BottomNavigationState;
  member: User;
  onLocaleChange: OnLocaleChange;
  offline: boolean;
  /** Whether the home page's code is here (`useFirstPageFetched`); until then its place shows the loading page. */
  firstPageFetched: boolean;
}

function Centred({ children }: { children: React.ReactNode }) {
  return <div className={styles.centred}>{children}</div>;
}

/** The shell's four pages, in the bar's order. */
export function tabPages({ state, member, onLocaleChange, offline, firstPageFetched }: TabPagesInput): React.ReactNode[] {
  // A tab whose code has not arrived can't open offline: it says so, and opens once the connection returns.
  const pageLoading = offline ? (
    <PageOffline />
  ) : (
    <Centred>
      <Widgets.load2 />
    </Centred>
  );
  const later = (page: React.ReactNode) => <Suspense fallback={pageLoading}>{page}</Suspense>;
  return [
    state.switching ? (
      <Centred>
        <Widgets.load2 />
      </Centred>
    ) : !firstPageFetched ? (
      pageLoading
    ) : (
      <FirstPageHome
        member={member}
        onLocaleChange={onLocaleChange}
        latitude={state.latitude}
        longitude={state.longitude}
        scrollController={state.scrollController}
        animatedTo={state.animatedTo}
        go_top={state.go_top}
      />
    ),
    later(<TarvoTvAll scrollController={state.scrollController} member={member} latitude={state.latitude} longitude={state.longitude} onLocaleChange={onLocaleChange} />),
    later(<DealsMagasins member={member} scrollController={state.scrollController} />),
    later(<ProfileScreen member={member} scrollController={state.scrollController} />),
  ];
}
