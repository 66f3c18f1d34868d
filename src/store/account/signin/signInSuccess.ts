import { Configurations } from '@/store/core/config/Configurations';
import type { User } from '@/store/core/entities/User';
import type { PointModel } from '@/store/core/PointModel';
import { showDashboard } from '@/store/core/dashboard';
import type { S } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import type { WooContext } from '@/store/shop/wooContext';

import { showStoreSnackBar } from '@/store/core/storeNotices';

/**
 * What follows a sign-in: the shopper becomes the cart's, the web site's
 * cart and the points come over when the shop keeps a web cart, the saved
 * address starts loading, and the page hands the shopper back to the cart
 * that asked, or greets and shows the tab shell.
 */
/** The greeting after a sign-in or a sign-up: by the shopper's name, else their first and last names, else their e-mail. */
export function welcomeText(user: User, welcome: string): string {
  const named = user.name?.trim() || [user.firstName, user.lastName].filter((part) => part?.trim()).join(' ') || user.email || '';
  return `${welcome} ${named} !`;
}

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
  if (user.name) showStoreSnackBar(welcomeText(user, texts.welcome));
  showDashboard();
}
