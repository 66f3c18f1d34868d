import { allowedLink, WEB_SCHEMES } from '@/platform/launcher/links';
export type { InAppBrowser } from './port';

/** The address as a web view may load it, or null when it is not an http(s) address. */
export function webViewAddress(link: string): string | null {
  return allowedLink(link, WEB_SCHEMES);
}

export { capacitorBrowser } from './capacitor';
