/** Opening addresses outside the app, for the schemes of the one allow-list. */
export { allowedLink, CHAT_SCHEMES, LINK_SCHEMES, NAVIGATION_SCHEMES, WEB_SCHEMES, type LinkScheme } from './links';
import type { LinkScheme } from './links';

/** Opens addresses outside the app: the browser, the mail or the phone app. */
export interface UrlLauncher {
  /** Whether the address may open; `schemes` widens or narrows the one allow-list for a caller that needs it. */
  canLaunch(url: string, schemes?: readonly LinkScheme[]): Promise<boolean>;
  launch(url: string, schemes?: readonly LinkScheme[]): Promise<void>;
}
