/*
 * Checks that itemAt separates an undefined element at a valid index, which it returns, from a
 * negative, fractional, NaN or too large index, which throws.
 */
import { describe, expect, it } from 'vitest';

import { itemAt } from './itemAt';

describe('itemAt', () => {
  it('reads an element in range, an undefined element included', () => {
    expect(itemAt(['a', 'b'], 1)).toBe('b');
    expect(itemAt([undefined, 1], 0)).toBeUndefined();
  });

  it.each([
    [[], 0],
    [['a'], 1],
    [['a'], -1],
    [['a', 'b'], 0.5],
    [['a'], Number.NaN],
  ])('refuses %j at %d', (items, index) => {
    expect(() => itemAt(items, index)).toThrow(RangeError);
  });
});
