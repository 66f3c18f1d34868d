import { useNotice } from '@/lib/useNotice';
import { exceptionText } from '@/store/core/storeFailure';

import type { PaymentPageProps } from './paymentPage';
import { textOf } from './paymentRequests';
import { paymentSnack } from './paymentSnack';
import { ProviderPaymentFrame } from './ProviderPaymentFrame';
import { TAP_REDIRECT_URL, tapRedirect } from './tapOrder';
import { useProviderPayment } from './useProviderPayment';

/**
 * Tap: the merchant server creates a charge for the shop's order, Tap's
 * hosted page follows, and its redirect address carries the charge id; the
 * server then reads the charge back, and only a captured one of the order's
 * amount marks the order paid.
 */
export function TapPayment(props: PaymentPageProps) {
  const { show } = useNotice(paymentSnack('store-tap-snack', 4000));
  const flow = useProviderPayment(props, 'tap', {
    fields: { returnUrl: TAP_REDIRECT_URL },
    checkoutOf: (answer) => {
      const url = textOf(answer.transactionUrl);
      return url ? { url } : null;
    },
    onFailure: (error, { shown }) => shown && show(exceptionText(error)),
  });

  const onUrl = (url: string) => {
    const id = tapRedirect(url);
    if (id === undefined || flow.ended()) return;
    if (id === null) return flow.leave();
    flow.confirm({ chargeId: id }, id);
  };

  // Tap's return address is never fetched: the address stream still shows it.
  const onNavigation = (url: string) => (tapRedirect(url) !== undefined ? 'prevent' : 'navigate');

  return <ProviderPaymentFrame flow={flow} onNavigation={onNavigation} onUrl={onUrl} />;
}
