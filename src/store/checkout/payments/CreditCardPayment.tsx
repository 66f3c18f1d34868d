import { useStoreTexts } from '@/store/core/S';

import { PaymentFrame } from './PaymentFrame';
import type { PaymentPageProps } from './paymentPage';
import { usePaymentReport } from './usePaymentReport';

/** The card form; it never reports a payment. */
export function CreditCardPayment({ onFinish }: PaymentPageProps) {
  const s = useStoreTexts();
  const report = usePaymentReport(onFinish, 'card');
  return <PaymentFrame testId="store-card" title={s.payment} loading={false} onBack={() => report.finish({ status: 'none', provider: 'card' })} />;
}
