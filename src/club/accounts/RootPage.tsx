import { IonPage } from '@ionic/react';
import { lazy, Suspense, useEffect, useMemo, useState, type ComponentType } from 'react';

import { vyreStoreNavigatorKey } from '@/lib/navigation';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { User } from '@/club/core/models/User';
import { Members } from '@/club/core/services/Members';
import { PartnersList } from '@/club/core/services/PartnersList';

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
  Shell: ComponentType<{ signedIn: () => void; member: User; list: readonly unknown[]; onLocaleChange: OnLocaleChange }>;
  /** Starts loading the screens' code while the splash shows. */
  preload(): void;
}

/** The page's options; the member rows and the catalogue come from the app's registry. */
export interface RootPageProps extends Omit<RootPageOptions, 'members' | 'partners'> {
  /** The app's language change, handed to every screen the page opens. */
  onLocaleChange: OnLocaleChange;
  screens: RootScreens;
}

// The screens after the splash load while it shows, so the first paint carries only the splash.
const loadLogin = () => import('./Login').then((m) => ({ default: m.Login }));
const loadLock = () => import('./SubmitNameOrganisme1').then((m) => ({ default: m.SubmitNameOrganisme1 }));
const Login = lazy(loadLogin);
const SubmitNameOrganisme1 = lazy(loadLock);

const EMPTY_LIST: readonly unknown[] = [];
const signedIn = () => undefined;

/**
 * The first screen of every run: a splash while the start-up runs, then the
 * intro, the login screen, the signed-in shell or the access lock, built in
 * place; the no-connection screen, with its retry, when the club server
 * cannot be reached.
 */
export function RootPage({ onLocaleChange, screens, ...options }: RootPageProps) {
  const { Splash: SplashScreen, NoConnection: NoWifi, Intro: SplashScreen2, Shell: BottomNavigation } = screens;
  const members = useModel(Members);
  const partners = useModel(PartnersList);
  // Made once: the options of the first render stay for the page's life.
  const [state] = useState(() => new RootPageState({ ...options, members, partners }));
  useNotifier(state);
  const { loading, connected, route } = state;
  const accountNavigator = useMemo(
    () => rootAccountNavigator({ showShell: state.showShell, showLock: state.showLock, navigator: () => vyreStoreNavigatorKey.current }),
    [state],
  );

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  useEffect(() => {
    screens.preload();
    [loadLogin, loadLock].forEach((load) => void load().catch(() => undefined));
  }, [screens]);

  let screen: React.ReactNode = null;
  if (!connected) screen = <NoWifi retry={() => void state.init()} always />;
  else if (loading) screen = <SplashScreen />;
  else if (route === RootRoute.shell) screen = <BottomNavigation signedIn={signedIn} member={state.member} list={EMPTY_LIST} onLocaleChange={onLocaleChange} />;
  else if (route === RootRoute.login) screen = <Login onLocaleChange={onLocaleChange} />;
  else if (route === RootRoute.intro) screen = <SplashScreen2 onLocaleChange={onLocaleChange} />;
  else if (route === RootRoute.accessLock) screen = <SubmitNameOrganisme1 onBack={state.leaveAccessLock} />;

  // The intro ends on the login screen too, so every screen of the page can sign in.
  return (
    <IonPage data-testid="root-page">
      <AccountNavigatorContext.Provider value={accountNavigator}>
        <Suspense fallback={<SplashScreen />}>{screen}</Suspense>
      </AccountNavigatorContext.Provider>
    </IonPage>
  );
}
