import type { CartOptions } from './CartMixin';
import { LocalMixin } from './LocalMixin';

/** The Magento state: SKUs per line and the discount amount the summary's coupon removal resets. */
export abstract class MagentoMixin extends LocalMixin {
  readonly productSkusInCart = new Map<string, string | null>();
  /** Only the Magento cart keeps a discount amount; the others accept the write and hold nothing. */
  protected holdsDiscountAmount = false;
  private _discountAmount = 0;

  get discountAmount(): number {
    return this._discountAmount;
  }

  set discountAmount(value: number) {
    if (this.holdsDiscountAmount) this._discountAmount = value;
  }
}

/** The Opencart state: the options of each add. */
export abstract class OpencartMixin extends MagentoMixin {
  readonly productOptionsInCart = new Map<string, CartOptions>();
}

/** The Shopify cart keeps no state of its own beyond the shared one. */
export abstract class ShopifyMixin extends OpencartMixin {}
