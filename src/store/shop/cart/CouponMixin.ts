import { Tools } from '@/store/core/tools/Tools';
import { printLog } from '@/lib/printLog';
import { ShopUnreachable, type Coupon, type Discount } from '@/store/core/entities/Coupon';
import type { OrderCart } from '@/store/core/entities/Order';
import { kStorePreferences } from '@/store/core/storageKeys';

import { CurrencyMixin } from './CurrencyMixin';
import { discountText } from './discountText';

/**
 * The coupon applied to the cart with the shop's last discount for it, the
 * code saved for later, and whether a recomputation is under way. The shop
 * computes every discount; the cart applies no coupon rule of its own.
 */
export abstract class CouponMixin extends CurrencyMixin {
  protected _couponObj: Coupon | null = null;
  appliedDiscount: Discount | null = null;
  protected _savedCoupon: string | null = null;
  protected _calculatingDiscount = false;
  /** Numbers the recomputations: only the latest one's answer is applied. */
  private discountRequest = 0;

  get couponObj(): Coupon | null {
    return this._couponObj;
  }

  set couponObj(coupon: Coupon | null) {
    this._couponObj = coupon;
  }

  get savedCoupon(): string | null {
    return this._savedCoupon;
  }

  get calculatingDiscount(): boolean {
    return this._calculatingDiscount;
  }

  protected abstract orderCart(): OrderCart;

  /**
   * Applies a shop answer the caller holds, or asks the shop again for the
   * applied coupon. An answer to an older request than the latest is dropped;
   * a refusal removes the coupon, while no answer at all keeps it as it was.
   */
  async updateDiscount({ discount, onFinish }: { discount?: Discount; onFinish?: () => void } = {}): Promise<void> {
    if (discount !== undefined) {
      this.discountRequest += 1;
      this._calculatingDiscount = false;
      this.appliedDiscount = discount;
      this._couponObj = discount.coupon;
      return;
    }
    if (this._couponObj === null) {
      this.appliedDiscount = null;
      return;
    }
    const request = ++this.discountRequest;
    this._calculatingDiscount = true;
    const code = String(this._couponObj.code);
    let outcome: { answer: Discount | null } | { failure: unknown };
    try {
      outcome = { answer: await this.services.getDiscount(this.orderCart(), code) };
    } catch (error) {
      outcome = { failure: error };
    }
    if (request !== this.discountRequest) return;
    this._calculatingDiscount = false;
    if ('answer' in outcome) {
      this.appliedDiscount = outcome.answer;
      this._couponObj = outcome.answer?.coupon ?? null;
    } else if (outcome.failure instanceof ShopUnreachable) {
      printLog(`[CouponMixin] the shop did not answer; the coupon stays: ${outcome.failure.message}`);
    } else {
      this.resetCoupon();
    }
    onFinish?.();
  }

  resetCoupon(): void {
    this._couponObj = null;
    this.appliedDiscount = null;
    void this.clearSavedCoupon().catch((error: unknown) => printLog(`[CouponMixin] clearSavedCoupon failed: ${String(error)}`));
  }

  async clearSavedCoupon(): Promise<void> {
    this._savedCoupon = null;
    await this.services.preferences().remove(kStorePreferences.savedCoupon);
  }

  getCouponCost(): number {
    return this.appliedDiscount?.discount ?? 0;
  }

  /** The discount's line, "-11.88 Dhs" or "-11.88 د.م.", the minus before the figure in either language. */
  getCoupon(): string {
    if (this._couponObj === null) return '';
    return discountText(Tools.getCurrencyFormatted(this.appliedDiscount?.discount ?? 0, this.currencyRates, { currency: this.currency }));
  }
}
