import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import { PageShell } from '@/lib/PageShell';
import { ports } from '@/platform/ports';
import { Config } from '@/store/core/Config';
import { StoreRoute } from '@/store/core/StoreNavigator';
import type { StorePageNavigator } from '@/store/core/StoreHistory';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { StoreSpinner } from '@/store/core/ui/StorePage';

import styles from './PaymentWebview.module.css';
import { WEB_CHECKOUT_CLEANUP, webCheckoutResult } from './placing/webCheckoutResult';
import { useStoreTexts } from '@/store/core/S';

interface PaymentWebviewProps {
  /** The shop's checkout page. */
  url: string;
  /** Told once: the order id the shop's address gave ("0" when it gave none), or null when the shopper left. */
  onFinish: (orderId: string | null) => void;
}

/**
 * The shop's own web checkout inside the app: the shop takes the payment and
 * creates the order there, and the page only reads, from the shop's own
 * addresses, that it has. Nothing is marked paid here.
 */
export function PaymentWebview({ url, onFinish }: PaymentWebviewProps) {
  const s = useStoreTexts();
  const navigator = useOptionalStoreNavigator();
  const host = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState(false);
  const finish = useRef<((orderId: string | null) => void) | null>(null);

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    let reported = false;
    const session = ports().webView.open(element, { url, javascript: true, zoom: true, localStorage: true, appCache: true, geolocation: true });
    const report = (orderId: string | null) => {
      if (reported) return;
      reported = true;
      session.close();
      onFinish(orderId);
      navigator?.pop();
    };
    finish.current = report;
    session.onUrlChanged((address) => {
      const orderId = webCheckoutResult(address, Config.getInstance().url);
      if (orderId !== null) report(orderId);
    });
    session.onStateChanged((state) => {
      if (state !== 'finished') return;
      setLoaded(true);
      // A page without the shop's header or footer stays as the shop drew it.
      for (const script of WEB_CHECKOUT_CLEANUP) session.evaluate(script).catch(() => {});
    });
    return () => {
      session.close();
      finish.current = null;
      // A page taken away without a report (a system back) is a shopper who left. Checked a turn
      // later: a development remount opens the view again at once and reports for itself.
      setTimeout(() => {
        if (!reported && finish.current === null) {
          reported = true;
          onFinish(null);
        }
      }, 0);
    };
    // The page reports once for the address it was opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  // The shop's page needs the whole screen: over the tab bar of the tab it was opened from, whatever its navigator.
  return createPortal(
    <PageShell
      testId="payment-webview"
      className={styles.page}
      scrolls={false}
      contentClassName={styles.body}
      appBar={
        <header className={styles.bar}>
          <button type="button" data-testid="payment-webview-back" aria-label={s.back} onClick={() => (finish.current ? finish.current(null) : navigator?.pop())} className={styles.back}>
            <IonIcon aria-hidden="true" icon={arrowBack} className={styles.backIcon} />
          </button>
        </header>
      }
    >
      {!loaded && (
        <div className={styles.cover}>
          <StoreSpinner testId="payment-webview-loading" />
        </div>
      )}
      <div ref={host} data-testid="payment-webview-host" data-loaded={loaded} className={styles.host} />
    </PageShell>,
    document.body,
  );
}

/** Opens the web checkout over the navigator's top page; completes with what it reported. */
export function openPaymentWebview(navigator: StorePageNavigator, url: string): Promise<string | null> {
  return new Promise((resolve) => {
    let told = false;
    const tell = (orderId: string | null) => {
      if (told) return;
      told = true;
      resolve(orderId);
    };
    // A page popped some other way (a system back) reports that the shopper left.
    void navigator.push(new StoreRoute(null, () => <PaymentWebview url={url} onFinish={tell} />)).then(() => tell(null));
  });
}
