import { useState } from 'react';

import { LoadingSpinner } from '@/lib/pageLoad';
import { useStoreTexts } from '@/store/core/S';

import styles from './NoInternetConnection.module.css';

/** The unplugged-cloud animation: our own vector drawing, its plug swinging and its signal arcs fading in turn. */
function NoInternetAnimation() {
  return (
    <svg data-testid="no-internet-animation" viewBox="0 0 220 220" width="100%" height="100%" preserveAspectRatio="xMidYMid meet" aria-hidden="true">
      <path d="M60 120a30 30 0 0 1 8-59 42 42 0 0 1 80-6 34 34 0 0 1 14 65z" className={styles.cloud} strokeWidth="4" />
      <g fill="none" className={styles.arcs} strokeWidth="5" strokeLinecap="round">
        <path className={styles.arc1} d="M94 92a22 22 0 0 1 32 0" />
        <path className={styles.arc2} d="M84 82a36 36 0 0 1 52 0" />
        <path className={styles.arc3} d="M74 72a50 50 0 0 1 72 0" />
      </g>
      <line x1="60" y1="60" x2="160" y2="140" className={styles.cut} strokeWidth="6" strokeLinecap="round" />
      <g className={styles.plug}>
        <path d="M110 120v30" className={styles.cord} strokeWidth="4" />
        <rect x="96" y="150" width="28" height="22" rx="4" className={styles.plugBody} />
        <path d="M103 172v12M117 172v12" className={styles.cord} strokeWidth="4" strokeLinecap="round" />
      </g>
    </svg>
  );
}

/** The no-connection block of the store's lists, with a retry button; the button shows a spinner while the retry runs. */
export function NoInternetConnection({ onRetry }: { onRetry: () => Promise<unknown> | unknown }) {
  const s = useStoreTexts();
  const [busy, setBusy] = useState(false);
  const retry = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onRetry();
    } catch {
      // The list shows the outcome; the block only has to give the button back.
    } finally {
      setBusy(false);
    }
  };
  return (
    <div data-testid="no-internet" className={styles.block}>
      <div className={styles.picture}>
        <NoInternetAnimation />
      </div>
      <p className={styles.message}>{s.noInternetConnection}</p>
      <div className={styles.action}>
        {busy ? (
          <span data-testid="no-internet-busy" className={styles.busy}>
            <LoadingSpinner />
          </span>
        ) : (
          <button type="button" data-testid="no-internet-retry" onClick={() => void retry()} className={styles.retry}>
            {s.refresh.toUpperCase()}
          </button>
        )}
      </div>
    </div>
  );
}
