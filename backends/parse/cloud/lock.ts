import { createHash, timingSafeEqual } from 'node:crypto';

import { AttemptLimiter } from './attemptLimiter';
import type { ServerParse } from './serverParse';

/** Wrong passwords a member, or a device, may try before the lock stops answering for a while. */
export const UNLOCK_GUESSES = 5;
export const UNLOCK_LOCKOUT_MS = 15 * 60_000;

/** The class holding the operator's access lock: its flag and its password. */
export const LOCK_CLASS = 'lockapp';

/** Compares two texts in a time that says nothing of where they differ. */
function sameText(a: string, b: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(a), digest(b));
}

/**
 * The access lock seen from the app: `lockState` answers whether the lock is
 * on, `unlock` whether a password is the lock's. The class itself is
 * readable by nobody, so the password never leaves the server.
 */
export function registerLockFunctions(Parse: ServerParse): void {
  const lockRow = () => new Parse.Query(LOCK_CLASS).first({ useMasterKey: true });

  Parse.Cloud.define('lockState', async () => {
    const row = await lockRow();
    if (!row) throw new Parse.Error(Parse.Error.OBJECT_NOT_FOUND, 'The access lock is not set up.');
    return { lock: row.get('lock') === true };
  });

  // Wrong guesses count against the member and against the device they come from, so that
  // neither a second account on one phone nor one account on many phones guesses on.
  const wrongGuesses = new AttemptLimiter(UNLOCK_GUESSES, UNLOCK_LOCKOUT_MS);
  Parse.Cloud.define('unlock', async (request) => {
    if (!request.user && !request.master) throw new Parse.Error(Parse.Error.SESSION_MISSING, 'Sign in to unlock.');
    const password: unknown = (request.params as { password?: unknown }).password;
    if (typeof password !== 'string' || !password) throw new Parse.Error(Parse.Error.INVALID_VALUE, 'The password is missing.');
    const member = request.user ? `member:${request.user.id}` : null;
    const device = request.installationId ? `device:${request.installationId}` : null;
    const keys = request.master ? [] : [member, device].filter((key): key is string => key !== null);
    if (wrongGuesses.exhausted(keys)) throw new Parse.Error(Parse.Error.REQUEST_LIMIT_EXCEEDED, 'Too many wrong passwords: try again later.');
    const row = await lockRow();
    const kept: unknown = row?.get('password');
    const unlocked = typeof kept === 'string' && sameText(kept, password);
    if (!unlocked) wrongGuesses.count(keys);
    else if (member) wrongGuesses.clear(member);
    return { unlocked };
  });
}
