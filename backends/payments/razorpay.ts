import { createHmac, randomBytes } from 'node:crypto';

import { basicIs, escapeHtml, fieldsBody, formBody, isRecord, jsonBody, scriptValue, sendPage, type PaymentProvider, type ProviderRequest } from './common';

export const RAZORPAY_MOUNT = '/razorpay';
/** Demo credentials of the local Razorpay counterpart, labelled as such; real builds supply their own. */
export const DEMO_RAZORPAY_KEY_ID = 'rzp_test_demo0000000000';
export const DEMO_RAZORPAY_KEY_SECRET = 'demo0razorpay0secret0000';

export interface RazorpayPayment {
  id: string;
  entity: 'payment';
  amount: number;
  currency: string;
  status: string;
  order_id: string | null;
  captured: boolean;
  notes: Record<string, string>;
  amount_refunded?: number;
  refund_status?: 'full' | null;
}

export type RazorpayOrder = Record<string, unknown> & { id: string; amount: number; currency: string; status: string };

/** The checkout's signature of a payment: HMAC-SHA256 of "order_id|payment_id" under the key secret, in hex. */
export function razorpaySignature(orderId: string, paymentId: string, secret = DEMO_RAZORPAY_KEY_SECRET): string {
  return createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

const errorBody = (description: string) => ({ error: { code: 'BAD_REQUEST_ERROR', description, source: 'business', step: 'payment_initiation', reason: 'input_validation_failed' } });
const apiError = (r: ProviderRequest, status: number, description: string, body?: unknown) => r.reply(status, errorBody(description), body);

export interface RazorpayCounterpart extends PaymentProvider {
  orders: RazorpayOrder[];
  payments: Map<string, RazorpayPayment>;
}

/** Razorpay's orders, hosted checkout, payment read and payment notes, HTTP Basic checked. */
export function createRazorpay(adminAllowed: (r: ProviderRequest) => boolean): RazorpayCounterpart {
  const orders: RazorpayOrder[] = [];
  const payments = new Map<string, RazorpayPayment>();
  const id = (prefix: string) => `${prefix}_${randomBytes(7).toString('base64url').replace(/[-_]/g, 'x')}`;
  const authorised = (r: ProviderRequest) => basicIs(r.req, DEMO_RAZORPAY_KEY_ID, DEMO_RAZORPAY_KEY_SECRET);

  async function handle(r: ProviderRequest): Promise<boolean> {
    const method = r.req.method ?? 'GET';
    if (r.route === '/__admin/payment' && method === 'POST') {
      if (!adminAllowed(r)) return r.reply(403, { message: 'a valid x-admin-key header is needed' }), true;
      const payment: RazorpayPayment = { id: id('pay'), entity: 'payment', amount: 100, currency: 'MAD', status: 'captured', order_id: orders.at(-1)?.id ?? null, captured: true, notes: {} };
      payments.set(payment.id, payment);
      return r.reply(200, payment), true;
    }
    if (r.route === '/v1/checkout/embedded' && (method === 'GET' || method === 'POST')) {
      const fields = method === 'POST' ? await formBody(r.req) : r.url.searchParams;
      checkoutPage(r, fields);
      return true;
    }
    if (r.route === '/v1/checkout/__pay' && method === 'POST') {
      const order = orders.find((o) => o.id === r.url.searchParams.get('order_id'));
      if (!order || order.status === 'paid') return apiError(r, 400, 'The order is not payable'), true;
      const payment: RazorpayPayment = { id: id('pay'), entity: 'payment', amount: order.amount, currency: order.currency, status: 'captured', order_id: order.id, captured: true, notes: {} };
      payments.set(payment.id, payment);
      order.status = 'paid';
      order.amount_paid = order.amount;
      order.amount_due = 0;
      return r.reply(200, { razorpay_payment_id: payment.id, razorpay_order_id: order.id, razorpay_signature: razorpaySignature(order.id, payment.id) }), true;
    }
    if (!authorised(r)) return apiError(r, 401, 'The api key provided is invalid'), true;
    if (/^\/v1\/orders\/?$/.test(r.route) && method === 'POST') {
      // The API takes JSON (its libraries' form) and forms alike.
      const { fields: form, nested } = await fieldsBody(r.req);
      const amount = form.get('amount') ?? '';
      const currency = form.get('currency') ?? '';
      const received = { ...Object.fromEntries(form), ...nested };
      if (!/^\d+$/.test(amount) || Number(amount) < 100) return apiError(r, 400, 'The amount must be atleast INR 1.00', received), true;
      if (!/^[A-Z]{3}$/.test(currency)) return apiError(r, 400, 'The currency field is invalid.', received), true;
      const notes = isRecord(nested.notes) ? nested.notes : [];
      const order: RazorpayOrder = { id: id('order'), entity: 'order', amount: Number(amount), amount_paid: 0, amount_due: Number(amount), currency, receipt: form.get('receipt'), offer_id: null, status: 'created', attempts: 0, notes, created_at: Math.floor(Date.now() / 1000) };
      orders.push(order);
      return r.reply(200, order, received), true;
    }
    const oneOrder = /^\/v1\/orders\/(order_\w+)$/.exec(r.route);
    if (oneOrder && method === 'GET') {
      const order = orders.find((o) => o.id === oneOrder[1]);
      return (order ? r.reply(200, order) : apiError(r, 400, 'The id provided does not exist')), true;
    }
    const one = /^\/v1\/payments\/(pay_\w+)$/.exec(r.route);
    if (one && method === 'GET') {
      const payment = payments.get(one[1] ?? '');
      if (!payment) return apiError(r, 400, 'The id provided does not exist'), true;
      return r.reply(200, payment), true;
    }
    const refund = /^\/v1\/payments\/(pay_\w+)\/refund$/.exec(r.route);
    if (refund && method === 'POST') {
      const body = await jsonBody(r.req);
      if (!authorised(r)) return r.reply(401, { error: { code: 'BAD_REQUEST_ERROR', description: 'Authentication failed' } }, body), true;
      const payment = payments.get(refund[1] ?? '');
      if (!payment) return apiError(r, 400, 'The id provided does not exist', body), true;
      if (payment.status === 'refunded') return apiError(r, 400, 'The payment has been fully refunded already', body), true;
      if (payment.status !== 'captured') return apiError(r, 400, 'Only payments which have been captured can be refunded', body), true;
      const fields = isRecord(body) ? body : {};
      const amount = fields.amount === undefined ? payment.amount : fields.amount;
      if (amount !== payment.amount) return apiError(r, 400, 'Only a full refund is taken here', body), true;
      payment.status = 'refunded';
      payment.amount_refunded = payment.amount;
      payment.refund_status = 'full';
      const made = { id: id('rfnd'), entity: 'refund', amount, currency: payment.currency, payment_id: payment.id, notes: isRecord(fields.notes) ? fields.notes : {}, receipt: typeof fields.receipt === 'string' ? fields.receipt : null, acquirer_data: { arn: null }, created_at: Math.floor(Date.now() / 1000), batch_id: null, status: 'processed', speed_processed: 'normal', speed_requested: 'normal' };
      return r.reply(200, made, body), true;
    }
    if (one && method === 'PATCH') {
      const body = await jsonBody(r.req);
      const payment = payments.get(one[1] ?? '');
      if (!payment) return apiError(r, 400, 'The id provided does not exist', body), true;
      const notes = body !== null && typeof body === 'object' && 'notes' in body ? (body as { notes?: Record<string, unknown> }).notes : undefined;
      for (const [key, value] of Object.entries(notes ?? {})) payment.notes[key] = String(value);
      return r.reply(200, payment, body), true;
    }
    return false;
  }

  function checkoutPage(r: ProviderRequest, fields: URLSearchParams): void {
    const order = orders.find((o) => o.id === fields.get('order_id'));
    const callback = fields.get('callback_url') ?? '';
    if (fields.get('key_id') !== DEMO_RAZORPAY_KEY_ID || !order || !/^https?:\/\//.test(callback)) {
      r.res.statusCode = 400;
      sendPage(r.res, 'Razorpay', '<h1 data-testid="razorpay-invalid">Paiement impossible : la demande est invalide.</h1>', '');
      return;
    }
    const cancel = new URL(callback);
    cancel.searchParams.set('error[code]', 'BAD_REQUEST_ERROR');
    cancel.searchParams.set('error[description]', 'Payment processing cancelled by user');
    cancel.searchParams.set('error[metadata][order_id]', order.id);
    sendPage(
      r.res,
      'Razorpay',
      `<h1 data-testid="razorpay-checkout">${escapeHtml(fields.get('name') ?? 'Razorpay')}</h1><p class="amount" data-testid="razorpay-amount">${escapeHtml(`${(order.amount / 100).toFixed(2)} ${order.currency}`)}</p>
<p>${escapeHtml(fields.get('prefill[email]') ?? '')} ${escapeHtml(fields.get('prefill[contact]') ?? '')}</p>
<button class="primary" id="pay" data-testid="razorpay-pay">Payer</button><button id="cancel" data-testid="razorpay-cancel">Annuler</button>`,
      `const pay=${scriptValue(`${RAZORPAY_MOUNT}/v1/checkout/__pay?order_id=${encodeURIComponent(order.id)}`)},callback=${scriptValue(callback)},cancel=${scriptValue(cancel.toString())};
document.getElementById('pay').addEventListener('click',async()=>{const r=await fetch(pay,{method:'POST'});const p=await r.json();const u=new URL(callback);for(const k of ['razorpay_payment_id','razorpay_order_id','razorpay_signature'])u.searchParams.set(k,p[k]);window.location.href=u.toString();});
document.getElementById('cancel').addEventListener('click',()=>{window.location.href=cancel;});`,
    );
  }

  return {
    name: 'razorpay',
    mount: RAZORPAY_MOUNT,
    failure: (_status, message) => errorBody(message),
    orders,
    payments,
    handle,
    setKnob: () => false,
    reset() {
      orders.length = 0;
      payments.clear();
    },
  };
}
