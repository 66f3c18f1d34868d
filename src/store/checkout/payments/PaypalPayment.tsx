import { useEffect, useState } from 'react';

import { printLog } from '@/lib/printLog';
import { useStoreTexts } from '@/store/core/S';

import { PaymentFrame } from './PaymentFrame';
import type { PaymentPageProps } from './paymentPage';
import { useNotice } from '@/lib/useNotice';
import { paymentSnack } from './paymentSnack';
import { getOrderParams, paypalStop } from './paypalOrder';
import { PaypalServices, type PaypalLinks } from './PaypalServices';
import { ProviderWebView } from './ProviderWebView';
import { usePaymentReport } from './usePaymentReport';
import { exceptionText } from '@/store/core/storeFailure';

/** How long a token or creation failure stays on the page. */
const FAILURE_SNACK_MS = 10_000;

/**
 * PayPal: a token, a payment for the cart, PayPal's approval page, then the
 * execution when PayPal sends the payer back. The page closes on the return
 * address at once; the report follows the execution, and only an approved
 * execution is a payment.
 */
export function PaypalPayment({ cart, address, onFinish }: PaymentPageProps) {
  const s = useStoreTexts();
  const report = usePaymentReport(onFinish, 'paypal');
  const [services] = useState(() => new PaypalServices());
  const [payment, setPayment] = useState<{ links: PaypalLinks; token: string } | null>(null);
  const snack = useNotice(paymentSnack('store-paypal-snack', FAILURE_SNACK_MS, 'Close'));
  const { show } = snack;

  useEffect(() => {
    let live = true;
    const timer = window.setTimeout(() => {
      void (async () => {
        try {
          const token = await services.getAccessToken();
          const links = await services.createPaypalPayment(getOrderParams(cart, address), token);
          if (live && links !== null && links.approvalUrl !== '') setPayment({ links, token });
        } catch (error) {
          if (live) show(exceptionText(error));
        }
      })();
    }, 0);
    return () => {
      live = false;
      window.clearTimeout(timer);
    };
    // The payment is created once, for the cart the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const execute = (payerId: string, current: { links: PaypalLinks; token: string }) => {
    services
      .executePayment(current.links.executeUrl, payerId, current.token)
      .then((execution) => {
        if (execution !== null && execution.state === 'approved') report.finish({ status: 'paid', provider: 'paypal', reference: execution.id });
        else report.finish({ status: 'failed', provider: 'paypal', message: s.paymentNotConfirmed });
      })
      .catch((error: unknown) => {
        // No answer at all: nothing is known to be charged.
        printLog(`[PaypalPayment] execute: ${exceptionText(error)}`);
        report.finish({ status: 'none', provider: 'paypal' });
      });
  };

  const onNavigation = (url: string) => {
    const stop = paypalStop(url);
    if (stop === null || report.ended()) return 'navigate' as const;
    if (stop.kind === 'return' && stop.payerId !== null && payment !== null) {
      report.confirm();
      execute(stop.payerId, payment);
    } else {
      report.finish({ status: 'none', provider: 'paypal' });
    }
    return 'prevent' as const;
  };

  return (
    <PaymentFrame testId="store-paypal" loading={payment === null || report.confirming} onBack={() => report.confirming || report.finish({ status: 'none', provider: 'paypal' })}>
      {payment !== null && !report.confirming && <ProviderWebView testId="store-paypal" url={payment.links.approvalUrl} onNavigation={onNavigation} />}
    </PaymentFrame>
  );
}
