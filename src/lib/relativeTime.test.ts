/*
 * Checks the relative-time texts against a fixed clock, and the reading of ISO dates. The same
 * elapsed time goes through the club's and the storefront's wording, which differ in their bounds
 * and in how they round. The registered locale is shared module state, so the test that changes it
 * sets French back.
 */
import { describe, expect, it } from 'vitest';

import { readIsoDate } from './dates';
import { arMessages, formatRelative, frMessages, setLocaleMessages, timeAgo } from './relativeTime';

const now = new Date(Date.UTC(2024, 4, 1, 12, 0, 0));
const ago = (ms: number) => new Date(now.getTime() - ms);
const s = 1000;
const min = 60 * s;
const h = 60 * min;
const d = 24 * h;

describe('relative times: the club texts count whole units down, the storefront rounds', () => {
  it.each<[string, number, string, string]>([
    ['a time in the future', -5 * min, "il y a moins d'une minute", 'a moment ago'],
    ['50 seconds', 50 * s, "il y a moins d'une minute", 'a minute ago'],
    ['100 seconds', 100 * s, 'il y a environ une minute', '2 minutes ago'],
    ['44 minutes 40', 44 * min + 40 * s, 'il y a 44 minutes', '45 minutes ago'],
    ['50 minutes', 50 * min, 'il y a 50 minutes', 'about an hour ago'],
    ['100 minutes', 100 * min, 'il y a environ une heure', '2 hours ago'],
    ['23 hours 40', 23 * h + 40 * min, 'il y a environ 23 heures', '24 hours ago'],
    ['47 hours', 47 * h, 'il y a environ un jour', 'a day ago'],
    ['59 days', 59 * d, 'il y a environ un mois', 'about a month ago'],
    ['362 days', 362 * d, 'il y a environ un an', '12 months ago'],
    ['1000 days', 1000 * d, 'il y a 2 ans', '3 years ago'],
  ])('%s', (_case, elapsed, club, store) => {
    // At 100 seconds the club is still under its two-minute bound, while the store is past 90
    // seconds and rounds 1.67 to 2. At 362 days the club has passed twelve 30-day months, but the
    // store counts months until day 365.
    expect(formatRelative(ago(elapsed), { locale: 'fr', clock: now })).toBe(club);
    expect(timeAgo(ago(elapsed), now)).toBe(store);
  });

  it.each([
    // A store date reads in the store's language; one without words of its own reads English.
    ['fr', 330, 'il y a environ 11 mois'],
    ['ar', 330, 'منذ 11 شهرًا'],
    ['de', 330, '11 months ago'],
  ])('a store date in %s', (language, days, text) => {
    expect(timeAgo(ago(days * d), now, language)).toBe(text);
  });

  it('reads in the locale registered last, French for a code without messages', () => {
    setLocaleMessages('ar', arMessages);
    expect(formatRelative(ago(3 * d), { clock: now })).toBe('منذ 3 أيام');
    // An unknown code falls back to French, not to the Arabic registered just above.
    expect(formatRelative(ago(3 * d), { locale: 'xx', clock: now })).toBe('il y a environ 3 jours');
    // Makes French the default again for whatever formats without a locale afterwards.
    setLocaleMessages('fr', frMessages);
  });
});

describe('Arabic relative times agree with their count', () => {
  it.each<[number, string]>([
    [2 * min, 'منذ دقيقتين'],
    [3 * min, 'منذ 3 دقائق'],
    [10 * min + 30 * s, 'منذ 10 دقائق'],
    [11 * min, 'منذ 11 دقيقة'],
    [59 * min, 'منذ 59 دقيقة'],
    [2 * h, 'منذ ساعتين'],
    [5 * h, 'منذ 5 ساعات'],
    [23 * h, 'منذ 23 ساعة'],
    [2 * d, 'منذ يومين'],
    [10 * d, 'منذ 10 أيام'],
    [15 * d, 'منذ 15 يومًا'],
    [2 * 30 * d, 'منذ شهرين'],
    [11 * 30 * d, 'منذ 11 شهرًا'],
    [2 * 365 * d, 'منذ سنتين'],
    [7 * 365 * d, 'منذ 7 سنوات'],
    [20 * 365 * d, 'منذ 20 سنة'],
    [101 * 365 * d, 'منذ 101 سنة'],
  ])('%d ms ago reads %s', (elapsed, text) => {
    // The words are passed in directly, so the registered locale plays no part. Counts are floored
    // before the plural form is chosen: 10 minutes 30 reads as 10 and takes the plural, 11 the
    // singular.
    expect(formatRelative(ago(elapsed), { messages: arMessages, clock: now })).toBe(text);
  });
});

describe('readIsoDate', () => {
  it.each<[string, string | null]>([
    ['2019-09-01T16:03:59.080Z', '2019-09-01T16:03:59.080Z'],
    ['2019-09-01 18:03:59+02:00', '2019-09-01T16:03:59.000Z'],
    ['20190901T160359-0130', '2019-09-01T17:33:59.000Z'],
    ['  2019-09-01T16:03Z ', '2019-09-01T16:03:00.000Z'],
    ['2019-13-01', null],
    ['2019-09-01T25:00:00Z', null],
    ['Sun, 01 Sep 2019 16:03:59 GMT', null],
    ['hier', null],
    ['', null],
  ])('%j', (text, iso) => {
    // An offset is taken off to reach UTC: 18:03:59+02:00 gives 16:03:59, and 16:03:59-0130 gives
    // 17:33:59.
    expect(readIsoDate(text)?.toISOString() ?? null).toBe(iso);
  });

  it('takes a text without a zone, or a date alone, as local time, years below 100 included', () => {
    // The expected dates use the local-time constructor, so the test holds in any time zone.
    expect(readIsoDate('2024-04-20')).toEqual(new Date(2024, 3, 20));
    expect(readIsoDate('2024-04-20T08:30:00')).toEqual(new Date(2024, 3, 20, 8, 30));
    // The `Date` constructor maps years 0 to 99 onto 1900 to 1999, so building the date directly
    // from 50 would give 1950.
    expect(readIsoDate('0050-01-02')?.getFullYear()).toBe(50);
  });
});
