/*
 * Pins how the entity readers treat raw JSON: which absent keys turn into null and which into a
 * default, that null list entries keep their place, and which inputs make a reader throw.
 */
import { describe, expect, it } from 'vitest';

import { Currency, SerializerBlog, SerializerOrder, SerializerProduct } from './serializers';

describe('the content back end\'s records', () => {
  it('reads numbers as reals with their defaults, and keeps null entries of a list', () => {
    expect(SerializerOrder.fromJson({ id: 1, total: 120 }).total).toBe(120);
    expect(SerializerOrder.fromJson({ id: 1 }).total).toBeNull();
    expect(SerializerProduct.fromJson({ id: 2 })).toMatchObject({ price: 0, isSale: false });
    expect(SerializerOrder.fromJson({ id: 3, products: [null, { id: 4, title: 'Maillot' }] }).products?.map((p) => p?.title ?? null)).toEqual([null, 'Maillot']);
    expect(String(SerializerProduct.fromJson({ id: 4, title: 'Maillot' }))).toBe('ProductSerializer { id: 4 name: Maillot}');
  });

  it.each([
    ['a post without its author', () => SerializerBlog.fromJson({ id: 1, image_feature: [] })],
    ['a currency whose digits are a text', () => Currency.fromJson({ symbol: '€', decimalDigits: '2' })],
    ['a product whose title is a number', () => SerializerProduct.fromJson({ title: 5 })],
  ])('cannot read %s', (_name, read) => {
    // No message is given, so any error passes; the rows wrap the read in a function to let it
    // throw inside the expectation.
    expect(read).toThrow();
  });
});
