/**
 * Starting and confirming a payment for an order the shopper placed unpaid
 * in the shop. Amounts and currencies are the shop's order's, never the
 * request's; an order is marked paid only after its provider confirmed the
 * payment (taken, of that amount and currency, started for that order) and
 * the payment was claimed once in the shared ledger. A payment taken for an
 * order that can no longer be paid with it (paid already, cancelled) is
 * given back through the provider's refund call.
 */
import { LedgerUnavailable, OrderBusy, type PaymentLedger } from './claims';
import { MerchantError } from './errors';
import { isRecord, type JsonRecord } from './http';
import { minorUnits } from './money';
import { orderFigures } from './orderFigures';
import type { Confirmed, PayableOrder, PaymentProvider } from './providers/provider';
import type { Shop } from './shop';
import { shoppersOrder } from './shopperOrder';

export interface PaymentContext {
  shop: Pick<Shop, 'order' | 'markPaid'>;
  ledger: PaymentLedger;
  providers: ReadonlyMap<string, PaymentProvider>;
  /** Whether an address the provider's page returns to is the app's own. */
  appAddress(address: string): boolean;
  log(line: string): void;
  /** Runs once a payment is claimed and found taken, before the shop marks the order paid (tests stop a server there). */
  beforeMarkPaid?: () => Promise<void>;
}

/** Who asks: the shop session's customer, or a guest proving the order with its key. */
export interface Payer {
  customerId: number | null;
}

function orderId(body: JsonRecord): number {
  const value = body.orderId;
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(id) || id <= 0) throw new MerchantError(400, 'invalid_order_id', 'The field orderId must be the shop\'s order id.');
  return id;
}

function providerOf(context: PaymentContext, name: string): PaymentProvider {
  const provider = context.providers.get(name);
  if (!provider) throw new MerchantError(404, 'provider_unknown', `No payment provider "${name}" is set up.`);
  return provider;
}

/** The order, if it is the payer's: another shopper's order is as absent as one that does not exist. */
const payersOrder = (context: PaymentContext, id: number, payer: Payer, body: JsonRecord): Promise<JsonRecord> => shoppersOrder(context.shop, id, payer.customerId, body.orderKey);

const isPaid = (order: JsonRecord) => order.date_paid !== null && order.date_paid !== undefined && order.date_paid !== '';
const paidWith = (order: JsonRecord, reference: string) => isPaid(order) && order.transaction_id === reference;
const isOpen = (order: JsonRecord) => order.status === 'pending' && !isPaid(order);

/** The order's amount as its provider takes it: in a currency the provider takes, more than nothing. */
function amountOf(order: JsonRecord, provider: PaymentProvider): PayableOrder {
  const currency = typeof order.currency === 'string' ? order.currency : '';
  if (!provider.currencies.includes(currency)) throw new MerchantError(422, 'currency_not_supported', `${provider.name} does not take payments in ${currency || 'this currency'}.`);
  const minor = typeof order.total === 'string' ? minorUnits(order.total, currency) : null;
  if (minor === null || minor <= 0) throw new MerchantError(409, 'order_not_payable', 'This order has nothing to pay.');
  return { id: Number(order.id), minor, currency, billing: isRecord(order.billing) ? order.billing : {}, figures: orderFigures(order, currency) };
}

function payable(order: JsonRecord, provider: PaymentProvider): PayableOrder {
  if (!isOpen(order)) throw notPayable(order);
  return amountOf(order, provider);
}

function notPayable(order: JsonRecord, reference?: string, refunded?: boolean): MerchantError {
  const facts = refunded ? { refunded } : {};
  if (isPaid(order)) return new MerchantError(409, 'order_already_paid', refunded ? 'This order was already paid: this payment was given back.' : 'This order is already paid.', reference, facts);
  return new MerchantError(409, 'order_not_payable', refunded ? 'This order is not waiting for payment: this payment was given back.' : 'This order is not waiting for payment.', reference, facts);
}

function returnAddress(context: PaymentContext, value: unknown, name: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || !context.appAddress(value)) throw new MerchantError(400, 'return_url_invalid', `The ${name} must be an address of the app.`);
  return value;
}

export async function startPayment(context: PaymentContext, name: string, body: JsonRecord, payer: Payer): Promise<JsonRecord> {
  const provider = providerOf(context, name);
  const order = payable(await payersOrder(context, orderId(body), payer, body), provider);
  const started = await provider.start(order, { returnUrl: returnAddress(context, body.returnUrl, 'returnUrl'), cancelUrl: returnAddress(context, body.cancelUrl, 'cancelUrl') });
  await context.ledger.started(provider.name, started.reference, order.id);
  context.log(`payment started: ${provider.name} for order ${order.id}`);
  return { orderId: order.id, amount: order.minor, currency: order.currency, ...started.answer };
}

const paidAnswer = (id: number, order: JsonRecord, reference: string): JsonRecord => ({ orderId: id, status: String(order.status ?? 'processing'), transactionId: reference });

/** A failure after the claim that leaves it open: the payment may be taken, and a retry or the recovery finishes it. */
function leftOpen(context: PaymentContext, error: unknown, provider: string, reference: string, id: number): MerchantError {
  const cause = error instanceof Error ? error.message : String(error);
  context.log(`the ${provider} payment ${reference} of order ${id} is still being confirmed: ${cause}`);
  if (error instanceof MerchantError) return new MerchantError(error.status, error.code, error.message, reference, { ...error.facts, confirming: true });
  return new MerchantError(503, 'payment_pending', 'The payment is being confirmed.', reference, { confirming: true });
}

