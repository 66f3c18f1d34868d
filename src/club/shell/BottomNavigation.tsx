import { isPlatform } from '@ionic/react';
import { useEffect, useState } from 'react';

import { whenIdle } from '@/lib/afterFirstPaint';
import { useNavigation } from '@/lib/navigation';
import { fetchRetryButton } from '@/lib/RetryButton';
import { useScreenScale } from '@/lib/screenScale';
import { useModel } from '@/lib/providers';
import { DarkThemeProvider } from '@/club/core/preferences/DarkThemeProvider';
import type { User } from '@/club/core/models/User';
import { routes, SHELL_TABS } from '@/club/core/routes';
import { SignedInMember } from '@/club/core/services/SignedInMember';
import { cssColor, Styles } from '@/club/core/Styles';
import type { BottomNavigationStateOptions } from '@/club/shell/BottomNavigationState';
import { ShellBody } from '@/club/shell/ShellBody';
import { PAGE_LAYER, ShellOverPages } from '@/club/shell/ShellOverPages';
import type { ShellPageContext } from '@/club/shell/shellPages';
import { tabPages, useFirstPageFetched, useLaterPagesFetched } from '@/club/shell/shellTabPages';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { useConnection } from '@/club/shell/useConnection';
import { ShellMenu, useShellMenu } from '@/club/shell/useShellMenu';
import { useShellPageStack } from '@/club/shell/useShellPageStack';
import { useShellState } from '@/club/shell/useShellState';
import { loadStorefrontTextsAhead } from '@/club/texts/clubCatalogues';
import { useClubText } from '@/club/texts/useClubText';
import { noInternetText } from '@/club/ui/noInternet';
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

/** How long what the shell's first screen does without waits for an idle moment once the shell is ready before it is fetched anyway. */
const AFTER_SHELL_IDLE_MS = 3000;

/** Fetches what the shell's first screen does without: the storefront's French texts and the failed views' retry button. */
function fetchAfterShell(): void {
  void loadStorefrontTextsAhead().catch(() => undefined);
  fetchRetryButton();
}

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
  const { member, list, onLocaleChange, signedIn, text, value } = props;
  const scale = useScreenScale();
  const dark = useModel(DarkThemeProvider).darkTheme;
  const theme = Styles.themeData(dark);
  const signedInMember = useModel(SignedInMember);
  const t = useClubText();
  const stack = useShellPageStack();
  const { keptPages, pageShown } = stack;
  const menu = useShellMenu(pageShown, stack.arrival);
  const state = useShellState(props, stack, menu.menu);
  // Offline, the pages keep what they show and a notice says why nothing new comes; back online, they load again.
  const connection = useConnection();
  const laterPagesFetched = useLaterPagesFetched(state.ready);
  const firstPageFetched = useFirstPageFetched();
  // The shell draws without the storefront's French texts and the retry button; they come once it is ready.
  useEffect(() => (state.ready ? whenIdle(fetchAfterShell, AFTER_SHELL_IDLE_MS) : undefined), [state.ready]);

  const pageContext: ShellPageContext = { member, position: signedInMember.position, onLocaleChange, list, text, value, signedIn, refresh: state.Reload };
  const pages = tabPages({ state, member, onLocaleChange, offline: connection.offline, firstPageFetched });

  const barHeight = scale.h(isPlatform('ios') ? 102 : 70);
  const { menuId } = menu;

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
        {menu.made && (
          <ShellMenu
            menuRef={menu.menu}
            menuId={menuId}
            opened={menu.opened}
            onWillOpen={() => menu.setOpened(true)}
            pageShown={pageShown}
            member={member}
            latitude={state.latitude}
            longitude={state.longitude}
            list={list}
            onLocaleChange={onLocaleChange}
            signedIn={signedIn}
            text={text}
            value={value}
          />
        )}
        {/* The menu's content element: the menu manages its style attribute (and makes it the frame of what it holds), so its size comes from a rule. */}
        <style>{`#${menuId}-content{position:absolute;inset:0}`}</style>
        {/* Under a page nothing of the shell takes a tap, the focus or a key. */}
        <div id={`${menuId}-content`} inert={pageShown}>
          <ShellBody state={state} pages={pages} barHeight={barHeight} connectionReturns={connection.returns} onMenu={menu.open} />
        </div>
        <ShellOverPages keptPages={keptPages} context={pageContext} background={cssColor(theme.scaffoldBackgroundColor)} connectionReturns={connection.returns} />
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
            {noInternetText(t)}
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
