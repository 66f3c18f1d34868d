/*
 * Checks the pure calculations behind the home's product sections: card sizes, the sale countdown,
 * the mosaic pattern and the paging of tiles. Each takes its width, time or index as an argument,
 * so the tables need no rendering and no real clock.
 */
import { describe, expect, it } from 'vitest';

import { Product } from '@/store/core/entities/Product';

import { countdownDuration, sectionSizes, staggeredTile, tilePages } from './productSections';

/**
 * Months count from 0 in Date.UTC, so 2 is March. A fixed moment keeps the expected differences
 * exact.
 */
const NOW = Date.UTC(2026, 2, 1, 12);
/**
 * The countdown reads nothing but the sale's end from a product, so the rest can stay empty.
 */
function onSale(end: string | null): Product {
  return Object.assign(Product.empty('9'), { dateOnSaleTo: end });
}

describe('the product-list sections', () => {
  // Each row holds the item, then card width, maximum and minimum height. A height of 300 gives
  // 300 + 40 = 340, no height gives 1.4 × 400 = 560, and the text '100' is read as a number,
  // giving 140.
  it.each([
    [{ layout: 'twoColumn' }, 200, 300, 200],
    [{ layout: 'threeColumn' }, 140, 200, 200],
    [{ layout: 'fourColumn' }, 100, 150, 200],
    [{ layout: 'recentView' }, 140, 200, 200],
    [{ layout: 'saleOff' }, 140, 200, 200],
    [{ layout: 'card', height: 300 }, 390, 400, 340],
    [{ layout: 'listTile' }, 390, 400, 560],
    [{ layout: 'staggered', height: '100' }, 390, 400, 140],
  ])('%j in a 400-wide layout: card %i, max %i, min height %i', (item, card, max, min) => {
    // The products of fractions such as 0.35 × 400 may carry rounding errors, so they are compared
    // to five digits.
    expect(sectionSizes(item, 400)).toEqual({ cardWidth: expect.closeTo(card, 5) as number, maxWidth: max, minHeight: expect.closeTo(min, 5) as number });
  });

  // Each row holds the case name, item, products, sale setting and expected milliseconds. A
  // missing or unreadable date counts as 0, so the result is 0 - NOW, a negative number.
  it.each([
    ['an hour left with the flag on', { layout: 'saleOff', showCountDown: true }, [onSale(new Date(NOW + 3_600_000).toISOString())], undefined, 3_600_000],
    ['the sale setting stands in for a missing flag', { layout: 'saleOff' }, [onSale(new Date(NOW + 60_000).toISOString())], true, 60_000],
    ['the item flag wins over the setting', { layout: 'saleOff', showCountDown: false }, [onSale(new Date(NOW + 60_000).toISOString())], true, 0],
    ['no sale-end date counts as time 0', { layout: 'saleOff', showCountDown: true }, [onSale(null)], undefined, -NOW],
    ['an unreadable date counts as time 0', { layout: 'saleOff', showCountDown: true }, [onSale('soon')], undefined, -NOW],
    ['not a sale section', { layout: 'twoColumn', showCountDown: true }, [onSale(new Date(NOW + 60_000).toISOString())], undefined, 0],
    ['no products', { layout: 'saleOff', showCountDown: true }, [], undefined, 0],
  ])('countdown: %s', (_name, item, products, setting, expected) => {
    expect(countdownDuration(item, products, NOW, setting)).toBe(expected);
  });

  it('repeats the staggered pattern every six tiles', () => {
    // Index 6 wraps round, 6 % 6 = 0, and so repeats the first tile.
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => staggeredTile(i))).toEqual([
      { cross: 2, main: 1 }, { cross: 1, main: 1 }, { cross: 3, main: 2 }, { cross: 1, main: 1 }, { cross: 1, main: 1 }, { cross: 1, main: 1 }, { cross: 2, main: 1 },
    ]);
  });

  it.each([
    [4, [3, 1]],
    [3, [3]],
    [0, []],
    [7, [3, 3, 1]],
  ])('%i products give list-tile pages of %j', (count, sizes) => {
    // tilePages accepts items of any type, so plain numbers are enough here. No items give no
    // pages, rather than one empty page.
    expect(tilePages(Array.from({ length: count }, (_, i) => i)).map((page) => page.length)).toEqual(sizes);
  });
});
