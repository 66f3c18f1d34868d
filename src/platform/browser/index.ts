/** Opens a web page over the app: the in-app browser on phones, a new tab in a browser. */
export interface InAppBrowser {
  open(url: string): Promise<void>;
}

/** Only these schemes open in a web view; anything else (javascript:, data:, file:) is refused. */
export const WEB_VIEW_SCHEMES = ['http:', 'https:'] as const;

/** The address as a web view may load it, or null when it is not an http(s) address. */
export function webViewAddress(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  return (WEB_VIEW_SCHEMES as readonly string[]).includes(url.protocol) ? url.href : null;
}

export { capacitorBrowser } from './capacitor';
export { memoryBrowser } from './memory';
