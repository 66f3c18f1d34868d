/*
 * Runs the shop as a real server and drives its order routes and web checkout over HTTP, as the
 * app and a browser would. Most checkout cases follow one path: a cart is traded for a code, the
 * code opens the page, the total is read out of its HTML and sent back with the payment, and the
 * redirect names the order. The tests share one running shop, so the stock and points one of them
 * takes stay taken for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_CUSTOMER, startShop, type RunningShop } from './server';

let shop: RunningShop;

// The key given here turns the test hooks on; the requests to `/__admin/order` below must send the
// same one.
beforeAll(async () => {
  shop = await startShop({ adminKey: 'checkout-test-key' });
});

afterAll(async () => {
  await shop.stop();
});

const json = (value: unknown) => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) });
/**
 * `shop` is read at each call, not when this is defined, so it works only once `beforeAll` has
 * run.
 */
const api = (path: string, init?: RequestInit) => fetch(`${shop.url}/wp-json/api/${path}`, init);
const billing = { first_name: 'Sara', last_name: 'Fan', email: 'sara@club.example', phone: '0611', address_1: '3 av. du Parc', city: 'Rabat', state: 'RAB', postcode: '10000', country: 'MA' };

/** The checkout page of a cart handed over for a code, and the total its pay button charges. */
async function checkoutPage(cart: Record<string, unknown>): Promise<{ code: string; html: string; shown: string }> {
  // The route expects the cart as base64 of a JSON object and answers the code as a bare JSON
  // string.
  const order = Buffer.from(JSON.stringify(cart)).toString('base64');
  const code = (await (await api('zorvel_user/checkout', json({ order }))).json()) as string;
  const html = await (await fetch(`${shop.url}/checkout?code=${encodeURIComponent(code)}&mobile=true`)).text();
  // The total stays empty when the shop could not price the cart, since the page then draws an
  // empty `shown_total`.
  return { code, html, shown: /name="shown_total" value="([^"]*)"/.exec(html)?.[1] ?? '' };
}

/**
 * The fields come after `do`, so a test can pass `do: 'update'` to price again without paying.
 * Redirects are not followed, which keeps the 303 and its `Location` readable.
 */
const pay = (fields: Record<string, string>) => fetch(`${shop.url}/checkout/pay`, { method: 'POST', body: new URLSearchParams({ do: 'pay', ...fields }), redirect: 'manual' });

async function demoCookie(): Promise<string> {
  const answer = await api('zorvel_user/generate_auth_cookie/?insecure=cool', json({ username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password, seconds: 3600 }));
  return String(((await answer.json()) as { cookie: string }).cookie);
}

