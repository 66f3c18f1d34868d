/*
 * Imitates a payment provider's HTTP API in memory, so that preferences can be created, paid on a
 * small checkout page, looked up and refunded. The route table hands each request to a handler
 * together with one shared book, which holds the preferences, payments and refunds. A preference
 * has to exist first; the checkout page's script then posts an outcome, which records a payment,
 * and the order search and payment read report from those records. A refund changes the stored
 * payment in place, so later reads show it. The API routes check the demo bearer token, while the
 * checkout page and its settling call go without one.
 */
import { randomInt, randomUUID } from 'node:crypto';

import { answerByRoute, bearerIs, escapeHtml, isRecord, jsonBody, originOf, scriptValue, sendPage, type PaymentProvider, type ProviderRequest, type ProviderRoute } from './common';

export const MERCADOPAGO_MOUNT = '/mercadopago';
/** Demo access token of the local MercadoPago counterpart; real builds supply their own. */
export const DEMO_MERCADOPAGO_TOKEN = 'TEST-demo';

export interface MercadoPagoPreference {
  id: string;
  /** The preference as its creation answered it, which a read answers again. */
  answer: Record<string, unknown>;
  items: Array<{ title: string; quantity: number; unit_price: number; currency_id: string }>;
  /**
   * Items plus shipping, fixed at creation. Payments copy this figure, so it can be higher than
   * the sum of the items.
   */
  total: number;
}

export interface MercadoPagoPayment {
  id: number;
  /**
   * A payment starts as approved or rejected. Only an approved one can move on to refunded, and
   * nothing leads out of refunded.
   */
  status: 'approved' | 'rejected' | 'refunded';
  status_detail: string;
  transaction_amount: number;
  transaction_amount_refunded: number;
  /**
   * Holds at most one entry, because only full refunds are accepted and the first one ends the
   * approved status.
   */
  refunds: Array<Record<string, unknown>>;
  currency_id: string;
  preference_id: string;
  order: { id: number; type: 'mercadopago' };
}

/**
 * Begins every preference id, and order ids are this number plus one: 1170000007 gives 1170000008.
 * Orders therefore share a number, and it is preference_id that tells them apart.
 */
const COLLECTOR = 1_170_000_007;

/**
 * Returns the first problem found, or null when the items are acceptable. createPreference casts
 * the items without further checks on the strength of that null, so a field it relies on must be
 * checked here.
 */
function itemsIssue(body: unknown): string | null {
  if (!isRecord(body) || !Array.isArray(body.items) || body.items.length === 0) return 'items needed';
  for (const item of body.items as unknown[]) {
    if (!isRecord(item)) return 'invalid item';
    if (typeof item.title !== 'string' || item.title === '') return 'title is required';
    if (typeof item.quantity !== 'number' || !Number.isInteger(item.quantity) || item.quantity < 1) return 'quantity must be a positive whole number';
    // The negated comparison also refuses NaN, which a plain `<= 0` test would let through. Zero
    // and negative prices fail too, so a discount cannot be sent as an item.
    if (typeof item.unit_price !== 'number' || !(item.unit_price > 0)) return 'unit_price must be a positive number';
    if (typeof item.currency_id !== 'string' || !/^[A-Z]{3}$/.test(item.currency_id)) return 'currency_id invalid';
    if (item.description !== undefined && (typeof item.description !== 'string' || item.description.length > 256)) return 'description must be a text of up to 256 characters';
  }
  // The total adds all prices into one number and the page shows the first item's currency, so a
  // mixture of currencies would give a meaningless sum.
  const currencies = new Set((body.items as Array<Record<string, unknown>>).map((item) => item.currency_id));
  if (currencies.size > 1) return 'currency_id must be the same for all items';
  return null;
}

/**
 * Both maps are the very ones the handlers write to, so a holder of the counterpart sees new
 * entries as requests are handled.
 */
export interface MercadoPagoCounterpart extends PaymentProvider {
  preferences: Map<string, MercadoPagoPreference>;
  paymentsById: Map<number, MercadoPagoPayment>;
}

/** What the counterpart keeps between requests. */
interface Book {
  preferences: Map<string, MercadoPagoPreference>;
  paymentsById: Map<number, MercadoPagoPayment>;
  /** Each refund by the idempotency key it was asked with. */
  refunds: Map<string, Record<string, unknown>>;
  /** The next payment's (and refund's) id. */
  nextPayment: number;
}

