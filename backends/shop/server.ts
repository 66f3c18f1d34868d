import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type RequestListener, type Server, type ServerResponse } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import type { TLSSocket } from 'node:tls';
import { join } from 'node:path';

import { verifyToken } from '../../src/platform/firebase/engine/tokens';
import { hookAllowed, HttpError, readBody, refusedAsTooLarge, statusOf } from '../http';
import { close, listen } from '../net';
import type { Backend, BackendContext, RunningBackend } from '../types';
import { checkPassword, CookieJar, hashPassword, userJson, type Customer } from './accounts';
import {
  attributeSeeds, authorSeeds, categorySeeds, currencyRates, drawing, pageSeeds, postSeeds, reviewSeeds, seedProducts, stateSeeds, tagSeeds,
  type Json, type JsonRecord, type ProductSeed,
} from './catalogue';
import { serveCategoryThumbnail } from './categoryThumbnails';
import { drawingSvg } from './drawings';
import { bookingRoutes } from './bookings';
import { checkCoupon, couponJson, couponRecords, withUses } from './coupons';
import { POINTS_RATE, pointsStatement } from './points';
import { detailProducts } from './detailCatalogue';
import { withRelations } from './relatedProducts';
import { generalSettings } from './generalSettings';
import { listedReview, postedReview } from './reviews';
import { authenticate, queryPairs } from './oauth';
import { cancelExpiredHolds, orderNotes, sessionCustomer, withoutBookkeeping, type ShopCore } from './orders';
import { LoginGuard } from './loginGuard';
import { lostPasswordPage } from './lostPassword';
import { StateFile, type State } from './stateFile';
import { DEFAULT_HOLD_MINUTES } from './stock';
import { checkoutPages, checkoutRoutes } from './webCheckout';
import { shipments } from './shipments';

export const SHOP_MOUNT = '/shop';
/** Demo REST credentials of the local shop, read-only; real shops issue their own. */
export const DEMO_CONSUMER_KEY = 'ck_0d3e0d3e0d3e0d3e0d3e0d3e0d3e0d3e0d3e0d3e';
export const DEMO_CONSUMER_SECRET = 'cs_5ec0de5ec0de5ec0de5ec0de5ec0de5ec0de5ec0';
/** The merchant server's read/write pair: the only one that may mark an order paid. */
export const DEMO_WRITE_CONSUMER_KEY = 'ck_a11ed0a11ed0a11ed0a11ed0a11ed0a11ed0a11e';
export const DEMO_WRITE_CONSUMER_SECRET = 'cs_3e11e53e11e53e11e53e11e53e11e53e11e53e1';
export const DEMO_CUSTOMER = { username: 'demo', email: 'demo@club-shop.example', password: 'demo-shopper-1' };

/** The largest body the test hooks read. */
const ADMIN_BODY_BYTES = 1 << 16;
const SECRET_NAMES = /^(consumer_key|consumer_secret|oauth_consumer_key|oauth_signature|token|access_token|id_token|cookie|password|user_pass|seconds)$/;

interface Received {
  method: string;
  path: string;
  pairs: Array<[string, string]>;
  status: number;
  at: string;
}

function seedState(): State {
  const demo: Customer = {
    id: 7,
    username: DEMO_CUSTOMER.username,
    email: DEMO_CUSTOMER.email,
    firstName: 'Amine',
    lastName: 'Supporter',
    displayName: 'Amine Supporter',
    phone: '212600000007',
    password: hashPassword(DEMO_CUSTOMER.password),
    social: {},
    roles: ['customer'],
    billing: { first_name: 'Amine', last_name: 'Supporter', company: '', address_1: '12 rue du Stade', address_2: '', city: 'Casablanca', state: 'CAS', postcode: '20000', country: 'MA', email: DEMO_CUSTOMER.email, phone: '+212600000007' },
    shipping: { first_name: 'Amine', last_name: 'Supporter', company: '', address_1: '12 rue du Stade', address_2: '', city: 'Casablanca', state: 'CAS', postcode: '20000', country: 'MA' },
    points: 120,
  };
  const order = (id: number, status: string, total: string, points: number): JsonRecord => ({
    id, number: String(id), status, total, customer_id: 7, currency: 'MAD', date_created: `2026-02-${10 + (id % 10)}T12:00:00`, points_redeemed: points,
    billing: { ...demo.billing }, shipping: { ...demo.shipping }, payment_method: 'cod', payment_method_title: 'Paiement à la livraison',
    line_items: [{ id: id * 10, product_id: 101, name: 'Maillot domicile 2026', quantity: 1, total }],
    notes: [{ id: id * 100, date_created: '2026-02-12T12:05:00', note: `Commande ${status}.`, customer_note: true }],
  });
  return {
    customers: [demo],
    sessions: [],
    reviews: reviewSeeds.map((r) => ({ ...r })),
    orders: [order(5001, 'completed', '79.90', 0), order(5002, 'processing', '134.80', 30), order(5003, 'on-hold', '19.90', 0), order(5004, 'cancelled', '55.00', 0)],
    spentOrders: [],
    stock: {},
    couponUses: [],
    usedNonces: {},
  };
}

function send(res: ServerResponse, status: number, body: Json, headers: Record<string, string> = {}): void {
  // Values kept as raw JSON text (members keyed by numbers in the plug-in's order) go out as written.
  const text = JSON.stringify(body).replace(/"rawjson:([A-Za-z0-9+/=]+)"/g, (_m, b64: string) => Buffer.from(b64, 'base64').toString('utf8'));
  res.writeHead(status, { 'Content-Type': 'application/json; charset=UTF-8', 'Content-Length': String(Buffer.byteLength(text)), 'Cache-Control': 'no-store', ...headers });
  res.end(text);
}

