import { ports } from '@/platform/ports';
import type { SharePort } from './port';
export type { ShareOutcome, SharePort } from './port';

export { capacitorShare } from './capacitor';

/** The share sheet chosen at start-up. */
export function getShare(): SharePort {
  return ports().share;
}
