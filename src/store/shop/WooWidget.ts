import { createElement, type ReactNode } from 'react';

import type { AddonsOption } from '@/store/core/entities/AddonsOption';
import type { Discount } from '@/store/core/entities/Coupon';
import type { Country, CountryState } from '@/store/core/entities/Country';
import type { AfterShip, Order, OrderCart } from '@/store/core/entities/Order';
import type { PaymentMethod } from '@/store/core/entities/PaymentMethod';
import type { Product } from '@/store/core/entities/Product';
import type { ProductVariation } from '@/store/core/entities/ProductVariation';
import type { User } from '@/store/core/entities/User';
import { Services } from '@/store/core/Services';
import type { ShopFramework } from '@/store/core/ShopFramework';
import type { TaxModel } from '@/store/core/TaxModel';
import type { UserModel } from '@/store/core/UserModel';

import { BaseFrameworks } from './BaseFrameworks';
import type { CartModel } from './CartModel';
import { getProductAddons, getProductVariations, type SelectedAddons, type VariationsLoaded } from './variantLoading';
import { wooClient, type WooCommerce } from './WooCommerce';
import type { WooContext } from './wooContext';
import { AddonsOptionsLine, CartPageView, OrderButtons, priceItemInCart, TaxRows, VariantCartItem, VariantItem } from './wooRenderers';
import { applyCoupon, checkValidCoupon, resetPassword, updateUserInfo, type ProfileUpdate } from './widget/accountFlows';
import { loadCountries, loadStates } from './widget/addressOptions';
import { syncCartFromWebsite, syncCartToWebsite } from './widget/cartMirror';
import { createOrder, doCheckout, makePaymentWebview, placeOrder } from './widget/checkoutFlows';
import { cookieOf, type Failure, type Loading } from './widget/flowCallbacks';
import { cancelOrder, refundOrder } from './widget/orderChanges';

export { failureMessage, type Failure, type Loading } from './widget/flowCallbacks';

/**
 * The WooCommerce framework object: the checkout, order, coupon, account,
 * cart-mirroring and address flows the store screens call (each in its
 * module under `widget/`), and the views that depend on the back end. It
 * keeps nothing between calls.
 */
export class WooWidget extends BaseFrameworks implements ShopFramework {
  private get api(): WooCommerce {
    return wooClient(Services.getInstance().api);
  }

  /** The shop client as each flow reads it when it calls. */
  private readonly shopApi = (): WooCommerce => this.api;

  // ---- renderers -------------------------------------------------------

  renderTaxes(_taxModel: TaxModel, _context?: WooContext | null): ReactNode {
    return createElement(TaxRows);
  }

  renderButtons(_context: WooContext | null, order: Order, onCancel: () => void, onRefund: () => void): ReactNode {
    return createElement(OrderButtons, { order, onCancel, onRefund });
  }

  renderAddonsOptionsCartItem(_context: WooContext | null, options: AddonsOption[] | null): ReactNode {
    return createElement(AddonsOptionsLine, { options });
  }

  renderVariantCartItem(variation: ProductVariation | null, options: Record<string, string | null> | null): ReactNode {
    return createElement(VariantCartItem, { variation, options });
  }

  renderVariantItem(name: string, value: string): ReactNode {
    return createElement(VariantItem, { name, value });
  }

  getPriceItemInCart(product: Product, variation: ProductVariation | null, rates: Record<string, number> | null, currency: string | null, options: AddonsOption[] | null): string {
    return priceItemInCart(product, variation, rates, currency, options);
  }

  renderCartPageView({ isModal }: { isModal: boolean }): ReactNode {
    return createElement(CartPageView, { screen: this.screens.CartPages, isModal });
  }

  // ---- checkout and orders (widget/checkoutFlows, widget/orderChanges) ----

  /**
   * Starts the checkout: the native steps for a signed-in shopper (the
   * success callback without argument), else the shop's web checkout. When
   * the address cannot be had, the spinner stops and the error is shown.
   */
  doCheckout(context: WooContext, callbacks: { loading: Loading; success: () => void; error: Failure }): Promise<void> {
    return doCheckout(this.shopApi, context, callbacks);
  }

  /** Cash on delivery is created here; any other method is paid on the shop's web checkout. */
  placeOrder(context: WooContext, options: { cart: CartModel; paymentMethod: PaymentMethod; loading: Loading; success: (order: Order | null) => void; error: Failure }): void {
    placeOrder(this.shopApi, context, options);
  }