type Route = ProviderRoute<Book>;

const unauthorised = (r: ProviderRequest) => r.reply(401, { message: 'invalid access token', error: 'unauthorized', status: 401, cause: [] });
const notFound = (r: ProviderRequest, message: string, body?: unknown) => r.reply(404, { message, error: 'not_found', status: 404, cause: [] }, body);

/**
 * Works the order out afresh from the stored payments on each call, so it has no state of its own
 * to keep in step.
 */
function merchantOrder(book: Book, preference: MercadoPagoPreference) {
  const payments = [...book.paymentsById.values()].filter((p) => p.preference_id === preference.id);
  // Only approved payments count as paid. A refunded one keeps its place in the list but leaves
  // this sum, which opens the order again.
  const paid = payments.filter((p) => p.status === 'approved').reduce((sum, p) => sum + p.transaction_amount, 0);
  // With a total of 25, a rejected payment alone gives opened and payment_in_process. An approved
  // 25 after it gives closed and paid. Refunding that one brings paid back to 0, and the order to
  // opened and payment_in_process.
  return {
    id: Number(preference.id.split('-')[0]) + 1,
    status: paid >= preference.total ? 'closed' : 'opened',
    preference_id: preference.id,
    order_status: paid >= preference.total ? 'paid' : payments.length > 0 ? 'payment_in_process' : 'payment_required',
    total_amount: preference.total,
    paid_amount: paid,
    payments: payments.map((p) => ({ id: p.id, transaction_amount: p.transaction_amount, total_paid_amount: p.transaction_amount, currency_id: p.currency_id, status: p.status, status_detail: p.status_detail })),
  };
}

async function createPreference(book: Book, r: ProviderRequest): Promise<void> {
  const body = await jsonBody(r.req);
  if (!bearerIs(r.req, DEMO_MERCADOPAGO_TOKEN)) return unauthorised(r);
  const issue = itemsIssue(body);
  if (issue) return r.reply(400, { message: issue, error: 'invalid_items', status: 400, cause: [] }, body);
  const items = (body as { items: MercadoPagoPreference['items'] }).items;
  const id = `${COLLECTOR}-${randomUUID()}`;
  // Shipping is optional and lenient: a missing or malformed shipments object, or a cost that is
  // not a positive number, counts as 0 instead of being refused.
  const shipments = isRecord(body) && isRecord(body.shipments) ? body.shipments : null;
  const shipping = typeof shipments?.cost === 'number' && shipments.cost > 0 ? shipments.cost : 0;
  // Rounding to cents removes floating-point residue, which would otherwise reach the payment and
  // the refund's exact comparison. Three items at 0.1 add up to 0.30000000000000004, which becomes
  // 30 after scaling and rounding, then 0.3.
  const total = Math.round((items.reduce((sum, item) => sum + item.unit_price * item.quantity, 0) + shipping) * 100) / 100;
  const origin = originOf(r.req);
  const answer = {
    id, collector_id: COLLECTOR, items, date_created: new Date().toISOString(), operation_type: 'regular_payment',
    init_point: `${origin}${MERCADOPAGO_MOUNT}/checkout/v1/redirect?pref_id=${id}`,
    sandbox_init_point: `${origin}${MERCADOPAGO_MOUNT}/sandbox/checkout/v1/redirect?pref_id=${id}`,
  };
  // The answer object itself is kept, so a later read repeats the first creation date and links
  // instead of making new ones.
  book.preferences.set(id, { id, answer, items, total });
  r.reply(201, answer, body);
}

