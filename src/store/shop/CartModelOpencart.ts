/*
 * Keeps a cart in which one product with different options makes separate lines. The key built
 * from the product id and the options ties the variation, metadata and option maps to the line's
 * quantity, and recordKey builds it the same way for a stored record. Quantity limits are left to
 * shared rule functions that answer a message, an empty one meaning accepted. Adding, removing and
 * clearing notify listeners last, after the maps have changed.
 */
import type { Product } from '@/store/core/entities/Product';
import { ProductVariation } from '@/store/core/entities/ProductVariation';

import { CartModel } from './CartModel';
import { totalWithQuantityCoupon } from './CartModelMagento';
import type { CartOptions } from './cart/CartMixin';
import type { CartServices } from './cart/cartServices';
import { cartTexts, englishMessages } from './cart/cartTexts';
import { opencartKey } from './cart/cartKeys';
import type { AddToCartArgs, CartRecord } from './cart/LocalMixin';
import { raiseLine } from './cart/quantityRule';
import { clearCartLines, removeCartLine, updateLineQuantity } from './cart/otherCartRules';

/** The Opencart cart: lines keyed by the product and its options. */
export class CartModelOpencart extends CartModel {

  constructor(services: CartServices) {
    super(services);
  }

  protected override recordKey(record: CartRecord): string {
    return opencartKey(record.product.id ?? 'null', record.options);
  }

  /**
   * The line's variation is made up from the product: its id is the whole cart key, its price the
   * product's own, and it is marked in stock. An accepted add builds one for the map and another
   * for the save.
   */
  private lineVariation(key: string, product: Product): ProductVariation {
    return ProductVariation.fromJson({ id: key, price: product.price, in_stock: true, image: {} });
  }

  /** An add without an options map is refused and changes nothing. */
  addProductToCart({ product, quantity = 1, variation = null, isSaveLocal = true, options = null }: AddToCartArgs): string {
    if (options === null) return cartTexts.pleaseSelectAllAttributes();
    // Working on a copy keeps later edits to the caller's options object out of the line; the maps
    // and the save then get copies of their own.
    const chosen: CartOptions = { ...options };
    const id = product.id ?? 'null';
    const key = opencartKey(id, chosen);
    const message = raiseLine(this, product, key, quantity, variation, englishMessages);
    if (message === '') {
      this.productVariationInCart.set(key, this.lineVariation(key, product));
      this.productsMetaDataInCart.set(key, { ...chosen });
      if (isSaveLocal) void this.saveCartToLocal(product, quantity, this.lineVariation(key, product), { options: { ...chosen } });
    }
    this.productOptionsInCart.set(key, { ...chosen });
    this.notifyListeners();
    return message;
  }

  updateQuantity(product: Product, key: string, quantity: number): string {
    return updateLineQuantity(this, product, key, quantity, englishMessages);
  }

  removeItemFromCart(key: string): void {
    removeCartLine(this, key);
    this.notifyListeners();
  }

  clearCart(): void {
    clearCartLines(this, [this.productOptionsInCart]);
    this.resetCoupon();
    this.notifyListeners();
  }

  override getSubTotal(): number {
    let subtotal = 0.0;
    for (const key of this.productsInCart.keys()) subtotal += this.getProductPrice(key);
    return subtotal;
  }

  getTotal(): number {
    return totalWithQuantityCoupon(this, this.getSubTotal());
  }
}
