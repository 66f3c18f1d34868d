import { Browser } from '@capacitor/browser';

import { watchFirstLoad } from './firstLoad';
import type { WebViewPort } from './port';
import { openNative } from './nativeSession';

/**
 * The phone's web view: Capacitor's in-app browser over the app, which tells
 * when its page has loaded. The host element stays empty behind it.
 */
export function capacitorWebView(): WebViewPort {
  return {
    mount(_host, address, events) {
      let open = true;
      // The in-app browser reports no failed load: the time limit stands for it.
      const watch = watchFirstLoad(address, events);
      const handle = Browser.addListener('browserPageLoaded', () => {
        if (open) watch.loaded();
      });
      Browser.open({ url: address, presentationStyle: 'fullscreen' }).catch(() => open && watch.failed());
      return () => {
        open = false;
        watch.stop();
        void handle.then((h) => h.remove());
        void Browser.close().catch(() => undefined);
      };
    },
    open: (_host, options) => openNative(options),
  };
}
