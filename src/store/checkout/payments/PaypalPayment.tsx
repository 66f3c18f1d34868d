import { useEffect, useState } from 'react';

import { useStoreTexts } from '@/store/core/S';

import { confirmWithMerchant, merchantPayment } from './merchantPayments';
import { PaymentFrame } from './PaymentFrame';
import type { PaymentPageProps } from './paymentPage';
import { useNotice } from '@/lib/useNotice';
import { paymentSnack } from './paymentSnack';
import { PAYPAL_CANCEL_URL, PAYPAL_RETURN_URL, paypalStop } from './paypalOrder';
import { textOf } from './paymentRequests';
import { ProviderWebView } from './ProviderWebView';
import { usePaymentReport } from './usePaymentReport';
import { exceptionText } from '@/store/core/storeFailure';

/** How long a creation failure stays on the page. */
const FAILURE_SNACK_MS = 10_000;

/**
 * PayPal: the merchant server creates the payment for the shop's order,
 * PayPal's approval page follows, and when PayPal sends the payer back the
 * server executes it and marks the order paid. The page closes on the
 * return address at once; the report follows the confirmation.
 */
export function PaypalPayment({ payment: order, onFinish }: PaymentPageProps) {
  const s = useStoreTexts();
  const report = usePaymentReport(onFinish, 'paypal');
  const [payment, setPayment] = useState<{ approvalUrl: string; paymentId: string } | null>(null);
  const snack = useNotice(paymentSnack('store-paypal-snack', FAILURE_SNACK_MS, 'Close'));
  const { show } = snack;

  useEffect(() => {
    let live = true;
    const timer = window.setTimeout(() => {
      merchantPayment('start', 'paypal', order, { returnUrl: PAYPAL_RETURN_URL, cancelUrl: PAYPAL_CANCEL_URL })
        .then((answer) => {
          const approvalUrl = textOf(answer.approvalUrl);
          const paymentId = textOf(answer.paymentId);
          if (live && approvalUrl && paymentId) setPayment({ approvalUrl, paymentId });
        })
        .catch((error: unknown) => {
          if (live) show(exceptionText(error));
        });
    }, 0);
    return () => {
      live = false;
      window.clearTimeout(timer);
    };
    // The payment is created once, for the order the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onNavigation = (url: string) => {
    const stop = paypalStop(url);
    if (stop === null || report.ended()) return 'navigate' as const;
    if (stop.kind === 'return' && stop.payerId !== null && payment !== null) {
      report.confirm();
      void confirmWithMerchant('paypal', order, { paymentId: payment.paymentId, payerId: stop.payerId }, payment.paymentId, s).then((outcome) => report.finish(outcome));
    } else {
      report.finish({ status: 'none', provider: 'paypal' });
    }
    return 'prevent' as const;
  };

  return (
    <PaymentFrame testId="store-paypal" loading={payment === null || report.confirming} onBack={() => report.confirming || report.finish({ status: 'none', provider: 'paypal' })}>
      {payment !== null && !report.confirming && <ProviderWebView testId="store-paypal" url={payment.approvalUrl} onNavigation={onNavigation} />}
    </PaymentFrame>
  );
}
