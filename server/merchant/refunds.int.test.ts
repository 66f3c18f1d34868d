/**
 * A shopper's refund, and the cancel of a paid order, through the merchant
 * server: the payment is given back at its provider once (read back from the
 * provider's own records) before the shop's order changes; an unpaid order
 * is cancelled; a delivered one is left to the shop with a note.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { DEMO_CARD_SECRET_KEY } from '../../backends/cards/server';
import { appOrigins } from '../../backends/proxy';
import { DEMO_MERCADOPAGO_TOKEN, DEMO_PAYPAL_CLIENT_ID, DEMO_PAYPAL_SECRET, DEMO_RAZORPAY_KEY_ID, DEMO_RAZORPAY_KEY_SECRET, DEMO_TAP_SECRET_KEY } from '../../backends/payments/server';
import { DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET, DEMO_WRITE_CONSUMER_KEY, DEMO_WRITE_CONSUMER_SECRET } from '../../backends/shop/server';
import { signedAddress } from './oauth';
import { demoSession, newShopper, pendingOrder, shopCall, stack } from '../../test/shopperSteps';

/**
 * The values are unknown, so the steps below wrap ids in String(...) before they go into an
 * address.
 */
type Fields = Record<string, unknown>;
type Answer = { status: number; json: Fields };

/**
 * Both sessions are filled by beforeAll: `demo` pays and takes back by default, `other` is a
 * second shopper who must be refused the first one's orders.
 */
let demo: string;
let other: string;
const PRODUCT = 302;

beforeAll(async () => {
  [demo, other] = await Promise.all([demoSession(), newShopper()]);
});

/**
 * The body is parsed whatever the status, so a refusal comes back as an Answer to be checked and
 * does not throw.
 */
