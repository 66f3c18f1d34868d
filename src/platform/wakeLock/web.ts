import type { WakeLockPort } from './port';

interface ScreenWakeLock {
  release(): Promise<void>;
}
type WakeLockApi = { request(type: 'screen'): Promise<ScreenWakeLock> };

/** The Screen Wake Lock API; where a browser lacks it, the screen simply follows its own timeout. */
export function webWakeLock(): WakeLockPort {
  let held: ScreenWakeLock | null = null;
  let wanted = false;
  const api = (): WakeLockApi | undefined => (typeof navigator !== 'undefined' ? (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock : undefined);
  return {
    async keepAwake() {
      wanted = true;
      if (held) return;
      held = (await api()?.request('screen').catch(() => null)) ?? null;
    },
    async allowSleep() {
      wanted = false;
      const lock = held;
      held = null;
      await lock?.release().catch(() => undefined);
    },
    isKeptAwake: () => wanted,
  };
}
