import type { Product } from '@/store/core/entities/Product';

import { CartModel } from './CartModel';
import type { CartServices } from './cart/cartServices';
import { cartTexts } from './cart/cartTexts';
import type { AddToCartArgs } from './cart/LocalMixin';
import { clearCartLines, localCouponCost, localCouponText, plainSubTotal, removeCartLine, shippingEnabled } from './cart/otherCartRules';

/** The Shopify cart: no quantity rule, one unit removed at a time, the coupon applied after shipping. */
export class CartModelShopify extends CartModel {

  constructor(services: CartServices) {
    super(services);
  }

  /** A product with no variation at all can not become a line: the add is refused and changes nothing. */
  addProductToCart({ product, quantity = 1, variation = null, isSaveLocal = true }: AddToCartArgs): string {
    const id = product.id ?? 'null';
    const withId = variation !== null && variation.id !== null;
    const lineVariation = withId ? variation : (product.variations?.[0] ?? null);
    if (lineVariation === null) return cartTexts.pleaseSelectAllAttributes();
    if (isSaveLocal) void this.saveCartToLocal(product, quantity, variation);
    this.item.set(id, product);
    const key = withId ? `${id}-${variation.id}` : id;
    this.productVariationInCart.set(key, lineVariation);
    this.productsInCart.set(key, (this.productsInCart.get(key) ?? 0) + quantity);
    this.productSkusInCart.set(key, product.sku);
    this.notifyListeners();
    return '';
  }

  updateQuantity(_product: Product, key: string, quantity: number): string {
    if (this.productsInCart.has(key)) {
      this.productsInCart.set(key, quantity);
      void this.updateQuantityCartLocal(key, quantity);
      this.notifyListeners();
    }
    return '';
  }

  /** Takes one unit off; the stored copy keeps what remains. */
  removeItemFromCart(key: string): void {
    const quantity = this.productsInCart.get(key);
    if (quantity !== undefined) {
      if (quantity <= 1) {
        removeCartLine(this, key, [this.productSkusInCart]);
      } else {
        this.productsInCart.set(key, quantity - 1);
        void this.updateQuantityCartLocal(key, quantity - 1);
      }
    }
    this.notifyListeners();
  }

  clearCart(): void {
    clearCartLines(this, [this.productSkusInCart]);
    this.couponObj = null;
    this.notifyListeners();
  }

  override getSubTotal(): number {
    return plainSubTotal(this);
  }

  /** T = S + shipping, then the coupon on T: a percent coupon lowers the shipping too. */
  getTotal(): number {
    const total = this.getSubTotal() + (shippingEnabled() ? this.getShippingCost() : 0);
    const coupon = this.couponObj;
    if (coupon === null) return total;
    return total - (coupon.isPercentageDiscount ? (total * (coupon.amount ?? 0)) / 100 : (coupon.amount ?? 0) * this.totalCartQuantity);
  }

  override getCouponCost(): number {
    return localCouponCost(this, this.getSubTotal());
  }

  override getCoupon(): string {
    return localCouponText(this);
  }
}
