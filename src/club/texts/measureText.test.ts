/*
 * Pins two helpers with tables: measureText, which puts a bare figure into its unit text with the
 * language's decimal sign, and clubWordText, which swaps a French word for its catalogue text or
 * leaves it unchanged.
 */
import { describe, expect, it } from 'vitest';

import { clubWordText } from './feedWords';
import { measureText } from './measureText';

describe('a player’s figures with their units', () => {
  it.each([
    ['76', '%n kg', 'en', '76 kg'],
    ['1.82', '%n m', 'en', '1,82 m'],
    ['1,82', '%n م', 'ar', '1.82 م'],
    ['76', '%n كغ', 'ar', '76 كغ'],
    // what is no bare figure stays as the club wrote it, so no unit is written twice
    ['1 m 82', '%n m', 'en', '1 m 82'],
    ['76 kg', '%n kg', 'en', '76 kg'],
    ['', '%n kg', 'en', ''],
    [null, '%n kg', 'en', ''],
  ])('%j with %j in %s reads %j', (value, unit, language, text) => {
    expect(measureText(value, unit, language)).toBe(text);
  });
});

describe('the words of the club’s own rows', () => {
  const arabic = (key: string, fallback = '') => ({ mot_entraineur: 'المدرب', mot_gardiens: 'حراس المرمى', equipe_a: 'الفريق الأول' })[key] ?? fallback;
  it.each([
    ['Entraîneur', 'المدرب'],
    ['Gardiens ', 'حراس المرمى'],
    ['Équipe A', 'الفريق الأول'],
    ['Kinésithérapeute', 'Kinésithérapeute'],
    ['toString', 'toString'],
  ])('%j reads %j in Arabic', (word, text) => {
    // 'Gardiens ' must match despite its trailing space, and 'toString' must come back as a word,
    // not as a member inherited from Object.prototype.
    expect(clubWordText(word, arabic)).toBe(text);
  });
});
