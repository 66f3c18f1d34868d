import { useEffect, useRef, useState } from 'react';

import { LoadingView } from '@/lib/pageLoad';
import { ports } from '@/platform/ports';
import type { NavigationDecision, WebViewSession } from '@/platform/webView';

import styles from './ProviderWebView.module.css';

export interface ProviderWebViewProps {
  url: string;
  testId: string;
  /** Sees every address before it opens; a placeholder address is kept from loading. */
  onNavigation?: (url: string) => NavigationDecision;
  /** Each address the page moves to (or asked to move to). */
  onUrl?: (url: string) => void;
  /** The open session, for a watcher that reads the current address. */
  onSession?: (session: WebViewSession | null) => void;
}

/** A provider's checkout page in the watched web view, with the loading placeholder until it has loaded. */
export function ProviderWebView({ url, testId, onNavigation, onUrl, onSession }: ProviderWebViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState(false);
  const handlers = useRef({ onNavigation, onUrl, onSession });
  useEffect(() => {
    handlers.current = { onNavigation, onUrl, onSession };
  });

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    const session = ports().webView.open(element, { url, javascript: true, onNavigation: (to) => handlers.current.onNavigation?.(to) ?? 'navigate' });
    session.onUrlChanged((to) => handlers.current.onUrl?.(to));
    session.onStateChanged((state) => {
      if (state === 'finished') setLoaded(true);
    });
    handlers.current.onSession?.(session);
    return () => {
      handlers.current.onSession?.(null);
      session.close();
    };
  }, [url]);

  return (
    <div className={styles.cover}>
      {!loaded && (
        <LoadingView testId={`${testId}-page-loading`} className={styles.loading} />
      )}
      <div ref={host} data-testid={`${testId}-web`} data-loaded={loaded} className={styles.web} />
    </div>
  );
}
