import { useEffect, useRef, useState, type RefObject } from 'react';

import { afterNextPaint } from '@/lib/afterFirstPaint';
import { itemAt } from '@/lib/itemAt';
import { useNavigation } from '@/lib/navigation';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import type { User } from '@/club/core/models/User';
import { isShellAddress, routes, SHELL_TABS } from '@/club/core/routes';
import { Members } from '@/club/core/services/Members';
import { SignedInMember } from '@/club/core/services/SignedInMember';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';
import { useClubText } from '@/club/texts/useClubText';
import { BottomNavigationState, type BottomNavigationStateOptions } from '@/club/shell/BottomNavigationState';
import { shellFirebase } from '@/club/shell/shellFirebase';
import type { ShellPageStack } from '@/club/shell/useShellPageStack';
import { backToDialog } from '@/club/ui/dialogs';
import { useBackGuard } from '@/club/ui/useBackGuard';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';

export interface ShellStateInput {
  member: User;
  /** The page to open first (0 to 3), over the page the address names. */
  selectedIndex?: number | undefined;
  /** Replaces what the shell reaches (tests). */
  services?: Partial<Pick<BottomNavigationStateOptions, 'firebase' | 'location' | 'verifyInsert'>> | undefined;
  restart: (page: number) => void;
}

/**
 * The shell's state, made once, with its life: it starts after the shell's
 * first paint, follows the address's tab, hands the device's position to the
 * member's model, and takes the back action.
 */
export function useShellState({ member, selectedIndex, services, restart }: ShellStateInput, stack: ShellPageStack, sideMenu: RefObject<HTMLIonMenuElement | null>): BottomNavigationState {
  const t = useClubText();
  const widgets = useWidgetsContext();
  const zavuz = useModel(ZavuzProvider, { listen: false });
  const members = useModel(Members);
  const navigation = useNavigation();
  const signedInMember = useModel(SignedInMember);
  const { addressPage } = stack;
  const [state] = useState(
    () =>
      new BottomNavigationState({
        member,
        selectedIndex: selectedIndex ?? (addressPage >= 0 ? addressPage : undefined),
        zavuz,
        firebase: services?.firebase !== undefined ? services.firebase : shellFirebase(),
        members,
        location: services?.location,
        verifyInsert: services?.verifyInsert,
      }),
  );
  useNotifier(state);

  // The address names the page: a link or a back to another tab shows it; an address of no tab gets the shown page's.
  const lastAddressPage = useRef(addressPage);
  const ownAddress = stack.here !== null;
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

  // The view's latest actions, handed to the state before it starts and after every render.
  useEffect(() => {
    state.bindView({ text: t, restart, exitDialog: () => Widgets.exitapp(widgets, t) });
  });
  // The shell's requests and watchers start after its first paint: the task that draws the bars does nothing else.
  useEffect(() => {
    const cancel = afterNextPaint(() => state.initState());
    return () => {
      cancel();
      state.dispose();
    };
  }, [state]);

  // The back action: a dialog first, then the open side menu (which closes, as the back of a drawer does),
  // then the page over the shell, then the shell's own back (home, then the exit dialog).
  const shownDetail = useRef(stack.pageShown);
  useEffect(() => {
    shownDetail.current = stack.pageShown;
  });
  useBackGuard(
    () => {
      if (backToDialog()) return;
      if (shownDetail.current) {
        navigation.back();
        return;
      }
      const menu = sideMenu.current;
      void (async () => {
        if (menu && menuShown(menu)) await closeMenu(menu);
        else await state.out();
      })();
    },
    { address: stack.address, enabled: () => isShellAddress(window.location.pathname) },
  );
  return state;
}

/**
 * Whether the side menu is on screen, open or still opening: its own isOpen()
 * says no until the opening animation ends, and a back pressed meanwhile went
 * past it to the exit question.
 */
function menuShown(menu: HTMLIonMenuElement): boolean {
  return menu.classList.contains('show-menu');
}

/** Closes the side menu; one still moving (its close is refused then) closes once it has settled. */
async function closeMenu(menu: HTMLIonMenuElement): Promise<void> {
  if (await menu.close()) return;
  await new Promise<void>((settled) => {
    const done = () => {
      menu.removeEventListener('ionDidOpen', done);
      menu.removeEventListener('ionDidClose', done);
      settled();
    };
    menu.addEventListener('ionDidOpen', done);
    menu.addEventListener('ionDidClose', done);
  });
  if (await menu.isOpen()) await menu.close();
}
