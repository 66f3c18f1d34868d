/*
 * Shows a chat address inside the app by mounting the platform's web view into a plain element,
 * under a header with a back arrow. The effect starts the mount once the element exists, and the
 * port's onLoaded callback flips the state that swaps the spinner for the view.
 */
import { useEffect, useRef, useState } from 'react';

import { PageState } from '@/lib/pageLoad';
import { PageShell } from '@/lib/PageShell';
import { ports } from '@/platform/ports';
import { useStoreTexts } from '@/store/core/S';
import { modelLoad } from '@/store/core/ui/modelLoad';
import { StoreSpinner } from '@/store/core/ui/StorePage';
import { storeFailureText } from '@/store/core/storeFailure';

import { BackArrow } from '../blog/BackArrow';
import { useClosePage } from '../blog/useClosePage';
import styles from './ChatPage.module.css';

/** The in-app chat page: the web chat in a web view, hidden until it has loaded. */
export function ChatPage({ url }: { url: string }) {
  const s = useStoreTexts();
  const onClose = useClosePage();
  const host = useRef<HTMLDivElement | null>(null);
  // Drives two things at once: the load state given to PageState and the host's visibility. Hiding
  // by visibility keeps the element's box in the layout, so the web view has its real size while
  // it loads.
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    // What mount returns becomes the effect's cleanup, which React runs before mounting a new url
    // and when the page goes away.
    return ports().webView.mount(element, url, { onLoaded: () => setLoaded(true) });
  }, [url]);
  return (
    <PageShell
      testId="chat-page"
      className={styles.page}
      scrolls={false}
      contentClassName={styles.body}
      appBar={
        <header className={styles.header}>
          <BackArrow onBack={onClose} color="var(--store-black)" size={22} className={styles.back} testId="chat-page-back" />
          <h1 className={styles.title}>{s.message}</h1>
        </header>
      }
    >
      <div ref={host} data-testid="chat-page-view" className={styles.view} style={{ visibility: loaded ? 'visible' : 'hidden' }} />
      <PageState loaded={modelLoad(!loaded, null, true)} testId="chat-page" texts={{ failed: storeFailureText }} spinner={<StoreSpinner />}>
        {() => null}
      </PageState>
    </PageShell>
  );
}
