/*
 * Drives the merchant server over HTTP against the local stack and judges each outcome by what the
 * shop and the providers hold themselves, not by the server's answer alone. The `roads` table
 * gives each provider's own steps and expected errors, so one set of scenarios runs over all five;
 * the later blocks pick one road or make payments directly at a provider. Sessions are made once
 * before the tests, and tests that pay place pending orders of their own. Answer texts and log
 * lines pile up in shared arrays as the tests run, and the last test searches them for secrets, so
 * it has to stay last.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_CARD_PUBLISHABLE_KEY, DEMO_CARD_SECRET_KEY } from '../../backends/cards/server';
import { localMerchantEnv } from '../../backends/merchant';
import { appOrigins } from '../../backends/proxy';
import { DEMO_MERCADOPAGO_TOKEN, DEMO_PAYPAL_CLIENT_ID, DEMO_PAYPAL_SECRET, DEMO_RAZORPAY_KEY_ID, DEMO_RAZORPAY_KEY_SECRET, DEMO_TAP_SECRET_KEY, razorpaySignature } from '../../backends/payments/server';
import { DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET, DEMO_WRITE_CONSUMER_KEY, DEMO_WRITE_CONSUMER_SECRET } from '../../backends/shop/server';
import { startMerchant, type MerchantOptions, type RunningMerchant } from './server';
import { readSettings } from './settings';
import { demoSession, newShopper, pendingOrder, stack } from '../../test/shopperSteps';

type Fields = Record<string, unknown>;
type Answer = { status: number; json: Fields };

/**
 * `demo` owns the orders placed here; `other` is a second shopper who must not be able to reach
 * them.
 */
let demo: string;
let other: string;
/** Every answer any merchant server gave in this file, and every line it logged: none may hold a secret. */
const seen: string[] = [];
const PRODUCT = 302;

// Runs before any test but after the module has loaded, so code at module level must not read the
// sessions. The `session = demo` defaults below are evaluated at each call and therefore see the
// value set here.
beforeAll(async () => {
  [demo, other] = await Promise.all([demoSession(), newShopper()]);
});

/**
 * A string body is sent exactly as given, which lets a test post JSON that is no object; anything
 * else is stringified. The raw text is recorded before it is parsed, so an answer that fails to
 * parse still reaches the secret check.
 */
