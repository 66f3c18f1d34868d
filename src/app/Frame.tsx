import { IonApp, IonPage, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createContext, lazy, memo, Suspense, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Route, useLocation, useNavigate, useNavigationType, useParams } from 'react-router-dom';

import { OutsideOutlet } from '@/lib/OutsideOutlet';
import type { Locale } from '@/lib/localizations';
import { useScreenScale } from '@/lib/screenScale';
import { DarkThemeProvider } from '@/club/core/preferences/DarkThemeProvider';
import { debugPrint } from '@/lib/printLog';
import { AccountNavigatorContext } from '@/club/accounts/AccountNavigator';
import { rootAccountNavigator } from '@/club/accounts/rootAccountNavigator';
import { ConditionsPage, PrivacyPolicyPage } from '@/club/clubinfo/legalRoutes';
import { formerPaths, fromFormerAddress, isClubAddress, routes } from '@/club/core/routes';
import { SignedInMember } from '@/club/core/services/SignedInMember';
import { rootScreens, SignedInShell } from '@/club/shell/rootScreens';
import { SplashScreen } from '@/club/shell/SplashScreen';
import { isStoreAddress, StoreOpeningsContext, storeRoutes } from '@/store';
import { RootPage } from '@/club/accounts/RootPage';
import { RootPageState, START_DELAY_MS } from '@/club/accounts/RootPageState';
import { rootPageRouting } from '@/club/accounts/rootPageRouting';
import { firebase } from '@/platform/firebase';
import { Styles } from '@/club/core/Styles';
import { TranslationsDelegate } from '@/club/texts/TranslationsDelegate';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@/theme/tokens.css';

import { useDrawnAfter } from './drawnAfter';
import { ShellLocation, underShell } from './shellLocation';
import { StoreLayer } from './StoreLayer';
import { OutletStorePage, OutletStorePageContext } from './outletStorePage';
import type { AppState } from './AppState';
import { Localizations, resolveLocale } from '@/lib/localizationsScope';
import { Openings } from '@/lib/openingsAhead';
import { KnownAddressContext, useNavigation, type Navigator, type RouteObserver } from '@/lib/navigation';
import { useModel } from '@/lib/providers';
import { withWholeClubTexts } from '@/club/texts/clubCatalogues';

setupIonicReact({ mode: 'md' });

export const APP_TITLE = 'TARVO CONNECT';
const routerFuture = { v7_startTransition: true, v7_relativeSplatPath: true } as const;
/** The frame's locale is fixed; the club's texts follow their own override instead. */
const FRAME_LOCALE: Locale = { languageCode: 'fr', countryCode: '' };
export const SUPPORTED_LOCALES: readonly Locale[] = [{ languageCode: 'en' }, { languageCode: 'ar' }];
const translationsDelegate = new TranslationsDelegate();

/** Tells the route observers about each page that comes to the top. */
function RouteObservers({ observers }: { observers: readonly RouteObserver[] }) {
  const location = useLocation();
  const how = useNavigationType();
  useEffect(() => {
    const kind = how === 'POP' ? 'pop' : how === 'REPLACE' ? 'replace' : 'push';
    observers.forEach((observer) => observer.didChangeTop(location.pathname, kind));
  }, [location.pathname, how, observers]);
  return null;
}

/** What the frame shows at "/"; the start-up page unless a test gives another. */
export type FirstScreen = (state: AppState) => ReactNode;

/** The start-up of the run, kept for the app's life: its push and link routing must outlive the start-up page. */
const StartUpContext = createContext<RootPageState | null>(null);

/** Starts the run's start-up with the Firebase services and the push and link routing. */
function StartUp({ state, children }: { state: AppState; children: ReactNode }) {
  // Push and link routing opens its pages on the router, from outside any view: it reads the latest move.
  const navigate = useNavigate();
  const moves = useRef(navigate);
  useEffect(() => {
    moves.current = navigate;
  }, [navigate]);
  const [startUp] = useState(() => {
    const navigator: Navigator = {
      push: (path) => moves.current(path),
      replace: (path) => moves.current(path, { replace: true }),
      pop: () => moves.current(-1),
    };
    const { auth, push, links } = firebase();
    const { members, partners } = state.clubResources;
    // The wait began with the entry's splash: only what is left of it remains.
    const began = state.waitStartedAt;
    const startDelayMs = began === undefined ? START_DELAY_MS : Math.max(0, START_DELAY_MS - (performance.now() - began));
    return new RootPageState({
      ports: { auth, push, links },
      members,
      partners,
      session: state.parse.session,
      startDelayMs,
      ...rootPageRouting({ auth, data: state.clubResources, signedIn: state.signedInMember, navigator: () => navigator }),
    });
  });
  useEffect(() => {
    startUp.initState();
    return () => startUp.dispose();
  }, [startUp]);
  // A sign-out lets go of the member: the start-up page goes back to the login screen.
  useEffect(
    () => state.signedInMember.addListener(() => {
      if (state.signedInMember.user === null) startUp.showLogin();
    }),
    [state, startUp],
  );
  return <StartUpContext.Provider value={startUp}>{children}</StartUpContext.Provider>;
}

