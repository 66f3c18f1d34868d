import type { OrientationPort, ScreenLock } from './port';

/**
 * A browser page can't turn the screen: the web adapter takes the asked
 * orientation as the current one and writes every request on the document
 * (`data-orientation-requests`), where a browser test reads it.
 */
export function webOrientation(): OrientationPort & { requests: ScreenLock[] } {
  const requests: ScreenLock[] = [];
  let current: ScreenLock = 'portrait-up';
  return {
    requests,
    isLandscape: async () => current === 'landscape-right',
    async lock(next) {
      current = next;
      requests.push(next);
      if (typeof document !== 'undefined') document.documentElement.dataset.orientationRequests = requests.join(',');
    },
  };
}
