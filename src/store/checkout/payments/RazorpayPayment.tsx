/*
 * Runs one payment attempt through a hosted checkout page. The merchant server's answer is turned
 * into the page address, which the flow hands to the frame; addresses the web view is about to
 * open then pass through onNavigation, which lets ordinary ones load and turns the callback into
 * either a confirmation or a departure.
 */
import { Configurations } from '@/store/core/config/Configurations';

import type { PaymentPageProps } from './paymentPage';
import { settingAddress, textOf } from './paymentRequests';
import { ProviderPaymentFrame } from './ProviderPaymentFrame';
import { razorpayCallback, razorpayCheckoutAddress } from './razorpayCheckout';
import { useProviderPayment } from './useProviderPayment';

const CREATION_FAILED = "Can't create order for Razorpay";

/**
 * Razorpay: the merchant server creates a Razorpay order for the shop's
 * order, the hosted checkout follows, and its callback goes to the server,
 * which checks the signature and the payment before the order is paid.
 */
export function RazorpayPayment(props: PaymentPageProps) {
  const flow = useProviderPayment(props, 'razorpay', {
    fields: {},
    checkoutOf: (answer) => {
      const orderId = textOf(answer.razorpayOrderId);
      const keyId = textOf(answer.keyId);
      // The amount must already be a number: a text such as "500" is refused like a missing id. A
      // missing currency is let through as empty text.
      if (orderId === null || keyId === null || typeof answer.amount !== 'number') throw new Error(CREATION_FAILED);
      const api = settingAddress(Configurations.razorpayConfig.apiUrl, 'https://api.razorpay.com');
      return { url: razorpayCheckoutAddress(api, { orderId, keyId, amount: answer.amount, currency: textOf(answer.currency) ?? '' }, props.address), orderId };
    },
    // A failure here ends the attempt with a reported outcome instead of leaving the shopper on
    // the page.
    onFailure: (error, { finish }) => finish({ status: 'failed', provider: 'razorpay', message: error instanceof Error ? error.message : CREATION_FAILED }),
  });

  const onNavigation = (url: string) => {
    const callback = razorpayCallback(url);
    if (callback === undefined) return 'navigate' as const;
    // A callback seen again after the end is still kept from loading, but must not confirm a
    // second time.
    if (flow.ended() || flow.checkout === null) return 'prevent' as const;
    if (callback.kind === 'failed') {
      flow.leave();
      return 'prevent' as const;
    }
    flow.confirm({ razorpayOrderId: callback.orderId, razorpayPaymentId: callback.paymentId, razorpaySignature: callback.signature }, callback.paymentId);
    return 'prevent' as const;
  };

  return <ProviderPaymentFrame flow={flow} onNavigation={onNavigation} />;
}
