/**
 * The shop's REST API (`/wp-json/wc/v2|v3/`): every call signed with a REST
 * key pair, by OAuth 1.0a or the query keys; reads answered by the route
 * table of each resource, and the order writes (marked paid, refunded or
 * cancelled by the shop, a note for its staff), taken only from the
 * read/write key.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { drawing, type Json } from './catalogue';
import { couponRestRoutes } from './couponRoutes';
import { customerRestRoutes } from './customerRoutes';
import { authenticate } from './oauth';
import { addOrderNote, orderOf, orderRestRoutes, updateOrder } from './orderRestRoutes';
import { productRestRoutes } from './productRoutes';
import { settingsRestRoutes } from './settingsRoutes';
import { addressedOf, isSecure, originOf } from './requestOrigin';
import { findRoute, NO_ROUTE, send, wooError, type RestCall, type RestRoute, type ShopContext } from './shopContext';

/** Demo REST credentials of the local shop, read-only; real shops issue their own. */
export const DEMO_CONSUMER_KEY = 'ck_0d3e0d3e0d3e0d3e0d3e0d3e0d3e0d3e0d3e0d3e';
export const DEMO_CONSUMER_SECRET = 'cs_5ec0de5ec0de5ec0de5ec0de5ec0de5ec0de5ec0';
/** The merchant server's read/write pair: the only one that may mark an order paid. */
export const DEMO_WRITE_CONSUMER_KEY = 'ck_a11ed0a11ed0a11ed0a11ed0a11ed0a11ed0a11e';
export const DEMO_WRITE_CONSUMER_SECRET = 'cs_3e11e53e11e53e11e53e11e53e11e53e11e53e1';

const WRITER = { consumerKey: DEMO_WRITE_CONSUMER_KEY, consumerSecret: DEMO_WRITE_CONSUMER_SECRET };
const READER = { consumerKey: DEMO_CONSUMER_KEY, consumerSecret: DEMO_CONSUMER_SECRET };

export const restRoutes: readonly RestRoute[] = [...productRestRoutes, ...orderRestRoutes, ...customerRestRoutes, ...couponRestRoutes, ...settingsRestRoutes];

/** The seeds' drawings ("drawing:name") as addresses on the caller's origin. */
const withImages = (value: Json, origin: string): Json => JSON.parse(JSON.stringify(value).replace(/"drawing:([\w-]+)"/g, (_m, name: string) => JSON.stringify(drawing(origin, name)))) as Json;

/** Whether a call is signed with the read/write key pair, as every write of the REST API must be. */
export function signedByWriter(shop: ShopContext, req: IncomingMessage, pairs: Map<string, string>): boolean {
  const address = `${addressedOf(req)}${new URL(req.url ?? '/', 'http://shop.local').pathname}`;
  const auth = authenticate({ secure: isSecure(req), method: req.method ?? 'GET', address, pairs, nowS: shop.nowS(), usedNonces: shop.usedNonces }, WRITER);
  if (auth.ok && pairs.has('oauth_nonce')) shop.save();
  return auth.ok;
}

export async function rest(shop: ShopContext, req: IncomingMessage, res: ServerResponse, url: URL, route: string, pairs: Map<string, string>, record: (s: number) => void): Promise<void> {
  const writer = pairs.get('oauth_consumer_key') === DEMO_WRITE_CONSUMER_KEY || pairs.get('consumer_key') === DEMO_WRITE_CONSUMER_KEY;
  // Signed for the address the caller sent it to; a forwarded host only names where the shop's own links point.
  const auth = authenticate({ secure: isSecure(req), method: req.method ?? 'GET', address: `${addressedOf(req)}${url.pathname}`, pairs, nowS: shop.nowS(), usedNonces: shop.usedNonces }, writer ? WRITER : READER);
  if (!auth.ok) {
    record(401);
    return wooError(res, 401, 'woocommerce_rest_authentication_error', auth.message);
  }
  // The nonce just taken must still be refused after a restart.
  if (pairs.has('oauth_nonce')) shop.save();
  if (req.method !== 'GET') {
    const updating = /^orders\/([^/]+)$/.exec(route);
    if (writer && req.method === 'PUT' && updating) return updateOrder(shop, req, res, orderOf(shop, updating[1] ?? ''), record);
    const noting = /^orders\/([^/]+)\/notes$/.exec(route);
    if (writer && req.method === 'POST' && noting) return addOrderNote(shop, req, res, orderOf(shop, noting[1] ?? ''), record);
    record(401);
    return wooError(res, 401, 'woocommerce_rest_cannot_create', 'Sorry, you are not allowed to create resources.');
  }
  record(200);
  const origin = originOf(req);
  const call: RestCall = { req, res, pairs, origin, reply: (value) => send(res, 200, withImages(value, origin)), fail: (status, code, message) => wooError(res, status, code, message) };
  const found = findRoute(restRoutes, route);
  if (!found) return wooError(res, 404, NO_ROUTE.code, NO_ROUTE.message);
  const [entry, groups] = found;
  entry.read(shop, call, groups);
}