/** The checkout page of a preference (sandbox or live), and the pages it ends on. */
function checkoutPage(book: Book, r: ProviderRequest, [sandbox = '', page]: string[]): void {
  const base = `${MERCADOPAGO_MOUNT}${sandbox}/checkout/v1`;
  const preference = book.preferences.get(r.url.searchParams.get('pref_id') ?? r.url.searchParams.get('preference_id') ?? '');
  // Result pages are answered before the preference is checked, so they also show after a reset.
  // Their heading follows the path alone, not the status of a stored payment.
  if (page !== 'redirect') {
    const approved = page === 'congrats/approved';
    return sendPage(r.res, 'Mercado Pago', `<h1 data-testid="mercadopago-${approved ? 'approved' : 'rejected'}">${approved ? 'Paiement approuvé' : 'Paiement refusé'}</h1>`, '');
  }
  if (!preference) return notFound(r, 'preference not found');
  // Already carries a query, which is why the page's script can append `&outcome=` to it.
  const pay = `${base}/__pay?pref_id=${encodeURIComponent(preference.id)}`;
  // Two buttons settle the payment and then load the result page. The third settles it, changes
  // the address with pushState and swaps the body, so the address changes without a page load.
  sendPage(
    r.res,
    'Mercado Pago',
    `<h1 data-testid="mercadopago-checkout">Mercado Pago${sandbox ? ' (sandbox)' : ''}</h1><p class="amount" data-testid="mercadopago-amount">${escapeHtml(`${preference.total.toFixed(2)} ${preference.items[0]?.currency_id ?? ''}`)}</p>
<button class="primary" id="pay" data-testid="mercadopago-pay">Payer</button><button id="script" data-testid="mercadopago-pay-script">Payer (sans rechargement)</button><button id="reject" data-testid="mercadopago-reject">Refuser la carte</button>`,
    `const pay=${scriptValue(pay)},base=${scriptValue(base)};
async function settle(outcome){const r=await fetch(pay+'&outcome='+outcome,{method:'POST'});return r.json();}
function done(p){return base+'/congrats/'+(p.status==='approved'?'approved':'rejected')+'?preference_id='+encodeURIComponent(p.preference_id)+'&payment_id='+p.id+'&collection_status='+p.status;}
document.getElementById('pay').addEventListener('click',async()=>{const p=await settle('approved');window.location.href=done(p);});
document.getElementById('reject').addEventListener('click',async()=>{const p=await settle('rejected');window.location.href=done(p);});
document.getElementById('script').addEventListener('click',async()=>{const p=await settle('approved');history.pushState(null,'',done(p));document.body.innerHTML='<h1 data-testid="mercadopago-approved">Paiement approuvé</h1>';});`,
  );
}

/** The checkout page's own call: the shopper approves the payment, or the card is refused. */
function settlePayment(book: Book, r: ProviderRequest): void {
  const preference = book.preferences.get(r.url.searchParams.get('pref_id') ?? '');
  if (!preference) return notFound(r, 'preference not found');
  // Anything but the exact word approved, a missing outcome included, gives a rejected payment.
  const approved = r.url.searchParams.get('outcome') === 'approved';
  // Amount and currency come from the stored preference, never from the request. The id comes from
  // the counter that refunds also draw on, so payment and refund numbers do not collide.
  const payment: MercadoPagoPayment = {
    id: book.nextPayment++,
    status: approved ? 'approved' : 'rejected',
    status_detail: approved ? 'accredited' : 'cc_rejected_other_reason',
    transaction_amount: preference.total,
    transaction_amount_refunded: 0,
    refunds: [],
    currency_id: preference.items[0]?.currency_id ?? '',
    preference_id: preference.id,
    order: { id: Number(preference.id.split('-')[0]) + 1, type: 'mercadopago' },
  };
  book.paymentsById.set(payment.id, payment);
  r.reply(200, payment);
}

/**
 * Changes nothing until every check has passed. There is no await after the body is read, so two
 * simultaneous calls cannot both find the payment approved.
 */
async function refundPayment(book: Book, r: ProviderRequest, [paymentId]: string[]): Promise<void> {
  const body = await jsonBody(r.req);
  if (!bearerIs(r.req, DEMO_MERCADOPAGO_TOKEN)) return unauthorised(r);
  const key = r.req.headers['x-idempotency-key'];
  if (typeof key !== 'string' || key === '') return r.reply(400, { message: 'X-Idempotency-Key header is required', error: 'bad_request', status: 400, cause: [] }, body);
  const payment = book.paymentsById.get(Number(paymentId));
  if (!payment) return notFound(r, 'Payment not found', body);
  // The same key answers the refund it made the first time.
  const again = book.refunds.get(key);
  // This has to come before the status check: after the first refund the payment is no longer
  // approved, and a repeated call would get a 400 instead of its refund.
  if (again) return r.reply(201, again, body);
  if (payment.status !== 'approved') return r.reply(400, { message: `Payment ${payment.status === 'refunded' ? 'already refunded' : 'not refundable'}`, error: 'bad_request', status: 400, cause: [{ code: 2063, description: 'The action requested is not valid for the current payment state' }] }, body);
  // A missing or non-numeric amount means the whole payment. A given amount must equal the full
  // one exactly.
  const amount = isRecord(body) && typeof body.amount === 'number' ? body.amount : payment.transaction_amount;
  if (amount !== payment.transaction_amount) return r.reply(400, { message: 'Only a full refund is taken here', error: 'bad_request', status: 400, cause: [] }, body);
  const made = { id: book.nextPayment++, payment_id: payment.id, amount, metadata: {}, source: { id: String(COLLECTOR), name: 'collector', type: 'collector' }, date_created: new Date().toISOString(), unique_sequence_number: null, refund_mode: 'standard', adjustment_amount: 0, status: 'approved', reason: null, labels: [], amount_refunded_to_payer: amount, partition_details: [] };
  payment.status = 'refunded';
  payment.status_detail = 'refunded';
  payment.transaction_amount_refunded = amount;
  // The same object goes into the payment and under the key, so a payment read and a repeated
  // refund call show identical data.
  payment.refunds.push(made);
  book.refunds.set(key, made);
  r.reply(201, made, body);
}

