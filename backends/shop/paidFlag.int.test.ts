/*
 * Runs a payments service and a shop wired to it, then sends the same order requests under
 * different signers and compares the answers. Each case in the two tables first learns an order
 * total from the shop, has a charge captured for that sum, and sends it with the paid flag, so the
 * signer is what decides the outcome. The servers and the shopper's cookie are shared by the tests
 * and are set in beforeAll, so code that uses them must run inside a test. The last test covers
 * the unpaid path and the reuse of one signed address.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { signedAddress } from '../../server/merchant/oauth';
import { startPayments, type RunningPayments } from '../payments/server';
import { settledTapCharge } from '../payments/testing';
import { DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET, DEMO_WRITE_CONSUMER_KEY, DEMO_WRITE_CONSUMER_SECRET, startShop, type RunningShop } from './server';

/**
 * The plug-in's order roads take "set_paid" only from a call signed with the
 * shop's read/write key: a shopper (signed in or not) cannot make an order
 * paid with a payment id, whoever's it is.
 */
let payments: RunningPayments;
let shop: RunningShop;
let cookie: string;
beforeAll(async () => {
  // The payments service starts first because the shop is given its origin at start.
  payments = await startPayments({ adminKey: 'k' });
  shop = await startShop({ paymentsUrl: payments.origin });
  // Sign-up is one of the plug-in's password routes, which answer 403 over plain http unless the
  // query says insecure=cool.
  const signUp = await fetch(`${shop.url}/wp-json/api/zorvel_user/sign_up/?insecure=cool`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user_email: 'paid-flag@example.org', user_login: 'paid-flag@example.org', user_pass: 'long-enough-1' }) });
  // An answer without a cookie would give the text "undefined" here rather than an error, and the
  // session cases would then run without a real session.
  cookie = String(((await signUp.json()) as { cookie: unknown }).cookie);
});
afterAll(async () => {
  // Stopped in the reverse of the start order, so the shop never runs without the service it was
  // pointed at.
  await shop.stop();
  await payments.stop();
});

const billing = { first_name: 'Nadia', last_name: 'B', email: 'paid-flag@example.org', phone: '+212600000001', address_1: '3 rue du Port', city: 'Casablanca', state: 'CAS', postcode: '20000', country: 'MA' };
/**
 * The extra fields are spread last and so replace the defaults, as when the probe below swaps
 * "tap" for "cod".
 */
const orderBody = (extra: Record<string, unknown> = {}) => ({ line_items: [{ product_id: 302, quantity: 1 }], billing, shipping: billing, shipping_lines: [{ method_id: 'local_pickup' }], payment_method: 'tap', ...extra });

/** A charge the provider captured for `amount` dirhams. */
const capturedCharge = (amount: number) => settledTapCharge(payments.origin, amount);

/**
 * Returns both an address and headers because a key's signature travels in the address, while a
 * session travels in a header.
 */
type Signer = (method: string, address: string) => { address: string; headers: Record<string, string> };
/**
 * The functions read the cookie when they are called, not when this table is built, since it is
 * still unset at that point.
 */
const signers: Record<string, Signer> = {
  'no key': (_m, address) => ({ address, headers: {} }),
  'a shopper’s session': (_m, address) => ({ address, headers: { 'user-cookie': cookie } }),
  'the read-only key': (method, address) => ({ address: signedAddress(method, address, [], { key: DEMO_CONSUMER_KEY, secret: DEMO_CONSUMER_SECRET }), headers: {} }),
  'the read/write key with a wrong secret': (method, address) => ({ address: signedAddress(method, address, [], { key: DEMO_WRITE_CONSUMER_KEY, secret: 'cs_wrong' }), headers: {} }),
  'the read/write key, signed for another route': (method, address) => ({ address: signedAddress(method, address.replace('zorvel_order', 'zorvel_other'), [], { key: DEMO_WRITE_CONSUMER_KEY, secret: DEMO_WRITE_CONSUMER_SECRET }).replace('zorvel_other', 'zorvel_order'), headers: {} }),
  'the read/write key': (method, address) => ({ address: signedAddress(method, address, [], { key: DEMO_WRITE_CONSUMER_KEY, secret: DEMO_WRITE_CONSUMER_SECRET }), headers: {} }),
};

