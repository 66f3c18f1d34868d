import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { printLog } from '@/lib/printLog';

/** Ends the app with an exit status. */
export type ProcessEnder = (status: number) => void;

/**
 * On a phone the app process ends. A browser can't end its page's process:
 * the window closes when the browser allows it, otherwise the page is left
 * blank, so that in either case nothing of the app keeps running.
 */
const deviceEnder: ProcessEnder = (status) => {
  printLog(`[exit] status ${status}`);
  void (async () => {
    try {
      if (Capacitor.isNativePlatform()) {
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

let ender: ProcessEnder = deviceEnder;

/** Replaces how the app ends (tests record the status instead). */
export function setProcessEnder(next: ProcessEnder | null): void {
  ender = next ?? deviceEnder;
}

export function endProcess(status: number): void {
  ender(status);
}
