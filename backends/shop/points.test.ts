/*
 * Prices a one-line Casablanca order through priceOrder and varies only its fee lines and the
 * shopper's balance. The accepted cases are measured against the same order priced without points,
 * so no catalogue price is written into the expectations. The refused cases expect the message
 * itself, because priceOrder answers a refusal as a string in place of totals.
 */
import { describe, expect, it } from 'vitest';

import { seedProducts, type JsonRecord } from './catalogue';
import { priceOrder, type Totals } from './pricing';

const CASABLANCA = { first_name: 'Amine', country: 'MA', state: 'CAS', postcode: '20000', city: 'Casablanca' };
const shopper = { id: 7, email: 'demo@club-shop.example' };
const fee = (total: string, name = 'Cart Discount'): JsonRecord => ({ name, tax_status: 'taxable', total, amount: total });
const body = (fees: JsonRecord[] | undefined, quantity = 1): JsonRecord => ({
  line_items: [{ product_id: 301, quantity }],
  billing: CASABLANCA,
  shipping: CASABLANCA,
  shipping_lines: [{ method_id: 'flat_rate' }],
  ...(fees ? { fee_lines: fees } : {}),
});
/**
 * A null balance stands for a guest: the shopper is null and pointsBalance is left out altogether,
 * which makes the pricing pass null on to the points check.
 */
const price = (order: JsonRecord, balance: number | null) =>
  priceOrder(order, { seeds: seedProducts(), shopper: balance === null ? null : shopper, uses: [], nowMs: Date.parse('2026-06-01T00:00:00Z'), ...(balance === null ? {} : { pointsBalance: balance }) }, { requireShipping: true });

describe('points spent on an order of the local shop', () => {
  const plain = price(body(undefined), 120) as Totals;

  // At 10 points to 1 of currency, '-12.00' is 12 * 10 / 1 = 120 points, exactly the balance,
  // which is still allowed.
  it.each([
    ['5 points', '-0.5', 5, 0.5],
    ['the unrounded amount the app computes', String(-(7 * 1) / 10), 7, 0.7],
    ['the whole balance', '-12.00', 120, 12],
  ])('takes %s off the total after tax, leaving the tax as it was', (_what, total, points, discount) => {
    const totals = price(body([fee(total)]), 120) as Totals;
    expect(totals.redemption).toEqual({ points, discount });
    expect(totals.tax).toBe(plain.tax);
    expect(totals.total).toBeCloseTo(plain.total - discount, 10);
  });

  it('reads other fee lines as no points', () => {
    expect((price(body([fee('-5.00', 'Gift wrap')]), 120) as Totals).redemption).toBeNull();
  });

  // Each row passes the checks before the one it names: 12.10 is a whole 121 points but over 120,
  // 0.55 is 5.5 points, and 500.00 is 5000 points, so it takes a balance of 100000 to reach the
  // comparison with the order total.
  it.each([
    ['a guest', [fee('-0.50')], null, 'Please log in to redeem your points.'],
    ['more points than the balance', [fee('-12.10')], 120, 'You do not have enough points.'],
    ['a share of a point', [fee('-0.55')], 120, 'Invalid points discount.'],
    ['a positive fee', [fee('0.50')], 120, 'Invalid points discount.'],
    ['a fee that is no number', [fee('-abc')], 120, 'Invalid points discount.'],
    ['two points lines', [fee('-0.50'), fee('-0.50')], 120, 'Points can be redeemed once per order.'],
    ['more than the order costs', [fee('-500.00')], 100_000, 'The points discount is more than the order total.'],
  ])('refuses %s', (_what, fees, balance, message) => {
    expect(price(body(fees), balance)).toBe(message);
  });
});
