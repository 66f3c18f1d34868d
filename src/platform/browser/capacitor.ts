import { Browser } from '@capacitor/browser';

import type { InAppBrowser } from './port';

/** Capacitor's browser plugin: a system in-app browser on phones (JavaScript on), window.open on the web. */
export function capacitorBrowser(): InAppBrowser {
  return {
    async open(url) {
      await Browser.open({ url, presentationStyle: 'fullscreen' });
    },
  };
}
