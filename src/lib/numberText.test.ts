import { describe, expect, it } from 'vitest';

import { parseDouble, tryParseDouble } from './numberText';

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

  it.each(['', ' ', '1,234.5', '1.2.3', '12abc', '0x1F', '.', 'NaN', 'Infinity', '$12'])(
    'refuses %j',
    (text) => {
      expect(tryParseDouble(text)).toBeNull();
      expect(() => parseDouble(text)).toThrow(SyntaxError);
    },
  );
});
