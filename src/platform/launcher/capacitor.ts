import { Browser } from '@capacitor/browser';

import type { UrlLauncher } from './index';
import { allowedLink, NAVIGATION_SCHEMES, WEB_SCHEMES } from './links';

/**
 * The device's launcher: on a phone a web page opens in the system's in-app
 * browser; e-mail and telephone links, and every link in a browser, go to
 * a new window, which the system hands to the right app.
 */
export function deviceLauncher(native: boolean): UrlLauncher {
  // Only a phone has an app for the guidance link: a browser's window opens nothing for it.
  const openable = (url: string, schemes: Parameters<UrlLauncher['canLaunch']>[1]) => {
    const address = allowedLink(url, schemes);
    return address && !native && allowedLink(address, NAVIGATION_SCHEMES) ? null : address;
  };
  return {
    async canLaunch(url, schemes) {
      return openable(url, schemes) !== null;
    },
    async launch(url, schemes) {
      const address = openable(url, schemes);
      if (!address) throw new Error(`Could not launch ${url}`);
      if (native && allowedLink(address, WEB_SCHEMES)) {
        await Browser.open({ url: address });
        return;
      }
      window.open(address, '_blank', 'noopener,noreferrer');
    },
  };
}
