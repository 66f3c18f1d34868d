/*
 * Writes and reads the shopper's cart on the website through one plug-in route, POST to mirror and
 * GET to fetch. Both answers pass through the same check, which yields the body on status 200,
 * throws the shop's message if there is one, and otherwise gives null.
 */
import type { OrderedJson } from '@/lib/orderedJson';
import { errorMessage, ShopError } from '@/store/core/entities/jsonFields';
import type { OrderCart } from '@/store/core/entities/Order';

import type { PluginReply, ShopConnection } from './connection';
import { orderBody } from './orders';
import { queryOf } from './requests';
import { encodeCookie } from './shopSettings';

function cartReply(reply: PluginReply): OrderedJson | null {
  if (reply.status === 200) return reply.json;
  const message = errorMessage(reply.json);
  if (message !== null) throw new ShopError(message);
  return null;
}

/** Mirrors the app's cart into the shopper's cart on the website. */
export async function syncCart(shop: ShopConnection, cart: OrderCart, user: { id: string | null; cookie?: string | null } | null): Promise<OrderedJson | null> {
  // The user's id is sent only when the cart itself has a user; a cart without one goes out with a
  // null id even if a user was passed in.
  const body = orderBody(cart, cart.user !== null ? (user?.id ?? null) : null, false);
  if (user?.cookie) body.cookie = user.cookie;
  return cartReply(await shop.plugin({ method: 'POST', route: 'zorvel_woo/cart', json: body }));
}

/** The shopper's cart on the website. */
export async function websiteCart(shop: ShopConnection, cookie: string): Promise<OrderedJson | null> {
  return cartReply(await shop.plugin({ method: 'GET', route: 'zorvel_woo/cart', query: queryOf({ token: encodeCookie(cookie) }) }));
}