  makePaymentWebview(context: WooContext, body: Record<string, unknown>, callbacks: { loading: Loading; success: (order: Order | null) => void; error: Failure }): Promise<void> {
    return makePaymentWebview(this.shopApi, context, body, callbacks);
  }

  /** Creates the order; a guest's order is kept in the device's order log. */
  createOrder(context: WooContext, options: { cod?: boolean; error?: Failure; success: (order: Order) => void; paid?: boolean; transactionId?: string }): Promise<void> {
    return createOrder(this.shopApi, context, options);
  }

  /** An order already cancelled is answered as it is, without a request. */
  cancelOrder(context: WooContext, order: Order): Promise<Order> {
    return cancelOrder(this.shopApi, context, order);
  }

  /** Asks the shop to refund the order; the shop checks it is the shopper's. */
  refundOrder(context: WooContext, order: Order): Promise<Order> {
    return refundOrder(this.shopApi, context, order);
  }

  // ---- coupons, account and cart mirroring (widget/accountFlows, widget/cartMirror) ----

  applyCoupon(context: WooContext, couponCode: string, callbacks: { error: Failure; success: (discount: Discount) => void }): Promise<void> {
    return applyCoupon(context, couponCode, callbacks);
  }

  checkValidCoupon(context: WooContext, couponCode: string): Promise<Discount | null> {
    return checkValidCoupon(context, couponCode);
  }

  resetPassword(context: WooContext, login: string): Promise<string | null> {
    return resetPassword(context, login);
  }

  /** A social shopper's profile update never carries passwords; empty password fields are not sent. */
  updateUserInfo(update: ProfileUpdate): void {
    updateUserInfo(this.shopApi, update);
  }

  /** Mirrors the cart to the shop's web cart; nothing while "EnableSyncCartToWebsite" is off, as shipped. */
  syncCartToWebsite(cart: OrderCart): Promise<unknown> | undefined {
    return syncCartToWebsite(this.shopApi, cart);
  }

  /** The shop's web cart, when it holds lines, replaces the app's cart. */
  syncCartFromWebsite(cookie: string, context: WooContext): Promise<void> {
    return syncCartFromWebsite(this.shopApi, cookie, context);
  }

  // ---- addresses (widget/addressOptions) -------------------------------

  /** The configured shipping countries, else the stored list's countries in use. */
  loadCountries(context?: Pick<WooContext, 'documents'>): Promise<Country[]> {
    return loadCountries(context);
  }

  /** The built-in state table first; the shop only for a country the table lacks. */
  loadStates(country: Country): Promise<CountryState[]> {
    return loadStates(this.shopApi, country);
  }

  /** Loads the methods in a later turn; the model shows its own loading state. */
  loadShippingMethods(context: WooContext, cart: OrderCart): void {
    setTimeout(() => void context.shippingMethodModel?.getShippingMethods(cart), 0);
  }

  // ---- variations and add-ons ------------------------------------------

  getProductVariations(context: WooContext, onLoad: (loaded: VariationsLoaded) => void, product: Product): Promise<void> {
    return getProductVariations(this.api, context.appModel.langCode, product, onLoad);
  }

  getProductAddons(context: WooContext, onLoad: (loaded: { productInfo: Product; selectedOptions: SelectedAddons }) => void, product: Product, selectedOptions: SelectedAddons): Promise<void> {
    return getProductAddons(this.api, context.appModel.langCode, product, selectedOptions, onLoad);
  }

  // ---- calls the screens make through the framework object ------------

  getMyOrders = (args: { cursor: number | string | null; user: User | null }) => this.api.getMyOrders(args);
  getOrderNote = (orderId: unknown, userModel: UserModel) => this.api.getOrderNote(orderId, userModel);
  updateOrder = (orderId: unknown, status: string, options: { token?: string | null; orderKey?: string | null } = {}) => this.api.updateOrder(orderId, status, options);
  /** The parcels of one of the shopper's orders, with their session (a guest's order with its key). */
  getAllTracking(order: Pick<Order, 'id' | 'orderKey'>, userModel: UserModel): Promise<AfterShip> {
    return this.api.getAllTracking(order, cookieOf(userModel));
  }
  createBooking: WooCommerce['createBooking'] = (booking) => this.api.createBooking(booking);
  updatePoints: WooCommerce['updatePoints'] = (cookie, order) => this.api.updatePoints(cookie, order);
}
