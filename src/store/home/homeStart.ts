import { printLog } from '@/lib/printLog';

/** The status bar takes the store's colours one second after the home's first frame. */
export const STATUS_BAR_DELAY_MS = 1000;

export interface HomeStartSteps {
  changeStatusBarColor(): void;
  /** The signed-in shopper's login cookie, or null without one. */
  cookie(): string | null;
  syncEnabled: boolean;
  syncCartFromWebsite(cookie: string): Promise<void>;
  getMyPoint(cookie: string): Promise<void>;
}

/**
 * What the home and dynamic tabs do after their first frame: the delayed
 * status-bar colour, then for a signed-in shopper the web-site cart (when
 * enabled) and the reward points, one after the other. A failed sync ends
 * the steps: the points are not reloaded.
 */
export async function homeAfterFirstLayout(steps: HomeStartSteps): Promise<void> {
  printLog('[Home] afterFirstLayout');
  setTimeout(() => steps.changeStatusBarColor(), STATUS_BAR_DELAY_MS);
  const cookie = steps.cookie();
  if (cookie === null) return;
  try {
    if (steps.syncEnabled) await steps.syncCartFromWebsite(cookie);
  } catch (error) {
    printLog(`[Home] syncCartFromWebsite: ${String(error)}`);
    return;
  }
  const still = steps.cookie();
  if (still !== null) await steps.getMyPoint(still);
}

/** The shopper's cookie from the user model's record. */
export function userCookie(loggedIn: boolean, user: unknown): string | null {
  if (!loggedIn || user === null || typeof user !== 'object') return null;
  const cookie = (user as { cookie?: unknown }).cookie;
  return typeof cookie === 'string' && cookie !== '' ? cookie : null;
}
