/*
 * Checks that the first context handed in wins and that disposing fails a pending wait and starts
 * a new one.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { FlashHelper } from './FlashHelper';

// The wait is static and so shared by the tests; without this a context would carry over into the
// next one.
afterEach(() => FlashHelper.dispose());

describe('FlashHelper', () => {
  it('hands waiters the first context and keeps it over later inits', async () => {
    const first = { view: 1 };
    const waiting = FlashHelper.context;
    FlashHelper.init(first);
    FlashHelper.init({ view: 2 });
    await expect(waiting).resolves.toBe(first);
    await expect(FlashHelper.context).resolves.toBe(first);
  });

  it('fails a pending wait with "disposed" and waits afresh for the next view', async () => {
    const waiting = FlashHelper.context;
    FlashHelper.dispose();
    await expect(waiting).rejects.toThrow('disposed');
    const next = { view: 3 };
    FlashHelper.init(next);
    await expect(FlashHelper.context).resolves.toBe(next);
  });
});
