import { plainJson } from '@/lib/orderedJson';
import { CouponRefused } from '@/store/core/entities/Coupon';
import { errorMessage, field, isJsonObject, ShopError, textForm } from '@/store/core/entities/jsonFields';
import { Order, OrderNote, type OrderCart } from '@/store/core/entities/Order';
import type { User } from '@/store/core/entities/User';
import { PagingResponse } from '@/store/core/PagingResponse';

import type { ShopConnection } from './connection';
import { asObject, listReply, replyMessage } from './replies';
import { asShopper, queryOf, restId, restRequest, type RestRequest } from './requests';
import { paymentSettings } from './shopSettings';

/** The order body of the cart, built anew at each call. */
export function orderBody(cart: OrderCart, userId: string | null, paid: boolean): Record<string, unknown> {
  return new Order().toJson(cart, userId, paid);
}

const cookieHeaders = (cookie: string | null | undefined, base: Record<string, string> = {}): Record<string, string> => (cookie ? { ...base, 'User-Cookie': cookie } : base);

/**
 * Creates the order. Only a 201 without a message counts: a 200 is the
 * plug-in's refusal form. The shop computes totals and stock itself.
 */
export async function createOrder(shop: ShopConnection, cart: OrderCart, user: User | null, paid: boolean, transactionId: string): Promise<Order> {
  const body = orderBody(cart, user?.id ?? null, paid);
  body.transaction_id = transactionId;
  const reply = await shop.plugin({ method: 'POST', route: 'zorvel_order/create', json: body, headers: cookieHeaders(user?.cookie) });
  const message = replyMessage(reply);
  if (reply.status === 201 && message === null && isJsonObject(reply.json)) {
    const json = plainJson(reply.json) as Record<string, unknown>;
    const lines = json.shipping_lines;
    if (cart.shippingMethod === null && paymentSettings().EnableShipping === true && Array.isArray(lines) && isJsonObject(lines[0])) {
      (lines[0] as Record<string, unknown>).method_title = null;
    }
    return Order.fromJson(json);
  }
  const code = isJsonObject(reply.json) ? field(reply.json, 'code') : null;
  // The order's coupon refused as at its check: the same code, said the same way.
  if (typeof message === 'string' && typeof code === 'string' && code.startsWith('coupon_')) throw new CouponRefused(message, code);
  throw new ShopError(typeof message === 'string' ? message : 'The shop did not create the order.');
}

/** One change of an order through the plug-in; the shop checks the cookie is the order's shopper's. */
export async function changeOrder(shop: ShopConnection, orderId: unknown, change: Record<string, unknown>, token: string | null | undefined): Promise<Order> {
  const id = restId(orderId, 'order');
  const reply = await shop.plugin({ method: 'PUT', route: `zorvel_order/update/${id}`, json: change, headers: cookieHeaders(token, { 'Content-Type': 'application/json' }) });
  const message = replyMessage(reply);
  if (message !== null) throw new ShopError(textForm(message));
  return Order.fromJson(asObject(plainJson(reply.json)));
}

export function orderNotesRequest(orderId: unknown, customerId: unknown): RestRequest {
  return restRequest(`orders/${restId(orderId, 'order')}/notes`, queryOf({ customer: restId(customerId, 'customer'), per_page: 20 }));
}

export async function orderNotes(shop: ShopConnection, orderId: unknown, user: User | null): Promise<OrderNote[]> {
  return listReply(await shop.rest(asShopper(orderNotesRequest(orderId, user?.id), user?.cookie))).map((item) => OrderNote.fromJson(asObject(plainJson(item))));
}

/** One page of a shopper's orders, twenty a page, newest first. */
export function myOrdersRequest(customerId: unknown, page: number): RestRequest {
  return restRequest('orders', queryOf({ customer: restId(customerId, 'customer'), per_page: 20, page, order: 'desc', orderby: 'date' }));
}

/** One page of the shopper's orders; the shop's message is thrown. */
export async function myOrders(shop: ShopConnection, cursor: number | string | null, user: User | null): Promise<PagingResponse<Order>> {
  if (!user?.id) throw new ShopError('No signed-in shopper to list the orders of.');
  const page = typeof cursor === 'number' && Number.isSafeInteger(cursor) && cursor > 0 ? cursor : 1;
  const reply = await shop.rest(asShopper(myOrdersRequest(user.id, page), user.cookie));
  if (reply === null) throw new ShopError('The shop did not answer.');
  const message = errorMessage(reply);
  if (message !== null) throw new ShopError(message);
  const list = plainJson(reply);
  if (!Array.isArray(list)) throw new ShopError('The shop did not answer.');
  return new PagingResponse(list.map((item) => Order.fromJson(item)));
}
