/*
 * Checks the home page's tab table, its paging and end-of-list rules, and the distance text of
 * event posts, all as plain functions without rendering.
 */
import { describe, expect, it } from 'vitest';

import { atEnd, cardFor, eventDistance, HOME_TABS, nextSkip, pagesOn, tabLoadsFeed } from './homeTabs';
import { vincentyKm } from '@/lib/distance';

describe('home tabs', () => {
  it('lists the six tabs with their types and classes', () => {
    // The order is part of the contract, since the Club TV and match tabs are recognised by their
    // index, 2 and 3.
    expect(HOME_TABS.map((t) => [t.name, t.type, t.db_class])).toEqual([
      ['home', 'all', ''],
      ['actu', 'news', 'offers'],
      ['tarvotv', 'videotheque', 'offers'],
      ['match_enter', 'center', 'match'],
      ['event', 'event', 'offers'],
      ['sond', 'sondage', 'offers'],
    ]);
  });

  it.each([
    [0, false, false, 'none'],
    [1, true, true, 'news'],
    [2, false, false, 'none'],
    [3, false, false, 'none'],
    [4, true, true, 'event'],
    [5, true, true, 'sondage'],
  ])('tab %i: asks the bloc %s, pages %s, card %s', (index, loads, pages, card) => {
    // Tab 0 loads no feed because its record class is empty; tabs 2 and 3 are excluded by index
    // although they have one.
    expect(tabLoadsFeed(index)).toBe(loads);
    expect(pagesOn(HOME_TABS[index]!.type)).toBe(pages);
    expect(cardFor(HOME_TABS[index]!.type)).toBe(card);
  });

  it('moves on by 15 whatever the last page brought', () => {
    expect([0, 15, 30].map(nextSkip)).toEqual([15, 30, 45]);
  });

  // With a tolerance of one pixel, 499.5 of 500 counts as the end. An extent of 0 never does, even
  // though offset 0 would satisfy the comparison.
  it.each([
    [500, 500, true],
    [499.5, 500, true],
    [480, 500, false],
    [0, 0, false],
  ])('offset %d of %d is the end: %s', (offset, max, end) => {
    expect(atEnd(offset, max)).toBe(end);
  });
});

describe('event distance', () => {
  // A lone ';' splits into two blank parts; these must count as unknown, because Number('') would
  // make them 0.
  it.each<[string | null, number | null, number | null, string]>([
    ['33.5951;-7.6188', 33.5951, -7.6188, '0.0 Kms'],
    ['34.0209;-6.8416', 33.5731, -7.5898, '85.0 Kms'],
    ['', 33.5, -7.5, '-.- Kms'],
    ['null', 33.5, -7.5, '-.- Kms'],
    ['33.5', 33.5, -7.5, '-.- Kms'],
    ['a;b', 33.5, -7.5, '-.- Kms'],
    ['1;2;3', 33.5, -7.5, '-.- Kms'],
    [';', 33.5, -7.5, '-.- Kms'],
    ['33.5;-7.5', null, null, '-.- Kms'],
  ])('%s from (%s, %s) is %s', (latLng, lat, lng, text) => {
    expect(eventDistance(latLng, lat, lng)).toBe(text);
  });

  it('measures on the ellipsoid', () => {
    // Paris to London, a reference pair for the formula.
    expect(vincentyKm(48.8566, 2.3522, 51.5074, -0.1278)).toBe(344);
    // These points are almost opposite each other on the globe, where Vincenty's iteration fails
    // to converge, so an error is expected instead of a number.
    expect(() => vincentyKm(0, 0, 0.5, 179.7)).toThrow();
  });
});
