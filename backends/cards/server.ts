/*
 * Serves the card ledger over HTTP in the form Stripe's libraries expect. Each request goes
 * through one route function, which strips the mount path, reads the form from the body or the
 * query, works out the access from the bearer key and hands over to the ledger. The ledger's
 * results are turned into wire objects on the way out. Refusals travel as thrown CardErrors, and a
 * single catch around the route writes every error answer. All requests to one running service
 * share one ledger, held in memory.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import { readBody, sendJson, statusOf } from '../http';
import { close, listen } from '../net';
import type { Backend, BackendContext, RunningBackend } from '../types';
import { CardError, CardLedger, chargeJson, intentJson, methodJson, needSecret, same, type Access, type PaymentIntent, type Refund } from './cardLedger';

/** Demo keys of the local card service; real merchants hold their own. */
export const DEMO_CARD_SECRET_KEY = 'sk_test_demo0cards0secret0000000000000000';
export const DEMO_CARD_PUBLISHABLE_KEY = 'pk_test_demo0cards0publishable000000000000';
/** The app's origin reaches the service below this path; its libraries call it at the root. */
export const CARDS_MOUNT = '/cards';

export interface RunningCards {
  /** The service's root address, as its libraries take it (host, port, protocol). */
  origin: string;
  /**
   * The ledger's own maps, not copies: a reader sees each later change.
   */
  intents: Map<string, PaymentIntent>;
  refunds: Map<string, Refund>;
  stop(): Promise<void>;
}

/**
 * A missing header or another scheme leaves an empty key, which matches neither demo key and gets
 * the message for no key. A wrong key is echoed with its middle starred: of 20 characters the
 * first 8 and last 4 show. Math.max is needed because repeat throws on a negative count.
 */
function key(req: IncomingMessage): Access {
  const header = req.headers.authorization ?? '';
  const given = header.startsWith('Bearer ') ? header.slice(7) : '';
  if (same(given, DEMO_CARD_SECRET_KEY)) return 'secret';
  if (same(given, DEMO_CARD_PUBLISHABLE_KEY)) return 'publishable';
  const shown = given ? `${given.slice(0, 8)}${'*'.repeat(Math.max(0, given.length - 12))}${given.slice(-4)}` : '';
  throw new CardError(401, { type: 'invalid_request_error', message: shown ? `Invalid API Key provided: ${shown}` : 'You did not provide an API key.' });
}

async function route(ledger: CardLedger, req: IncomingMessage, res: ServerResponse): Promise<void> {
  // The request holds just a path, and URL needs a base to parse it; the host name is not used for
  // anything else.
  const url = new URL(req.url ?? '/', 'http://cards.local');
  // Both ways in lead to the same routes: /cards/v1/refunds becomes /v1/refunds, and a path
  // without the mount stays as it is.
  const path = url.pathname.startsWith(`${CARDS_MOUNT}/`) ? url.pathname.slice(CARDS_MOUNT.length) : url.pathname;
  const method = req.method ?? 'GET';
  // A POST is limited to 65,536 bytes. Since other methods use the query, client_secret below
  // comes from the body on a confirm and from the address on a read.
  const form = method === 'POST' ? new URLSearchParams((await readBody(req, 64 * 1024)).toString('utf8')) : url.searchParams;
  const access = key(req);
  // Either key will do here, so there is no needSecret call.
  if (path === '/v1/payment_methods' && method === 'POST') return sendJson(res, 200, methodJson(ledger.createMethod(form)));
  if (path === '/v1/payment_intents' && method === 'POST') {
    needSecret(access);
    return sendJson(res, 200, intentJson(ledger.createIntent(form)));
  }
  if (path === '/v1/refunds' && method === 'GET') {
    needSecret(access);
    // The service's list of refunds, newest first, filtered by payment as its list call takes it.
    const intent = url.searchParams.get('payment_intent');
    // A Map keeps insertion order, so reversing gives newest first. filter makes a new array, so
    // the reverse leaves the ledger untouched.
    const data = [...ledger.refunds.values()].filter((r) => intent === null || r.payment_intent === intent).reverse();
    return sendJson(res, 200, { object: 'list', data, has_more: false, url: '/v1/refunds' });
  }
  if (path === '/v1/refunds' && method === 'POST') {
    needSecret(access);
    const idempotency = req.headers['idempotency-key'];
    return sendJson(res, 200, ledger.refund(form, typeof idempotency === 'string' ? idempotency : undefined));
  }
  const charge = /^\/v1\/charges\/(ch_[A-Za-z0-9]+)$/.exec(path);
  if (charge && method === 'GET') {
    // With the publishable key the charge is not even looked up, and the answer is the same 404 as
    // for an unknown one.
    const intent = access === 'secret' ? ledger.chargeOf(charge[1] ?? '') : undefined;
    if (!intent) throw new CardError(404, { type: 'invalid_request_error', code: 'resource_missing', message: `No such charge: '${charge[1] ?? ''}'`, param: 'id' });
    return sendJson(res, 200, chargeJson(intent));
  }
  const one = /^\/v1\/payment_intents\/(pi_[A-Za-z0-9]+)(\/confirm|\/cancel)?$/.exec(path);
  if (one) {
    // Checks the client secret for the publishable key, so read and confirm need no further test;
    // cancel asks for the secret key as well. A method that fits none of the three falls through
    // to the 404 at the end.
    const intent = ledger.intentFor(one[1] ?? '', access, form.get('client_secret'));
    if (!one[2] && method === 'GET') return sendJson(res, 200, intentJson(intent));
    if (one[2] === '/confirm' && method === 'POST') return sendJson(res, 200, intentJson(ledger.confirm(intent, form)));
    if (one[2] === '/cancel' && method === 'POST') {
      needSecret(access);
      return sendJson(res, 200, intentJson(ledger.cancel(intent, form)));
    }
  }
  throw new CardError(404, { type: 'invalid_request_error', message: `Unrecognized request URL (${method}: ${path}).` });
}

/**
 * The card payment service: payment methods from card details (with the
 * publishable key), payment intents created, confirmed and read (with the
 * secret key, or the publishable key and the intent's client secret), on
 * its wire format: form-encoded bodies, bearer keys, its error shape.
 */
export async function startCards(options: { port?: number } = {}): Promise<RunningCards> {
  const ledger = new CardLedger();
  const server = createServer((req, res) => {
    route(ledger, req, res).catch((error: unknown) => {
      // Once an answer has begun, a second set of headers would throw, so the error is dropped.
      if (res.headersSent) return;
      if (error instanceof CardError) return sendJson(res, error.status, { error: { ...error.body, ...(error.intent ? { payment_intent: intentJson(error.intent) } : {}) } });
      // Errors other than CardError get a general message, so their own text does not reach the
      // client.
      const status = statusOf(error);
      sendJson(res, status, { error: { type: status === 500 ? 'api_error' : 'invalid_request_error', message: status === 413 ? 'The request body is too large.' : 'An error occurred with our connection to the service.' } });
    });
  });
  const port = await listen(server, options.port ?? 0);
  return { origin: `http://127.0.0.1:${port}`, intents: ledger.intents, refunds: ledger.refunds, stop: () => close(server) };
}

async function start(ctx: BackendContext): Promise<RunningBackend> {
  const running = await startCards({ port: ctx.port('cards') });
  ctx.log(`card service on ${running.origin}`);
  return { env: { CARDS_URL: running.origin }, stop: () => running.stop() };
}

export const cards: Backend = { name: 'cards', start };
