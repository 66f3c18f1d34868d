/*
 * Builds the functions through which the order placement acts on the payment step, the shop and
 * the payment pages. Ports that need the step read step.current when they are called, not when
 * they are built, so a long-lived placement works with the present cart, user and callbacks.
 * Orders and bookings go through the installed WooCommerce widget, cancellations straight to the
 * shop's api, and a repeated confirmation to the merchant server.
 */
import { Configurations } from '@/store/core/config/Configurations';
import { printLog } from '@/lib/printLog';
import type { PaymentMethod } from '@/store/core/entities/PaymentMethod';
import type { S } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import type { WooContext } from '@/store/shop/wooContext';
import { WooWidget } from '@/store/shop/WooWidget';

import type { PaymentStepProps } from '../paymentStep';
import { confirmWithMerchant } from '../payments/merchantPayments';
import { paymentOrderOf, shopCurrencyCode } from '../payments/paymentPage';
import type { PlacementPorts } from './OrderPlacement';

export function shopWidget(): WooWidget {
  // Looked up at each call, so a shop configured later is picked up. Both failures throw, and
  // callers get a WooWidget or nothing.
  const widget = Services.getInstance().framework;
  if (!widget) throw new Error('no shop back end is configured');
  // The placement's flows (orders, payment pages, bookings) are the WooCommerce shop's.
  if (!(widget instanceof WooWidget)) throw new Error('the installed shop places no orders in the app');
  return widget;
}

/** A guest reaches the web checkout only where the shop checks out in one page; the shop's placement says so and ends there. */
function guestRefused(context: WooContext, method: PaymentMethod): boolean {
  // With both flags off, a user without a cookie is refused for "bacs" but not for "cod", which
  // needs no web checkout.
  const payment = Configurations.paymentConfig;
  if (method.id === 'cod' || context.userModel.user?.cookie) return false;
  return payment.NativeOnePageCheckout !== true && payment.EnableOnePageCheckout !== true;
}

/** What the placement reads of the step when it acts. */
export interface PaymentStepState {
  context: WooContext;
  onFinish: PaymentStepProps['onFinish'];
  onLoading: PaymentStepProps['onLoading'];
  snack: (text: string) => void;
  s: S;
}

/** The placement's reach into the step, the shop and the payment pages. */
export function placementPorts(step: { readonly current: PaymentStepState }, openPage: (context: WooContext, ...args: Parameters<PlacementPorts['openPage']>) => ReturnType<PlacementPorts['openPage']>): PlacementPorts {
  // Held in a constant because placeWithShop passes ports.onLoading on to the widget.
  const ports: PlacementPorts = {
    settings: () => Configurations,
    onLoading: (loading) => step.current.onLoading(loading),
    onFinish: (order) => step.current.onFinish(order),
    snack: (text) => step.current.snack(text),
    busyText: () => step.current.s.orderStatusProcessing,
    chooseOnCart: (method) => step.current.context.cart.setPaymentMethod(method),
    bookingOf: (productId) => step.current.context.cart.getProductById(productId)?.bookingInfo ?? null,
    cancelledText: () => step.current.s.transactionCancelled,
    openPage: (provider, extra) => openPage(step.current.context, provider, extra),
    placeWithShop: (method, success, error) => {
      // Read once, so the guest check and the order use the same cart and user.
      const context = step.current.context;
      if (guestRefused(context, method as PaymentMethod)) {
        context.showSnackBar("Payment Webview doesn't support Guest Checkout");
        // The caller is told of the end as well as the shopper; the return then keeps placeOrder
        // from running.
        error('');
        return;
      }
      shopWidget().placeOrder(context, { cart: context.cart, paymentMethod: method as PaymentMethod, loading: ports.onLoading, success, error });
    },
    createUnpaidOrder: (success, error) =>
      shopWidget().createOrder(step.current.context, {
        cod: false,
        paid: false,
        // A shop that does not name the order's currency priced it in its own.
        success: (order) => success(Object.assign(order, { currency: order.currency ?? shopCurrencyCode() })),
        error,
      }),
    // Equal keys mean the same purchase: a change of shopper, lines, totals, currency, coupon or
    // shipping method gives another key. Lines are sorted by their cart key, so adding the same
    // products in another order changes nothing.
    cartKey: () => {
      const { cart, userModel } = step.current.context;
      const lines = [...cart.productsInCart.entries()].sort(([a], [b]) => a.localeCompare(b));
      return JSON.stringify({ shopper: userModel.user?.id ?? null, lines, totals: cart.getTotals(), currency: cart.currency, coupon: cart.couponObj?.code ?? null, shipping: cart.shippingMethod?.id ?? null });
    },
    // A failed cancellation is logged and not thrown, so the caller can go on. A guest has no
    // cookie and sends a null token; the order key goes along in either case.
    cancelUnpaid: async (order) => {
      try {
        await Services.getInstance().api.updateOrder(order.id, 'cancelled', { token: step.current.context.userModel.user?.cookie ?? null, orderKey: order.orderKey });
      } catch (error) {
        // The shop away: it lets an unpaid order lapse by itself.
        printLog(`[PaymentMethods] the unpaid order ${String(order.id)} stays: ${error instanceof Error ? error.message : String(error)}`);
      }
    },
    // The payment order is rebuilt from the order and the present context, while the fields and
    // the reference are those of the earlier attempt.
    confirmAgain: (provider, order, retry) => confirmWithMerchant(provider, paymentOrderOf(order, step.current.context), retry.fields, retry.reference, step.current.s),
    createBooking: (booking) => shopWidget().createBooking(booking),
  };
  return ports;
}