const ROUTES: readonly Route[] = [
  // Its library posts to the collection with a trailing slash.
  { method: 'POST', path: /^\/checkout\/preferences\/?$/, handle: createPreference },
  {
    method: 'GET',
    path: /^\/checkout\/preferences\/(?!search$)([\w-]+)$/,
    // The lookahead in the path keeps the word search from being taken for a preference id.
    handle: (book, r, [id = '']) => {
      if (!bearerIs(r.req, DEMO_MERCADOPAGO_TOKEN)) return unauthorised(r);
      const preference = book.preferences.get(id);
      return preference ? r.reply(200, preference.answer) : notFound(r, 'preference not found');
    },
  },
  { method: 'GET', path: /^(\/sandbox)?\/checkout\/v1\/(redirect|congrats\/approved|congrats\/rejected)$/, handle: checkoutPage },
  { method: 'POST', path: /^(\/sandbox)?\/checkout\/v1\/__pay$/, handle: settlePayment },
  {
    method: 'GET',
    path: /^\/merchant_orders\/search$/,
    handle: (book, r) => {
      if (!bearerIs(r.req, DEMO_MERCADOPAGO_TOKEN)) return unauthorised(r);
      const preference = book.preferences.get(r.url.searchParams.get('preference_id') ?? '');
      // An unknown preference gives an empty list with status 200, not a 404.
      const elements = preference ? [merchantOrder(book, preference)] : [];
      r.reply(200, { elements, next_offset: elements.length, total: elements.length });
    },
  },
  { method: 'POST', path: /^\/v1\/payments\/(\d+)\/refunds$/, handle: refundPayment },
  {
    method: 'GET',
    path: /^\/v1\/payments\/(\d+)$/,
    handle: (book, r, [id]) => {
      if (!bearerIs(r.req, DEMO_MERCADOPAGO_TOKEN)) return unauthorised(r);
      const payment = book.paymentsById.get(Number(id));
      return payment ? r.reply(200, payment) : notFound(r, 'Payment not found');
    },
  },
];

/**
 * MercadoPago's preferences, its checkout pages (sandbox and live) with the
 * approval page, the merchant-order search and the payment read.
 */
export function createMercadoPago(): MercadoPagoCounterpart {
  // Made anew for each counterpart, so two of them share no records. The highest starting id is
  // about 1.4e14, well below 2^53, so ids stay exact as JavaScript numbers.
  const book: Book = {
    preferences: new Map(),
    paymentsById: new Map(),
    refunds: new Map(),
    // Payment ids are unique across the provider, as a merchant's ledger keeps them for good: each
    // counterpart starts its run of numbers at a random place, so two of them never hand out one id.
    nextPayment: 9_000_000_001 + randomInt(0, 2 ** 47),
  };
  return {
    name: 'mercadopago',
    mount: MERCADOPAGO_MOUNT,
    failure: (status, message) => ({ message, error: status === 413 ? 'request_entity_too_large' : 'bad_request', status, cause: [] }),
    preferences: book.preferences,
    paymentsById: book.paymentsById,
    handle: (r) => answerByRoute(ROUTES, book, r, r.req.method ?? 'GET', r.route),
    // There are no switches here, so every name is reported as unknown.
    setKnob: () => false,
    // Empties the maps in place, because the counterpart exposes these same objects. The id
    // counter runs on, so payments made after a reset do not reuse earlier numbers.
    reset() {
      book.preferences.clear();
      book.paymentsById.clear();
      book.refunds.clear();
    },
  };
}
