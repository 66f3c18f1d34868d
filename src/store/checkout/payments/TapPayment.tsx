import { useEffect, useState } from 'react';

import { useStoreTexts } from '@/store/core/S';

import { PaymentFrame } from './PaymentFrame';
import type { PaymentCart, PaymentOutcome, PaymentPageProps } from './paymentPage';
import { isPlaceholder, sameAmount } from './paymentRequests';
import { useNotice } from '@/lib/useNotice';
import { paymentSnack } from './paymentSnack';
import { ProviderWebView } from './ProviderWebView';
import { getOrderParams, TAP_POST_URL, tapRedirect } from './tapOrder';
import { TapServices } from './TapServices';
import { usePaymentReport } from './usePaymentReport';
import { exceptionText } from '@/store/core/storeFailure';

/** What Tap's charge says of the payment: a capture of the cart's amount and currency is the one paid state. */
export async function confirmTapCharge(services: TapServices, chargeId: string, cart: PaymentCart, notConfirmed: string): Promise<PaymentOutcome> {
  const charge = await services.getCharge(chargeId).catch(() => null);
  if (charge !== null && charge.status === 'CAPTURED' && charge.amount !== null && sameAmount(charge.amount, cart.total) && charge.currency === cart.currency) {
    return { status: 'paid', provider: 'tap', reference: chargeId };
  }
  return { status: 'failed', provider: 'tap', message: notConfirmed };
}

/**
 * Tap: a charge for the cart total, Tap's hosted page, and the redirect
 * address that carries the charge id; the charge is then read back, and only
 * a captured one is a payment.
 */
export function TapPayment({ cart, address, onFinish }: PaymentPageProps) {
  const s = useStoreTexts();
  const report = usePaymentReport(onFinish, 'tap');
  const [services] = useState(() => new TapServices());
  const [checkoutUrl, setCheckoutUrl] = useState<string | null>(null);
  const snack = useNotice(paymentSnack('store-tap-snack', 4000));
  const { show } = snack;

  useEffect(() => {
    let live = true;
    const timer = window.setTimeout(() => {
      services
        .getCheckoutUrl(getOrderParams(cart, address))
        .then((url) => {
          if (live && url !== null && url !== '') setCheckoutUrl(url);
        })
        .catch((error: unknown) => {
          if (live) show(exceptionText(error));
        });
    }, 0);
    return () => {
      live = false;
      window.clearTimeout(timer);
    };
    // One charge, for the cart the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onUrl = (url: string) => {
    const id = tapRedirect(url);
    if (id === undefined || report.ended()) return;
    if (id === null) return report.finish({ status: 'none', provider: 'tap' });
    report.confirm();
    void confirmTapCharge(services, id, cart, s.paymentNotConfirmed).then((outcome) => report.finish(outcome));
  };

  // Tap's placeholders are never fetched: the address stream still shows them.
  const onNavigation = (url: string) => (tapRedirect(url) !== undefined || isPlaceholder(url, TAP_POST_URL) ? 'prevent' : 'navigate');

  return (
    <PaymentFrame testId="store-tap" loading={checkoutUrl === null || report.confirming} onBack={() => report.confirming || report.finish({ status: 'none', provider: 'tap' })}>
      {checkoutUrl !== null && !report.confirming && <ProviderWebView testId="store-tap" url={checkoutUrl} onNavigation={onNavigation} onUrl={onUrl} />}
    </PaymentFrame>
  );
}
