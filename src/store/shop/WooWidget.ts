import { createElement, type ReactNode } from 'react';

import { printLog } from '@/lib/printLog';
import { ports } from '@/platform/ports';
import { Configurations } from '@/store/core/config/Configurations';
import { Tools } from '@/store/core/tools/Tools';
import type { AddonsOption } from '@/store/core/entities/AddonsOption';
import { Coupons, type Discount } from '@/store/core/entities/Coupon';
import { Country, CountryState } from '@/store/core/entities/Country';
import { isJsonObject, listOf, mapOf, type JsonObject } from '@/store/core/entities/jsonFields';
import { AfterShip, Order, type OrderCart } from '@/store/core/entities/Order';
import type { PaymentMethod } from '@/store/core/entities/PaymentMethod';
import { Product } from '@/store/core/entities/Product';
import { ProductVariation } from '@/store/core/entities/ProductVariation';
import { User } from '@/store/core/entities/User';
import { plainJson } from '@/lib/orderedJson';
import { Services } from '@/store/core/Services';
import { StoreRoute } from '@/store/core/StoreNavigator';
import { kOrderFile, kOrderItem, kStoreFile, kStoreItemKeys } from '@/store/core/storageKeys';
import type { TaxModel } from '@/store/core/TaxModel';
import type { UserModel } from '@/store/core/UserModel';
import { exceptionText } from '@/store/core/storeFailure';

import { BaseFrameworks } from './BaseFrameworks';
import type { CartModel } from './CartModel';
import { flowPages } from './flowPages';
import { getProductAddons, getProductVariations, type SelectedAddons, type VariationsLoaded } from './variantLoading';
import type { WooCommerce } from './WooCommerce';
import type { WooContext } from './wooContext';
import { AddonsOptionsLine, CartPageView, OrderButtons, priceItemInCart, TaxRows, VariantCartItem, VariantItem } from './wooRenderers';

export type Loading = (isLoading: boolean) => void;
export type Failure = (message: string) => void;

/** The text a failure reaches the screen with: its own message, never the name of its kind. */
export function failureMessage(error: unknown): string {
  return exceptionText(error);
}

const logFailure = (error: unknown) => {
  printLog(error instanceof Error ? error.message : String(error));
  if (error instanceof Error) printLog(error.stack ?? '');
};

/** The signed-in shopper's cookie; null for a guest. */
const cookieOf = (userModel: UserModel): string | null => userModel.user?.cookie ?? null;

const payment = () => Configurations.paymentConfig;

/**
 * The WooCommerce framework object: the checkout, order, coupon, account,
 * cart-mirroring and address flows the store screens call, and the views
 * that depend on the back end. It keeps nothing between calls.
 */
export class WooWidget extends BaseFrameworks {
  private get api(): WooCommerce {
    return Services.getInstance().api;
  }

  /** The order body of the cart for the shopper, paid, with the shopper's cookie as "token". */
  private checkoutBody(cart: OrderCart, userModel: UserModel): Record<string, unknown> {
    const body = new Order().toJson(cart, userModel.user?.id ?? null, true);
    body.token = cookieOf(userModel);
    return body;
  }

