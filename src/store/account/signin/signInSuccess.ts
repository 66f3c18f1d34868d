import { Configurations } from '@/club/core/Configurations';
import type { User } from '@/store/core/entities/User';
import type { PointModel } from '@/store/core/PointModel';
import { Routes } from '@/store/core/Routes';
import type { S } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { storeRootNavigatorKey, type StoreNavigator } from '@/store/core/StoreNavigator';
import type { WooContext } from '@/store/shop/wooContext';

import { showStoreSnackBar } from './storeMessenger';

/** The storefront's tab shell, in place of the root navigator's top page. */
export function replaceWithDashboard(root: StoreNavigator | null = storeRootNavigatorKey.current): void {
  if (!root) return;
  // A sign-in page straight over the store's first page, which holds its tab shell, gives way to that
  // shell: a second shell in its place would stay mounted over the first one, each with its own tabs.
  if (root.stack.length === 2) {
    root.pop();
    return;
  }
  void root.pushReplacement(Routes.rootRoute({ name: '/dashboard' }));
}

/** The shell alone on the root navigator: every page below goes. */
export function resetToDashboard(): void {
  const root = storeRootNavigatorKey.current;
  if (!root) return;
  root.popToFirst();
  void root.pushReplacement(Routes.rootRoute({ name: '/dashboard' }));
}

/**
 * What follows a sign-in: the shopper becomes the cart's, the web site's
 * cart and the points come over when the shop keeps a web cart, the saved
 * address starts loading, and the page hands the shopper back to the cart
 * that asked, or greets and shows the tab shell.
 */
export async function welcomeShopper(user: User, context: WooContext, points: PointModel, texts: S, { fromCart, pop }: { fromCart: boolean; pop: (user: User) => void }): Promise<void> {
  context.cart.setUser(user);
  if (user.cookie && Configurations.advanceConfig.EnableSyncCartFromWebsite !== false) {
    await Services.getInstance().framework?.syncCartFromWebsite(user.cookie, context);
    await points.getMyPoint(user.cookie);
  }
  void context.cart.getAddress().catch(() => null);
  if (fromCart) {
    pop(user);
    return;
  }
  if (user.name) showStoreSnackBar(`${texts.welcome} ${user.name} !`);
  replaceWithDashboard();
}
