/** Opening addresses outside the app, for the schemes of the one allow-list. */
export { allowedLink, LINK_SCHEMES, WEB_SCHEMES, type LinkScheme } from './links';

/** Opens addresses outside the app: the browser, the mail or the phone app. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}
