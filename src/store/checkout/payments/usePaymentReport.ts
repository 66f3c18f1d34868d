import { useCallback, useEffect, useRef, useState } from 'react';

import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';

import type { PaymentOutcome, PaymentPageProps } from './paymentPage';

interface PaymentReport {
  /** Reports the outcome and closes the page; every call after the first does nothing. */
  finish(outcome: PaymentOutcome): void;
  /**
   * The provider's part is over and its answer is being checked: the page
   * leaves the provider's view and shows that it is waiting; `finish` follows.
   * The page stays on its navigator until then, so whoever opened it hears
   * the report before the page goes.
   */
  confirm(): void;
  /** True while the answer is checked. */
  readonly confirming: boolean;
  /** True once the page has reported or started confirming: watchers and late answers stop here. */
  ended(): boolean;
}

/**
 * The one road out of a payment page: exactly one report to the payment
 * step, then one closing of the page, whichever way it ends (a watcher, a
 * navigation, the back arrow, or the page leaving the screen).
 */
export function usePaymentReport(onFinish: PaymentPageProps['onFinish'], provider: PaymentOutcome['provider']): PaymentReport {
  const navigator = useOptionalStoreNavigator();
  const state = useRef({ reported: false, confirming: false, unmounted: false });
  const [confirming, setConfirming] = useState(false);
  // The page's own entry on its navigator, read once the page is on it: the store's history counts a page
  // in only after its pages have drawn, so during the first drawing its top is still the page below.
  const ownRoute = useRef<unknown>(null);
  useEffect(() => {
    ownRoute.current ??= navigator?.top ?? null;
  }, [navigator]);
  const latest = useRef(onFinish);
  useEffect(() => {
    latest.current = onFinish;
  }, [onFinish]);

  const finish = useCallback(
    (outcome: PaymentOutcome) => {
      if (state.current.reported) return;
      state.current.reported = true;
      latest.current(outcome);
      // Only our own page: never a page the shopper has moved on to.
      if (!state.current.unmounted && navigator && ownRoute.current !== null && navigator.top === ownRoute.current) navigator.pop();
    },
    [navigator],
  );

  const confirm = useCallback(() => {
    if (state.current.reported || state.current.confirming) return;
    state.current.confirming = true;
    if (!state.current.unmounted) setConfirming(true);
  }, []);

  useEffect(() => {
    const current = state.current;
    current.unmounted = false;
    return () => {
      current.unmounted = true;
      // A page taken off the screen without a report (a system back) has taken no payment,
      // unless its answer is being checked: that check still reports. Looked at a turn
      // later, as a development remount comes straight back.
      window.setTimeout(() => {
        if (!current.unmounted || current.reported || current.confirming) return;
        current.reported = true;
        latest.current({ status: 'none', provider });
      }, 0);
    };
  }, [provider]);

  return {
    finish,
    confirm,
    confirming,
    ended: () => state.current.reported || state.current.confirming,
  };
}
