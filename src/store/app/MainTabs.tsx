import { IonIcon } from '@ionic/react';
import { arrowBack, cartOutline, gridOutline, homeOutline, personOutline, searchOutline } from 'ionicons/icons';
import { createContext, useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';

import { useAfterFirstPaint } from '@/lib/afterFirstPaint';
import { useNavigation } from '@/lib/navigation';

import { printLog } from '@/lib/printLog';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { useScreenScale } from '@/lib/screenScale';
import { EventCloseCustomDrawer, EventOpenCustomDrawer, eventBus } from '@/club/core/eventBus';
import { ClubLogo } from '@/club/ui/ClubLogo';
import { useWidgetsContext, Widgets } from '@/club/ui/Widgets';
import { Utils } from '@/store/core/tools/Utils';
import { CartScreen, cartCount } from '@/store/checkout/CartScreen';
import { HomeScreen } from '@/store/home/HomeScreen';
import { HorizontalSliderList } from '@/store/home/HorizontalSliderList';
import { CartModel } from '@/store/shop/CartModel';

import { isBigScreen, isDisplayDesktop, screenType } from '../core/adaptive';
import { AppModel } from '../core/AppModel';
import { CurrencyRatesRetry } from './CurrencyRatesRetry';
import { MainLayout } from './MainLayout';
import { MainTabsState, type TabItem } from './MainTabsState';
import { OwnBackContext } from '../core/tabShell';
import { SearchModelScope } from './SearchModelScope';
import { CategoriesScreen, DynamicScreen, PostScreen, SearchScreen, StaticPage, StaticSite, UserScreen, WebViewScreen, WishListScreen } from './storeScreens';
import { MainTabControlDelegate } from '../core/MainTabControlDelegate';
import { StoreRoute, type StoreNavigator } from '../core/StoreNavigator';
import { StoreNavigatorView } from '../core/StoreNavigatorView';
import { UserModel } from '../core/UserModel';
import { Routes } from './Routes';
import { storeRoutes, tabSegment, tabSegmentAt } from '../core/storeRoutes';
import styles from './MainTabs.module.css';
import { lookupMessage } from '@/lib/messageLookup';
import { useStoreTexts, type S } from '@/store/core/S';
import { openPage } from '@/store/core/storeOpening';

const TAP_BAR_DELAY_MS = 200;

/** How the store is left: the host hands the tab shell its way out. */
export const StoreExitContext = createContext<() => void>(() => undefined);

/** The address segment of the tab shown, which the store's pages fall back on when nothing lies below them. */
export class ShownTab {
  segment = 'home';

  show(segment: string): void {
    this.segment = segment;
  }
}

export const ShownTabContext = createContext(new ShownTab());

/**
 * Keeps the shown tab and the address together: an address of a tab (a
 * reload, a link, a back) shows it, and a tab shown by a tap or by another
 * screen takes the address in place of the current one, so tab changes add
 * nothing to go back through. The store's entry takes the tab shown; the
 * address of a tab the bar lacks shows its page over the bar (the named page,
 * or the not-found page). A tab chosen while a page covers the bar is shown
 * when the back reaches the bar.
 */
export function useTabAddress(state: MainTabsState): void {
  const { pathname } = useLocation();
  const navigation = useNavigation();
  const shownTab = useContext(ShownTabContext);
  const pending = useRef<string | null>(null);
  const segmentOf = (index: number | null) => (index === null ? null : tabSegment(String(state.tabs[index]?.layout ?? '')));
  const selected = segmentOf(state.index);
  useEffect(() => {
    if (selected !== null) shownTab.show(selected);
  }, [shownTab, selected]);
  const segment = tabSegmentAt(pathname);
  const onEntry = pathname === storeRoutes.entry.path;
  const segmentIndex = segment === null ? -1 : state.tabs.findIndex((item) => tabSegment(String(item.layout ?? '')) === segment);
  const addressTab = onEntry || segment !== null;
  const lastSeen = useRef<string | null>(null);
  const lastSelected = useRef<string | null>(selected);
  // The tab addresses this hook asked for that have not arrived yet. The router applies an address as a
  // transition, which a tap can overtake: such an address arrives after the tap, and is no reason to show
  // its tab again.
  const asked = useRef<string[]>([]);
  useEffect(() => {
    if (state.index === null || !addressTab) return;
    const here = pathname;
    const arrived = lastSeen.current !== here;
    lastSeen.current = here;
    const show = (tab: string) => {
      asked.current.push(tab);
      navigation.replace(storeRoutes.tab, { tab });
    };
    const ownAt = arrived && segment !== null ? asked.current.indexOf(segment) : -1;
    if (arrived) asked.current = ownAt >= 0 ? asked.current.slice(ownAt + 1) : [];
    const ownAddress = ownAt >= 0;
    if (arrived && pending.current !== null) {
      const wanted = pending.current;
      pending.current = null;
      if (wanted !== segment) show(wanted);
      return;
    }
    if (arrived && !ownAddress && segmentIndex >= 0 && segmentIndex !== state.index) {
      state.select(segmentIndex);
      return;
    }
    // The tab shown now, which a tap may have changed since this render.
    const current = state.index === null ? null : tabSegment(String(state.tabs[state.index]?.layout ?? ''));
    // A segment of no tab stays at its address: the page over the bar says so (or is the named page).
    if (current !== null && current !== segment && (segmentIndex >= 0 || onEntry)) show(current);
  }, [state, pathname, addressTab, segment, segmentIndex, selected, onEntry, navigation]);
  // A tab chosen under a page: kept for the bar's next showing.
  useEffect(() => {
    if (!addressTab && selected !== null && lastSelected.current !== null && lastSelected.current !== selected) pending.current = selected;
    lastSelected.current = selected;
  });
}

const tabIcons: Record<string, string> = {
  'icon-home': homeOutline,
  'icon-category': gridOutline,
  'icon-search': searchOutline,
  'icon-cart2': cartOutline,
  'icon-cart': cartOutline,
  'icon-user': personOutline,
};

/** A tab's icon: the app's own drawing for a built-in asset name, else the image at that address. */
function TabIcon({ name }: { name: string }) {
  const base = name.split('/').pop()?.replace(/\.\w+$/, '') ?? '';
  const icon = tabIcons[base];
  if (icon) return <IonIcon aria-hidden="true" icon={icon} className={styles.tabIcon} />;
  return <img src={name} alt="" className={styles.tabIcon} />;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The store's own word for a tab of a known kind, so its name follows the shopper's language; the layout's title names the others. */
function tabName(layout: string, s: S): string | null {
  switch (layout) {
    case 'home':
      return lookupMessage('Home', { name: 'home' });
    case 'category':
      return s.categories;
    case 'search':
      return s.search;
    case 'cart':
      return s.cart;
    case 'profile':
      return s.settings;
    case 'wishlist':
      return s.myWishList;
    default:
      return null;
  }
}
const flag = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);

/**
 * The profile tab shows the account and settings menu, drawn again whenever
 * the store user changes; the wish list opens from its entry. (As the tab of
 * the wish list, nothing in the store led to the settings.)
 */
function ProfileTab() {
  useNotifier(useModel(UserModel));
  return <UserScreen.Component />;
}

/** The framed look of most tab roots: the club background, and a rounded panel over it. */
function Framed({ children }: { children: ReactNode }) {
  const widgets = useWidgetsContext();
  return (
    <div data-testid="store-framed" className={styles.framed} style={Widgets.boxdecoration_background1()}>
      {/* The sheet's look, with rounder corners of the panel's own (its stylesheet's). */}
      <div className={styles.framedPanel} style={{ ...Widgets.boxdecoration_container(widgets), borderRadius: undefined }}>
        {children}
      </div>
    </div>
  );
}

/** The root page of a tab, by its item's "layout", and whether it sits in the framed look. */
export function tabView(item: TabItem): { page: ReactNode; framed: boolean } {
  switch (item.layout) {
    case 'category':
      return { page: <CategoriesScreen.Component key="category" categoryLayout={text(item.categoryLayout)} showChat={flag(item.showChat)} showSearch={flag(item.showSearch) ?? true} />, framed: true };
    case 'search':
      return {
        page: (
          <SearchModelScope key="search">
            <SearchScreen.Component showChat={flag(item.showChat)} />
          </SearchModelScope>
        ),
        framed: true,
      };
    case 'cart':
      return { page: <CartScreen isBuyNow={false} showChat={flag(item.showChat) ?? false} />, framed: true };
    case 'profile':
      return { page: <ProfileTab />, framed: true };
    case 'blog':
      return { page: <HorizontalSliderList config={item} />, framed: false };
    case 'wishlist':
      return { page: <WishListScreen.Component showChat={flag(item.showChat)} />, framed: false };
    case 'page':
      return { page: <WebViewScreen.Component title={text(item.title)} url={text(item.url)} showChat={flag(item.showChat)} />, framed: false };
    case 'html':
      return { page: <StaticSite.Component data={item.data} showChat={flag(item.showChat)} />, framed: false };
    case 'static':
      return { page: <StaticPage.Component data={item.data} showChat={flag(item.showChat)} />, framed: false };
    case 'postScreen': {
      // A page id that is not a positive decimal integer must not break the shell.
      const id = text(item.pageId) ?? (typeof item.pageId === 'number' ? String(item.pageId) : '');
      if (!/^[1-9]\d{0,15}$/.test(id)) return { page: <div data-testid="store-empty-tab" />, framed: false };
      return { page: <PostScreen.Component pageId={Number(id)} pageTitle={text(item.pageTitle)} isInTab showChat={flag(item.showChat)} />, framed: false };
    }
    case 'story':
    case 'vendors':
    case 'map':
    case 'vendorDashboard':
      return { page: <div data-testid="store-empty-tab" />, framed: false };
    case 'dynamic':
      return { page: <DynamicScreen.Component configs={item.configs} />, framed: false };
    default:
      return { page: <HomeScreen />, framed: true };
  }
}

function rootRoute(item: TabItem): StoreRoute {
  const { page, framed } = tabView(item);
  return new StoreRoute({ name: '/' }, () => (framed ? <Framed>{page}</Framed> : page));
}

/**
 * The transparent bar over a tab's first page: the gold back arrow that
 * leaves the store, and the club's logo. A page opened inside the tab has its
 * own back control and title, which the bar would cover: it shows alone.
 */
function StoreAppBar({ navigator, ownBack }: { navigator: StoreNavigator | undefined; ownBack: boolean }) {
  const s = useStoreTexts();
  const exit = useContext(StoreExitContext);
  const scale = useScreenScale();
  useNotifier(navigator ?? null);
  if (ownBack || navigator?.canPop()) return null;
  return (
    <header data-testid="store-app-bar" className={styles.appBar}>
      <button type="button" data-testid="store-back" aria-label={s.back} onClick={exit} className={styles.exit}>
        <IonIcon aria-hidden="true" icon={arrowBack} flipRtl className={styles.exitIcon} />
      </button>
      {/* The logo takes its size as a number. */}
      <ClubLogo size={scale.w(48)} />
    </header>
  );
}

/**
 * The storefront's tab shell: one tab per "TabBar" item of the layout
 * document, each with its own navigator; a tab is mounted at its first
 * showing and stays mounted, and only the selected one shows. A floating bar switches tabs (the cart's with its
 * badge), and a second tap on a tab takes it back to its first page.
 */
export function MainTabs() {
  const app = useModel(AppModel, { listen: false });
  const s = useStoreTexts();
  const cart = useModel(CartModel);
  // The bar's tabs are read with the first render, so that the bar draws in the store's first frame.
  const [state] = useState(() => {
    const made = new MainTabsState();
    const items = Array.isArray(app.appConfig?.TabBar) ? (app.appConfig.TabBar as unknown[]) : [];
    made.loadTabBar(items, rootRoute, (href, handed) => Routes.tabPage(href, handed));
    return made;
  });
  // The tab's pages are made in the task after the bar's first frame: their first render is the store's longest.
  // Urgent: the router's move into the store is a transition that redraws the club's views below it,
  // and an ordinary update waits for a transition in progress to end.
  const barPainted = useAfterFirstPaint({ urgent: true });
  useEffect(() => state.bindDelegate(), [state]);
  useNotifier(state);
  useTabAddress(state);
  // Per tab, how many views of its first page draw a back control of their own.
  const [ownBacks, setOwnBacks] = useState<ReadonlyMap<number, number>>(new Map());
  const [tellOwnBack] = useState(() => new Map<number, (shown: boolean) => void>());
  const ownBackOf = (tab: number) => {
    let tell = tellOwnBack.get(tab);
    if (!tell) {
      tell = (shown: boolean) => setOwnBacks((counts) => new Map(counts).set(tab, (counts.get(tab) ?? 0) + (shown ? 1 : -1)));
      tellOwnBack.set(tab, tell);
    }
    return tell;
  };

  // On a desktop display the custom drawer's side menu stands in for the bar: the bar hides while it is open,
  // and comes back when it closes or when the window stops being a desktop's.
  useEffect(() => {
    const follow = () => state.setBottomBarHidden(isDisplayDesktop());
    window.addEventListener('resize', follow);
    const stops = [
      eventBus.on(EventOpenCustomDrawer).listen(() => state.setBottomBarHidden(true)),
      eventBus.on(EventCloseCustomDrawer).listen(() => state.setBottomBarHidden(false)),
    ];
    return () => {
      window.removeEventListener('resize', follow);
      stops.forEach((stop) => stop());
    };
  }, [state]);

  useEffect(() => {
    state.setBottomBarHidden(isDisplayDesktop());
    // Saved push data naming the notification list opens it once, when the app comes back to the front.
    const onVisible = () => {
      if (document.visibilityState !== 'visible') return;
      const data = app.notificationData;
      if (data && Object.keys(data).length > 0 && data.screen === 'NotificationScreen') {
        app.notificationData = null;
        // The tapped message's routing may have opened the list already.
        if (window.location.pathname !== storeRoutes.notifications.path) void openPage(MainTabControlDelegate.getInstance().storePages, storeRoutes.notifications);
      }
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [app, state]);

  // A tab's pages are made at its first showing, not with the store's first paint, and kept from then on.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set());
  if (state.index !== null && !visited.has(state.index)) setVisited(new Set(visited).add(state.index));
  const shownOnce = (tab: number) => tab === state.index || visited.has(tab);

  printLog('[tabbar] ============== tabbar DASHBOARD ==============');
  if (state.index === null) return <div data-testid="store-tabs-empty" className={styles.tabs} />;

  const count = cartCount(cart);
  const type = screenType(window.innerWidth, window.innerHeight);
  const labelled = state.tabs.some((item) => typeof item.label === 'string');
  const maxHeight = 56 - (type === 'desktop' ? 0 : type === 'tablet' ? 5 : 15) + (labelled ? 8 : 0);
  const hidden = state.isBottomBarHidden;
  const tap = (i: number) => {
    state.onTap(i);
    window.setTimeout(() => void Utils.changeStatusBarColor(app.themeMode ?? 'light'), TAP_BAR_DELAY_MS);
  };
  const bar: CSSProperties = {
    height: hidden ? 0 : maxHeight,
  };

  return (
    <div data-testid="store-tabs" data-selected-tab={state.index} className={styles.tabs}>
      <MainLayout
        menu={<div />}
        content={state.navigators.map((navigator, i) => (
          <div key={i} data-testid={`store-tab-page-${String(state.tabs[i]?.layout ?? i)}`} aria-hidden={i !== state.index} className={styles.tabPage}>
            {barPainted && shownOnce(i) && (
              <OwnBackContext.Provider value={ownBackOf(i)}>
                <StoreNavigatorView navigator={navigator} navigatorKey={state.navigatorKeys.get(i)} />
              </OwnBackContext.Provider>
            )}
          </div>
        ))}
      />
      <StoreAppBar navigator={state.navigators[state.index]} ownBack={(ownBacks.get(state.index) ?? 0) > 0} />
      <CurrencyRatesRetry />
      <nav data-testid="store-tab-bar" className={styles.tabBar}>
        <div style={{ flex: isBigScreen() ? '0 1 75%' : '1 1 100%' }}>
          <div role="tablist" className={styles.tabList} style={bar}>
            {state.tabs.map((item, i) => {
              const selected = i === state.index;
              const layout = String(item.layout ?? i);
              return (
                <button
                  key={i}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  aria-label={tabName(layout, s) ?? text(item.title) ?? layout}
                  data-testid={`store-tab-${layout}`}
                  onClick={() => tap(i)}
                  className={styles.tab}
                >
                  <TabIcon name={String(item.icon ?? '')} />
                  {item.layout === 'cart' && count > 0 && (
                    <span data-testid="store-cart-badge" className={styles.cartBadge}>
                      {count}
                    </span>
                  )}
                  {typeof item.label === 'string' && <span className={styles.tabLabel}>{item.label}</span>}
                </button>
              );
            })}
          </div>
        </div>
      </nav>
    </div>
  );
}
