/*
 * Renders one percentage coupon card with French texts under two language codes and checks that
 * badge, title and time left read the same under both.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { Coupon } from '@/store/core/entities/Coupon';

import { CouponItem, type CouponTrans } from './CouponItem';

afterEach(cleanup);

/**
 * Without an offset the time is read as local; the expiry is counted from this same instant, so
 * the time zone does not change the result.
 */
const now = new Date('2026-12-27T12:00:00');
const day = 86_400_000;

/** The card's texts as the store's French catalogue gives them; the language code is the store's own. */
const french = (langCode: string): CouponTrans => ({
  discount: 'Remise',
  fixedCartDiscount: 'Remise fixe sur le panier',
  fixedProductDiscount: 'Remise fixe sur le produit',
  percent: (figure) => `${figure}\u00a0%`,
  percentDiscount: (percent) => `Remise de ${percent}`,
  fixedCartDiscountOf: (amount) => `Remise de ${amount} sur le panier`,
  fixedProductDiscountOf: (amount) => `Remise de ${amount} sur le produit`,
  validUntilDate: (date) => `Valable jusqu'au ${date}`,
  expiringInTime: (time) => `Expire dans ${time}`,
  expired: 'EXPIRÉ',
  useNow: 'Utiliser',
  saveForLater: 'Garder pour plus tard',
  langCode,
});

describe('a coupon card in the French store', () => {
  // The store's French is served under "en" as well as "fr".
  it.each(['en', 'fr'])('under %j, names the discount type and the time left in French', (langCode) => {
    // The expiry is 2 × 86,400,000 = 172,800,000 ms after now, near enough for the card to give
    // the time left instead of a date.
    const coupon = Object.assign(new Coupon(), { code: 'dernierechance', amount: 15, discountType: 'percent', description: '', dateExpires: new Date(now.getTime() + 2 * day) });
    render(<CouponItem coupon={coupon} email={null} isFromCart translate={french(langCode)} money={(n) => `${n.toFixed(2)} Dhs`} onClose={() => undefined} now={now} />);
    expect(screen.getByTestId('coupon-icon-type').textContent).toBe('REMISE');
    // The title wraps the figure in the direction isolates U+2066 and U+2069; the badge shows it
    // bare.
    expect([screen.getByTestId('coupon-icon-amount').textContent, screen.getByTestId('coupon-title').textContent]).toEqual(['15\u00a0%', 'Remise de \u206615\u00a0%\u2069']);
    // No-break spaces are made plain first, so the comparison does not depend on which kind the
    // text holds.
    expect(screen.getByTestId('coupon-expiry').textContent?.replace(/\s/g, ' ')).toBe('Expire dans 2 jours');
  });
});
