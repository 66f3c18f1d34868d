import { AsyncLocalStorage } from 'node:async_hooks';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { openLedger, type PaymentLedger } from './claims';
import { errorBody, MerchantError } from './errors';
import { allowedOrigin, appHostOf, callUpstream, isAppAddress, readJsonObject, sendJson, sendJsonText } from './http';
import { loggedAddress, redactingLog, type Log } from './log';
import { confirmPayment, finishOpenClaims, startPayment, type PaymentContext } from './payments';
import { cardProvider } from './providers/card';
import { mercadopagoProvider } from './providers/mercadopago';
import { paypalProvider } from './providers/paypal';
import type { Call, PaymentProvider } from './providers/provider';
import { razorpayProvider } from './providers/razorpay';
import { tapProvider } from './providers/tap';
import { finishOpenRefunds, takeBack, type RefundContext } from './refunds';
import { readSettings, SettingsError, type MerchantSettings } from './settings';
import { Shop } from './shop';
import { blogRead, shopRead } from './shopReads';
import { orderTrackings } from './tracking';

/** Every route of the server is below this path, on the app's own origin. */
export const MERCHANT_MOUNT = '/merchant';
/** The header the app sends its shop session in, as the shop's own plug-in takes it. */
export const SESSION_HEADER = 'user-cookie';
/** The header a guest proves one of their orders with: the order key the shop's create answer carried. */
export const ORDER_KEY_HEADER = 'order-key';

export interface RunningMerchant {
  url: string;
  port: number;
  stop(): Promise<void>;
}

/**
 * The app's host the payment call being handled came through (a configured
 * origin's, never another): passed on to the provider as `x-forwarded-host`,
 * so a provider's page that sits behind the app's own origin (the local
 * counterparts) writes its addresses there. Real providers ignore it.
 */
const appHost = new AsyncLocalStorage<string>();

function providersOf(settings: MerchantSettings): Map<string, PaymentProvider> {
  const caller = (api: string): Call => (path, init) => {
    const host = appHost.getStore();
    const headers = host ? { ...(init.headers as Record<string, string> | undefined), 'x-forwarded-host': host } : init.headers;
    return callUpstream(`${api}${path}`, { ...init, headers }, settings.upstreamTimeoutMs, 'The payment provider');
  };
  const list: PaymentProvider[] = [];
  if (settings.paypal) list.push(paypalProvider(caller(settings.paypal.api), settings.paypal, settings.paypal.currencies));
  if (settings.mercadopago) list.push(mercadopagoProvider(caller(settings.mercadopago.api), settings.mercadopago.accessToken, settings.mercadopago.currencies));
  if (settings.tap) list.push(tapProvider(caller(settings.tap.api), settings.tap.secretKey, settings.tap.currencies));
  if (settings.razorpay) list.push(razorpayProvider(caller(settings.razorpay.api), settings.razorpay, settings.razorpay.currencies));
  if (settings.card) list.push(cardProvider(caller(settings.card.api), settings.card, settings.card.currencies));
  return new Map(list.map((p) => [p.name, p]));
}

/** The customer of the request's shop session; none without one, and a 401 for one the shop no longer knows. */
async function sessionCustomer(shop: Shop, session: string | undefined): Promise<number | null> {
  if (!session) return null;
  const id = await shop.sessionCustomer(session);
  if (id === null) throw new MerchantError(401, 'session_invalid', 'The shop session is not valid any more: sign in again.');
  return id;
}

/** Every secret the settings hold, which no log line may show. */
function secretsOf(settings: MerchantSettings): string[] {
  const databasePassword = URL.canParse(settings.databaseUrl) ? decodeURIComponent(new URL(settings.databaseUrl).password) : '';
  return [databasePassword, settings.shopKey, settings.shopSecret, settings.databaseUrl, settings.paypal?.secret, settings.paypal?.clientId, settings.mercadopago?.accessToken, settings.tap?.secretKey, settings.razorpay?.keySecret, settings.card?.secretKey, settings.tracking?.apiKey].filter((s): s is string => typeof s === 'string');
}

/**
 * The merchant server: the shop's reads signed with the merchant's key, the
 * payments started and confirmed with the providers' secrets, orders marked
 * paid. It holds every merchant secret, so the app holds none.
 */
export interface MerchantOptions {
  log?: Log;
  ledger?: PaymentLedger;
  /** Runs between a payment's claim and the shop's update: only tests set it, to stop a server there. */
  beforeMarkPaid?: () => Promise<void>;
  /** Runs between a refund at the provider and the shop's update: only tests set it, to stop a server there. */
  beforeCloseOrder?: () => Promise<void>;
}

