import { parseDouble } from '@/lib/numberText';
import { percentFigure } from '@/store/checkout/couponRules';
import { Configurations } from '@/store/core/config/Configurations';
import { Product } from '@/store/core/entities/Product';
import { S } from '@/store/core/S';
import { Tools } from '@/store/core/tools/Tools';

import type { CartModel } from '../CartModel';
import type { QuantityMessages } from './cartTexts';
import { discountText } from './discountText';
import { quantityRefusal } from './quantityRule';

/** The subtotal of the Magento and Shopify carts: variation or product price times quantity, no add-ons. */
export function plainSubTotal(cart: CartModel): number {
  let subtotal = 0.0;
  for (const [key, quantity] of cart.productsInCart) {
    const variation = cart.productVariationInCart.get(key);
    if (variation && variation.price !== null && variation.price !== '') {
      subtotal += parseDouble(variation.price) * quantity;
      continue;
    }
    const price = Tools.getPriceProductValue(cart.item.get(Product.cleanProductID(key)) ?? null, { onSale: true }) ?? '';
    if (price !== '') subtotal += parseDouble(price) * quantity;
  }
  return subtotal;
}

export function shippingEnabled(): boolean {
  return Configurations.paymentConfig.EnableShipping === true;
}

/** A coupon taken off the way the carts without a shop discount do it: percent of S, else amount times Q. */
export function localCouponCost(cart: CartModel, subtotal: number): number {
  const coupon = cart.couponObj;
  if (coupon === null) return 0;
  const amount = coupon.amount ?? 0;
  return coupon.isPercentageDiscount ? (subtotal * amount) / 100 : amount * cart.totalCartQuantity;
}

/**
 * The coupon line of the local rule, as the shop's own carts write theirs:
 * "-10 %" on French screens, "-10%" on Arabic ones, or "-" and the money.
 */
export function localCouponText(cart: CartModel): string {
  const coupon = cart.couponObj;
  if (coupon === null) return '';
  const amount = coupon.amount ?? 0;
  if (coupon.isPercentageDiscount) return discountText(new S().percent(percentFigure(amount)));
  return discountText(Tools.getCurrencyFormatted(amount * cart.totalCartQuantity, cart.currencyRates, { currency: cart.currency }));
}

/** A new quantity for a line of the Magento, Opencart, Presta and Strapi carts. */
export function updateLineQuantity(cart: CartModel, product: Product, key: string, quantity: number, messages: QuantityMessages): string {
  const variation = key.includes('-') ? cart.getProductVariationById(key) : null;
  const message = quantityRefusal(product, variation, quantity, messages);
  if (message !== '') return message;
  cart.productsInCart.set(key, quantity);
  void cart.updateQuantityCartLocal(key, quantity);
  cart.notifyListeners();
  return '';
}

/** Drops one line of every cart kind: its quantity, variation, the per-line maps in `also` and its stored copy. */
export function removeCartLine(cart: CartModel, key: string, also: readonly Map<string, unknown>[] = []): void {
  if (!cart.productsInCart.has(key)) return;
  cart.productsInCart.delete(key);
  cart.productVariationInCart.delete(key);
  for (const lines of also) lines.delete(key);
  void cart.removeProductLocal(key);
}

/** Empties the lines, their stored copy, the per-line maps in `also`, and the shipping, payment and notes chosen for them. */
export function clearCartLines(cart: CartModel, also: readonly Map<string, unknown>[] = []): void {
  void cart.clearCartLocal();
  cart.productsInCart.clear();
  cart.item.clear();
  cart.productVariationInCart.clear();
  for (const lines of also) lines.clear();
  cart.shippingMethod = null;
  cart.paymentMethod = null;
  cart.notes = null;
}