/**
 * Takes a claimed payment to its end, as the only confirmation of the order
 * running: a first confirmation, a retry of one cut short, or the recovery's.
 * Nothing was taken (refused, not this order's): the claim goes. Taken for an
 * order that is open: the order is marked paid. Taken for an order paid or
 * closed meanwhile: the payment is given back.
 */
async function settle(context: PaymentContext, provider: PaymentProvider, reference: string, id: number, fields: JsonRecord): Promise<JsonRecord> {
  const order = await context.shop.order(id);
  if (paidWith(order, reference)) {
    await context.ledger.finish(provider.name, reference, 'paid');
    return paidAnswer(id, order, reference);
  }
  const facts = amountOf(order, provider);
  const open = isOpen(order);
  const claim = await context.ledger.claim(provider.name, reference, id, fields);
  if (claim.orderId !== id) throw new MerchantError(409, 'payment_reused', 'This payment was already used.', reference);
  if (claim.state === 'refunded') throw notPayable(order, reference, true);
  const refuse = async (error: MerchantError): Promise<never> => {
    await context.ledger.release(provider.name, reference, id);
    throw error;
  };
  let confirmed: Confirmed;
  try {
    // An order no longer open is not paid with this payment: its approval is not executed, only what was taken is read.
    confirmed = await provider.confirm(fields, reference, open);
  } catch (error) {
    // The provider's own answer that nothing was taken lets the claim go; silence or its failure leaves it open.
    if (error instanceof MerchantError && error.status < 500) return refuse(error);
    throw leftOpen(context, error, provider.name, reference, id);
  }
  if ((await context.ledger.startedFor(provider.name, confirmed.started)) !== id) return refuse(new MerchantError(409, 'payment_mismatch', 'This payment is not one of this order.', reference));
  if (!confirmed.settled && !open) {
    // Not taken, for an order that takes no payment any more: one that could still be taken later is cancelled first.
    try {
      await provider.cancel?.(confirmed);
    } catch (error) {
      throw leftOpen(context, error, provider.name, reference, id);
    }
    return refuse(notPayable(order, reference));
  }
  if (!confirmed.settled) return refuse(new MerchantError(402, 'payment_refused', `The payment was not taken (${confirmed.status}).`, reference));
  // Taken for this order, which takes no payment any more: given back, whatever its amount.
  if (!open) {
    let refund: string;
    try {
      refund = await provider.refund(confirmed);
    } catch (error) {
      throw leftOpen(context, error, provider.name, reference, id);
    }
    await context.ledger.finish(provider.name, reference, 'refunded', refund);
    context.log(`the ${provider.name} payment ${reference} of order ${id} was given back (${refund}): the order is ${isPaid(order) ? 'already paid' : String(order.status)}`);
    throw notPayable(order, reference, true);
  }
  if (confirmed.currency !== facts.currency || confirmed.minor !== facts.minor) return refuse(new MerchantError(409, 'payment_mismatch', 'The payment\'s amount or currency is not the order\'s.', reference));
  let paid: JsonRecord;
  try {
    await context.beforeMarkPaid?.();
    paid = await context.shop.markPaid(id, reference);
  } catch (error) {
    throw leftOpen(context, error, provider.name, reference, id);
  }
  await context.ledger.finish(provider.name, reference, 'paid');
  context.log(`order ${id} paid: ${provider.name}`);
  return paidAnswer(id, paid, reference);
}

/** One order's confirmation at a time, across instances; one that waited too long, or lost the ledger, is told the payment is being confirmed. */
async function alone<T>(context: PaymentContext, id: number, reference: string, step: () => Promise<T>): Promise<T> {
  try {
    return (await context.ledger.exclusive(id, true, step)) as T;
  } catch (error) {
    if (error instanceof OrderBusy) throw new MerchantError(409, 'payment_pending', 'Another payment of this order is being confirmed.', reference, { confirming: true });
    // The ledger away mid-way: the payment may be taken, and the claim is finished once the database is back.
    if (error instanceof LedgerUnavailable) {
      context.log(`the payment ${reference} of order ${id} is still being confirmed: ${error.message}`);
      throw new MerchantError(503, 'payment_pending', 'The payment is being confirmed.', reference, { confirming: true });
    }
    throw error;
  }
}

export async function confirmPayment(context: PaymentContext, name: string, body: JsonRecord, payer: Payer): Promise<JsonRecord> {
  const provider = providerOf(context, name);
  const id = orderId(body);
  const reference = provider.paymentReference(body);
  const order = await payersOrder(context, id, payer, body);
  // A retry after the order was paid with this very payment answers as the first time did.
  if (paidWith(order, reference)) return paidAnswer(id, order, reference);
  // The guest's order key proves the order; it is no part of the payment and is not kept with the claim.
  const { orderKey: _key, ...fields } = body;
  return alone(context, id, reference, () => settle(context, provider, reference, id, fields));
}

/**
 * Finishes the claims whose confirmation stopped before its end (a server
 * killed, a shop or database away): each is taken to its end as a retry would,
 * unless a confirmation of its order is running right now.
 */
export async function finishOpenClaims(context: PaymentContext, limit = 50): Promise<void> {
  for (const open of await context.ledger.unfinished(limit)) {
    const provider = context.providers.get(open.provider);
    if (!provider) {
      context.log(`an open ${open.provider} payment of order ${open.orderId} has no provider set up`);
      continue;
    }
    try {
      const done = await context.ledger.exclusive(open.orderId, false, () => settle(context, provider, open.reference, open.orderId, open.fields));
      if (done) context.log(`the open ${provider.name} payment ${open.reference} of order ${open.orderId} is finished: paid`);
    } catch (error) {
      const code = error instanceof MerchantError ? error.code : error instanceof Error ? error.message : String(error);
      context.log(`the open ${provider.name} payment ${open.reference} of order ${open.orderId}: ${code}`);
    }
  }
}
