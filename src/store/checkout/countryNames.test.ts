/*
 * Checks that country names follow the store's language, with null for a code that has no name,
 * and that lists sort by the name shown rather than by the code.
 */
import { describe, expect, it } from 'vitest';

import { CountryNames } from './countryNames';

describe('country names in the store’s language', () => {
  it.each([
    // The store's "en" reads the French catalogue.
    ['en', 'MA', 'Maroc'],
    ['en', 'us', 'États-Unis'],
    ['ar', 'MA', 'المغرب'],
    ['de', 'DE', 'Deutschland'],
    // No region: the caller keeps the shop's own name.
    ['en', 'XY', null],
    ['en', 'EU1', null],
    ['en', '', null],
  ])('%s %s reads %s', (lang, code, name) => {
    expect(new CountryNames(lang).of(code)).toBe(name);
  });

  it('sorts by the shown name as a reader of the language does, accents and case aside', () => {
    const names = new CountryNames('en');
    const sorted = names.sorted(['ES', 'EG', 'AE', 'US', 'AT'], (code) => names.of(code) ?? code);
    // Accents are ignored while comparing, giving Eg, Em, Es, Et; plain character order would put
    // the names starting with É after `Espagne`.
    expect(sorted.map((code) => names.of(code))).toEqual(['Autriche', 'Égypte', 'Émirats arabes unis', 'Espagne', 'États-Unis']);
  });
});
