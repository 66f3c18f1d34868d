import { useEffect, useRef } from 'react';

import { printLog } from '@/lib/printLog';
import type { WebViewSession } from '@/platform/webView';
import { Configurations } from '@/store/core/config/Configurations';
import { useStoreTexts } from '@/store/core/S';

import { checkoutEnd, MERCADOPAGO_RETURN_URL } from './mercadoPagoOrder';
import type { PaymentPageProps } from './paymentPage';
import { textOf } from './paymentRequests';
import { ProviderPaymentFrame } from './ProviderPaymentFrame';
import { useProviderPayment } from './useProviderPayment';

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
export function MercadoPagoPayment(props: PaymentPageProps) {
  const s = useStoreTexts();
  const session = useRef<WebViewSession | null>(null);
  const seen = useRef(false);
  const flow = useProviderPayment(props, 'mercadopago', {
    fields: { returnUrl: MERCADOPAGO_RETURN_URL },
    checkoutOf: (answer) => {
      const production = Configurations.mercadoPagoConfig.production === true;
      const url = (production ? textOf(answer.initPoint) : (textOf(answer.sandboxInitPoint) ?? textOf(answer.initPoint))) ?? null;
      return url !== null && url !== '' ? { url } : null;
    },
    // The page stays loading; the back arrow ends the attempt.
    onFailure: (error) => printLog(`[MercadoPagoPayment] preference: ${error instanceof Error ? error.message : String(error)}`),
  });
  const { checkout } = flow;

  const ended = (address: string, checkoutUrl: string) => {
    const end = checkoutEnd(address, checkoutUrl);
    if (end === null || seen.current || flow.ended()) return;
    seen.current = true;
    const { paymentId, rejected } = end;
    if (paymentId !== null) flow.confirm({ paymentId }, paymentId);
    else if (rejected) flow.finish({ status: 'failed', provider: 'mercadopago', message: s.paymentRefused });
    else flow.leave();
  };

  // The watch runs while the checkout is shown and stops with the first approval or the page.
  useEffect(() => {
    if (checkout === null) return undefined;
    const timer = window.setInterval(() => {
      const url = session.current?.currentUrl() ?? null;
      if (url !== null) ended(url, checkout.url);
      if (seen.current || flow.ended()) window.clearInterval(timer);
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
    <ProviderPaymentFrame
      flow={flow}
      onNavigation={onNavigation}
      onSession={(next) => {
        session.current = next;
      }}
    />
  );
}
