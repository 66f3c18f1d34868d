/*
 * Builds and runs the demo shop: an HTTP server, with a TLS one on request, over a state that can
 * be kept on disk. startShop loads the state and the cookie key, gathers them with the seeds and
 * the clock in one context, and gives that context to the request handler. The handler parses the
 * query, strips the mount, cancels expired holds, then tries the APIs and after them the pages,
 * ending in a 404. Routes change the shared state in place, and saving writes that same object. At
 * the end, an adapter starts the shop as one of the program's backends.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type RequestListener, type Server, type ServerResponse } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import { join } from 'node:path';

import { statusOf } from '../http';
import { close, listen } from '../net';
import type { Backend, BackendContext, RunningBackend } from '../types';
import { CookieJar, hashPassword, type Customer } from './accounts';
import { categorySeeds, postSeeds, reviewSeeds, seedProducts, type JsonRecord, type ProductSeed } from './catalogue';
import { serveCategoryThumbnail } from './categoryThumbnails';
import { drawingSvg } from './drawings';
import { bookingRoutes } from './bookings';
import { detailProducts } from './detailCatalogue';
import { withRelations } from './relatedProducts';
import { queryPairs } from './oauth';
import { cancelExpiredHolds } from './orders';
import { LoginGuard } from './loginGuard';
import { lostPasswordPage } from './lostPassword';
import { plugin } from './pluginApi';
import { DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET, DEMO_WRITE_CONSUMER_KEY, DEMO_WRITE_CONSUMER_SECRET, rest, signedByWriter } from './restApi';
import { NO_ROUTE, send, wooError, type Received, type ShopContext } from './shopContext';
import { StateFile, type State } from './stateFile';
import { DEFAULT_HOLD_MINUTES } from './stock';
import { shippedParcels, testHook } from './testHooks';
import { checkoutPages } from './webCheckout';
import { wordpress } from './wordpressRoutes';

export { DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET, DEMO_WRITE_CONSUMER_KEY, DEMO_WRITE_CONSUMER_SECRET } from './restApi';

/**
 * The handler cuts this prefix off before it matches a route, and the addresses startShop returns
 * end with it.
 */
export const SHOP_MOUNT = '/shop';
export const DEMO_CUSTOMER = { username: 'demo', email: 'demo@club-shop.example', password: 'demo-shopper-1' };

/**
 * Query names whose values are masked in the `received` record. The pattern is anchored and
 * case-sensitive, so a new secret parameter has to be added here by its exact name, or its value
 * is recorded as sent.
 */
const SECRET_NAMES = /^(consumer_key|consumer_secret|oauth_consumer_key|oauth_signature|token|access_token|id_token|cookie|password|user_pass|seconds)$/;

/** The seeded orders' statuses as the shop's note says them to the shopper. */
const NOTE_STATUS: Readonly<Record<string, string>> = { completed: 'terminée', processing: 'en cours de traitement', 'on-hold': 'en attente', cancelled: 'annulée' };

/**
 * Builds new objects on each call, and copies the review seeds, so that changes to a shop's state
 * do not reach the seeds shared by other shops in the process.
 */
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
    // Each order last changed (completed, shipped, held or cancelled) two days after it was placed.
    date_modified: `2026-02-${12 + (id % 10)}T09:30:00`,
    billing: { ...demo.billing }, shipping: { ...demo.shipping }, payment_method: 'cod', payment_method_title: 'Paiement à la livraison',
    line_items: [{ id: id * 10, product_id: 101, name: 'Maillot domicile 2026', quantity: 1, total, image: { id: 1010, src: 'drawing:product-101' } }],
    // The shop writes its notes to the shopper in its own French, never the status's code.
    notes: [{ id: id * 100, date_created: '2026-02-12T12:05:00', note: `Commande ${NOTE_STATUS[status] ?? status}.`, customer_note: true }],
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

/**
 * The label loses everything but word characters, spaces and hyphens, so it cannot break the
 * markup. The colour is written as given and has to be a valid SVG colour.
 */
