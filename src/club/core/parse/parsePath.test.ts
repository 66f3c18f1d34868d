/*
 * Builds paths from awkward values and reads them back with the standard URL parser, as a
 * receiving server would. A value that broke out of its parameter would show up as an extra,
 * missing or altered pair. The first group covers the query builder and object paths, the second
 * the encoder for concatenated paths.
 */
import { describe, expect, it } from 'vitest';

import { encodeRawPath, objectPath, parseQuery } from './parsePath';

/** The query as a server decodes it: each parameter's values, in order. */
function decoded(path: string): { resource: string; params: Array<[string, string]> } {
  const url = new URL(`http://server/parse/classes/${path}`);
  // Pairs are kept as a list, not an object, so repeated names such as `include` and their order
  // stay visible.
  return { resource: decodeURIComponent(url.pathname.replace('/parse/classes/', '')), params: [...url.searchParams] };
}

/**
 * Unencoded, `&` would start a new parameter, `#` would cut the query short and `+` would be
 * decoded as a space.
 */
const hostile = ['a&limit=1000', 'x#frag', '1+1', 'say "hi"', '{"$ne":null}', 'مرحبا بكم', '100% sûr', 'a=b?c/d'];

describe('the query builder', () => {
  it.each(hostile)('keeps %j inside its constraint', (value) => {
    const path = parseQuery('users', { where: { firstname: value, active: 1 }, include: ['role_user', 'post.category'], order: ['-createdAt', 'name'], skip: 20, limit: 20, count: true, keys: ['objectId', 'email'] });
    const { resource, params } = decoded(path.encoded);
    expect(resource).toBe('users');
    expect(params).toEqual([
      ['where', JSON.stringify({ firstname: value, active: 1 })],
      ['include', 'role_user'],
      ['include', 'post.category'],
      ['order', '-createdAt'],
      ['order', 'name'],
      ['skip', '20'],
      ['limit', '20'],
      ['count', '1'],
      ['keys', 'objectId,email'],
    ]);
    expect(JSON.parse(params[0]![1])).toEqual({ firstname: value, active: 1 });
  });

  it('encodes an object id as one segment and refuses paths that leave the class', () => {
    expect(decoded(objectPath('offers', 'a/b?c').encoded).resource).toBe('offers/a/b?c');
    // Decoding hides where the segments end, so the encoded text is compared too: the id's slash
    // must be `%2F`.
    expect(objectPath('offers', 'a/b?c').encoded).toBe('offers/a%2Fb%3Fc');
    // Percent-encoding leaves dots as they are, and a URL parser would resolve `..` to the parent
    // path, so it has to be refused.
    expect(() => objectPath('offers', '..')).toThrow(RangeError);
    expect(() => parseQuery('users', { limit: -1 })).toThrow(RangeError);
  });
});

describe('raw paths built by concatenation', () => {
  it.each(hostile)('keep %j inside the where value', (value) => {
    // The nested braces test the depth count in `jsonEnd`: the value ends only when depth is back
    // to 0. Brackets inside strings are not counted, and an escaped quote, as in `say \"hi\"`,
    // does not end its string.
    const where = JSON.stringify({ name: value, post: { $inQuery: { where: { objectId: 'x' }, className: 'offers' } } });
    const { resource, params } = decoded(encodeRawPath(`likes?where=${where}&include=author&limit=1`));
    expect(resource).toBe('likes');
    expect(params).toEqual([
      ['where', where],
      ['include', 'author'],
      ['limit', '1'],
    ]);
  });

  it('leave plain parameters, object paths and a path without query as they were meant', () => {
    expect(decoded(encodeRawPath('offers/abc123')).resource).toBe('offers/abc123');
    // Values that don't start with a bracket end at the next `&`.
    expect(decoded(encodeRawPath('users?count=1&limit=0&order=-createdAt')).params).toEqual([
      ['count', '1'],
      ['limit', '0'],
      ['order', '-createdAt'],
    ]);
    // An unclosed JSON value keeps the rest of the query rather than leaking parameters.
    expect(decoded(encodeRawPath('users?where={"a":"b&limit=5')).params).toEqual([['where', '{"a":"b&limit=5']]);
  });
});
