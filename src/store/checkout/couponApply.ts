import { Coupons, type Discount } from '@/store/core/entities/Coupon';
import type { CartModel } from '@/store/shop/CartModel';

export interface CouponHandlers {
  error: (message: string) => void;
  success: (discount: Discount) => void;
}

/**
 * Asks the shop what a code takes off the cart: an answer with a coupon is
 * stored in the cart and handed to success; no coupon is `couponInvalid`;
 * a refusal or a failure hands its text to error. A refused code leaves
 * the cart's coupon as it was.
 */
export async function applyCoupon(cart: CartModel, code: string, invalidText: string, { error, success }: CouponHandlers): Promise<void> {
  try {
    const discount = await Coupons.getDiscount(cart, code.toLowerCase());
    if (discount === null || discount.coupon === null) {
      error(invalidText);
      return;
    }
    await cart.updateDiscount({ discount });
    success(discount);
  } catch (failure) {
    error(failure instanceof Error ? `Exception: ${failure.message}` : String(failure));
  }
}
