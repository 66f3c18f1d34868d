/*
 * Starts real shops over HTTP and checks how they hold up when orders, stock, coupons, sign-ins
 * and stored state are pushed to their limits. One payments server is shared by the whole run,
 * while the tests start shops of their own, so stock and coupon uses do not leak between them.
 * Shoppers act through the plug-in's routes with a cookie, the merchant through signed requests,
 * and the outcome is mostly read back through the REST API. Time passes by moving a clock object,
 * not by waiting.
 */
import WooCommerceRestApi from '@woocommerce/woocommerce-rest-api';
import { mkdtempSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { signedAddress } from '../../server/merchant/oauth';
import { startPayments, type RunningPayments } from '../payments/server';
import { settledTapCharge } from '../payments/testing';
import { DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET, DEMO_CUSTOMER, DEMO_WRITE_CONSUMER_KEY, DEMO_WRITE_CONSUMER_SECRET, startShop, type RunningShop, type ShopOptions } from './server';

/**
 * Given to the shops that shopWith starts and sent by the admin helper. A shop started directly
 * with startShop does not get it.
 */
const ADMIN = 'faults-admin-key';
/**
 * Filled in beforeAll, so it may be read inside hooks, tests and helpers they call, but not while
 * the tests are being declared.
 */
let payments: RunningPayments;
const running: RunningShop[] = [];
beforeAll(async () => {
  payments = await startPayments({ adminKey: 'k' });
});
// The shops stop before the payments server, because they were started with its address and may
// still need it until they are down.
afterAll(async () => {
  for (const shop of running) await shop.stop();
  await payments.stop();
});

/** A shop of its own for a test, with a clock the test may move. */
async function shopWith(options: ShopOptions = {}): Promise<{ shop: RunningShop; clock: { ms: number } }> {
  // The clock is an object so that the shop and the test share one value: adding to clock.ms moves
  // the shop's time at once, where a returned number would be a copy.
  const clock = { ms: Date.now() };
  // The options are spread last, so a test can replace a default as well as add to it.
  const shop = await startShop({ adminKey: ADMIN, paymentsUrl: payments.origin, clock: () => clock.ms, ...options });
  running.push(shop);
  return { shop, clock };
}

type Answer = { status: number; json: Record<string, unknown> };
/**
 * Speaks to the plug-in's routes without a signature; who is asking depends on the headers a test
 * adds. The status is returned rather than checked, since many tests expect a refusal.
 */
async function call(shop: RunningShop, method: string, route: string, body?: unknown, headers: Record<string, string> = {}): Promise<Answer> {
  const response = await fetch(`${shop.url}/wp-json/api/${route}`, { method, headers: { 'content-type': 'application/json', ...headers }, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}
/**
 * Returns the raw response. The key is a parameter so that a test can knock with a wrong one or
 * none.
 */
const admin = (shop: RunningShop, route: string, body: unknown, key = ADMIN) =>
  fetch(`${shop.url}/__admin/${route}`, { method: 'POST', headers: { 'x-admin-key': key, 'content-type': 'application/json' }, body: JSON.stringify(body) });

/**
 * The e-mail doubles as the login. The status is checked here, so a failed sign-up shows as such
 * and not as a puzzling refusal further on.
 */
async function signUp(shop: RunningShop, email: string): Promise<string> {
  const answer = await call(shop, 'POST', 'zorvel_user/sign_up/?insecure=cool', { user_email: email, user_login: email, user_pass: 'long-enough-1' });
  expect(answer.status).toBe(200);
  return String(answer.json.cookie);
}

const billing = (email: string) => ({ first_name: 'Nadia', last_name: 'B', email, phone: '+212600000001', address_1: '3 rue du Port', city: 'Casablanca', state: 'CAS', postcode: '20000', country: 'MA' });
/**
 * The extra fields come last, so they can replace the "tap" payment method with cash on delivery
 * or add a coupon or a payment.
 */
const body = (email: string, lines: unknown[], extra: Record<string, unknown> = {}) => ({ line_items: lines, billing: billing(email), shipping: billing(email), shipping_lines: [{ method_id: 'local_pickup' }], payment_method: 'tap', ...extra });
/**
 * Without a cookie the order is a guest's, and its billing e-mail is then what ties it to a
 * person.
 */
const place = (shop: RunningShop, order: unknown, cookie?: string) => call(shop, 'POST', 'zorvel_order/create', order, cookie ? { 'user-cookie': cookie } : {});
/** An order asked for paid, as only a call signed with the read/write key may. */
const placePaid = async (shop: RunningShop, order: unknown) => {
  // The signature travels in the address, so no authorization header is sent. The write key is
  // what allows set_paid to be asked for.
  const response = await fetch(signedAddress('POST', `${shop.url}/wp-json/api/zorvel_order/create`, [], { key: DEMO_WRITE_CONSUMER_KEY, secret: DEMO_WRITE_CONSUMER_SECRET }), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(order) });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
};
/**
 * The shopper's way to change a status, by cookie. It is kept apart from shopSets so that a test
 * shows which side is asking.
 */
const setStatus = (shop: RunningShop, id: unknown, status: string, cookie: string) => call(shop, 'PUT', `zorvel_order/update/${String(id)}`, { status }, { 'user-cookie': cookie });
/** A status the shop sets itself, as the merchant server asks it with the read/write key once the money is back. */
const shopSets = async (shop: RunningShop, id: unknown, status: string) => {
  const response = await fetch(signedAddress('PUT', `${shop.url}/wp-json/wc/v3/orders/${String(id)}`, [], { key: DEMO_WRITE_CONSUMER_KEY, secret: DEMO_WRITE_CONSUMER_SECRET }), { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ status }) });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
};

