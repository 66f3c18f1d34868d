import type { JsonRecord } from './catalogue';

/**
 * The shop's payment gateways, as their plug-ins settle a new order: an order
 * asked for with "set_paid" is marked paid only when its transaction id is a
 * payment the provider took (captured, approved) of exactly that order's
 * total in that order's currency, and no other order used. Otherwise it stays
 * waiting for payment, whatever the app said. The gateways' credentials are
 * the demo ones of the local payments counterpart.
 */

const DEMO = {
  paypal: { clientId: 'demo-paypal-client-id', secret: 'demo-paypal-secret' },
  mercadopago: 'TEST-demo',
  tap: 'sk_test_demo00000000000000000000',
  razorpay: { keyId: 'rzp_test_demo0000000000', keySecret: 'demo0razorpay0secret0000' },
};

/** A provider's confirmed payment, read back from the provider itself. */
interface Confirmed {
  /** Whether the money is taken: approved, captured. */
  settled: boolean;
  /** In the currency's minor units (cents, paise), as the provider settled it. */
  minor: number;
  currency: string;
}

/** A payment gateway's read of the payment `reference`, or null when the provider holds none. */
type Reader = (api: string, reference: string) => Promise<Confirmed | null>;

/** Currencies whose minor unit is not the hundredth. */
const MINOR_DIGITS: Record<string, number> = { BIF: 0, CLP: 0, DJF: 0, GNF: 0, ISK: 0, JPY: 0, KMF: 0, KRW: 0, PYG: 0, RWF: 0, UGX: 0, VND: 0, VUV: 0, XAF: 0, XOF: 0, XPF: 0, BHD: 3, IQD: 3, JOD: 3, KWD: 3, LYD: 3, OMR: 3, TND: 3 };

/** An amount in the currency's major unit, in its minor units, rounded to the nearest one. */
export function minorUnits(amount: number, currency: string): number {
  return Math.round(amount * 10 ** (MINOR_DIGITS[currency] ?? 2));
}

