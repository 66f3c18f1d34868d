import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import { hookAllowed, readBody } from '../http';
import { close, listen } from '../net';
import { sameText } from '../shop/oauth';
import type { Backend, BackendContext, RunningBackend } from '../types';

export const RAZORPAY_MOUNT = '/razorpay';
/** Demo credentials of the local Razorpay counterpart, labelled as such; real builds supply their own. */
export const DEMO_RAZORPAY_KEY_ID = 'rzp_test_demo0000000000';
export const DEMO_RAZORPAY_KEY_SECRET = 'demo0razorpay0secret0000';

interface Payment {
  id: string;
  entity: 'payment';
  amount: number;
  currency: string;
  status: string;
  order_id: string | null;
  notes: Record<string, string>;
}

function send(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': String(Buffer.byteLength(text)), 'Cache-Control': 'no-store' });
  res.end(text);
}

const apiError = (res: ServerResponse, status: number, description: string) => send(res, status, { error: { code: 'BAD_REQUEST_ERROR', description, source: 'business', step: 'payment_initiation', reason: 'input_validation_failed' } });

export interface RunningPayments {
  url: string;
  orders: Array<Record<string, unknown>>;
  payments: Map<string, Payment>;
  stop(): Promise<void>;
}

/** The Razorpay orders and payment-note routes the storefront's two calls use, HTTP Basic checked. */
export async function startPayments(options: { port?: number; adminKey?: string } = {}): Promise<RunningPayments> {
  const orders: Array<Record<string, unknown>> = [];
  const payments = new Map<string, Payment>();
  const id = (prefix: string) => `${prefix}_${randomBytes(7).toString('base64url').replace(/[-_]/g, 'x')}`;
  const authorised = (req: IncomingMessage) => {
    const header = String(req.headers.authorization ?? '');
    if (!header.startsWith('Basic ')) return false;
    const [user = '', pass = ''] = Buffer.from(header.slice(6), 'base64').toString('latin1').split(':');
    return sameText(user, DEMO_RAZORPAY_KEY_ID) && sameText(pass, DEMO_RAZORPAY_KEY_SECRET);
  };

  const server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://razorpay.local');
      const route = url.pathname.startsWith(RAZORPAY_MOUNT) ? url.pathname.slice(RAZORPAY_MOUNT.length) : '';
      if (route === '/__admin/payment' && req.method === 'POST') {
        if (!hookAllowed(req, options.adminKey)) return send(res, 403, { message: 'a valid x-admin-key header is needed' });
        const payment: Payment = { id: id('pay'), entity: 'payment', amount: 100, currency: 'MAD', status: 'captured', order_id: orders.at(-1)?.id as string ?? null, notes: {} };
        payments.set(payment.id, payment);
        return send(res, 200, payment);
      }
      if (!authorised(req)) return apiError(res, 401, 'The api key provided is invalid');
      if (route === '/v1/orders' && req.method === 'POST') {
        const form = new URLSearchParams((await readBody(req, 1 << 16)).toString('utf8'));
        const amount = form.get('amount') ?? '';
        const currency = form.get('currency') ?? '';
        if (!/^\d+$/.test(amount) || Number(amount) < 100) return apiError(res, 400, 'The amount must be atleast INR 1.00');
        if (!/^[A-Z]{3}$/.test(currency)) return apiError(res, 400, 'The currency field is invalid.');
        const order = { id: id('order'), entity: 'order', amount: Number(amount), amount_paid: 0, amount_due: Number(amount), currency, receipt: form.get('receipt'), status: 'created', attempts: 0, notes: [], created_at: Math.floor(Date.now() / 1000) };
        orders.push(order);
        return send(res, 200, order);
      }
      const patch = /^\/v1\/payments\/(pay_\w+)$/.exec(route);
      if (patch && req.method === 'PATCH') {
        const payment = payments.get(patch[1] ?? '');
        if (!payment) return apiError(res, 400, 'The id provided does not exist');
        const body = JSON.parse((await readBody(req, 1 << 16)).toString('utf8') || '{}') as { notes?: Record<string, unknown> };
        for (const [key, value] of Object.entries(body.notes ?? {})) payment.notes[key] = String(value);
        return send(res, 200, payment);
      }
      return apiError(res, 400, 'The requested URL was not found on the server.');
    })().catch((error: unknown) => {
      if (!res.headersSent) apiError(res, 500, error instanceof Error ? error.message : 'error');
    });
  });
  const port = await listen(server, options.port ?? 0);
  return { url: `http://127.0.0.1:${port}${RAZORPAY_MOUNT}`, orders, payments, stop: () => close(server) };
}

async function start(ctx: BackendContext): Promise<RunningBackend> {
  const running = await startPayments({ port: ctx.port('payments'), adminKey: ctx.adminKey });
  ctx.log(`razorpay on ${running.url}`);
  return { env: { RAZORPAY_URL: running.url }, stop: () => running.stop() };
}

export const payments: Backend = { name: 'payments', start };
