import { JsonNumber } from '@/lib/orderedJson';
import { hrefOf } from '@/lib/routes';

import { Blog } from './entities/Blog';
import { textForm } from './entities/jsonFields';
import { Order } from './entities/Order';
import { Product } from './entities/Product';
import { User } from './entities/User';
import { storeRoutes } from './storeRoutes';

/**
 * Where a named store route opens: its address (with the record handed on
 * push, which the page draws at once while it reads its own), a page whose
 * argument is missing or of the wrong kind (`wrongArgument`), or no address
 * (the name of no page, opened by its page builder).
 */
export type NamedAddress = { href: string; record?: unknown } | 'wrongArgument' | null;

/** An id that can stand in an address: a non-empty text or a whole number (as the shop's JSON gives it, too). */
export function idText(id: unknown): string | null {
  if (typeof id === 'number' && Number.isSafeInteger(id)) return String(id);
  if (id instanceof JsonNumber) return id.isWhole ? textForm(id) : null;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return null;
}

/** The address of a record's page by its id, when the argument is such a record with an id. */
function recordPage<T>(args: unknown, kind: abstract new (...a: never[]) => T, id: (record: T) => unknown, href: (id: string) => string): NamedAddress {
  if (!(args instanceof kind)) return 'wrongArgument';
  const text = idText(id(args));
  return text === null ? 'wrongArgument' : { href: href(text), record: args };
}

/** The table names the store pushes, by the address each opens. */
const PLAIN: Readonly<Record<string, string>> = {
  '/home': hrefOf(storeRoutes.tab, { tab: 'home' }),
  '/login': hrefOf(storeRoutes.login),
  '/register': hrefOf(storeRoutes.register),
  '/products': hrefOf(storeRoutes.products),
  '/wishlist': hrefOf(storeRoutes.tab, { tab: 'wishlist' }),
  '/checkout': hrefOf(storeRoutes.checkout),
  '/notify': hrefOf(storeRoutes.notifications),
  '/category': hrefOf(storeRoutes.tab, { tab: 'category' }),
  '/cart': hrefOf(storeRoutes.tab, { tab: 'cart' }),
  '/search': hrefOf(storeRoutes.tab, { tab: 'search' }),
  '/profile': hrefOf(storeRoutes.tab, { tab: 'account' }),
  '/update-user': hrefOf(storeRoutes.updateAccount),
  '/home-search': hrefOf(storeRoutes.homeSearch),
  '/category-search': hrefOf(storeRoutes.categorySearch),
  '/blogs': hrefOf(storeRoutes.blogs),
};

/** The address a named store route opens with its arguments. */
export function namedAddress(name: string, args?: unknown): NamedAddress {
  switch (name) {
    case '/product-detail':
      return recordPage(args, Product, (p) => p.id, (id) => hrefOf(storeRoutes.product, { id }));
    case '/detail-blog':
      return recordPage(args, Blog, (b) => b.id, (id) => hrefOf(storeRoutes.blog, { id }));
    case '/order-detail':
      return recordPage(args, Order, (o) => o.id, (id) => hrefOf(storeRoutes.order, { id }));
    case '/orders':
      // The signed-in shopper's orders: the address names no one, the page reads the shopper.
      return args instanceof User ? { href: hrefOf(storeRoutes.orders) } : 'wrongArgument';
    default: {
      const href = PLAIN[name];
      return href === undefined ? null : { href };
    }
  }
}
