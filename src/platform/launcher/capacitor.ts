import { Browser } from '@capacitor/browser';

import type { UrlLauncher } from './index';
import { allowedLink, WEB_SCHEMES } from './links';

/**
 * The device's launcher: on a phone a web page opens in the system's in-app
 * browser; e-mail and telephone links, and every link in a browser, go to
 * a new window, which the system hands to the right app.
 */
export function deviceLauncher(native: boolean): UrlLauncher {
  return {
    async canLaunch(url, schemes) {
      return allowedLink(url, schemes) !== null;
    },
    async launch(url, schemes) {
      const address = allowedLink(url, schemes);
      if (!address) throw new Error(`Could not launch ${url}`);
      if (native && allowedLink(address, WEB_SCHEMES)) {
        await Browser.open({ url: address });
        return;
      }
      window.open(address, '_blank', 'noopener,noreferrer');
    },
  };
}
