import { PaymentFrame } from './PaymentFrame';
import type { PaymentPageProps } from './paymentPage';
import { usePaymentReport } from './usePaymentReport';

/** The provider's checkout page for the cart; reports once through `onFinish`. */
export function TapPayment({ onFinish }: PaymentPageProps) {
  const report = usePaymentReport(onFinish, 'tap');
  return <PaymentFrame testId="store-tap" loading onBack={() => report.finish({ status: 'none', provider: 'tap' })} />;
}
