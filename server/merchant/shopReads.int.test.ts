/*
 * Exercises the shop reads of a running merchant server: which routes it passes on, which it turns
 * down, and what it strips from the shop's answers. Two sessions are made before the tests, the
 * demo shopper's and a new shopper's, and the tests share them. `read` sends a GET with or without
 * a session and reduces the response to its status and parsed body, from which `code` takes the
 * error code. An expected pair of status and code thus tells a refusal by the merchant server from
 * an answer of the shop.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { demoSession, newShopper, stack } from '../../test/shopperSteps';

let demo: string;
let other: string;
beforeAll(async () => {
  [demo, other] = await Promise.all([demoSession(), newShopper()]);
});

/**
 * fetch resolves dot segments before it sends, so `products/101/../../customers` leaves here as
 * `customers` and meets the same refusal as that route.
 */
const read = async (route: string, session?: string) => {
  const response = await fetch(`${stack().MERCHANT_URL}/shop/wp-json/wc/v3/${route}`, { headers: session ? { 'user-cookie': session } : {} });
  return { status: response.status, json: (await response.json()) as unknown, text: '' };
};
/**
 * Refusals carry `{ error: { code } }`; a list or record of the shop has no `error`, which gives
 * undefined here.
 */
const code = (json: unknown) => (json as { error?: { code?: string } }).error?.code;
/**
 * A function, because the `it.each` tables are built before `beforeAll` has filled the sessions;
 * the rows hold a name, looked up while the test runs.
 */
const sessions = () => ({ anonymous: undefined, shopper: demo, another: other });

