/**
 * The shop's coupons and the plug-in's coupon check: the discount is computed
 * from the order body the app sends, as the shop computes it (percent, fixed
 * cart and fixed product coupons; minimum and maximum spend; expiry; usage
 * limits overall and per customer; product and category inclusions and
 * exclusions; sale items; e-mail restrictions against the customer). The
 * shopper is the one the session names, never one a body claims to be.
 */
import { couponSeeds, type Json, type JsonRecord, type ProductSeed } from './catalogue';
import { checkoutCouponSeeds } from './checkoutCoupons';

export interface CouponRecord {
  id: number;
  code: string;
  amount: string;
  discount_type: 'percent' | 'fixed_cart' | 'fixed_product';
  description: string;
  date_expires: string | null;
  usage_count: number;
  individual_use: boolean;
  product_ids: number[];
  excluded_product_ids: number[];
  usage_limit: number | null;
  usage_limit_per_user: number | null;
  free_shipping: boolean;
  product_categories: number[];
  excluded_product_categories: number[];
  exclude_sale_items: boolean;
  minimum_amount: string;
  maximum_amount: string;
  email_restrictions: string[];
  used_by: string[];
}

type CouponSeed = Partial<CouponRecord> & Pick<CouponRecord, 'id' | 'code' | 'amount' | 'discount_type'>;

/** Coupons beyond the first seeds, one per rule the check applies. */
const moreCoupons: CouponSeed[] = [
  { id: 6, code: 'petitpanier', amount: '10.00', discount_type: 'percent', maximum_amount: '50.00', description: 'Pour les petits paniers' },
  { id: 7, code: 'epuise', amount: '10.00', discount_type: 'fixed_cart', usage_limit: 1, usage_count: 1, used_by: ['3'] },
  { id: 8, code: 'unefois', amount: '5.00', discount_type: 'fixed_cart', usage_limit_per_user: 1, usage_count: 1, used_by: ['7'] },
  { id: 9, code: 'supporters20', amount: '20.00', discount_type: 'percent', product_categories: [40] },
  { id: 10, code: 'horssoldes', amount: '10.00', discount_type: 'percent', exclude_sale_items: true },
  { id: 11, code: 'saufmaillots', amount: '10.00', discount_type: 'percent', excluded_product_categories: [20] },
  { id: 12, code: 'saufecharpe', amount: '10.00', discount_type: 'percent', excluded_product_ids: [301] },
];

function record(seed: CouponSeed): CouponRecord {
  return {
    description: '',
    date_expires: null,
    usage_count: 0,
    individual_use: false,
    product_ids: [],
    excluded_product_ids: [],
    usage_limit: null,
    usage_limit_per_user: null,
    free_shipping: false,
    product_categories: [],
    excluded_product_categories: [],
    exclude_sale_items: false,
    minimum_amount: '0.00',
    maximum_amount: '0.00',
    email_restrictions: [],
    used_by: [],
    ...seed,
  };
}

export const couponRecords: CouponRecord[] = [...(couponSeeds as CouponSeed[]), ...moreCoupons, ...checkoutCouponSeeds()].map(record);

/** One use of a coupon by an order, counted from the order's creation until it is cancelled. */
export interface CouponUse {
  code: string;
  orderId: number;
  /** The signed-in customer's id, or a guest's billing e-mail in lower case. */
  by: string;
}

/** The coupon with the uses orders made of it counted in. */
export function withUses(coupon: CouponRecord, uses: readonly CouponUse[]): CouponRecord {
  const mine = uses.filter((use) => use.code === coupon.code);
  return { ...coupon, usage_count: coupon.usage_count + mine.length, used_by: [...coupon.used_by, ...mine.map((use) => use.by)] };
}

