import type { ComponentType } from 'react';

import { paymentOrderOf, type PaymentOutcome, type PaymentPageProps, type PaymentProvider } from '@/store/checkout/payments/paymentPage';
import type { Order } from '@/store/core/entities/Order';
import { MainTabControlDelegate } from '@/store/core/MainTabControlDelegate';
import { StoreRoute } from '@/store/core/StoreNavigator';
import { lazyScreen } from '@/store/core/ui/lazyScreen';
import type { WooContext } from '@/store/shop/wooContext';

/** What the step opens a page with: the shop's order to charge. */
interface PaymentPageOpening {
  order: Order;
}

/** Each provider's page is a chunk of its own: a checkout loads only the one its shopper pays with. */
const pages: Record<PaymentProvider, ComponentType<PaymentPageProps>> = {
  card: lazyScreen(() => import('@/store/checkout/payments/CreditCardPayment').then((m) => m.CreditCardPayment)).Component,
  paypal: lazyScreen(() => import('@/store/checkout/payments/PaypalPayment').then((m) => m.PaypalPayment)).Component,
  mercadopago: lazyScreen(() => import('@/store/checkout/payments/MercadoPagoPayment').then((m) => m.MercadoPagoPayment)).Component,
  tap: lazyScreen(() => import('@/store/checkout/payments/TapPayment').then((m) => m.TapPayment)).Component,
  razorpay: lazyScreen(() => import('@/store/checkout/payments/RazorpayPayment').then((m) => m.RazorpayPayment)).Component,
};

/**
 * Opens a provider's page as a full page over the step and completes with
 * its one report; a page taken away without one has taken no payment.
 * The page goes on the store's history rather than on the tab's stack that
 * holds the step: a page there has no entry in the history, so the phone's
 * back went past it, closing the checkout under a provider's page that
 * stayed on screen and could still take a payment no step heard of.
 */
export function openPaymentPage(context: WooContext, provider: PaymentProvider, { order }: PaymentPageOpening): Promise<PaymentOutcome> {
  const navigator = MainTabControlDelegate.getInstance().storePages ?? context.navigator;
  if (!navigator) return Promise.resolve({ status: 'none', provider });
  const Page = pages[provider];
  const address = context.cart.address;
  const payment = paymentOrderOf(order, context);
  return new Promise((resolve) => {
    let told = false;
    const tell = (outcome: PaymentOutcome) => {
      if (told) return;
      told = true;
      resolve(outcome);
    };
    void navigator.push(new StoreRoute(null, () => <Page address={address} payment={payment} onFinish={tell} />)).then(() => {
      // The page reports before it closes; a report that never came is a payment not taken.
      setTimeout(() => tell({ status: 'none', provider }), 0);
    });
  });
}
