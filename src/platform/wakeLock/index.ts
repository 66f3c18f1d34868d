/** Keeps the screen on while a live is on air or watched. */
import { ports } from '@/platform/ports';

export interface WakeLockPort {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
  /** Whether the screen is kept on now. */
  isKeptAwake(): boolean;
}

export function wakeLock(): WakeLockPort {
  return ports().wakeLock;
}
