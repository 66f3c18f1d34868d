import { KeepAwake } from '@capacitor-community/keep-awake';

import type { WakeLockPort } from './port';

/** The phone's own screen lock plugin. */
export function capacitorWakeLock(): WakeLockPort {
  let wanted = false;
  return {
    async keepAwake() {
      wanted = true;
      await KeepAwake.keepAwake();
    },
    async allowSleep() {
      wanted = false;
      await KeepAwake.allowSleep();
    },
    isKeptAwake: () => wanted,
  };
}