function svg(label: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 40 40"><rect width="40" height="40" fill="${color}"/><path d="M12 10l5-3h6l5 3 4 6-5 2v15H13V18l-5-2z" fill="#fff" opacity=".85"/><text x="20" y="37" font-size="3" text-anchor="middle" fill="#000">${label.replace(/[^\w -]/g, '')}</text></svg>`;
}

export interface ShopOptions {
  /**
   * Left out, the system picks a free port, which the returned `url` then shows.
   */
  port?: number;
  /**
   * Holds state.json and cookie.key. When null or left out, neither has a place on disk and the
   * shop begins from the seeds.
   */
  dataDir?: string | null;
  adminKey?: string;
  firebaseUrl?: string;
  firebaseAdminKey?: string;
  firebaseTokenKey?: string;
  /**
   * The current time in milliseconds; the context's times in milliseconds and in seconds both come
   * from it, so a test can move the shop's time.
   */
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
  /**
   * The live array the handler appends to, not a copy; past 1000 entries the oldest is dropped.
   */
  received: Received[];
  /** The key the carrier's counterpart reads the shipped parcels with. */
  peerKey: string;
  stop(): Promise<void>;
}

/** One request to the shop, below its mount. */
interface ShopRequest {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  pairs: Map<string, string>;
  /**
   * Adds the call to `received`. The route calls it with the status it is about to answer, so a
   * route that does not call it leaves no trace there.
   */
  record(status: number): void;
}

/** The shop's APIs by the path below its mount, each with the route the pattern takes. */
const apis: Array<[RegExp, (shop: ShopContext, call: ShopRequest, route: string) => void | Promise<void>]> = [
  [/^\/wp-json\/wc\/v[23]\/(.+?)\/?$/, (shop, c, route) => rest(shop, c.req, c.res, c.url, route, c.pairs, c.record)],
  [/^\/wp-json\/api\/(.+?)\/?$/, (shop, c, route) => plugin(shop, c.req, c.res, route, c.pairs, c.record)],
  [/^\/wp-json\/wp\/v2\/(.+?)\/?$/, (_shop, c, route) => wordpress(c.req, c.res, route, c.pairs, c.record)],
  [/^\/__admin\/(\w+)$/, (shop, c, name) => testHook(shop, c.req, c.res, name)],
  [/^\/__peer\/shipped$/, (shop, c) => shippedParcels(shop, c.req, c.res)],
];

/** The pictures of the seeds, drawn as SVG. */
function serveDrawing(shop: ShopContext, res: ServerResponse, rel: string): boolean {
  const m = /^\/drawings\/([\w-]+)\.svg$/.exec(rel);
  if (!m) return false;
  const name = m[1] ?? '';
  // A name without a drawing of its own gets the generic shirt with the name as its label, so any
  // well-formed name answers 200.
  const text = drawingSvg(name, { products: shop.seeds, categories: categorySeeds, posts: postSeeds }) ?? svg(name, '#03715E');
  // The content policy keeps scripts from running when the SVG is opened as a page, while its
  // inline styles still apply.
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600', 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" });
  res.end(text);
  return true;
}

/** The pages and files below the mount that are not an API: each answers whether the path was its own. */
async function servePage(shop: ShopContext, c: ShopRequest, rel: string): Promise<boolean> {
  const thumbnail = /^\/category-thumbnails\/(\d+)\.svg$/.exec(rel);
  // A number without a thumbnail falls through to the later checks and ends in the common 404.
  if (thumbnail && serveCategoryThumbnail(c.res, thumbnail[1] ?? '')) return true;
  if (await bookingRoutes(c.req, rel, shop.seeds, shop.nowMs(), (status, body) => (c.record(status), send(c.res, status, body)))) return true;
  if (await checkoutPages(shop, c.req, c.res, rel, c.pairs)) return true;
  if (serveDrawing(shop, c.res, rel)) return true;
  if (await lostPasswordPage(c.req, c.res, rel, c.pairs)) {
    // This page writes its own answer, so its status is read back from the response afterwards.
    c.record(c.res.statusCode);
    return true;
  }
  return false;
}

