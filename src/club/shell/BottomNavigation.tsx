import { IonMenu, isPlatform } from '@ionic/react';
import { Suspense, useCallback, useEffect, useId, useRef, useState } from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';

import { OutsideOutlet } from '@/lib/OutsideOutlet';
import { useNavigation } from '@/lib/navigation';
import { nextPageStack } from '@/lib/pageStack';
import { hrefOf } from '@/lib/routes';
import { useScreenScale } from '@/lib/screenScale';
import { useModel } from '@/lib/providers';
import { itemAt } from '@/lib/itemAt';
import { afterNextPaint, useAfterFirstPaint } from '@/lib/afterFirstPaint';
import { preloadable } from '@/lib/preloadable';
import { useNotifier } from '@/lib/useNotifier';
import { AppModel1 } from '@/club/core/AppModel1';
import { DarkThemeProvider } from '@/club/core/DarkThemeProvider';
import type { User } from '@/club/core/models/User';
import { isShellAddress, routes, SHELL_TABS } from '@/club/core/routes';
import { Members } from '@/club/core/services/Members';
import { SignedInMember } from '@/club/core/SignedInMember';
import { cssColor, Styles } from '@/club/core/Styles';
import { ZavuzProvider } from '@/club/core/ZavuzProvider';
import { useClubText } from '@/club/texts/useClubText';
import { BottomNavigationDotBar } from '@/club/shell/BottomNavigationDotBar';
import { BottomNavigationState, SHELL_PAGES, type BottomNavigationStateOptions } from '@/club/shell/BottomNavigationState';
import { backToDialog } from '@/club/ui/dialogs';
import { FirstPageHome } from '@/club/shell/FirstPageHome';
import { SHELL_APP_BAR_HEIGHT, ShellAppBar } from '@/club/shell/ShellAppBar';
import { ShellColors } from '@/club/ui/colors';
import { shellFirebase } from '@/club/shell/shellFirebase';
import { ShellPager } from '@/club/shell/ShellPager';
import { shellPageAt, type ShellPageContext } from '@/club/shell/shellPages';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { useConnection } from '@/club/shell/useConnection';
import { PageOffline } from '@/club/shell/PageOffline';
import { ConnectionReturns } from '@/lib/connectionReturns';
import { NO_INTERNET_TEXT } from '@/club/ui/noInternet';
import { useBackGuard } from '@/club/ui/useBackGuard';
import { Drawer } from '@/club/shell/ShellDrawer';
import { useStoreOpened } from '@/store';
import { pageOf, split, underTabs } from '@/club/shell/shellAddress';
import { SlidingBar } from '@/club/shell/SlidingBar';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';
import styles from './BottomNavigation.module.css';

interface BottomNavigationProps {
  /** The signed-in member. */
  member: User;
  /** Handed on to the notification list and the side menu. */
  list: readonly unknown[];
  onLocaleChange: OnLocaleChange;
  /** The page to open first (0 to 3), over the page the address names; absent opens the address's page. */
  selectedIndex?: number;
  /** The sign-in callback: handed on to the notification list and the side menu. */
  signedIn?: () => void;
  /** Handed on to the notification list and the side menu. */
  text?: string;
  /** Handed on to the notification list and the side menu. */
  value?: unknown;
  /** Replaces what the shell reaches (tests). */
  services?: Partial<Pick<BottomNavigationStateOptions, 'firebase' | 'location' | 'verifyInsert'>>;
}

/**
 * The pages after the first, each a chunk of its own: the shell draws its
 * first page without their code, which arrives at the first idle moment after
 * the shell is ready, or with the first tap on their tab.
 */
