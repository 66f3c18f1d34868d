import { Configurations } from '@/store/core/config/Configurations';
import type { OrderCart } from '@/store/core/entities/Order';
import type { Product } from '@/store/core/entities/Product';
import type { User } from '@/store/core/entities/User';
import { kStorePreferences } from '@/store/core/storageKeys';

import { ShopifyMixin } from './cart/kindMixins';

export type { AddToCartArgs } from './cart/LocalMixin';
export type { CartOptions } from './cart/CartMixin';

/** The figures of the cart as every summary and payment shows them, in the shop's currency. */
export interface CartTotals {
  subtotal: number;
  /** What the applied coupon takes off. */
  discount: number;
  /** The shipping before its tax; 0 when shipping is off. */
  shipping: number;
  /** The shop's tax total for the cart and its address (the shipping's tax included); 0 until the shop answered. */
  tax: number;
  /** The points deduction. */
  reward: number;
  total: number;
}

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

  /** The parts of `getTotal`, for the screens that list them. */
  getTotals(): CartTotals {
    return {
      subtotal: this.getSubTotal(),
      discount: this.couponObj !== null ? this.getCouponCost() : 0,
      shipping: this.shippingForTotal(Configurations.paymentConfig.EnableShipping),
      tax: this.taxes.length > 0 ? this.taxesTotal : 0,
      reward: this.rewardTotal,
      total: this.getTotal(),
    };
  }

  /**
   * The shop's taxes were computed for the lines and address of their
   * request: once the lines change they no longer hold, and the checkout asks
   * again.
   */
  protected forgetTaxes(): void {
    this.taxes = [];
    this.taxesTotal = 0;
  }

  /**
   * A new shopper. Another account (or a sign-out) takes nothing of the one
   * before: its shipping address and method, taxes and coupon go. A guest who
   * signs in keeps what they entered.
   */
  override setUser(user: User | null): void {
    const before = this.user;
    super.setUser(user);
    if (before === null || before.id === user?.id) return;
    this.address = null;
    this.shippingMethod = null;
    this.selectedShippingMethods.length = 0;
    this.forgetTaxes();
    this.resetCoupon();
    this.rewardTotal = 0;
    this.notifyListeners();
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
