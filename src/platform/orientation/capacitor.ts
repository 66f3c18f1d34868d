import { ScreenOrientation } from '@capacitor/screen-orientation';

import type { OrientationPort, ScreenLock } from './port';

const LOCKS: Record<ScreenLock, 'portrait-primary' | 'landscape-secondary'> = {
  'portrait-up': 'portrait-primary',
  // Turned right: the phone's top on the right-hand side, the secondary landscape.
  'landscape-right': 'landscape-secondary',
};

/** The phone's orientation plugin. */
export function capacitorOrientation(): OrientationPort {
  return {
    isLandscape: async () => (await ScreenOrientation.orientation()).type.startsWith('landscape'),
    lock: (orientation) => ScreenOrientation.lock({ orientation: LOCKS[orientation] }),
  };
}
