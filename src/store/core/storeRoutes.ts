import { findRoute, readRoute, route, type Route } from '@/lib/routes';

/**
 * The address segment of a tab of the store's bar, by its item's layout; the
 * profile tab is the shopper's account, under which the orders live, and the
 * blog tab leaves `/store/blog` to the list of posts.
 */
const SEGMENT_OF_LAYOUT: Readonly<Record<string, string>> = { profile: 'account', blog: 'news' };

export function tabSegment(layout: string): string {
  // The table's own names only: a layout the shop calls "constructor" is a segment of that name.
  return Object.hasOwn(SEGMENT_OF_LAYOUT, layout) ? SEGMENT_OF_LAYOUT[layout]! : layout;
}

/** The layout of the tab an address segment names (the inverse of `tabSegment`). */
export function tabLayout(segment: string): string {
  const entry = Object.entries(SEGMENT_OF_LAYOUT).find(([, named]) => named === segment);
  return entry ? entry[0] : segment;
}

/** What the product list is opened with, as query values: the list is read again from them. */
const productsQuery = { category: 'text', tag: 'text', onSale: 'flag', location: 'text', title: 'text', countdown: 'number' } as const;

/**
 * Every address of the storefront, with its parameters. `/store/<name>` is
 * the tab of the bar with that name, or, when the bar has no such tab, the
 * page of that name over the bar (the cart, the wish list, the search, the
 * categories). Every other page covers the bar and reads what it shows from
 * its ids, so a reload, a shared link or a push opens it as a tap does.
 */
export const storeRoutes = {
  /** The store's entry: the tab last used. */
  entry: route('/store'),
  /**
   * A tab of the bar, by its segment (`tabSegment`), or the page of that name.
   * `checkout`: the cart's checkout steps, slid in beside the cart, so that a
   * back slides to the cart again.
   */
  tab: route('/store/:tab', { query: { checkout: 'flag' } }),

  product: route('/store/product/:id'),
  /** The products of a category (a sub-category's row, a banner). */
  category: route('/store/category/:id', { query: { tag: 'text', onSale: 'flag', location: 'text', title: 'text', countdown: 'number' } }),
  /** A product list by tag, sale or location, without one category. */
  products: route('/store/products', { query: productsQuery }),
  categorySearch: route('/store/categories/search'),
  homeSearch: route('/store/home/search'),
  blogs: route('/store/blog'),
  blog: route('/store/blog/:id'),
  /** The site's post an incoming link names by its number. */
  linkedPost: route('/store/linked/:id'),
  /** The posts of the blog tab swiped through, from the one of this id (a post the tab does not list shows alone). */
  blogPager: route('/store/news/:id'),
  /** A photo of a home section's hashtag, by its post's short code. */
  photo: route('/store/photo/:code'),
  /** The page a home banner opens, by the banner's place in the layout (`bannerPlace`). */
  banner: route('/store/banner/:place'),
  /** The in-app chat of a configured chat entry, by its place in the chat settings. */
  chat: route('/store/chat/:entry'),

  checkout: route('/store/cart/checkout'),
  /** The shop's coupons, from the cart; it leaves with the code picked. */
  coupons: route('/store/cart/coupons'),
  /** The map and search where the shopper picks the delivery place; it leaves with the place picked. */
  placePicker: route('/store/cart/checkout/place'),
  /** The addresses saved on the device, from the address step; it leaves with the one chosen. */
  savedAddresses: route('/store/cart/checkout/addresses'),

  orders: route('/store/account/orders'),
  order: route('/store/account/orders/:id'),
  /** A parcel of an order on the tracking service, by its tracking number. */
  tracking: route('/store/account/orders/:id/tracking/:number'),
  updateAccount: route('/store/account/update'),
  /** The shop's sign-in; `fromCart`: asked for by the cart, which the sign-in goes back to. */
  login: route('/store/account/login', { query: { fromCart: 'flag' } }),
  loginSms: route('/store/account/login/sms'),
  resetPassword: route('/store/account/login/reset'),
  register: route('/store/account/register'),
  registerPrivacy: route('/store/account/register/privacy'),
  notifications: route('/store/account/notifications'),
  language: route('/store/account/language'),
  currencies: route('/store/account/currencies'),
  points: route('/store/account/points'),
  privacy: route('/store/account/privacy'),
  about: route('/store/account/about'),

  /**
   * A page opened with live values of its opener that must not go into the
   * history (the code check of a phone sign-in, which holds a one-time
   * verification handle; a payment provider's checkout page): it has no
   * address of its own to share, and after a reload its address shows the
   * not-found page.
   */
  opened: route('/store/open/:key'),
} as const;

/** Every route of the store's map, the specific ones before `/store/:tab`. */
export const allStoreRoutes: readonly Route[] = Object.values(storeRoutes).sort((a, b) => (a === storeRoutes.tab ? 1 : b === storeRoutes.tab ? -1 : 0));

/** Whether an address is one of the store's. */
export function isStoreAddress(pathname: string): boolean {
  return findRoute(allStoreRoutes, pathname) !== null;
}

/** The tab segment an address names when it is `/store/<segment>`, else null. */
export function tabSegmentAt(pathname: string): string | null {
  if (findRoute(allStoreRoutes, pathname)?.route !== storeRoutes.tab) return null;
  return readRoute(storeRoutes.tab, pathname)?.tab ?? null;
}
