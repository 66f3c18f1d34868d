import { useNotice } from '@/lib/useNotice';
import { exceptionText } from '@/store/core/storeFailure';

import type { PaymentPageProps } from './paymentPage';
import { textOf } from './paymentRequests';
import { paymentSnack } from './paymentSnack';
import { PAYPAL_CANCEL_URL, PAYPAL_RETURN_URL, paypalStop } from './paypalOrder';
import { ProviderPaymentFrame } from './ProviderPaymentFrame';
import { useProviderPayment } from './useProviderPayment';

/** How long a creation failure stays on the page. */
const FAILURE_SNACK_MS = 10_000;

/**
 * PayPal: the merchant server creates the payment for the shop's order,
 * PayPal's approval page follows, and when PayPal sends the payer back the
 * server executes it and marks the order paid. The page closes on the
 * return address at once; the report follows the confirmation.
 */
export function PaypalPayment(props: PaymentPageProps) {
  const { show } = useNotice(paymentSnack('store-paypal-snack', FAILURE_SNACK_MS, 'Close'));
  const flow = useProviderPayment(props, 'paypal', {
    fields: { returnUrl: PAYPAL_RETURN_URL, cancelUrl: PAYPAL_CANCEL_URL },
    checkoutOf: (answer) => {
      const url = textOf(answer.approvalUrl);
      const paymentId = textOf(answer.paymentId);
      return url && paymentId ? { url, paymentId } : null;
    },
    onFailure: (error, { shown }) => shown && show(exceptionText(error)),
  });

  const onNavigation = (url: string) => {
    const stop = paypalStop(url);
    if (stop === null || flow.ended()) return 'navigate' as const;
    if (stop.kind === 'return' && stop.payerId !== null && flow.checkout !== null) {
      const { paymentId } = flow.checkout;
      flow.confirm({ paymentId, payerId: stop.payerId }, paymentId);
    } else {
      flow.leave();
    }
    return 'prevent' as const;
  };

  return <ProviderPaymentFrame flow={flow} onNavigation={onNavigation} />;
}
