/*
 * Checks the distance text from end to end: formula, rounding to whole kilometres, the double's
 * ".0" and the suffix, with null for unusable input.
 */
import { describe, expect, it } from 'vitest';

import { distanceKmText } from './distance';
import { doubleText } from './numberText';

describe('distance texts', () => {
  const casablanca = { latitude: 33.5731, longitude: -7.5898 };
  it.each([
    ['the same point', casablanca, 'Km(s)', '0.0 Km(s)'],
    ['Rabat', { latitude: 34.0209, longitude: -6.8416 }, 'Kms', '85.0 Kms'],
    ['a missing coordinate', { latitude: Number.NaN, longitude: 0 }, 'Kms', null],
    ['an infinite one', { latitude: 0, longitude: Number.POSITIVE_INFINITY }, 'Kms', null],
  ])('from Casablanca to %s reads %s', (_to, to, suffix, text) => {
    expect(distanceKmText(casablanca, to, suffix)).toBe(text);
  });

  it('answers null where the distance does not converge, and writes doubles as the servers do', () => {
    // Nearly opposite points use up the 200 iterations, so the formula yields NaN, which must
    // become null and not the text "NaN Kms".
    expect(distanceKmText({ latitude: 0, longitude: 0 }, { latitude: 0.5, longitude: 179.7 }, 'Kms')).toBeNull();
    expect([doubleText(12), doubleText(12.5), doubleText(0)]).toEqual(['12.0', '12.5', '0.0']);
  });
});
