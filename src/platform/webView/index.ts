/** What a mounted web view reports. */
export interface WebViewEvents {
  /** The page has loaded (called once per load). */
  onLoaded(): void;
}

/** A web page shown inside one of the app's views. */
export interface WebViewPort {
  /** Loads the address into the host element; returns the function that takes the view away. */
  mount(host: HTMLElement, address: string, events: WebViewEvents): () => void;
}

/** Whether an address is on the app's own origin (relative addresses are). */
export function sameOrigin(address: string, origin: string): boolean {
  try {
    return new URL(address, origin).origin === origin;
  } catch {
    return false;
  }
}

export { iframeWebView } from './iframe';
export { capacitorWebView } from './capacitor';