/** The start-up page of the run; a test's first screen in its place. */
function FirstPage({ state, firstScreen, idle }: { state: AppState; firstScreen?: FirstScreen; idle?: boolean }) {
  const startUp = useContext(StartUpContext);
  if (firstScreen || !startUp) return <>{firstScreen?.(state)}</>;
  return <RootPage onLocaleChange={state.onLocaleChange} screens={rootScreens} state={startUp} idle={idle} />;
}

/**
 * The start address's page: the start-up page, which draws nothing here once
 * it has moved on to the shell's address (the router keeps this view, and
 * the page's element, for a way back to the start address).
 */
function StartPage({ state, firstScreen }: { state: AppState; firstScreen?: FirstScreen }) {
  const startUp = useContext(StartUpContext);
  const { pathname } = useLocation();
  return <FirstPage state={state} firstScreen={firstScreen} idle={startUp?.movedToShellAddress === true && pathname !== routes.start.path} />;
}

const EMPTY_LIST: readonly unknown[] = [];
const signedIn = () => undefined;

/**
 * The shell's addresses: the signed-in shell for the member the start-up or
 * a sign-in found; before that (a reload or a link), the start-up page, which
 * hands the member over and leaves the address as it is.
 */
const ShellRoute = memo(function ShellRoute({ state, firstScreen }: { state: AppState; firstScreen?: FirstScreen }) {
  return (
    <ShellLocation>
      <ShellRoutePage state={state} firstScreen={firstScreen} />
    </ShellLocation>
  );
});

const ShellRoutePage = memo(function ShellRoutePage({ state, firstScreen }: { state: AppState; firstScreen?: FirstScreen }) {
  const member = useModel(SignedInMember).user;
  // The router's page change is drawn first, with the splash in the shell's place, and the shell in
  // the next task, so the two are no single long task.
  const shown = useDrawnAfter(member);
  // After a sign-out the start-up page takes the shell's place: the shell's page, on its way out, shows nothing.
  const here = underShell(useLocation().pathname);
  let content: ReactNode = null;
  if (shown) {
    content = (
      <Suspense fallback={<SplashScreen />}>
        <SignedInShell member={shown} list={EMPTY_LIST} signedIn={signedIn} onLocaleChange={state.onLocaleChange} />
      </Suspense>
    );
  } else if (member) content = <SplashScreen />;
  else if (here) content = <FirstPage state={state} firstScreen={firstScreen} />;
  return (
    <IonPage data-testid="shell-route">
      <OutsideOutlet>{content}</OutsideOutlet>
    </IonPage>
  );
});

/** A gallery picture's shared link: the picture, with or without a signed-in member. */
function SharedPicturePage() {
  const { galleryId = '', index = '' } = useParams();
  return (
    <Suspense fallback={null}>
      <GalleryPage galleryId={galleryId} index={index} />
    </Suspense>
  );
}

/**
 * An address the app answered before its pages were nested under the shell:
 * the same page under the home page. The outlet keeps this view while the
 * address changes, so the way on is read once, at the address it opened on.
 */
function FormerAddress() {
  const { pathname, search } = useLocation();
  const navigate = useNavigate();
  const [to] = useState(() => fromFormerAddress(pathname, search));
  const moved = useRef(false);
  useEffect(() => {
    if (moved.current) return;
    moved.current = true;
    navigate(to, { replace: true });
  }, [navigate, to]);
  return null;
}

// Its form fields and alert are Ionic's heaviest; only a fan who forgot a password needs them.
// A shared picture's page comes with its first opening, not with the start-up.
const GalleryPage = lazy(withWholeClubTexts(() => import('@/club/accounts/pushRoutes').then((m) => ({ default: m.GalleryPage }))));
const Reset_Password = lazy(withWholeClubTexts(() => import('@/club/accounts/Reset_Password').then((m) => ({ default: m.Reset_Password }))));

