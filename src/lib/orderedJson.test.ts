/*
 * Checks that orderedEntries takes its order from the text and its values from JSON.parse, and
 * that non-object values and invalid JSON fail with different errors.
 */
import { describe, expect, it } from 'vitest';

import { orderedEntries } from './orderedJson';

describe('orderedEntries', () => {
  // JSON.parse alone would list the keys "2", "1", "10" as 1, 2, 10. The tricky case puts a quote,
  // a brace and a comma inside strings, which the key scan must skip.
  it.each([
    ['names', '{"Group B": [1], "Group A": [2]}', ['Group B', 'Group A']],
    ['integer-like keys', '{"2": [], "1": [], "10": []}', ['2', '1', '10']],
    ['nested objects and tricky strings', '{"b": {"x": {"y": 1}}, "a\\"}": "a, \\"c\\": 1", "c": [{"d": 2}]}', ['b', 'a"}', 'c']],
    ['a repeated key', '{"a": 1, "b": 2, "a": 3}', ['a', 'b']],
    ['an empty object', ' { } ', []],
  ])('keeps the written order of %s', (_case, text, keys) => {
    expect(orderedEntries(text).map(([k]) => k)).toEqual(keys);
  });

  it('keeps the values as JSON.parse reads them', () => {
    expect(orderedEntries('{"a": 1, "b": [true], "a": 3}')).toEqual([['a', 3], ['b', [true]]]);
  });

  it.each([['a list', '[1, 2]'], ['a text', '"x"'], ['null', 'null']])('refuses %s', (_case, text) => {
    expect(() => orderedEntries(text)).toThrow(TypeError);
  });

  it('fails on a body that is not JSON', () => {
    expect(() => orderedEntries('<html>')).toThrow(SyntaxError);
  });
});