describe('the local shop’s orders and web checkout', () => {
  it('prices a guest order itself, takes no payment from the body and takes the stock', async () => {
    // The status and both totals of 0.01 are there to be ignored: the order must come out pending,
    // at the shop's own prices.
    const body = { status: 'processing', total: '0.01', payment_method: 'cod', billing, shipping: billing, line_items: [{ product_id: 201, quantity: 2, total: '0.01' }], shipping_lines: [{ method_id: 'flat_rate:1' }] };
    const created = await api('zorvel_order/create', json(body));
    const order = (await created.json()) as Record<string, unknown>;
    // 2 x 89.00, 35.00 shipping, 20 % tax on both.
    expect([created.status, order.status, order.set_paid, order.total, order.customer_id]).toEqual([201, 'pending', false, '255.60', 0]);
    // The first order took all that was left of product 201, so the same body is now refused.
    // Another test that needs this product would find none.
    const again = await api('zorvel_order/create', json(body));
    expect([again.status, ((await again.json()) as { message: string }).message]).toEqual([400, 'Not enough stock for Survêtement entraînement: 0 left.']);
  });

  it('refuses an order with a forged cookie and a shipping method the address’s zone lacks', async () => {
    // A cookie that does not check out is an error, not a guest order.
    const forged = await api('zorvel_order/create', { ...json({ line_items: [{ product_id: 301, quantity: 1 }] }), headers: { 'content-type': 'application/json', 'user-cookie': 'demo|1|2|3' } });
    expect(forged.status).toBe(401);
    const far = await api('zorvel_order/create', json({ billing: { ...billing, country: 'JP' }, line_items: [{ product_id: 301, quantity: 1 }], shipping_lines: [{ method_id: 'flat_rate:1' }] }));
    expect(far.status).toBe(400);
  });

  it('pays a signed-in cart on the checkout page with the demo gateway and lands on the order-received address', async () => {
    const cookie = await demoCookie();
    const { code, html, shown } = await checkoutPage({ token: cookie, line_items: [{ product_id: 301, quantity: 1 }], billing });
    expect(html).toContain('Écharpe des supporters × 1');
    // The spaces in the card number are dropped before it is compared. No shipping method is sent,
    // so the shop falls back to the same one as when it drew the page, and `shown_total` still
    // matches.
    const paid = await pay({ code, ...billing, shown_total: shown, card: '4242 4242 4242 4242' });
    const location = paid.headers.get('location') ?? '';
    expect([paid.status, /\/checkout\/order-received\/\d+\/\?key=wc_order_/.test(location)]).toEqual([303, true]);
    // The `Location` is a path without a host, so it is resolved against the shop's address before
    // the page is fetched.
    const received = await fetch(new URL(location, shop.url).href.replace(/^(https?:\/\/[^/]+)\/shop/, `$1/shop`));
    expect(await received.text()).toContain('Commande reçue');
    const id = /order-received\/(\d+)/.exec(location)?.[1];
    // Paid, it is the shop's to cancel (its payment goes back first): the shopper's own cancel is refused.
    const mine = await fetch(`${shop.url}/wp-json/api/zorvel_order/update/${id}`, { method: 'PUT', headers: { 'user-cookie': cookie }, body: JSON.stringify({ status: 'cancelled' }) });
    expect(mine.status).toBe(403);
  });

  it('refuses a card other than the demo one and keeps what was typed', async () => {
    // A null token makes this a guest's cart, and without a billing address the page starts with
    // only the country filled in.
    const { code } = await checkoutPage({ token: null, line_items: [{ product_id: 301, quantity: 1 }] });
    // The page showed the default address's total; Rabat's is asked for the card's try.
    const updated = await (await pay({ code, ...billing, do: 'update' })).text();
    const shown = /name="shown_total" value="([^"]*)"/.exec(updated)?.[1] ?? '';
    // The right total has to be sent even here: it is checked before the card, and a wrong one
    // would answer 409 instead of 402.
    const refused = await pay({ code, ...billing, shown_total: shown, card: '1111' });
    const html = await refused.text();
    // A refusal draws the form again from the posted fields, which is why the typed address is
    // still in it.
    expect([refused.status, html.includes('Carte refusée'), html.includes('value="3 av. du Parc"')]).toEqual([402, true, true]);
  });

  it('shows the lines, the zone\'s shipping methods, the tax and the total, and charges the total shown for the method chosen', async () => {
    const casablanca = { ...billing, city: 'Casablanca', state: 'CAS', postcode: '20000' };
    const { code, html, shown } = await checkoutPage({ token: null, line_items: [{ product_id: 301, quantity: 1 }], billing: casablanca });
    // A scarf on sale at 14.90, delivery 20.00, the VAT on both: 41.88.
    expect(html).toContain('data-testid="checkout-shipping-flat_rate"');
    expect(html).toContain('data-testid="checkout-shipping-local_pickup"');
    expect(html).toMatch(/data-testid="checkout-tax">6\.98 MAD/);
    // (14.90 + 20.00) × 20 % is 6.98 of tax, and 34.90 + 6.98 gives 41.88.
    expect(shown).toBe('41.88');
    // Picking the stadium pickup after the page was drawn: the new total is shown, not charged.
    const changed = await pay({ code, ...casablanca, shipping_method: 'local_pickup:3', shown_total: shown });
    const again = await changed.text();
    expect([changed.status, /name="shown_total" value="17\.88"/.test(again), again.includes('maintenant de 17.88 MAD')]).toEqual([409, true, true]);
    // The code still works after the 409, because it is tied to an order only once one is placed.
    const paid = await pay({ code, ...casablanca, shipping_method: 'local_pickup:3', shown_total: '17.88', card: '4242 4242 4242 4242' });
    const id = /order-received\/(\d+)/.exec(paid.headers.get('location') ?? '')?.[1];
    const order = (await (await fetch(`${shop.url}/__admin/order`, { method: 'POST', headers: { 'x-admin-key': 'checkout-test-key' }, body: JSON.stringify({ id }) })).json()) as Record<string, unknown>;
    // The page's choice is a rate id, `local_pickup:3`, but the order's line keeps the method's
    // own name without the number.
    expect([order.total, order.status, (order.shipping_lines as Array<{ method_id: string }>)[0]?.method_id]).toEqual(['17.88', 'processing', 'local_pickup']);
  });

  it('takes cash on delivery as an unpaid order, and a signed-in shopper\'s points off the total it shows', async () => {
    const cookie = await demoCookie();
    // The points come as a negative fee line in the cart; the last check shows that 1.00 MAD off
    // costs 10 points.
    const points = { name: 'Cart Discount', tax_status: 'taxable', total: '-1', amount: '-1' };
    const { code, html, shown } = await checkoutPage({ token: cookie, line_items: [{ product_id: 301, quantity: 1 }], billing: { ...billing, city: 'Casablanca', state: 'CAS', postcode: '20000' }, fee_lines: [points] });
    expect(html).toMatch(/data-testid="checkout-points">-1\.00 MAD/);
    // The points come off after tax: 41.88 - 1.00 = 40.88.
    expect(shown).toBe('40.88');
    // The Casablanca address is sent again because the total is priced from the posted fields: one
    // with another delivery cost would answer 409. The empty card passes, since only the demo card
    // method checks it.
    const placed = await pay({ code, ...billing, city: 'Casablanca', state: 'CAS', postcode: '20000', payment_method: 'cod', shown_total: shown, card: '' });
    const id = /order-received\/(\d+)/.exec(placed.headers.get('location') ?? '')?.[1];
    const order = (await (await fetch(`${shop.url}/__admin/order`, { method: 'POST', headers: { 'x-admin-key': 'checkout-test-key' }, body: JSON.stringify({ id }) })).json()) as Record<string, unknown>;
    // Cash on delivery leaves the order pending, where the card payment above made it processing.
    expect([order.total, order.status, order.payment_method, order.points_redeemed]).toEqual(['40.88', 'pending', 'cod', 10]);
  });
});