/** A coupon as the shop's REST "coupons" list writes it. */
export function couponJson(coupon: CouponRecord): JsonRecord {
  return {
    id: coupon.id,
    code: coupon.code,
    amount: coupon.amount,
    date_created: '2026-01-01T00:00:00',
    discount_type: coupon.discount_type,
    description: coupon.description,
    date_expires: coupon.date_expires,
    usage_count: coupon.usage_count,
    individual_use: coupon.individual_use,
    product_ids: coupon.product_ids,
    excluded_product_ids: coupon.excluded_product_ids,
    usage_limit: coupon.usage_limit,
    usage_limit_per_user: coupon.usage_limit_per_user,
    limit_usage_to_x_items: null,
    free_shipping: coupon.free_shipping,
    product_categories: coupon.product_categories,
    excluded_product_categories: coupon.excluded_product_categories,
    exclude_sale_items: coupon.exclude_sale_items,
    minimum_amount: coupon.minimum_amount,
    maximum_amount: coupon.maximum_amount,
    email_restrictions: coupon.email_restrictions,
    used_by: coupon.used_by,
    meta_data: [],
  };
}

/** The signed-in shopper, as the session names them. */
export interface Shopper {
  id: number;
  email: string;
}

export interface CouponContext {
  products: ProductSeed[];
  /** The signed-in customer, or null for a guest (who is known by the billing e-mail). */
  shopper: Shopper | null;
  /** The uses the shop's orders made of its coupons. */
  uses: readonly CouponUse[];
  nowMs: number;
  currency: string;
}

/** Who uses a coupon: the signed-in customer's id, else the guest's billing e-mail (null without one). */
export function couponUser(body: JsonRecord, shopper: Shopper | null): string | null {
  if (shopper) return String(shopper.id);
  const billing = body.billing !== null && typeof body.billing === 'object' && !Array.isArray(body.billing) ? (body.billing as JsonRecord) : {};
  return typeof billing.email === 'string' && billing.email.trim() !== '' ? billing.email.trim().toLowerCase() : null;
}

interface Line {
  productId: number;
  quantity: number;
  amount: number;
  categories: number[];
  onSale: boolean;
}

const money = (value: number, currency: string) => `${value.toFixed(2)} ${currency}`;
const cents = (value: number) => Math.round(value * 100) / 100;

function linesOf(body: JsonRecord, products: ProductSeed[]): Line[] | string {
  const items = body.line_items;
  if (!Array.isArray(items)) return 'The cart is empty.';
  const lines: Line[] = [];
  for (const entry of items) {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return 'Invalid line item.';
    const line = entry as JsonRecord;
    const seed = products.find((s) => String(s.product.id) === String(line.product_id));
    if (!seed) return `Invalid product ID ${String(line.product_id)}.`;
    const quantity = Number(line.quantity);
    if (!Number.isInteger(quantity) || quantity < 1) return 'Invalid quantity.';
    const variation = line.variation_id !== undefined ? seed.variations.find((v) => String(v.id) === String(line.variation_id)) : undefined;
    const unit = Number((variation ?? seed.product).price);
    // A line with add-ons carries its own total (the product and its options).
    const amount = typeof line.total === 'string' && line.total !== '' ? Number(line.total) : unit * quantity;
    lines.push({ productId: Number(seed.product.id), quantity, amount, categories: (seed.product.category_ids as number[] | undefined) ?? [], onSale: (variation ?? seed.product).on_sale === true });
  }
  return lines;
}

/** An expiry date in the shop's form (UTC, no zone) or with its own zone; NaN, so expired, when unreadable. */
function expiryMs(date: string): number {
  return Date.parse(/(Z|[+-]\d{2}:?\d{2})$/i.test(date) ? date : `${date}Z`);
}

/** Why the shop refuses a coupon: the code of its refusal. */
export type CouponRefusal =
  | 'invalid_coupon' | 'coupon_not_exist' | 'coupon_usage_limit_reached' | 'coupon_expired' | 'coupon_minimum_spend' | 'coupon_maximum_spend'
  | 'coupon_not_applicable' | 'coupon_not_valid_sale_items' | 'coupon_login_required' | 'coupon_not_yours';

