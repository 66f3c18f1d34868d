/*
 * Answers Razorpay's REST calls and hosted checkout from orders and payments held in memory.
 * Control enters at `handle`, which tries the open routes, then demands the key pair, then tries
 * the keyed routes; the handlers share one `Book`. An order goes from created to paid when the
 * checkout page posts to the pay route, which stores a captured payment and returns a signature
 * for the browser to carry to the callback. A captured payment can then be refunded once, in full.
 */
import { createHmac, randomBytes } from 'node:crypto';

import { answerByRoute, basicIs, escapeHtml, fieldsBody, formBody, isRecord, jsonBody, scriptValue, sendPage, type PaymentProvider, type ProviderRequest, type ProviderRoute } from './common';

export const RAZORPAY_MOUNT = '/razorpay';
/** Demo credentials of the local Razorpay counterpart, labelled as such; real builds supply their own. */
export const DEMO_RAZORPAY_KEY_ID = 'rzp_test_demo0000000000';
export const DEMO_RAZORPAY_KEY_SECRET = 'demo0razorpay0secret0000';

/**
 * Amounts count the currency's hundredths, as the checkout page shows them: 58200 appears as
 * 582.00. A refund changes `status` but leaves `captured` true.
 */
export interface RazorpayPayment {
  id: string;
  entity: 'payment';
  amount: number;
  currency: string;
  status: string;
  /**
   * Null when the admin hook makes a payment while the book holds no order.
   */
  order_id: string | null;
  captured: boolean;
  notes: Record<string, string>;
  /**
   * Absent until a refund sets it together with `refund_status`.
   */
  amount_refunded?: number;
  refund_status?: 'full' | null;
}

/**
 * The open record lets handlers write and return fields such as `amount_paid` without typing each
 * one.
 */
export type RazorpayOrder = Record<string, unknown> & { id: string; amount: number; currency: string; status: string };

