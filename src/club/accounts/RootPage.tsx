import { IonPage } from '@ionic/react';
import { Suspense, useContext, useEffect, useMemo, useState, type ComponentType } from 'react';
import { useLocation } from 'react-router-dom';

import { KnownAddressContext, useNavigation } from '@/lib/navigation';
import { preloadable } from '@/lib/preloadable';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { isShellAddress, routes } from '@/club/core/routes';
import { Members } from '@/club/core/services/Members';
import { PartnersList } from '@/club/core/services/PartnersList';
import { SignedInMember } from '@/club/core/services/SignedInMember';
import { withWholeClubTexts } from '@/club/texts/clubCatalogues';

import { AccountNavigatorContext } from './AccountNavigator';
import { rootAccountNavigator } from './rootAccountNavigator';
import { RootPageState, RootRoute, type RootPageOptions } from './RootPageState';

/**
 * The screens of the signed-in app that the start-up page shows; the shell
 * above it supplies them, so this page never reaches up into the shell.
 */
export interface RootScreens {
  Splash: ComponentType;
  NoConnection: ComponentType<{ retry: () => void; always?: boolean }>;
  Intro: ComponentType<{ onLocaleChange: OnLocaleChange }>;
  /** Starts loading the code of the screen the start-up expects to open (the shell or the intro) while the splash shows. */
  preload(route: RootRoute): void;
}

/**
 * The start-up's state when the app keeps one for its whole run, so that its
 * push and link routing outlives this page (its owner starts and ends it);
 * or the options of a state the page makes and runs itself (the member rows
 * and the catalogue then come from the app's registry).
 */
type RootPageProps = {
  /** The app's language change, handed to every screen the page opens. */
  onLocaleChange: OnLocaleChange;
  screens: RootScreens;
  /**
   * The page has moved on to another view (the shell's address) and draws no
   * screen here: the router keeps this view, and its page element, for a
   * way back to the start address.
   */
  idle?: boolean;
} & ({ state: RootPageState } | (Omit<RootPageOptions, 'members' | 'partners'> & { state?: undefined }));

// The screens after the splash are chunks of their own: the one the start-up expects loads while the splash shows, the others when they open.
const login = preloadable(withWholeClubTexts(() => import('./Login').then((m) => m.Login)));
const Login = login.Component;
const SubmitNameOrganisme1 = preloadable(withWholeClubTexts(() => import('./SubmitNameOrganisme1').then((m) => m.SubmitNameOrganisme1))).Component;

/** The app opened at its start address with nothing more (no link, no intro asked), as a phone opens it. */
function isBareStart(): boolean {
  return typeof location !== 'undefined' && location.pathname === routes.start.path && location.search === '' && location.hash === '';
}

/**
 * The first screen of every run: a splash while the start-up runs, then the
 * intro, the login screen or the access lock, built in place; the
 * no-connection screen, with its retry, when the club server cannot be
 * reached. A member who is signed in is handed to the member's model and
 * the page ends on the shell's address (or stays on the shell's address it
 * was opened at).
 */
export function RootPage(props: RootPageProps) {
  const { onLocaleChange, screens } = props;
  const { Splash: SplashScreen, NoConnection: NoWifi, Intro: SplashScreen2 } = screens;
  const members = useModel(Members);
  const partners = useModel(PartnersList);
  // Made once: the options of the first render stay for the page's life.
  const [{ state, owned }] = useState(() =>
    props.state !== undefined ? { state: props.state, owned: false } : { state: new RootPageState({ ...props, members, partners }), owned: true },
  );
  useNotifier(state);
  const { loading, connected, route } = state;
  const navigation = useNavigation();
  const { pathname } = useLocation();
  const signedInMember = useModel(SignedInMember, { listen: false });
  const accountNavigator = useMemo(() => rootAccountNavigator({ showShell: state.showShell, showLock: state.showLock, navigation }), [state, navigation]);

  useEffect(() => {
    if (!owned) return;
    state.initState();
    return () => state.dispose();
  }, [state, owned]);

  const inShell = !loading && connected && route === RootRoute.shell;
  const found = state.member;
  // Handed over once per member found: the model may hold that member's row read again since.
  useEffect(() => {
    if (inShell) signedInMember.signIn(found);
  }, [inShell, found, signedInMember]);
  // A page of the router's own opened over the shell (the store) is left to itself.
  const known = useContext(KnownAddressContext);
  const elsewhere = pathname !== routes.start.path && !isShellAddress(pathname) && !pathname.startsWith('/tabs/') && known(pathname);
  useEffect(() => {
    if (inShell && !elsewhere && !isShellAddress(pathname)) navigation.replace(routes.tab, { tab: 'home' });
  }, [inShell, elsewhere, pathname, navigation]);
  useEffect(() => {
    void state.expectedRoute().then((route) => {
      screens.preload(route);
      if (route === RootRoute.login) void login.preload().catch(() => undefined);
      // A stored member most likely opens the shell: the page takes the shell's address while the
      // splash shows (the start-up page goes on there), so the wait's end only hands the member over.
      if (route === RootRoute.shell && isBareStart()) {
        state.movedToShellAddress = true;
        navigation.replace(routes.tab, { tab: 'home' });
      }
    });
  }, [screens, state, navigation]);

  let screen: React.ReactNode = null;
  if (!connected) screen = <NoWifi retry={() => void state.init()} always />;
  else if (loading) screen = <SplashScreen />;
  else if (route === RootRoute.shell) screen = <SplashScreen />;
  else if (route === RootRoute.login) screen = <Login onLocaleChange={onLocaleChange} />;
  else if (route === RootRoute.intro) screen = <SplashScreen2 onLocaleChange={onLocaleChange} />;
  else if (route === RootRoute.accessLock) screen = <SubmitNameOrganisme1 onBack={state.leaveAccessLock} />;
  if (props.idle) screen = null;

  // The intro ends on the login screen too, so every screen of the page can sign in.
  return (
    <IonPage data-testid="root-page">
      <AccountNavigatorContext.Provider value={accountNavigator}>
        <Suspense fallback={<SplashScreen />}>{screen}</Suspense>
      </AccountNavigatorContext.Provider>
    </IonPage>
  );
}