/**
 * The outlet's page at the store's addresses: empty, as the store draws in
 * the frame's layer above the outlet. It keeps the club's pages below it
 * and gives a back from the store the outlet's way to them.
 */
function StoreRoute() {
  const page = useContext(OutletStorePageContext);
  // After the page's own mount, in which the outlet begins its page change.
  useLayoutEffect(() => {
    page?.arrived();
    return () => page?.left();
  }, [page]);
  return <IonPage data-testid="store-outlet-page" aria-hidden />;
}

/** The password reset, pushed from the login screen; its back goes to the screen below. */
function ResetPage() {
  const navigation = useNavigation();
  const navigator = useMemo(() => rootAccountNavigator({ showShell: () => undefined, showLock: () => undefined, navigation }), [navigation]);
  return (
    <AccountNavigatorContext.Provider value={navigator}>
      <Suspense fallback={null}>
        <Reset_Password />
      </Suspense>
    </AccountNavigatorContext.Provider>
  );
}

/** The application frame: title, theme, languages, direction, navigator and routes. */
export function Frame({ state, firstScreen }: { state: AppState; firstScreen?: FirstScreen }) {
  const theme = useModel(DarkThemeProvider);
  const scale = useScreenScale();
  const dark = theme.darkTheme;
  debugPrint(`theme actually  ${dark}`);

  const override = state.localeOverrideDelegate;
  // The storefront loads its own texts with its first screen.
  const delegates = useMemo(() => (override ? [override, translationsDelegate] : []), [override]);
  const locale = useMemo(() => resolveLocale(FRAME_LOCALE, SUPPORTED_LOCALES), []);
  // The store's pages live on the store's own navigators, which carry its route observer.
  const observers = useMemo(() => [...state.analytics.getMNavigatorObservers()], [state.analytics]);
  const style = useMemo(() => Styles.cssVariables(Styles.themeData(dark), scale.sp(1)), [dark, scale]);
  const direction = state.textDirection;
  const clubLanguage = override?.overriddenLocale.languageCode === 'ar' ? 'ar' : 'fr';
  const [storeOpenings] = useState(() => new Openings());
  const [outletStorePage] = useState(() => new OutletStorePage());

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.dir = direction;
    document.documentElement.lang = clubLanguage;
    document.body.classList.toggle('dark', dark);
  }, [direction, clubLanguage, dark]);

  const outlet = (
    <IonRouterOutlet>
      <Route path={routes.start.path} element={<StartPage state={state} firstScreen={firstScreen} />} />
      <Route path="/tabs/*" element={<ShellRoute state={state} firstScreen={firstScreen} />} />
      <Route path={routes.reset.path} element={<ResetPage />} />
      <Route path={routes.terms.path} element={<ConditionsPage />} />
      <Route path={routes.privacy.path} element={<PrivacyPolicyPage />} />
      <Route path={routes.sharedPicture.path} element={<SharedPicturePage />} />
      <Route path={`${storeRoutes.entry.path}/*`} element={<StoreRoute />} />
      {formerPaths.map((path) => (
        <Route key={path} path={path} element={<FormerAddress />} />
      ))}
    </IonRouterOutlet>
  );
  const routed = (
    <OutletStorePageContext.Provider value={outletStorePage}>
      {outlet}
      <StoreLayer openings={storeOpenings} />
    </OutletStorePageContext.Provider>
  );
  return (
    <IonApp data-testid="app-frame" style={style}>
      {!override && <SplashScreen />}
      {override && (
        <Localizations locale={locale} delegates={delegates}>
          <IonReactRouter future={routerFuture}>
            <RouteObservers observers={observers} />
            <StoreOpeningsContext.Provider value={storeOpenings}>
              <KnownAddressContext.Provider value={isKnownAddress}>{firstScreen ? routed : <StartUp state={state}>{routed}</StartUp>}</KnownAddressContext.Provider>
            </StoreOpeningsContext.Provider>
          </IonReactRouter>
        </Localizations>
      )}
    </IonApp>
  );
}

/** Whether an address is one of the app's pages: the club's or the store's. */
function isKnownAddress(pathname: string): boolean {
  return isClubAddress(pathname) || isStoreAddress(pathname);
}
