/*
 * Pins the exact characters of a signed discount, direction marks included, since two strings that
 * look alike on screen can differ in them.
 */
import { describe, expect, it } from 'vitest';

import { discountText } from './discountText';

const arabic = (amount: number) => new Intl.NumberFormat('ar', { style: 'currency', currency: 'MAD', minimumFractionDigits: 2 }).format(amount);

describe('a signed discount', () => {
  it.each([
    ['a French amount', '2.98 Dhs', '\u2066-2.98 Dhs\u2069'],
    ['a percentage', '10%', '\u2066-10%\u2069'],
    // Kept inside a left-to-right isolate, the Arabic format's marks put the minus after "د.م.".
    ['an Arabic amount', '\u200f2.98\u00a0د.م.\u200f', '\u200f\u200e-2.98\u00a0د.م.\u200f'],
  ])('%s reads with its minus before the figure', (_case, amount, line) => {
    expect(discountText(amount)).toBe(line);
  });

  it.each([2.98, 0.5, 1250])('signs an Arabic %s as the number format writes its negative', (amount) => {
    // Both sides come from the same formatter, so the expectation follows the runtime's own locale
    // data: 2.98 must sign to its text for -2.98.
    expect(discountText(arabic(amount))).toBe(arabic(-amount));
  });
});
