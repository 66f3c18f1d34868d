/**
 * Coupons the cart's coupon list shows in all its forms: a remaining-uses
 * badge, an account's own coupon with a per-customer limit, one ending in
 * two days, one ending in ten, and one already past. Dates are set from the
 * moment the shop starts, so they stay near and past whenever it runs.
 */
const DAY_MS = 86_400_000;

/** The shop's date form, without a zone. */
function shopDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

export function checkoutCouponSeeds(now = Date.now()) {
  return [
    { id: 20, code: 'supporters5', amount: '5.00', discount_type: 'percent' as const, description: 'Cinq pour cent pour les supporters', usage_limit: 10, usage_count: 5 },
    { id: 21, code: 'fidele12', amount: '12.00', discount_type: 'percent' as const, description: 'Pour les abonnés fidèles', usage_limit_per_user: 4, usage_count: 1, used_by: ['demo@club-shop.example'], email_restrictions: ['demo@club-shop.example'] },
    { id: 22, code: 'dernierechance', amount: '8.00', discount_type: 'fixed_cart' as const, description: 'Derniers jours avant le derby', date_expires: shopDate(now + 2 * DAY_MS) },
    { id: 23, code: 'finsaison', amount: '15.00', discount_type: 'percent' as const, description: 'Fin de saison au stade', date_expires: shopDate(now + 10 * DAY_MS) },
    { id: 24, code: 'hiver2025', amount: '10.00', discount_type: 'percent' as const, description: 'Soldes d’hiver 2025', date_expires: '2025-12-01T00:00:00' },
  ];
}
