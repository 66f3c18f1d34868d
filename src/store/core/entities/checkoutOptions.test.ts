import { describe, expect, it } from 'vitest';

import { setDebugPrint } from '@/lib/printLog';

import { PaymentMethod } from './PaymentMethod';
import { ShippingMethod } from './ShippingMethod';
import { Tax } from './Tax';

describe('checkout options read from the shop', () => {
  it.each([
    [{ id: 'cod', title: 'Cash', method_title: 'COD' }, 'Cash'],
    [{ id: 'bacs', title: '  ', method_title: 'Virement' }, 'Virement'],
    [{ id: 'bacs', title: '', method_title: 'Virement' }, 'Virement'],
  ])('titles a payment method %j as %s', (json, title) => {
    expect(PaymentMethod.fromJson(json).title).toBe(title);
  });

  it.each([
    [{ id: 1, label: 'Flat', cost: '10', shipping_tax: '2.5' }, 12.5],
    // Without its tax the method keeps its cost: shipping is never charged 0 for it.
    [{ id: 1, label: 'Flat', cost: '10' }, 10],
    [{ id: 1, label: 'Flat', cost: 'ten' }, null],
  ])('costs a shipping method %j at %s', (json, cost) => {
    setDebugPrint(() => undefined);
    const method = ShippingMethod.fromJson(json);
    expect([method.id, method.cost]).toEqual(['1', cost]);
  });

  it('reads a tax line without a value as 0', () => {
    expect(Tax.fromJson({ label: 'TVA' }).amount).toBe(0);
    expect(() => Tax.fromJson({ label: 'TVA', value: 'abc' })).toThrow();
  });
});
