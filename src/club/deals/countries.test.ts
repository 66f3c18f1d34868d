/*
 * Checks the country list against the names `CountryNames` gives, so that a wrong code or a
 * misspelt French name shows up. It then checks the pickers' order and stored values in French and
 * Arabic, and the way back from a stored name to a label.
 */
import { describe, expect, it } from 'vitest';

import { CountryNames } from '@/lib/countryNames';

import { COUNTRIES, countryChoices, countryLabel } from './countries';

describe('the wallet pickers’ countries', () => {
  it('each code names the country its French name says', () => {
    const french = new CountryNames('fr');
    // the browser's short name for the one country the list writes in full
    const shortNames: Record<string, string> = { CD: 'Congo-Kinshasa' };
    // Collects readable texts instead of a count, so a failure names each wrong pair.
    const misnamed = COUNTRIES.filter((c) => french.of(c.code) !== (shortNames[c.code] ?? c.name)).map((c) => `${c.code} ${c.name} ≠ ${String(french.of(c.code))}`);
    expect(misnamed).toEqual([]);
  });

  it.each([
    ['fr', 'Maroc', 'Afrique du Sud', 'Turquie'],
    ['ar', 'المغرب', 'إسبانيا', 'هولندا'],
  ])('in %s, the favourite %s comes first, then %s … %s in the reader’s order, each storing its French name', (locale, first, second, last) => {
    const choices = countryChoices(new CountryNames(locale));
    // Sorts the labels again with `Intl.Collator`, leaving the first one out, as the favourite
    // stands outside the alphabetical order.
    expect(choices.map((c) => c.label)).toEqual([first, ...choices.slice(1).map((c) => c.label).sort(new Intl.Collator(locale).compare)]);
    expect(choices[1]?.label).toBe(second);
    expect(choices.at(-1)?.label).toBe(last);
    // Compared as sets, because the order differs by language while the stored French names must
    // not.
    expect(new Set(choices.map((c) => c.value))).toEqual(new Set(COUNTRIES.map((c) => c.name)));
  });

  it.each([
    ['ar', 'Maroc', 'المغرب'],
    ['fr', 'Maroc', 'Maroc'],
    // a name from elsewhere (an older request) is shown as it came
    ['ar', 'Atlantide', 'Atlantide'],
  ])('in %s, the stored %s reads %s', (locale, value, label) => {
    expect(countryLabel(value, new CountryNames(locale))).toBe(label);
  });
});
