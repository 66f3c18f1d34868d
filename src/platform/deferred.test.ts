/*
 * Checks that deferred ports and makers share one load among their callers and try again after a
 * failed one. Counting mocks stand in for the module loads, and small in-memory adapters show that
 * arguments and results pass through to the right object. A port loads at its first method call, a
 * maker as soon as an object is made.
 */
import { describe, expect, it, vi } from 'vitest';

import { deferred, deferredMaker } from './deferred';

interface Echo {
  say(text: string): Promise<string>;
  shout(text: string): Promise<string>;
}

describe('a deferred port', () => {
  it('loads its adapter once, at the first call, and hands every call its arguments', async () => {
    const load = vi.fn(async (): Promise<Echo> => ({ say: async (t) => t, shout: async (t) => t.toUpperCase() }));
    const port = deferred<Echo>(load, ['say', 'shout']);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has settled, so they share the one pending load.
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

interface Store {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}

describe('a deferred maker', () => {
  it('loads its adapter once, makes each object as soon as it is here, and hands every member call to its own object', async () => {
    const made: string[] = [];
    const load = vi.fn(async () => (name: string): Store => {
      made.push(name);
      const items = new Map<string, string>();
      // The stored value carries the maker's name, so 'a:1' proves that the write reached the
      // object made for 'a'.
      return { read: async (key) => items.get(key) ?? null, write: async (key, value) => void items.set(key, `${name}:${value}`) };
    });
    const open = deferredMaker<[string], Store>(load, ['read', 'write']);
    const [a, b] = [open('a'), open('b')];
    expect(load).toHaveBeenCalledOnce();
    // The making follows the load's promise, so it has not happened yet when `open` returns.
    await vi.waitFor(() => expect(made).toEqual(['a', 'b']));
    await Promise.all([a.write('k', '1'), b.write('k', '2')]);
    expect([await a.read('k'), await b.read('k')]).toEqual(['a:1', 'b:2']);
    expect(load).toHaveBeenCalledOnce();
  });

  it('makes again at the next member call after a load that failed', async () => {
    const load = vi
      .fn<() => Promise<(name: string) => Store>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue((name) => ({ read: async () => name, write: async () => undefined }));
    const store = deferredMaker<[string], Store>(load, ['read', 'write'])('a');
    // This read joins the load begun by the making and fails with it. The failure clears both the
    // shared load and this object's making, so the next read starts a second load.
    await expect(store.read('k')).rejects.toThrow('offline');
    expect(await store.read('k')).toBe('a');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
