import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_CUSTOMER, startShop, type RunningShop } from './server';

let shop: RunningShop;

beforeAll(async () => {
  shop = await startShop({ adminKey: 'checkout-test-key' });
});

afterAll(async () => {
  await shop.stop();
});

const json = (value: unknown) => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) });
const api = (path: string, init?: RequestInit) => fetch(`${shop.url}/wp-json/api/${path}`, init);
const billing = { first_name: 'Sara', last_name: 'Fan', email: 'sara@club.example', phone: '0611', address_1: '3 av. du Parc', city: 'Rabat', state: 'RAB', postcode: '10000', country: 'MA' };

async function demoCookie(): Promise<string> {
  const answer = await api('zorvel_user/generate_auth_cookie/?insecure=cool', json({ username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password, seconds: 3600 }));
  return String(((await answer.json()) as { cookie: string }).cookie);
}

describe('the local shop’s orders and web checkout', () => {
  it('prices a guest order itself, takes no payment from the body and takes the stock', async () => {
    const body = { status: 'processing', total: '0.01', payment_method: 'cod', billing, shipping: billing, line_items: [{ product_id: 201, quantity: 2, total: '0.01' }], shipping_lines: [{ method_id: 'flat_rate:1' }] };
    const created = await api('zorvel_order/create', json(body));
    const order = (await created.json()) as Record<string, unknown>;
    // 2 x 89.00, 35.00 shipping, 20 % tax on both.
    expect([created.status, order.status, order.set_paid, order.total, order.customer_id]).toEqual([201, 'pending', false, '255.60', 0]);
    const again = await api('zorvel_order/create', json(body));
    expect([again.status, ((await again.json()) as { message: string }).message]).toEqual([400, 'Not enough stock for Survêtement entraînement: 0 left.']);
  });

  it('refuses an order with a forged cookie and a shipping method the address’s zone lacks', async () => {
    const forged = await api('zorvel_order/create', { ...json({ line_items: [{ product_id: 301, quantity: 1 }] }), headers: { 'content-type': 'application/json', 'user-cookie': 'demo|1|2|3' } });
    expect(forged.status).toBe(401);
    const far = await api('zorvel_order/create', json({ billing: { ...billing, country: 'JP' }, line_items: [{ product_id: 301, quantity: 1 }], shipping_lines: [{ method_id: 'flat_rate:1' }] }));
    expect(far.status).toBe(400);
  });

  it('pays a signed-in cart on the checkout page with the demo gateway and lands on the order-received address', async () => {
    const cookie = await demoCookie();
    const order = Buffer.from(JSON.stringify({ token: cookie, line_items: [{ product_id: 301, quantity: 1 }], billing })).toString('base64');
    const code = (await (await api('zorvel_user/checkout', json({ order }))).json()) as string;
    const page = await fetch(`${shop.url}/checkout?code=${encodeURIComponent(code)}&mobile=true`);
    expect(await page.text()).toContain('Écharpe des supporters × 1');
    const form = new URLSearchParams({ code, ...billing, card: '4242 4242 4242 4242' });
    const paid = await fetch(`${shop.url}/checkout/pay`, { method: 'POST', body: form, redirect: 'manual' });
    const location = paid.headers.get('location') ?? '';
    expect([paid.status, /\/checkout\/order-received\/\d+\/\?key=wc_order_/.test(location)]).toEqual([303, true]);
    const received = await fetch(new URL(location, shop.url).href.replace(/^(https?:\/\/[^/]+)\/shop/, `$1/shop`));
    expect(await received.text()).toContain('Commande reçue');
    const id = /order-received\/(\d+)/.exec(location)?.[1];
    const mine = await fetch(`${shop.url}/wp-json/api/zorvel_order/update/${id}`, { method: 'PUT', headers: { 'user-cookie': cookie }, body: JSON.stringify({ status: 'cancelled' }) });
    expect(((await mine.json()) as { status: string }).status).toBe('cancelled');
  });

  it('refuses a card other than the demo one and keeps what was typed', async () => {
    const order = Buffer.from(JSON.stringify({ token: null, line_items: [{ product_id: 301, quantity: 1 }] })).toString('base64');
    const code = (await (await api('zorvel_user/checkout', json({ order }))).json()) as string;
    const refused = await fetch(`${shop.url}/checkout/pay`, { method: 'POST', body: new URLSearchParams({ code, ...billing, card: '1111' }) });
    const html = await refused.text();
    expect([refused.status, html.includes('Carte refusée'), html.includes('value="3 av. du Parc"')]).toEqual([402, true, true]);
  });
});
