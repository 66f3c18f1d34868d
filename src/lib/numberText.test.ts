/*
 * Pins both directions of number text: parsing accepts only plain decimals, with tryParseDouble
 * giving null where parseDouble throws, and doubleText keeps whole values recognisable as doubles.
 */
import { describe, expect, it } from 'vitest';

import { doubleText, parseDouble, tryParseDouble } from './numberText';

describe('decimal number texts', () => {
  it.each([
    ['12.5', 12.5],
    [' 10 ', 10],
    ['1.', 1],
    ['.5', 0.5],
    ['-3', -3],
    ['1e3', 1000],
    ['007', 7],
  ])('reads %j as %d', (text, value) => {
    expect(tryParseDouble(text)).toBe(value);
    expect(parseDouble(text)).toBe(value);
  });

  // Number() would accept several of these: the blank texts as 0 and "0x1F" as 31.
  it.each(['', ' ', '1,234.5', '1.2.3', '12abc', '0x1F', '.', 'NaN', 'Infinity', '$12'])(
    'refuses %j',
    (text) => {
      expect(tryParseDouble(text)).toBeNull();
      expect(() => parseDouble(text)).toThrow(SyntaxError);
    },
  );
});

describe('the fixed double form', () => {
  // 170 gains ".0", while 1e21 is whole too but already has an exponent and stays as it is.
  it.each([
    [170, '170.0'],
    [12.5, '12.5'],
    [(99 * (100 - 10)) * 0.01, '89.10000000000001'],
    [-7.6, '-7.6'],
    [33, '33.0'],
    [0, '0.0'],
    [1e21, '1e+21'],
  ])('writes %d as %j', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
