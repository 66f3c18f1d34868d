/*
 * Runs a local shop and checks, over HTTP, what redeeming points does to an order's total and to
 * the customer's balance. One login before the tests yields a cookie that the order helpers and
 * the balance reads share. Both tests use the same shop and customer, so each measures changes
 * from a balance read at its own start.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { JsonRecord } from './catalogue';
import { DEMO_CUSTOMER, startShop, type RunningShop } from './server';

let shop: RunningShop;
let cookie: string;

const api = (route: string) => `${shop.url}/wp-json/api/${route}`;
const call = async (method: string, route: string, body?: JsonRecord, headers: Record<string, string> = {}) => {
  const answer = await fetch(api(route), { method, headers, ...(body ? { body: JSON.stringify(body) } : {}) });
  return { status: answer.status, body: (await answer.json()) as JsonRecord };
};

beforeAll(async () => {
  shop = await startShop();
  const login = await call('POST', 'zorvel_user/generate_auth_cookie/?insecure=cool', { username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password, seconds: '3600' });
  cookie = String(login.body.cookie);
});
afterAll(() => shop.stop());

const CASABLANCA = { first_name: 'Amine', last_name: 'Supporter', address_1: '12 rue du Stade', city: 'Casablanca', state: 'CAS', postcode: '20000', country: 'MA', email: DEMO_CUSTOMER.email };
/**
 * Ten points make one unit of currency: 5 points send a fee of "-0.5". Null leaves the fee line
 * out, for an order that redeems nothing.
 */
const order = (points: number | null): JsonRecord => ({
  line_items: [{ product_id: 301, quantity: 1 }],
  billing: CASABLANCA,
  shipping: CASABLANCA,
  shipping_lines: [{ method_id: 'flat_rate' }],
  payment_method: 'cod',
  ...(points === null ? {} : { fee_lines: [{ name: 'Cart Discount', tax_status: 'taxable', total: String(-points / 10), amount: String(-points / 10) }] }),
});
/**
 * The default cookie is read at each call, after the login has set it. Null sends no session
 * header, which makes the order a guest's.
 */
const place = (points: number | null, who: string | null = cookie) => call('POST', 'zorvel_order/create', order(points), who === null ? {} : { 'user-cookie': who });
const balance = async () => Number((await call('GET', `zorvel_woo/points?token=${Buffer.from(cookie).toString('base64')}`)).body.points);

describe('points redeemed on an order of the local shop', () => {
  it('records the discount as the order\'s points line, spends the points once at placement, and gives them back when it is cancelled', async () => {
    const start = await balance();
    // The same basket without points gives the total that the next order must undercut by exactly
    // 0.50.
    const plain = await place(null);
    const withPoints = await place(5);
    expect(withPoints.status).toBe(201);
    expect(withPoints.body).toMatchObject({ total: (Number(plain.body.total) - 0.5).toFixed(2), points_redeemed: 5, fee_lines: [{ name: 'Cart Discount', total: '-0.50' }] });
    expect(await balance()).toBe(start - 5);
    // The success page's points call finds them spent already.
    await call('PATCH', 'zorvel_woo/points', { cookie, order_id: String(withPoints.body.id) });
    expect(await balance()).toBe(start - 5);

    // The shopper may cancel here because the order is unpaid; once paid, the same request would
    // get a 403.
    const cancelled = await call('PUT', `zorvel_order/update/${String(withPoints.body.id)}`, { status: 'cancelled' }, { 'user-cookie': cookie });
    expect(cancelled.body.status).toBe('cancelled');
    expect(await balance()).toBe(start);
    // Refunding the cancelled order returns nothing more.
    await call('PUT', `zorvel_order/update/${String(withPoints.body.id)}`, { status: 'refunded' }, { 'user-cookie': cookie });
    // The shopper's refund request is refused with a 403 before the order is touched, so the
    // balance stays at its start.
    expect(await balance()).toBe(start);
  });

  it('refuses a guest\'s points and more points than the balance, spending none', async () => {
    const start = await balance();
    expect(await place(5, null)).toMatchObject({ status: 400, body: { message: 'Please log in to redeem your points.' } });
    expect(await place(start + 10)).toMatchObject({ status: 400, body: { message: 'You do not have enough points.' } });
    // Both refusals come from pricing, before any stock or points are taken.
    expect(await balance()).toBe(start);
  });
});
