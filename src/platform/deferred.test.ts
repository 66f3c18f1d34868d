import { describe, expect, it, vi } from 'vitest';

import { deferred } from './deferred';

interface Echo {
  say(text: string): Promise<string>;
  shout(text: string): Promise<string>;
}

describe('a deferred port', () => {
  it('loads its adapter once, at the first call, and hands every call its arguments', async () => {
    const load = vi.fn(async (): Promise<Echo> => ({ say: async (t) => t, shout: async (t) => t.toUpperCase() }));
    const port = deferred<Echo>(load, ['say', 'shout']);
    expect(load).not.toHaveBeenCalled();
    expect(await Promise.all([port.say('a'), port.shout('b')])).toEqual(['a', 'B']);
    expect(load).toHaveBeenCalledOnce();
  });

  it('loads its adapter again at the next call after a load that failed', async () => {
    const load = vi.fn<() => Promise<Echo>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ say: async (t) => t, shout: async (t) => t });
    const port = deferred<Echo>(load, ['say', 'shout']);
    await expect(port.say('a')).rejects.toThrow('offline');
    expect(await port.say('b')).toBe('b');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