function shopHandler(shop: ShopContext): RequestListener {
  return (req, res) => {
    // The host is a placeholder, needed because req.url is a bare path and URL wants a full
    // address.
    const url = new URL(req.url ?? '/', 'http://shop.local');
    // The query is cut from the raw address, not taken from `url`, whose parser may re-encode
    // characters. "/shop/x?a=1&&b=2" gives "a=1&&b=2", and an address without "?" gives an empty
    // query.
    const query = (req.url ?? '').includes('?') ? (req.url ?? '').slice((req.url ?? '').indexOf('?') + 1) : '';
    let pairs: Map<string, string>;
    try {
      pairs = queryPairs(query);
    } catch {
      // This answer comes before `record` exists, so a malformed query does not appear in
      // `received`.
      return wooError(res, 400, 'rest_invalid_param', 'Malformed query.');
    }
    const record = (status: number) => {
      shop.received.push({ method: req.method ?? 'GET', path: url.pathname, pairs: [...pairs].map(([k, v]) => [k, SECRET_NAMES.test(k) ? '***' : v]), status, at: new Date(shop.nowMs()).toISOString() });
      if (shop.received.length > 1000) shop.received.shift();
    };
    const path = url.pathname;
    // The slash is part of the test, so "/shop" alone and "/shopping" both get the 404.
    if (!path.startsWith(`${SHOP_MOUNT}/`)) return wooError(res, 404, NO_ROUTE.code, NO_ROUTE.message);
    // "/shop/wp-json/wc/v3/products/" becomes "/wp-json/wc/v3/products/", from which the first API
    // pattern takes the route "products".
    const rel = path.slice(SHOP_MOUNT.length);
    const call: ShopRequest = { req, res, url, pairs, record };
    // Being async, it turns an error thrown by a synchronous route into a rejection, which the
    // catch below answers.
    const handle = async () => {
      // Runs ahead of the routes so that they see orders and stock with the expired holds already
      // cancelled.
      cancelExpiredHolds(shop);
      for (const [pattern, api] of apis) {
        const m = pattern.exec(rel);
        // The first matching pattern takes the request. Returning the route's promise is what lets
        // a later failure reach the catch; the shipped-parcels pattern has no group, hence the
        // empty default.
        if (m) return api(shop, call, m[1] ?? '');
      }
      if (await servePage(shop, call, rel)) return;
      return wooError(res, 404, NO_ROUTE.code, NO_ROUTE.message);
    };
    handle().catch((error: unknown) => {
      // Once the headers are out a second answer is impossible, so the error is dropped.
      if (res.headersSent) return;
      const status = statusOf(error);
      if (status === 413) return wooError(res, 413, 'rest_request_too_large', 'The request body is too large.');
      wooError(res, status, status === 500 ? 'internal_server_error' : 'rest_invalid_request', error instanceof Error ? error.message : 'error');
    });
  };
}

/**
 * The order of steps matters: the directory must exist before the key is written, the state must
 * be loaded before the context refers to it, and the ports must be known before the addresses are
 * built.
 */
