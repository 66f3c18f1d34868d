/*
 * Runs the sign-out against an in-memory preference store and mocked services, then inspects what
 * is left on the device and which calls were made. The signOut helper builds the whole setting
 * from the stored keys, the member's fields and the behaviour of the presence update, so each test
 * varies only those.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/lib/requestFailure';

import { memoryPreferences } from '@/platform/preferences/testing';
import { AppPreferences } from '@/club/core/preferences/AppPreferences';
import { User } from '@/club/core/models/User';

import { logout, preferencesAfterLogout } from './logout';

/**
 * A whole number, so the truncation in logout leaves it unchanged.
 */
const NOW = 1_750_000_000_123;

async function signOut(stored: Record<string, string>, fields: Record<string, unknown> = {}, put: () => Promise<unknown> = async () => ({})) {
  const device = memoryPreferences(stored);
  const prefs = await AppPreferences.openStore(device);
  const update = vi.fn(put);
  const auth = { signOut: vi.fn(async () => undefined) };
  // The extra fields are spread last, so a test can add to or override the defaults.
  const member = User.fromMap({ objectId: 'demoFan0001', id1: 'uid-fan-1', ...fields });
  // The wait resolves at once, so an update that never answers does not hold the test for two
  // seconds.
  await logout(member, { members: { update } as never, preferences: async () => prefs, auth, now: () => NOW, wait: async () => undefined });
  // Read from the device store itself, not through the preferences object, to see what was really
  // written.
  const after: Record<string, string> = {};
  for (const key of await device.keys()) after[key] = (await device.get(key)) ?? '';
  return { after, update, auth };
}

const KEPT = { enter: 'true', cov: 'cov', homes: 'homes', con: 'con', par: 'par', pub: 'pub', shop: 'shop' };

describe('logout', () => {
  it('keeps only the language, the intro flag and the fixed keys, marks the record offline and ends the session', async () => {
    // Starts with enter at 'false' to show that it is written anew as 'true' and not carried over.
    const { after, update, auth } = await signOut(
      { lang: 'ar', user: '{"objectId":"demoFan0001"}', id: 'demoFan0001', token: 'tok', THEMESTATUS: 'true', currency: 'MAD', enter: 'false' },
      { verify: true },
    );
    // Compares the whole store, so a leftover key such as currency would fail the test.
    expect(after).toEqual({ verify: 'true', lang: 'ar', ...KEPT });
    expect(update).toHaveBeenCalledWith('demoFan0001', { online: false, last_active: NOW, token: '' });
    expect(auth.signOut).toHaveBeenCalledOnce();
  });

  it('writes no language when none was stored, and "null" for a member without verify', async () => {
    const { after } = await signOut({ user: '{}' });
    expect(after).toEqual({ verify: 'null', ...KEPT });
  });

  // Three different paths: a rejection that is caught, a failure returned as an ordinary value,
  // and a promise that leaves the race to the wait.
  it.each([
    ['a transfer failure', async () => Promise.reject(new TypeError('network down'))],
    ['no connection', async () => new RequestFailure('network')],
    ['a request that never answers', () => new Promise<never>(() => undefined)],
  ])('still signs out after %s', async (_what, put) => {
    const { after, auth } = await signOut({ lang: 'en', user: '{}' }, {}, put);
    expect(after).toEqual({ verify: 'null', lang: 'en', ...KEPT });
    expect(auth.signOut).toHaveBeenCalledOnce();
  });

  it('lists the kept keys in their order', () => {
    // The order is checked here because the object comparisons above ignore it.
    expect(preferencesAfterLogout({ verify: 0 }, 'ar').map(([key]) => key)).toEqual(['verify', 'enter', 'lang', 'cov', 'homes', 'con', 'par', 'pub', 'shop']);
  });
});
