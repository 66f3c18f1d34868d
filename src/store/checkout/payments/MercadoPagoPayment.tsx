import { PaymentFrame } from './PaymentFrame';
import type { PaymentPageProps } from './paymentPage';
import { usePaymentReport } from './usePaymentReport';

/** The provider's checkout page for the cart; reports once through `onFinish`. */
export function MercadoPagoPayment({ onFinish }: PaymentPageProps) {
  const report = usePaymentReport(onFinish, 'mercadopago');
  return <PaymentFrame testId="store-mercadopago" loading onBack={() => report.finish({ status: 'none', provider: 'mercadopago' })} />;
}
