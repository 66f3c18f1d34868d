import { useNavigation } from '@/lib/navigation';
import { useModel } from '@/lib/providers';
import { itemAt } from '@/lib/itemAt';
import { AppModel1 } from '@/club/core/AppModel1';
import { DarkThemeProvider } from '@/club/core/preferences/DarkThemeProvider';
import { routes, SHELL_TABS } from '@/club/core/routes';
import { Styles } from '@/club/core/Styles';
import { useClubText } from '@/club/texts/useClubText';
import { BottomNavigationDotBar } from '@/club/shell/BottomNavigationDotBar';
import { SHELL_PAGES, type BottomNavigationState } from '@/club/shell/BottomNavigationState';
import { SHELL_APP_BAR_HEIGHT, ShellAppBar } from '@/club/shell/ShellAppBar';
import { ShellPager } from '@/club/shell/ShellPager';
import { SlidingBar } from '@/club/shell/SlidingBar';
import { ShellColors } from '@/club/ui/colors';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';
import styles from './BottomNavigation.module.css';

const BAR_ACTIVE = ShellColors.barActive;

interface ShellBodyProps {
  state: BottomNavigationState;
  /** The four tab pages, in the bar's order. */
  pages: React.ReactNode[];
  barHeight: number;
  /** Changes each time the connection returns: the pages are made anew, and load again. */
  connectionReturns: number;
  onMenu: () => void;
}

/** The shell's own frame under the side menu: the shown tab page (a spinner until the shell is ready), the app bar and the bottom bar. */
export function ShellBody({ state, pages, barHeight, connectionReturns, onMenu }: ShellBodyProps) {
  const t = useClubText();
  const widgets = useWidgetsContext();
  const navigation = useNavigation();
  const dark = useModel(DarkThemeProvider).darkTheme;
  const language = useModel(AppModel1);
  const theme = Styles.themeData(dark);
  const openNotifications = () => {
    state.clearNotifications();
    navigation.go(routes.notifications);
  };
  // The labels are read at each render, so they follow a language change at once.
  const items = state.barEntries.map((entry, i) => ({
    icon: entry.icon,
    name: SHELL_PAGES[i] ? t(SHELL_PAGES[i].key, SHELL_PAGES[i].french) : entry.name,
    onTap: () => {
      state.onBarTap(entry.icon);
      navigation.replace(routes.tab, { tab: itemAt(SHELL_TABS, state.currentPage) });
    },
  }));
  return (
    <div className={styles.fill}>
      {state.ready ? (
        <div data-testid="shell-body" className={styles.fill} style={Widgets.boxdecoration_background1()}>
          <div className={styles.pages} style={{ top: SHELL_APP_BAR_HEIGHT, ...Widgets.boxdecoration_container(widgets) }}>
            <ShellPager key={connectionReturns} index={state.currentPage} pages={pages} rtl={language.direction === 'rtl'} />
          </div>
        </div>
      ) : (
        <div data-testid="shell-loading" className={styles.loading}>
          <Widgets.load2 />
        </div>
      )}
      <ShellAppBar state={state} onMenu={onMenu} onNotifications={openNotifications} onWallet={() => navigation.go(routes.wallet)} />
      <SlidingBar bar={state.bar} height={barHeight}>
        <BottomNavigationDotBar items={items} activeColor={dark ? BAR_ACTIVE : ShellColors.darkGreen} color={theme.splashColor} selectedIndex={state.currentPage} />
      </SlidingBar>
    </div>
  );
}
