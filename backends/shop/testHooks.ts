/**
 * The local shop's test hooks (`/__admin/<name>`), answered only with the
 * run's own key: the requests received, a revoked session, a product's
 * stock, a customer's points and an order as the shop keeps it. And the
 * carrier's counterpart's read of the parcels that left the shop, with a key
 * of its own.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { hookAllowed, HttpError, readBody, refusedAsTooLarge } from '../http';
import type { Json, JsonRecord } from './catalogue';
import { withoutBookkeeping } from './orders';
import { shipments } from './shipments';
import { send, type ShopContext } from './shopContext';

/** The largest body the test hooks read. */
const ADMIN_BODY_BYTES = 1 << 16;
const KEY_NEEDED = { message: 'a valid x-admin-key header is needed' };

type Hook = (shop: ShopContext, res: ServerResponse, body: JsonRecord, req: IncomingMessage) => void;

const hooks: Record<string, Hook> = {
  received: (shop, res, _b, req) => {
    if (req.method === 'DELETE') shop.received.length = 0;
    send(res, 200, shop.received as unknown as Json);
  },
  revoke: (shop, res, b) => {
    for (const s of shop.state.sessions) if (s.userId === Number(b.userId)) s.revoked = true;
    shop.save();
    send(res, 200, { revoked: true });
  },
  stock: (shop, res, b) => {
    shop.state.stock[String(b.productId)] = { stock_quantity: (b.stock_quantity as number | null) ?? null, stock_status: String(b.stock_status ?? 'instock') };
    shop.save();
    send(res, 200, { ok: true });
  },
  customer: (shop, res, b) => {
    const c = shop.state.customers.find((x) => x.email === b.email || x.username === b.email);
    return c ? send(res, 200, { id: c.id, username: c.username, points: c.points }) : send(res, 404, { message: 'no such customer' });
  },
  order: (shop, res, b) => {
    // The order as the shop keeps it, whoever placed it: what a test reads back after paying.
    const o = shop.state.orders.find((x) => String(x.id) === String(b.id ?? ''));
    return o ? send(res, 200, withoutBookkeeping(o)) : send(res, 404, { message: 'no such order' });
  },
};

export async function testHook(shop: ShopContext, req: IncomingMessage, res: ServerResponse, name: string): Promise<void> {
  // The size before the key: answering 403 at once would leave a large upload unread and reset the connection.
  if (await refusedAsTooLarge(req, ADMIN_BODY_BYTES)) throw new HttpError(413, 'The request body is too large.');
  if (!hookAllowed(req, shop.settings.adminKey)) return send(res, 403, KEY_NEEDED);
  let b: JsonRecord = {};
  if (req.method === 'POST') {
    try {
      b = JSON.parse((await readBody(req, ADMIN_BODY_BYTES)).toString('utf8') || '{}') as JsonRecord;
    } catch (error) {
      if (error instanceof HttpError) throw error;
      return send(res, 400, { message: 'the hook takes a JSON object' });
    }
  }
  const hook = Object.hasOwn(hooks, name) ? hooks[name] : undefined;
  if (!hook) return send(res, 404, { message: 'no such admin route' });
  hook(shop, res, b, req);
}

/** The carrier's counterpart reads the parcels that left the shop, to track them: with its own key, not the test hooks'. */
export function shippedParcels(shop: ShopContext, req: IncomingMessage, res: ServerResponse): void {
  if (!hookAllowed(req, shop.settings.peerKey)) return send(res, 403, KEY_NEEDED);
  send(res, 200, shipments(shop.state.orders) as unknown as Json);
}