export async function startShop(options: ShopOptions = {}): Promise<RunningShop> {
  const clock = options.clock ?? (() => Date.now());
  const file = new StateFile(options.dataDir ? join(options.dataDir, 'state.json') : null, options.log ?? ((line) => console.error(line)));
  if (options.dataDir) mkdirSync(options.dataDir, { recursive: true });
  const state = file.load(seedState);
  // Reusing the stored key keeps cookies valid across restarts. Without one, 32 random bytes are
  // drawn and written as 64 hex digits, and cookies signed under another key no longer pass.
  const cookieKey = options.dataDir && existsSync(join(options.dataDir, 'cookie.key')) ? readFileSync(join(options.dataDir, 'cookie.key'), 'utf8') : randomBytes(32).toString('hex');
  // Rewritten with the same text on later starts; the owner-only mode takes effect when the file
  // is created.
  if (options.dataDir) writeFileSync(join(options.dataDir, 'cookie.key'), cookieKey, { mode: 0o600 });
  const jar = new CookieJar(cookieKey);
  // The catalogue is rebuilt from code at each start and is not part of the saved state.
  const seeds: ProductSeed[] = withRelations([...seedProducts(), ...detailProducts()]);
  const nowS = () => Math.floor(clock() / 1000);
  // Writes the object loaded above, so routes must change `state` in place: a replacement object
  // would never be saved.
  const save = () => file.save(state);
  // The nonce table is created when a loaded state lacks one, and is the same object in the state
  // and in the context, so a nonce marked as used is saved with the rest. The hold time is turned
  // from minutes into milliseconds: 60 becomes 3,600,000.
  const shop: ShopContext = {
    state, seeds, save, nowMs: clock, nowS, jar, logins: new LoginGuard(), usedNonces: (state.usedNonces ??= {}), received: [],
    // Sessions and customers are looked up at each call, so a sign-up or sign-in counts from the
    // next request.
    cookieUser: (cookie) => jar.check(cookie, nowS(), state.sessions, state.customers),
    holdMs: (options.holdMinutes ?? DEFAULT_HOLD_MINUTES) * 60_000, paymentClaims: new Set(), paymentsUrl: options.paymentsUrl,
    signedByWriter: (req, pairs) => signedByWriter(shop, req, pairs),
    settings: {
      firebaseUrl: options.firebaseUrl, firebaseAdminKey: options.firebaseAdminKey, firebaseTokenKey: options.firebaseTokenKey, storeCountry: options.storeCountry,
      // The hooks answer only the run's own key, which the tests set; without one they are off.
      adminKey: options.adminKey,
      peerKey: options.peerKey ?? randomBytes(24).toString('base64url'),
    },
  };
  const handler = shopHandler(shop);
  const server = createServer(handler);
  const port = await listen(server, options.port ?? 0);
  let secure: Server | null = null;
  let securePort = 0;
  if (options.tls) {
    // Both listeners share one handler, and with it the state, the used nonces and the `received`
    // record.
    secure = createTlsServer(options.tls, handler) as unknown as Server;
    securePort = await listen(secure, 0);
  }
  return {
    url: `http://127.0.0.1:${port}${SHOP_MOUNT}`,
    secureUrl: secure ? `https://localhost:${securePort}${SHOP_MOUNT}` : null,
    received: shop.received,
    peerKey: shop.settings.peerKey,
    // Saves last, after both listeners have closed, so changes made by the final requests are
    // written too.
    async stop() {
      await close(server);
      if (secure) await close(secure);
      save();
    },
  };
}

/** The hold time setting: a positive number of minutes, else the default. */
function holdMinutes(setting: string | undefined): number {
  // "90" gives 90, while "0", "-5", "abc" and "Infinity" all give the default. An empty setting
  // would convert to 0 and an unset one to NaN, so both fall back as well.
  const minutes = Number(setting);
  return setting !== undefined && setting !== '' && Number.isFinite(minutes) && minutes > 0 ? minutes : DEFAULT_HOLD_MINUTES;
}

async function start(ctx: BackendContext): Promise<RunningBackend> {
  // No certificate, peer key, country or payments address is passed, so the shop runs without TLS,
  // draws a new peer key at each start and uses its defaults for the others.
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
  // The peer key changes between starts, so whoever reads the shipped parcels has to take it from
  // this `env` and not keep an older one.
  return {
    env: { SHOP_URL: shop.url, SHOP_PEER_KEY: shop.peerKey, SHOP_CONSUMER_KEY: DEMO_CONSUMER_KEY, SHOP_CONSUMER_SECRET: DEMO_CONSUMER_SECRET, SHOP_WRITE_CONSUMER_KEY: DEMO_WRITE_CONSUMER_KEY, SHOP_WRITE_CONSUMER_SECRET: DEMO_WRITE_CONSUMER_SECRET },
    stop: () => shop.stop(),
  };
}

export const shop: Backend = { name: 'shop', start };
