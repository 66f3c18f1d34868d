/*
 * Checks that day texts in several layouts come out as one written day per language, and that a
 * text which is no day passes through unchanged.
 */
import { describe, expect, it } from 'vitest';

import { readDay, writtenDayOf } from './dates';

describe('a day written in the reader’s language', () => {
  // The Date constructor rolls 31 February over to 3 March; the changed month is what makes
  // readDay answer null, so the text stays.
  it.each([
    ['2027-03-08', '8 mars 2027', '8 مارس 2027'],
    ['08-03-2027', '8 mars 2027', '8 مارس 2027'],
    ['08/03/2027', '8 mars 2027', '8 مارس 2027'],
    // Moroccan Arabic names the months as the club's fans do
    ['2027-12-31T21:00:00', '31 décembre 2027', '31 دجنبر 2027'],
    // no day: shown as it came
    ['31-02-2027', '31-02-2027', '31-02-2027'],
    ['2027-13-01', '2027-13-01', '2027-13-01'],
    ['bientôt', 'bientôt', 'bientôt'],
    ['', '', ''],
  ])('%j is %j and %j', (text, fr, ar) => {
    expect(writtenDayOf(text, 'fr')).toBe(fr);
    expect(writtenDayOf(text, 'ar')).toBe(ar);
  });

  it('reads a day-first and a year-first day as the same local midnight', () => {
    // Months count from 0, so 2 is March.
    expect(readDay('08-03-2027')?.getTime()).toBe(new Date(2027, 2, 8).getTime());
    expect(readDay(' 2027-03-08 ')?.getTime()).toBe(new Date(2027, 2, 8).getTime());
  });
});
