import { CartModelPresta } from './CartModelPresta';
import { shippingEnabled } from './cart/otherCartRules';

/** The Strapi cart: the Presta lines and messages; coupons do not enter its total. */
export class CartModelStrapi extends CartModelPresta {
  /** Drops the applied coupon only: the saved code stays. */
  override clearCart(): void {
    this.clearLines();
    this.couponObj = null;
    this.notifyListeners();
  }

  override getTotal(): number {
    const subtotal = this.getSubTotal();
    return Math.max(subtotal, 0) + (shippingEnabled() ? this.getShippingCost() : 0);
  }
}
