import { useEffect, useState } from 'react';

import { Configurations } from '@/store/core/config/Configurations';
import { useStoreTexts } from '@/store/core/S';
import { Services } from '@/store/core/Services';

import { PaymentFrame } from './PaymentFrame';
import type { PaymentOutcome, PaymentPageProps } from './paymentPage';
import { ProviderWebView } from './ProviderWebView';
import { razorpayAmount, razorpayCallback, razorpayCheckoutAddress, razorpayCheckoutOptions, razorpayOrderParams, type RazorpayCallback } from './razorpayCheckout';
import { RazorpayServices } from './RazorpayServices';
import { usePaymentReport } from './usePaymentReport';

/**
 * What the checkout's callback proves: the signature must hold under the key
 * secret for our order, and Razorpay must hold the payment, captured or
 * authorised, for that order and amount.
 */
export async function confirmRazorpay(services: RazorpayServices, callback: Extract<RazorpayCallback, { kind: 'paid' }>, orderId: string, amount: number, notConfirmed: string): Promise<PaymentOutcome> {
  const failed: PaymentOutcome = { status: 'failed', provider: 'razorpay', message: notConfirmed };
  if (callback.orderId !== orderId) return failed;
  try {
    if (!(await services.signatureHolds(orderId, callback.paymentId, callback.signature))) return failed;
    const payment = await services.getPayment(callback.paymentId);
    if (payment === null || !['captured', 'authorized'].includes(payment.status ?? '') || payment.orderId !== orderId || payment.amount !== amount) return failed;
  } catch {
    return failed;
  }
  return { status: 'paid', provider: 'razorpay', reference: callback.paymentId, razorpayOrderId: orderId };
}

/**
 * Razorpay: an order for the cart (the step's, when it created one),
 * Razorpay's hosted checkout, and the callback checked before it counts.
 */
export function RazorpayPayment({ cart, address, onFinish, razorpayOrderId }: PaymentPageProps & { razorpayOrderId?: string }) {
  const s = useStoreTexts();
  const report = usePaymentReport(onFinish, 'razorpay');
  const [services] = useState(() => new RazorpayServices());
  const [checkout, setCheckout] = useState<{ url: string; orderId: string } | null>(null);

  useEffect(() => {
    let live = true;
    const timer = window.setTimeout(() => {
      void (async () => {
        try {
          let orderId = razorpayOrderId ?? '';
          if (orderId === '') {
            const api = Services.getInstance().serviceApi;
            if (api === null) throw new Error("Can't create order for Razorpay");
            orderId = await api.createRazorpayOrder(razorpayOrderParams(cart));
          }
          const options = razorpayCheckoutOptions(cart, address, String(Configurations.razorpayConfig.keyId ?? ''), orderId);
          if (live) setCheckout({ url: razorpayCheckoutAddress(services.api, options), orderId });
        } catch (error) {
          report.finish({ status: 'failed', provider: 'razorpay', message: error instanceof Error ? error.message : "Can't create order for Razorpay" });
        }
      })();
    }, 0);
    return () => {
      live = false;
      window.clearTimeout(timer);
    };
    // One Razorpay order, for the cart the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onNavigation = (url: string) => {
    const callback = razorpayCallback(url);
    if (callback === undefined) return 'navigate' as const;
    if (report.ended() || checkout === null) return 'prevent' as const;
    if (callback.kind === 'failed') {
      report.finish({ status: 'none', provider: 'razorpay' });
      return 'prevent' as const;
    }
    report.confirm();
    void confirmRazorpay(services, callback, checkout.orderId, razorpayAmount(cart), s.paymentNotConfirmed).then((outcome) => report.finish(outcome));
    return 'prevent' as const;
  };

  return (
    <PaymentFrame testId="store-razorpay" loading={checkout === null || report.confirming} onBack={() => report.confirming || report.finish({ status: 'none', provider: 'razorpay' })}>
      {checkout !== null && !report.confirming && <ProviderWebView testId="store-razorpay" url={checkout.url} onNavigation={onNavigation} />}
    </PaymentFrame>
  );
}