  /** Pushes a page on the context's navigator and waits until it is popped. */
  private async pushPage(context: WooContext, page: () => ReactNode): Promise<void> {
    if (!context.navigator) throw new Error('no navigator to open the page on');
    await context.navigator.push(new StoreRoute(null, page));
  }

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
    return createElement(CartPageView, { isModal });
  }

  // ---- checkout and orders ---------------------------------------------

  /**
   * Starts the checkout: the native steps for a signed-in shopper (the
   * success callback without argument), else the shop's web checkout. When
   * the address cannot be had, the spinner stops and the error is shown.
   */
  async doCheckout(context: WooContext, { loading, success, error }: { loading: Loading; success: () => void; error: Failure }): Promise<void> {
    const { cart, userModel } = context;
    if (payment().EnableOnePageCheckout !== true && !(payment().GuestCheckout === true && userModel.user === null)) {
      success();
      return;
    }
    loading(true);
    let url: string;
    try {
      url = await this.api.getCheckoutUrl(this.checkoutBody(cart, userModel), context.appModel.langCode);
    } catch (failure) {
      logFailure(failure);
      loading(false);
      error(failureMessage(failure));
      return;
    }
    loading(false);
    let orderNumber: string | null = null;
    await this.pushPage(context, () => flowPages().paymentWebview({ url, onFinish: (number) => void (orderNumber = number) }));
    if (orderNumber === null) return;
    cart.clearCart();
    const order = new Order();
    order.number = orderNumber;
    await this.pushPage(context, () => flowPages().webviewCheckoutSuccess({ order }));
  }

  /** Cash on delivery is created here; any other method is paid on the shop's web checkout. */
  placeOrder(context: WooContext, { cart, paymentMethod, loading, success, error }: { cart: CartModel; paymentMethod: PaymentMethod; loading: Loading; success: (order: Order | null) => void; error: Failure }): void {
    context.cart.setPaymentMethod(paymentMethod);
    if (paymentMethod.id === 'cod') {
      void this.createOrder(context, { cod: true, error, success, paid: false });
      return;
    }
    void this.makePaymentWebview(context, this.checkoutBody(cart, context.userModel), { loading, success, error });
  }

  async makePaymentWebview(context: WooContext, body: Record<string, unknown>, { loading, success, error }: { loading: Loading; success: (order: Order | null) => void; error: Failure }): Promise<void> {
    if (body.token === null && payment().NativeOnePageCheckout !== true && payment().EnableOnePageCheckout !== true) {
      context.showSnackBar('Payment Webview doesn\'t support Guest Checkout');
      return;
    }
    try {
      loading(true);
      let url: string;
      try {
        url = await this.api.getCheckoutUrl(body, context.appModel.langCode);
      } finally {
        loading(false);
      }
      await this.pushPage(context, () =>
        flowPages().paymentWebview({
          url,
          onFinish: (number) => {
            if (number === null) return success(null);
            const order = new Order();
            order.number = number;
            success(order);
          },
        }),
      );
    } catch (failure) {
      printLog(failure instanceof Error ? (failure.stack ?? '') : '');
      error(failureMessage(failure));
    }
  }

  /**
   * Creates the order; a guest's order is kept in the device's order log. A
   * status update after a cash-on-delivery order is best effort: the order
   * exists, so a failed update is logged and the order still reported.
   */
  async createOrder(context: WooContext, { cod = false, error, success, paid = false, transactionId = '' }: { cod?: boolean; error?: Failure; success: (order: Order) => void; paid?: boolean; transactionId?: string }): Promise<void> {
    const { cart, userModel } = context;
    const signedIn = userModel.loggedIn && userModel.user !== null;
    const log = context.documents().open(kOrderFile);
    let order: Order;
    try {
      order = await this.api.createOrder(cart, userModel, paid, transactionId);
    } catch (failure) {
      logFailure(failure);
      error?.(failureMessage(failure));
      return;
    }
    if (cod && payment().UpdateOrderStatus === true) {
      try {
        await this.api.updateOrder(order.id, 'processing', { token: cookieOf(userModel) });
      } catch (failure) {
        printLog(`[WooWidget] the order ${String(order.id)} was created; its status update failed`);
        logFailure(failure);
      }
    }
    if (!signedIn) {
      try {
        await log.update(kOrderItem, (current) => [...(Array.isArray(current) ? current : []), order.toOrderJson()]);
      } catch (failure) {
        logFailure(failure);
      }
    }
    success(order);
  }

  /** An order already cancelled is answered as it is, without a request. */
  async cancelOrder(context: WooContext, order: Order): Promise<Order> {
    if (order.status === 'cancelled' || order.status === 'canceled') return order;
    return this.api.updateOrder(order.id, 'cancelled', { token: cookieOf(context.userModel) });
  }

  /** Asks the shop to refund the order; the shop checks it is the shopper's. */
  async refundOrder(context: WooContext, order: Order): Promise<Order> {
    if (order.status === 'refunded') return order;
    return this.api.updateOrder(order.id, 'refunded', { token: cookieOf(context.userModel) });
  }

  // ---- coupons, account and cart mirroring -----------------------------

  async applyCoupon(context: WooContext, couponCode: string, { error, success }: { error: Failure; success: (discount: Discount) => void }): Promise<void> {
    try {
      const discount = await this.checkValidCoupon(context, couponCode.toLowerCase());
      if (discount) success(discount);
      else error(context.texts.couponInvalid);
    } catch (failure) {
      error(failure instanceof Error ? failure.message : String(failure));
    }
  }

  async checkValidCoupon(context: WooContext, couponCode: string): Promise<Discount | null> {
    const discount = await Coupons.getDiscount(context.cart, couponCode);
    if (discount === null) return null;
    await context.cart.updateDiscount({ discount });
    return discount;
  }

  async resetPassword(context: WooContext, login: string): Promise<string | null> {
    try {
      const reason = await context.userModel.submitForgotPassword({ user_login: login });
      if (reason === null) throw new Error('no reason given');
      if (reason !== '') {
        context.showSnackBar(reason);
        return null;
      }
      context.showSnackBar(context.texts.checkConfirmLink);
      setTimeout(() => context.navigator?.pop(), 1000);
      return null;
    } catch (failure) {
      printLog(String(failure));
      return `Unknown Error: ${failure instanceof Error ? failure.message : String(failure)}`;
    }
  }

  /** A social shopper's profile update never carries passwords; empty password fields are not sent. */
  updateUserInfo({ loggedInUser, currentPassword, userPassword, userDisplayName, userEmail, userNiceName, userUrl, onSuccess, onError }: {
    loggedInUser: User;
    currentPassword: string;
    userPassword: string;
    userDisplayName: string;
    userEmail: string;
    userNiceName: string;
    userUrl: string;
    onSuccess: (user: User) => void;
    onError: Failure;
  }): void {
    const fields: Record<string, string> = {
      user_id: loggedInUser.id ?? '',
      display_name: userDisplayName,
      user_email: userEmail,
      user_nicename: userNiceName,
      user_url: userUrl,
    };
    if (loggedInUser.isSocial !== true) {
      if (userPassword !== '') fields.user_pass = userPassword;
      if (currentPassword !== '') fields.current_pass = currentPassword;
    }
    this.api.updateUserInfo(fields, loggedInUser.cookie ?? '').then(
      (reply) => {
        const data = mapOf(reply instanceof Map ? reply.get('data') : (reply as Record<string, unknown>).data);
        onSuccess(User.fromJson(data ?? (reply as JsonObject)));
      },
      (failure: unknown) => onError(failureMessage(failure)),
    );
  }

  /** Mirrors the cart to the shop's web cart; nothing while "EnableSyncCartToWebsite" is off, as shipped. */
  syncCartToWebsite(cart: OrderCart): Promise<unknown> | undefined {
    if (Configurations.advanceConfig.EnableSyncCartToWebsite !== true) return undefined;
    const user = (cart as { user: { id: string | null; cookie?: string | null } | null }).user;
    return this.api.syncCartToWebsite(cart, user).catch((failure: unknown) => {
      logFailure(failure);
      return null;
    });
  }

  /** The shop's web cart, when it holds lines, replaces the app's cart. */
  async syncCartFromWebsite(cookie: string, context: WooContext): Promise<void> {
    const reply = plainJson(await this.api.getCartInfo(cookie));
    if (!Array.isArray(reply) || reply.length === 0) return;
    context.cart.clearCart();
    for (const line of reply) {
      if (!isJsonObject(line)) continue;
      const entry = line as Record<string, unknown>;
      const variation = isJsonObject(entry.variation) ? ProductVariation.fromJson(entry.variation) : null;
      context.cart.addProductToCart({ product: Product.fromJson(mapOf(entry.product) ?? {}), quantity: Number(entry.quantity), variation });
    }
  }

  /** The configured shipping countries, else the stored list's countries in use. */
  async loadCountries(context?: Pick<WooContext, 'documents'>): Promise<Country[]> {
    const countries: Country[] = [];
    try {
      const configured = Configurations.defaultCountryShipping;
      if (Array.isArray(configured) && configured.length > 0) {
        for (const entry of configured) {
          const item = entry as Record<string, unknown>;
          const code = String(item.iosCode);
          countries.push(Country.fromConfig(code, typeof item.name === 'string' ? item.name : null, typeof item.icon === 'string' ? item.icon : null, []));
        }
        return countries;
      }
      const store = (context?.documents ?? (() => ports().documents))().open(kStoreFile);
      if (!(await store.ready())) return countries;
      for (const record of listOf(await store.getItem(kStoreItemKeys.countries), 'countries') ?? []) {
        if (!isJsonObject(record)) continue;
        const row = record as Record<string, unknown>;
        if (row.status !== '1') continue;
        countries.push(Object.assign(new Country(), { id: String(row.country_id), code: String(row.iso_code_2), name: String(row.name) }));
      }
    } catch (failure) {
      printLog(String(failure));
    }
    return countries;
  }

  /** The built-in state table first; the shop only for a country the table lacks. */
  async loadStates(country: Country): Promise<CountryState[]> {
    const builtIn = await Tools.loadStatesByCountry(country.id ?? '');
    if (builtIn.length > 0) return builtIn.map((item) => CountryState.fromConfig(item));
    const states: CountryState[] = [];
    try {
      const reply = plainJson(await this.api.getStatesByCountryId(country.id ?? ''));
      if (Array.isArray(reply)) for (const item of reply) if (isJsonObject(item)) states.push(CountryState.fromWooJson(item));
    } catch (failure) {
      printLog(String(failure));
    }
    return states;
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
  updateOrder = (orderId: unknown, status: string, options: { token?: string | null } = {}) => this.api.updateOrder(orderId, status, options);
  /** The shop's trackings, kept to the given orders of the shopper: the service answers every order of the shop. */
  async getAllTracking(orders: readonly Pick<Order, 'id' | 'number'>[]): Promise<AfterShip> {
    const own = new Set(orders.flatMap((order) => [order.id, order.number]).filter((id): id is string => id !== null && id !== ''));
    const all = await this.api.getAllTracking();
    const mine = new AfterShip();
    mine.trackings = all.trackings.filter((tracking) => tracking.orderId !== null && own.has(tracking.orderId));
    return mine;
  }
  createBooking: WooCommerce['createBooking'] = (booking) => this.api.createBooking(booking);
  updatePoints: WooCommerce['updatePoints'] = (cookie, order) => this.api.updatePoints(cookie, order);
}
