/*
 * Checks the exact string built for a range: each amount in its own isolate, and both inside one
 * left-to-right isolate.
 */
import { describe, expect, it } from 'vitest';

import { lowToHighRange } from './textDirection';

const LRI = '\u2066';
const FSI = '\u2068';
const PDI = '\u2069';
const RLM = '\u200f';

describe('a range of two amounts', () => {
  it.each([
    ['French amounts', '0.00 Dhs', '500.00 Dhs'],
    // Arabic amounts carry right-to-left marks that would pull the dash their way, unisolated.
    ['Arabic amounts with their marks', `${RLM}٠٫٠٠ د.م.${RLM}`, `${RLM}٥٠٠٫٠٠ د.م.${RLM}`],
    ['empty amounts', '', ''],
  ])('keeps %s in order, each whole, the range left to right', (_case, lowest, highest) => {
    // The two closing marks at the end are both needed: the first ends the highest amount, the
    // second the whole range.
    expect(lowToHighRange(lowest, highest)).toBe(`${LRI}${FSI}${lowest}${PDI} – ${FSI}${highest}${PDI}${PDI}`);
  });
});
