import { useEffect, useRef } from 'react';

import type { Order } from '@/store/core/entities/Order';
import { useStoreTexts } from '@/store/core/S';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { StorePage } from '@/store/core/ui/StorePage';

import styles from './leastFlowPages.module.css';

const WATCH_MS = 300;

/** The order number a checkout address ends on: after "/order-received/", "0" for the other success pages, else null. */
function finishedOrderNumber(address: string): string | null {
  const mark = '/order-received/';
  const at = address.indexOf(mark);
  if (at >= 0) return address.slice(at + mark.length).split(/[/?#]/)[0] ?? '';
  if (address.includes('checkout/success') || address.includes('thank_you')) return '0';
  return null;
}

/**
 * A least payment web view: the checkout page in a same-origin frame whose
 * address is watched; the checkout page stands in for it until its own lands.
 */
export function LeastPaymentWebview({ url, onFinish }: { url: string; onFinish: (orderNumber: string | null) => void }) {
  const s = useStoreTexts();
  const navigator = useOptionalStoreNavigator();
  const frame = useRef<HTMLIFrameElement>(null);
  const done = useRef(false);
  const finish = (value: string | null) => {
    if (done.current) return;
    done.current = true;
    onFinish(value);
    navigator?.pop();
  };
  useEffect(() => {
    const timer = setInterval(() => {
      let address: string | null;
      try {
        address = frame.current?.contentWindow?.location.href ?? null;
      } catch {
        address = null; // another origin: nothing to read
      }
      const number = address ? finishedOrderNumber(address) : null;
      if (number !== null) finish(number);
    }, WATCH_MS);
    return () => clearInterval(timer);
  });
  return (
    <StorePage title={useStoreTexts().checkout} testId="payment-webview"
      hideBack
      actions={
        <button type="button" data-testid="payment-webview-close" aria-label={s.close} onClick={() => finish(null)} className={styles.close}>
          ✕
        </button>
      }
    >
      <iframe ref={frame} src={url} title={s.payment} data-testid="payment-webview-frame" className={styles.frame} />
    </StorePage>
  );
}

export function LeastWebviewCheckoutSuccess({ order }: { order: Order }) {
  const s = useStoreTexts();
  return (
    <StorePage title={s.orderDetail} testId="webview-checkout-success">
      <div className={styles.success}>
        <h2>{s.itsOrdered}</h2>
        <p>{s.orderSuccessMsg1}</p>
        <p data-testid="webview-checkout-success-number">
          {s.orderNo} {order.number}
        </p>
      </div>
    </StorePage>
  );
}
