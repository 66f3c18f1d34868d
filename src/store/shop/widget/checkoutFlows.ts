import type { ReactNode } from 'react';

import { printLog } from '@/lib/printLog';
import { CouponRefused } from '@/store/core/entities/Coupon';
import { Order, type OrderCart } from '@/store/core/entities/Order';
import type { PaymentMethod } from '@/store/core/entities/PaymentMethod';
import { StoreRoute } from '@/store/core/StoreNavigator';
import { kOrderFile, kOrderItem } from '@/store/core/storageKeys';
import type { UserModel } from '@/store/core/UserModel';

import type { CartModel } from '../CartModel';
import { flowPages } from '../flowPages';
import type { WooContext } from '../wooContext';
import { couponRefusalText } from './accountFlows';
import { cookieOf, failureMessage, logFailure, payment, type Failure, type Loading, type ShopApi } from './flowCallbacks';

/**
 * The order body of the cart for the shopper, with the shopper's cookie as
 * "token". It claims no payment: the shop's checkout page takes it and the
 * order stays pending until then.
 */
function checkoutBody(cart: OrderCart, userModel: UserModel): Record<string, unknown> {
  const body = new Order().toJson(cart, userModel.user?.id ?? null, false);
  body.token = cookieOf(userModel);
  return body;
}

/** Pushes a page on the context's navigator and waits until it is popped. */
async function pushPage(context: WooContext, page: () => ReactNode): Promise<void> {
  if (!context.navigator) throw new Error('no navigator to open the page on');
  await context.navigator.push(new StoreRoute(null, page));
}

/**
 * Starts the checkout: the native steps for a signed-in shopper (the
 * success callback without argument), else the shop's web checkout. When
 * the address cannot be had, the spinner stops and the error is shown.
 */
export async function doCheckout(api: ShopApi, context: WooContext, { loading, success, error }: { loading: Loading; success: () => void; error: Failure }): Promise<void> {
  const { cart, userModel } = context;
  if (payment().EnableOnePageCheckout !== true && !(payment().GuestCheckout === true && userModel.user === null)) {
    success();
    return;
  }
  loading(true);
  let url: string;
  try {
    url = await api().getCheckoutUrl(checkoutBody(cart, userModel), context.appModel.langCode);
  } catch (failure) {
    logFailure(failure);
    loading(false);
    error(failureMessage(failure));
    return;
  }
  loading(false);
  let orderNumber: string | null = null;
  await pushPage(context, () => flowPages().paymentWebview({ url, onFinish: (number) => void (orderNumber = number) }));
  if (orderNumber === null) return;
  cart.clearCart();
  const order = new Order();
  order.number = orderNumber;
  await pushPage(context, () => flowPages().webviewCheckoutSuccess({ order }));
}

/** Opens the shop's web checkout for the body; `success` gets the order it reported, or null when the shopper left. */
export async function makePaymentWebview(api: ShopApi, context: WooContext, body: Record<string, unknown>, { loading, success, error }: { loading: Loading; success: (order: Order | null) => void; error: Failure }): Promise<void> {
  if (body.token === null && payment().NativeOnePageCheckout !== true && payment().EnableOnePageCheckout !== true) {
    context.showSnackBar('Payment Webview doesn\'t support Guest Checkout');
    return;
  }
  try {
    loading(true);
    let url: string;
    try {
      url = await api().getCheckoutUrl(body, context.appModel.langCode);
    } finally {
      loading(false);
    }
    await pushPage(context, () =>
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
export async function createOrder(api: ShopApi, context: WooContext, { cod = false, error, success, paid = false, transactionId = '' }: { cod?: boolean; error?: Failure; success: (order: Order) => void; paid?: boolean; transactionId?: string }): Promise<void> {
  const { cart, userModel } = context;
  const signedIn = userModel.loggedIn && userModel.user !== null;
  const log = context.documents().open(kOrderFile);
  let order: Order;
  try {
    order = await api().createOrder(cart, userModel, paid, transactionId);
  } catch (failure) {
    logFailure(failure);
    error?.(failure instanceof CouponRefused ? couponRefusalText(failure, context.texts) : failureMessage(failure));
    return;
  }
  if (cod && payment().UpdateOrderStatus === true) {
    try {
      await api().updateOrder(order.id, 'processing', { token: cookieOf(userModel) });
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

/** Cash on delivery is created here; any other method is paid on the shop's web checkout. */
export function placeOrder(api: ShopApi, context: WooContext, { cart, paymentMethod, loading, success, error }: { cart: CartModel; paymentMethod: PaymentMethod; loading: Loading; success: (order: Order | null) => void; error: Failure }): void {
  context.cart.setPaymentMethod(paymentMethod);
  if (paymentMethod.id === 'cod') {
    void createOrder(api, context, { cod: true, error, success, paid: false });
    return;
  }
  void makePaymentWebview(api, context, checkoutBody(cart, context.userModel), { loading, success, error });
}