const laterPages = {
  tv: preloadable(() => import('@/club/shell/TarvoTvAll').then((m) => m.TarvoTvAll)),
  deals: preloadable(() => import('@/club/deals/DealsMagasins').then((m) => m.DealsMagasins)),
  profile: preloadable(() => import('@/club/shell/ProfileScreen').then((m) => m.ProfileScreen)),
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

const BAR_ACTIVE = ShellColors.barActive;
/** The layer of the pages opened over the shell, and the one the side menu is lowered to while one is shown. */
const PAGE_LAYER = 200;
const MENU_UNDER_PAGE = '150';

const visuallyHidden: React.CSSProperties = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' };

/**
 * The shell's frame never scrolls: a focus or a scroll-into-view of the bar
 * hidden below the screen would otherwise move the whole frame, app bar
 * included, up and off the screen, where nothing brings it back.
 */
function keepFrameInPlace(event: React.UIEvent<HTMLDivElement>): void {
  const frame = event.currentTarget;
  if (event.target !== frame) return;
  if (frame.scrollTop !== 0) frame.scrollTop = 0;
  if (frame.scrollLeft !== 0) frame.scrollLeft = 0;
}

interface ShellProps extends BottomNavigationProps {
  restart: (page: number) => void;
}

function Shell(props: ShellProps) {
  const { member, list, onLocaleChange, signedIn, text, value, services } = props;
  const t = useClubText();
  const scale = useScreenScale();
  const widgets = useWidgetsContext();
  const zavuz = useModel(ZavuzProvider, { listen: false });
  const members = useModel(Members);
  const dark = useModel(DarkThemeProvider).darkTheme;
  const language = useModel(AppModel1);
  const theme = Styles.themeData(dark);
  const menuId = `shell-menu-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const menu = useRef<HTMLIonMenuElement>(null);
  const [menuOpened, setMenuOpened] = useState(false);
  // The side menu (its element, its gesture) is made after the shell's first paint, or with a tap on its button before that.
  const painted = useAfterFirstPaint();
  const [menuWanted, setMenuWanted] = useState(false);
  const menuMade = painted || menuWanted;
  const openWhenMade = useRef(false);
  const location = useLocation();
  const navigation = useNavigation();
  const signedInMember = useModel(SignedInMember);
  const arrival = useNavigationType();
  // While a page of the router's own is over the shell (a shared picture's link), the shell stays as it was.
  const here = underTabs(location.pathname) ? `${location.pathname}${location.search}` : null;
  // The pages open over the shell, the shown one last; the ones below stay alive for a back.
  const [opened, setOpened] = useState<{ at: string; kept: string[] }>(() => {
    const at = here ?? hrefOf(routes.tab, { tab: SHELL_TABS[0] });
    return { at, kept: shellPageAt(...split(at)) ? [at] : [] };
  });
  if (here !== null && opened.at !== here) setOpened({ at: here, kept: nextPageStack(opened.kept, here, shellPageAt(...split(here)) !== null, arrival) });
  const address = here ?? opened.at;
  const keptPages = opened.at === address ? opened.kept : nextPageStack(opened.kept, address, shellPageAt(...split(address)) !== null, arrival);
  const addressPage = pageOf(split(address)[0]);
  const top = keptPages[keptPages.length - 1];
  const detail = top !== undefined ? shellPageAt(...split(top)) : null;

  const [state] = useState(
    () =>
      new BottomNavigationState({
        member,
        selectedIndex: props.selectedIndex ?? (addressPage >= 0 ? addressPage : undefined),
        zavuz,
        firebase: services?.firebase !== undefined ? services.firebase : shellFirebase(),
        members,
        location: services?.location,
        verifyInsert: services?.verifyInsert,
      }),
  );
  useNotifier(state);
  // Offline, the pages keep what they show and a notice says why nothing new comes; back online, they load again.
  const connection = useConnection();

  // The address names the page: a link or a back to another tab shows it; an address of no tab gets the shown page's.
  const lastAddressPage = useRef(addressPage);
  const ownAddress = here !== null;
  useEffect(() => {
    if (addressPage < 0 && ownAddress) navigation.replace(routes.tab, { tab: itemAt(SHELL_TABS, state.currentPage) });
    else if (addressPage >= 0 && addressPage !== lastAddressPage.current) state.showPage(addressPage);
    lastAddressPage.current = addressPage;
  }, [addressPage, ownAddress, navigation, state]);

  // The pages read the device's position from the member's model once the shell has it.
  const located = state.ready ? state.deviceLocation : null;
  useEffect(() => {
    if (state.ready) signedInMember.locate(located);
  }, [signedInMember, located, state.ready]);

  // A page over the shell covers the side menu. An open menu keeps the keyboard's focus inside
  // itself, so below a page it would take every tap in a field and every key typed: it closes at once
  // under the page and opens again, as it was, when a back leaves the page. A page that ends by
  // putting the shell in its place (a published post, a story) leaves the menu closed.
  // A page of the router's own over the shell (the store, a shared picture) covers it as well.
  const pageShown = detail !== null || here === null;
  const reopenMenu = useRef(false);
  // Set from the tap that opens the store until the store is left: its pages stand for the menu's entry.
  const menuLeftForStore = useRef(false);
  const letGoOfMenu = useCallback(() => {
    const element = menu.current;
    void element?.isOpen().then((open) => {
      if (!open) return;
      if (!menuLeftForStore.current) reopenMenu.current = true;
      return element.close(false);
    });
  }, []);
  // The store draws with the menu's tap, before the router arrives at it: the menu lets go with the tap, and
  // stays closed when the store is left, as a page opened from the menu's shop entry closes the menu.
  useStoreOpened(
    useCallback(() => {
      menuLeftForStore.current = true;
      reopenMenu.current = false;
      letGoOfMenu();
    }, [letGoOfMenu]),
  );
  useEffect(() => {
    const element = menu.current;
    if (!element) return;
    if (pageShown) {
      element.style.setProperty('z-index', MENU_UNDER_PAGE);
      letGoOfMenu();
    } else {
      element.style.removeProperty('z-index');
      menuLeftForStore.current = false;
      if (reopenMenu.current) {
        reopenMenu.current = false;
        if (arrival === 'POP') void element.open(false);
      }
    }
  }, [pageShown, arrival, menuMade, letGoOfMenu]);

  // A tap on the menu's button before the menu was made opens it once it is.
  useEffect(() => {
    if (!menuMade || !openWhenMade.current) return;
    openWhenMade.current = false;
    void menu.current?.open?.();
  }, [menuMade]);

  // The view's latest actions, handed to the state before it starts and after every render.
  const { restart } = props;
  useEffect(() => {
    state.bindView({ text: t, restart, exitDialog: () => Widgets.exitapp(widgets) });
  });
  // The shell's requests and watchers start after its first paint: the task that draws the bars does nothing else.
  useEffect(() => {
    const cancel = afterNextPaint(() => state.initState());
    return () => {
      cancel();
      state.dispose();
    };
  }, [state]);
  const shellReady = state.ready;
  const [laterPagesFetched, setLaterPagesFetched] = useState(false);
  useEffect(() => (shellReady ? preloadLaterPages(() => setLaterPagesFetched(true)) : undefined), [shellReady]);

  // The back action: a dialog first, then the page over the shell, then the shell's own back (home, then the exit dialog).
  const shownDetail = useRef(pageShown);
  useEffect(() => {
    shownDetail.current = pageShown;
  });
  useBackGuard(
    () => {
      if (backToDialog()) return;
      if (shownDetail.current) navigation.back();
      else void state.out();
    },
    { address, enabled: () => isShellAddress(window.location.pathname) },
  );

  const openNotifications = () => {
    state.clearNotifications();
    navigation.go(routes.notifications);
  };
  const openWallet = () => navigation.go(routes.wallet);
  const pageContext: ShellPageContext = { member, position: signedInMember.position, onLocaleChange, list, text, value, signedIn, refresh: state.Reload };

  // A tab whose code has not arrived can't open offline: it says so, and opens once the connection returns.
  const pageLoading = connection.offline ? (
    <PageOffline />
  ) : (
    <div className={styles.centred}>
      <Widgets.load2 />
    </div>
  );
  const later = (page: React.ReactNode) => <Suspense fallback={pageLoading}>{page}</Suspense>;
  const pages = [
    state.switching ? (
      <div className={styles.centred}>
        <Widgets.load2 />
      </div>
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

  // The labels are read at each render, so they follow a language change at once.
  const items = state.barEntries.map((entry, i) => ({
    icon: entry.icon,
    name: SHELL_PAGES[i] ? t(SHELL_PAGES[i].key, SHELL_PAGES[i].french) : entry.name,
    onTap: () => {
      state.onBarTap(entry.icon);
      navigation.replace(routes.tab, { tab: itemAt(SHELL_TABS, state.currentPage) });
    },
  }));
  const barHeight = scale.h(isPlatform('ios') ? 102 : 70);

  return (
    <div
      data-testid="signed-in-shell"
      data-ready={state.ready}
      data-later-pages={laterPagesFetched ? 'fetched' : 'waiting'}
      data-member-id={member.id ?? ''}
      onScroll={keepFrameInPlace}
      className={styles.shell}
      style={{ background: cssColor(theme.scaffoldBackgroundColor) }}
    >
        {/* Who is signed in, for assistive technology. */}
        <span data-testid="shell-member" data-member-id={member.id ?? ''} style={visuallyHidden}>
          {[member.firstname, member.fullname].filter(Boolean).join(' ')}
        </span>
        {menuMade && (
          <IonMenu
            ref={menu}
            menuId={menuId}
            contentId={`${menuId}-content`}
            side="start"
            swipeGesture={!pageShown}
            type="overlay"
            className={styles.menu}
            onIonWillOpen={() => setMenuOpened(true)}
          >
            {menuOpened && (
              <Drawer
                member={member}
                memberId={member.id}
                text={text}
                callback={signedIn}
                latitude={state.latitude}
                longitude={state.longitude}
                list={list}
                value={value}
                onLocaleChange={onLocaleChange}
              />
            )}
          </IonMenu>
        )}
        {/* The menu's content element: the menu manages its style attribute (and makes it the frame of what it holds), so its size comes from a rule. */}
        <style>{`#${menuId}-content{position:absolute;inset:0}`}</style>
        {/* Under a page nothing of the shell takes a tap, the focus or a key. */}
        <div id={`${menuId}-content`} inert={pageShown}>
          <div className={styles.fill}>
            {state.ready ? (
              <div data-testid="shell-body" className={styles.fill} style={Widgets.boxdecoration_background1()}>
                <div className={styles.pages} style={{ top: SHELL_APP_BAR_HEIGHT, ...Widgets.boxdecoration_container(widgets) }}>
                  <ShellPager key={connection.returns} index={state.currentPage} pages={pages} rtl={language.direction === 'rtl'} />
                </div>
              </div>
            ) : (
              <div data-testid="shell-loading" className={styles.loading}>
                <Widgets.load2 />
              </div>
            )}
            <ShellAppBar state={state} onMenu={() => {
                setMenuOpened(true);
                if (menu.current) void menu.current.open?.();
                else {
                  openWhenMade.current = true;
                  setMenuWanted(true);
                }
              }} onNotifications={openNotifications} onWallet={openWallet} />
            <SlidingBar bar={state.bar} height={barHeight}>
              <BottomNavigationDotBar items={items} activeColor={dark ? BAR_ACTIVE : ShellColors.darkGreen} color={theme.splashColor} selectedIndex={state.currentPage} />
            </SlidingBar>
          </div>
        </div>
        <OutsideOutlet>
          {/* The pages over the shell load again, back online, what they could not read. */}
          <ConnectionReturns.Provider value={connection.returns}>
            {keptPages.map((kept, i) => {
              const found = shellPageAt(...split(kept));
              if (!found) return null;
              const shown = i === keptPages.length - 1;
              return (
                <div
                  key={`${i}:${kept}`}
                  className="ion-page"
                  data-testid={shown ? 'shell-detail' : 'shell-detail-below'}
                  data-route={found.page.route.path}
                  aria-hidden={!shown}
                  style={{ zIndex: PAGE_LAYER + i, background: cssColor(theme.scaffoldBackgroundColor), ...(shown ? {} : { display: 'none' }) }}
                >
                  {found.page.render(found.params, pageContext)}
                </div>
              );
            })}
          </ConnectionReturns.Provider>
        </OutsideOutlet>
        {/* Over every page: above the bottom bar on the shell's pages, under the app bar of a page opened over it (its field and buttons stay free). */}
        {connection.offline && (
          <div
            role="status"
            data-testid="offline-notice"
            className={styles.offline}
            style={{
              ...(keptPages.length > 0 ? { top: 'calc(env(safe-area-inset-top, 0px) + 64px)' } : { bottom: barHeight + 8 }),
              zIndex: PAGE_LAYER + keptPages.length + 1,
            }}
          >
            {NO_INTERNET_TEXT}
          </div>
        )}
    </div>
  );
}

/**
 * The signed-in shell: four pages under a shared app bar, a dotted bottom
 * bar that hides while the content scrolls up, and a side menu. Each page
 * is the address `/tabs/<tab>`, and every other page of the signed-in app
 * opens over the shell at an address under one (`/tabs/<tab>/…`). It marks
 * the member online, sends the device's token with the position it read,
 * follows the member's unread flag and shows the member's rank.
 */
export function BottomNavigation(props: BottomNavigationProps) {
  const navigation = useNavigation();
  // A new shell on a page replaces this one whole, at the page's address: its pages and the pages over it.
  const [shell, setShell] = useState<{ generation: number; page: number | undefined }>({ generation: 0, page: props.selectedIndex });
  const restart = (page: number) => {
    setShell((current) => ({ generation: current.generation + 1, page }));
    navigation.replace(routes.tab, { tab: SHELL_TABS[page] ?? 'home' });
  };
  if (shell.generation === 0) return <Shell key={0} {...props} restart={restart} />;
  return (
    <Shell
      key={shell.generation}
      member={props.member}
      list={[]}
      onLocaleChange={props.onLocaleChange}
      selectedIndex={shell.page}
      services={props.services}
      restart={restart}
    />
  );
}