/** The shop's own REST client, pointed at this shop. */
const rest = (shop: RunningShop) => new WooCommerceRestApi({ url: shop.url, consumerKey: DEMO_CONSUMER_KEY, consumerSecret: DEMO_CONSUMER_SECRET, version: 'wc/v3' });
const stockOf = async (shop: RunningShop, id: number) => ((await rest(shop).get(`products/${id}`)).data as { stock_quantity: number | null }).stock_quantity;

interface Listed { id: number; name: string; type: string; price: string; manage_stock: boolean; variations: unknown[]; on_sale: boolean }
/** A plain product whose stock the shop counts, whatever the demo catalogue holds. */
async function stockedProduct(shop: RunningShop): Promise<Listed> {
  const list = (await rest(shop).get('products', { per_page: 100 })).data as Listed[];
  // Each condition serves the tests: counted stock to measure, no variations to choose from, a
  // price above zero so that there is something to charge, and no sale that could change the price
  // or bar a coupon.
  const found = list.find((p) => p.type === 'simple' && p.manage_stock && p.variations.length === 0 && Number(p.price) > 0 && !p.on_sale);
  // A changed catalogue then fails with this message instead of an undefined product in the middle
  // of a test.
  if (!found) throw new Error('the catalogue has no plain stocked product');
  return found;
}

const tapCharge = (amount: number) => settledTapCharge(payments.origin, amount);