const wooError = (res: ServerResponse, status: number, code: string, message: string) => send(res, status, { code, message, data: { status } });

function svg(label: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 40 40"><rect width="40" height="40" fill="${color}"/><path d="M12 10l5-3h6l5 3 4 6-5 2v15H13V18l-5-2z" fill="#fff" opacity=".85"/><text x="20" y="37" font-size="3" text-anchor="middle" fill="#000">${label.replace(/[^\w -]/g, '')}</text></svg>`;
}

export interface ShopOptions {
  port?: number;
  dataDir?: string | null;
  adminKey?: string;
  firebaseUrl?: string;
  firebaseAdminKey?: string;
  firebaseTokenKey?: string;
  clock?: () => number;
  /** Where the start's messages go (a state file moved aside). */
  log?: (line: string) => void;
  /** How long an unpaid order holds its stock before the shop cancels it; 60 minutes by default. */
  holdMinutes?: number;
  /** The payments counterpart the gateways confirm payments with; the running one by default. */
  paymentsUrl?: string;
  /** A certificate for a second, TLS listener, where the shop takes the query-key form. */
  tls?: { key: string; cert: string };
  /** The key of the carrier's counterpart, which reads the parcels that left the shop (a new one each start by default). */
  peerKey?: string;
  /** The shop's own country ("CC" or "CC:STATE"), Morocco by default. */
  storeCountry?: string;
}

export interface RunningShop {
  url: string;
  /** The TLS listener's address, when one was asked for. */
  secureUrl: string | null;
  received: Received[];
  /** The key the carrier's counterpart reads the shipped parcels with. */
  peerKey: string;
  stop(): Promise<void>;
}

