/*
 * Runs the WooCommerce REST client against a shop started for these tests, to check what the REST
 * API answers and what it refuses. One shop serves the whole run: it starts before the first test
 * and stops after the last, so orders placed by one test are still there for those that follow.
 * Reads go through the read-only pair, and payment goes through the read/write pair. Expected
 * failures pass through a helper that turns a rejected request into a plain array, so status, code
 * and message are compared in one assertion.
 */
import WooCommerceRestApi from '@woocommerce/woocommerce-rest-api';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET, DEMO_WRITE_CONSUMER_KEY, DEMO_WRITE_CONSUMER_SECRET, startShop, type RunningShop } from './server';

/**
 * Set by beforeAll, so `client` may be called inside a test but not while the tests are being
 * declared, when there is no address yet.
 */
let shop: RunningShop;
beforeAll(async () => {
  shop = await startShop();
});
afterAll(() => shop.stop());

/** The shop's official REST client over plain http: OAuth 1.0a, HMAC-SHA256, every method signed. */
const client = (secret = DEMO_CONSUMER_SECRET) => new WooCommerceRestApi({ url: shop.url, consumerKey: DEMO_CONSUMER_KEY, consumerSecret: secret, version: 'wc/v3' });

/**
 * Turns a failed request into [status, code, message]. A request that succeeds gives ['answered'],
 * and a failure without a response, such as a lost connection, gives three undefined values, so
 * neither can pass for an expected refusal.
 */
const refusal = async (request: Promise<unknown>) => {
  try {
    await request;
  } catch (error) {
    const response = (error as { response?: { status: number; data: { code: string; message: string } } }).response;
    return [response?.status, response?.data.code, response?.data.message];
  }
  return ['answered'];
};

