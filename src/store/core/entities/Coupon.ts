import { parseDouble } from '@/lib/numberText';

import { bool, field, hasKey, int, isJsonObject, list, textForm, type JsonObject } from './jsonFields';

/** A number from its text form ("10.00", 10, "7.5"); anything else throws. */
function amountOf(value: unknown): number {
  return parseDouble(textForm(value));
}

/** A shop coupon as the coupon list and the coupon route give it. */
export class Coupon {
  amount: number | null = null;
  code: unknown = null;
  message: string | null = null;
  id: unknown = null;
  discountType: string | null = null;
  dateExpires: Date | null = null;
  description: unknown = null;
  usageCount: number | null = null;
  productIds: string[] | null = null;
  excludedProductIds: string[] | null = null;
  usageLimit: number | null = null;
  usageLimitPerUser: number | null = null;
  productCategories: string[] | null = null;
  excludedProductCategories: string[] | null = null;
  emailRestrictions: string[] | null = null;
  usedBy: string[] | null = null;

  /** Reading stops at the first unreadable value; what was read before it stays. */
  static fromJson(json: JsonObject): Coupon {
    const coupon = new Coupon();
    try {
      coupon.amount = amountOf(field(json, 'amount'));
      coupon.code = field(json, 'code');
      coupon.id = field(json, 'id');
      coupon.discountType = textOrNull(field(json, 'discount_type'));
      coupon.description = field(json, 'description');
      for (const key of ['minimum_amount', 'maximum_amount']) if (field(json, key) !== null) amountOf(field(json, key));
      const expires = field(json, 'date_expires');
      if (expires !== null) coupon.dateExpires = isoDate(expires);
      coupon.message = '';
      coupon.usageCount = int(json, 'usage_count');
      bool(json, 'individual_use');
      coupon.usageLimit = int(json, 'usage_limit');
      coupon.usageLimitPerUser = int(json, 'usage_limit_per_user');
      bool(json, 'free_shipping');
      bool(json, 'exclude_sale_items');
      coupon.productIds = texts(json, 'product_ids');
      coupon.excludedProductIds = texts(json, 'excluded_product_ids');
      coupon.productCategories = texts(json, 'product_categories');
      coupon.excludedProductCategories = texts(json, 'excluded_product_categories');
      coupon.emailRestrictions = texts(json, 'email_restrictions');
      coupon.usedBy = texts(json, 'used_by');
    } catch (error) {
      console.log(String(error));
    }
    return coupon;
  }

  /** The coupon's form in the order body's "coupon_lines". */
  toJson(): Record<string, unknown> {
    return { amount: this.amount, code: this.code, discount_type: this.discountType };
  }

  /** Expired unless the expiry is later than now; a coupon without one never expires. */
  get isExpired(): boolean {
    return this.isExpiredAt(new Date());
  }

  isExpiredAt(now: Date): boolean {
    return this.dateExpires !== null && !(this.dateExpires.getTime() > now.getTime());
  }

  get isPercentageDiscount(): boolean {
    return this.discountType === 'percent';
  }

  get isFixedCartDiscount(): boolean {
    return this.discountType === 'fixed_cart';
  }

  get isFixedProductDiscount(): boolean {
    return this.discountType === 'fixed_product';
  }
}

function textOrNull(value: unknown): string | null {
  if (value === null) return null;
  if (typeof value !== 'string') throw new TypeError('"discount_type" must be a text');
  return value;
}

function isoDate(value: unknown): Date {
  if (typeof value !== 'string') throw new TypeError('"date_expires" must be a text');
  // The shop writes its dates without a zone, in the shop's time, as ISO 8601 reads them.
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) throw new SyntaxError(`Invalid date format: "${value}"`);
  return date;
}

function texts(json: JsonObject, key: string): string[] | null {
  if (!hasKey(json, key)) return null;
  const values = list(json, key);
  return values === null ? null : values.map((value) => textForm(value));
}

/** The shop's coupons. */
export class Coupons {
  coupons: Coupon[] = [];

  static getListCoupons(items: unknown[]): Coupons {
    const result = new Coupons();
    result.coupons = items.map((item) => {
      if (!isJsonObject(item)) throw new TypeError('a coupon must be a map');
      return Coupon.fromJson(item);
    });
    return result;
  }
}

/** The shop refused the coupon; the message is the shop's, the code names the rule that refused it. */
export class CouponRefused extends Error {
  override name = 'CouponRefused';

  constructor(
    message: string,
    readonly code: string | null = null,
  ) {
    super(message);
  }
}

/** The coupon check got no answer from the shop at all. */
export class ShopUnreachable extends Error {
  override name = 'ShopUnreachable';
}

/** What the shop's coupon check answered: the coupon as applied and the money it takes off. */
export class Discount {
  coupon: Coupon | null = null;
  discount = 0;

  static fromJson(json: JsonObject): Discount {
    const result = new Discount();
    const coupon = field(json, 'coupon');
    if (hasKey(json, 'coupon') && isJsonObject(coupon)) result.coupon = Coupon.fromJson(coupon);
    const amount = field(json, 'discount');
    result.discount = amount === null ? 0.0 : amountOf(amount);
    return result;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.coupon !== null) json.coupon = this.coupon.toJson();
    json.discount = this.discount;
    return json;
  }
}
