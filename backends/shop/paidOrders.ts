import type { JsonRecord } from './catalogue';

/**
 * The shop's payment gateways, as their plug-ins settle a new order: an order
 * asked for with "set_paid" is marked paid only when its transaction id is a
 * payment the provider holds for that order's total. Otherwise it stays
 * waiting for payment, whatever the app said. The gateways' credentials are
 * the demo ones of the local payments counterpart.
 */

const DEMO = {
  paypal: { clientId: 'demo-paypal-client-id', secret: 'demo-paypal-secret' },
  mercadopago: 'TEST-demo',
  tap: 'sk_test_demo00000000000000000000',
  razorpay: { keyId: 'rzp_test_demo0000000000', keySecret: 'demo0razorpay0secret0000' },
};

/** A payment gateway's answer: whether the provider holds a payment of `total` under `reference`. */
type Verifier = (api: string, reference: string, total: number) => Promise<boolean>;

const cents = (amount: number) => Math.round(amount * 100);
const basic = (user: string, password: string) => `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);
/** Identifiers go into a path only when they are plain; anything else is no payment of ours. */
const PLAIN = /^[A-Za-z0-9_-]{1,64}$/;

async function readJson(url: string, headers: Record<string, string>): Promise<unknown> {
  const response = await fetch(url, { headers });
  return response.ok ? ((await response.json()) as unknown) : null;
}

const paypal: Verifier = async (api, reference, total) => {
  for (const base of ['sandbox', 'live']) {
    const answer = await fetch(`${api}/paypal/${base}/v1/oauth2/token?grant_type=client_credentials`, { method: 'POST', headers: { Authorization: basic(DEMO.paypal.clientId, DEMO.paypal.secret) } });
    const token = answer.ok ? ((await answer.json()) as { access_token?: string }).access_token : undefined;
    if (!token) continue;
    const payment = await readJson(`${api}/paypal/${base}/v1/payments/payment/${reference}`, { Authorization: `Bearer ${token}` });
    if (!isRecord(payment) || payment.state !== 'approved' || !Array.isArray(payment.transactions)) continue;
    const amount = isRecord(payment.transactions[0]) && isRecord(payment.transactions[0].amount) ? payment.transactions[0].amount : null;
    if (amount && cents(Number(amount.total)) === cents(total)) return true;
  }
  return false;
};

const mercadopago: Verifier = async (api, reference, total) => {
  const payment = await readJson(`${api}/mercadopago/v1/payments/${reference}`, { Authorization: `Bearer ${DEMO.mercadopago}` });
  return isRecord(payment) && payment.status === 'approved' && typeof payment.transaction_amount === 'number' && cents(payment.transaction_amount) >= cents(total);
};

const tap: Verifier = async (api, reference, total) => {
  const charge = await readJson(`${api}/tap/v2/charges/${reference}`, { Authorization: `Bearer ${DEMO.tap}` });
  return isRecord(charge) && charge.status === 'CAPTURED' && typeof charge.amount === 'number' && cents(charge.amount) === cents(total);
};

const razorpay: Verifier = async (api, reference, total) => {
  const payment = await readJson(`${api}/razorpay/v1/payments/${reference}`, { Authorization: basic(DEMO.razorpay.keyId, DEMO.razorpay.keySecret) });
  // Razorpay charges the total in paise.
  return isRecord(payment) && (payment.status === 'captured' || payment.status === 'authorized') && payment.amount === cents(total);
};

/** The gateway of a payment method id, matched by containment as the app matches it. */
const gateways: Array<[string, Verifier]> = [['paypal', paypal], ['mercado-pago', mercadopago], ['tap', tap], ['razorpay', razorpay]];

/** Where the payments counterpart of this run answers: its start fills it in. */
export const paymentsCounterpart: { origin: string | undefined } = { origin: undefined };

export interface PaidOrderContext {
  /** The payments counterpart's origin (the running one by default); without one nothing is confirmed. */
  paymentsUrl?: string | undefined;
  /** The orders already held: one payment pays one order. */
  orders?: readonly JsonRecord[];
}

/** Whether the order's transaction id is a confirmed payment of its total; never throws. */
export async function paymentConfirmed(order: JsonRecord, context: PaidOrderContext): Promise<boolean> {
  const reference = typeof order.transaction_id === 'string' ? order.transaction_id : '';
  const method = typeof order.payment_method === 'string' ? order.payment_method : '';
  const total = Number(order.total);
  const api = 'paymentsUrl' in context ? context.paymentsUrl : paymentsCounterpart.origin;
  if (!api || !PLAIN.test(reference) || !Number.isFinite(total)) return false;
  if ((context.orders ?? []).some((other) => other !== order && other.transaction_id === reference && other.date_paid !== null && other.date_paid !== undefined)) return false;
  const gateway = gateways.find(([id]) => method.includes(id));
  if (!gateway) return false;
  try {
    return await gateway[1](api.replace(/\/+$/, ''), reference, total);
  } catch {
    return false;
  }
}

/** The payment providers' gateways the shop offers beside its own, as their plug-ins list them. */
export const providerGateways: JsonRecord[] = [
  { id: 'paypal', title: 'PayPal', method_title: 'PayPal', description: 'Payez avec votre compte PayPal.' },
  { id: 'woo-mercado-pago-basic', title: 'Mercado Pago', method_title: 'Mercado Pago - Checkout Pro', description: 'Payez avec Mercado Pago.' },
  { id: 'tap', title: 'Tap', method_title: 'Tap Payments', description: 'Payez par carte avec Tap.' },
  { id: 'razorpay', title: 'Razorpay', method_title: 'Razorpay', description: 'Payez avec Razorpay.' },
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
