import { Configurations } from '@/store/core/config/Configurations';
import type { Product } from '@/store/core/entities/Product';
import type { ProductVariation } from '@/store/core/entities/ProductVariation';
import { storeFailureText } from '@/store/core/storeFailure';

import { CartModel } from './CartModel';
import type { CartOptions } from './cart/CartMixin';
import type { CartServices } from './cart/cartServices';
import { cartTexts, localisedMessages } from './cart/cartTexts';
import { wooCartKey } from './cart/cartKeys';
import type { AddToCartArgs, CartRecord } from './cart/LocalMixin';
import { quantityRefusal } from './cart/quantityRule';
import { clearCartLines } from './cart/otherCartRules';

/** The per-product limit of the cart settings, or none. */
function maxAllowQuantity(): number | null {
  const value = Configurations.cartDetail.maxAllowQuantity;
  return typeof value === 'number' ? value : null;
}

/** The WooCommerce cart: the one this storefront runs with. */
export class CartModelWoo extends CartModel {

  constructor(services: CartServices) {
    super(services);
  }

  protected override recordKey(record: CartRecord): string {
    return wooCartKey(record.product.id ?? 'null', record.variation, record.options, record.product.addonsOptions);
  }

  /** Everything that follows a change of the lines: the discount again, the listeners, the web cart. */
  private afterChange(): void {
    this.forgetTaxes();
    void this.updateDiscount({ onFinish: () => this.notifyListeners() });
    this.notifyListeners();
    this.services.syncCartToWebsite(this);
  }

  /**
   * Adds the quantity to its line after the per-product limit, the variation,
   * the required add-ons, the chosen options and the stock rules; "" when it
   * was added, else the message to show. A failure while the line is built
   * changes nothing and answers the storefront's failure text.
   */
  addProductToCart({ product, quantity = 1, variation = null, isSaveLocal = true, options = null }: AddToCartArgs): string {
    let key: string;
    let message: string;
    let next: number;
    try {
      const id = product.id ?? 'null';
      const limit = maxAllowQuantity();
      if (limit !== null && (this.productsInCart.get(id) ?? quantity - 1) >= limit) return `${cartTexts.youCanOnlyPurchase()} ${limit} ${cartTexts.forThisProduct()}`;
      const addons = product.addonsOptions ?? [];
      if (product.type === 'variable' && variation === null && addons.length === 0 && options === null) return cartTexts.loading();
      for (const group of product.addOns ?? []) {
        if (!group.required) continue;
        const labels = (group.options ?? []).map((option) => option.label);
        if (!addons.some((option) => labels.includes(option.label))) return cartTexts.pleaseSelectRequiredOptions();
      }
      if (options !== null && Object.values(options).some((value) => value === null || value === undefined || value === '')) return cartTexts.pleaseSelectAllAttributes();
      key = wooCartKey(id, variation, options, addons);
      next = (this.productsInCart.get(key) ?? 0) + quantity;
      message = product.backordered ? '' : this.stockRefusal(product, variation, next);
      if (message === '') {
        this.productsInCart.set(key, next);
        this.item.set(id, product);
        this.productVariationInCart.set(key, variation);
        this.productsMetaDataInCart.set(key, options === null ? null : { ...options });
        this.productAddonsOptionsInCart.set(key, [...addons]);
        if (isSaveLocal) void this.saveCartToLocal(product, quantity, variation, { options });
      }
    } catch (error) {
      return storeFailureText(error);
    }
    this.afterChange();
    return message;
  }

  private stockRefusal(product: Product, variation: ProductVariation | null, quantity: number): string {
    return quantityRefusal(product, variation, quantity, localisedMessages);
  }

  /** A new quantity for a line; the backorder flag and the per-product limit play no part. */
  updateQuantity(product: Product, key: string, quantity: number): string {
    const variation = key.includes('-') ? this.getProductVariationById(key) : null;
    const message = this.stockRefusal(product, variation, quantity);
    if (message === '') {
      this.productsInCart.set(key, quantity);
      this.forgetTaxes();
      void this.updateQuantityCartLocal(key, quantity);
      this.notifyListeners();
    }
    void this.updateDiscount({ onFinish: () => this.notifyListeners() });
    this.services.syncCartToWebsite(this);
    return message;
  }

  removeItemFromCart(key: string): void {
    if (this.productsInCart.has(key)) {
      this.productsInCart.delete(key);
      this.productVariationInCart.delete(key);
      this.productAddonsOptionsInCart.delete(key);
      this.productsMetaDataInCart.delete(key);
      // The product stays while another line (with add-ons, say) still needs it.
      if (!this.hasLineOf(key)) this.item.delete(key);
      void this.removeProductLocal(key);
    }
    this.afterChange();
  }

  private hasLineOf(productId: string): boolean {
    for (const key of this.productsInCart.keys()) if (key === productId || key.startsWith(`${productId}-`) || key.startsWith(`${productId}+`)) return true;
    return false;
  }

  clearCart(): void {
    clearCartLines(this, [this.productAddonsOptionsInCart, this.productsMetaDataInCart]);
    this.resetCoupon();
    this.forgetTaxes();
    this.rewardTotal = 0;
    this.notifyListeners();
    this.services.syncCartToWebsite(this);
  }

  /**
   * Subtotal less the shop's discount (not below 0), then shipping before its
   * tax, the shop's tax total (which holds the shipping's tax) and the points
   * deduction: the sum the shop records for the order.
   */
  getTotal(): number {
    let total = this.getSubTotal();
    if (this.couponObj !== null) total -= this.appliedDiscount?.discount ?? 0;
    if (total < 0) total = 0;
    total += this.shippingForTotal(Configurations.paymentConfig.EnableShipping);
    if (this.taxes.length > 0) total += this.taxesTotal;
    return total - this.rewardTotal;
  }

  override getShippingCost(): number {
    const type = Configurations.serverConfig.type;
    return type === 'dokan' || type === 'wcfm' ? this.getShippingVendorCost() : super.getShippingCost();
  }

  getShippingVendorCost(): number {
    let cost = 0.0;
    for (const choice of this.selectedShippingMethods) cost += choice.shippingMethods[0]?.cost ?? 0.0;
    return cost;
  }
}

export type { CartOptions };
