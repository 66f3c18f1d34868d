/*
 * Runs the payment providers on one HTTP server and hands each request to the provider whose mount
 * begins its path. Each request gets a `reply` function that writes a masked entry to the shared
 * `received` list before answering. Paths below the admin mount go to the test hooks instead,
 * which read that list, set knobs and reset all providers. `start` wraps this as a backend and
 * publishes its address to the shop and the environment.
 */
import { createServer } from 'node:http';

import { hookAllowed, HttpError, refusedAsTooLarge, statusOf } from '../http';
import { close, listen } from '../net';
import { paymentsCounterpart } from '../shop/paidOrders';
import type { Backend, BackendContext, RunningBackend } from '../types';
import { isRecord, jsonBody, masked, maskedAuthorization, sendJson, type PaymentProvider, type ProviderRequest, type ReceivedPayment } from './common';
import { createMercadoPago, type MercadoPagoCounterpart } from './mercadopago';
import { createPaypal, type PaypalCounterpart } from './paypal';
import { createRazorpay, RAZORPAY_MOUNT, type RazorpayCounterpart } from './razorpay';
import { createTap, type TapCounterpart } from './tap';

/** The largest body any provider's route reads. */
const MAX_PROVIDER_BODY = 1 << 17;

export { DEMO_RAZORPAY_KEY_ID, DEMO_RAZORPAY_KEY_SECRET, RAZORPAY_MOUNT, razorpaySignature } from './razorpay';
export { DEMO_PAYPAL_CLIENT_ID, DEMO_PAYPAL_SECRET, PAYPAL_MOUNT } from './paypal';
export { DEMO_MERCADOPAGO_TOKEN, MERCADOPAGO_MOUNT } from './mercadopago';
export { DEMO_TAP_SECRET_KEY, TAP_MOUNT } from './tap';

/**
 * Tested before any provider is asked, so these paths never reach a provider's `handle`.
 */
export const PAYMENTS_ADMIN_MOUNT = '/payments-admin';

/**
 * `orders`, `payments` and `received` are the live collections, not copies: a test sees new
 * entries without asking again, and a reset empties them.
 */
export interface RunningPayments {
  /** The Razorpay API's address (kept for its first callers). */
  url: string;
  /** The server's own origin: each provider is below its mount there. */
  origin: string;
  orders: RazorpayCounterpart['orders'];
  payments: RazorpayCounterpart['payments'];
  razorpay: RazorpayCounterpart;
  paypal: PaypalCounterpart;
  mercadopago: MercadoPagoCounterpart;
  tap: TapCounterpart;
  received: ReceivedPayment[];
  stop(): Promise<void>;
}

/**
 * The payment providers' counterparts on one server, each below its own path:
 * their REST calls with the credentials checked, their checkout pages, and a
 * record of every request with its secrets masked.
 */