/** What every request of the merchant server reaches. */
interface Merchant {
  settings: MerchantSettings;
  options: MerchantOptions;
  log: (line: string) => void;
  ledger: PaymentContext['ledger'];
  shop: Shop;
  providers: PaymentContext['providers'];
}

/** One request below the mount, with the shopper's shop session when one came. */
interface MerchantCall {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  method: string;
  session: string | undefined;
}

/**
 * The cross-origin answers, for a listed origin only, and the refusal of a
 * write from an origin that is neither listed nor the server's own. Answers
 * true when the request was answered (a preflight).
 */
function answeredOrigin({ settings }: Merchant, { req, res, method }: MerchantCall): boolean {
  // A phone's app runs on an origin of its own (the listed ones): those get the cross-origin answers, no other.
  const origin = req.headers.origin;
  if (origin !== undefined && settings.appOrigins.includes(origin)) {
    res.setHeader('access-control-allow-origin', origin);
    res.setHeader('vary', 'Origin');
    if (method === 'OPTIONS') {
      res.writeHead(204, { 'access-control-allow-methods': 'GET, POST', 'access-control-allow-headers': `content-type, ${SESSION_HEADER}, ${ORDER_KEY_HEADER}`, 'access-control-max-age': '600' });
      res.end();
      return true;
    }
  }
  if (method !== 'GET' && method !== 'HEAD' && !allowedOrigin(origin, req.headers.host, settings.appOrigins)) {
    req.resume();
    throw new MerchantError(403, 'origin_refused', 'Calls from this origin are refused.');
  }
  return false;
}

/** A read of the shop's REST API or its blog, signed here, the shopper's own records with their session. */
async function shopReadRoute({ settings, shop }: Merchant, { req, res, url, method, session }: MerchantCall, api: string, route: string): Promise<void> {
  if (method !== 'GET') throw new MerchantError(405, 'method_not_allowed', 'Only reads of the shop pass through the merchant server.');
  const query = url.search.slice(1);
  const host = appHostOf(req.headers.host, settings.appOrigins);
  const read = api === 'wp/v2' ? await blogRead(shop, route, query, host) : await shopRead(shop, { route, pairs: [...url.searchParams], session, host });
  res.setHeader('access-control-expose-headers', 'x-wp-total, x-wp-totalpages');
  for (const [name, value] of Object.entries(read.paging)) res.setHeader(name, value);
  return read.text !== undefined ? sendJsonText(res, read.status, read.text) : sendJson(res, read.status, read.body);
}

/** A payment's start or confirmation with its provider, for the order's own shopper. */
async function paymentRoute(merchant: Merchant, { req, res, method, session }: MerchantCall, provider: string, stage: string): Promise<void> {
  const { settings, options, shop, ledger, providers, log } = merchant;
  if (method !== 'POST') throw new MerchantError(405, 'method_not_allowed', 'Payments are started and confirmed with POST.');
  const body = await readJsonObject(req, settings.bodyLimit);
  const customerId = await sessionCustomer(shop, session);
  const context: PaymentContext = { shop, ledger, providers, log, beforeMarkPaid: options.beforeMarkPaid, appAddress: (address) => isAppAddress(address, settings.appOrigins) };
  const step = () => (stage === 'start' ? startPayment(context, provider, body, { customerId }) : confirmPayment(context, provider, body, { customerId }));
  const host = appHostOf(req.headers.host, settings.appOrigins);
  sendJson(res, 200, host ? await appHost.run(host, step) : await step());
}

const refundContext = ({ shop, ledger, providers, log, options }: Pick<Merchant, 'shop' | 'ledger' | 'providers' | 'log' | 'options'>): RefundContext => ({ shop, ledger, providers, log, beforeCloseOrder: options.beforeCloseOrder });

