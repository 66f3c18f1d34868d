/*
 * Passes the URL of each app-open event to the listener until it is stopped.
 */
import { App } from '@capacitor/app';

import type { DeepLinks } from './port';

/** The phone's links: the app's URL-open events. */
export function capacitorDeepLinks(delivers: boolean): DeepLinks {
  return {
    delivers,
    listen(onLink, onError) {
      // Removal waits for the registration to finish, so this flag drops links arriving in
      // between.
      let stopped = false;
      const handle = App.addListener('appUrlOpen', (event) => {
        if (!stopped) onLink(event.url);
      });
      handle.catch((error: unknown) => onError?.(error));
      return () => {
        stopped = true;
        void handle.then((h) => h.remove()).catch(() => undefined);
      };
    },
  };
}
