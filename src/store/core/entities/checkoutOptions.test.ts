/*
 * Checks how payment methods, shipping methods and tax lines are read from the shop's JSON, above
 * all what stands in for a blank, missing or unreadable value.
 */
import { describe, expect, it } from 'vitest';

import { setDebugPrint } from '@/lib/printLog';

import { PaymentMethod } from './PaymentMethod';
import { ShippingMethod } from './ShippingMethod';
import { Tax } from './Tax';

describe('checkout options read from the shop', () => {
  // A title of spaces only counts as blank, just like an empty one, and gives way to method_title.
  it.each([
    [{ id: 'cod', title: 'Cash', method_title: 'COD' }, 'Cash'],
    [{ id: 'bacs', title: '  ', method_title: 'Virement' }, 'Virement'],
    [{ id: 'bacs', title: '', method_title: 'Virement' }, 'Virement'],
  ])('titles a payment method %j as %s', (json, title) => {
    expect(PaymentMethod.fromJson(json).title).toBe(title);
  });

  it.each([
    // The tax stays apart: the shop's tax total already holds it.
    [{ id: 1, label: 'Flat', cost: '10', shipping_tax: '2.5' }, 10, 2.5],
    // Without its tax the method keeps its cost: shipping is never charged 0 for it.
    [{ id: 1, label: 'Flat', cost: '10' }, 10, 0],
    [{ id: 1, label: 'Flat', cost: 'ten' }, null, 0],
  ])('costs a shipping method %j at %s plus %s tax', (json, cost, tax) => {
    setDebugPrint(() => undefined);
    const method = ShippingMethod.fromJson(json);
    // The numeric id 1 is expected as text. An unreadable cost gives null, not 0, so it can't pass
    // for free shipping.
    expect([method.id, method.cost, method.tax]).toEqual(['1', cost, tax]);
  });

  // Only a missing value means 0; a text that isn't a number throws.
  it('reads a tax line without a value as 0', () => {
    expect(Tax.fromJson({ label: 'TVA' }).amount).toBe(0);
    expect(() => Tax.fromJson({ label: 'TVA', value: 'abc' })).toThrow();
  });
});
