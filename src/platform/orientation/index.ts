/** The screen's orientation: the YouTube live pages turn to landscape for full screen. */
import { ports } from '@/platform/ports';
import type { OrientationPort } from './port';
export type { ScreenLock, OrientationPort } from './port';

export function orientation(): OrientationPort {
  return ports().orientation;
}
