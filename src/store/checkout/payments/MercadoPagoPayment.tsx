import { useEffect, useRef, useState } from 'react';

import { printLog } from '@/lib/printLog';
import type { WebViewSession } from '@/platform/webView';
import { useStoreTexts } from '@/store/core/S';

import { isApprovalAddress, getOrderParams } from './mercadoPagoOrder';
import { MercadoPagoServices } from './MercadoPagoServices';
import { PaymentFrame } from './PaymentFrame';
import type { PaymentPageProps } from './paymentPage';
import { ProviderWebView } from './ProviderWebView';
import { usePaymentReport } from './usePaymentReport';

/** How often the page's address is read for an approval reached without a navigation. */
export const MERCADOPAGO_WATCH_MS = 2000;

/**
 * MercadoPago: a preference for the cart, its checkout page, and the
 * approval page watched for two ways (the navigation hook, and a read of the
 * address every 2 seconds for pages that change it by script). An approval is
 * then confirmed with MercadoPago's merchant orders before it counts.
 */
export function MercadoPagoPayment({ cart, onFinish }: PaymentPageProps) {
  const s = useStoreTexts();
  const report = usePaymentReport(onFinish, 'mercadopago');
  const [services] = useState(() => new MercadoPagoServices());
  const [checkout, setCheckout] = useState<{ url: string; preferenceId: string | null } | null>(null);
  const session = useRef<WebViewSession | null>(null);
  const seen = useRef(false);

  useEffect(() => {
    let live = true;
    const timer = window.setTimeout(() => {
      services
        .getPaymentUrl(getOrderParams(cart))
        .then(({ paymentUrl, orderId }) => {
          if (live && paymentUrl !== null && paymentUrl !== '') setCheckout({ url: paymentUrl, preferenceId: orderId });
        })
        // The page stays loading; the back arrow ends the attempt.
        .catch((error: unknown) => printLog(`[MercadoPagoPayment] preference: ${error instanceof Error ? error.message : String(error)}`));
    }, 0);
    return () => {
      live = false;
      window.clearTimeout(timer);
    };
    // One preference, for the cart the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const approved = (preferenceId: string | null) => {
    if (seen.current || report.ended()) return;
    seen.current = true;
    if (preferenceId === null || preferenceId === '') return report.finish({ status: 'none', provider: 'mercadopago' });
    report.confirm();
    services
      .approvedPayment(preferenceId, cart.total)
      .then((paymentId) => report.finish(paymentId !== null ? { status: 'paid', provider: 'mercadopago', reference: paymentId } : { status: 'failed', provider: 'mercadopago', message: s.paymentNotConfirmed }))
      .catch(() => report.finish({ status: 'failed', provider: 'mercadopago', message: s.paymentNotConfirmed }));
  };

  // The watch runs while the checkout is shown and stops with the first approval or the page.
  useEffect(() => {
    if (checkout === null) return undefined;
    const timer = window.setInterval(() => {
      const url = session.current?.currentUrl() ?? null;
      if (url !== null && isApprovalAddress(url, checkout.url)) approved(checkout.preferenceId);
      if (seen.current || report.ended()) window.clearInterval(timer);
    }, MERCADOPAGO_WATCH_MS);
    return () => window.clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [checkout]);

  const onNavigation = (url: string) => {
    if (checkout !== null && isApprovalAddress(url, checkout.url)) approved(checkout.preferenceId);
    return 'navigate' as const;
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
