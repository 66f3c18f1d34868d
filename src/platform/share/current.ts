import { capacitorShare } from './capacitor';
import type { SharePort } from './index';

let current: SharePort | null = null;

/** The share sheet the app uses; the platform's own unless one was set. */
export function getShare(): SharePort {
  current ??= capacitorShare();
  return current;
}

/** Replaces the share sheet (tests); null goes back to the platform's own. */
export function setShare(port: SharePort | null): void {
  current = port;
}
