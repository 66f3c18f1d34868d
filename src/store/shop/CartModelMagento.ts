import type { Product } from '@/store/core/entities/Product';

import { CartModel } from './CartModel';
import type { CartServices } from './cart/cartServices';
import { cartTexts, englishMessages } from './cart/cartTexts';
import { prestaKey } from './cart/cartKeys';
import { defaultCurrency } from './cart/CurrencyMixin';
import type { AddToCartArgs } from './cart/LocalMixin';
import { clearCartLines, localCouponCost, localCouponText, plainSubTotal, removeCartLine, shippingEnabled, updateLineQuantity } from './cart/otherCartRules';
import { kStorePreferences } from '@/store/core/storageKeys';

/** The Magento cart: the base add rule, SKUs per line and a coupon priced on the device. */
export class CartModelMagento extends CartModel {
  protected override holdsDiscountAmount = true;

  constructor(services: CartServices) {
    super(services);
  }

  addProductToCart({ product, quantity = 1, variation = null, isSaveLocal = true }: AddToCartArgs): string {
    if (product.type === 'configurable' && variation === null) return cartTexts.loading();
    const message = this.baseAddProductToCart({ product, quantity, variation, isSaveLocal, notify: () => this.notifyListeners() });
    this.productSkusInCart.set(prestaKey(product.id ?? 'null', variation), variation !== null ? variation.sku : product.sku);
    return message;
  }

  updateQuantity(product: Product, key: string, quantity: number): string {
    return updateLineQuantity(this, product, key, quantity, englishMessages);
  }

  removeItemFromCart(key: string): void {
    removeCartLine(this, key, [this.productSkusInCart]);
    this.notifyListeners();
  }

  clearCart(): void {
    clearCartLines(this, [this.productSkusInCart]);
    this.resetCoupon();
    this.discountAmount = 0;
    this.notifyListeners();
  }

  override getSubTotal(): number {
    return plainSubTotal(this);
  }

  getTotal(): number {
    return totalWithQuantityCoupon(this, this.getSubTotal());
  }

  override getCouponCost(): number {
    return localCouponCost(this, this.getSubTotal());
  }

  override getCoupon(): string {
    return localCouponText(this);
  }

  /** As the other carts, but a failure falls back to the default currency, and fails when there is none. */
  override async getCurrency(): Promise<void> {
    try {
      this.currency = (await this.services.preferences().get(kStorePreferences.currency)) ?? defaultCurrency();
    } catch {
      this.currency = defaultCurrency();
    }
  }
}

/** S − S × A / 100 for a percent coupon, S − A × Q for another, then shipping; no lower bound. */
export function totalWithQuantityCoupon(cart: CartModel, subtotal: number): number {
  const coupon = cart.couponObj;
  let total = subtotal;
  if (coupon !== null) total -= coupon.isPercentageDiscount ? (subtotal * (coupon.amount ?? 0)) / 100 : (coupon.amount ?? 0) * cart.totalCartQuantity;
  return total + (shippingEnabled() ? cart.getShippingCost() : 0);
}
