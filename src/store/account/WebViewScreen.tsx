/*
 * Shows a web address in a tab, with buttons that walk the view's own history. The platform's web
 * view is mounted into the page's content element, and that same element is later the key by which
 * a button press finds the history to step through. The stepping is a separate function that takes
 * the history, the texts and the way to show them as arguments, so it depends on neither React nor
 * the platform port.
 */
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useEffect, useRef } from 'react';

import { PageShell } from '@/lib/PageShell';
import { useOptionalModel } from '@/lib/providers';
import { ports } from '@/platform/ports';
import { webViewAddress } from '@/platform/browser';
import type { WebViewHistory } from '@/platform/webView';
import { useStoreSnackBar } from '@/store/core/storeNotices';
import { AppModel } from '@/store/core/AppModel';
import { useStoreTexts } from '@/store/core/S';
import { SmartChat } from '@/store/home/chat/SmartChat';

import frame from '../core/ui/storeScreen.module.css';
import styles from './WebViewScreen.module.css';

/** Back or forward through the view's history; at the end of it the matching text is shown instead. */
export async function stepHistory(history: WebViewHistory | null, forward: boolean, show: (text: string) => void, texts: { back: string; forward: string }): Promise<void> {
  // Without a history, as when nothing is mounted or the platform offers none, the press does
  // nothing and no text is shown.
  if (!history) return;
  if (forward) {
    // Asks first and moves second, both awaited: the answer decides between a step and the text,
    // so one press never gives both.
    if (await history.canGoForward()) await history.goForward();
    else show(texts.forward);
  } else if (await history.canGoBack()) await history.goBack();
  else show(texts.back);
}

/** A tab showing a web page inside the app, with back and forward. */
export function WebViewScreen({ title, url, showChat }: { title?: string | null; url?: string | null; showChat?: boolean | null }) {
  const s = useStoreTexts();
  const app = useOptionalModel(AppModel);
  const host = useRef<HTMLDivElement | null>(null);
  const snack = useStoreSnackBar();
  const address = webViewAddress(url ?? '');
  useEffect(() => {
    const element = host.current;
    // An empty address mounts nothing and leaves the host blank, with no cleanup to run.
    if (!element || !address) return undefined;
    // What mount returns becomes the effect's cleanup, so a changed address releases the former
    // view before the next one is mounted. The load callback is empty because this page keeps no
    // loading state.
    return ports().webView.mount(element, address, { onLoaded: () => undefined });
  }, [address]);
  const step = (forward: boolean) => {
    const element = host.current;
    // Looked up at each press instead of being stored, so it belongs to the view mounted at that
    // moment. The method is optional on the port, and its absence ends as null.
    const history = element ? (ports().webView.history?.(element) ?? null) : null;
    void stepHistory(history, forward, snack.show, { back: s.noBackHistoryItem, forward: s.noForwardHistoryItem });
  };
  return (
    <PageShell
      testId="store-webview"
      className={`${frame.whitePage} ${frame.floating}`}
      scrolls={false}
      appBar={
        <header className={styles.bar}>
          <h1 className={styles.title}>{title ?? ''}</h1>
          <button type="button" data-testid="webview-back" aria-label={s.back} onClick={() => step(false)} className={styles.step}>
            <IonIcon icon={chevronBack} className={styles.stepIcon} />
          </button>
          <button type="button" data-testid="webview-forward" aria-label={s.forward} onClick={() => step(true)} className={styles.step}>
            <IonIcon icon={chevronForward} className={styles.stepIcon} />
          </button>
        </header>
      }
      contentRef={host}
      contentAttributes={{ 'data-testid': 'webview-host' }}
      contentClassName={styles.host}
      overlay={showChat === true && <SmartChat margin={{ right: app?.langCode === 'ar' ? 30 : 0 }} />}
    >
      {null}
    </PageShell>
  );
}
