/**
 * The REST API's orders: a customer's list, one order, its notes, and the
 * writes the API takes from the read/write key alone: an order marked paid,
 * refunded or cancelled by the shop, and a note for its staff.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody } from '../http';
import type { JsonRecord } from './catalogue';
import { closeByShop, orderNotes, shopNote, withoutBookkeeping } from './orders';
import { page, send, wooError, type RestRoute, type ShopContext } from './shopContext';

const INVALID_ORDER = ['woocommerce_rest_shop_order_invalid_id', 'Invalid ID.'] as const;

/** The order a route's id names; only a number names one. */
export const orderOf = (shop: ShopContext, id: string): JsonRecord | undefined => (/^\d+$/.test(id) ? shop.state.orders.find((x) => String(x.id) === id) : undefined);

export const orderRestRoutes: RestRoute[] = [
  {
    path: /^orders\/([^/]+)$/,
    read: (shop, call, [id = '']) => {
      const found = orderOf(shop, id);
      return found ? call.reply(withoutBookkeeping(found)) : call.fail(404, ...INVALID_ORDER);
    },
  },
  {
    path: /^orders\/([^/]+)\/notes$/,
    read: (shop, call, [id = '']) => {
      const notes = orderNotes(shop, id, call.pairs);
      return notes.status === 200 ? call.reply(notes.body) : send(call.res, notes.status, notes.body);
    },
  },
  {
    path: /^orders$/,
    read: (shop, call) => {
      // One customer's orders, newest first; a page past the end is an empty list, as the shop answers.
      const customer = Number(call.pairs.get('customer') ?? NaN);
      if (!Number.isSafeInteger(customer)) return call.fail(400, 'rest_invalid_param', 'Invalid parameter(s): customer');
      const mine = shop.state.orders.filter((x) => x.customer_id === customer);
      const newest = [...mine].sort((a, b) => (String(a.date_created) < String(b.date_created) ? 1 : String(a.date_created) > String(b.date_created) ? -1 : Number(b.id) - Number(a.id)));
      call.reply(page(newest.map(withoutBookkeeping), call.pairs));
    },
  },
];

/**
 * An order changed by the merchant's read/write key. Marked paid, as a
 * gateway's payment completes it: only an order still waiting for payment,
 * with the transaction id the merchant confirmed with its provider. Or given
 * a status of the shop's (refunded, cancelled) once its money is back.
 */
export async function updateOrder(shop: ShopContext, req: IncomingMessage, res: ServerResponse, order: JsonRecord | undefined, record: (s: number) => void): Promise<void> {
  const b = await jsonOf(req, res, record);
  if (b === null) return;
  const fail = (status: number, code: string, message: string) => (record(status), wooError(res, status, code, message));
  if (!order) return fail(404, ...INVALID_ORDER);
  if (b.set_paid === undefined && typeof b.status === 'string') {
    const refused = closeByShop(shop, order, b.status);
    if (refused) return fail(refused[0], 'woocommerce_rest_invalid_order', refused[1]);
    record(200);
    return send(res, 200, withoutBookkeeping(order));
  }
  if (b.set_paid !== true || typeof b.transaction_id !== 'string' || b.transaction_id === '') return fail(400, 'rest_invalid_param', 'Invalid parameter(s): set_paid, transaction_id');
  if (order.status !== 'pending' || (order.date_paid !== null && order.date_paid !== undefined)) return fail(400, 'woocommerce_rest_invalid_order', 'This order is not waiting for payment.');
  const now = new Date(shop.nowMs()).toISOString().slice(0, 19);
  order.status = 'processing';
  order.set_paid = true;
  order.date_paid = now;
  order.date_modified = now;
  order.transaction_id = b.transaction_id;
  delete order.stock_hold_until;
  const notes = (order.notes as JsonRecord[] | undefined) ?? [];
  notes.push({ id: Number(order.id) * 100 + notes.length, date_created: now, note: `Paiement ${b.transaction_id} confirmé, commande en préparation.`, customer_note: true });
  order.notes = notes;
  shop.save();
  record(200);
  send(res, 200, withoutBookkeeping(order));
}

/** A note added to an order by the read/write key: the shop's staff read it; the customer too when it says so. */
export async function addOrderNote(shop: ShopContext, req: IncomingMessage, res: ServerResponse, order: JsonRecord | undefined, record: (s: number) => void): Promise<void> {
  const b = await jsonOf(req, res, record);
  if (b === null) return;
  if (!order) return (record(404), wooError(res, 404, ...INVALID_ORDER));
  if (typeof b.note !== 'string' || b.note.trim() === '') return (record(400), wooError(res, 400, 'rest_missing_callback_param', 'Missing parameter(s): note'));
  const made = shopNote(shop, order, b.note, b.customer_note === true);
  record(201);
  send(res, 201, { id: made.id ?? null, author: 'WooCommerce', date_created: made.date_created ?? null, note: b.note, customer_note: b.customer_note === true });
}

/** The body of a write as a JSON object; null once a 400 was answered. */
async function jsonOf(req: IncomingMessage, res: ServerResponse, record: (s: number) => void): Promise<JsonRecord | null> {
  const text = (await readBody(req, 1 << 16)).toString('utf8');
  try {
    const parsed = JSON.parse(text || '{}') as unknown;
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as JsonRecord;
  } catch {
    // answered below
  }
  record(400);
  wooError(res, 400, 'rest_invalid_json', 'Invalid JSON body passed.');
  return null;
}
