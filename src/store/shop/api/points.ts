import type { OrderedJson } from '@/lib/orderedJson';
import { Point } from '@/store/core/entities/Point';

import type { ShopConnection } from './connection';
import { asObject, throwReplyMessage } from './replies';
import { queryOf } from './requests';
import { encodeCookie } from './shopSettings';

/** The shopper's points; the shop's message is thrown. */
export async function myPoints(shop: ShopConnection, cookie: string): Promise<Point | null> {
  const reply = await shop.plugin({ method: 'GET', route: 'zorvel_woo/points', query: queryOf({ token: encodeCookie(cookie) }) });
  if (reply.status === 200) return Point.fromJson(asObject(reply.json));
  throwReplyMessage(reply);
  return null;
}

/** Spends the shopper's points on an order (once per order, the shop decides); the shop's message is thrown. */
export async function spendPoints(shop: ShopConnection, cookie: string, orderId: string | null): Promise<OrderedJson | null> {
  // The plug-in reads the body as JSON without a content type, as the shop's app always sent it.
  const reply = await shop.plugin({ method: 'PATCH', route: 'zorvel_woo/points', json: { cookie, order_id: orderId }, headers: { 'Content-Type': 'text/plain' } });
  if (reply.status === 200) return reply.json;
  throwReplyMessage(reply);
  return null;
}
