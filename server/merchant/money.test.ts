/*
 * Pins the conversion between decimal amounts and whole minor units in both directions, for
 * currencies with no, two and three minor digits.
 */
import { describe, expect, it } from 'vitest';

import { majorText, minorUnits } from './money';

describe('amounts in a provider\'s minor units', () => {
  // Rounding looks at one digit past the currency's own: for '1.005' EUR the kept digits give 100
  // and the next digit, 5, lifts it to 101, while '1.004' stays 100.
  it.each([
    ['19.99', 'MAD', 1999],
    ['4.35', 'MAD', 435],
    ['134.80', 'MAD', 13480],
    ['0.01', 'EUR', 1],
    ['10', 'EUR', 1000],
    ['1.005', 'EUR', 101],
    ['1.004', 'EUR', 100],
    ['99.995', 'USD', 10000],
    ['1500', 'JPY', 1500],
    ['1500.5', 'JPY', 1501],
    ['12.3456', 'KWD', 12346],
    [105, 'MAD', 10500],
    [4.35, 'MAD', 435],
    [19.99, 'MAD', 1999],
    ['', 'MAD', null],
    ['-1.00', 'MAD', null],
    ['1e3', 'MAD', null],
    ['abc', 'MAD', null],
    [Number.NaN, 'MAD', null],
  ])('%s %s is %s', (amount, currency, minor) => {
    expect(minorUnits(amount, currency)).toBe(minor);
  });

  it.each([
    [1999, 'MAD', '19.99'],
    [5, 'MAD', '0.05'],
    [1500, 'JPY', '1500'],
    [12346, 'KWD', '12.346'],
    [-500, 'MAD', '-5.00'],
    [-5, 'MAD', '-0.05'],
    [-3, 'JPY', '-3'],
  ])('%i %s reads back as %s', (minor, currency, text) => {
    expect(majorText(minor, currency)).toBe(text);
  });
});
