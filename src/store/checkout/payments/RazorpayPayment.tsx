import { PaymentFrame } from './PaymentFrame';
import type { PaymentPageProps } from './paymentPage';
import { usePaymentReport } from './usePaymentReport';

/** The provider's checkout page for the cart; reports once through `onFinish`. */
export function RazorpayPayment({ onFinish }: PaymentPageProps) {
  const report = usePaymentReport(onFinish, 'razorpay');
  return <PaymentFrame testId="store-razorpay" loading onBack={() => report.finish({ status: 'none', provider: 'razorpay' })} />;
}