export async function startPayments(options: { port?: number; adminKey?: string } = {}): Promise<RunningPayments> {
  const received: ReceivedPayment[] = [];
  // The admin key stays in this closure; the Razorpay side only gets a yes or no.
  const razorpay = createRazorpay((r) => hookAllowed(r.req, options.adminKey));
  const paypal = createPaypal();
  const mercadopago = createMercadoPago();
  const tap = createTap();
  // One line per provider.
  const providers: PaymentProvider[] = [razorpay, paypal, mercadopago, tap];

  const server = createServer((req, res) => {
    // The base serves only to parse the path and query of `req.url`.
    const url = new URL(req.url ?? '/', 'http://payments.local');
    // The slash keeps a longer name from matching: with the mount `/tap`, `/tap/v2/charges`
    // belongs to Tap but `/tapas` does not.
    const provider = providers.find((p) => url.pathname === p.mount || url.pathname.startsWith(`${p.mount}/`));
    const request: ProviderRequest = {
      req,
      res,
      url,
      route: provider ? url.pathname.slice(provider.mount.length) : url.pathname,
      // Only answers given through here are recorded. Hosted pages, admin answers and the errors
      // sent below write to the response directly.
      reply(status, body, sent) {
        received.push({
          provider: provider?.name ?? 'admin',
          method: req.method ?? 'GET',
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          authorization: maskedAuthorization(req),
          body: masked(sent ?? null),
          status,
          at: new Date().toISOString(),
        });
        // Keeps the newest 2000 entries, dropping the oldest first.
        if (received.length > 2000) received.shift();
        sendJson(res, status, body);
      },
    };
    // The `catch` at the end takes every failure, including one from `admin`, because its promise
    // is returned; a bad body thus gets an answer instead of an unhandled rejection.
    void (async () => {
      // The size first, before any key is read: a refusal answered at once would leave the upload unread and reset it.
      if (await refusedAsTooLarge(req, MAX_PROVIDER_BODY)) throw new HttpError(413, 'The request body is too large.');
      if (url.pathname.startsWith(`${PAYMENTS_ADMIN_MOUNT}/`)) return admin(request);
      if (!provider || !(await provider.handle(request))) {
        if (!res.headersSent) sendJson(res, 404, { message: 'The requested URL was not found on the server.' });
      }
    })().catch((error: unknown) => {
      // Once the headers are out a second answer is impossible, so the error ends here.
      if (res.headersSent) return;
      const status = statusOf(error);
      const message = status === 413 ? 'The request body is too large.' : error instanceof Error ? error.message : 'error';
      // Each provider words the error in its own shape, so a client can parse it as it would the
      // real service's.
      sendJson(res, status, provider ? provider.failure(status, message) : { message });
    });
  });

  /** The test hooks: what was received, knobs, reset; behind the run's admin key. */
  async function admin(r: ProviderRequest): Promise<void> {
    if (!hookAllowed(r.req, options.adminKey)) return sendJson(r.res, 403, { message: 'a valid x-admin-key header is needed' });
    const route = r.url.pathname.slice(PAYMENTS_ADMIN_MOUNT.length);
    if (route === '/received' && r.req.method === 'GET') {
      const wanted = r.url.searchParams.get('provider');
      // Without a `provider` parameter the whole list is returned.
      return sendJson(r.res, 200, received.filter((x) => !wanted || x.provider === wanted));
    }
    if (route === '/knobs' && r.req.method === 'POST') {
      const body = await jsonBody(r.req);
      if (!isRecord(body)) return sendJson(r.res, 400, { message: 'a JSON object of provider to knobs is needed' });
      // Knobs take effect as they are read: when an unknown name stops the loop with 400, those
      // set before it remain set.
      for (const [name, knobs] of Object.entries(body)) {
        const provider = providers.find((p) => p.name === name);
        if (!provider || !isRecord(knobs)) return sendJson(r.res, 400, { message: `unknown provider ${name}` });
        for (const [knob, value] of Object.entries(knobs)) if (!provider.setKnob(knob, value)) return sendJson(r.res, 400, { message: `unknown knob ${name}.${knob}` });
      }
      return sendJson(r.res, 200, { ok: true });
    }
    if (route === '/reset' && r.req.method === 'POST') {
      for (const provider of providers) provider.reset();
      // Cleared in place because `RunningPayments.received` is the same array.
      received.length = 0;
      return sendJson(r.res, 200, { ok: true });
    }
    sendJson(r.res, 404, { message: 'no such hook' });
  }

  // Port 0 asks the system for a free port, so the origin can be built only after listening.
  const port = await listen(server, options.port ?? 0);
  const origin = `http://127.0.0.1:${port}`;
  return { url: `${origin}${RAZORPAY_MOUNT}`, origin, orders: razorpay.orders, payments: razorpay.payments, razorpay, paypal, mercadopago, tap, received, stop: () => close(server) };
}

async function start(ctx: BackendContext): Promise<RunningBackend> {
  const running = await startPayments({ port: ctx.port('payments'), adminKey: ctx.adminKey });
  ctx.log(`payments (razorpay, paypal, mercadopago, tap) on ${running.origin}`);
  // The shop's gateways confirm paid orders here.
  paymentsCounterpart.origin = running.origin;
  // The first address includes the Razorpay mount, the second does not.
  return {
    env: { RAZORPAY_URL: running.url, PAYMENTS_URL: running.origin },
    stop: async () => {
      // Withdrawn before the server closes, so the shop is not left with the address of a stopped
      // server.
      paymentsCounterpart.origin = undefined;
      await running.stop();
    },
  };
}

export const payments: Backend = { name: 'payments', start };
