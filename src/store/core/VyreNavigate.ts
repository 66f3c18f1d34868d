import { printLog } from '@/lib/printLog';
import { Configurations } from '@/store/core/config/Configurations';

import { Config } from './Config';
import { showDashboard } from './dashboard';
import { MainTabControlDelegate } from './MainTabControlDelegate';
import { StoreHistory, type StorePageNavigator } from './StoreHistory';
import type { StoreRoute } from './StoreNavigator';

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

const DASHBOARD = '/dashboard';

/**
 * The store's push utility: a named route opens its address on the router
 * (the record it is given is handed to the page, which reads it again from
 * the address's id), unless the store keeps the tab bar showing.
 */
export class VyreNavigate {
  static pushNamed(name: string, { arguments: args, forceRootNavigator = false }: { arguments?: unknown; forceRootNavigator?: boolean } = {}): Promise<unknown> {
    const navigator = currentChoice(forceRootNavigator);
    if (name === DASHBOARD) {
      // The shell is shown, never pushed again: its tab goes back to its first page.
      navigator?.popToFirst();
      showDashboard();
      return Promise.resolve(undefined);
    }
    if (!navigator) {
      printLog(`[VyreNavigate] no store navigator for ${name}`);
      return Promise.resolve(undefined);
    }
    return navigator.pushNamed(name, { arguments: args });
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
   * Opens a store address (a product list by its category and settings) on
   * the store's history; a tab's own navigator, which has no addresses,
   * gets the route instead. `ready`: the page's first data, already asked
   * for, which the history may wait for a moment so the page draws with it.
   */
  static pushAddress(href: string, route: StoreRoute, { forceRootNavigator = false, ready }: { forceRootNavigator?: boolean; ready?: Promise<unknown> } = {}): Promise<unknown> {
    const navigator = currentChoice(forceRootNavigator);
    if (navigator instanceof StoreHistory) return navigator.openAddress(href, ready);
    return VyreNavigate.push(route, { forceRootNavigator });
  }
}
