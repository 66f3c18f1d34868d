import { WEB_VIEW_LOAD_LIMIT_MS, WebViewLoadFailure } from './loadFailure';
import type { WebViewEvents } from './port';

/**
 * Watches a mounted view's first load for the adapters: a load cancels the
 * time limit; an error or the limit reports the failure once. `stop` ends
 * the watch when the view is taken away.
 */
export function watchFirstLoad(address: string, events: WebViewEvents, limitMs = WEB_VIEW_LOAD_LIMIT_MS): { loaded(): void; failed(): void; stop(): void } {
  let settled = false;
  const fail = (reason: WebViewLoadFailure['reason']) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    events.onFailed?.(new WebViewLoadFailure(reason, address));
  };
  const timer = setTimeout(() => fail('timeout'), limitMs);
  return {
    loaded() {
      settled = true;
      clearTimeout(timer);
      events.onLoaded();
    },
    failed: () => fail('error'),
    stop() {
      settled = true;
      clearTimeout(timer);
    },
  };
}
