/*
 * Exercises the attempt limiter's sliding window, its handling of several keys at once and its
 * combined check and count. Time is a number the tests move by hand, so no test sleeps.
 */
import { describe, expect, it } from 'vitest';

import { AttemptLimiter } from './attemptLimiter';

describe('the attempt limiter', () => {
  const limiter = () => {
    let now = 0;
    // Three attempts per 1000 ms; each call builds its own limiter and clock, so tests share no
    // counts.
    const limits = new AttemptLimiter(3, 1000, () => now);
    return { limits, wait: (ms: number) => void (now += ms) };
  };

  it('holds a key back once it used its attempts, and lets it go when they leave the window one by one', () => {
    const { limits, wait } = limiter();
    for (let i = 0; i < 3; i += 1) {
      expect(limits.exhausted(['member:a'])).toBe(false);
      limits.count(['member:a']);
      wait(100);
    }
    expect(limits.exhausted(['member:a'])).toBe(true);
    // The first attempt leaves the window 1000 ms after it was made: one more is allowed, not three.
    wait(701);
    // The attempts were made at 0, 100 and 200 and the clock now reads 1001, so only the first has
    // aged out and two remain.
    expect(limits.exhausted(['member:a'])).toBe(false);
    limits.count(['member:a']);
    expect(limits.exhausted(['member:a'])).toBe(true);
  });

  it('holds back a request when any of its keys is spent, and a cleared key starts again', () => {
    const { limits } = limiter();
    limits.count(['device:x']);
    limits.count(['device:x', 'member:a']);
    limits.count(['device:x', 'member:b']);
    // The device has three attempts counted, each member only one.
    expect(limits.exhausted(['member:c', 'device:x'])).toBe(true);
    expect(limits.exhausted(['member:a'])).toBe(false);
    limits.clear('device:x');
    expect(limits.exhausted(['member:c', 'device:x'])).toBe(false);
  });

  it('takes an attempt only while every key has one left, counting it on all of them at once', () => {
    const { limits } = limiter();
    expect([1, 2, 3, 4].map(() => limits.take(['ip:a', 'member:a']))).toEqual([true, true, true, false]);
    // The refused attempt was not counted: another member on the address is refused too, and counted nowhere.
    expect(limits.take(['ip:a', 'member:b'])).toBe(false);
    expect(limits.take(['member:b'])).toBe(true);
  });
});
