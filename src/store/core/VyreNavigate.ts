import { printLog } from '@/lib/printLog';
import { Configurations } from '@/store/core/config/Configurations';

import { Config } from './Config';
import { showDashboard } from './dashboard';
import { MainTabControlDelegate } from './MainTabControlDelegate';
import { storeRootNavigatorKey, type StoreNavigator, type StoreRoute } from './StoreNavigator';

interface NavigatorChoice {
  forceRootNavigator: boolean;
  isBuilder: boolean;
  alwaysShowTabBar: boolean;
  /** The selected tab's navigator, when a tab shell has loaded its tabs. */
  tabNavigator: StoreNavigator | null;
  rootNavigator: StoreNavigator | null;
}

/**
 * The navigator a store page opens on: the root one (covering the tab bar)
 * unless the store keeps the tab bar showing, then the selected tab's. Before
 * any tab has loaded there is no tab navigator, and the root one serves.
 */
export function chooseNavigator(choice: NavigatorChoice): StoreNavigator | null {
  if (choice.forceRootNavigator) return choice.rootNavigator;
  if (!choice.isBuilder && !choice.alwaysShowTabBar) return choice.rootNavigator;
  return choice.tabNavigator ?? choice.rootNavigator;
}

function currentChoice(forceRootNavigator: boolean): StoreNavigator | null {
  return chooseNavigator({
    forceRootNavigator,
    isBuilder: Config.getInstance().isBuilder,
    alwaysShowTabBar: Configurations.advanceConfig.AlwaysShowTabBar === true,
    tabNavigator: MainTabControlDelegate.getInstance().currentNavigatorKey?.()?.current ?? null,
    rootNavigator: storeRootNavigatorKey.current,
  });
}

const DASHBOARD = '/dashboard';

/** The store's push utility. */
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
}
