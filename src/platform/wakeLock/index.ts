/** Keeps the screen on while a live is on air or watched. */
import { ports } from '@/platform/ports';
import type { WakeLockPort } from './port';
export type { WakeLockPort } from './port';

export function wakeLock(): WakeLockPort {
  return ports().wakeLock;
}
