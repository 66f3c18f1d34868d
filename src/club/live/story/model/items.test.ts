/*
 * Checks the story items' identity and the trash rules, all without rendering. Items are compared
 * by id alone, which decides what a removal takes out of the list. The drag tests feed each
 * returned state into the next step, because the opacity depends on the position held before the
 * move.
 */
import { describe, expect, it } from 'vitest';

import { dragStep, HOVER_OPACITY, isRemovable, type MovingState } from '../movingRules';
import { localTimestamp, removeItem, type Basic } from './Basic';
import { ImageData } from './ImageData';
import { SmileyData } from './SmileyData';
import { TextData } from './TextData';

const style = { color: '#fff', fontSize: 24, fontWeight: 700, fontFamily: 'Helvetica' };
const box = { color: '#000', borderRadius: 8 };

describe('story items', () => {
  it('are equal across kinds when their ids are, and removal takes the first equal one', () => {
    const text = new TextData('a', box, style, 'left', 'same');
    const sticker = new SmileyData('images/sticker1.png', 'same');
    const other = new SmileyData('images/sticker2.png', 'other');
    expect(text.equals(sticker)).toBe(true);
    expect(text.equals(other)).toBe(false);
    // A matching id is not enough: the other object must also be an instance of Basic.
    expect(text.equals({ id: 'same' })).toBe(false);
    const items: Basic[] = [new ImageData('/p.jpg', 'pic'), other, sticker, text];
    // The sticker at index 2 shares the text's id and comes first, so it is the one removed and
    // the text stays.
    expect(removeItem(items, text)).toBe(true);
    expect(items).toEqual([items[0], other, text]);
    expect(removeItem(items, new SmileyData('x', 'missing'))).toBe(false);
  });

  it.each([
    [new Date(2026, 0, 5, 9, 3, 7, 42), 0, '2026-01-05 09:03:07.042'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), 7, '2026-12-31 23:59:59.999007'],
  ])('dates their ids as local time with microseconds when there are any (%s)', (at, micros, id) => {
    expect(localTimestamp(at, micros)).toBe(id);
  });
});

describe('dragging to the trash', () => {
  const trash = { x: 155, y: 737 };
  // The limit is exclusive: offsets of 12 and 16 give a distance of exactly 20, which does not
  // count. NaN and a missing position are refused too.
  it.each([
    [{ x: 155, y: 737 }, true],
    [{ x: 155 + 19.99, y: 737 }, true],
    [{ x: 155 + 12, y: 737 + 16 }, false], // exactly 20
    [{ x: 155, y: 737 - 20.01 }, false],
    [{ x: Number.NaN, y: 737 }, false],
    [null, false],
  ])('counts %j as removable: %s', (position, removable) => {
    expect(isRemovable(position, trash)).toBe(removable);
  });

  it('turns translucent one move after entering the zone and opaque one move after leaving', () => {
    const moves = [
      { x: 10, y: 10 },
      { x: 156, y: 738 },
      { x: 157, y: 739 },
      { x: 300, y: 300 },
      { x: 301, y: 301 },
    ];
    let state: MovingState = { position: { x: 187.5, y: 406 }, opacity: 1 };
    const seen: number[] = [];
    // Each opacity judges the previous position: the second move enters the zone but is judged at
    // (10, 10), so it stays 1. The fourth has left but is judged at (157, 739), so it is still
    // translucent.
    for (const finger of moves) {
      state = dragStep(state, finger, trash);
      seen.push(state.opacity);
    }
    expect(seen).toEqual([1, 1, HOVER_OPACITY, HOVER_OPACITY, 1]);
  });

  it('drops by the last position, not by the lagging opacity', () => {
    // The drop must be decided from the position, since the opacity here is still that of the
    // starting point.
    const entered = dragStep({ position: { x: 0, y: 0 }, opacity: 1 }, trash, trash);
    expect(entered.opacity).toBe(1);
    expect(isRemovable(entered.position, trash)).toBe(true);
    const left = dragStep(entered, { x: 0, y: 0 }, trash);
    expect(left.opacity).toBe(HOVER_OPACITY);
    expect(isRemovable(left.position, trash)).toBe(false);
  });
});