export async function startShop(options: ShopOptions = {}): Promise<RunningShop> {
  const clock = options.clock ?? (() => Date.now());
  const nowS = () => Math.floor(clock() / 1000);
  const file = new StateFile(options.dataDir ? join(options.dataDir, 'state.json') : null, options.log ?? ((line) => console.error(line)));
  if (options.dataDir) mkdirSync(options.dataDir, { recursive: true });
  const state = file.load(seedState);
  const cookieKey = options.dataDir && existsSync(join(options.dataDir, 'cookie.key')) ? readFileSync(join(options.dataDir, 'cookie.key'), 'utf8') : randomBytes(32).toString('hex');
  if (options.dataDir) writeFileSync(join(options.dataDir, 'cookie.key'), cookieKey, { mode: 0o600 });
  const jar = new CookieJar(cookieKey);
  const seeds: ProductSeed[] = withRelations([...seedProducts(), ...detailProducts()]);
  const usedNonces = (state.usedNonces ??= {});
  const received: Received[] = [];
  // The hooks answer only the run's own key, which the tests set; without one they are off.
  const adminKey = options.adminKey;
  const peerKey = options.peerKey ?? randomBytes(24).toString('base64url');
  const save = () => file.save(state);
  /** Whether a call is signed with the read/write key pair, as every write of the REST API must be. */
  const signedByWriter = (req: IncomingMessage, pairs: Map<string, string>): boolean => {
    const secure = Boolean((req.socket as TLSSocket).encrypted);
    const address = `${secure ? 'https' : 'http'}://${String(req.headers.host ?? '127.0.0.1')}${new URL(req.url ?? '/', 'http://shop.local').pathname}`;
    const writer = { consumerKey: DEMO_WRITE_CONSUMER_KEY, consumerSecret: DEMO_WRITE_CONSUMER_SECRET };
    const auth = authenticate({ secure, method: req.method ?? 'GET', address, pairs, nowS: nowS(), usedNonces }, writer);
    if (auth.ok && pairs.has('oauth_nonce')) save();
    return auth.ok;
  };
  const core: ShopCore = {
    state, seeds, save, nowMs: clock, cookieUser: (cookie) => jar.check(cookie, nowS(), state.sessions, state.customers),
    holdMs: (options.holdMinutes ?? DEFAULT_HOLD_MINUTES) * 60_000, paymentClaims: new Set(), paymentsUrl: options.paymentsUrl, signedByWriter,
  };
  const logins = new LoginGuard();

  const stockOf = (p: JsonRecord): JsonRecord => {
    const change = state.stock[String(p.id)];
    if (!change) return p;
    return { ...p, stock_quantity: change.stock_quantity, stock_status: change.stock_status, in_stock: change.stock_status !== 'outofstock' };
  };
  const withImages = (value: Json, origin: string): Json => JSON.parse(JSON.stringify(value).replace(/"drawing:([\w-]+)"/g, (_m, name: string) => JSON.stringify(drawing(origin, name)))) as Json;
  const productList = () => seeds.map((s) => stockOf(s.product));
  const countOf = (categoryId: number) => productList().filter((p) => (p.category_ids as number[]).includes(categoryId)).length;

  function categoryJson(origin: string) {
    return categorySeeds.map((c) => ({ id: c.id, name: c.name, slug: c.slug, parent: c.parent, description: '', display: 'default', image: c.slug === 'uncategorized' ? null : { id: c.id, src: drawing(origin, `category-${c.id}`), name: c.name, alt: '' }, menu_order: 0, count: countOf(c.id) }));
  }

  function page<T>(list: T[], pairs: Map<string, string>, perPageDefault = 10): T[] {
    const perPage = Math.min(Math.max(Number(pairs.get('per_page') ?? perPageDefault) || perPageDefault, 1), 100);
    const n = Math.max(Number(pairs.get('page') ?? 1) || 1, 1);
    return list.slice((n - 1) * perPage, n * perPage);
  }

  function filterProducts(pairs: Map<string, string>): JsonRecord[] {
    let list = productList().filter((p) => !(p.category_ids as number[]).includes(311) || pairs.get('category') === '311');
    const get = (k: string) => pairs.get(k);
    const ids = (k: string) => (get(k) ?? '').split(',').filter(Boolean).map(Number);
    if (get('status') && get('status') !== 'any') list = list.filter((p) => p.status === get('status'));
    if (get('category')) list = list.filter((p) => ids('category').some((c) => (p.category_ids as number[]).includes(c)));
    if (get('tag')) list = list.filter((p) => (p.tags as JsonRecord[]).some((t) => ids('tag').includes(t.id as number)));
    if (get('featured')) list = list.filter((p) => p.featured === (get('featured') === 'true'));
    if (get('on_sale')) list = list.filter((p) => p.on_sale === (get('on_sale') === 'true'));
    if (get('min_price')) list = list.filter((p) => Number(p.price) >= Number(get('min_price')));
    if (get('max_price')) list = list.filter((p) => Number(p.price) <= Number(get('max_price')));
    if (get('stock_status')) list = list.filter((p) => p.stock_status === get('stock_status'));
    if (get('include')) list = list.filter((p) => ids('include').includes(Number(p.id)));
    if (get('exclude')) list = list.filter((p) => !ids('exclude').includes(Number(p.id)));
    if (get('sku')) list = list.filter((p) => (get('sku') ?? '').split(',').includes(String(p.sku)));
    if (get('search')) {
      const term = (get('search') ?? '').toLowerCase();
      list = list.filter((p) => String(p.name).toLowerCase().includes(term) || String(p.description).toLowerCase().includes(term) || String(p.sku).toLowerCase() === term);
    }
    if (get('attribute') && get('attribute_term')) {
      const attribute = attributeSeeds.find((a) => a.slug === get('attribute'));
      const names = attribute?.terms.filter((t) => ids('attribute_term').includes(t.id)).map((t) => t.name) ?? [];
      list = list.filter((p) => (p.attributes as JsonRecord[]).some((a) => a.id === attribute?.id && (a.options as string[]).some((o) => names.includes(o))));
    }
    const orderBy = get('orderby') ?? 'date';
    // Asked by their ids, the products come back in the order asked.
    if (orderBy === 'include') return ids('include').map((id) => list.find((p) => Number(p.id) === id)).filter((p): p is JsonRecord => p !== undefined);
    const key = (p: JsonRecord): number | string => (orderBy === 'price' ? Number(p.price) : orderBy === 'title' ? String(p.name) : orderBy === 'popularity' ? Number(p.total_sales) : orderBy === 'rating' ? Number(p.average_rating) : orderBy === 'id' ? Number(p.id) : String(p.date_created));
    const dir = (get('order') ?? 'desc') === 'asc' ? 1 : -1;
    return [...list].sort((a, b) => (key(a) < key(b) ? -dir : key(a) > key(b) ? dir : Number(a.id) - Number(b.id)));
  }

  const origin = (req: IncomingMessage) => `${(req.socket as TLSSocket).encrypted ? 'https' : 'http'}://${String(req.headers['x-forwarded-host'] ?? req.headers.host ?? '127.0.0.1')}`;

  async function rest(req: IncomingMessage, res: ServerResponse, url: URL, route: string, pairs: Map<string, string>, record: (s: number) => void): Promise<void> {
    const secure = Boolean((req.socket as TLSSocket).encrypted);
    const writer = pairs.get('oauth_consumer_key') === DEMO_WRITE_CONSUMER_KEY || pairs.get('consumer_key') === DEMO_WRITE_CONSUMER_KEY;
    const keys = writer ? { consumerKey: DEMO_WRITE_CONSUMER_KEY, consumerSecret: DEMO_WRITE_CONSUMER_SECRET } : { consumerKey: DEMO_CONSUMER_KEY, consumerSecret: DEMO_CONSUMER_SECRET };
    // Signed for the address the caller sent it to; a forwarded host only names where the shop's own links point.
    const addressed = `${(req.socket as TLSSocket).encrypted ? 'https' : 'http'}://${String(req.headers.host ?? '127.0.0.1')}`;
    const auth = authenticate({ secure, method: req.method ?? 'GET', address: `${addressed}${url.pathname}`, pairs, nowS: nowS(), usedNonces }, keys);
    if (!auth.ok) {
      record(401);
      return wooError(res, 401, 'woocommerce_rest_authentication_error', auth.message);
    }
    // The nonce just taken must still be refused after a restart.
    if (pairs.has('oauth_nonce')) save();
    const parts = route.split('/').filter(Boolean);
    const oneOrder = parts[0] === 'orders' && parts.length === 2 && /^\d+$/.test(parts[1] ?? '') ? state.orders.find((x) => String(x.id) === parts[1]) : undefined;
    if (req.method !== 'GET') {
      if (writer && req.method === 'PUT' && parts[0] === 'orders' && parts.length === 2) return markPaid(req, res, oneOrder, record);
      record(401);
      return wooError(res, 401, 'woocommerce_rest_cannot_create', 'Sorry, you are not allowed to create resources.');
    }
    record(200);
    const o = origin(req);
    const reply = (value: Json) => send(res, 200, withImages(value, o));
    if (parts[0] === 'orders' && parts.length === 2) return oneOrder ? reply(withoutBookkeeping(oneOrder)) : wooError(res, 404, 'woocommerce_rest_shop_order_invalid_id', 'Invalid ID.');
    const seedOf = (id: string) => seeds.find((s) => String(s.product.id) === id);
    if (route === 'products') return reply(page(filterProducts(pairs), pairs));
    if (parts[0] === 'products' && parts.length === 2 && /^\d+$/.test(parts[1] ?? '')) {
      const found = seedOf(parts[1] ?? '');
      return found ? reply(stockOf(found.product)) : wooError(res, 404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.');
    }
    if (parts[0] === 'products' && parts[2] === 'variations') {
      const found = seedOf(parts[1] ?? '');
      return found ? reply(page(found.variations, pairs)) : wooError(res, 404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.');
    }
    if (parts[0] === 'products' && parts[2] === 'reviews') {
      const list = state.reviews.filter((r) => String(r.product_id) === parts[1] && listedReview(r)).map((r) => ({ id: r.id, date_created: r.date_created, product_id: r.product_id, status: r.status, name: r.reviewer, email: r.reviewer_email, review: r.review, rating: r.rating, verified: r.verified ?? false }));
      return reply(page(list, pairs) as unknown as Json);
    }
    if (route === 'products/categories') {
      const excluded = (pairs.get('exclude') ?? '').split(',').filter(Boolean).map(Number);
      let list = categoryJson(o).filter((c) => !excluded.includes(c.id));
      if (pairs.get('hide_empty') === 'true') list = list.filter((c) => c.count > 0);
      return reply(page(list, pairs) as unknown as Json);
    }
    if (route === 'products/tags') {
      let list = tagSeeds.map((t) => ({ ...t, count: productList().filter((p) => (p.tags as JsonRecord[]).some((x) => x.id === t.id)).length }));
      if (pairs.get('hide_empty') === 'true') list = list.filter((t) => t.count > 0);
      return reply(page(list, pairs));
    }
    if (route === 'products/attributes') return reply(attributeSeeds.map((a) => ({ id: a.id, name: a.name, slug: a.slug, type: 'select', order_by: 'menu_order', has_archives: false })));
    if (parts[0] === 'products' && parts[1] === 'attributes' && parts[3] === 'terms') {
      const attribute = attributeSeeds.find((a) => String(a.id) === parts[2]);
      if (!attribute) return wooError(res, 404, 'woocommerce_rest_taxonomy_invalid', 'Resource does not exist.');
      const terms = attribute.terms.map((t) => ({ ...t, count: productList().filter((p) => (p.attributes as JsonRecord[]).some((a) => a.id === attribute.id && (a.options as string[]).includes(t.name))).length }));
      return reply(page(terms, pairs));
    }
    if (parts[0] === 'customers' && parts.length === 2) {
      const c = state.customers.find((x) => String(x.id) === parts[1]);
      if (!c) return wooError(res, 404, 'woocommerce_rest_invalid_id', 'Invalid resource ID.');
      return reply({ id: c.id, email: c.email, first_name: c.firstName, last_name: c.lastName, role: 'customer', username: c.username, billing: c.billing, shipping: c.shipping, is_paying_customer: true, avatar_url: `${o}/shop/drawings/avatar-${c.id}.svg` });
    }
    if (route === 'coupons') return reply(page(couponRecords.map((c) => couponJson(withUses(c, state.couponUses ?? []))), pairs));
    if (parts[0] === 'orders' && parts[2] === 'notes' && parts.length === 3) return ((n) => (n.status === 200 ? reply(n.body) : send(res, n.status, n.body)))(orderNotes(core, parts[1] ?? '', pairs));
    if (parts[0] === 'orders' && parts.length === 2) {
      const found = state.orders.find((x) => String(x.id) === parts[1]);
      if (!found) return wooError(res, 404, 'woocommerce_rest_shop_order_invalid_id', 'Invalid ID.');
      return reply(withoutBookkeeping(found));
    }
    if (route === 'orders') {
      // One customer's orders, newest first; a page past the end is an empty list, as the shop answers.
      const customer = Number(pairs.get('customer') ?? NaN);
      if (!Number.isSafeInteger(customer)) return wooError(res, 400, 'rest_invalid_param', 'Invalid parameter(s): customer');
      const mine = state.orders.filter((x) => x.customer_id === customer);
      const newest = [...mine].sort((a, b) => (String(a.date_created) < String(b.date_created) ? 1 : String(a.date_created) > String(b.date_created) ? -1 : Number(b.id) - Number(a.id)));
      return reply(page(newest.map(withoutBookkeeping), pairs));
    }
    if (parts[0] === 'settings' && parts[1] === 'general' && parts.length <= 3) {
      const settings = generalSettings(options.storeCountry);
      if (parts.length === 2) return reply(settings);
      const one = settings.find((s) => s.id === parts[2]);
      return one ? reply(one) : wooError(res, 404, 'rest_setting_setting_invalid', 'Invalid setting.');
    }
    if (route === 'zorvel/category/cache') {
      const result: JsonRecord = {};
      for (const id of (pairs.get('categoryIds') ?? '').split(',').filter(Boolean)) result[id] = filterProducts(new Map([['category', id]])).slice(0, 20);
      return reply(result);
    }
    return wooError(res, 404, 'rest_no_route', 'No route was found matching the URL and request method.');
  }

  /**
   * An order marked paid by the merchant's read/write key, as a gateway's
   * payment completes it: only an order still waiting for payment, with the
   * transaction id the merchant confirmed with its provider.
   */
  async function markPaid(req: IncomingMessage, res: ServerResponse, order: JsonRecord | undefined, record: (s: number) => void): Promise<void> {
    const text = (await readBody(req, 1 << 16)).toString('utf8');
    let b: JsonRecord;
    try {
      b = JSON.parse(text || '{}') as JsonRecord;
    } catch {
      record(400);
      return wooError(res, 400, 'rest_invalid_json', 'Invalid JSON body passed.');
    }
    const fail = (status: number, code: string, message: string) => (record(status), wooError(res, status, code, message));
    if (!order) return fail(404, 'woocommerce_rest_shop_order_invalid_id', 'Invalid ID.');
    if (b.set_paid !== true || typeof b.transaction_id !== 'string' || b.transaction_id === '') return fail(400, 'rest_invalid_param', 'Invalid parameter(s): set_paid, transaction_id');
    if (order.status !== 'pending' || (order.date_paid !== null && order.date_paid !== undefined)) return fail(400, 'woocommerce_rest_invalid_order', 'This order is not waiting for payment.');
    const now = new Date(clock()).toISOString().slice(0, 19);
    order.status = 'processing';
    order.set_paid = true;
    order.date_paid = now;
    order.date_modified = now;
    order.transaction_id = b.transaction_id;
    delete order.stock_hold_until;
    const notes = (order.notes as JsonRecord[] | undefined) ?? [];
    notes.push({ id: Number(order.id) * 100 + notes.length, date_created: now, note: `Paiement ${b.transaction_id} confirmé, commande en préparation.`, customer_note: true });
    order.notes = notes;
    save();
    record(200);
    send(res, 200, withoutBookkeeping(order));
  }

  async function firebaseJson(path: string, init?: RequestInit): Promise<JsonRecord | null> {
    if (!options.firebaseUrl) return null;
    const response = await fetch(`${options.firebaseUrl}${path}`, init).catch(() => null);
    if (!response?.ok) return null;
    return (await response.json()) as JsonRecord;
  }

  async function socialCustomer(kind: 'facebook' | 'google' | 'sms', pairs: Map<string, string>): Promise<Customer | null> {
    let subject: string | null = null;
    let email: string | null = null;
    let name: string | null = null;
    if (kind === 'facebook') {
      const profile = await firebaseJson(`/graph/me?fields=id,name,email&access_token=${encodeURIComponent(pairs.get('access_token') ?? '')}`);
      if (profile) [subject, email, name] = [String(profile.id), (profile.email as string) ?? null, (profile.name as string) ?? null];
    } else if (kind === 'google') {
      const claims = options.firebaseTokenKey ? await verifyToken(pairs.get('access_token') ?? '', options.firebaseTokenKey) : null;
      if (claims && claims.kind === 'provider' && claims.prov === 'google.com' && claims.use === 'access') [subject, email, name] = [String(claims.sub), (claims.email as string) ?? null, (claims.name as string) ?? null];
    } else {
      const phone = (pairs.get('phone') ?? '').replace(/^\+/, '');
      const claims = await firebaseJson('/admin/verify-token', { method: 'POST', headers: { 'content-type': 'application/json', 'x-admin-key': options.firebaseAdminKey ?? '' }, body: JSON.stringify({ idToken: pairs.get('id_token') ?? '' }) });
      if (claims && /^\d{6,15}$/.test(phone) && claims.phone_number === `+${phone}`) [subject, name] = [phone, `+${phone}`];
    }
    if (subject === null) return null;
    let customer = state.customers.find((c) => c.social[kind] === subject) ?? (email ? state.customers.find((c) => c.email === email) : undefined);
    if (!customer) {
      const id = Math.max(...state.customers.map((c) => c.id)) + 1;
      const username = kind === 'sms' ? `tel${subject}` : `${kind}_${id}`;
      customer = { id, username, email: email ?? '', firstName: name ?? '', lastName: '', displayName: name ?? username, phone: kind === 'sms' ? subject : '', password: null, social: {}, roles: ['customer'], billing: {}, shipping: {}, points: 0 };
      state.customers.push(customer);
    }
    customer.social[kind] = subject;
    return customer;
  }

  const SSL_ERROR = "SSL is not enabled. Either use _https_ or provide 'insecure' var as insecure=cool to confirm you want to use http protocol.";

  async function plugin(req: IncomingMessage, res: ServerResponse, route: string, pairs: Map<string, string>, record: (s: number) => void): Promise<void> {
    const o = origin(req);
    const reply = (status: number, body: Json) => {
      record(status);
      send(res, status, body);
    };
    // The plug-in reads JSON bodies whatever their content type.
    const body = async (): Promise<JsonRecord> => {
      const text = (await readBody(req, 1 << 20)).toString('utf8');
      try {
        const value = JSON.parse(text || '{}') as Json;
        return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};
      } catch {
        return Object.fromEntries(new URLSearchParams(text));
      }
    };
    const plainHttp = !(req.socket as TLSSocket).encrypted;
    const insecureOk = !plainHttp || pairs.get('insecure') === 'cool';
    const passwordRoutes = ['zorvel_user/generate_auth_cookie', 'zorvel_user/sign_up'];
    if (passwordRoutes.includes(route) && !insecureOk) return reply(403, { status: 'error', message: SSL_ERROR });
    const cookieUser = (cookie: unknown) => jar.check(cookie, nowS(), state.sessions, state.customers);
    const fromToken = (token: string | undefined) => cookieUser(Buffer.from(token ?? '', 'base64').toString('utf8'));
    if (pointsStatement(req.method, route, pairs, { cookieUser, reply })) return;
    const signIn = (c: Customer, lifetime: number) => {
      const cookie = jar.issue(c, lifetime, nowS(), state.sessions);
      save();
      return cookie;
    };

    if (await checkoutRoutes(core, req, route, pairs, body, reply)) return;
    switch (`${req.method} ${route}`) {
      case 'POST zorvel_woo/coupon': {
        // The shopper is the session's: a body naming a customer does not make one.
        const answer = checkCoupon(await body(), { products: seeds, shopper: sessionCustomer(core, req), uses: state.couponUses ?? [], nowMs: clock(), currency: 'MAD' });
        return reply(answer.status, answer.body);
      }
      case 'POST zorvel_user/generate_auth_cookie': {
        const b = await body();
        const login = String(b.username ?? '');
        const attempt = `${req.socket.remoteAddress ?? ''}|${login.toLowerCase()}`;
        if (logins.locked(attempt, clock())) return reply(429, { message: LoginGuard.MESSAGE });
        const c = state.customers.find((x) => x.username === login || x.email === login);
        if (!c || !checkPassword(String(b.password ?? ''), c.password)) {
          logins.failed(attempt, clock());
          return reply(401, { message: 'Invalid username/email and/or password.' });
        }
        logins.succeeded(attempt);
        return reply(200, { cookie: signIn(c, Number(b.seconds) || 1209600), cookie_name: 'wordpress_logged_in', user: userJson(c, o) });
      }
      case 'POST zorvel_user/sign_up': {
        const b = await body();
        const email = String(b.user_email ?? '').trim().toLowerCase();
        const login = String(b.user_login ?? email).trim();
        if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return reply(400, { message: 'Invalid email address.' });
        if (String(b.user_pass ?? '').length < 6) return reply(400, { message: 'The password is too short.' });
        if (state.customers.some((c) => c.email === email || c.username === login)) return reply(400, { message: 'Sorry, that email address is already used!' });
        const c: Customer = { id: Math.max(...state.customers.map((x) => x.id)) + 1, username: login, email, firstName: String(b.first_name ?? ''), lastName: String(b.last_name ?? ''), displayName: String(b.display_name ?? login), phone: String(b.phone ?? ''), password: hashPassword(String(b.user_pass)), social: {}, roles: ['customer'], billing: {}, shipping: {}, points: 0 };
        state.customers.push(c);
        return reply(200, { cookie: signIn(c, 1209600), user_id: c.id });
      }
      case 'GET zorvel_user/fb_connect':
      case 'GET zorvel_user/google_login':
      case 'GET zorvel_user/firebase_sms_login': {
        const kind = route.endsWith('fb_connect') ? 'facebook' : route.endsWith('google_login') ? 'google' : 'sms';
        const c = await socialCustomer(kind, pairs);
        if (!c) return reply(400, { message: kind === 'sms' ? 'The phone number is not verified.' : 'Invalid access token.' });
        const cookie = signIn(c, Number(pairs.get('second')) || 1209600);
        return reply(200, { wp_user_id: c.id, cookie, user_login: c.username, user: userJson(c, o) });
      }
      case 'GET zorvel_user/get_currentuserinfo': {
        const c = fromToken(pairs.get('token'));
        return c ? reply(200, { user: userJson(c, o) }) : reply(401, { message: 'Invalid cookie' });
      }
      case 'POST zorvel_user/update_user_profile': {
        const b = await body();
        const c = cookieUser(b.cookie);
        if (!c) return reply(401, { message: 'Invalid cookie' });
        // The identity is the cookie's: a profile of another user is never changed.
        if (b.user_id !== undefined && String(b.user_id) !== String(c.id)) return reply(403, { message: 'You cannot update another user.' });
        if (typeof b.first_name === 'string') c.firstName = b.first_name;
        if (typeof b.last_name === 'string') c.lastName = b.last_name;
        if (typeof b.display_name === 'string') c.displayName = b.display_name;
        if (typeof b.user_email === 'string' && b.user_email !== '') c.email = b.user_email;
        if (typeof b.user_pass === 'string' && b.user_pass !== '') c.password = hashPassword(b.user_pass);
        save();
        return reply(200, { id: c.id, username: c.username, nicename: c.username, email: c.email, displayname: c.displayName, firstName: c.firstName, lastName: c.lastName, avatar: `${o}/shop/drawings/avatar-${c.id}.svg` });
      }
      case 'POST zorvel_user/reset-password': {
        const b = await body();
        // The same answer whether or not an account has that login, so it tells nobody which exist.
        if (String(b.user_login ?? '').trim() === '') return reply(400, { message: 'Please enter a username or email address.' });
        return reply(200, { message: 'Check your email for the confirmation link.' });
      }
      case 'GET zorvel_user/get_currency_rates':
        return reply(200, currencyRates);
      case 'GET zorvel_user/get_states':
        return reply(200, stateSeeds[(pairs.get('country_code') ?? '').toUpperCase()] ?? []);
      case 'GET zorvel_woo/points': {
        const c = fromToken(pairs.get('token'));
        return c ? reply(200, { points: c.points, cart_price_rate: POINTS_RATE.priceRate, cart_points_rate: POINTS_RATE.pointsRate }) : reply(401, { message: 'Invalid cookie' });
      }
      case 'PATCH zorvel_woo/points': {
        const b = await body();
        const c = cookieUser(b.cookie);
        if (!c) return reply(401, { message: 'Invalid cookie' });
        const order = state.orders.find((x) => String(x.id) === String(b.order_id) && x.customer_id === c.id);
        if (!order) return reply(404, { message: 'Invalid order.' });
        // An order placed with points spent them then; one cancelled before this call spends none.
        if (!state.spentOrders.includes(String(order.id)) && order.status !== 'cancelled' && order.status !== 'refunded') {
          c.points = Math.max(0, c.points - Number(order.points_redeemed ?? 0));
          state.spentOrders.push(String(order.id));
          save();
        }
        return reply(200, { points: c.points });
      }
      case 'POST zorvel_woo/products/reviews': {
        const c = cookieUser(req.headers['user-cookie']);
        if (!c) return reply(401, { message: 'Invalid cookie' });
        const posted = postedReview(await body(), c, seeds, state.reviews, clock());
        if (posted.review) {
          state.reviews.push(posted.review);
          save();
        }
        return reply(posted.status, posted.body);
      }
      default:
        return reply(404, { code: 'rest_no_route', message: 'No route was found matching the URL and request method.', data: { status: 404 } });
    }
  }

  function wordpress(req: IncomingMessage, res: ServerResponse, route: string, pairs: Map<string, string>, record: (s: number) => void): void {
    const o = origin(req);
    const postJson = (p: (typeof postSeeds)[number]) => {
      const json: JsonRecord = { id: p.id, date: p.date, slug: p.slug, status: 'publish', type: 'post', link: `${o}/shop/${p.slug}`, title: { rendered: p.title }, content: { rendered: p.content, protected: false }, excerpt: { rendered: p.excerpt, protected: false }, author: p.author, featured_media: p.featured_media, categories: p.categories };
      if (pairs.has('_embed')) {
        const author = authorSeeds.find((a) => a.id === p.author);
        json._embedded = { author: [{ id: author?.id ?? 0, name: author?.name ?? '', slug: author?.slug ?? '' }], 'wp:featuredmedia': [{ id: p.featured_media, source_url: drawing(o, `post-${p.id}`), media_details: { sizes: { large: { source_url: drawing(o, `post-${p.id}`) }, medium_large: { source_url: drawing(o, `post-${p.id}`) } } } }] };
      }
      return json;
    };
    const done = (status: number, body: Json) => {
      record(status);
      send(res, status, body);
    };
    const parts = route.split('/').filter(Boolean);
    if (route === 'posts') {
      const category = Number(pairs.get('categories') ?? 0);
      const list = postSeeds.filter((p) => !category || p.categories.includes(category));
      const perPage = Math.min(Number(pairs.get('per_page') ?? 10) || 10, 100);
      const n = Number(pairs.get('page') ?? 1) || 1;
      if (n > 1 && (n - 1) * perPage >= list.length) return done(400, { code: 'rest_post_invalid_page_number', message: 'The page number requested is larger than the number of pages available.', data: { status: 400 } });
      return done(200, list.slice((n - 1) * perPage, n * perPage).map(postJson));
    }
    if (parts[0] === 'posts' && parts.length === 2) {
      const p = postSeeds.find((x) => String(x.id) === parts[1]);
      return p ? done(200, postJson(p)) : done(404, { code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } });
    }
    if (parts[0] === 'pages' && parts.length === 2) {
      const p = pageSeeds.find((x) => String(x.id) === parts[1]);
      return p ? done(200, { id: p.id, slug: p.slug, date: '2026-01-01T00:00:00', title: { rendered: p.title }, content: { rendered: p.content }, excerpt: { rendered: '' } }) : done(404, { code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } });
    }
    return done(404, { code: 'rest_no_route', message: 'No route was found matching the URL and request method.', data: { status: 404 } });
  }

  async function admin(req: IncomingMessage, res: ServerResponse, route: string): Promise<void> {
    // The size before the key: answering 403 at once would leave a large upload unread and reset the connection.
    if (await refusedAsTooLarge(req, ADMIN_BODY_BYTES)) throw new HttpError(413, 'The request body is too large.');
    if (!hookAllowed(req, adminKey)) return send(res, 403, { message: 'a valid x-admin-key header is needed' });
    let b: JsonRecord = {};
    if (req.method === 'POST') {
      try {
        b = JSON.parse((await readBody(req, ADMIN_BODY_BYTES)).toString('utf8') || '{}') as JsonRecord;
      } catch (error) {
        if (error instanceof HttpError) throw error;
        return send(res, 400, { message: 'the hook takes a JSON object' });
      }
    }
    if (route === 'received') {
      if (req.method === 'DELETE') received.length = 0;
      return send(res, 200, received as unknown as Json);
    }
    if (route === 'revoke') {
      for (const s of state.sessions) if (s.userId === Number(b.userId)) s.revoked = true;
      save();
      return send(res, 200, { revoked: true });
    }
    if (route === 'stock') {
      state.stock[String(b.productId)] = { stock_quantity: (b.stock_quantity as number | null) ?? null, stock_status: String(b.stock_status ?? 'instock') };
      save();
      return send(res, 200, { ok: true });
    }
    if (route === 'customer') {
      const c = state.customers.find((x) => x.email === b.email || x.username === b.email);
      return c ? send(res, 200, { id: c.id, username: c.username, points: c.points }) : send(res, 404, { message: 'no such customer' });
    }
    if (route === 'order') {
      // The order as the shop keeps it, whoever placed it: what a test reads back after paying.
      const o = state.orders.find((x) => String(x.id) === String(b.id ?? ''));
      return o ? send(res, 200, withoutBookkeeping(o)) : send(res, 404, { message: 'no such order' });
    }
    return send(res, 404, { message: 'no such admin route' });
  }

  const handler: RequestListener = (req, res) => {
    const url = new URL(req.url ?? '/', 'http://shop.local');
    const query = (req.url ?? '').includes('?') ? (req.url ?? '').slice((req.url ?? '').indexOf('?') + 1) : '';
    let pairs: Map<string, string>;
    try {
      pairs = queryPairs(query);
    } catch {
      return wooError(res, 400, 'rest_invalid_param', 'Malformed query.');
    }
    const record = (status: number) => {
      received.push({ method: req.method ?? 'GET', path: url.pathname, pairs: [...pairs].map(([k, v]) => [k, SECRET_NAMES.test(k) ? '***' : v]), status, at: new Date(clock()).toISOString() });
      if (received.length > 1000) received.shift();
    };
    const path = url.pathname;
    if (!path.startsWith(`${SHOP_MOUNT}/`)) return wooError(res, 404, 'rest_no_route', 'No route was found matching the URL and request method.');
    const rel = path.slice(SHOP_MOUNT.length);
    const handle = async () => {
      cancelExpiredHolds(core);
      let m: RegExpExecArray | null;
      if ((m = /^\/wp-json\/wc\/v[23]\/(.+?)\/?$/.exec(rel))) return rest(req, res, url, m[1] ?? '', pairs, record);
      if ((m = /^\/wp-json\/api\/(.+?)\/?$/.exec(rel))) return plugin(req, res, m[1] ?? '', pairs, record);
      if ((m = /^\/wp-json\/wp\/v2\/(.+?)\/?$/.exec(rel))) return wordpress(req, res, m[1] ?? '', pairs, record);
      if ((m = /^\/__admin\/(\w+)$/.exec(rel))) return admin(req, res, m[1] ?? '');
      // The carrier's counterpart reads the parcels that left the shop, to track them: with its own key, not the test hooks'.
      if (rel === '/__peer/shipped') return hookAllowed(req, peerKey) ? send(res, 200, shipments(state.orders) as unknown as Json) : send(res, 403, { message: 'a valid x-admin-key header is needed' });
      if ((m = /^\/category-thumbnails\/(\d+)\.svg$/.exec(rel)) && serveCategoryThumbnail(res, m[1] ?? '')) return;
      if (await bookingRoutes(req, rel, seeds, clock(), (status, body) => (record(status), send(res, status, body)))) return;
      if (await checkoutPages(core, req, res, rel, pairs)) return;
      if ((m = /^\/drawings\/([\w-]+)\.svg$/.exec(rel))) {
        const name = m[1] ?? '';
        const text = drawingSvg(name, { products: seeds, categories: categorySeeds, posts: postSeeds }) ?? svg(name, '#03715E');
        res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600', 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" });
        return void res.end(text);
      }
      if (await lostPasswordPage(req, res, rel, pairs)) return record(res.statusCode);
      return wooError(res, 404, 'rest_no_route', 'No route was found matching the URL and request method.');
    };
    handle().catch((error: unknown) => {
      if (res.headersSent) return;
      const status = statusOf(error);
      if (status === 413) return wooError(res, 413, 'rest_request_too_large', 'The request body is too large.');
      wooError(res, status, status === 500 ? 'internal_server_error' : 'rest_invalid_request', error instanceof Error ? error.message : 'error');
    });
  };

  const server = createServer(handler);
  const port = await listen(server, options.port ?? 0);
  let secure: Server | null = null;
  let securePort = 0;
  if (options.tls) {
    secure = createTlsServer(options.tls, handler) as unknown as Server;
    securePort = await listen(secure, 0);
  }
  return {
    url: `http://127.0.0.1:${port}${SHOP_MOUNT}`,
    secureUrl: secure ? `https://localhost:${securePort}${SHOP_MOUNT}` : null,
    received,
    peerKey,
    async stop() {
      await close(server);
      if (secure) await close(secure);
      save();
    },
  };
}