describe('the shop\'s orders', () => {
  // Each row gives the title, the status before, the request, the expected answer, the status
  // after and the units that return to stock. Goods not yet sent come back, 2 units, while a
  // delivered order's refund returns none.
  it.each([
    ['the shopper\'s own refund', 'processing', (shop: RunningShop, order: number, cookie: string) => setStatus(shop, order, 'refunded', cookie), 403, 'processing', 0],
    ['the shopper\'s own cancel of a paid order', 'processing', (shop: RunningShop, order: number, cookie: string) => setStatus(shop, order, 'cancelled', cookie), 403, 'processing', 0],
    ['a refund the read key asks for', 'processing', async (shop: RunningShop, order: number) => ({ status: (await fetch(signedAddress('PUT', `${shop.url}/wp-json/wc/v3/orders/${order}`, [], { key: DEMO_CONSUMER_KEY, secret: DEMO_CONSUMER_SECRET }), { method: 'PUT', body: '{"status":"refunded"}' })).status }), 401, 'processing', 0],
    ['the shop\'s refund of goods that did not leave', 'processing', (shop: RunningShop, order: number) => shopSets(shop, order, 'refunded'), 200, 'refunded', 2],
    ['the shop\'s cancel of goods that did not leave', 'processing', (shop: RunningShop, order: number) => shopSets(shop, order, 'cancelled'), 200, 'cancelled', 2],
    ['the shop\'s refund of a delivered order', 'completed', (shop: RunningShop, order: number) => shopSets(shop, order, 'refunded'), 200, 'refunded', 0],
    ['the shop\'s cancel of a delivered order', 'completed', (shop: RunningShop, order: number) => shopSets(shop, order, 'cancelled'), 400, 'completed', 0],
  ])('take a paid order back only as the shop: %s', async (_what, before, ask, status, after, returned) => {
    const { shop } = await shopWith();
    const product = await stockedProduct(shop);
    // A fixed stock makes the later numbers exact: 10 less the 2 ordered is 8, and 10 again when
    // the units return.
    await admin(shop, 'stock', { productId: product.id, stock_quantity: 10, stock_status: 'instock' });
    const cookie = await signUp(shop, 'taker@example.org');
    const lines = [{ product_id: product.id, quantity: 2 }];
    // This order exists only to learn the total the shop works out, which the charge must match.
    // It is cancelled on the next line so that its 2 units do not count below.
    const probe = await place(shop, body('taker@example.org', lines, { payment_method: 'cod' }), cookie);
    await setStatus(shop, probe.json.id, 'cancelled', cookie);
    // The request carries both the signature and the cookie. The write key lets the order be paid,
    // and the cookie makes it the shopper's own, so a later 403 is about the change asked for and
    // not about someone else's order.
    const paid = await fetch(signedAddress('POST', `${shop.url}/wp-json/api/zorvel_order/create`, [], { key: DEMO_WRITE_CONSUMER_KEY, secret: DEMO_WRITE_CONSUMER_SECRET }), { method: 'POST', headers: { 'content-type': 'application/json', 'user-cookie': cookie }, body: JSON.stringify(body('taker@example.org', lines, { set_paid: true, transaction_id: await tapCharge(Number(probe.json.total)) })) });
    const order = Number(((await paid.json()) as { id: number }).id);
    if (before === 'completed') expect((await shopSets(shop, order, 'completed')).status).toBe(200);
    // Proves two things before the real question: the probe gave its units back, and the paid
    // order took 2.
    expect(await stockOf(shop, product.id)).toBe(8);
    expect((await ask(shop, order, cookie)).status).toBe(status);
    // The status is read back by a separate request, so a refusal that changed the order anyway
    // would show.
    expect(((await rest(shop).get(`orders/${order}`)).data as { status: string }).status).toBe(after);
    expect(await stockOf(shop, product.id)).toBe(8 + returned);
    // Asked again, nothing is given back twice.
    await shopSets(shop, order, after);
    expect(await stockOf(shop, product.id)).toBe(8 + returned);
  });

  it('let one payment pay exactly one of ten orders that arrive together', async () => {
    const { shop } = await shopWith();
    const product = await stockedProduct(shop);
    // Far more than the orders need, so that none is refused for lack of stock and the payment is
    // the only thing they compete for.
    await admin(shop, 'stock', { productId: product.id, stock_quantity: 100, stock_status: 'instock' });
    const lines = [{ product_id: product.id, quantity: 1 }];
    const probe = await place(shop, body('probe@example.org', lines, { payment_method: 'cod' }));
    const payment = await tapCharge(Number(probe.json.total));
    // The requests start together without waiting for each other, which is what could let one
    // payment be spent twice. Each has its own e-mail, which keeps the limit on one guest's unpaid
    // orders out of the way.
    const answers = await Promise.all(Array.from({ length: 10 }, (_, i) => placePaid(shop, body(`buyer${i}@example.org`, lines, { set_paid: true, transaction_id: payment }))));
    // Losing the payment does not refuse the order: all ten are created, and only the one that got
    // the payment is being processed.
    expect(answers.map((a) => a.status)).toEqual(Array(10).fill(201));
    expect(answers.filter((a) => a.json.status === 'processing')).toHaveLength(1);
    // The payment stays spent for an order after them.
    expect((await placePaid(shop, body('late@example.org', lines, { set_paid: true, transaction_id: payment }))).json.status).toBe('pending');
  });

  it('count stock over all of an order\'s lines, hold it for an unpaid order for a while, and get it back on a cancel or a refund', async () => {
    const { shop, clock } = await shopWith({ holdMinutes: 10 });
    const product = await stockedProduct(shop);
    const id = product.id;
    expect((await admin(shop, 'stock', { productId: id, stock_quantity: 47, stock_status: 'instock' })).status).toBe(200);
    const cookie = await signUp(shop, 'stock@example.org');
    // A thousand lines of one unit would each pass against 47 in stock if checked alone. Only
    // their sum shows that the order is too large.
    const refused = await place(shop, body('stock@example.org', Array.from({ length: 1000 }, () => ({ product_id: id, quantity: 1 }))), cookie);
    expect([refused.status, refused.json.message]).toEqual([400, `Not enough stock for ${product.name}: 47 left.`]);
    // The refusal must come before any unit is taken, so the stock is whole after it.
    expect(await stockOf(shop, id)).toBe(47);

    // Two lines of the same product add up: 3 + 2 = 5, and 47 falls to 42.
    const cancelled = await place(shop, body('stock@example.org', [{ product_id: id, quantity: 3 }, { product_id: id, quantity: 2 }]), cookie);
    expect(await stockOf(shop, id)).toBe(42);
    expect((await setStatus(shop, cancelled.json.id, 'cancelled', cookie)).status).toBe(200);
    expect(await stockOf(shop, id)).toBe(47);
    // A second cancel gives nothing twice.
    await setStatus(shop, cancelled.json.id, 'cancelled', cookie);
    expect(await stockOf(shop, id)).toBe(47);

    // Cash on delivery lets the shopper's cookie move the order to processing. The 4 units leave
    // once, when the order is placed, so the count stays at 43 through that change.
    const refunded = await place(shop, body('stock@example.org', [{ product_id: id, quantity: 4 }], { payment_method: 'cod' }), cookie);
    await setStatus(shop, refunded.json.id, 'processing', cookie);
    expect(await stockOf(shop, id)).toBe(43);
    // The refund is asked for with the write key, since a shopper may not make it, and brings the
    // 4 units back to 47.
    expect((await shopSets(shop, refunded.json.id, 'refunded')).status).toBe(200);
    expect(await stockOf(shop, id)).toBe(47);

    // An unpaid guest order holds its stock for the hold time only; cash on delivery keeps it.
    const unpaid = await place(shop, body('guest@example.org', [{ product_id: id, quantity: 10 }]));
    // 47 less the 10 unpaid and this 1 leaves 36.
    await place(shop, body('guest@example.org', [{ product_id: id, quantity: 1 }], { payment_method: 'cod' }));
    expect(await stockOf(shop, id)).toBe(36);
    // Nine minutes is inside the hold of ten, so nothing has moved yet.
    clock.ms += 9 * 60_000;
    expect(await stockOf(shop, id)).toBe(36);
    // Eleven minutes in all is past the hold. The 10 unpaid units return and make 46, while the
    // cash on delivery unit stays taken.
    clock.ms += 2 * 60_000;
    expect(await stockOf(shop, id)).toBe(46);
    // Customer 0 stands for guests in the order list, so this finds orders that belong to no
    // account.
    const mine = (await rest(shop).get('orders', { customer: 0, per_page: 100 })).data as Array<{ id: number; status: string }>;
    // The order itself must end as cancelled. Stock given back under an order still open could be
    // sold twice.
    expect(mine.find((o) => o.id === unpaid.json.id)?.status).toBe('cancelled');
    expect(Object.keys(mine[0] ?? {})).not.toContain('held_stock');
  });

  it('release a guest\'s unpaid order to whoever holds its key, and keep at most a few of one guest\'s unpaid orders holding stock', async () => {
    const { shop } = await shopWith();
    const product = await stockedProduct(shop);
    const id = product.id;
    await admin(shop, 'stock', { productId: id, stock_quantity: 20, stock_status: 'instock' });
    // No cookie is sent, so the order key is the only proof. The fields come last, which lets one
    // case below ask for another status.
    const release = (order: Answer, fields: Record<string, unknown>) => call(shop, 'PUT', `zorvel_order/update/${String(order.json.id)}`, { status: 'cancelled', ...fields });

    const left = await place(shop, body('guest@example.org', [{ product_id: id, quantity: 5 }]));
    expect(await stockOf(shop, id)).toBe(15);
    // The key proves the order: a wrong one, or another status, changes nothing.
    expect((await release(left, { order_key: 'wc_order_0000' })).status).toBe(403);
    // The key is right here, so the answer is 400 for the status and not 403 for the proof.
    expect((await release(left, { order_key: left.json.order_key, status: 'processing' })).status).toBe(400);
    expect(await stockOf(shop, id)).toBe(15);
    const released = await release(left, { order_key: left.json.order_key });
    // Cancelling returns the 5 units: 15 goes back to 20.
    expect([released.status, released.json.status, await stockOf(shop, id)]).toEqual([200, 'cancelled', 20]);
    // The same key does not work twice, because the order is already cancelled.
    expect((await release(left, { order_key: left.json.order_key })).status).toBe(400);

    // A signed-in customer's order is not released by a key.
    const cookie = await signUp(shop, 'keyed@example.org');
    const owned = await place(shop, body('keyed@example.org', [{ product_id: id, quantity: 1 }]), cookie);
    // The key is the order's real one, and the answer is still 403: an order placed from an
    // account is not opened by its key.
    expect((await release(owned, { order_key: owned.json.order_key })).status).toBe(403);
    expect(await stockOf(shop, id)).toBe(19);

    // Four unpaid orders of one guest in a row: the oldest lets its stock go, another guest's stays.
    const other = await place(shop, body('other@example.org', [{ product_id: id, quantity: 1 }]));
    const tries = [];
    // The orders are placed one after another, not together, so that the first in the list is
    // surely the oldest.
    for (let i = 0; i < 4; i++) tries.push(await place(shop, body('Guest@Example.org', [{ product_id: id, quantity: 2 }])));
    expect(tries.map((t) => t.status)).toEqual([201, 201, 201, 201]);
    // From 19, the other guest holds 1 and three of the four orders hold 2 each, which leaves 12.
    // The fourth order takes 2 units just as the oldest gives 2 back.
    expect(await stockOf(shop, id)).toBe(19 - 1 - 3 * 2);
    const orders = (await rest(shop).get('orders', { customer: 0, per_page: 100 })).data as Array<{ id: number; status: string }>;
    const statusOf = (order: Answer) => orders.find((o) => o.id === order.json.id)?.status;
    // The other guest's order is listed last and stays pending, which shows that the limit is kept
    // per guest and not for the whole shop.
    expect([...tries.map(statusOf), statusOf(other)]).toEqual(['cancelled', 'pending', 'pending', 'pending', 'pending']);
  });
});

