import type { WakeLockPort } from './port';

/** A wake lock that records each call in order. */
export function recordingWakeLock(): WakeLockPort & { calls: string[] } {
  const calls: string[] = [];
  let on = false;
  return {
    calls,
    async keepAwake() {
      on = true;
      calls.push('keepAwake');
    },
    async allowSleep() {
      on = false;
      calls.push('allowSleep');
    },
    isKeptAwake: () => on,
  };
}
