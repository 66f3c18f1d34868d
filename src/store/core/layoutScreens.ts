import { hrefOf } from '@/lib/routes';

import { storeRoutes } from './storeRoutes';

const tab = (name: string) => hrefOf(storeRoutes.tab, { tab: name });

/**
 * The pages the shop's layout document may name (a banner's "screen"
 * setting, a tab layout the bar lacks), by the address each opens. The names
 * are the document's own, outside text: only these open a page, any other
 * opens the store's home page, never an address spliced from the text.
 */
const LAYOUT_SCREENS: Readonly<Record<string, () => string>> = {
  '/home': () => tab('home'),
  '/dashboard': () => hrefOf(storeRoutes.entry),
  '/login': () => hrefOf(storeRoutes.login),
  '/register': () => hrefOf(storeRoutes.register),
  '/products': () => hrefOf(storeRoutes.products),
  '/wishlist': () => tab('wishlist'),
  '/checkout': () => hrefOf(storeRoutes.checkout),
  '/notify': () => hrefOf(storeRoutes.notifications),
  '/category': () => tab('category'),
  '/cart': () => tab('cart'),
  '/search': () => tab('search'),
  '/profile': () => tab('account'),
  '/update-user': () => hrefOf(storeRoutes.updateAccount),
  '/home-search': () => hrefOf(storeRoutes.homeSearch),
  '/category-search': () => hrefOf(storeRoutes.categorySearch),
  '/blogs': () => hrefOf(storeRoutes.blogs),
  '/orders': () => hrefOf(storeRoutes.orders),
};

/** The address a screen name of the layout document opens. */
export function layoutScreenAddress(screen: string): string {
  return Object.hasOwn(LAYOUT_SCREENS, screen) ? LAYOUT_SCREENS[screen]!() : tab('home');
}
