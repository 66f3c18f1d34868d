import { doubleText } from '@/lib/numberText';
import { leftToRight } from '@/lib/textDirection';
import type { Coupon } from '@/store/core/entities/Coupon';

/** A coupon expiring within this much of now is flagged in red with a clock. */
const EXPIRING_SOON_MS = 259_200_000;

interface CouponFilter {
  showAll: boolean;
  showExpired: boolean;
  search: string;
  /** The signed-in shopper's e-mail; null when signed out. */
  email: string | null;
  /** The signed-in shopper's id, which the shop lists among a coupon's users; null when signed out. */
  userId?: string | null;
  now: Date;
}

/** Whether the coupon can no longer be used: every use taken, or every use the shopper has (the shop lists them by id or e-mail). */
export function couponUsedUp(coupon: Coupon, email: string | null, userId: string | null = null): boolean {
  if (coupon.usageLimit !== null && coupon.usageCount !== null && coupon.usageCount >= coupon.usageLimit) return true;
  if (coupon.usageLimitPerUser === null || coupon.usedBy === null || (email === null && userId === null)) return false;
  const own = coupon.usedBy.filter((entry) => (email !== null && entry === email) || (userId !== null && entry === userId)).length;
  return own >= coupon.usageLimitPerUser;
}

const lower = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value)).toLowerCase();

function listsEmail(coupon: Coupon, email: string | null): boolean {
  return email !== null && (coupon.emailRestrictions ?? []).includes(email);
}

/** Which coupons the list shows, by "ShowAllCoupons", "ShowExpiredCoupons", the search text and the e-mail restrictions. */
export function displayCoupons(coupons: readonly Coupon[], filter: CouponFilter): Coupon[] {
  const search = filter.search.toLowerCase();
  return coupons.filter((coupon) => {
    if (!filter.showExpired && coupon.dateExpires !== null && !(coupon.dateExpires.getTime() > filter.now.getTime())) return false;
    // A used-up coupon is not offered: the shop would refuse it.
    if (couponUsedUp(coupon, filter.email, filter.userId ?? null)) return false;
    const restricted = (coupon.emailRestrictions ?? []).length > 0;
    if (filter.showAll) {
      if (search !== '') return lower(coupon.code).includes(search) || lower(coupon.description).includes(search);
      return !restricted || listsEmail(coupon, filter.email);
    }
    if (search !== '') return lower(coupon.code) === search;
    return listsEmail(coupon, filter.email);
  });
}

/** The remaining-uses badge ("x3"), or "" when one use or none is left, or the counts are unknown. */
export function couponCount(coupon: Coupon, email: string | null): string {
  let uses: number | null;
  let limit: number | null;
  if (email !== null && email !== '' && coupon.usageLimitPerUser !== null && coupon.usedBy !== null) {
    uses = coupon.usedBy.filter((entry) => entry === email).length;
    limit = coupon.usageLimitPerUser;
  } else {
    uses = coupon.usageCount;
    limit = coupon.usageLimit;
  }
  if (uses === null || limit === null) return '';
  return limit - uses > 1 ? `x${limit - uses}` : '';
}

type CouponExpiry = { kind: 'none' } | { kind: 'until'; date: string; expired: boolean } | { kind: 'soon'; remainingMs: number };

/** The expiry line: nothing, the date (red once expired), or the time left when it ends within three days. */
export function couponExpiry(coupon: Coupon, now: Date): CouponExpiry {
  const expires = coupon.dateExpires;
  if (expires === null) return { kind: 'none' };
  const expired = coupon.isExpiredAt(now);
  if (!expired && expires.getTime() <= now.getTime() + EXPIRING_SOON_MS) return { kind: 'soon', remainingMs: expires.getTime() - now.getTime() };
  const pad = (n: number) => String(n).padStart(2, '0');
  return { kind: 'until', date: `${expires.getFullYear()}-${pad(expires.getMonth() + 1)}-${pad(expires.getDate())}`, expired };
}

/** "2 days", "5 hours", "3 minutes" in the store language: the time left before a coupon expires. */
export function remainingText(ms: number, langCode: string): string {
  const units: Array<[Intl.NumberFormatOptions['unit'], number]> = [
    ['day', 86_400_000],
    ['hour', 3_600_000],
    ['minute', 60_000],
  ];
  const [unit, size] = units.find(([, each]) => ms >= each) ?? ['minute', 60_000];
  const count = Math.max(1, Math.round(ms / size));
  try {
    return new Intl.NumberFormat(langCode, { style: 'unit', unit, unitDisplay: 'long' }).format(count);
  } catch {
    return new Intl.NumberFormat('en', { style: 'unit', unit, unitDisplay: 'long' }).format(count);
  }
}

export interface CouponTexts {
  discount: string;
  fixedCartDiscount: string;
  fixedProductDiscount: string;
  percent(figure: string): string;
  percentDiscount(percent: string): string;
  fixedCartDiscountOf(amount: string): string;
  fixedProductDiscountOf(amount: string): string;
}

/** The shop's percentage as written, without a needless ".0": 10 reads "10", 12.5 "12.5". */
export const percentFigure = (amount: number): string => (Number.isFinite(amount) ? String(amount) : '0');

/**
 * The badge's amount: the percentage in the store's language ("10 %" in French,
 * "10%" in Arabic) for a percent coupon, money for fixed ones, else the
 * amount's text upper-cased.
 */
export function couponAmount(coupon: Coupon, money: (amount: number) => string, texts: CouponTexts | null): string {
  const amount = coupon.amount ?? 0;
  switch (coupon.discountType) {
    case 'percent':
      return texts ? texts.percent(percentFigure(amount)) : `${percentFigure(amount)}%`;
    case 'fixed_cart':
    case 'fixed_product':
      return money(amount);
    default:
      return doubleText(amount).toUpperCase();
  }
}

export function couponTypeTitle(coupon: Coupon, texts: CouponTexts | null): string {
  switch (coupon.discountType) {
    case 'percent':
      return texts?.discount || 'Discount';
    case 'fixed_cart':
      return texts?.fixedCartDiscount || 'Fixed Cart Discount';
    case 'fixed_product':
      return texts?.fixedProductDiscount || 'Fixed Product Discount';
    default:
      return lower(coupon.code).toUpperCase();
  }
}

/**
 * The card's title, worded as a whole in the store's language: "Remise de 10 %",
 * "خصم 5.00 د.م. على السلة". The percentage is isolated left to right: after an
 * Arabic word its sign would be drawn before the figure ("%10"), where the
 * store's Arabic figures read "10%" as on its product pages.
 */
export function couponTitle(coupon: Coupon, money: (amount: number) => string, texts: CouponTexts | null): string {
  const amount = couponAmount(coupon, money, texts);
  if (texts) {
    if (coupon.discountType === 'percent') return texts.percentDiscount(leftToRight(amount));
    if (coupon.discountType === 'fixed_cart') return texts.fixedCartDiscountOf(amount);
    if (coupon.discountType === 'fixed_product') return texts.fixedProductDiscountOf(amount);
  }
  return `${amount} ${couponTypeTitle(coupon, texts)}`;
}

/** The money a number of points takes off, by the shop's rule; no rule (a rate of 0) gives nothing. */
export function pointsReward(points: number, cartPriceRate: number | null, cartPointsRate: number | null): number {
  if (!cartPriceRate || !cartPointsRate) return 0;
  return (points * cartPriceRate) / cartPointsRate;
}
