/*
 * Covers the coupon rules as plain functions: which coupons a shopper is shown, how many uses
 * remain, the expiry line, the title and badge, and what points take off. Coupons are built from
 * one default with a few fields changed, and time is passed in as a fixed `now`, so no result
 * depends on the day of the run. The titles are checked both without texts and with loaded
 * language catalogues.
 */
import { describe, expect, it } from 'vitest';

import { Coupon } from '@/store/core/entities/Coupon';
import { S } from '@/store/core/S';

import { couponAmount, couponCount, couponExpiry, couponTitle, displayCoupons, pointsReward, remainingText } from './couponRules';

/**
 * Written without a zone, so it is local time, like the expiry dates below; the expected calendar
 * dates then hold in whatever zone the tests run.
 */
const now = new Date('2026-12-27T12:00:00');
const day = 86_400_000;
/**
 * The defaults describe a 10 percent coupon, and the spread comes last so that a row's fields win
 * over them.
 */
const coupon = (fields: Partial<Coupon>) => Object.assign(new Coupon(), { code: 'code', amount: 10, discountType: 'percent', description: '', ...fields });

/**
 * Each coupon stands for one case: open to everyone, expired a day before `now`, restricted to the
 * demo shopper, and restricted to somebody else.
 */
const all = [
  coupon({ code: 'bienvenue10', description: 'Bienvenue au club' }),
  coupon({ code: 'ete2020', dateExpires: new Date(now.getTime() - day) }),
  coupon({ code: 'abonnes', emailRestrictions: ['demo@club-shop.example'] }),
  coupon({ code: 'autres', emailRestrictions: ['other@example.com'] }),
];
const codes = (list: Coupon[]) => list.map((c) => String(c.code));

describe('the coupon list filter', () => {
  // An empty search hides coupons restricted to another e-mail, but a search can still find them:
  // `tres` matches inside `autres`. With `showAll` off, the search has to be the full code, so
  // `bienvenue` finds nothing where `BIENVENUE10` does.
  it.each<[string, boolean, boolean, string, string | null, string[]]>([
    ['show-all, empty search, signed out', true, true, '', null, ['bienvenue10', 'ete2020']],
    ['show-all, empty search, signed in', true, true, '', 'demo@club-shop.example', ['bienvenue10', 'ete2020', 'abonnes']],
    ['show-all hides expired when asked', true, false, '', null, ['bienvenue10']],
    ['show-all finds a description part', true, true, 'CLUB', null, ['bienvenue10']],
    ['show-all finds a code part, restricted or not', true, true, 'tres', null, ['autres']],
    ['only own: signed out shows nothing', false, true, '', null, []],
    ['only own: the shopper\'s restricted coupons', false, true, '', 'demo@club-shop.example', ['abonnes']],
    ['only own: a full code in any case', false, true, 'BIENVENUE10', null, ['bienvenue10']],
    ['only own: a partial code shows nothing', false, true, 'bienvenue', null, []],
    ['only own: an expired full code hidden', false, false, 'ete2020', null, []],
  ])('%s', (_name, showAll, showExpired, search, email, shown) => {
    expect(codes(displayCoupons(all, { showAll, showExpired, search, email, now }))).toEqual(shown);
  });
});

describe('a used-up coupon', () => {
  // The per-shopper limit counts only the shopper's own entries in `usedBy`, which may hold an id
  // or an e-mail; both forms are tried, and a use by id 3 does not count against id 7.
  it.each<[string, Partial<Coupon>, string | null, string | null, boolean]>([
    ['every use taken', { usageLimit: 1, usageCount: 1 }, null, null, true],
    ['a use left', { usageLimit: 2, usageCount: 1 }, null, null, false],
    ['the shopper\'s one use taken, listed by id', { usageLimitPerUser: 1, usageCount: 1, usedBy: ['7'] }, 'demo@club-shop.example', '7', true],
    ['the shopper\'s one use taken, listed by e-mail', { usageLimitPerUser: 1, usageCount: 1, usedBy: ['demo@club-shop.example'] }, 'demo@club-shop.example', '7', true],
    ['another shopper\'s use', { usageLimitPerUser: 1, usageCount: 1, usedBy: ['3'] }, 'demo@club-shop.example', '7', false],
  ])('is not offered: %s', (_case, fields, email, userId, usedUp) => {
    // `showAll` and `showExpired` are both on and the coupon has no restriction, so only its use
    // counts can remove it from the list.
    const listed = displayCoupons([coupon({ code: 'once', ...fields })], { showAll: true, showExpired: true, search: '', email, userId, now });
    expect(codes(listed)).toEqual(usedUp ? [] : ['once']);
  });
});

