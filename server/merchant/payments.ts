/**
 * Starting and confirming a payment for an order the shopper placed unpaid
 * in the shop. Amounts and currencies are the shop's order's, never the
 * request's; an order is marked paid only after its provider confirmed the
 * payment (taken, of that amount and currency, started for that order) and
 * the payment was claimed once in the shared ledger.
 */
import type { PaymentLedger } from './claims';
import { MerchantError } from './errors';
import { isRecord, type JsonRecord } from './http';
import { minorUnits } from './money';
import { orderFigures } from './orderFigures';
import type { PayableOrder, PaymentProvider } from './providers/provider';
import type { Shop } from './shop';
import { shoppersOrder } from './shopperOrder';

export interface PaymentContext {
  shop: Shop;
  ledger: PaymentLedger;
  providers: ReadonlyMap<string, PaymentProvider>;
  /** Whether an address the provider's page returns to is the app's own. */
  appAddress(address: string): boolean;
  log(line: string): void;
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

function payable(order: JsonRecord, provider: PaymentProvider): PayableOrder {
  if (order.status !== 'pending' || isPaid(order)) throw new MerchantError(409, 'order_not_payable', 'This order is not waiting for payment.');
  const currency = typeof order.currency === 'string' ? order.currency : '';
  if (!provider.currencies.includes(currency)) throw new MerchantError(422, 'currency_not_supported', `${provider.name} does not take payments in ${currency || 'this currency'}.`);
  const minor = typeof order.total === 'string' ? minorUnits(order.total, currency) : null;
  if (minor === null || minor <= 0) throw new MerchantError(409, 'order_not_payable', 'This order has nothing to pay.');
  return { id: Number(order.id), minor, currency, billing: isRecord(order.billing) ? order.billing : {}, figures: orderFigures(order, currency) };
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

export async function confirmPayment(context: PaymentContext, name: string, body: JsonRecord, payer: Payer): Promise<JsonRecord> {
  const provider = providerOf(context, name);
  const id = orderId(body);
  const reference = provider.paymentReference(body);
  const order = await payersOrder(context, id, payer, body);
  // A retry after the order was paid with this very payment answers as the first time did.
  if (isPaid(order) && order.transaction_id === reference) return { orderId: id, status: String(order.status), transactionId: reference };
  const facts = payable(order, provider);
  if (!(await context.ledger.claim(provider.name, reference, id))) throw new MerchantError(409, 'payment_reused', 'This payment was already used.', reference);
  try {
    const confirmed = await provider.confirm(body, reference);
    if ((await context.ledger.startedFor(provider.name, confirmed.started)) !== id) throw new MerchantError(409, 'payment_mismatch', 'This payment is not one of this order.', reference);
    if (!confirmed.settled) throw new MerchantError(402, 'payment_refused', `The payment was not taken (${confirmed.status}).`, reference);
    if (confirmed.currency !== facts.currency || confirmed.minor !== facts.minor) throw new MerchantError(409, 'payment_mismatch', 'The payment\'s amount or currency is not the order\'s.', reference);
    const paid = await context.shop.markPaid(id, reference);
    context.log(`order ${id} paid: ${provider.name}`);
    return { orderId: id, status: String(paid.status ?? 'processing'), transactionId: reference };
  } catch (error) {
    // Nothing was marked paid: the payment may be tried again (it is refused again if it is no good).
    await context.ledger.release(provider.name, reference, id).catch(() => undefined);
    throw error;
  }
}