async function answer(merchant: Merchant, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const { settings, shop } = merchant;
  const url = new URL(req.url ?? '/', 'http://merchant.local');
  const method = req.method ?? 'GET';
  if (!url.pathname.startsWith(`${MERCHANT_MOUNT}/`)) throw new MerchantError(404, 'not_found', 'No such route.');
  const path = url.pathname.slice(MERCHANT_MOUNT.length);
  const session = typeof req.headers[SESSION_HEADER] === 'string' && req.headers[SESSION_HEADER] !== '' ? req.headers[SESSION_HEADER] : undefined;
  const call: MerchantCall = { req, res, url, method, session };
  if (answeredOrigin(merchant, call)) return;
  let m: RegExpExecArray | null;
  if (path === '/health' && method === 'GET') return sendJson(res, 200, { ok: true });
  if ((m = /^\/shop\/wp-json\/(wc\/v[23]|wp\/v2)\/(.+?)\/?$/.exec(path))) return shopReadRoute(merchant, call, m[1] ?? '', m[2] ?? '');
  if ((m = /^\/orders\/(\d{1,15})\/tracking$/.exec(path))) {
    if (method !== 'GET') throw new MerchantError(405, 'method_not_allowed', 'Trackings are read with GET.');
    if (!settings.tracking) throw new MerchantError(404, 'tracking_off', 'No parcel tracking is set up.');
    const customerId = await sessionCustomer(shop, session);
    const service = { ...settings.tracking, timeoutMs: settings.upstreamTimeoutMs };
    return sendJson(res, 200, await orderTrackings(shop, service, Number(m[1]), customerId, req.headers[ORDER_KEY_HEADER]));
  }
  if ((m = /^\/payments\/(\w+)\/(start|confirm)$/.exec(path))) return paymentRoute(merchant, call, m[1] ?? '', m[2] ?? '');
  if ((m = /^\/orders\/(\d{1,15})\/(refund|cancel)$/.exec(path))) {
    if (method !== 'POST') throw new MerchantError(405, 'method_not_allowed', 'Refunds and cancels are asked with POST.');
    req.resume();
    const customerId = await sessionCustomer(shop, session);
    const done = await takeBack(refundContext(merchant), m[2] === 'cancel' ? 'cancel' : 'refund', Number(m[1]), customerId, req.headers[ORDER_KEY_HEADER]);
    return sendJson(res, done.requested ? 202 : 200, done);
  }
  throw new MerchantError(404, 'not_found', 'No such route.');
}

export async function startMerchant(settings: MerchantSettings, options: MerchantOptions = {}): Promise<RunningMerchant> {
  const log = redactingLog(options.log ?? ((line) => console.log(`[merchant] ${line}`)), secretsOf(settings));
  const ledger = options.ledger ?? (await openLedger(settings.databaseUrl));
  const shop = new Shop({ url: settings.shopUrl, keys: { key: settings.shopKey, secret: settings.shopSecret }, timeoutMs: settings.upstreamTimeoutMs });
  const providers = providersOf(settings);

  const handle = (req: IncomingMessage, res: ServerResponse) => answer({ settings, options, log, ledger, shop, providers }, req, res);

  const server: Server = createServer((req, res) => {
    const started = Date.now();
    res.on('finish', () => log(`${req.method ?? 'GET'} ${loggedAddress(req.url ?? '/')} ${res.statusCode} ${Date.now() - started} ms`));
    handle(req, res).catch((error: unknown) => {
      const failure = error instanceof MerchantError ? error : new MerchantError(500, 'internal_error', 'The merchant server failed.');
      if (!(error instanceof MerchantError)) log(`failed: ${error instanceof Error ? error.message : String(error)}`);
      if (res.headersSent) return void res.destroy();
      sendJson(res, failure.status, errorBody(failure));
    });
  });
  server.requestTimeout = 30_000;
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(settings.port, settings.host, () => done());
  });
  const port = (server.address() as AddressInfo).port;
  log(`listening on ${settings.host}:${port}`);
  // Confirmations and refunds cut short (this server or another killed, the shop or the database away) are finished now and then on a timer.
  const recovery: PaymentContext = { shop, ledger, providers, log, beforeMarkPaid: options.beforeMarkPaid, appAddress: () => false };
  let recovering: Promise<void> | null = null;
  const refunds = refundContext({ shop, ledger, providers, log, options });
  const recover = () => {
    const failed = (what: string) => (error: unknown) => log(`the open ${what} could not be finished now: ${error instanceof Error ? error.message : String(error)}`);
    recovering ??= finishOpenClaims(recovery)
      .catch(failed('payments'))
      .then(() => finishOpenRefunds(refunds))
      .catch(failed('refunds'))
      .finally(() => void (recovering = null));
  };
  recover();
  const timer = setInterval(recover, settings.recoveryIntervalMs);
  timer.unref();
  return {
    url: `http://${settings.host}:${port}${MERCHANT_MOUNT}`,
    port,
    async stop() {
      clearInterval(timer);
      await recovering;
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
      if (!options.ledger) await ledger.close();
    },
  };
}

/** `node server/merchant/server.ts`: production's entry, configured by its environment alone. */
async function main(): Promise<void> {
  let settings: MerchantSettings;
  try {
    settings = readSettings();
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(`[merchant] ${error.message}`);
      process.exit(2);
    }
    throw error;
  }
  const running = await startMerchant(settings);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => void running.stop().then(() => process.exit(0)));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(`[merchant] ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
