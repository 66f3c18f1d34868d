import { Suspense, useEffect, useMemo, useState } from 'react';

import { preloadable } from '@/lib/preloadable';
import { ScreenScaleProvider } from '@/lib/screenScale';
import { AppModel as ClubAppModel } from '@/club/core/services/AppModel';
import { AppModel1 } from '@/club/core/AppModel1';
import type { AppPreferences } from '@/club/core/preferences/AppPreferences';
import { DarkThemeProvider } from '@/club/core/preferences/DarkThemeProvider';
import { PartnerPageContext, type PartnerPageProps } from '@/club/deals/partnerPage';
import { StorefrontHostContext } from '@/store/app/storefrontHost';

import { AppState, type AppStateOptions } from './AppState';
import { Frame, type FirstScreen } from './Frame';
import { listened, Provide, useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { withWholeClubTexts } from '@/club/texts/clubCatalogues';

/** The partner's page, a chunk of its own: the cards that open it are drawn in lists the page itself shows. */
const partnerPage = preloadable(withWholeClubTexts(() => import('@/club/deals/PartnerCardDetails').then((m) => m.PartnerCardDetails)));

function PartnerPageView(props: PartnerPageProps) {
  return (
    <Suspense fallback={null}>
      <partnerPage.Component {...props} />
    </Suspense>
  );
}
// The lists whose cards open the page fetch it ahead once they are drawn, after the shell.
PartnerPageView.preload = partnerPage.preload;

/** The part of the tree rebuilt when the club's language changes. */
function LanguageScope({ state, firstScreen }: { state: AppState; firstScreen?: FirstScreen }) {
  useModel(AppModel1);
  const entries = useMemo(
    () => [listened(ClubAppModel, state.clubAppModel), state.zavuzEntry(), listened(DarkThemeProvider, state.themeChangeProvider)],
    [state],
  );
  return (
    <Provide entries={entries}>
      <ScreenScaleProvider>
        <Frame state={state} firstScreen={firstScreen} />
      </ScreenScaleProvider>
    </Provide>
  );
}

/** One root state per preferences store: a remount (or a development double render) finds the same one. */
const states = new WeakMap<AppPreferences, AppState>();

function rootState(prefs: AppPreferences, options?: AppStateOptions): AppState {
  let state = states.get(prefs);
  if (!state) {
    state = new AppState(prefs, options);
    states.set(prefs, state);
  }
  return state;
}

/** The app root: the root state, its models provided by type, and the frame. */
export function MyApp({ prefs, options, firstScreen }: { prefs: AppPreferences; options?: AppStateOptions; firstScreen?: FirstScreen }) {
  const [state] = useState(() => rootState(prefs, options));
  useNotifier(state);
  useEffect(() => state.initState(), [state]);

  // The storefront's models are provided by the store's entry, which makes them with its own code.
  const entries = [...state.blocEntries(), ...state.clubResourceEntries(), state.memberEntry()];
  return (
    <StorefrontHostContext.Provider value={state}>
      <PartnerPageContext.Provider value={PartnerPageView}>
        <Provide entries={entries}>
          <LanguageScope state={state} firstScreen={firstScreen} />
        </Provide>
      </PartnerPageContext.Provider>
    </StorefrontHostContext.Provider>
  );
}