async function post(base: string, path: string, body: unknown, headers: Record<string, string> = {}): Promise<Answer> {
  const response = await fetch(`${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: typeof body === 'string' ? body : JSON.stringify(body) });
  const text = await response.text();
  seen.push(text);
  return { status: response.status, json: JSON.parse(text) as Fields };
}
const merchant = () => stack().MERCHANT_URL;
/** Where the providers' pages return: an address on the app's configured origin. */
const RETURN_URL = `${appOrigins()[0] ?? ''}/store/paid`;
/**
 * `null` sends no session header, which makes the caller a guest, whereas leaving the argument out
 * means the demo shopper. `base` points the same call at another merchant server.
 */
const start = (provider: string, orderId: number, session: string | null = demo, base = merchant()) =>
  post(base, `/payments/${provider}/start`, { orderId, returnUrl: RETURN_URL, cancelUrl: `${RETURN_URL}?cancel=1` }, session ? { 'user-cookie': session } : {});
/**
 * `fields` is whatever a road's step returned, placed beside the order id under the names that
 * provider's confirmation reads. The session and `base` work as in `start`.
 */
const confirm = (provider: string, orderId: number, fields: Fields, session: string | null = demo, base = merchant()) =>
  post(base, `/payments/${provider}/confirm`, { orderId, ...fields }, session ? { 'user-cookie': session } : {});
/**
 * Gives undefined for an answer without an error, so a wrongly accepted request fails the
 * comparison instead of throwing here.
 */
const errorCode = (answer: Answer) => (answer.json.error as { code?: string } | undefined)?.code;

/** The order as the shop holds it, read with the shop's own read key, not through the server under test. */
async function shopOrder(id: number): Promise<{ status: string; transaction_id?: string; date_paid: string | null }> {
  const { signedAddress } = await import('./oauth');
  // Signed anew for each read, because over plain http the address carries its own nonce and
  // timestamp.
  const url = signedAddress('GET', `${stack().SHOP_URL}/wp-json/wc/v3/orders/${id}`, [], { key: DEMO_CONSUMER_KEY, secret: DEMO_CONSUMER_SECRET });
  return (await (await fetch(url)).json()) as { status: string; transaction_id?: string; date_paid: string | null };
}
const payments = () => stack().PAYMENTS_URL;
/**
 * The three standings to which every provider's own status words are reduced, so that the shared
 * scenarios can compare them.
 */
type Taken = 'taken' | 'given back' | 'not taken';
/**
 * Anything but the two named statuses counts as not taken, a missing status included: an unpaid
 * PayPal payment has no sale, so undefined gives 'not taken'.
 */
const taken = (status: unknown, settled: string, refunded: string): Taken => (status === settled ? 'taken' : status === refunded ? 'given back' : 'not taken');
const providerRead = async (path: string, authorization: string) => (await (await fetch(`${payments()}${path}`, { headers: { authorization } })).json()) as Fields;
/**
 * Plays the shopper's part on a provider's hosted page; no merchant credential is sent with it.
 */
const counterpart = async (path: string) => (await (await fetch(`${payments()}${path}`, { method: 'POST' })).json()) as Fields;

/** Each provider's page as the shopper uses it: pay, decline, leave; and a reference no payment has. */
interface Road {
  /**
   * The segment in the server's `/payments/<provider>/` paths. It can differ from the shop's name
   * for the payment method below, as with 'card' and 'stripe'.
   */
  provider: string;
  method: string;
  /**
   * Takes the answer of `start` and returns the fields `confirm` must send. For PayPal this is
   * just the shopper's approval; the money moves when the server confirms.
   */
  pay(started: Fields): Promise<Fields>;
  decline(started: Fields): Promise<Fields>;
  cancel(started: Fields): Promise<Fields>;
  /**
   * Receives the start answer because Razorpay's made-up payment still needs the real order id for
   * its signature.
   */
  unknown(started: Fields): Fields;
  /** Where the payment stands in the provider's own records. */
  state(fields: Fields): Promise<Taken>;
  /** What becomes of a second payment of an order paid meanwhile: given back, or never taken where the server completes it (executes it) itself. */
  second: Taken;
  /**
   * The HTTP status and error code that confirming a declined payment must give; `cancelled` holds
   * the same pair for a page the shopper left.
   */
  declined: [number, string];
  cancelled: [number, string];
}

/**
 * A new provider needs one more entry here to go through all the shared scenarios. Tests for a
 * single provider find their entry by its `provider` name.
 */
const roads: Road[] = [
  {
    provider: 'paypal',
    method: 'paypal',
    // The payer id exists only on the approval page, so it is read out of the page's text. If the
    // pattern finds nothing it is undefined, and JSON drops it from the confirmation body.
    async pay(started) {
      const page = await (await fetch(String(started.approvalUrl))).text();
      const payerId = /PayerID=([A-Z0-9]+)/.exec(page)?.[1];
      return { paymentId: started.paymentId, payerId };
    },
    // The shopper approves as usual, then an admin switch makes the counterpart refuse to execute
    // this one payment. The switch outlives the call, so the test that uses this step has to reset
    // it.
    async decline(started) {
      const fields = await this.pay(started);
      await fetch(`${payments()}/payments-admin/knobs`, { method: 'POST', headers: { 'x-admin-key': stack().BACKENDS_ADMIN_KEY, 'content-type': 'application/json' }, body: JSON.stringify({ paypal: { executeRefused: String(started.paymentId) } }) });
      return fields;
    },
    // The payment exists but the payer id comes from no approval, so the expected result is a
    // refusal (402) and not an unknown payment (404).
    cancel: async (started) => ({ paymentId: started.paymentId, payerId: 'NOPAYER' }),
    unknown: () => ({ paymentId: 'PAYID-NOSUCHPAYMENT000000', payerId: 'X' }),
    async state(fields) {
      // PayPal's records are read with a bearer token, which is first obtained with the client id
      // and secret.
      const token = (await (await fetch(`${payments()}/paypal/sandbox/v1/oauth2/token?grant_type=client_credentials`, { method: 'POST', headers: { authorization: `Basic ${Buffer.from(`${DEMO_PAYPAL_CLIENT_ID}:${DEMO_PAYPAL_SECRET}`).toString('base64')}` } })).json()) as Fields;
      const payment = (await providerRead(`/paypal/sandbox/v1/payments/payment/${String(fields.paymentId)}`, `Bearer ${String(token.access_token)}`)) as { transactions: Array<{ related_resources: Array<{ sale?: { state: string } }> }> };
      // The sale appears under the payment once it has been executed; before that the optional
      // steps yield undefined, which reads as 'not taken'.
      return taken(payment.transactions[0]?.related_resources[0]?.sale?.state, 'completed', 'refunded');
    },
    second: 'not taken',
    declined: [402, 'payment_refused'],
    cancelled: [402, 'payment_refused'],
  },
  {
    provider: 'mercadopago',
    method: 'woo-mercado-pago-basic',
    // Starting gives a preference and no payment, so the payment id has to come from the answer of
    // the pay step. It is turned into text for the confirmation.
    pay: async (started) => ({ paymentId: String((await counterpart(`/mercadopago/checkout/v1/__pay?pref_id=${String(started.preferenceId)}&outcome=approved`)).id) }),
    // A rejected attempt still makes a payment with an id of its own, so confirming it is refused
    // with 402, unlike the 404 for an id that was never issued.
    decline: async (started) => ({ paymentId: String((await counterpart(`/mercadopago/checkout/v1/__pay?pref_id=${String(started.preferenceId)}&outcome=rejected`)).id) }),
    // Leaving the page makes no payment: the app has only an id it was never given.
    cancel: async () => ({ paymentId: '1' }),
    unknown: () => ({ paymentId: '42' }),
    state: async (fields) => taken((await providerRead(`/mercadopago/v1/payments/${String(fields.paymentId)}`, `Bearer ${DEMO_MERCADOPAGO_TOKEN}`)).status, 'approved', 'refunded'),
    second: 'given back',
    declined: [402, 'payment_refused'],
    cancelled: [404, 'payment_unknown'],
  },
  {
    provider: 'tap',
    method: 'tap',
    // The comma expression waits for the charge to be settled before it yields the fields. The
    // charge id has been known since the start, so nothing from the settle answer is needed.
    pay: async (started) => (await counterpart(`/tap/gateway/__settle?chg=${String(started.chargeId)}&outcome=CAPTURED`), { chargeId: started.chargeId }),
    decline: async (started) => (await counterpart(`/tap/gateway/__settle?chg=${String(started.chargeId)}&outcome=DECLINED`), { chargeId: started.chargeId }),
    // The charge was created by the start and is left unsettled: the provider knows it, so the
    // answer is a refusal and not an unknown payment.
    cancel: async (started) => ({ chargeId: started.chargeId }),
    unknown: () => ({ chargeId: 'chg_TS0nosuchcharge00000' }),
    state: async (fields) => taken((await providerRead(`/tap/v2/charges/${String(fields.chargeId)}`, `Bearer ${DEMO_TAP_SECRET_KEY}`)).status, 'CAPTURED', 'REFUNDED'),
    second: 'given back',
    declined: [402, 'payment_refused'],
    cancelled: [402, 'payment_refused'],
  },
  {
    provider: 'razorpay',
    method: 'razorpay',
    async pay(started) {
      const paid = await counterpart(`/razorpay/v1/checkout/__pay?order_id=${String(started.razorpayOrderId)}`);
      // The checkout answers in snake case, while the merchant server's confirmation takes these
      // names in camel case.
      return { razorpayOrderId: paid.razorpay_order_id, razorpayPaymentId: paid.razorpay_payment_id, razorpaySignature: paid.razorpay_signature };
    },
    // A checkout answer whose signature was not made with the merchant's secret.
    async decline(started) {
      const fields = await this.pay(started);
      // The payment itself goes through; the wrong secret spoils the signature alone, so the 400
      // can come from nothing but the signature check.
      return { ...fields, razorpaySignature: razorpaySignature(String(fields.razorpayOrderId), String(fields.razorpayPaymentId), 'another-secret') };
    },
    // Signed with the merchant's real secret although no such payment was made. The signature
    // check passes, and the 404 shows that the server also asks the provider about the payment.
    cancel: async (started) => ({ razorpayOrderId: started.razorpayOrderId, razorpayPaymentId: 'pay_neverpaid00', razorpaySignature: razorpaySignature(String(started.razorpayOrderId), 'pay_neverpaid00', DEMO_RAZORPAY_KEY_SECRET) }),
    unknown: (started) => ({ razorpayOrderId: started.razorpayOrderId, razorpayPaymentId: 'pay_nosuch0000', razorpaySignature: razorpaySignature(String(started.razorpayOrderId), 'pay_nosuch0000', DEMO_RAZORPAY_KEY_SECRET) }),
    state: async (fields) => taken((await providerRead(`/razorpay/v1/payments/${String(fields.razorpayPaymentId)}`, `Basic ${Buffer.from(`${DEMO_RAZORPAY_KEY_ID}:${DEMO_RAZORPAY_KEY_SECRET}`).toString('base64')}`)).status, 'captured', 'refunded'),
    second: 'given back',
    declined: [400, 'signature_invalid'],
    cancelled: [404, 'payment_unknown'],
  },
  {
    provider: 'card',
    method: 'stripe',
    pay: async (started) => cardPayment(started, '4242424242424242'),
    // The same steps as a good payment with a card number the card service declines; the intent
    // keeps its id and stays without a successful payment.
    decline: async (started) => cardPayment(started, '4000000000000002'),
    // The intent made by the start, with no card ever confirmed on it.
    cancel: async (started) => ({ paymentIntentId: started.paymentIntentId }),
    unknown: () => ({ paymentIntentId: 'pi_nosuchintent' }),
    async state(fields) {
      const secret = `Bearer ${DEMO_CARD_SECRET_KEY}`;
      const intent = (await (await fetch(`${stack().CARDS_URL}/v1/payment_intents/${String(fields.paymentIntentId)}`, { headers: { authorization: secret } })).json()) as Fields;
      // An intent that never reached a charge has no charge id here, which means no money was
      // taken.
      if (typeof intent.latest_charge !== 'string') return 'not taken';
      const charge = (await (await fetch(`${stack().CARDS_URL}/v1/charges/${intent.latest_charge}`, { headers: { authorization: secret } })).json()) as Fields;
      // The refund is read from the charge, which is why a second request follows the one for the
      // intent.
      return charge.refunded === true ? 'given back' : 'taken';
    },
    second: 'given back',
    declined: [402, 'payment_refused'],
    cancelled: [402, 'payment_refused'],
  },
];

/** The card form's steps: the card details go to the card service with its publishable key, never to the merchant server. */
async function cardPayment(started: Fields, number: string): Promise<Fields> {
  // Checked before the key is used: a start answer that handed out the secret key instead would
  // fail here.
  expect(started.publishableKey).toBe(DEMO_CARD_PUBLISHABLE_KEY);
  const publishable = { authorization: `Bearer ${DEMO_CARD_PUBLISHABLE_KEY}`, 'content-type': 'application/x-www-form-urlencoded' };
  // The expiry year is counted from today, so the card does not lapse as the years pass.
  const form = new URLSearchParams({ type: 'card', 'card[number]': number, 'card[exp_month]': '12', 'card[exp_year]': String(new Date().getUTCFullYear() + 2), 'card[cvc]': '123' });
  const method = (await (await fetch(`${stack().CARDS_URL}/v1/payment_methods`, { method: 'POST', headers: publishable, body: form })).json()) as Fields;
  const intentId = String(started.paymentIntentId);
  // The client secret from the start answer lets the publishable key confirm this one intent. The
  // response is not examined, so a declined card also returns normally and the merchant server's
  // confirmation decides the outcome.
  await fetch(`${stack().CARDS_URL}/v1/payment_intents/${intentId}/confirm`, { method: 'POST', headers: publishable, body: new URLSearchParams({ payment_method: String(method.id), client_secret: String(started.clientSecret) }) });
  return { paymentIntentId: intentId };
}

/** A pending order of the demo shopper, started with the road's provider. */
async function started(road: Road, session = demo): Promise<{ id: number; started: Fields }> {
  // The order is placed with the road's payment method and in the session that then starts it;
  // with another shopper's session the start would answer `order_not_found`.
  const order = await pendingOrder(session, road.method, PRODUCT);
  const answer = await start(road.provider, order.id, session);
  expect(answer.status, JSON.stringify(answer.json)).toBe(200);
  return { id: order.id, started: answer.json };
}

/**
 * Lifts the refusal that PayPal's `decline` sets. The setting lives in the shared payments
 * counterpart, so without this it would reach past the test that made it.
 */
const resetKnobs = () => fetch(`${payments()}/payments-admin/knobs`, { method: 'POST', headers: { 'x-admin-key': stack().BACKENDS_ADMIN_KEY, 'content-type': 'application/json' }, body: JSON.stringify({ paypal: { executeRefused: false } }) });

describe.each(roads)('paying with $provider through the merchant server', (road) => {
  it('starts with only what the page needs, confirms with the provider and marks the order paid once', async () => {
    const { id, started: answer } = await started(road);
    expect(answer).toMatchObject({ orderId: id, currency: 'MAD' });
    const fields = await road.pay(answer);
    const paid = await confirm(road.provider, id, fields);
    expect(paid.status, JSON.stringify(paid.json)).toBe(200);
    // Taken from the answer, since which of a provider's ids becomes the transaction id differs by
    // road. The shop must then hold the same one.
    const reference = String(paid.json.transactionId);
    expect(paid.json).toEqual({ orderId: id, status: 'processing', transactionId: reference });
    expect(await shopOrder(id)).toMatchObject({ status: 'processing', transaction_id: reference });
    // A retry answers as the first confirmation did and charges nothing more.
    expect(await confirm(road.provider, id, fields)).toMatchObject({ status: 200, json: { transactionId: reference } });
    // The same payment pays no other order.
    const second = await started(road);
    expect(errorCode(await confirm(road.provider, second.id, fields))).toBe('payment_reused');
    expect((await shopOrder(second.id)).status).toBe('pending');
  });

  // Each row maps a road to a step and to its expected error. The `bind` calls matter because the
  // PayPal and Razorpay declines call `this.pay`; `unknown` is wrapped because it is not async.
  it.each([
    ['declined', (r: Road) => r.decline.bind(r), (r: Road) => r.declined],
    ['cancelled', (r: Road) => r.cancel.bind(r), (r: Road) => r.cancelled],
    ['unknown', (r: Road) => async (s: Fields) => r.unknown(s), () => [404, 'payment_unknown'] as [number, string]],
  ])('leaves the order unpaid when the payment is %s', async (_what, step, outcome) => {
    const { id, started: answer } = await started(road);
    // The reset stands in `finally` so that a failed expectation cannot leave PayPal's refusal
    // switched on for later tests.
    try {
      const refused = await confirm(road.provider, id, await step(road)(answer));
      expect([refused.status, errorCode(refused)]).toEqual(outcome(road));
    } finally {
      await resetKnobs();
    }
    expect(await shopOrder(id)).toMatchObject({ status: 'pending', date_paid: null });
  });

  it('refuses the payment of another order, and pays that order with it afterwards', async () => {
    // Both orders belong to the demo shopper, so the refusal below comes from the payment being
    // for another order and not from who is asking.
    const [mine, theirs] = await Promise.all([started(road), started(road)]);
    const fields = await road.pay(theirs.started);
    expect(errorCode(await confirm(road.provider, mine.id, fields))).toBe('payment_mismatch');
    expect((await shopOrder(mine.id)).status).toBe('pending');
    // The refused attempt must not have tied the payment to the wrong order; if it had, this
    // confirmation would fail with `payment_reused`.
    expect((await confirm(road.provider, theirs.id, fields)).status).toBe(200);
  });

  it('keeps one of two payments of one order confirmed together, answering the other as already paid', async () => {
    const { id, started: first } = await started(road);
    // The order is still pending, so a second start is accepted and gives a second, independent
    // payment.
    const second = await start(road.provider, id);
    expect(second.status, JSON.stringify(second.json)).toBe(200);
    // Both are paid before either is confirmed; otherwise the second would not compete for the
    // order.
    const [one, two] = [await road.pay(first), await road.pay(second.json)];
    const answers = await Promise.all([confirm(road.provider, id, one), confirm(road.provider, id, two)]);
    // Either confirmation may win, so the winner is looked up rather than assumed; -1, for no
    // winner, fails the next line.
    const paid = answers.findIndex((a) => a.status === 200);
    expect(paid, JSON.stringify(answers.map((a) => a.json))).toBeGreaterThanOrEqual(0);
    const [kept, back] = paid === 0 ? [one, two] : [two, one];
    // With two answers, `1 - paid` is the other index: 0 gives 1 and 1 gives 0.
    const refused = answers[1 - paid] as Answer;
    // The `refunded` fact is expected just where money was taken and returned. PayPal's second
    // payment is never executed, so its answer must not carry it.
    const refunded = road.second === 'given back' ? { refunded: true } : {};
    expect([refused.status, refused.json.error]).toEqual([409, { code: 'order_already_paid', message: expect.any(String) as string, reference: expect.any(String) as string, ...refunded }]);
    expect(await shopOrder(id)).toMatchObject({ status: 'processing', transaction_id: String(answers[paid]?.json.transactionId) });
    // Read from the provider, so a server that claimed a refund without making one would fail
    // here.
    expect([await road.state(kept), await road.state(back)]).toEqual(['taken', road.second]);
    // Asked again, the other payment is answered the same, and nothing more is given back or taken.
    const again = await confirm(road.provider, id, back);
    expect([again.status, (again.json.error as Fields).code, (again.json.error as Fields).refunded]).toEqual([409, 'order_already_paid', refunded.refunded]);
    expect([await road.state(kept), await road.state(back)]).toEqual(['taken', road.second]);
  });

  // Both get the answer of an order that does not exist, so the reply does not reveal that the id
  // belongs to somebody. The last confirmation shows that even a genuine payment does not open
  // another shopper's order.
  it('refuses another shopper\'s order and a guest asking for a shopper\'s order', async () => {
    const order = await pendingOrder(demo, road.method, PRODUCT);
    expect(errorCode(await start(road.provider, order.id, other))).toBe('order_not_found');
    expect(errorCode(await start(road.provider, order.id, null))).toBe('order_not_found');
    const { id, started: answer } = await started(road);
    expect(errorCode(await confirm(road.provider, id, await road.pay(answer), other))).toBe('order_not_found');
    expect((await shopOrder(id)).status).toBe('pending');
  });
});

describe('a card payment left unconfirmed for an order paid meanwhile', () => {
  it('is cancelled at the card service, so the card form can no longer take it', async () => {
    const road = roads.find((r) => r.provider === 'card') as Road;
    const { id, started: first } = await started(road);
    // Started while the order is still pending, before the first payment is confirmed.
    const second = (await start('card', id)).json;
    expect((await confirm('card', id, await road.pay(first))).status).toBe(200);
    const refused = await confirm('card', id, { paymentIntentId: second.paymentIntentId });
    // `refunded` has to be absent: no card was confirmed on this intent, so there was nothing to
    // give back.
    expect([refused.status, errorCode(refused), (refused.json.error as Fields).refunded]).toEqual([409, 'order_already_paid', undefined]);
    const secret = { authorization: `Bearer ${DEMO_CARD_SECRET_KEY}` };
    expect(((await (await fetch(`${stack().CARDS_URL}/v1/payment_intents/${String(second.paymentIntentId)}`, { headers: secret })).json()) as Fields).status).toBe('canceled');
    // Tries the card form again on the cancelled intent. `cardPayment` does not report a refusal,
    // so the proof is the state read next.
    await road.pay(second);
    expect(await road.state({ paymentIntentId: second.paymentIntentId })).toBe('not taken');
    expect(await shopOrder(id)).toMatchObject({ status: 'processing', transaction_id: first.paymentIntentId });
  });
});

describe('the app\'s own origin', () => {
  // The origins are functions so that the merchant's address is read when the test runs and not
  // while the table is built at load.
  it.each([
    ['the origin the server is reached on', () => new URL(merchant()).origin],
    ['a listed app origin', () => appOrigins()[0] ?? ''],
  ])('may start a payment from %s', async (_what, origin) => {
    const order = await pendingOrder(demo, 'tap', PRODUCT);
    const answer = await post(merchant(), '/payments/tap/start', { orderId: order.id, returnUrl: RETURN_URL }, { 'user-cookie': demo, origin: origin() });
    expect(answer.status, JSON.stringify(answer.json)).toBe(200);
  });
});

describe('calls from a phone\'s app origin', () => {
  it.each([
    ['a listed app origin', appOrigins()[0] ?? '', 204, appOrigins()[0] ?? ''],
    ['another origin', 'http://evil.example', 403, null],
  ])('answer the preflight of %s', async (_what, origin, status, allowed) => {
    // The preflight carries no session, as a browser sends it ahead of the real call.
    const response = await fetch(`${merchant()}/payments/tap/start`, { method: 'OPTIONS', headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type, user-cookie' } });
    expect([response.status, response.headers.get('access-control-allow-origin')]).toEqual([status, allowed]);
    // The session travels in a `user-cookie` header, which a browser would withhold from the real
    // call if the preflight did not allow it.
    if (status === 204) expect(response.headers.get('access-control-allow-headers')).toContain('user-cookie');
  });
});

describe('one payment confirmed many times at once', () => {
  it('pays the order once: every other confirmation is refused as reused or answers the same payment', async () => {
    const road = roads.find((r) => r.provider === 'tap') as Road;
    const { id, started: answer } = await started(road);
    const fields = await road.pay(answer);
    // Ten identical confirmations are sent without waiting for one another. Which of them meet the
    // payment while it is claimed is a matter of timing, so the checks below fix no count.
    const answers = await Promise.all(Array.from({ length: 10 }, () => confirm('tap', id, fields)));
    const outcomes = answers.map((a) => (a.status === 200 ? `paid ${String(a.json.transactionId)}` : String(errorCode(a))));
    // Needed beside the next check, which ten `payment_reused` answers would pass with the order
    // unpaid.
    expect(outcomes).toContain(`paid ${String(fields.chargeId)}`);
    expect(outcomes.every((o) => o === `paid ${String(fields.chargeId)}` || o === 'payment_reused')).toBe(true);
    expect(await shopOrder(id)).toMatchObject({ status: 'processing', transaction_id: fields.chargeId });
  });
});

describe('payments the merchant server did not start', () => {
  const rzpAuth = `Basic ${Buffer.from(`rzp_test_demo0000000000:${DEMO_RAZORPAY_KEY_SECRET}`).toString('base64')}`;
  // Each row makes a payment at the provider with the merchant's own keys, so it is genuine there
  // but belongs to no order the server started.
  it.each([
    ['a Tap charge of another amount', async () => {
      const charge = (await (await fetch(`${payments()}/tap/v2/charges`, { method: 'POST', headers: { authorization: `Bearer ${DEMO_TAP_SECRET_KEY}`, 'content-type': 'application/json' }, body: JSON.stringify({ amount: 1, currency: 'MAD', source: { id: 'src_all' }, redirect: { url: 'http://x.invalid/' }, customer: { first_name: 'X' } }) })).json()) as Fields;
      // Settled as captured, so the refusal cannot be put down to an unpaid charge.
      await counterpart(`/tap/gateway/__settle?chg=${String(charge.id)}&outcome=CAPTURED`);
      return { provider: 'tap', method: 'tap', fields: { chargeId: charge.id } };
    }],
    ['a Razorpay payment in rupees', async () => {
      // Razorpay counts in minor units, so 2200 is 22.00 rupees; the Mercado Pago row gives its
      // price of 22 in the major unit.
      const rzp = (await (await fetch(`${payments()}/razorpay/v1/orders`, { method: 'POST', headers: { authorization: rzpAuth, 'content-type': 'application/json' }, body: JSON.stringify({ amount: 2200, currency: 'INR' }) })).json()) as Fields;
      const paid = await counterpart(`/razorpay/v1/checkout/__pay?order_id=${String(rzp.id)}`);
      return { provider: 'razorpay', method: 'razorpay', fields: { razorpayOrderId: paid.razorpay_order_id, razorpayPaymentId: paid.razorpay_payment_id, razorpaySignature: paid.razorpay_signature } };
    }],
    ['a Mercado Pago payment in pesos', async () => {
      const pref = (await (await fetch(`${payments()}/mercadopago/checkout/preferences`, { method: 'POST', headers: { authorization: `Bearer ${DEMO_MERCADOPAGO_TOKEN}`, 'content-type': 'application/json' }, body: JSON.stringify({ items: [{ title: 'X', quantity: 1, unit_price: 22, currency_id: 'ARS' }] }) })).json()) as Fields;
      const payment = await counterpart(`/mercadopago/checkout/v1/__pay?pref_id=${String(pref.id)}&outcome=approved`);
      return { provider: 'mercadopago', method: 'woo-mercado-pago-basic', fields: { paymentId: String(payment.id) } };
    }],
    ['a card payment of another amount', async () => {
      // The amount is in minor units, so '100' is 1.00 MAD. The intent is never confirmed, yet a
      // mismatch is expected and not `payment_refused`: belonging to the order is judged ahead of
      // the payment's status.
      const intent = (await (await fetch(`${stack().CARDS_URL}/v1/payment_intents`, { method: 'POST', headers: { authorization: `Bearer ${DEMO_CARD_SECRET_KEY}` }, body: new URLSearchParams({ amount: '100', currency: 'mad', payment_method: 'pm_x' }) })).json()) as Fields;
      return { provider: 'card', method: 'stripe', fields: { paymentIntentId: intent.id } };
    }],
  ])('refuses %s', async (_what, forge) => {
    const forged = await forge();
    const order = await pendingOrder(demo, forged.method, PRODUCT);
    const refused = await confirm(forged.provider, order.id, forged.fields);
    expect([refused.status, errorCode(refused)]).toEqual([409, 'payment_mismatch']);
    expect((await shopOrder(order.id)).status).toBe('pending');
  });
});

describe('requests the merchant server refuses', () => {
  // Each row spoils one thing and keeps the rest valid, the session included, so the expected code
  // comes from the intended check. Rows that need no fresh order ignore the id they are handed.
  it.each([
    ['a foreign origin', async (id: number) => post(merchant(), '/payments/tap/start', { orderId: id }, { 'user-cookie': demo, origin: 'http://evil.example' }), 403, 'origin_refused'],
    ['a body over the limit', async (id: number) => post(merchant(), '/payments/tap/start', { orderId: id, pad: 'x'.repeat(64 * 1024) }, { 'user-cookie': demo }), 413, 'body_too_large'],
    ['a body that is no JSON object', async () => post(merchant(), '/payments/tap/start', '[1,2]', { 'user-cookie': demo }), 400, 'invalid_body'],
    ['an order id that is no id', async () => post(merchant(), '/payments/tap/start', { orderId: '5001 OR 1=1' }, { 'user-cookie': demo }), 400, 'invalid_order_id'],
    ['an order already completed', async () => start('tap', 5001), 409, 'order_not_payable'],
    ['an unknown provider', async (id: number) => start('bitcoin', id), 404, 'provider_unknown'],
    ['a return address off the app', async (id: number) => post(merchant(), '/payments/paypal/start', { orderId: id, returnUrl: 'https://evil.example/r', cancelUrl: 'https://evil.example/c' }, { 'user-cookie': demo }), 400, 'return_url_invalid'],
    ['a forged session', async (id: number) => start('tap', id, 'demo|1|forged|x'), 401, 'session_invalid'],
  ])('answers %s with its error', async (_what, call, status, code) => {
    const order = await pendingOrder(demo, 'tap', PRODUCT);
    const answer = await call(order.id);
    expect([answer.status, errorCode(answer)]).toEqual([status, code]);
    // Compares the whole body: these refusals carry no provider reference and no word of a payment
    // being confirmed or refunded.
    expect(answer.json).toEqual({ error: { code, message: expect.any(String) as string } });
    expect((await shopOrder(order.id)).status).toBe('pending');
  });
});

describe('a merchant server whose shop or provider fails', () => {
  const servers: Server[] = [];
  const merchants: RunningMerchant[] = [];
  // Filled by the servers started in this block, which are given a log function that appends here.
  const logged: string[] = [];
  /** A server that takes requests and never answers. */
  async function silent(): Promise<string> {
    const server = createServer(() => {});
    servers.push(server);
    // Port 0 lets the system choose a free one, and waiting for the callback ensures `address()`
    // has it.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }
  async function merchantWith(overrides: Record<string, string>, options: MerchantOptions = {}): Promise<string> {
    // The short timeout keeps the silent cases quick. `overrides` comes last so that a test can
    // replace any setting, this one too.
    const env = { ...localMerchantEnv(stack(), 0), MERCHANT_UPSTREAM_TIMEOUT_MS: '400', ...overrides };
    const running = await startMerchant(readSettings(env), { log: (line) => logged.push(line), ...options });
    merchants.push(running);
    return running.url;
  }
  afterAll(async () => {
    await Promise.all(merchants.map((m) => m.stop()));
    for (const server of servers) {
      // The silent servers never answer, so connections may still be open; they are cut first
      // because `close` waits for them to end.
      server.closeAllConnections();
      server.close();
    }
  });

  // The overrides are async functions because a silent server must be listening before its address
  // can go into the settings.
  it.each([
    ['the shop is silent', async () => ({ MERCHANT_SHOP_URL: `${await silent()}/shop` }), 504, 'upstream_timeout'],
    ['the shop is unreachable', async () => ({ MERCHANT_SHOP_URL: 'http://127.0.0.1:9/shop' }), 502, 'upstream_unreachable'],
    ['the provider is silent', async () => ({ MERCHANT_TAP_API: `${await silent()}/tap` }), 504, 'upstream_timeout'],
    ['the provider does not take the order\'s currency', async () => ({ MERCHANT_TAP_CURRENCIES: 'KWD,SAR' }), 422, 'currency_not_supported'],
  ])('refuses to start when %s', async (_what, overrides, status, code) => {
    const base = await merchantWith(await overrides());
    // Placed without the failing server, so the failure can arise only in the start call that
    // follows.
    const order = await pendingOrder(demo, 'tap', PRODUCT);
    const answer = await start('tap', order.id, demo, base);
    expect([answer.status, errorCode(answer)]).toEqual([status, code]);
    expect((await shopOrder(order.id)).status).toBe('pending');
  });

  // In the second row the server gets the shop's read key where it needs the write key: it can
  // still read the order, and fails just when it marks it paid.
  it.each([
    ['the provider is silent', async () => ({ MERCHANT_TAP_API: `${await silent()}/tap` }), 504, 'upstream_timeout'],
    ['the shop refuses to mark it paid', async () => ({ MERCHANT_SHOP_CONSUMER_KEY: DEMO_CONSUMER_KEY, MERCHANT_SHOP_CONSUMER_SECRET: DEMO_CONSUMER_SECRET }), 502, 'mark_paid_failed'],
  ])('keeps the order unpaid and the payment open for a retry when %s at confirmation', async (_what, overrides, status, code) => {
    const road = roads.find((r) => r.provider === 'tap') as Road;
    const { id, started: answer } = await started(road);
    const fields = await road.pay(answer);
    // The order was started and paid through the stack's own server; the failing one sees it first
    // at the confirmation.
    const failing = await merchantWith(await overrides());
    const refused = await confirm('tap', id, fields, demo, failing);
    // `confirming` tells the app that the money may already have been taken, so it should not
    // offer a new payment although this answer is an error.
    expect([refused.status, errorCode(refused), (refused.json.error as Fields).confirming]).toEqual([status, code, true]);
    expect((await shopOrder(id)).status).toBe('pending');
    // Another instance sharing the claims finishes it for the same order; no other order takes it.
    expect(errorCode(await confirm('tap', (await pendingOrder(demo, 'tap', PRODUCT)).id, fields))).toBe('payment_reused');
    expect((await confirm('tap', id, fields)).status).toBe(200);
  });

  it('finishes a confirmation cut before the shop\'s update on its timer, with no retry from the app', async () => {
    const road = roads.find((r) => r.provider === 'tap') as Road;
    const { id, started: answer } = await started(road);
    const fields = await road.pay(answer);
    let cuts = 1;
    const cutOnce = async () => {
      // `cuts` goes from 1 to 0 on the first call, which throws; later calls find 0 or less and
      // pass, so the recovery attempt gets through.
      if (cuts-- > 0) throw new Error('the database went away');
    };
    const base = await merchantWith({ MERCHANT_RECOVERY_INTERVAL_MS: '1000' }, { beforeMarkPaid: cutOnce });
    const cut = await confirm('tap', id, fields, demo, base);
    expect([cut.status, cut.json.error]).toEqual([503, { code: 'payment_pending', message: expect.any(String) as string, reference: fields.chargeId, confirming: true }]);
    expect((await shopOrder(id)).status).toBe('pending');
    // No further confirmation is sent, so the charge can reach the order only through the server's
    // own recovery. Ten seconds leave room for several rounds of the one-second timer.
    await expect.poll(async () => (await shopOrder(id)).transaction_id, { timeout: 10_000 }).toBe(fields.chargeId);
  });

  it('shows no secret in any answer or log line', () => {
    const all = [...seen, ...logged].join('\n');
    // Guards against an empty pass: with nothing logged, the search below would succeed without
    // having checked any log line.
    expect(logged.length).toBeGreaterThan(0);
    // The password may be percent-encoded inside the address, so it is decoded to the form in
    // which it would otherwise appear.
    const password = decodeURIComponent(new URL(stack().DATABASE_URI).password);
    // The demo session is searched for along with the keys, since whoever holds it can act as that
    // shopper.
    for (const secret of [DEMO_CARD_SECRET_KEY, DEMO_PAYPAL_SECRET, DEMO_MERCADOPAGO_TOKEN, DEMO_TAP_SECRET_KEY, DEMO_RAZORPAY_KEY_SECRET, DEMO_WRITE_CONSUMER_KEY, DEMO_WRITE_CONSUMER_SECRET, password, demo]) expect(all).not.toContain(secret);
  });
});
