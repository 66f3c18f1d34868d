/*
 * Checks which incoming links open a post, and what the home tab does after its first frame. The
 * start steps are replaced by recorders that append to one shared list, so a single comparison
 * covers both which steps ran and their order. Fake timers hold back the delayed status-bar step
 * until a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { localDeepLinks } from '@/platform/deepLinks/local';

import { linkItemNumber } from './deepLink';
import { homeAfterFirstLayout, STATUS_BAR_DELAY_MS, userCookie, type HomeStartSteps } from './homeStart';

describe('the incoming link grammar', () => {
  // Only a whole positive number as the first path segment counts: a leading word, zero, a sign or
  // a decimal point gives null, and percent-encoded digits are not decoded. Later segments, query
  // and fragment are ignored.
  it.each([
    ['https://shop.test/42', 42],
    ['https://shop.test/42/le-nouveau-maillot', 42],
    ['https://shop.test/42?x=1#top', 42],
    ['tarvo:/7', 7],
    ['https://shop.test/actualites/42', null],
    ['https://shop.test/', null],
    ['https://shop.test', null],
    ['https://shop.test/0', null],
    ['https://shop.test/-3', null],
    ['https://shop.test/4.2', null],
    ['https://shop.test/%34%32', null],
    ['not a link', null],
    ['', null],
  ])('%j opens post %s', (link, item) => {
    expect(linkItemNumber(link)).toBe(item);
  });

  it('reaches every listener of the local link stream until it stops', () => {
    const links = localDeepLinks();
    const seen: Array<number | null> = [];
    const stop = links.listen((link) => seen.push(linkItemNumber(link)));
    links.deliver('https://shop.test/42');
    links.deliver('https://shop.test/43/x');
    stop();
    // Delivered after stop, so 44 must be missing from the list.
    links.deliver('https://shop.test/44');
    expect(seen).toEqual([42, 43]);
    expect(links.listeners).toBe(0);
  });
});

describe('the home tab after its first frame', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Overrides are spread last, so a case replaces just the steps it names and the rest keep
  // recording.
  function steps(overrides: Partial<HomeStartSteps> = {}) {
    const calls: string[] = [];
    const s: HomeStartSteps = {
      changeStatusBarColor: () => void calls.push('status bar'),
      cookie: () => 'cookie-1',
      syncEnabled: true,
      syncCartFromWebsite: async (cookie) => void calls.push(`sync ${cookie}`),
      getMyPoint: async (cookie) => void calls.push(`points ${cookie}`),
      ...overrides,
    };
    return { s, calls };
  }

  it.each([
    ['a signed-in shopper with the sync on', {}, ['sync cookie-1', 'points cookie-1']],
    ['the sync off: only the points', { syncEnabled: false }, ['points cookie-1']],
    ['nobody signed in: nothing', { cookie: () => null }, []],
    [
      'a failed sync: no points',
      {
        syncCartFromWebsite: async () => {
          throw new Error('Invalid cookie');
        },
      },
      [],
    ],
  ])('%s', async (_name, overrides, expected) => {
    const { s, calls } = steps(overrides);
    // Promises still settle under fake timers, so the sync and points are done here while the
    // status-bar step is still pending.
    await homeAfterFirstLayout(s);
    expect(calls).toEqual(expected);
    vi.advanceTimersByTime(STATUS_BAR_DELAY_MS);
    // Holds for each case, even with nobody signed in or a failed sync, because the timer is set
    // before the cookie is read.
    expect(calls.at(-1)).toBe('status bar');
  });

  // An empty cookie counts as none, and a record is ignored unless the shopper is logged in.
  it.each([
    [true, { cookie: 'c' }, 'c'],
    [false, { cookie: 'c' }, null],
    [true, { cookie: '' }, null],
    [true, null, null],
  ])('signed in %s with %j has cookie %s', (loggedIn, user, cookie) => {
    expect(userCookie(loggedIn, user)).toBe(cookie);
  });
});
