import { printLog } from '@/lib/printLog';
import type { Route } from '@/lib/routes';
import { Configurations } from '@/store/core/config/Configurations';

import { Config } from './Config';
import { showDashboard } from './dashboard';
import { MainTabControlDelegate } from './MainTabControlDelegate';
import { StoreHistory, type StorePageNavigator } from './StoreHistory';
import type { StoreRoute } from './StoreNavigator';
import { openingHref, type OpeningArgs } from './storeOpening';
import { storeRoutes } from './storeRoutes';

interface NavigatorChoice {
  forceRootNavigator: boolean;
  isBuilder: boolean;
  alwaysShowTabBar: boolean;
  /** The selected tab's navigator, when a tab shell has loaded its tabs. */
  tabNavigator: StorePageNavigator | null;
  rootNavigator: StorePageNavigator | null;
}

/**
 * The navigator a store page opens on: the store's history (its pages at
 * their addresses, covering the tab bar)
 * unless the store keeps the tab bar showing, then the selected tab's. Before
 * any tab has loaded there is no tab navigator, and the root one serves.
 */
export function chooseNavigator(choice: NavigatorChoice): StorePageNavigator | null {
  if (choice.forceRootNavigator) return choice.rootNavigator;
  if (!choice.isBuilder && !choice.alwaysShowTabBar) return choice.rootNavigator;
  return choice.tabNavigator ?? choice.rootNavigator;
}

function currentChoice(forceRootNavigator: boolean): StorePageNavigator | null {
  const delegate = MainTabControlDelegate.getInstance();
  return chooseNavigator({
    forceRootNavigator,
    isBuilder: Config.getInstance().isBuilder,
    alwaysShowTabBar: Configurations.advanceConfig.AlwaysShowTabBar === true,
    tabNavigator: delegate.currentNavigatorKey?.()?.current ?? null,
    rootNavigator: delegate.storePages,
  });
}

/**
 * The store's push utility: a route of the store's map opens its address on
 * the router (the record it is given is handed to the page, which reads it
 * again from the address's id), unless the store keeps the tab bar showing.
 */
export class VyreNavigate {
  /** Opens a page of the store's map; the store's entry shows the tab shell again. */
  static pushNamed<R extends Route>(route: R, ...[opening]: OpeningArgs<R, { forceRootNavigator?: boolean }>): Promise<unknown> {
    const navigator = currentChoice(opening?.forceRootNavigator ?? false);
    if ((route as Route) === storeRoutes.entry) {
      // The shell is shown, never pushed again: its tab goes back to its first page.
      navigator?.popToFirst();
      showDashboard();
      return Promise.resolve(undefined);
    }
    return VyreNavigate.go(openingHref(route, opening), { arguments: opening?.arguments, forceRootNavigator: opening?.forceRootNavigator });
  }

  /** Opens an address of the store's map (made with `hrefOf` from one of `storeRoutes`). */
  static go(href: string, { arguments: handed, forceRootNavigator = false }: { arguments?: unknown; forceRootNavigator?: boolean } = {}): Promise<unknown> {
    const navigator = currentChoice(forceRootNavigator);
    if (!navigator) {
      printLog(`[VyreNavigate] no store navigator for ${href}`);
      return Promise.resolve(undefined);
    }
    return navigator.go(href, handed);
  }

  static push(route: StoreRoute, { forceRootNavigator = false }: { forceRootNavigator?: boolean } = {}): Promise<unknown> {
    const navigator = currentChoice(forceRootNavigator);
    if (!navigator) {
      printLog(`[VyreNavigate] no store navigator for ${route.name ?? 'a page'}`);
      return Promise.resolve(undefined);
    }
    return navigator.push(route);
  }

  /**
   * Opens a store address whose page reads all it shows from it (a product
   * list by its category and settings). `ready`: the page's first data,
   * already asked for, which the store's history may wait for a moment so
   * the page draws with it; a tab's own stack opens it at once.
   */
  static pushAddress(href: string, { forceRootNavigator = false, ready }: { forceRootNavigator?: boolean; ready?: Promise<unknown> } = {}): Promise<unknown> {
    const navigator = currentChoice(forceRootNavigator);
    if (navigator instanceof StoreHistory) return navigator.openAddress(href, ready);
    return VyreNavigate.go(href, { forceRootNavigator });
  }
}
