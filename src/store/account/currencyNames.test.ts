import { describe, expect, it } from 'vitest';

import { environment } from '@/store/core/environment';

import { currencyName } from './currencyNames';

describe('a currency row’s name', () => {
  it.each([
    // Named in words: in the store's language (its "en" speaks French).
    ['Pound sterling', 'gbp', 'en', 'Livre sterling'],
    ['Pound sterling', 'gbp', 'ar', 'جنيه إسترليني'],
    ['Pound sterling', 'GBP', 'fr', 'Livre sterling'],
    // Named by its code: the code stays, whatever the language.
    ['MAD', 'mad', 'en', 'MAD'],
    ['EUR', 'EUR', 'ar', 'EUR'],
    // A code that names no currency, or none at all, keeps the configured name.
    ['Club coins', 'zzz', 'en', 'Club coins'],
    ['Club coins', null, 'en', 'Club coins'],
    [null, 'gbp', 'en', 'Livre sterling'],
  ])('"%s" (%s) reads, in the store’s "%s", "%s"', (currency, currencyCode, store, shown) => {
    expect(currencyName({ currency, currencyCode }, store)).toBe(shown);
  });
});

describe('the store\'s currency list', () => {
  it.each(['fr', 'ar'])('names every currency one way, by its code, in %s', (language) => {
    const rows = (environment.advanceConfig as { Currencies: Array<{ currency: string; currencyCode: string }> }).Currencies;
    expect(rows.map((row) => currencyName(row, language))).toEqual(rows.map((row) => row.currencyCode.toUpperCase()));
  });
});