describe('the shop\'s official REST client', () => {
  it('reads products, one product and a filtered page', async () => {
    const list = (await client().get('products', { per_page: 5 })).data as Array<{ id: number; name: string }>;
    expect(list.length).toBeGreaterThan(0);
    expect(list.length).toBeLessThanOrEqual(5);
    const one = (await client().get(`products/${list[0]?.id ?? 0}`)).data as { id: number };
    expect(one.id).toBe(list[0]?.id);
    // A search of two words: the blank is signed as the client encodes it.
    const named = list.find((p) => p.name.includes(' ')) ?? list[0];
    // The name is searched in lower case, so the test also requires the shop's search to ignore
    // case.
    const found = (await client().get('products', { search: named?.name.toLowerCase() ?? '', orderby: 'price', order: 'asc' })).data as Array<{ name: string }>;
    expect(found.map((p) => p.name)).toContain(named?.name);
  });

  // The calls are wrapped in functions because this table is built while the tests are declared,
  // before beforeAll has set `shop`.
  it.each([
    ['a create', () => client().post('orders', { line_items: [{ product_id: 101, quantity: 1 }] })],
    ['an update', () => client().put('products/101', { stock_quantity: 0 })],
    ['a removal', () => client().delete('products/101', { force: true })],
  ])('is refused %s with the read-only key for want of the right, not of the signature', async (_what, write) => {
    // `rest` checks the signature before it looks at the method, so this code, and not
    // woocommerce_rest_authentication_error, proves that the signed POST, PUT and DELETE were each
    // accepted as genuine.
    expect(await refusal(write())).toEqual([401, 'woocommerce_rest_cannot_create', 'Sorry, you are not allowed to create resources.']);
  });

  it('holds each of the demo shopper\'s past orders with who it went to and where', async () => {
    const orders = (await client().get('orders', { customer: 7, per_page: 20 })).data as Array<{ id: number; billing: Record<string, string>; shipping: Record<string, string> }>;
    // Keeping ids 5001 to 5004 holds the count at four, whatever other orders the customer has.
    const seeded = orders.filter((o) => o.id >= 5001 && o.id <= 5004);
    expect(seeded).toHaveLength(4);
    for (const { billing, shipping } of seeded) {
      // A missing field counts as blank, so an absent city fails just as an empty one does.
      for (const address of [billing, shipping]) expect([address.first_name, address.last_name, address.address_1, address.city, address.country].every((part) => (part ?? '').trim() !== '')).toBe(true);
    }
  });

  it('reads its own country from its general settings, and refuses a setting it does not have', async () => {
    // The shop was started without a storeCountry, so this is the default, Morocco.
    expect((await client().get('settings/general/woocommerce_default_country')).data).toMatchObject({ id: 'woocommerce_default_country', value: 'MA' });
    const ids = ((await client().get('settings/general')).data as Array<{ id: string }>).map((s) => s.id);
    expect(ids).toContain('woocommerce_default_country');
    expect(await refusal(client().get('settings/general/woocommerce_nothing'))).toEqual([404, 'rest_setting_setting_invalid', 'Invalid setting.']);
  });

  it('is refused with another secret', async () => {
    // The key is the known one and the secret alone differs, so the refusal comes from comparing
    // signatures.
    expect(await refusal(client('cs_wrong').get('products'))).toEqual([401, 'woocommerce_rest_authentication_error', 'Invalid signature - provided signature does not match.']);
  });

  it("gives each order line its product's or variation's main picture, as the create answer and the REST order both write it", async () => {
    const address = { first_name: 'Nadia', last_name: 'B', email: 'nadia@club-shop.example', phone: '+212600000001', address_1: '3 rue du Port', city: 'Casablanca', state: 'CAS', postcode: '20000', country: 'MA' };
    // The order is placed through the plug-in route, which takes no REST signature here, and is
    // read back below through the signed API.
    const placed = await fetch(`${shop.url}/wp-json/api/zorvel_order/create`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ line_items: [{ product_id: 101, variation_id: 10101, quantity: 1 }, { product_id: 302, quantity: 2 }], billing: address, shipping: address, shipping_lines: [{ method_id: 'local_pickup' }], payment_method: 'cod' }),
    });
    expect(placed.status).toBe(201);
    const created = (await placed.json()) as { id: number; line_items: Array<{ image: unknown }> };
    const drawn = (name: string) => `${new URL(shop.url).origin}/shop/drawings/${name}.svg`;
    // The first line orders variation 10101 yet expects the picture of product 101. The list is in
    // the order the lines were sent, which toEqual also checks.
    const pictures = [{ id: 1010, src: drawn('product-101') }, { id: 3020, src: drawn('product-302') }];
    expect(created.line_items.map((line) => line.image)).toEqual(pictures);
    const read = (await client().get(`orders/${created.id}`)).data as { line_items: Array<{ image: unknown }> };
    expect(read.line_items.map((line) => line.image)).toEqual(pictures);
    // The seeded orders' lines carry theirs too.
    const seeded = (await client().get('orders/5001')).data as { line_items: Array<{ image: unknown }> };
    // The seed stores this picture as "drawing:product-101"; the full address appears when the
    // REST reply is written, on the origin the caller used.
    expect(seeded.line_items.map((line) => line.image)).toEqual([pictures[0]]);
  });

  it('marks an order paid with the read/write pair only, and only an order waiting for payment', async () => {
    const address = { first_name: 'Nadia', last_name: 'B', email: 'nadia@club-shop.example', phone: '+212600000001', address_1: '3 rue du Port', city: 'Casablanca', state: 'CAS', postcode: '20000', country: 'MA' };
    const writer = new WooCommerceRestApi({ url: shop.url, consumerKey: DEMO_WRITE_CONSUMER_KEY, consumerSecret: DEMO_WRITE_CONSUMER_SECRET, version: 'wc/v3' });
    const placed = await fetch(`${shop.url}/wp-json/api/zorvel_order/create`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ line_items: [{ product_id: 302, quantity: 1 }], billing: address, shipping: address, shipping_lines: [{ method_id: 'local_pickup' }], payment_method: 'tap' }),
    });
    expect(placed.status).toBe(201);
    const id = ((await placed.json()) as { id: number }).id;
    // The same body succeeds below with the other pair, so the key is what decides here. The
    // refused attempt must also leave the order unpaid, or that later payment would fail.
    expect(await refusal(client().put(`orders/${id}`, { set_paid: true, transaction_id: 'chg_1' }))).toEqual([401, 'woocommerce_rest_cannot_create', 'Sorry, you are not allowed to create resources.']);
    expect(await refusal(writer.put(`orders/${id}`, {}))).toEqual([400, 'rest_invalid_param', 'Invalid parameter(s): set_paid, transaction_id']);
    // The order is still pending after the two refusals above, and it may not jump from there
    // straight to completed.
    expect(await refusal(writer.put(`orders/${id}`, { status: 'completed' }))).toEqual([400, 'woocommerce_rest_invalid_order', 'An order pending cannot be completed.']);
    const paid = (await writer.put(`orders/${id}`, { set_paid: true, transaction_id: 'chg_1' })).data as { status: string; transaction_id: string };
    expect(paid).toMatchObject({ status: 'processing', transaction_id: 'chg_1' });
    // The first payment moved the order to processing, so a second one is refused; the read below
    // confirms that chg_1 was not overwritten by chg_2.
    expect(await refusal(writer.put(`orders/${id}`, { set_paid: true, transaction_id: 'chg_2' }))).toEqual([400, 'woocommerce_rest_invalid_order', 'This order is not waiting for payment.']);
    expect(((await client().get(`orders/${id}`)).data as { transaction_id: string }).transaction_id).toBe('chg_1');
  });
});
