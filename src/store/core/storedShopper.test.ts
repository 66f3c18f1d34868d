/*
 * Checks how the signed-in shopper is split between the JSON document and the secure store, and
 * the write guarantees of the document store beneath. Both stores are in memory, and each test
 * makes its own. Building a second `StoredShopper` or `documentStores` over the same backend
 * stands for a new run of the app, so what it reads must have been saved.
 */
import { describe, expect, it } from 'vitest';

import { documentStores } from '@/platform/documents';
import { memoryBackend } from '@/platform/documents/testing';
import { memorySecureStore } from '@/platform/secure/testing';

import { User } from './entities/User';
import { kStoreFile } from './storageKeys';
import { kCookieSecret, StoredShopper } from './storedShopper';

/**
 * A function, so each call gives a fresh `User` and setting a cookie on one cannot leak into
 * another. The cookie's `|`, `+`, `/` and `=` must survive storage unchanged.
 */
const shopper = () => User.fromAuthUser({ id: 7, displayname: 'Amine', email: 'a@x.org', role: ['customer'] }, 'demo|1999999999|a+b/c=|mac');

describe('the stored shopper', () => {
  it('keeps the cookie out of "userInfo" and reads the shopper back whole', async () => {
    const backend = memoryBackend();
    const secure = memorySecureStore();
    const stored = new StoredShopper(documentStores(backend), secure);
    await stored.save(shopper());
    const file = JSON.parse(backend.files.get(kStoreFile) ?? '{}') as { userInfo: Record<string, unknown> };
    // The `cookie` key still counts among the 13: it is kept with null, not dropped.
    expect(Object.keys(file.userInfo)).toHaveLength(13);
    expect(file.userInfo.cookie).toBeNull();
    expect(secure.values.get(kCookieSecret)).toBe('demo|1999999999|a+b/c=|mac');
    // A new run reads the same file.
    const back = await new StoredShopper(documentStores(backend), secure).read();
    expect(back?.toJson()).toEqual(shopper().toJson());
    await stored.clear();
    expect(await stored.read()).toBeNull();
    expect(secure.values.size).toBe(0);
  });

  it('moves a cookie still held in the clear into the secure store on first read', async () => {
    const backend = memoryBackend();
    // The `cart` item sits beside `userInfo` to show that moving the cookie rewrites one item and
    // leaves its neighbours.
    backend.files.set(kStoreFile, JSON.stringify({ userInfo: shopper().toJson(), cart: [] }));
    const secure = memorySecureStore();
    const back = await new StoredShopper(documentStores(backend), secure).read();
    expect(back?.cookie).toBe('demo|1999999999|a+b/c=|mac');
    expect(secure.values.get(kCookieSecret)).toBe('demo|1999999999|a+b/c=|mac');
    expect(JSON.parse(backend.files.get(kStoreFile) ?? '{}')).toMatchObject({ userInfo: { cookie: null, id: '7' }, cart: [] });
  });
});

describe('a document store', () => {
  it('runs writes in call order, and two updaters never lose each other\'s change', async () => {
    const backend = memoryBackend();
    const store = documentStores(backend).open('vstore');
    // All four start before any is awaited. The first updater sees null and gives [1], the second
    // must see [1] and give [1, 2]; `a` ends at 2, the later call.
    const writes = [store.setItem('a', 1), store.update('list', (l) => [...((l as number[] | null) ?? []), 1]), store.update('list', (l) => [...((l as number[] | null) ?? []), 2]), store.setItem('a', 2)];
    await Promise.all(writes);
    expect(await store.getItem('list')).toEqual([1, 2]);
    expect(await store.getItem('a')).toBe(2);
    await store.deleteItem('a');
    expect(await documentStores(backend).open('vstore').getItem('a')).toBeNull();
    expect(await store.ready()).toBe(true);
  });

  it('keeps its items when a save fails, and goes on with the next write', async () => {
    const backend = memoryBackend();
    let fail = true;
    // `fail` is read at each save, so flipping it later lets the same open store succeed.
    const flaky = { load: backend.load, save: async (name: string, items: Record<string, never>) => (fail ? Promise.reject(new Error('disk full')) : backend.save(name, items)) };
    const store = documentStores(flaky).open('vstore');
    await expect(store.setItem('a', 1)).rejects.toThrow('disk full');
    fail = false;
    await store.setItem('b', 2);
    // `a` reads null: the rejected write left nothing behind, and saving `b` did not carry it
    // along.
    expect([await store.getItem('a'), await store.getItem('b')]).toEqual([null, 2]);
  });
});
