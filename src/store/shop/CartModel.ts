import type { OrderCart } from '@/store/core/entities/Order';
import type { Product } from '@/store/core/entities/Product';
import { kStorePreferences } from '@/store/core/storageKeys';

import { ShopifyMixin } from './cart/kindMixins';

export type { AddToCartArgs } from './cart/LocalMixin';
export type { CartOptions } from './cart/CartMixin';

/**
 * The shopper's cart, one per back-end kind: lines keyed by the cart key,
 * the copy that survives restarts, coupon and currency, shipping address and
 * the checkout fields. Screens listen to it and call its operations.
 */
export abstract class CartModel extends ShopifyMixin {
  /** The stored lines come back once per run; a later start of the store keeps the lines it holds. */
  private restore: Promise<void> | null = null;

  abstract updateQuantity(product: Product, key: string, quantity: number, context?: unknown): string;
  abstract removeItemFromCart(key: string): void;
  abstract clearCart(): void;

  protected orderCart(): OrderCart {
    return this;
  }

  /** The stored address, the stored lines (once per run) and the currency. */
  async initData(): Promise<void> {
    await this.getShippingAddress();
    this.restore ??= this.getCartInLocal();
    await this.restore;
    await this.getCurrency();
  }

  setOrderNotes(notes: string | null): void {
    this.notes = notes;
    this.notifyListeners();
  }

  setRewardTotal(amount: number): void {
    this.rewardTotal = amount;
    this.notifyListeners();
  }

  /** Takes the code saved for later from the preference "saved_coupon". */
  async loadSavedCoupon(): Promise<void> {
    this._savedCoupon = await this.services.preferences().get(kStorePreferences.savedCoupon);
    this.notifyListeners();
  }

  /** What "EnableShipping" adds to the base carts' totals. */
  protected shippingForTotal(enabled: unknown): number {
    return enabled === true ? this.getShippingCost() : 0;
  }
}
