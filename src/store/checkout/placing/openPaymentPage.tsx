import type { ComponentType } from 'react';

import { CreditCardPayment } from '@/store/checkout/payments/CreditCardPayment';
import { MercadoPagoPayment } from '@/store/checkout/payments/MercadoPagoPayment';
import { paymentCartOf, paymentOrderOf, type PaymentOutcome, type PaymentPageProps, type PaymentProvider } from '@/store/checkout/payments/paymentPage';
import { PaypalPayment } from '@/store/checkout/payments/PaypalPayment';
import { RazorpayPayment } from '@/store/checkout/payments/RazorpayPayment';
import { TapPayment } from '@/store/checkout/payments/TapPayment';
import type { Order } from '@/store/core/entities/Order';
import { StoreRoute } from '@/store/core/StoreNavigator';
import type { WooContext } from '@/store/shop/wooContext';

/** What the step opens a page with: the shop's order to charge. */
interface PaymentPageOpening {
  order: Order;
}

const pages: Record<PaymentProvider, ComponentType<PaymentPageProps>> = {
  card: CreditCardPayment,
  paypal: PaypalPayment,
  mercadopago: MercadoPagoPayment,
  tap: TapPayment,
  razorpay: RazorpayPayment,
};

/**
 * Opens a provider's page as a full page over the step and completes with
 * its one report; a page taken away without one has taken no payment.
 */
export function openPaymentPage(context: WooContext, provider: PaymentProvider, { order }: PaymentPageOpening): Promise<PaymentOutcome> {
  const navigator = context.navigator;
  if (!navigator) return Promise.resolve({ status: 'none', provider });
  const Page = pages[provider];
  const cart = paymentCartOf(context.cart, order);
  const address = context.cart.address;
  const payment = paymentOrderOf(order, context);
  return new Promise((resolve) => {
    let told = false;
    const tell = (outcome: PaymentOutcome) => {
      if (told) return;
      told = true;
      resolve(outcome);
    };
    void navigator.push(new StoreRoute(null, () => <Page cart={cart} address={address} payment={payment} onFinish={tell} />)).then(() => {
      // The page reports before it closes; a report that never came is a payment not taken.
      setTimeout(() => tell({ status: 'none', provider }), 0);
    });
  });
}
