import { createHash, timingSafeEqual } from 'node:crypto';

import { AttemptLimiter } from './attemptLimiter';
import type { ServerParse } from './serverParse';

/** Passwords a member, or a device, may try before the lock stops answering for a while. */
export const UNLOCK_GUESSES = 5;
/** Passwords tried from one network address, whatever the accounts and devices (a venue's phones share one). */
export const UNLOCK_GUESSES_PER_NETWORK = 20;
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

  // Each try counts against the member, the device they name and the network address they come
  // from, before it is answered: neither a second account on one phone, nor one account on many
  // phones, nor new accounts without a device, nor many tries sent at once guess on.
  const perCaller = new AttemptLimiter(UNLOCK_GUESSES, UNLOCK_LOCKOUT_MS);
  const perNetwork = new AttemptLimiter(UNLOCK_GUESSES_PER_NETWORK, UNLOCK_LOCKOUT_MS);
  Parse.Cloud.define('unlock', async (request) => {
    if (!request.user && !request.master) throw new Parse.Error(Parse.Error.SESSION_MISSING, 'Sign in to unlock.');
    const password: unknown = (request.params as { password?: unknown }).password;
    if (typeof password !== 'string' || !password) throw new Parse.Error(Parse.Error.INVALID_VALUE, 'The password is missing.');
    const member = request.user ? `member:${request.user.id}` : null;
    const device = request.installationId ? `device:${request.installationId}` : null;
    const keys = request.master ? [] : [member, device].filter((key): key is string => key !== null);
    const network = request.master ? [] : [`ip:${request.ip ?? ''}`];
    // Both limits are checked before either counts, in one synchronous step.
    if (perCaller.exhausted(keys) || !perNetwork.take(network)) throw new Parse.Error(Parse.Error.REQUEST_LIMIT_EXCEEDED, 'Too many tries: try again later.');
    perCaller.count(keys);
    const row = await lockRow();
    const kept: unknown = row?.get('password');
    const unlocked = typeof kept === 'string' && sameText(kept, password);
    // A right password ends the member's count; the device's and the address's keep it.
    if (unlocked && member) perCaller.clear(member);
    return { unlocked };
  });
}
