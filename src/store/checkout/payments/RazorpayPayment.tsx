import { useEffect, useState } from 'react';

import { Configurations } from '@/store/core/config/Configurations';
import { useStoreTexts } from '@/store/core/S';

import { confirmWithMerchant, merchantPayment } from './merchantPayments';
import { PaymentFrame } from './PaymentFrame';
import type { PaymentPageProps } from './paymentPage';
import { settingAddress, textOf } from './paymentRequests';
import { ProviderWebView } from './ProviderWebView';
import { razorpayCallback, razorpayCheckoutAddress } from './razorpayCheckout';
import { usePaymentReport } from './usePaymentReport';

/**
 * Razorpay: the merchant server creates a Razorpay order for the shop's
 * order, the hosted checkout follows, and its callback goes to the server,
 * which checks the signature and the payment before the order is paid.
 */
export function RazorpayPayment({ address, payment: order, onFinish }: PaymentPageProps) {
  const s = useStoreTexts();
  const report = usePaymentReport(onFinish, 'razorpay');
  const [checkout, setCheckout] = useState<{ url: string; orderId: string } | null>(null);

  useEffect(() => {
    let live = true;
    const timer = window.setTimeout(() => {
      merchantPayment('start', 'razorpay', order, {})
        .then((answer) => {
          const orderId = textOf(answer.razorpayOrderId);
          const keyId = textOf(answer.keyId);
          if (orderId === null || keyId === null || typeof answer.amount !== 'number') throw new Error("Can't create order for Razorpay");
          const api = settingAddress(Configurations.razorpayConfig.apiUrl, 'https://api.razorpay.com');
          const url = razorpayCheckoutAddress(api, { orderId, keyId, amount: answer.amount, currency: textOf(answer.currency) ?? '' }, address);
          if (live) setCheckout({ url, orderId });
        })
        .catch((error: unknown) => report.finish({ status: 'failed', provider: 'razorpay', message: error instanceof Error ? error.message : "Can't create order for Razorpay" }));
    }, 0);
    return () => {
      live = false;
      window.clearTimeout(timer);
    };
    // One Razorpay order, for the shop's order the page was opened with.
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
    const fields = { razorpayOrderId: callback.orderId, razorpayPaymentId: callback.paymentId, razorpaySignature: callback.signature };
    void confirmWithMerchant('razorpay', order, fields, callback.paymentId, s).then((outcome) => report.finish(outcome));
    return 'prevent' as const;
  };

  return (
    <PaymentFrame testId="store-razorpay" loading={checkout === null || report.confirming} onBack={() => report.confirming || report.finish({ status: 'none', provider: 'razorpay' })}>
      {checkout !== null && !report.confirming && <ProviderWebView testId="store-razorpay" url={checkout.url} onNavigation={onNavigation} />}
    </PaymentFrame>
  );
}