describe('the shop\'s coupons', () => {
  it('count a use from the order that makes it until the order is cancelled, per customer and per guest e-mail', async () => {
    const { shop } = await shopWith();
    const lines = [{ product_id: (await stockedProduct(shop)).id, quantity: 1 }];
    const once = { coupon_lines: [{ code: 'unefois' }] };
    const cookie = await signUp(shop, 'once@example.org');
    const first = await place(shop, body('once@example.org', lines, once), cookie);
    expect(first.status).toBe(201);
    // The first order is still unpaid, so the use counts from the moment the order is placed and
    // not from its payment.
    expect(await place(shop, body('once@example.org', lines, once), cookie)).toMatchObject({ status: 400, json: { message: 'Coupon usage limit has been reached.' } });
    // The check before the order says the same, whatever customer the body names.
    expect((await call(shop, 'POST', 'zorvel_woo/coupon', { ...body('once@example.org', lines), coupon_code: 'unefois', customer_id: 9999 }, { 'user-cookie': cookie })).json.message).toBe('Coupon usage limit has been reached.');
    // Cancelling gives the use back, and the same customer can then place the order again.
    await setStatus(shop, first.json.id, 'cancelled', cookie);
    expect((await place(shop, body('once@example.org', lines, once), cookie)).status).toBe(201);

    expect((await place(shop, body('guest-once@example.org', lines, once))).status).toBe(201);
    // Guests have no account to count by, so the billing e-mail is used. Its case differs here on
    // purpose: a capital letter must not buy a second use.
    expect((await place(shop, body('Guest-Once@example.org', lines, once))).json.message).toBe('Coupon usage limit has been reached.');
  });

  // Each row gives the coupon, who is asking, the billing e-mail and the message expected. The
  // rows about "vip" show that neither a typed e-mail nor a customer id in the body makes someone
  // its owner.
  it.each([
    ['a signed-in shopper who types the owner\'s e-mail as billing', 'vip', 'signed-in', DEMO_CUSTOMER.email, 'Sorry, it seems the coupon "vip" is not yours.'],
    ['a body that names the owner\'s customer id', 'vip', 'guest', 'someone@example.org', 'Please log in to use this coupon.'],
    ['a guest who types the owner\'s e-mail as billing', 'vip', 'guest', DEMO_CUSTOMER.email, 'Please log in to use this coupon.'],
    ['an expired coupon', 'hiver2025', 'guest', 'someone@example.org', 'This coupon has expired.'],
    ['a coupon the owner already used up', 'unefois', 'owner', DEMO_CUSTOMER.email, 'Coupon usage limit has been reached.'],
  ])('refuse %s with the shop\'s message, at the check and at the order', async (_what, code, who, email, message) => {
    const { shop } = await shopWith();
    const lines = [{ product_id: (await stockedProduct(shop)).id, quantity: 1 }];
    // Three callers: a fresh account, the owner signing in with the demo login, and a guest, for
    // whom the cookie stays undefined.
    const cookie = who === 'signed-in' ? await signUp(shop, 'intruder@example.org') : who === 'owner' ? String((await call(shop, 'POST', 'zorvel_user/generate_auth_cookie/?insecure=cool', { username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password })).json.cookie) : undefined;
    const headers: Record<string, string> = cookie ? { 'user-cookie': cookie } : {};
    // Customer 7 is named in the body for each row, yet the guest is still told to log in: the
    // shop goes by the cookie and not by this field.
    const check = await call(shop, 'POST', 'zorvel_woo/coupon', { ...body(email, lines), coupon_code: code, customer_id: 7 }, headers);
    expect([check.status, check.json.message]).toEqual([400, message]);
    // The order is tried even though the check refused, because a client may skip the check.
    const order = await place(shop, body(email, lines, { coupon_lines: [{ code }], customer_id: 7 }), cookie);
    // The order's refusal carries the check's code, so the app says both alike.
    expect([order.status, order.json.message, order.json.code]).toEqual([400, message, check.json.code]);
  });

  it('give the e-mail restricted coupon to its owner, signed in', async () => {
    const { shop } = await shopWith();
    const cookie = String((await call(shop, 'POST', 'zorvel_user/generate_auth_cookie/?insecure=cool', { username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password })).json.cookie);
    // The billing e-mail is deliberately not the owner's. The coupon follows the signed-in
    // account, so the order still passes.
    const order = await place(shop, body('billing-elsewhere@example.org', [{ product_id: (await stockedProduct(shop)).id, quantity: 1 }], { coupon_lines: [{ code: 'vip' }] }), cookie);
    expect(order.status).toBe(201);
  });
});