const basic = (user: string, password: string) => `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);
/** Identifiers go into a path only when they are plain; anything else is no payment of ours. */
const PLAIN = /^[A-Za-z0-9_-]{1,64}$/;
const CURRENCY = /^[A-Z]{3}$/;

async function readJson(url: string, headers: Record<string, string>): Promise<unknown> {
  const response = await fetch(url, { headers });
  return response.ok ? ((await response.json()) as unknown) : null;
}

/** A decimal amount the provider wrote in the major unit ("105.00" or 105). */
function major(amount: unknown, currency: unknown, settled: boolean): Confirmed | null {
  const value = typeof amount === 'number' ? amount : typeof amount === 'string' && /^\d+(\.\d+)?$/.test(amount) ? Number(amount) : NaN;
  if (!Number.isFinite(value) || typeof currency !== 'string' || !CURRENCY.test(currency)) return null;
  return { settled, minor: minorUnits(value, currency), currency };
}

const paypal: Reader = async (api, reference) => {
  for (const base of ['sandbox', 'live']) {
    const answer = await fetch(`${api}/paypal/${base}/v1/oauth2/token?grant_type=client_credentials`, { method: 'POST', headers: { Authorization: basic(DEMO.paypal.clientId, DEMO.paypal.secret) } });
    const token = answer.ok ? ((await answer.json()) as { access_token?: string }).access_token : undefined;
    if (!token) continue;
    const payment = await readJson(`${api}/paypal/${base}/v1/payments/payment/${reference}`, { Authorization: `Bearer ${token}` });
    if (!isRecord(payment) || !Array.isArray(payment.transactions)) continue;
    const amount = isRecord(payment.transactions[0]) && isRecord(payment.transactions[0].amount) ? payment.transactions[0].amount : null;
    if (amount) return major(amount.total, amount.currency, payment.state === 'approved');
  }
  return null;
};

const mercadopago: Reader = async (api, reference) => {
  const payment = await readJson(`${api}/mercadopago/v1/payments/${reference}`, { Authorization: `Bearer ${DEMO.mercadopago}` });
  return isRecord(payment) ? major(payment.transaction_amount, payment.currency_id, payment.status === 'approved') : null;
};

const tap: Reader = async (api, reference) => {
  const charge = await readJson(`${api}/tap/v2/charges/${reference}`, { Authorization: `Bearer ${DEMO.tap}` });
  return isRecord(charge) ? major(charge.amount, charge.currency, charge.status === 'CAPTURED') : null;
};

const razorpay: Reader = async (api, reference) => {
  const payment = await readJson(`${api}/razorpay/v1/payments/${reference}`, { Authorization: basic(DEMO.razorpay.keyId, DEMO.razorpay.keySecret) });
  // Razorpay writes amounts in the currency's minor unit already; an authorised payment is not yet money taken.
  if (!isRecord(payment) || !Number.isSafeInteger(payment.amount) || typeof payment.currency !== 'string' || !CURRENCY.test(payment.currency)) return null;
  return { settled: payment.status === 'captured', minor: payment.amount as number, currency: payment.currency };
};

/** The gateway of a payment method id, matched by containment as the app matches it. */
const gateways: Array<[string, Reader]> = [['paypal', paypal], ['mercado-pago', mercadopago], ['tap', tap], ['razorpay', razorpay]];

/** Where the payments counterpart of this run answers: its start fills it in. */
export const paymentsCounterpart: { origin: string | undefined } = { origin: undefined };

export interface PaidOrderContext {
  /** The payments counterpart's origin (the running one by default); without one nothing is confirmed. */
  paymentsUrl?: string | undefined;
  /** The orders already held: one payment pays one order. */
  orders?: readonly JsonRecord[];
  /**
   * Payments being confirmed right now, by gateway and id. A payment is
   * claimed here before its provider is asked, so two orders arriving
   * together cannot both be paid by it; the claim is let go when the
   * provider does not confirm it.
   */
  claims?: Set<string>;
}

/** The claims of a shop that gave none: one set for the process, as one shop runs in it. */
const processClaims = new Set<string>();

/**
 * Whether the order's transaction id is a payment the provider confirmed as
 * taken, of the order's own total in the order's own currency, and used by
 * no other order; never throws. A confirmed payment stays claimed.
 */
export async function paymentConfirmed(order: JsonRecord, context: PaidOrderContext): Promise<boolean> {
  const reference = typeof order.transaction_id === 'string' ? order.transaction_id : '';
  const method = typeof order.payment_method === 'string' ? order.payment_method : '';
  const currency = typeof order.currency === 'string' ? order.currency : '';
  const total = Number(order.total);
  const api = 'paymentsUrl' in context ? context.paymentsUrl : paymentsCounterpart.origin;
  const gateway = gateways.find(([id]) => method.includes(id));
  if (!api || !gateway || !PLAIN.test(reference) || !CURRENCY.test(currency) || !Number.isFinite(total)) return false;
  const claim = `${gateway[0]}:${reference}`;
  const claims = context.claims ?? processClaims;
  if (claims.has(claim)) return false;
  const usedBefore = (context.orders ?? []).some((other) => other !== order && other.transaction_id === reference && gateways.find(([id]) => String(other.payment_method ?? '').includes(id))?.[0] === gateway[0] && other.date_paid !== null && other.date_paid !== undefined);
  if (usedBefore) return false;
  claims.add(claim);
  let confirmed: boolean;
  try {
    const payment = await gateway[1](api.replace(/\/+$/, ''), reference);
    confirmed = payment !== null && payment.settled && payment.currency === currency && payment.minor === minorUnits(total, currency);
  } catch {
    confirmed = false;
  }
  if (!confirmed) claims.delete(claim);
  return confirmed;
}

/** The payment providers' gateways the shop offers beside its own, as their plug-ins list them. */
export const providerGateways: JsonRecord[] = [
  { id: 'paypal', title: 'PayPal', method_title: 'PayPal', description: 'Payez avec votre compte PayPal.' },
  { id: 'woo-mercado-pago-basic', title: 'Mercado Pago', method_title: 'Mercado Pago - Checkout Pro', description: 'Payez avec Mercado Pago.' },
  { id: 'tap', title: 'Tap', method_title: 'Tap Payments', description: 'Payez par carte avec Tap.' },
  { id: 'razorpay', title: 'Razorpay', method_title: 'Razorpay', description: 'Payez avec Razorpay.' },
  { id: 'stripe', title: 'Carte bancaire', method_title: 'Stripe', description: 'Payez par carte dans l’application.' },
];

/**
 * Settles a new order whose body asked for `set_paid`: it keeps the body's
 * transaction id, and becomes "processing" with its paid date when that
 * payment is confirmed, else stays "pending" (waiting for payment). An order
 * asked for unpaid is left as its creation made it. True when it changed.
 */
export async function settlePaidOrder(order: JsonRecord, requested: JsonRecord, context: PaidOrderContext = {}, now: () => number = Date.now): Promise<boolean> {
  if (requested.set_paid !== true) return false;
  order.transaction_id = typeof requested.transaction_id === 'string' ? requested.transaction_id : '';
  const notes = Array.isArray(order.notes) ? order.notes : [];
  const orders = context.orders ?? [];
  if (await paymentConfirmed(order, { ...context, orders })) {
    order.status = 'processing';
    order.date_paid = new Date(now()).toISOString().slice(0, 19);
    order.set_paid = true;
    notes.push({ id: Number(order.id) * 100 + notes.length, date_created: order.date_paid, note: `Paiement ${String(order.transaction_id)} confirmé, commande en préparation.`, customer_note: true });
  } else {
    order.status = 'pending';
    order.date_paid = null;
    order.set_paid = false;
    notes.push({ id: Number(order.id) * 100 + notes.length, date_created: new Date(now()).toISOString().slice(0, 19), note: 'Paiement non confirmé, commande en attente de paiement.', customer_note: false });
  }
  order.notes = notes;
  return true;
}
