/*
 * Runs the notification class against an in-memory document store: choosing the source map,
 * saving, marking seen, deleting and reading back. Each test starts with an empty store and
 * silenced debug printing. The push helper goes the full way from message to stored entry at a
 * fixed time, and titles reads the result back in stored order.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { setDebugPrint } from '@/lib/printLog';
import { memoryDocumentStores } from '@/platform/documents/testing';

import { VStoreNotification } from './VStoreNotification';

/**
 * Month index 11 is December. The small values 9, 5, 7 and 42 need zero padding, so the expected
 * text shows it.
 */
const AT = new Date(2026, 11, 27, 9, 5, 7, 42);
let store = memoryDocumentStores().open('vstore');

beforeEach(() => {
  setDebugPrint(() => undefined);
  store = memoryDocumentStores().open('vstore');
});

const push = (message: Record<string, unknown>, id: string | null) => VStoreNotification.fromJsonFirebase(message, AT).saveToLocal(store, id);
const titles = async () => (await VStoreNotification.readAll(store)).map((n) => n.title);

describe('store notifications', () => {
  it.each([
    ['the data map when it holds a title', { data: { title: 'D', body: 'd' }, notification: { title: 'N', body: 'n' } }, ['D', 'd']],
    ['the notification map for data without a title', { data: { body: 'd' }, notification: { title: 'N', body: 'n' } }, ['N', 'n']],
    ['nothing without either map', {}, [null, null]],
  ])('reads %s', (_case, message, expected) => {
    const n = VStoreNotification.fromJsonFirebase(message, AT);
    expect([n.title, n.body]).toEqual(expected);
  });

  it('stores a repeated last id once, and A, B, A three times; a null id always', async () => {
    // '2' repeats the id just saved and is dropped. '4' carries A again, but B was saved in
    // between, so it is kept. The last two have no id to compare.
    for (const [title, id] of [['1', 'A'], ['2', 'A'], ['3', 'B'], ['4', 'A'], ['5', null], ['6', null]] as const) await push({ notification: { title, body: 'b' } }, id);
    expect(await titles()).toEqual(['1', '3', '4', '5', '6']);
  });

  it('keeps each entry as JSON text with its local date, and comes back seen once opened', async () => {
    await push({ notification: { title: 'T', body: 'B' } }, 'x');
    // The comparison is on text, so the key order body, title, seen, date matters too.
    expect(await store.getItem('notifications')).toEqual([JSON.stringify({ body: 'B', title: 'T', seen: false, date: '2026-12-27 09:05:07.042' })]);
    const [first] = await VStoreNotification.readAll(store);
    await first?.updateSeen(store, 0);
    expect((await VStoreNotification.readAll(store)).map((n) => n.seen)).toEqual([true]);
    // Index 5 is past the single entry: updateSeen logs the RangeError instead of throwing, and
    // the list keeps its length.
    await first?.updateSeen(store, 5);
    expect((await store.getItem('notifications') as unknown[]).length).toBe(1);
  });

  it('loses nothing when a push arrives while the list marks and deletes entries', async () => {
    for (const title of ['a', 'b', 'c']) await push({ notification: { title, body: 'x' } }, null);
    const [a] = await VStoreNotification.readAll(store);
    // The three writes start without waiting for one another. Any order gives the same list, since
    // 'a' stays at index 0, 'b' at index 1, and the push appends at the end.
    await Promise.all([a?.updateSeen(store, 0), VStoreNotification.deleteAt(store, 1), push({ notification: { title: 'd', body: 'x' } }, null)]);
    const all = await VStoreNotification.readAll(store);
    expect(all.map((n) => [n.title, n.seen])).toEqual([['a', true], ['c', false], ['d', false]]);
  });

  it('reads a stored entry without a date with the empty date, and one without a title as nothing', () => {
    expect(VStoreNotification.fromLocalStorage({ title: 'T', body: 'B' }).date).toBe('');
    expect(VStoreNotification.fromLocalStorage({ title: '', body: 'B' }).toJson()).toEqual({ body: null, title: null, seen: null, date: null });
  });
});
