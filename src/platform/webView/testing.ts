import type { WebViewEvents, WebViewHistory, WebViewPort } from './index';

export interface MemoryWebView extends WebViewPort {
  /** Shows another page in every mounted view, as a tapped link would. */
  navigate(address: string): void;
  /** The addresses loaded, oldest first. */
  readonly loaded: string[];
  /** Finishes the load of every view still mounted. */
  finish(): void;
}

/** A web view for unit tests: it writes the address into its host and loads when the test says so. */
export function memoryWebView(): MemoryWebView {
  const mounted = new Set<WebViewEvents>();
  const loaded: string[] = [];
  const pages: string[] = [];
  let at = -1;
  const history: WebViewHistory = {
    canGoBack: async () => at > 0,
    canGoForward: async () => at < pages.length - 1,
    goBack: async () => void (at > 0 && (at -= 1)),
    goForward: async () => void (at < pages.length - 1 && (at += 1)),
  };
  return {
    loaded,
    history: () => (pages.length > 0 ? history : null),
    navigate(address) {
      pages.splice(at + 1, pages.length, address);
      at = pages.length - 1;
    },
    mount(host, address, events) {
      loaded.push(address);
      pages.splice(0, pages.length, address);
      at = 0;
      const marker = host.ownerDocument.createElement('div');
      marker.setAttribute('data-testid', 'web-view-address');
      marker.textContent = address;
      host.append(marker);
      mounted.add(events);
      return () => {
        mounted.delete(events);
        marker.remove();
      };
    },
    finish() {
      for (const events of [...mounted]) events.onLoaded();
    },
  };
}
