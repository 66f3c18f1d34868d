/*
 * Checks the end dates of the seeded sales, on products and variations alike, against the real
 * clock and one fixed date.
 */
import { describe, expect, it } from 'vitest';

import { saleEnd, seedProducts, type JsonRecord } from './catalogue';
import { detailProducts } from './detailCatalogue';

const DAY = 24 * 3600 * 1000;

describe('the seeded sales', () => {
  it('end within the next fortnight, so a sale section counts down real days', () => {
    const now = Date.now();
    const onSale = [...seedProducts(), ...detailProducts()].flatMap((seed): JsonRecord[] => [seed.product, ...seed.variations]).filter((p) => p.on_sale === true);
    expect(onSale.length).toBeGreaterThan(0);
    // The stored date has no zone; without the added "Z" it would be parsed as local time.
    const ends = onSale.map((p) => Date.parse(`${String(p.date_on_sale_to)}Z`) - now);
    // The negated test also catches NaN, so an unreadable date fails too.
    expect(ends.filter((left) => !(left > 0 && left < 14 * DAY))).toEqual([]);
  });

  it('writes the end as the shop does, the last second of a day', () => {
    // 30 December plus nine days is 8 January.
    expect(saleEnd(Date.parse('2026-12-30T10:00:00Z'))).toBe('2027-01-08T23:59:59');
  });
});