async function send(method: 'POST' | 'PUT', route: string, body: unknown, signer: Signer, extraHeaders: Record<string, string> = {}) {
  // The signer gets the full address and the method because the signature is made over both;
  // changing either afterwards spoils it.
  const { address, headers } = signer(method, `${shop.url}/wp-json/api/${route}`);
  // The caller's extra headers come last and win over the signer's, which lets a test put a
  // session beside any key.
  const response = await fetch(address, { method, headers: { 'content-type': 'application/json', ...headers, ...extraHeaders }, body: JSON.stringify(body) });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe('an order asked for paid on the plug-in’s order roads', () => {
  it.each([
    // who calls, status, the order's status after (null: no order made)
    ['no key', 401, null],
    ['a shopper’s session', 401, null],
    ['the read-only key', 401, null],
    ['the read/write key with a wrong secret', 401, null],
    ['the read/write key, signed for another route', 401, null],
    ['the read/write key', 201, 'processing'],
  ] as const)('at creation, with %s, answers %i', async (who, status, after) => {
    // An unpaid order sent only to learn the total the shop works out for this basket, so that the
    // charge matches it. Its own payment method plays no part afterwards.
    const probe = await send('POST', 'zorvel_order/create', orderBody({ payment_method: 'cod' }), signers['no key'] as Signer);
    // Each case gets its own charge, because one payment settles only one order.
    const payment = await capturedCharge(Number(probe.json.total));
    const answer = await send('POST', 'zorvel_order/create', orderBody({ set_paid: true, transaction_id: payment }), signers[who] as Signer);
    // A refusal carries no order, so its status is compared as null: a refused row expects [401,
    // null], the accepted one [201, 'processing'].
    expect([answer.status, answer.status === 201 ? answer.json.status : null]).toEqual([status, after]);
    if (status === 401) expect(answer.json.code).toBe('woocommerce_rest_cannot_create');
  });

  it.each([
    ['no key', 401, 'pending'],
    ['the read-only key', 401, 'pending'],
    ['the read/write key', 200, 'processing'],
  ] as const)('on a shopper’s unpaid order, with %s beside their session, answers %i', async (who, status, after) => {
    // Placed with the shopper's cookie and no paid flag, so the update that follows starts from an
    // unpaid order.
    const placed = await send('POST', 'zorvel_order/create', orderBody(), signers['no key'] as Signer, { 'user-cookie': cookie });
    const payment = await capturedCharge(Number(placed.json.total));
    const answer = await send('PUT', `zorvel_order/update/${String(placed.json.id)}`, { set_paid: true, transaction_id: payment }, signers[who] as Signer, { 'user-cookie': cookie });
    expect(answer.status).toBe(status);
    // The order is read back from the shop because a 401 answer does not show whether the stored
    // order was changed. The read-only key is enough for this.
    const read = await fetch(signedAddress('GET', `${shop.url}/wp-json/wc/v3/orders/${String(placed.json.id)}`, [], { key: DEMO_CONSUMER_KEY, secret: DEMO_CONSUMER_SECRET }));
    expect(((await read.json()) as { status: string }).status).toBe(after);
  });

  it('still creates an unpaid order for anyone, and a signed call is not taken twice', async () => {
    expect((await send('POST', 'zorvel_order/create', orderBody({ set_paid: false }), signers['no key'] as Signer)).status).toBe(201);
    // Signed once, outside any signer, so that both calls below carry the very same signature.
    const address = signedAddress('POST', `${shop.url}/wp-json/api/zorvel_order/create`, [], { key: DEMO_WRITE_CONSUMER_KEY, secret: DEMO_WRITE_CONSUMER_SECRET });
    const replay: Signer = () => ({ address, headers: {} });
    // The 201 says only that the order was made; the test does not look at whether the payment was
    // confirmed. This call must succeed for the next 401 to be due to the reuse.
    expect((await send('POST', 'zorvel_order/create', orderBody({ set_paid: true, transaction_id: 'chg_x' }), replay)).status).toBe(201);
    expect((await send('POST', 'zorvel_order/create', orderBody({ set_paid: true, transaction_id: 'chg_x' }), replay)).status).toBe(401);
  });
});
