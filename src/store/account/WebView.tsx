import { useEffect, useRef, useState } from 'react';

import { PageShell } from '@/lib/PageShell';
import { PageState, type PageLoad } from '@/lib/pageLoad';
import { ports } from '@/platform/ports';
import { Widgets } from '@/club/ui/Widgets';
import { useStoreTexts } from '@/store/core/S';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { storeFailureText } from '@/store/core/storeFailure';

import frame from '../core/ui/storeScreen.module.css';
import styles from './WebView.module.css';

/**
 * A full page showing one web address under a title bar with a back arrow;
 * the page shows once it has loaded. A page that does not load (the view's
 * error, or no load within the port's time limit) says so with a retry,
 * which mounts the view again.
 */
export function WebView({ url, title = null }: { url: string; title?: string | null }) {
  const navigator = useOptionalStoreNavigator();
  const s = useStoreTexts();
  const host = useRef<HTMLDivElement>(null);
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<PageLoad<null>>({ kind: 'loading' });
  const loaded = load.kind === 'ready';
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    setLoad({ kind: 'loading' });
    return ports().webView.mount(element, url, {
      onLoaded: () => setLoad({ kind: 'ready', value: null }),
      onFailed: (failure) => setLoad({ kind: 'failed', failure }),
    });
  }, [url, attempt]);
  return (
    <PageShell
      testId="store-web-view"
      className={frame.groundPage}
      scrolls={false}
      appBar={
        <header className={styles.header}>
          <button type="button" data-testid="store-web-view-back" aria-label={s.back} onClick={() => navigator?.pop()} className={styles.back}>
            <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true"><path className={styles.backArrow} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" /></svg>
          </button>
          <h1 data-testid="store-web-view-title" className={styles.title}>
            {title ?? ''}
          </h1>
        </header>
      }
      contentClassName={styles.body}
    >
      <PageState loaded={load} retry={() => setAttempt((n) => n + 1)} testId="store-web-view" texts={{ failed: storeFailureText, retry: s.refresh }} spinner={<Widgets.load2 />} className={styles.cover}>
        {() => null}
      </PageState>
      <div ref={host} data-testid="store-web-view-host" data-loaded={loaded} className={styles.cover} style={{ visibility: loaded ? 'visible' : 'hidden' }} />
    </PageShell>
  );
}
