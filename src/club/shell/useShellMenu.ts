import { useCallback, useEffect, useId, useRef, useState } from 'react';
import type { NavigationType } from 'react-router-dom';

import { useAfterFirstPaint } from '@/lib/afterFirstPaint';
import { preloadable, untilArrived } from '@/lib/preloadable';
import { useStoreOpened } from '@/store';
import { withWholeClubTexts } from '@/club/texts/clubCatalogues';

/**
 * The side menu's element, a chunk of its own (its contents are another,
 * fetched at its first opening): fetched after the shell's first paint, or
 * with a tap on the menu's button before that, so the bars never wait for it.
 */
const menuCode = preloadable(withWholeClubTexts(() => import('./ShellMenu').then((m) => m.ShellMenu)));
/** The side menu; drawn once `made` says its code is here. */
export const ShellMenu = menuCode.Component;

/** The layer the side menu is lowered to while a page is shown over the shell. */
const MENU_UNDER_PAGE = '150';

export interface ShellMenu {
  menu: React.RefObject<HTMLIonMenuElement | null>;
  menuId: string;
  /** Whether the menu's element is made: once its code is here, fetched after the shell's first paint or with a tap on its button before that. */
  made: boolean;
  /** Whether the menu's content is drawn: from its first opening on. */
  opened: boolean;
  setOpened(opened: boolean): void;
  /** The menu button's tap: opens the menu, or makes it and opens it once made. */
  open(): void;
}

/**
 * The side menu's life beside the pages. A page over the shell covers the
 * side menu. An open menu keeps the keyboard's focus inside itself, so below
 * a page it would take every tap in a field and every key typed: it closes at
 * once under the page and opens again, as it was, when a back leaves the
 * page. A page that ends by putting the shell in its place (a published post,
 * a story) leaves the menu closed. A page of the router's own over the shell
 * (the store, a shared picture) covers it as well.
 */
export function useShellMenu(pageShown: boolean, arrival: NavigationType): ShellMenu {
  const menuId = `shell-menu-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const menu = useRef<HTMLIonMenuElement>(null);
  const [opened, setOpened] = useState(false);
  const painted = useAfterFirstPaint();
  const [wanted, setWanted] = useState(false);
  const asked = painted || wanted;
  const [arrived, setArrived] = useState(() => menuCode.loaded() !== undefined);
  useEffect(() => {
    if (!asked || arrived) return undefined;
    let live = true;
    // Without a connection the code comes once it returns.
    void untilArrived(menuCode.preload).then(() => {
      if (live) setArrived(true);
    });
    return () => {
      live = false;
    };
  }, [asked, arrived]);
  const made = asked && arrived;
  const openWhenMade = useRef(false);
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
  }, [pageShown, arrival, made, letGoOfMenu]);

  // A tap on the menu's button before the menu was made opens it once it is.
  useEffect(() => {
    if (!made || !openWhenMade.current) return;
    openWhenMade.current = false;
    void menu.current?.open?.();
  }, [made]);

  const open = () => {
    setOpened(true);
    if (menu.current) void menu.current.open?.();
    else {
      openWhenMade.current = true;
      setWanted(true);
    }
  };
  return { menu, menuId, made, opened, setOpened, open };
}
