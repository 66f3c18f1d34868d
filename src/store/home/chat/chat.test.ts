/*
 * Checks the pure rules behind the chat launcher without rendering anything: where an entry's
 * address leads, how an entry is keyed in a page address, and the menu's angles, offsets and
 * easing. The expected values are worked out by hand from the constants in fabGeometry, so
 * changing a size there changes the numbers here.
 */
import { describe, expect, it } from 'vitest';

import { chatButtons, chatEntryKey, chatRoute, inAppChatAt } from './chatEntries';
import { itemAngle, itemOffset, ringBox, turn, growth } from './fabGeometry';

describe('the chat entries', () => {
  // '/shop/chat' goes to the launcher because the in-app route needs "http" in the text; null is
  // treated as an empty text and goes there too.
  it.each([
    ['firebase', 'skip'],
    ['https://wa.me/212600000000', 'launcher'],
    ['tel:+212600000000', 'launcher'],
    ['sms://+212600000000', 'launcher'],
    ['https://club.test/shop/chat', 'inApp'],
    ['/shop/chat', 'launcher'],
    [null, 'launcher'],
  ])('%s goes to %s', (app, route) => {
    expect(chatRoute(app, 'wa.me')).toBe(route);
  });

  it('gives no button for an empty or all-"firebase" list', () => {
    expect(chatButtons([], 'wa.me')).toEqual([]);
    expect(chatButtons([{ app: 'firebase' }, { app: 'firebase' }], 'wa.me')).toEqual([]);
    expect(chatButtons([{ app: 'tel:1', iconData: null }, { app: 'firebase' }], 'wa.me')).toHaveLength(1);
  });
});

describe('the in-app chat at an address', () => {
  // Four places hold something other than an in-app chat, the last one a number instead of a text.
  // Key 5 is past the end, and '3.0' fails the digits-only pattern although Number would read it
  // as 3.
  const entries = [{ app: 'https://wa.me/212600000000' }, { app: 'tel:+212600000000' }, { app: 'firebase' }, { app: 'https://club.test/shop/chat' }, { app: 42 }];

  // The address names an entry of the settings; what it loads is the entry's, never a text of the address.
  it.each<[string, string | null]>([
    ['3', 'https://club.test/shop/chat'],
    ['0', null],
    ['1', null],
    ['2', null],
    ['4', null],
    ['5', null],
    ['-1', null],
    ['3.0', null],
    ['https://elsewhere.test/chat', null],
    ['', null],
  ])('key %j opens %s', (key, url) => {
    expect(inAppChatAt(entries, key, 'wa.me')).toBe(url);
  });

  it('keys an entry by its place in the settings, and an entry it does not hold by none', () => {
    expect(chatEntryKey(entries, entries[3])).toBe('3');
    expect(inAppChatAt(entries, chatEntryKey(entries, entries[3])!, 'wa.me')).toBe('https://club.test/shop/chat');
    // Equal content is not enough: the lookup is by identity, so a copy of an entry has no key.
    expect(chatEntryKey(entries, { app: 'https://club.test/shop/chat' })).toBeNull();
  });
});

describe('the circular menu', () => {
  it.each([
    [1, [0]],
    [2, [0, 90]],
    [3, [0, 45, 90]],
    [4, [0, 30, 60, 90]],
  ])('%i items stand at %j degrees', (n, angles) => {
    // The 90 degrees are split into n - 1 gaps, so 4 items stand 30 apart; a single item has no
    // gap and stays at 0.
    expect(Array.from({ length: n }, (_, i) => itemAngle(i, n))).toEqual(angles);
  });

  it('puts the first item 125 left of the centre and the last 125 above it', () => {
    expect(itemOffset(0)).toEqual({ x: -125, y: 0 });
    // The cosine of 90 degrees is not exactly 0 in floating point; itemOffset snaps such tiny
    // values, and negative zero, to 0, which toEqual needs.
    expect(itemOffset(90)).toEqual({ x: 0, y: -125 });
    const mid = itemOffset(45);
    // 125 times the cosine of 45 degrees is about 88.39.
    expect(mid.x).toBeCloseTo(-88.39, 2);
    expect(mid.y).toBeCloseTo(-88.39, 2);
  });

  it('grows the ring over the first 40 % and turns the items over the rest', () => {
    expect([growth(0), growth(0.4), growth(1)]).toEqual([0, 1, 1]);
    expect([turn(0), turn(0.4), turn(1)]).toEqual([1, 1, 90]);
    // 40 - 250 / 2 = -85, so the full ring hangs over both edges.
    expect(ringBox(1, 0, 0)).toEqual({ size: 250, right: -85, bottom: -85 });
    // Half the margin is added: 40 + 30 / 2 = 55 on the right, 40 at the bottom.
    expect(ringBox(0, 30, 0)).toEqual({ size: 0, right: 55, bottom: 40 });
  });
});
