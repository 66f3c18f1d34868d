import { beforeEach, describe, expect, it, vi } from 'vitest';

import type * as SModule from './S';

let S: typeof SModule.S;

beforeEach(async () => {
  // The message registry lives for the process; every test starts with none.
  vi.resetModules();
  ({ S } = await import('./S'));
});

describe("the store's own words where a catalogue leaves the quantity empty or the sold count in English", () => {
  it('read the English defaults before any catalogue', () => {
    const s = new S();
    expect([s.quantityLabel(), s.soldCount(5)]).toEqual(['Qty', 'Sold: 5']);
  });

  it.each([
    // "en" speaks French, as "fr" does
    ['en', 'Qté', 'Vendus : 5'],
    ['fr', 'Qté', 'Vendus : 5'],
    ['ar', 'الكمية', 'المباع: 5'],
    // a catalogue that names the quantity and has no sold count of the store's keeps its own texts
    ['de', 'Menge', 'Sold: 5'],
  ])('in %s the quantity reads %j and the sold count %j', async (code, quantity, sold) => {
    const s = await S.load({ languageCode: code, countryCode: '' });
    expect([s.quantityLabel(), s.soldCount(5)]).toEqual([quantity, sold]);
    // The catalogue's own entries stay as they are written.
    expect(s.sold(5)).toBe('Sold: 5');
  });
});

describe("a label's colon", () => {
  it.each([
    // French sets a space before the colon ("en" speaks French); Arabic and the other languages none.
    ['en', 'Total :', 'Qté : 2'],
    ['fr', 'Total :', 'Qté : 2'],
    ['ar', 'المجموع:', 'الكمية: 2'],
    ['de', 'Total:', 'Menge: 2'],
  ])('in %s reads %j and %j', async (code, total, quantity) => {
    const s = await S.load({ languageCode: code, countryCode: '' });
    expect([s.labelled(s.total), `${s.labelled(s.quantityLabel())} 2`]).toEqual([total, quantity]);
  });

  it('reads the English colon before any catalogue', () => {
    const s = new S();
    expect(s.labelled(s.total)).toBe('Total:');
  });
});
