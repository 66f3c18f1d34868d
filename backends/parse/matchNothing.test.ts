import { describe, expect, it } from 'vitest';

import { withoutEmptyIn } from './matchNothing';

describe('empty $in matches nothing', () => {
  it.each([
    [{ a: 1 }, { a: 1 }],
    [{ category: { $in: [] } }, null],
    [{ type: 'video', category: { $in: [] } }, null],
    [{ $or: [{ a: { $in: [] } }, { b: 2 }] }, { $or: [{ b: 2 }] }],
    [{ $or: [{ a: { $in: [] } }] }, null],
    [{ $and: [{ a: 1 }, { b: { $in: [] } }] }, null],
    [{ a: { $in: ['x'] } }, { a: { $in: ['x'] } }],
    [{ a: { $nin: [] } }, { a: { $nin: [] } }],
  ])('%j becomes %j', (where, expected) => {
    expect(withoutEmptyIn(where)).toEqual(expected);
  });
});