describe('shop reads through the merchant server', () => {
  it.each([
    ['products?per_page=5'], ['products/101'], ['products/101/variations'], ['products/categories'], ['products/tags'], ['products/attributes'], ['zorvel/category/cache?categoryIds=15'],
  ])('signs the public catalogue read %s for anyone', async (route) => {
    const answer = await read(route);
    expect(answer.status).toBe(200);
  });

  // A 401 means no cookie was sent, a 404 that the record or the customer asked for is not the
  // session's, and a 403 that the route is not listed. The last does not depend on the session:
  // `customers` is 403 for the anonymous reader too, not 401.
  it.each([
    // who, route, status, error code (null: the shop's own answer passes)
    ['anonymous', 'customers/7', 401, 'session_required'],
    ['anonymous', 'orders', 401, 'session_required'],
    ['anonymous', 'orders/5001', 401, 'session_required'],
    ['anonymous', 'orders/5001/notes', 401, 'session_required'],
    ['shopper', 'customers/7', 200, null],
    ['shopper', 'orders/5001', 200, null],
    ['shopper', 'orders/5001/notes', 200, null],
    ['shopper', 'orders?customer=8', 404, 'not_found'],
    ['another', 'customers/7', 404, 'not_found'],
    ['another', 'orders/5001', 404, 'not_found'],
    ['another', 'orders/5001/notes', 404, 'not_found'],
    ['another', 'orders?customer=7', 404, 'not_found'],
    ['anonymous', 'customers', 403, 'route_not_allowed'],
    ['shopper', 'customers', 403, 'route_not_allowed'],
    ['shopper', 'system_status', 403, 'route_not_allowed'],
    ['shopper', 'reports/sales', 403, 'route_not_allowed'],
    ['shopper', 'products/101/../../customers', 403, 'route_not_allowed'],
    ['anonymous', 'webhooks', 403, 'route_not_allowed'],
    ['anonymous', 'settings/general', 403, 'route_not_allowed'],
    ['anonymous', 'settings/general/woocommerce_currency', 403, 'route_not_allowed'],
    ['anonymous', 'settings/general/woocommerce_default_country/..', 403, 'route_not_allowed'],
  ] as const)('answers %s reading %s with %i', async (who, route, status, error) => {
    const answer = await read(route, sessions()[who]);
    expect([answer.status, code(answer.json) ?? null]).toEqual([status, error]);
  });

  it('tells anyone the shop\'s own country and nothing else of its settings', async () => {
    expect(await read('settings/general/woocommerce_default_country')).toMatchObject({ status: 200, json: { id: 'woocommerce_default_country', value: 'MA' } });
    // `toMatchObject` lets extra keys through, so the exact key set is compared as well.
    expect(Object.keys((await read('settings/general/woocommerce_default_country')).json as object).sort()).toEqual(['id', 'value']);
  });

  it('lists only the session\'s own orders, whatever customer the request names', async () => {
    const mine = await read('orders', demo);
    expect(mine.status).toBe(200);
    const ids = (mine.json as Array<{ customer_id: number }>).map((o) => o.customer_id);
    expect(ids.length).toBeGreaterThan(0);
    // The set equals {7} only when each listed order is customer 7's, however many there are.
    expect(new Set(ids)).toEqual(new Set([7]));
    expect(await read('orders', other)).toMatchObject({ status: 200, json: [] });
  });

  it('refuses a forged or revoked session', async () => {
    expect(code((await read('orders', 'demo|9999999999|forged|0')).json)).toBe('session_invalid');
  });

  it('shows coupons with their public terms only, and reviews without their authors\' e-mails', async () => {
    const terms = ['id', 'code', 'amount', 'discount_type', 'description', 'date_expires', 'minimum_amount', 'maximum_amount', 'free_shipping', 'individual_use', 'exclude_sale_items', 'usage_count', 'usage_limit', 'usage_limit_per_user', 'product_ids', 'excluded_product_ids', 'product_categories', 'excluded_product_categories'];
    const coupons = (await read('coupons')).json as Array<Record<string, unknown>>;
    expect(coupons.length).toBeGreaterThan(0);
    for (const coupon of coupons) {
      // The server spreads the picked terms first and adds these two keys after them, so they are
      // what remains, in this order. A field newly let through by the server fails here until it
      // is listed in `terms`.
      expect(Object.keys(coupon).filter((k) => !terms.includes(k))).toEqual(['email_restrictions', 'used_by']);
      // Anonymous: no customer's e-mail or id, and no coupon restricted to someone.
      expect([coupon.email_restrictions, coupon.used_by]).toEqual([[], []]);
    }
    const byCode = (list: unknown, code: string) => (list as Array<Record<string, unknown>>).find((c) => c.code === code);
    expect(byCode(coupons, 'vip')).toBeUndefined();
    const mine = (await read('coupons', demo)).json;
    // The shopper's own: the coupon for their e-mail, their own uses, nobody else's.
    expect(byCode(mine, 'vip')?.email_restrictions).toEqual(['demo@club-shop.example']);
    // An empty list also proves the coupon was listed: a missing one would give undefined.
    expect([byCode(mine, 'unefois')?.used_by, byCode(mine, 'epuise')?.used_by]).toEqual([['7'], []]);
    expect(byCode((await read('coupons', other)).json, 'unefois')?.used_by).toEqual([]);
    const reviews = (await read('products/101/reviews')).json as Array<Record<string, unknown>>;
    expect(reviews.every((r) => !('email' in r))).toBe(true);
  });

  it('reads the blog unsigned and refuses every write', async () => {
    expect((await fetch(`${stack().MERCHANT_URL}/shop/wp-json/wp/v2/posts?_embed&page=1`)).status).toBe(200);
    expect((await fetch(`${stack().MERCHANT_URL}/shop/wp-json/wp/v2/users`)).status).toBe(403);
    // Sent with a valid session, so the refusal is about the method and not a missing sign-in.
    const write = await fetch(`${stack().MERCHANT_URL}/shop/wp-json/wc/v3/orders/5002`, { method: 'PUT', headers: { 'content-type': 'application/json', 'user-cookie': demo }, body: JSON.stringify({ set_paid: true }) });
    expect([write.status, code(await write.json())]).toEqual([405, 'method_not_allowed']);
  });
});