/** The hold time setting: a positive number of minutes, else the default. */
function holdMinutes(setting: string | undefined): number {
  const minutes = Number(setting);
  return setting !== undefined && setting !== '' && Number.isFinite(minutes) && minutes > 0 ? minutes : DEFAULT_HOLD_MINUTES;
}

async function start(ctx: BackendContext): Promise<RunningBackend> {
  const shop = await startShop({
    port: ctx.port('shop'),
    dataDir: join(ctx.dataDir, 'shop'),
    adminKey: ctx.adminKey,
    log: ctx.log,
    holdMinutes: holdMinutes(process.env.SHOP_HOLD_STOCK_MINUTES),
    firebaseUrl: ctx.env.FIREBASE_URL,
    firebaseAdminKey: ctx.env.FIREBASE_ADMIN_KEY,
    firebaseTokenKey: ctx.env.FIREBASE_TOKEN_KEY,
  });
  ctx.log(`shop on ${shop.url}`);
  return {
    env: { SHOP_URL: shop.url, SHOP_PEER_KEY: shop.peerKey, SHOP_CONSUMER_KEY: DEMO_CONSUMER_KEY, SHOP_CONSUMER_SECRET: DEMO_CONSUMER_SECRET, SHOP_WRITE_CONSUMER_KEY: DEMO_WRITE_CONSUMER_KEY, SHOP_WRITE_CONSUMER_SECRET: DEMO_WRITE_CONSUMER_SECRET },
    stop: () => shop.stop(),
  };
}

export const shop: Backend = { name: 'shop', start };
