import { useCallback, useEffect, useRef } from 'react';

import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';

import type { PaymentOutcome, PaymentPageProps } from './paymentPage';

export interface PaymentReport {
  /** Reports the outcome and closes the page; every call after the first does nothing. */
  finish(outcome: PaymentOutcome): void;
  /** Closes the page now; the outcome follows later through `finish`. */
  close(): void;
  /** True once the page has reported or closed: watchers and answers arriving later stop here. */
  readonly ended: () => boolean;
  readonly reported: () => boolean;
}

/**
 * The one road out of a payment page: exactly one report to the payment
 * step, and one closing of the page, whichever comes first (a watcher, a
 * navigation, the back arrow, or the page leaving the screen).
 */
export function usePaymentReport(onFinish: PaymentPageProps['onFinish'], provider: PaymentOutcome['provider']): PaymentReport {
  const navigator = useOptionalStoreNavigator();
  const state = useRef({ reported: false, closed: false, unmounted: false });
  const ownRoute = useRef(navigator?.top ?? null);
  const latest = useRef(onFinish);
  useEffect(() => {
    latest.current = onFinish;
  }, [onFinish]);

  const close = useCallback(() => {
    if (state.current.closed) return;
    state.current.closed = true;
    // Only our own page: never a page the shopper has moved on to.
    if (!state.current.unmounted && navigator && ownRoute.current !== null && navigator.top === ownRoute.current) navigator.pop();
  }, [navigator]);

  const finish = useCallback(
    (outcome: PaymentOutcome) => {
      if (state.current.reported) return;
      state.current.reported = true;
      latest.current(outcome);
      close();
    },
    [close],
  );

  useEffect(() => {
    const current = state.current;
    current.unmounted = false;
    return () => {
      current.unmounted = true;
      // A page taken off the screen without a report (a system back) has taken no payment.
      // Checked a turn later: a development remount comes straight back.
      window.setTimeout(() => {
        if (!current.unmounted || current.reported || current.closed) return;
        current.reported = true;
        current.closed = true;
        latest.current({ status: 'none', provider });
      }, 0);
    };
  }, [provider]);

  return {
    finish,
    close,
    ended: () => state.current.reported || state.current.closed,
    reported: () => state.current.reported,
  };
}