describe('the shop under hostile requests', () => {
  it.each([
    ['the old fixed key', 'demo-shop-admin-key'],
    ['no key', ''],
  ])('keeps its hooks shut without the run\'s key: %s', async (_what, key) => {
    // Started directly, since shopWith would hand over a known key. It has to be added to the
    // running list by hand to be stopped at the end.
    const shop = await startShop();
    running.push(shop);
    const product = await stockedProduct(shop);
    // The stock is read instead of set, because the hook that sets it is the one that must stay
    // shut.
    const before = await stockOf(shop, product.id);
    // One body carries the fields of all three hooks, so the refusal cannot be blamed on a missing
    // field.
    for (const route of ['revoke', 'stock', 'customer']) expect((await admin(shop, route, { userId: 7, productId: product.id, stock_quantity: 0, email: DEMO_CUSTOMER.email }, key)).status).toBe(403);
    // The admin helper only posts, so this read is sent by hand.
    expect((await fetch(`${shop.url}/__admin/received`, { headers: { 'x-admin-key': key } })).status).toBe(403);
    // A 403 alone would not show that the hook did nothing before answering.
    expect(await stockOf(shop, product.id)).toBe(before);
  });

  it.each([
    ['an order', 'zorvel_order/create'],
    ['a coupon check', 'zorvel_woo/coupon'],
    ['a sign-in', 'zorvel_user/generate_auth_cookie/?insecure=cool'],
    // Its size is refused before its key is read: a 403 at once left a large upload unread and reset the connection.
    ['the stock hook without its key', '../../__admin/stock', 'wrong-key'],
    ['the stock hook', '../../__admin/stock', ADMIN],
  ])('answers 413 in its own error shape to %s over the body limit, and keeps answering', async (_what, route, key = '') => {
    const { shop } = await shopWith();
    // The route is resolved against the API's address, so "../../__admin/stock" climbs out of it
    // to "/__admin/stock". The body is 20 MiB of one letter, which is not JSON either, so a 413
    // shows that the size was judged first.
    const response = await fetch(new URL(route, `${shop.url}/wp-json/api/`), { method: 'POST', headers: { 'content-type': 'application/json', 'x-admin-key': key }, body: 'a'.repeat(20 * 1024 * 1024) });
    expect(response.status).toBe(413);
    expect(await response.json()).toMatchObject({ code: expect.any(String), message: expect.any(String), data: { status: 413 } });
    // An ordinary sign-in afterwards shows that the large upload did not leave the server stuck or
    // down.
    expect((await call(shop, 'POST', 'zorvel_user/generate_auth_cookie/?insecure=cool', { username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password })).status).toBe(200);
  });

  // The last column is the word expected in the name of the file set aside: text that does not
  // parse is "unreadable", and JSON that parses but does not fit the state is "wrong-shape".
  it.each([
    ['torn JSON', '{ torn', 'unreadable'],
    ['a list', '[]', 'wrong-shape'],
    ['customers of the wrong kind', JSON.stringify({ customers: 5, sessions: [], reviews: [], orders: [], spentOrders: [], stock: {} }), 'wrong-shape'],
    ['a customer without a login', JSON.stringify({ customers: [{ id: 7 }], sessions: [], reviews: [], orders: [], spentOrders: [], stock: {} }), 'wrong-shape'],
  ])('moves a state file of %s aside, names it, and starts from its seed', async (_what, text, kind) => {
    const dir = mkdtempSync(join(tmpdir(), 'shop-shape-'));
    // The file has to be there before the shop starts, because the state is read at the start.
    writeFileSync(join(dir, 'state.json'), text);
    const lines: string[] = [];
    const { shop } = await shopWith({ dataDir: dir, log: (line) => lines.push(line) });
    const aside = readdirSync(dir).find((name) => name.startsWith(`state.json.${kind}-`));
    expect(aside).toBeDefined();
    // The log must give the full path, so that whoever runs the shop can find the old data again.
    expect(lines.join('\n')).toContain(join(dir, aside ?? ''));
    // The demo customer is in none of the broken files, so a successful sign-in proves that the
    // seed was loaded.
    expect((await call(shop, 'POST', 'zorvel_user/generate_auth_cookie/?insecure=cool', { username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password })).status).toBe(200);
    // The mask keeps only the permission bits. The new state file must be readable and writable by
    // its owner alone, as it holds accounts and sessions.
    expect(statSync(join(dir, 'state.json')).mode & 0o777).toBe(0o600);
  });

  it('refuses a signed request replayed after a restart within its window', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'shop-nonce-'));
    // Not added to the running list, because the test stops this shop itself halfway.
    const first = await startShop({ dataDir: dir });
    // Signed once and sent three times. Signing again would make a new nonce, and nothing would be
    // replayed.
    const signed = signedAddress('GET', `${first.url}/wp-json/wc/v3/products`, [], { key: DEMO_CONSUMER_KEY, secret: DEMO_CONSUMER_SECRET });
    // No kept-alive connection outlives the first shop.
    const get = () => fetch(signed, { headers: { connection: 'close' } });
    expect((await get()).status).toBe(200);
    // Refused by the first shop as well, so the test after the restart asks only whether the used
    // nonce was kept.
    expect((await get()).status).toBe(401);
    await first.stop();
    // The same folder carries the stored state over, and the same port keeps the signed address
    // valid for the second shop.
    const second = await startShop({ dataDir: dir, port: Number(new URL(first.url).port) });
    running.push(second);
    const replay = await get();
    expect(replay.status).toBe(401);
    // The message matters as much as the status, since a bad signature or an unknown key could
    // also answer 401.
    expect(((await replay.json()) as { message: string }).message).toMatch(/nonce has already been used/);
  });
});

