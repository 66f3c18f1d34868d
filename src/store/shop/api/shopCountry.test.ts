/*
 * Checks how a raw setting value becomes a country and state: blanks trimmed, letters upper-cased,
 * and null for anything without a two-letter country.
 */
import { describe, expect, it } from 'vitest';

import { shopPlaceOf } from './shopCountry';

describe('the shop\'s store country setting', () => {
  it.each([
    ['MA', { country: 'MA', state: '' }],
    ['US:CA', { country: 'US', state: 'CA' }],
    [' fr ', { country: 'FR', state: '' }],
    ['', null],
    ['Morocco', null],
    [':CA', null],
    [null, null],
    [212, null],
  ])('reads %j as %j', (value, place) => {
    expect(shopPlaceOf(value)).toEqual(place);
  });
});
