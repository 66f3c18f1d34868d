import { useEffect, useState } from 'react';

import { useStoreTexts } from '@/store/core/S';

import { confirmWithMerchant, merchantPayment } from './merchantPayments';
import { PaymentFrame } from './PaymentFrame';
import type { PaymentPageProps } from './paymentPage';
import { textOf } from './paymentRequests';
import { useNotice } from '@/lib/useNotice';
import { paymentSnack } from './paymentSnack';
import { ProviderWebView } from './ProviderWebView';
import { TAP_REDIRECT_URL, tapRedirect } from './tapOrder';
import { usePaymentReport } from './usePaymentReport';
import { exceptionText } from '@/store/core/storeFailure';

/**
 * Tap: the merchant server creates a charge for the shop's order, Tap's
 * hosted page follows, and its redirect address carries the charge id; the
 * server then reads the charge back, and only a captured one of the order's
 * amount marks the order paid.
 */
export function TapPayment({ payment: order, onFinish }: PaymentPageProps) {
  const s = useStoreTexts();
  const report = usePaymentReport(onFinish, 'tap');
  const [checkoutUrl, setCheckoutUrl] = useState<string | null>(null);
  const snack = useNotice(paymentSnack('store-tap-snack', 4000));
  const { show } = snack;

  useEffect(() => {
    let live = true;
    const timer = window.setTimeout(() => {
      merchantPayment('start', 'tap', order, { returnUrl: TAP_REDIRECT_URL })
        .then((answer) => {
          const url = textOf(answer.transactionUrl);
          if (live && url) setCheckoutUrl(url);
        })
        .catch((error: unknown) => {
          if (live) show(exceptionText(error));
        });
    }, 0);
    return () => {
      live = false;
      window.clearTimeout(timer);
    };
    // One charge, for the order the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onUrl = (url: string) => {
    const id = tapRedirect(url);
    if (id === undefined || report.ended()) return;
    if (id === null) return report.finish({ status: 'none', provider: 'tap' });
    report.confirm();
    void confirmWithMerchant('tap', order, { chargeId: id }, id, s).then((outcome) => report.finish(outcome));
  };

  // Tap's return address is never fetched: the address stream still shows it.
  const onNavigation = (url: string) => (tapRedirect(url) !== undefined ? 'prevent' : 'navigate');

  return (
    <PaymentFrame testId="store-tap" loading={checkoutUrl === null || report.confirming} onBack={() => report.confirming || report.finish({ status: 'none', provider: 'tap' })}>
      {checkoutUrl !== null && !report.confirming && <ProviderWebView testId="store-tap" url={checkoutUrl} onNavigation={onNavigation} onUrl={onUrl} />}
    </PaymentFrame>
  );
}
