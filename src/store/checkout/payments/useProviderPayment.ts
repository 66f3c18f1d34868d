import { useEffect, useState } from 'react';

import { useStoreTexts } from '@/store/core/S';

import { confirmWithMerchant, merchantPayment } from './merchantPayments';
import type { PaymentOutcome, PaymentPageProps, PaymentProvider } from './paymentPage';
import { usePaymentReport } from './usePaymentReport';

/** The providers whose own checkout page is shown in the watched web view. */
export type HostedProvider = Exclude<PaymentProvider, 'card'>;

/** How a provider's page starts. */
export interface ProviderStart<C> {
  /** What the merchant server creates the provider's payment with, besides the order. */
  fields: Record<string, unknown>;
  /** The provider's page in the server's answer; null keeps the page loading, a throw is a failed start. */
  checkoutOf(answer: Record<string, unknown>): C | null;
  /** A start that failed; `shown` is false once the page has left the screen, `finish` reports for the page. */
  onFailure(error: unknown, page: { shown: boolean; finish(outcome: PaymentOutcome): void }): void;
}

export interface ProviderPayment<C> {
  provider: HostedProvider;
  /** The provider's page, once the merchant server has created the payment. */
  checkout: C | null;
  /** True while the provider's answer is checked. */
  confirming: boolean;
  /** True once the page has reported or started confirming: watchers and late answers stop here. */
  ended(): boolean;
  /** The provider's part is over: the merchant server confirms the payment and the page reports what it says. */
  confirm(fields: Record<string, unknown>, reference: string): void;
  /** Reports the outcome and closes the page. */
  finish(outcome: PaymentOutcome): void;
  /** The shopper left, or the provider charged nothing. */
  leave(): void;
  /** The back arrow: ends the attempt unless an answer is being checked. */
  back(): void;
}

/**
 * The flow every hosted provider's page follows: the merchant server creates
 * the provider's payment for the shop's order once, the provider's page is
 * shown, and whatever the page sees of the provider's answer is confirmed by
 * the server before the one report.
 */
export function useProviderPayment<C>({ payment: order, onFinish }: PaymentPageProps, provider: HostedProvider, start: ProviderStart<C>): ProviderPayment<C> {
  const s = useStoreTexts();
  const report = usePaymentReport(onFinish, provider);
  const [checkout, setCheckout] = useState<C | null>(null);

  useEffect(() => {
    let live = true;
    const timer = window.setTimeout(() => {
      merchantPayment('start', provider, order, start.fields)
        .then((answer) => {
          const next = start.checkoutOf(answer);
          if (live && next !== null) setCheckout(next);
        })
        .catch((error: unknown) => start.onFailure(error, { shown: live, finish: report.finish }));
    }, 0);
    return () => {
      live = false;
      window.clearTimeout(timer);
    };
    // One payment, for the order the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leave = () => report.finish({ status: 'none', provider });
  return {
    provider,
    checkout,
    confirming: report.confirming,
    ended: report.ended,
    confirm(fields, reference) {
      report.confirm();
      void confirmWithMerchant(provider, order, fields, reference, s).then((outcome) => report.finish(outcome));
    },
    finish: report.finish,
    leave,
    back: () => {
      if (!report.confirming) leave();
    },
  };
}
