import { useEffect, useRef, useState } from 'react';

import { printLog } from '@/lib/printLog';
import type { WebViewSession } from '@/platform/webView';
import { Configurations } from '@/store/core/config/Configurations';
import { useStoreTexts } from '@/store/core/S';

import { checkoutEnd, MERCADOPAGO_RETURN_URL } from './mercadoPagoOrder';
import { confirmWithMerchant, merchantPayment } from './merchantPayments';
import { PaymentFrame } from './PaymentFrame';
import type { PaymentPageProps } from './paymentPage';
import { textOf } from './paymentRequests';
import { ProviderWebView } from './ProviderWebView';
import { usePaymentReport } from './usePaymentReport';

/** How often the page's address is read for an approval reached without a navigation. */
export const MERCADOPAGO_WATCH_MS = 2000;

/**
 * MercadoPago: the merchant server creates a preference for the shop's
 * order, its checkout page follows, and its closing page (approved or
 * rejected) is watched for two ways (the navigation hook, and a read of the
 * address every 2 seconds for pages that change it by script). The payment is
 * then confirmed by the server before the order counts as paid; a rejected
 * one comes back to the app as a refusal, the order kept to pay again.
 */
export function MercadoPagoPayment({ payment: order, onFinish }: PaymentPageProps) {
  const s = useStoreTexts();
  const report = usePaymentReport(onFinish, 'mercadopago');
  const [checkout, setCheckout] = useState<{ url: string } | null>(null);
  const session = useRef<WebViewSession | null>(null);
  const seen = useRef(false);

  useEffect(() => {
    let live = true;
    const timer = window.setTimeout(() => {
      merchantPayment('start', 'mercadopago', order, { returnUrl: MERCADOPAGO_RETURN_URL })
        .then((answer) => {
          const production = Configurations.mercadoPagoConfig.production === true;
          const url = (production ? textOf(answer.initPoint) : (textOf(answer.sandboxInitPoint) ?? textOf(answer.initPoint))) ?? null;
          if (live && url !== null && url !== '') setCheckout({ url });
        })
        // The page stays loading; the back arrow ends the attempt.
        .catch((error: unknown) => printLog(`[MercadoPagoPayment] preference: ${error instanceof Error ? error.message : String(error)}`));
    }, 0);
    return () => {
      live = false;
      window.clearTimeout(timer);
    };
    // One preference, for the order the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ended = (address: string, checkoutUrl: string) => {
    const end = checkoutEnd(address, checkoutUrl);
    if (end === null || seen.current || report.ended()) return;
    seen.current = true;
    const { paymentId, rejected } = end;
    if (paymentId === null) return report.finish(rejected ? { status: 'failed', provider: 'mercadopago', message: s.paymentRefused } : { status: 'none', provider: 'mercadopago' });
    report.confirm();
    void confirmWithMerchant('mercadopago', order, { paymentId }, paymentId, s).then((outcome) => report.finish(outcome));
  };

  // The watch runs while the checkout is shown and stops with the first approval or the page.
  useEffect(() => {
    if (checkout === null) return undefined;
    const timer = window.setInterval(() => {
      const url = session.current?.currentUrl() ?? null;
      if (url !== null) ended(url, checkout.url);
      if (seen.current || report.ended()) window.clearInterval(timer);
    }, MERCADOPAGO_WATCH_MS);
    return () => window.clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [checkout]);

  const onNavigation = (url: string) => {
    if (checkout !== null) ended(url, checkout.url);
    // The return to the app is never loaded in the view.
    return url.startsWith(MERCADOPAGO_RETURN_URL) ? ('prevent' as const) : ('navigate' as const);
  };

  return (
    <PaymentFrame testId="store-mercadopago" loading={checkout === null || report.confirming} onBack={() => report.confirming || report.finish({ status: 'none', provider: 'mercadopago' })}>
      {checkout !== null && !report.confirming && (
        <ProviderWebView
          testId="store-mercadopago"
          url={checkout.url}
          onNavigation={onNavigation}
          onSession={(next) => {
            session.current = next;
          }}
        />
      )}
    </PaymentFrame>
  );
}
