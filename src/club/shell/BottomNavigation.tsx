import { IonMenu, isPlatform } from '@ionic/react';
import { useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';

import { useScreenScale } from '@/lib/screenScale';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { AppModel1 } from '@/club/core/AppModel1';
import { DarkThemeProvider } from '@/club/core/DarkThemeProvider';
import type { User } from '@/club/core/models/User';
import { Members } from '@/club/core/services/Members';
import { cssColor, Styles } from '@/club/core/Styles';
import { ZavuzProvider } from '@/club/core/ZavuzProvider';
import { AccountCreation } from '@/club/deals/AccountCreation';
import { Listusers } from '@/club/network/Listusers';
import { useClubText } from '@/club/texts/useClubText';
import { BottomNavigationDotBar } from '@/club/shell/BottomNavigationDotBar';
import { BottomNavigationState, type BottomNavigationStateOptions } from '@/club/shell/BottomNavigationState';
import { backToDialog } from '@/club/ui/dialogs';
import { DealsMagasins } from '@/club/shell/DealsMagasins';
import { FirstPageHome } from '@/club/shell/FirstPageHome';
import { Menu } from '@/club/shell/Menu';
import { PageStackContext, PushedPageContext, type PageStack } from '@/club/ui/pageStack';
import { ProfileScreen } from '@/club/shell/ProfileScreen';
import { SHELL_APP_BAR_HEIGHT, ShellAppBar } from '@/club/shell/ShellAppBar';
import { ShellColors } from '@/club/ui/colors';
import { shellFirebase } from '@/club/shell/shellFirebase';
import { ShellPager } from '@/club/shell/ShellPager';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { TarvoTvAll } from '@/club/shell/TarvoTvAll';
import { useBackGuard } from '@/club/ui/useBackGuard';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';

export interface BottomNavigationProps {
  /** The signed-in member. */
  member: User;
  /** Handed on to the notification list and the side menu. */
  list: readonly unknown[];
  onLocaleChange: OnLocaleChange;
  /** The page to open first (0 to 3); absent opens the home page. */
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

const BAR_ACTIVE = ShellColors.barActive;
const visuallyHidden: React.CSSProperties = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' };

/** The side menu, rebuilt whenever the language changes. */
function Drawer(props: Parameters<typeof Menu>[0]) {
  useModel(AppModel1);
  return <Menu {...props} />;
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
  const [pushed, setPushed] = useState<ReactNode[]>([]);

  const [state] = useState(
    () =>
      new BottomNavigationState({
        member,
        selectedIndex: props.selectedIndex,
        zavuz,
        firebase: services?.firebase !== undefined ? services.firebase : shellFirebase(),
        members,
        location: services?.location,
        verifyInsert: services?.verifyInsert,
      }),
  );
  useNotifier(state);
  useNotifier(state.bar);

  // The view's latest actions, handed to the state before it starts and after every render.
  const { restart } = props;
  useEffect(() => {
    state.bindView({ text: t, restart, exitDialog: () => Widgets.exitapp(widgets) });
  });
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  // How many pages are open over the shell, for the actions that run outside rendering.
  const pushedCount = useRef(0);
  useEffect(() => {
    pushedCount.current = pushed.length;
  }, [pushed]);
  const stack: PageStack = useMemo(
    () => ({
      push: (page) => {
        pushedCount.current += 1;
        setPushed((pages) => [...pages, page]);
      },
      pop: () => {
        if (pushedCount.current === 0) return false;
        pushedCount.current -= 1;
        setPushed((pages) => pages.slice(0, -1));
        return true;
      },
    }),
    [],
  );

  useBackGuard(() => {
    if (backToDialog() || stack.pop()) return;
    void state.out();
  });

  const openNotifications = () => {
    state.clearNotifications();
    stack.push(<Listusers member={member} text={text} callback={signedIn} list={list} refresh={state.Reload} value={value} onLocaleChange={onLocaleChange} />);
  };
  const openWallet = () => stack.push(<AccountCreation member={member} />);

  const pages = [
    state.switching ? (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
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
    <TarvoTvAll scrollController={state.scrollController} member={member} latitude={state.latitude} longitude={state.longitude} onLocaleChange={onLocaleChange} />,
    <DealsMagasins member={member} scrollController={state.scrollController} />,
    <ProfileScreen member={member} scrollController={state.scrollController} />,
  ];

  const items = state.barEntries.map((entry) => ({ icon: entry.icon, name: entry.name, onTap: () => state.onBarTap(entry.icon) }));
  const barHeight = scale.h(isPlatform('ios') ? 102 : 70);

  return (
    <PageStackContext.Provider value={stack}>
      <div data-testid="signed-in-shell" data-ready={state.ready} data-member-id={member.id ?? ''} style={{ position: 'absolute', inset: 0, background: cssColor(theme.scaffoldBackgroundColor), overflow: 'hidden' }}>
        {/* Who is signed in, for assistive technology. */}
        <span data-testid="shell-member" data-member-id={member.id ?? ''} style={visuallyHidden}>
          {[member.firstname, member.fullname].filter(Boolean).join(' ')}
        </span>
        <IonMenu ref={menu} menuId={menuId} contentId={`${menuId}-content`} side="start" swipeGesture type="overlay" style={{ '--width': '90%' } as React.CSSProperties}>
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
        </IonMenu>
        {/* The menu's content element: the menu manages its style attribute (and makes it the frame of what it holds), so its size comes from a rule. */}
        <style>{`#${menuId}-content{position:absolute;inset:0}`}</style>
        <div id={`${menuId}-content`}>
          <div style={{ position: 'absolute', inset: 0 }}>
            {state.ready ? (
              <div data-testid="shell-body" style={{ position: 'absolute', inset: 0, ...Widgets.boxdecoration_background1() }}>
                <div style={{ position: 'absolute', top: SHELL_APP_BAR_HEIGHT, left: 0, right: 0, bottom: 0, overflow: 'hidden', ...Widgets.boxdecoration_container(widgets) }}>
                  <ShellPager index={state.currentPage} pages={pages} rtl={language.direction === 'rtl'} />
                </div>
              </div>
            ) : (
              <div data-testid="shell-loading" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <Widgets.load2 />
              </div>
            )}
            <ShellAppBar state={state} onMenu={() => void menu.current?.open?.()} onNotifications={openNotifications} onWallet={openWallet} />
            <div
              data-testid="shell-bar"
              data-hidden={state.bar.towardsEnd}
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                height: barHeight,
                zIndex: 3,
                background: 'transparent',
                transform: `translateY(${state.bar.towardsEnd ? 100 : 0}%)`,
                transition: 'transform 200ms linear',
              }}
            >
              <BottomNavigationDotBar items={items} activeColor={BAR_ACTIVE} color={theme.splashColor} selectedIndex={state.currentPage} />
            </div>
          </div>
        </div>
        {pushed.map((page, i) => (
          <PushedPageContext.Provider key={i} value={{ pop: () => void stack.pop() }}>
            <div className="ion-page" data-testid="pushed-page" style={{ zIndex: 200 + i, background: cssColor(theme.scaffoldBackgroundColor) }}>
              {page}
            </div>
          </PushedPageContext.Provider>
        ))}
      </div>
    </PageStackContext.Provider>
  );
}

/**
 * The signed-in shell: four pages under a shared app bar, a dotted bottom
 * bar that hides while the content scrolls up, and a side menu. It marks
 * the member online, sends the device's token with a fixed position,
 * follows the member's unread flag and shows the member's rank.
 */
export function BottomNavigation(props: BottomNavigationProps) {
  // A new shell on a page replaces this one whole: its pages and the pages pushed over it.
  const [shell, setShell] = useState<{ generation: number; page: number | undefined }>({ generation: 0, page: props.selectedIndex });
  const restart = (page: number) => setShell((current) => ({ generation: current.generation + 1, page }));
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
