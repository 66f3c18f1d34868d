/*
 * Checks that places and layout entries lead to each other: each entry's place must give the entry
 * back, and unknown places or entries must give null. The expected values come from the real
 * layout document.
 */
import { describe, expect, it } from 'vitest';

import { layoutDocument } from '@/store/core/layout/layoutDocument';

import { bannerAt, bannerPlace } from './bannerPlaces';

const sections = layoutDocument().HorizonLayout as Array<{ items?: Array<Record<string, unknown>> }>;

describe('a banner\'s place in the home layout', () => {
  it('names every entry of the layout by a place that gives that entry back', () => {
    const entries = sections.flatMap((section) => section.items ?? []);
    expect(entries.length).toBeGreaterThan(0);
    // Compares by content, so two identical entries sharing the first one's place would still
    // pass.
    for (const entry of entries) expect(bannerAt(bannerPlace(entry)!)).toEqual(entry);
    // The product banner of the second section.
    expect(bannerPlace(sections[1]!.items![2]!)).toBe('1-2');
    expect(bannerAt('1-2')?.product).toBe(401);
  });

  // A place is looked up as exact text, so "01-2" fails although its numbers match an entry.
  it.each(['', '-', '99-0', '1-99', '1-2-3', '1', '01-2', '../1-2', 'https://elsewhere.test/'])('opens nothing at the place %j', (place) => {
    expect(bannerAt(place)).toBeNull();
  });

  it('has no place for an entry the layout does not hold', () => {
    expect(bannerPlace({ url: 'https://elsewhere.test/' })).toBeNull();
    // One changed field is enough to lose the place, since entries are compared as whole JSON
    // texts.
    expect(bannerPlace({ ...sections[1]!.items![2]!, product: 402 })).toBeNull();
  });
});