describe('the coupon card', () => {
  // The badge is the limit less the uses, 5 - 2 giving x3, and a single remaining use shows none.
  // In the fourth row both limits leave two: 10 - 8 overall, and 4 - 2 for the shopper listed
  // twice. With an empty e-mail or no `usedBy`, the overall 10 - 2 gives x8.
  it.each<[Partial<Coupon>, string | null, string]>([
    [{ usageLimit: 5, usageCount: 2 }, null, 'x3'],
    [{ usageLimit: 3, usageCount: 2 }, null, ''],
    [{ usageLimit: null, usageCount: 2 }, null, ''],
    [{ usageLimit: 10, usageCount: 8, usageLimitPerUser: 4, usedBy: ['a@x.ma', 'b@x.ma', 'a@x.ma'] }, 'a@x.ma', 'x2'],
    [{ usageLimit: 10, usageCount: 2, usageLimitPerUser: 4, usedBy: ['a@x.ma'] }, '', 'x8'],
    [{ usageLimit: 10, usageCount: 2, usageLimitPerUser: 4, usedBy: null }, 'a@x.ma', 'x8'],
  ])('remaining uses of %o for %o: %o', (fields, email, badge) => {
    expect(couponCount(coupon(fields), email)).toBe(badge);
  });

  it('tells the expiry line: none, soon, a date, expired', () => {
    expect(couponExpiry(coupon({}), now)).toEqual({ kind: 'none' });
    // Two days ahead still counts as soon and carries the remaining milliseconds, while the next
    // case, ten days ahead, gets a date instead.
    expect(couponExpiry(coupon({ dateExpires: new Date(now.getTime() + 2 * day) }), now)).toEqual({ kind: 'soon', remainingMs: 2 * day });
    expect(couponExpiry(coupon({ dateExpires: new Date('2027-01-06T12:00:00') }), now)).toEqual({ kind: 'until', date: '2027-01-06', expired: false });
    expect(couponExpiry(coupon({ dateExpires: new Date('2026-12-20T12:00:00') }), now)).toEqual({ kind: 'until', date: '2026-12-20', expired: true });
    expect(remainingText(2 * day, 'en')).toBe('2 days');
    // French formatting may put a no-break space between the number and its unit; `\s` matches it,
    // so the comparison uses an ordinary space.
    expect(remainingText(5 * 3_600_000, 'fr').replace(/\s/g, ' ')).toBe('5 heures');
  });

  // An unknown discount type falls back to the bare amount with one decimal, and its title uses
  // the coupon's code in upper case.
  it.each<[Partial<Coupon>, string, string]>([
    // No texts: the English words, the shop's percentage without a needless ".0".
    [{ discountType: 'percent', amount: 10 }, '10%', '10% Discount'],
    [{ discountType: 'percent', amount: 12.5 }, '12.5%', '12.5% Discount'],
    [{ discountType: 'fixed_cart', amount: 5 }, '5.00 Dhs', '5.00 Dhs Fixed Cart Discount'],
    [{ discountType: 'fixed_product', amount: 5 }, '5.00 Dhs', '5.00 Dhs Fixed Product Discount'],
    [{ discountType: 'other', amount: 5, code: 'promo' }, '5.0', '5.0 PROMO'],
  ])('titles %o with its badge amount %o as %o', (fields, amount, title) => {
    // The money formatter is passed in, so a percentage that wrongly went through it would show up
    // with `Dhs`.
    expect(couponAmount(coupon(fields), (n) => `${n.toFixed(2)} Dhs`, null)).toBe(amount);
    expect(couponTitle(coupon(fields), (n) => `${n.toFixed(2)} Dhs`, null)).toBe(title);
  });
});

describe("a coupon's title in the store's language", () => {
  const money = (n: number) => `${n.toFixed(2)} Dhs`;
  // The title wraps a percentage in the direction marks U+2066 and U+2069, which keep the figure
  // and its sign together in right-to-left text; the badge goes without them. The marks are
  // invisible, hence the escapes in the expected strings.
  it.each<[string, Partial<Coupon>, string, string]>([
    // French writes the discount first, a no-break space before "%"; "en" speaks French.
    ['fr', { discountType: 'percent', amount: 10 }, '10\u00a0%', 'Remise de \u206610\u00a0%\u2069'],
    ['en', { discountType: 'percent', amount: 12.5 }, '12.5\u00a0%', 'Remise de \u206612.5\u00a0%\u2069'],
    ['fr', { discountType: 'fixed_cart', amount: 5 }, '5.00 Dhs', 'Remise de 5.00 Dhs sur le panier'],
    ['fr', { discountType: 'fixed_product', amount: 3 }, '3.00 Dhs', 'Remise de 3.00 Dhs sur le produit'],
    // Arabic writes its figures as the store's Arabic screens do elsewhere ("-25%"): the percentage isolated left to right.
    ['ar', { discountType: 'percent', amount: 10 }, '10%', 'خصم \u206610%\u2069'],
    ['ar', { discountType: 'fixed_cart', amount: 5 }, '5.00 Dhs', 'خصم 5.00 Dhs على السلة'],
    ['ar', { discountType: 'fixed_product', amount: 3 }, '3.00 Dhs', 'خصم 3.00 Dhs على المنتج'],
    // A catalogue without the store's wording keeps its own name of the discount after the figure.
    ['de', { discountType: 'percent', amount: 10 }, '10%', '\u206610%\u2069 Rabatt'],
  ])('in %s titles %o with its badge amount %o as %o', async (code, fields, amount, title) => {
    // The catalogue is loaded for each row, so the wording under test is the store's own and not a
    // stub's.
    const s = await S.load({ languageCode: code, countryCode: '' });
    expect(couponAmount(coupon(fields), money, s)).toBe(amount);
    expect(couponTitle(coupon(fields), money, s)).toBe(title);
  });
});

describe('the points reward', () => {
  // The reward is points / rate * price: 50 / 100 * 10 = 5, and a single point gives 0.1. A rate
  // of 0 must give 0 rather than the Infinity of a division by zero, and a missing price gives 0
  // too.
  it.each([
    [50, 10, 100, 5],
    [1, 10, 100, 0.1],
    [50, 10, 0, 0],
    [50, null, 100, 0],
  ])('%s points at %s for %s points take off %s', (points, price, rate, reward) => {
    // Compared with a tolerance, because fractions such as 0.1 have no exact binary form.
    expect(pointsReward(points, price, rate)).toBeCloseTo(reward);
  });
});
