import { Browser } from '@capacitor/browser';

import type { WebViewPort } from './index';
import { openNative } from './nativeSession';

/**
 * The phone's web view: Capacitor's in-app browser over the app, which tells
 * when its page has loaded. The host element stays empty behind it.
 */
export function capacitorWebView(): WebViewPort {
  return {
    mount(_host, address, events) {
      let open = true;
      const handle = Browser.addListener('browserPageLoaded', () => {
        if (open) events.onLoaded();
      });
      void Browser.open({ url: address, presentationStyle: 'fullscreen' });
      return () => {
        open = false;
        void handle.then((h) => h.remove());
        void Browser.close().catch(() => undefined);
      };
    },
    open: (_host, options) => openNative(options),
  };
}
