import { PaymentFrame } from './PaymentFrame';
import type { PaymentPageProps } from './paymentPage';
import { usePaymentReport } from './usePaymentReport';

/** The provider's checkout page for the cart; reports once through `onFinish`. */
export function PaypalPayment({ onFinish }: PaymentPageProps) {
  const report = usePaymentReport(onFinish, 'paypal');
  return <PaymentFrame testId="store-paypal" loading onBack={() => report.finish({ status: 'none', provider: 'paypal' })} />;
}
