/*
 * Keeps a cart whose lines are keyed by product id and variation. An add passes the
 * missing-variation check, then the shared quantity rule; only an accepted one records its
 * variation and goes to local storage, while listeners are told of a refusal by the rule too. The
 * total is built in a fixed order: subtotal, coupon, floor, shipping.
 */
import type { Product } from '@/store/core/entities/Product';

import { CartModel } from './CartModel';
import type { CartServices } from './cart/cartServices';
import { cartTexts, localisedMessages } from './cart/cartTexts';
import { prestaKey } from './cart/cartKeys';
import type { AddToCartArgs, CartRecord } from './cart/LocalMixin';
import { raiseLine } from './cart/quantityRule';
import { clearCartLines, removeCartLine, shippingEnabled, updateLineQuantity } from './cart/otherCartRules';

/** The Presta cart, whose rules the Strapi cart shares. */
export class CartModelPresta extends CartModel {

  constructor(services: CartServices) {
    super(services);
  }

  protected override recordKey(record: CartRecord): string {
    return prestaKey(record.product.id ?? 'null', record.variation);
  }

  addProductToCart({ product, quantity = 1, variation = null, isSaveLocal = true }: AddToCartArgs): string {
    if (product.type === 'simple' && (product.attributes ?? []).length > 0 && variation === null) return cartTexts.loading();
    const id = product.id ?? 'null';
    const key = prestaKey(id, variation);
    const message = raiseLine(this, product, key, quantity, variation, localisedMessages);
    if (message === '') {
      this.productVariationInCart.set(key, variation);
      if (isSaveLocal) void this.saveCartToLocal(product, quantity, variation);
    }
    this.notifyListeners();
    return message;
  }

  updateQuantity(product: Product, key: string, quantity: number): string {
    return updateLineQuantity(this, product, key, quantity, localisedMessages);
  }

  removeItemFromCart(key: string): void {
    removeCartLine(this, key);
    this.notifyListeners();
  }

  /**
   * Kept apart from clearCart because the coupon is handled differently below: the Strapi cart
   * calls this, then sets only couponObj to null instead of calling resetCoupon.
   */
  protected clearLines(): void {
    clearCartLines(this);
  }

  clearCart(): void {
    this.clearLines();
    this.resetCoupon();
    this.notifyListeners();
  }

  /** S less the coupon (percent of S, else its amount), not below 0, then shipping. */
  getTotal(): number {
    const subtotal = this.getSubTotal();
    const coupon = this.couponObj;
    let total = subtotal;
    if (coupon !== null) total -= coupon.isPercentageDiscount ? (subtotal * (coupon.amount ?? 0)) / 100 : (coupon.amount ?? 0);
    // The floor comes before shipping, so a large coupon can not pay for delivery: a fixed coupon
    // of 25 on a subtotal of 20 gives -5, then 0, and with shipping enabled at 7 the total is 7.
    if (total < 0) total = 0;
    return total + (shippingEnabled() ? this.getShippingCost() : 0);
  }
}
