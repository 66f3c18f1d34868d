import type { WebViewEvents, WebViewPort } from './index';

export interface MemoryWebView extends WebViewPort {
  /** The addresses loaded, oldest first. */
  readonly loaded: string[];
  /** Finishes the load of every view still mounted. */
  finish(): void;
}

/** A web view for unit tests: it writes the address into its host and loads when the test says so. */
export function memoryWebView(): MemoryWebView {
  const mounted = new Set<WebViewEvents>();
  const loaded: string[] = [];
  return {
    loaded,
    mount(host, address, events) {
      loaded.push(address);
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