describe('the shop\'s password routes', () => {
  it('lock a login after repeated failures, even for the right password, and only from that address', async () => {
    const { shop, clock } = await shopWith();
    const signIn = (password: string, username = DEMO_CUSTOMER.username) => call(shop, 'POST', 'zorvel_user/generate_auth_cookie/?insecure=cool', { username, password });
    // The first five failures still get the ordinary 401. The lock shows from the sixth try, which
    // uses the right password.
    for (let i = 0; i < 5; i += 1) expect((await signIn('wrong')).status).toBe(401);
    const locked = await signIn(DEMO_CUSTOMER.password);
    expect(locked.status).toBe(429);
    expect(locked.json.message).toMatch(/Trop de tentatives de connexion/);
    // Another login is not locked by it.
    await signUp(shop, 'other-login@example.org');
    // This sign-in comes from the same address while the demo login is locked, so the lock belongs
    // to the login and not to the address as a whole.
    expect((await signIn('long-enough-1', 'other-login@example.org')).status).toBe(200);
    // Sixteen minutes on, the lock has run out and the right password works again without anyone
    // resetting it.
    clock.ms += 16 * 60_000;
    expect((await signIn(DEMO_CUSTOMER.password)).status).toBe(200);
  });

  // Two logins that exist and two that do not, each as an e-mail and as a username. The whole
  // answer is compared, so a difference in status or in one extra field would fail.
  it.each([DEMO_CUSTOMER.email, 'nobody-here@example.org', DEMO_CUSTOMER.username, 'nobody'])('answer a reset for %s as for any other', async (login) => {
    const { shop } = await shopWith();
    expect(await call(shop, 'POST', 'zorvel_user/reset-password', { user_login: login })).toEqual({ status: 200, json: { message: 'Check your email for the confirmation link.' } });
  });
});