async function post(path: string, body: unknown, headers: Record<string, string>): Promise<Answer> {
  const response = await fetch(`${stack().MERCHANT_URL}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
  return { status: response.status, json: (await response.json()) as Fields };
}
/**
 * A null session gives no header at all: that is how a guest asks.
 */
const as = (session: string | null): Record<string, string> => (session ? { 'user-cookie': session } : {});
/**
 * The default headers are worked out at each call, not at load, so they hold the session that
 * beforeAll has set by then.
 */
const takeBack = (action: 'refund' | 'cancel', id: number, headers: Record<string, string> = as(demo)) => post(`/orders/${id}/${action}`, {}, headers);
/**
 * Gives undefined when the answer has no error, so a success never equals an expected code.
 */
const errorCode = (answer: Answer) => (answer.json.error as { code?: string } | undefined)?.code;

/** The order as the shop keeps it, its staff's notes too (the shop's own test hook). */
async function kept(id: number): Promise<{ status: string; date_paid: string | null; notes: Array<{ note: string; customer_note: boolean }> }> {
  const response = await fetch(`${stack().SHOP_URL}/__admin/order`, { method: 'POST', headers: { 'x-admin-key': stack().BACKENDS_ADMIN_KEY, 'content-type': 'application/json' }, body: JSON.stringify({ id }) });
  return (await response.json()) as { status: string; date_paid: string | null; notes: Array<{ note: string; customer_note: boolean }> };
}
/**
 * A function rather than a constant, so the stack's address is read when a test runs and not while
 * the module loads.
 */
const payments = () => stack().PAYMENTS_URL;
/**
 * Posts without a body or a key: the roads use it to play the shopper's part on a provider's page.
 */
const counterpart = async (path: string) => (await (await fetch(`${payments()}${path}`, { method: 'POST' })).json()) as Fields;
const read = async (url: string, authorization: string) => (await (await fetch(url, { headers: { authorization } })).json()) as Fields;
/** The requests a provider's counterpart received whose path is the payment's refund call, and that it took. */
async function refundCalls(provider: string, path: RegExp): Promise<number> {
  const received = (await (await fetch(`${payments()}/payments-admin/received?provider=${provider}`, { headers: { 'x-admin-key': stack().BACKENDS_ADMIN_KEY } })).json()) as Array<{ method: string; path: string; status: number }>;
  // Refused calls are left out by the status, and the pattern has to carry the payment's id, since
  // the log holds the provider's other requests as well.
  return received.filter((r) => r.method === 'POST' && path.test(r.path) && r.status < 300).length;
}
const paypalToken = async () => String((await (await fetch(`${payments()}/paypal/sandbox/v1/oauth2/token?grant_type=client_credentials`, { method: 'POST', headers: { authorization: `Basic ${Buffer.from(`${DEMO_PAYPAL_CLIENT_ID}:${DEMO_PAYPAL_SECRET}`).toString('base64')}` } })).json() as Fields).access_token);
/**
 * Makes an id literal inside a RegExp: 'a.b' becomes 'a\.b' and no longer matches 'axb'.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** One provider's road: its page paid as the shopper does, and its own records of the payment's refund. */
interface Road {
  provider: string;
  method: string;
  pay(started: Fields): Promise<Fields>;
  /** Whether the provider holds the payment given back, and how many refunds of it it made. */
  givenBack(fields: Fields): Promise<[boolean, number]>;
}

/**
 * Each road's pay returns just the fields its provider's confirm expects, and givenBack answers
 * from the provider's side, not from what the merchant server says. That keeps the tests below the
 * same for all the roads.
 */
const roads: Road[] = [
  {
    provider: 'paypal',
    method: 'paypal',
    // The payer's id is found in the text of the approval page. If the page names none, payerId is
    // undefined, JSON drops it, and confirm refuses the body for want of that field.
    async pay(started) {
      const page = await (await fetch(String(started.approvalUrl))).text();
      return { paymentId: started.paymentId, payerId: /PayerID=([A-Z0-9]+)/.exec(page)?.[1] };
    },
    async givenBack(fields) {
      const payment = (await read(`${payments()}/paypal/sandbox/v1/payments/payment/${String(fields.paymentId)}`, `Bearer ${await paypalToken()}`)) as { transactions: Array<{ related_resources: Array<{ sale?: { id: string; state: string } }> }> };
      const sale = payment.transactions[0]?.related_resources[0]?.sale;
      // The refund call is addressed to the sale, not to the payment. Without a sale the id falls
      // back to '-', which should match no refund call, and the state test gives false.
      return [sale?.state === 'refunded', await refundCalls('paypal', new RegExp(`/v1/payments/sale/${escaped(sale?.id ?? '-')}/refund$`))];
    },
  },
  {
    provider: 'mercadopago',
    method: 'woo-mercado-pago-basic',
    pay: async (started) => ({ paymentId: String((await counterpart(`/mercadopago/checkout/v1/__pay?pref_id=${String(started.preferenceId)}&outcome=approved`)).id) }),
    givenBack: async (fields) => [(await read(`${payments()}/mercadopago/v1/payments/${String(fields.paymentId)}`, `Bearer ${DEMO_MERCADOPAGO_TOKEN}`)).status === 'refunded', await refundCalls('mercadopago', new RegExp(`/v1/payments/${String(fields.paymentId)}/refunds$`))],
  },
  {
    provider: 'tap',
    method: 'tap',
    // The comma waits for the charge to be settled, drops that answer, and returns the charge id
    // that start had given.
    pay: async (started) => (await counterpart(`/tap/gateway/__settle?chg=${String(started.chargeId)}&outcome=CAPTURED`), { chargeId: started.chargeId }),
    async givenBack(fields) {
      const received = (await (await fetch(`${payments()}/payments-admin/received?provider=tap`, { headers: { 'x-admin-key': stack().BACKENDS_ADMIN_KEY } })).json()) as Array<{ path: string; status: number; body: { charge_id?: string } | null }>;
      // Tap's refunds all go to one path, so the charge is told by the body's charge_id;
      // refundCalls, which looks at paths alone, could not tell them apart.
      const refunds = received.filter((r) => r.path === '/tap/v2/refunds' && r.status === 200 && r.body?.charge_id === fields.chargeId).length;
      return [(await read(`${payments()}/tap/v2/charges/${String(fields.chargeId)}`, `Bearer ${DEMO_TAP_SECRET_KEY}`)).status === 'REFUNDED', refunds];
    },
  },
  {
    provider: 'razorpay',
    method: 'razorpay',
    async pay(started) {
      const paid = await counterpart(`/razorpay/v1/checkout/__pay?order_id=${String(started.razorpayOrderId)}`);
      // The counterpart's snake_case fields are renamed to those the merchant server reads. The
      // signature is passed on untouched, as it must match the order and payment ids beside it.
      return { razorpayOrderId: paid.razorpay_order_id, razorpayPaymentId: paid.razorpay_payment_id, razorpaySignature: paid.razorpay_signature };
    },
    givenBack: async (fields) => [
      (await read(`${payments()}/razorpay/v1/payments/${String(fields.razorpayPaymentId)}`, `Basic ${Buffer.from(`${DEMO_RAZORPAY_KEY_ID}:${DEMO_RAZORPAY_KEY_SECRET}`).toString('base64')}`)).status === 'refunded',
      await refundCalls('razorpay', new RegExp(`/v1/payments/${String(fields.razorpayPaymentId)}/refund$`)),
    ],
  },
  {
    provider: 'card',
    method: 'stripe',
    // Two calls under the publishable key, as a shopper's device would make them: one creates the
    // payment method, the other confirms the intent with its client secret. The expiry year is
    // always two years ahead, so the card does not lapse as time passes.
    async pay(started) {
      const publishable = { authorization: `Bearer ${String(started.publishableKey)}`, 'content-type': 'application/x-www-form-urlencoded' };
      const form = new URLSearchParams({ type: 'card', 'card[number]': '4242424242424242', 'card[exp_month]': '12', 'card[exp_year]': String(new Date().getUTCFullYear() + 2), 'card[cvc]': '123' });
      const method = (await (await fetch(`${stack().CARDS_URL}/v1/payment_methods`, { method: 'POST', headers: publishable, body: form })).json()) as Fields;
      await fetch(`${stack().CARDS_URL}/v1/payment_intents/${String(started.paymentIntentId)}/confirm`, { method: 'POST', headers: publishable, body: new URLSearchParams({ payment_method: String(method.id), client_secret: String(started.clientSecret) }) });
      return { paymentIntentId: started.paymentIntentId };
    },
    // The refunded mark stands on the charge, which is reached through the intent's latest_charge.
    // The count comes from the list of the intent's refunds, not from the log of received
    // requests.
    async givenBack(fields) {
      const secret = `Bearer ${DEMO_CARD_SECRET_KEY}`;
      const intent = await read(`${stack().CARDS_URL}/v1/payment_intents/${String(fields.paymentIntentId)}`, secret);
      const charge = await read(`${stack().CARDS_URL}/v1/charges/${String(intent.latest_charge)}`, secret);
      const refunds = (await read(`${stack().CARDS_URL}/v1/refunds?payment_intent=${String(fields.paymentIntentId)}`, secret)).data as unknown[];
      return [charge.refunded === true, refunds.length];
    },
  },
];

/**
 * An order of the shopper paid through the merchant server with the road's
 * provider. The PayPal counterpart's refusal knob is one for all its payments,
 * which the payment tests beside these turn on for a moment: a payment refused
 * then is made again.
 */
async function paidOrder(road: Road, session: string | null = demo, tries = 3): Promise<{ id: number; orderKey: string; fields: Fields }> {
  // The await matters: returning the bare promise would let its rejection slip past this catch,
  // and nothing would be tried again.
  try {
    return await paidOnce(road, session);
  } catch (error) {
    // The code is found in the error's text because paidOnce gives the answer's JSON as the
    // message of its expectations. Any other failure is thrown at once; with 3 tries there are at
    // most two pauses of half a second.
    if (tries <= 1 || !String(error).includes('payment_refused')) throw error;
    await new Promise((done) => setTimeout(done, 500));
    return paidOrder(road, session, tries - 1);
  }
}

/**
 * Takes one new order through start, the provider's page and confirm, in that order, since each
 * step needs what the one before returned. An order whose payment was refused is left behind, not
 * reused.
 */
async function paidOnce(road: Road, session: string | null): Promise<{ id: number; orderKey: string; fields: Fields }> {
  const order = await pendingOrder(session, road.method, PRODUCT);
  // A guest has no session to prove the order is theirs, so the order's key goes with both start
  // and confirm.
  const key = session ? {} : { orderKey: order.orderKey };
  // Both addresses are sent for every provider, though not all need them: PayPal refuses to start
  // without the two, Tap without the first.
  const started = await post(`/payments/${road.provider}/start`, { orderId: order.id, returnUrl: `${appOrigins()[0] ?? ''}/store/paid`, cancelUrl: `${appOrigins()[0] ?? ''}/store/paid?cancel=1`, ...key }, as(session));
  expect(started.status, JSON.stringify(started.json)).toBe(200);
  const fields = await road.pay(started.json);
  const paid = await post(`/payments/${road.provider}/confirm`, { orderId: order.id, ...fields, ...key }, as(session));
  expect(paid.status, JSON.stringify(paid.json)).toBe(200);
  return { id: order.id, orderKey: order.orderKey, fields };
}

describe.each(roads)('taking back an order paid with $provider', (road) => {
  it.each([
    ['refund', 'refunded'],
    ['cancel', 'cancelled'],
  ] as const)('%s gives the payment back once at the provider, then the shop closes the order', async (action, closed) => {
    const { id, fields } = await paidOrder(road);
    // The starting point, [false, 0], shows that the [true, 1] below comes from this request and
    // not from the payment itself.
    expect(await road.givenBack(fields)).toEqual([false, 0]);
    expect(await takeBack(action, id)).toEqual({ status: 200, json: { orderId: id, status: closed, refunded: true, requested: false } });
    expect(await road.givenBack(fields)).toEqual([true, 1]);
    expect((await kept(id)).status).toBe(closed);
    // Asked again, nothing more is given back.
    expect((await takeBack(action, id)).json).toMatchObject({ status: closed });
    // Still 1: a second refund call taken by the provider would make it 2, even if the payment's
    // state looked the same.
    expect(await road.givenBack(fields)).toEqual([true, 1]);
  });
});

describe('a shopper\'s refund', () => {
  const tap = roads.find((r) => r.provider === 'tap') as Road;

  it('is a guest\'s with the order\'s key, and no one else\'s', async () => {
    const { id, orderKey, fields } = await paidOrder(tap, null);
    // Another signed-in shopper and a wrong key get the same order_not_found, while a forged
    // session is refused as such. The provider is asked only after all three, to show that none of
    // them moved money.
    expect(errorCode(await takeBack('refund', id, as(other)))).toBe('order_not_found');
    expect(errorCode(await takeBack('refund', id, { 'order-key': 'wc_order_forged' }))).toBe('order_not_found');
    expect(errorCode(await takeBack('refund', id, as('demo|1|forged|x')))).toBe('session_invalid');
    expect(await tap.givenBack(fields)).toEqual([false, 0]);
    expect((await takeBack('refund', id, { 'order-key': orderKey })).json).toMatchObject({ status: 'refunded', refunded: true });
    expect(await tap.givenBack(fields)).toEqual([true, 1]);
  });

  it('asked many times at once, gives the payment back once', async () => {
    const { id, fields } = await paidOrder(tap);
    // Six requests together, refunds at 0, 2 and 4 and cancels at 1, 3 and 5, so the two actions
    // race each other as well as themselves. Either may win, which is why the final status is read
    // from the shop.
    const answers = await Promise.all(Array.from({ length: 6 }, (_, i) => takeBack(i % 2 === 0 ? 'refund' : 'cancel', id)));
    const closed = (await kept(id)).status;
    expect(['refunded', 'cancelled']).toContain(closed);
    // One asker closed the order; each other one is answered it is closed or under way, none given anything back again.
    expect(answers.filter((a) => a.status === 200 && a.json.status === closed)).not.toHaveLength(0);
    expect(answers.every((a) => a.status === 200 || ['order_closed', 'refund_pending', 'order_changed'].includes(String(errorCode(a))))).toBe(true);
    expect(await tap.givenBack(fields)).toEqual([true, 1]);
  });

  it('leaves the order paid, and says so, when the provider refuses to give the payment back', async () => {
    const { id, fields } = await paidOrder(tap);
    // The refusal is set for this one charge id, so it does not have to be turned off for the
    // other Tap payments.
    await fetch(`${payments()}/payments-admin/knobs`, { method: 'POST', headers: { 'x-admin-key': stack().BACKENDS_ADMIN_KEY, 'content-type': 'application/json' }, body: JSON.stringify({ tap: { refundRefusedFor: fields.chargeId } }) });
    const refused = await takeBack('refund', id);
    expect([refused.status, errorCode(refused)]).toEqual([402, 'refund_refused']);
    // The order must keep its paid date and status: closing it before the provider agreed would
    // leave the shopper with neither order nor money.
    expect(await kept(id)).toMatchObject({ status: 'processing', date_paid: expect.any(String) as string });
    expect(await tap.givenBack(fields)).toEqual([false, 0]);
  });

  // Each row holds a title, a function that makes the order, the action, the expected HTTP status,
  // the expected answer and the status the shop must hold afterwards.
  it.each([
    ['cash on delivery, never paid: cancelled, nothing given back', async () => {
      const order = await pendingOrder(demo, 'cod', PRODUCT);
      // Brings the order to 'processing' with no payment behind it, the same status a paid order
      // has, so a refund must end as a plain cancel with refunded false.
      await shopCall('PUT', `zorvel_order/update/${order.id}`, { status: 'processing' }, as(demo));
      return order.id;
    }, 'refund', 200, { status: 'cancelled', refunded: false, requested: false }, 'cancelled'],
    ['an unpaid order cancelled', async () => (await pendingOrder(demo, 'tap', PRODUCT)).id, 'cancel', 200, { status: 'cancelled', refunded: false, requested: false }, 'cancelled'],
    ['a delivered order: left to the shop with a note', async () => {
      // Paid first, then marked completed through the shop's own API with the write key, as its
      // staff would do. The 202 says the refund was requested, not made.
      const { id } = await paidOrder(tap);
      await fetch(signedAddress('PUT', `${stack().SHOP_URL}/wp-json/wc/v3/orders/${id}`, [], { key: DEMO_WRITE_CONSUMER_KEY, secret: DEMO_WRITE_CONSUMER_SECRET }), { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ status: 'completed' }) });
      return id;
    }, 'refund', 202, { status: 'completed', refunded: false, requested: true }, 'completed'],
  ] as const)('of %s', async (_what, make, action, status, answer, after) => {
    const id = await make();
    expect(await takeBack(action, id)).toEqual({ status, json: { orderId: id, ...answer } });
    const order = await kept(id);
    expect(order.status).toBe(after);
    const staffNotes = order.notes.filter((n) => !n.customer_note);
    // Just one staff note where the refund is left to the shop, and none where the order was
    // closed outright.
    expect(staffNotes).toHaveLength(answer.requested ? 1 : 0);
  });

  it('of a delivered order cannot be a cancel', async () => {
    // Order 5001 is not made here: the test relies on the shop already holding it, completed, for
    // the demo shopper.
    const answer = await takeBack('cancel', 5001);
    expect([answer.status, errorCode(answer)]).toEqual([409, 'order_not_cancellable']);
    // Read back from the shop to show the refused cancel changed nothing. This `read` is the raw
    // response and hides the helper of the same name.
    const read = await fetch(signedAddress('GET', `${stack().SHOP_URL}/wp-json/wc/v3/orders/5001`, [], { key: DEMO_CONSUMER_KEY, secret: DEMO_CONSUMER_SECRET }));
    expect(((await read.json()) as Fields).status).toBe('completed');
  });
});