/** The plug-in's answer to a coupon check: the coupon and the discount, or the shop's refusal. */
export function checkCoupon(body: JsonRecord, context: CouponContext): { status: number; body: Json } {
  // Each rule refuses with its own code, so the app can say it in the shopper's language.
  const refuse = (message: string, reason: CouponRefusal = 'invalid_coupon') => ({ status: 400, body: { code: reason, message, data: { status: 400 } } });
  const code = typeof body.coupon_code === 'string' ? body.coupon_code.trim().toLowerCase() : '';
  const seed = couponRecords.find((c) => c.code === code);
  if (!seed) return refuse(`Coupon "${code}" does not exist!`, 'coupon_not_exist');
  const coupon = withUses(seed, context.uses);
  const lines = linesOf(body, context.products);
  if (typeof lines === 'string') return refuse(lines);
  const user = couponUser(body, context.shopper);
  // A signed-in shopper is held to the account's e-mail, a guest's uses are counted by the billing one.
  const email = context.shopper ? context.shopper.email.toLowerCase() : user;

  if (coupon.usage_limit !== null && coupon.usage_count >= coupon.usage_limit) return refuse('Coupon usage limit has been reached.', 'coupon_usage_limit_reached');
  if (coupon.usage_limit_per_user !== null && user !== null) {
    const used = coupon.used_by.filter((by) => by.toLowerCase() === user || (email !== null && by.toLowerCase() === email)).length;
    if (used >= coupon.usage_limit_per_user) return refuse('Coupon usage limit has been reached.', 'coupon_usage_limit_reached');
  }
  if (coupon.date_expires !== null && !(expiryMs(coupon.date_expires) > context.nowMs)) return refuse('This coupon has expired.', 'coupon_expired');
  const subtotal = lines.reduce((sum, line) => sum + line.amount, 0);
  const minimum = Number(coupon.minimum_amount);
  if (minimum > 0 && subtotal < minimum) return refuse(`The minimum spend for this coupon is ${money(minimum, context.currency)}.`, 'coupon_minimum_spend');
  const maximum = Number(coupon.maximum_amount);
  if (maximum > 0 && subtotal > maximum) return refuse(`The maximum spend for this coupon is ${money(maximum, context.currency)}.`, 'coupon_maximum_spend');

  const included = (line: Line) =>
    (coupon.product_ids.length === 0 || coupon.product_ids.includes(line.productId)) &&
    (coupon.product_categories.length === 0 || line.categories.some((c) => coupon.product_categories.includes(c)));
  const excluded = (line: Line) =>
    coupon.excluded_product_ids.includes(line.productId) || line.categories.some((c) => coupon.excluded_product_categories.includes(c)) || (coupon.exclude_sale_items && line.onSale);
  if ((coupon.product_ids.length > 0 || coupon.product_categories.length > 0) && !lines.some(included)) return refuse('Sorry, this coupon is not applicable to selected products.', 'coupon_not_applicable');
  if (coupon.exclude_sale_items && lines.every((line) => line.onSale)) return refuse('Sorry, this coupon is not valid for sale items.', 'coupon_not_valid_sale_items');
  if (lines.every(excluded)) return refuse('Sorry, this coupon is not applicable to your cart contents.', 'coupon_not_applicable');
  // An e-mail in a billing address proves nothing: a coupon kept for an e-mail needs the account that holds it.
  if (coupon.email_restrictions.length > 0 && !context.shopper) return refuse('Please log in to use this coupon.', 'coupon_login_required');
  if (coupon.email_restrictions.length > 0 && !coupon.email_restrictions.some((allowed) => allowed.toLowerCase() === email)) {
    return refuse(`Sorry, it seems the coupon "${coupon.code}" is not yours.`, 'coupon_not_yours');
  }

  const applicable = lines.filter((line) => included(line) && !excluded(line));
  const base = applicable.reduce((sum, line) => sum + line.amount, 0);
  const amount = Number(coupon.amount);
  let discount: number;
  if (coupon.discount_type === 'percent') discount = (base * amount) / 100;
  else if (coupon.discount_type === 'fixed_cart') discount = Math.min(amount, base);
  else discount = applicable.reduce((sum, line) => sum + Math.min(amount * line.quantity, line.amount), 0);
  return { status: 200, body: { coupon: couponJson(coupon), discount: cents(discount) } };
}
