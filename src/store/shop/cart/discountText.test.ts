import { describe, expect, it } from 'vitest';

import { discountText } from './discountText';

describe('a signed discount', () => {
  it.each([
    ['a French amount', '2.98 Dhs', '\u2066-2.98 Dhs\u2069'],
    // The Arabic money format holds its amount between right-to-left marks: kept, they put the minus after "د.م.".
    ['an Arabic amount', '\u200f2.98\u00a0د.م.\u200f', '\u2066-2.98\u00a0د.م.\u2069'],
    ['an amount marked left to right and with an Arabic letter mark', '\u200e2.98\u061c\u00a0د.م.', '\u2066-2.98\u00a0د.م.\u2069'],
    ['a percentage', '10%', '\u2066-10%\u2069'],
  ])('%s reads with its minus first, left to right', (_case, amount, line) => {
    expect(discountText(amount)).toBe(line);
  });
});
