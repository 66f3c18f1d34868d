import { PaymentFrame } from './PaymentFrame';
import { ProviderWebView, type ProviderWebViewProps } from './ProviderWebView';
import type { ProviderPayment } from './useProviderPayment';

/** A hosted provider's page: loading until its checkout exists and while its answer is checked, the provider's page between. */
export function ProviderPaymentFrame<C extends { url: string }>({ flow, ...view }: { flow: ProviderPayment<C> } & Omit<ProviderWebViewProps, 'url' | 'testId'>) {
  const testId = `store-${flow.provider}`;
  return (
    <PaymentFrame testId={testId} loading={flow.checkout === null || flow.confirming} onBack={flow.back}>
      {flow.checkout !== null && !flow.confirming && <ProviderWebView testId={testId} url={flow.checkout.url} {...view} />}
    </PaymentFrame>
  );
}
