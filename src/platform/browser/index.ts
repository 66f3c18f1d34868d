import { allowedLink, WEB_SCHEMES } from '@/platform/launcher/links';

/** Opens a web page over the app: the in-app browser on phones, a new tab in a browser. */
export interface InAppBrowser {
  open(url: string): Promise<void>;
}

/** The address as a web view may load it, or null when it is not an http(s) address. */
export function webViewAddress(link: string): string | null {
  return allowedLink(link, WEB_SCHEMES);
}

export { capacitorBrowser } from './capacitor';
