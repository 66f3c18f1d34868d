/*
 * Runs the coupon check against the real seeds and compares discounts, refusal codes and messages.
 * A cart is built from product ids, sent through the check with a guest or one of two customers,
 * and the answer's body is read by small helpers. Prices and coupon rules come from the seed
 * modules, so changing a seed can change the expected numbers here. Products are rebuilt for each
 * check, but the coupon records are shared by all the tests.
 */
import { describe, expect, it } from 'vitest';

import { seedProducts, type JsonRecord } from './catalogue';
import { checkCoupon, couponRecords } from './coupons';

/**
 * Customer 7 holds the e-mail that "vip" is restricted to and is also the one who has already used
 * "unefois"; customer 8 is neither.
 */
const emails: Record<string, string> = { '7': 'demo@club-shop.example', '8': 'other@club-shop.example' };
/**
 * The clock is fixed so expiry does not depend on the day the tests run, and uses is empty so only
 * the usage written in the coupon records counts.
 */
const context = (customer: string | null) => ({ products: seedProducts(), shopper: customer === null ? null : { id: Number(customer), email: emails[customer] ?? '' }, uses: [], nowMs: Date.parse('2026-06-01T00:00:00Z'), currency: 'MAD' });
const line = (product_id: number, quantity = 1, extra: JsonRecord = {}): JsonRecord => ({ product_id: String(product_id), quantity, ...extra });
const check = (code: string, lines: JsonRecord[], customer: string | null = null) => checkCoupon({ set_paid: false, line_items: lines, customer_id: customer, coupon_code: code }, context(customer));
const discountOf = (answer: ReturnType<typeof checkCoupon>) => (answer.body as { discount?: number }).discount;
const messageOf = (answer: ReturnType<typeof checkCoupon>) => (answer.body as { message?: string }).message;

describe('the coupon check of the local shop', () => {
  // Expected values follow from the seeds. Two scarves at the sale price of 14.90 make 29.80, and
  // ten percent is 2.98. "maillot3" takes 3.00 for each of two shirts, so 6, and ignores the
  // scarf.
  it.each([
    ['percent of the cart', 'bienvenue10', [line(301, 2)], 2.98],
    ['a fixed cart amount, at most the cart', 'moins5', [line(502, 1)], 5],
    ['a fixed amount per unit of the named products', 'maillot3', [line(101, 2, { variation_id: 10102 }), line(301)], 6],
    ['a category coupon on its category only', 'supporters20', [line(301), line(502)], 2.98],
    ['the sale items left out', 'horssoldes', [line(301), line(502)], 3.49],
    ['an excluded category left out', 'saufmaillots', [line(120), line(502)], 3.49],
    ['a line with add-ons priced at its own total', 'bienvenue10', [line(101, 1, { variation_id: 10102, subtotal: '87.9', total: '87.9' })], 8.79],
    ['the code in any case', 'BIENVENUE10', [line(301)], 1.49],
  ])('takes off %s', (_name, code, lines, discount) => {
    const answer = check(code, lines);
    expect(answer.status).toBe(200);
    expect(discountOf(answer)).toBe(discount);
  });

  // The check stops at the first rule that fails, so each cart has to pass the earlier rules to
  // reach the refusal it names.
  it.each([
    ['an unknown code', 'inconnu', [line(301)], null, 'coupon_not_exist', 'Coupon "inconnu" does not exist!'],
    ['past its maximum spend', 'petitpanier', [line(101, 1, { variation_id: 10102 })], null, 'coupon_maximum_spend', 'The maximum spend for this coupon is 50.00 MAD.'],
    ['used once by this customer', 'unefois', [line(502)], '7', 'coupon_usage_limit_reached', 'Coupon usage limit has been reached.'],
    ['used up by all customers', 'epuise', [line(502)], '8', 'coupon_usage_limit_reached', 'Coupon usage limit has been reached.'],
    ['only sale items', 'horssoldes', [line(301)], null, 'coupon_not_valid_sale_items', 'Sorry, this coupon is not valid for sale items.'],
    ['only excluded products', 'saufecharpe', [line(301)], null, 'coupon_not_applicable', 'Sorry, this coupon is not applicable to your cart contents.'],
    ['outside its categories', 'supporters20', [line(502)], null, 'coupon_not_applicable', 'Sorry, this coupon is not applicable to selected products.'],
    ['a guest for an e-mail restricted coupon', 'vip', [line(301)], null, 'coupon_login_required', 'Please log in to use this coupon.'],
    ['another customer for an e-mail restricted coupon', 'vip', [line(301)], '8', 'coupon_not_yours', 'Sorry, it seems the coupon "vip" is not yours.'],
  ])('refuses %s with the shop\'s code and message', (_name, code, lines, customer, reason, message) => {
    const answer = check(code, lines, customer);
    expect([answer.status, (answer.body as { code?: string }).code, messageOf(answer)]).toEqual([400, reason, message]);
  });

  it('refuses a guest who types the owner\'s e-mail in the billing address an e-mail restricted coupon', () => {
    const answer = checkCoupon({ line_items: [line(502)], billing: { email: 'demo@club-shop.example' }, coupon_code: 'vip' }, context(null));
    expect((answer.body as { code?: string }).code).toBe('coupon_login_required');
  });

  // The first two dates fall just before the fixed clock: one second before, read as UTC, and
  // 23:00 UTC on 31 May once the offset is applied. The unreadable one parses to NaN, which is
  // never later than the clock.
  it.each([
    ['in the shop\'s own form', '2026-05-31T23:59:59'],
    ['with its own zone', '2026-06-01T01:00:00+02:00'],
    ['unreadable', 'bientôt'],
  ])('refuses a coupon whose expiry has passed, written %s', (_what, date) => {
    const expiring = couponRecords.find((c) => c.code === 'bienvenue10');
    const kept = expiring?.date_expires ?? null;
    // This changes the shared record itself, so the finally block must put the old date back or
    // later checks of this code would see it as expired.
    if (expiring) expiring.date_expires = date;
    try {
      expect(messageOf(check('bienvenue10', [line(301)]))).toBe('This coupon has expired.');
    } finally {
      if (expiring) expiring.date_expires = kept;
    }
  });

  it('lets another customer use a coupon once per customer, and the restricted one its customer', () => {
    expect(check('unefois', [line(502)], '8').status).toBe(200);
    // Fifteen percent of 34.90 is 5.235, rounded to 5.24.
    expect(discountOf(check('vip', [line(502)], '7'))).toBe(5.24);
  });
});