/** The checkout's signature of a payment: HMAC-SHA256 of "order_id|payment_id" under the key secret, in hex. */
export function razorpaySignature(orderId: string, paymentId: string, secret = DEMO_RAZORPAY_KEY_SECRET): string {
  // Both the order of the ids and the bar between them are part of the signed text, so a checker
  // must join them the same way to reach the same digest.
  return createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

/**
 * Code, source, step and reason are fixed, so a client can tell refusals apart only by the
 * description and the HTTP status.
 */
const errorBody = (description: string) => ({ error: { code: 'BAD_REQUEST_ERROR', description, source: 'business', step: 'payment_initiation', reason: 'input_validation_failed' } });
/**
 * The last argument is the body as received. It goes to the record of requests, not to the client.
 */
const apiError = (r: ProviderRequest, status: number, description: string, body?: unknown) => r.reply(status, errorBody(description), body);

export interface RazorpayCounterpart extends PaymentProvider {
  orders: RazorpayOrder[];
  payments: Map<string, RazorpayPayment>;
}

/** What the counterpart keeps between requests. */
interface Book {
  orders: RazorpayOrder[];
  payments: Map<string, RazorpayPayment>;
  adminAllowed(r: ProviderRequest): boolean;
}

type Route = ProviderRoute<Book>;

/**
 * Seven random bytes give ten base64url characters. Replacing the hyphen matters because the
 * routes match ids with `\w+`, which excludes it: a payment id holding one could not be read,
 * refunded or patched by its path.
 */
const id = (prefix: string) => `${prefix}_${randomBytes(7).toString('base64url').replace(/[-_]/g, 'x')}`;
const authorised = (r: ProviderRequest) => basicIs(r.req, DEMO_RAZORPAY_KEY_ID, DEMO_RAZORPAY_KEY_SECRET);

/**
 * The fields come from the query on GET and from the form on POST. The page works only from the
 * stored order, so the amount shown cannot differ from the one the pay route charges.
 */
function checkoutPage(book: Book, r: ProviderRequest, fields: URLSearchParams): void {
  const order = book.orders.find((o) => o.id === fields.get('order_id'));
  const callback = fields.get('callback_url') ?? '';
  // The order must already exist in the book, and the callback must be an http or https address,
  // because both buttons send the browser there.
  if (fields.get('key_id') !== DEMO_RAZORPAY_KEY_ID || !order || !/^https?:\/\//.test(callback)) {
    r.res.statusCode = 400;
    sendPage(r.res, 'Razorpay', '<h1 data-testid="razorpay-invalid">Paiement impossible : la demande est invalide.</h1>', '');
    return;
  }
  // Cancelling changes nothing in the book: the order stays payable, and the merchant learns of it
  // from these parameters alone. `set` keeps whatever query the callback already has.
  const cancel = new URL(callback);
  cancel.searchParams.set('error[code]', 'BAD_REQUEST_ERROR');
  cancel.searchParams.set('error[description]', 'Payment processing cancelled by user');
  cancel.searchParams.set('error[metadata][order_id]', order.id);
  // The pay button posts first and leaves for the callback only once it has the answer, whose
  // three `razorpay_` values it copies into the address. Texts go through `escapeHtml` in the
  // markup and `scriptValue` in the script, since the two contexts need different escaping.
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

/** The routes a browser or a test reaches without the key pair: the hosted checkout, its payment, the test hook. */
const OPEN_ROUTES: readonly Route[] = [
  {
    method: 'POST',
    path: /^\/__admin\/payment$/,
    // Makes a captured payment of 1.00 MAD without a checkout. It points at the newest order but
    // does not mark that order paid.
    handle: (book, r) => {
      if (!book.adminAllowed(r)) return r.reply(403, { message: 'a valid x-admin-key header is needed' });
      const payment: RazorpayPayment = { id: id('pay'), entity: 'payment', amount: 100, currency: 'MAD', status: 'captured', order_id: book.orders.at(-1)?.id ?? null, captured: true, notes: {} };
      book.payments.set(payment.id, payment);
      r.reply(200, payment);
    },
  },
  {
    method: ['GET', 'POST'],
    path: /^\/v1\/checkout\/embedded$/,
    handle: async (book, r) => checkoutPage(book, r, r.req.method === 'POST' ? await formBody(r.req) : r.url.searchParams),
  },
  {
    method: 'POST',
    path: /^\/v1\/checkout\/__pay$/,
    handle: (book, r) => {
      const order = book.orders.find((o) => o.id === r.url.searchParams.get('order_id'));
      // A paid order is refused, so a second click or a repeated post cannot create another
      // payment for it.
      if (!order || order.status === 'paid') return apiError(r, 400, 'The order is not payable');
      const payment: RazorpayPayment = { id: id('pay'), entity: 'payment', amount: order.amount, currency: order.currency, status: 'captured', order_id: order.id, captured: true, notes: {} };
      book.payments.set(payment.id, payment);
      // The three order fields change together, so that paid and due still add up to the amount:
      // 58200 and 0 after payment, 0 and 58200 before.
      order.status = 'paid';
      order.amount_paid = order.amount;
      order.amount_due = 0;
      r.reply(200, { razorpay_payment_id: payment.id, razorpay_order_id: order.id, razorpay_signature: razorpaySignature(order.id, payment.id) });
    },
  },
];

async function createOrder(book: Book, r: ProviderRequest): Promise<void> {
  // The API takes JSON (its libraries' form) and forms alike.
  const { fields: form, nested } = await fieldsBody(r.req);
  const amount = form.get('amount') ?? '';
  const currency = form.get('currency') ?? '';
  // Kept for the record of requests only. Nested values are spread last and so replace a flat
  // field of the same name.
  const received = { ...Object.fromEntries(form), ...nested };
  // Digits only, so a sign, a decimal point or an empty amount fails before the number is
  // compared: "99" and "1.50" are refused, "100" passes. The same minimum holds for every
  // currency.
  if (!/^\d+$/.test(amount) || Number(amount) < 100) return apiError(r, 400, 'The amount must be atleast INR 1.00', received);
  if (!/^[A-Z]{3}$/.test(currency)) return apiError(r, 400, 'The currency field is invalid.', received);
  // Notes that are not a record become an empty array, so clients must expect either shape.
  const notes = isRecord(nested.notes) ? nested.notes : [];
  const order: RazorpayOrder = { id: id('order'), entity: 'order', amount: Number(amount), amount_paid: 0, amount_due: Number(amount), currency, receipt: form.get('receipt'), offer_id: null, status: 'created', attempts: 0, notes, created_at: Math.floor(Date.now() / 1000) };
  book.orders.push(order);
  r.reply(200, order, received);
}

/**
 * Checks run from the key, to the payment, to its status, to the amount, and the first failure
 * answers. The payment is changed only after all have passed.
 */
async function refundPayment(book: Book, r: ProviderRequest, [paymentId = '']: string[]): Promise<void> {
  const body = await jsonBody(r.req);
  if (!authorised(r)) return r.reply(401, { error: { code: 'BAD_REQUEST_ERROR', description: 'Authentication failed' } }, body);
  const payment = book.payments.get(paymentId);
  if (!payment) return apiError(r, 400, 'The id provided does not exist', body);
  if (payment.status === 'refunded') return apiError(r, 400, 'The payment has been fully refunded already', body);
  if (payment.status !== 'captured') return apiError(r, 400, 'Only payments which have been captured can be refunded', body);
  const fields = isRecord(body) ? body : {};
  // Leaving the amount out means a full refund. The comparison is strict, so for a payment of
  // 58200 the text "58200" is refused as well as the number 58000.
  const amount = fields.amount === undefined ? payment.amount : fields.amount;
  if (amount !== payment.amount) return apiError(r, 400, 'Only a full refund is taken here', body);
  // This status is what makes a second refund fail above, so one payment yields at most one
  // refund. The refund itself is returned but not stored.
  payment.status = 'refunded';
  payment.amount_refunded = payment.amount;
  payment.refund_status = 'full';
  const made = { id: id('rfnd'), entity: 'refund', amount, currency: payment.currency, payment_id: payment.id, notes: isRecord(fields.notes) ? fields.notes : {}, receipt: typeof fields.receipt === 'string' ? fields.receipt : null, acquirer_data: { arn: null }, created_at: Math.floor(Date.now() / 1000), batch_id: null, status: 'processed', speed_processed: 'normal', speed_requested: 'normal' };
  r.reply(200, made, body);
}

/** The API's routes, each behind the key pair. */
const KEYED_ROUTES: readonly Route[] = [
  { method: 'POST', path: /^\/v1\/orders\/?$/, handle: createOrder },
  {
    method: 'GET',
    path: /^\/v1\/orders\/(order_\w+)$/,
    handle: (book, r, [orderId]) => {
      const order = book.orders.find((o) => o.id === orderId);
      return order ? r.reply(200, order) : apiError(r, 400, 'The id provided does not exist');
    },
  },
  {
    method: 'GET',
    path: /^\/v1\/payments\/(pay_\w+)$/,
    handle: (book, r, [paymentId = '']) => {
      const payment = book.payments.get(paymentId);
      return payment ? r.reply(200, payment) : apiError(r, 400, 'The id provided does not exist');
    },
  },
  { method: 'POST', path: /^\/v1\/payments\/(pay_\w+)\/refund$/, handle: refundPayment },
  {
    method: 'PATCH',
    path: /^\/v1\/payments\/(pay_\w+)$/,
    // Merges notes into the payment: keys in the body are added or overwritten, the others stay.
    // Values become text, so 5101 is stored as "5101". Nothing else in the body has an effect.
    handle: async (book, r, [paymentId = '']) => {
      const body = await jsonBody(r.req);
      const payment = book.payments.get(paymentId);
      if (!payment) return apiError(r, 400, 'The id provided does not exist', body);
      const notes = body !== null && typeof body === 'object' && 'notes' in body ? (body as { notes?: Record<string, unknown> }).notes : undefined;
      for (const [key, value] of Object.entries(notes ?? {})) payment.notes[key] = String(value);
      r.reply(200, payment, body);
    },
  },
];

/** Razorpay's orders, hosted checkout, payment read and payment notes, HTTP Basic checked. */
export function createRazorpay(adminAllowed: (r: ProviderRequest) => boolean): RazorpayCounterpart {
  // The returned object exposes this same array and map, so callers see each change as it happens.
  const book: Book = { orders: [], payments: new Map(), adminAllowed };
  return {
    name: 'razorpay',
    mount: RAZORPAY_MOUNT,
    failure: (_status, message) => errorBody(message),
    orders: book.orders,
    payments: book.payments,
    async handle(r) {
      // Open routes must come first, since a browser at the checkout carries no key pair. With a
      // wrong key even an unknown path answers 401; with the right one it yields false, and the
      // server sends its 404.
      const method = r.req.method ?? 'GET';
      if (await answerByRoute(OPEN_ROUTES, book, r, method, r.route)) return true;
      // The comma sends the refusal and then reports the request as handled.
      if (!authorised(r)) return apiError(r, 401, 'The api key provided is invalid'), true;
      return answerByRoute(KEYED_ROUTES, book, r, method, r.route);
    },
    // There are no knobs here, so the admin hook answers any attempt to set one with 400.
    setKnob: () => false,
    reset() {
      // Emptied in place: a new array would leave callers that hold `orders` looking at the old
      // one.
      book.orders.length = 0;
      book.payments.clear();
    },
  };
}
