import { describe, expect, it } from 'vitest';

import { ninMatchingMissing } from './ninMatchesMissing';

const missingOr = (field: string, nin: unknown[]) => ({ $or: [{ [field]: { $exists: false } }, { [field]: { $nin: nin } }] });

describe('a $nin matches rows without the field', () => {
  it.each([
    ['no $nin', { a: 1, b: { $in: ['x'] } }, { a: 1, b: { $in: ['x'] } }],
    ['one $nin beside other constraints', { type: 'Général', author: { $nin: ['u1'] } }, { type: 'Général', $and: [missingOr('author', ['u1'])] }],
    ['a $nin next to an $or already there', { $or: [{ type: 'a' }, { type: 'b' }], author: { $nin: ['u1'] } }, { $or: [{ type: 'a' }, { type: 'b' }], $and: [missingOr('author', ['u1'])] }],
    ['a $nin inside an $or branch', { $or: [{ author: { $nin: ['u1'] } }, { b: 2 }] }, { $or: [{ $and: [missingOr('author', ['u1'])] }, { b: 2 }] }],
    ['an $and already there keeps its parts', { $and: [{ a: 1 }], b: { $nin: ['x'] } }, { $and: [{ a: 1 }, missingOr('b', ['x'])] }],
    // An empty list matches everything already; a $nin with another operator is left as it is.
    ['an empty $nin', { a: { $nin: [] } }, { a: { $nin: [] } }],
    ['a $nin with another operator', { a: { $nin: ['x'], $exists: true } }, { a: { $nin: ['x'], $exists: true } }],
  ])('%s', (_case, where, expected) => {
    expect(ninMatchingMissing(where)).toEqual(expected);
  });
});
