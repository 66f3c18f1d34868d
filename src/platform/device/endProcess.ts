import { App } from '@capacitor/app';

import { printLog } from '@/lib/printLog';
import { ports } from '@/platform/ports';
import type { ProcessEnder } from './endProcessPort';
export type { ProcessEnder } from './endProcessPort';

/**
 * On a phone the app process ends. A browser can't end its page's process:
 * the window closes when the browser allows it, otherwise the page is left
 * blank, so that in either case nothing of the app keeps running.
 */
export function deviceEnder(native: boolean): ProcessEnder {
  return (status) => {
    printLog(`[exit] status ${status}`);
    void (async () => {
      try {
        if (native) {
          await App.exitApp();
          return;
        }
      } catch {
        // No native layer: end the page below.
      }
      window.close();
      window.location.replace('about:blank');
    })();
  };
}

/** Ends the app the way chosen at start-up. */
export function endProcess(status: number): void {
  ports().exit(status);
}
