/*
 * Exercises Product in two directions: reading a shop response with fromJson, and a round trip
 * through toJson and fromLocalJson. The shop helper turns JSON text into the object the reader
 * gets, and product lays a case's fields over a small valid base, so a case states just what it
 * changes. Broken input is checked by what remains on the product, since both readers log a
 * failure rather than throw it. The last block covers cart keys, which need no product at all.
 */
import { describe, expect, it } from 'vitest';

import { decodeOrderedJson, plainJson } from '@/lib/orderedJson';

import type { JsonObject } from './jsonFields';
import { Product } from './Product';

/**
 * Decoding goes through decodeOrderedJson because JSON.parse would move integer-like keys into
 * ascending order and read 5.0 and 5 as the same number; tests below depend on both differences.
 */
const shop = (text: string) => decodeOrderedJson(text) as JsonObject;
/**
 * The empty "meta_data" list is needed: without it the reading throws midway and the later fields
 * stay unset.
 */
const base = { id: 12, name: 'Maillot', type: 'simple', meta_data: [] as unknown[] };
const product = (extra: Record<string, unknown>) => Product.fromJson(shop(JSON.stringify({ ...base, ...extra })));

describe('Product.fromJson', () => {
  it.each([
    ['on sale when cheaper than the regular price', { price: '10', regular_price: '12', sale_price: '10' }, { onSale: true, salePrice: '10' }],
    ['not on sale at the regular price', { price: '12', regular_price: '12', sale_price: '10' }, { onSale: false }],
    ['not on sale without a sale price', { price: '10', regular_price: '12', sale_price: '' }, { onSale: false, salePrice: null }],
    ['a variable product takes "on_sale"', { type: 'variable', price: '10', sale_price: '9', on_sale: true }, { onSale: true }],
    ['a variable product without a sale price is not on sale', { type: 'variable', price: '10', sale_price: '', on_sale: true }, { onSale: false }],
    ['in stock from "stock_status"', { stock_status: 'instock' }, { inStock: true }],
    ['out of stock from another status', { stock_status: 'onbackorder' }, { inStock: false }],
    ['stock counted only when managed', { manage_stock: false, stock_quantity: 4 }, { stockQuantity: null }],
    ['a rating text', { average_rating: '4.50', rating_count: '7' }, { averageRating: 4.5, ratingCount: 7 }],
    ['a rating that is no number', { average_rating: 'n/a', rating_count: '7.5' }, { averageRating: 0, ratingCount: 0 }],
    ['an uncategorized first category', { categories: [{ id: 15, slug: 'uncategorized', name: 'U' }] }, { categoryId: '15', categories: [] }],
    ['images mixing texts and maps', { images: ['a.png', { src: 'b.png' }, 3] }, { images: ['a.png', 'b.png'], imageFeature: 'a.png' }],
  ])('%s', (_name, json, expected) => {
    // toMatchObject checks just the fields named in the case, so a row says nothing about the rest
    // of the product.
    expect(product(json)).toMatchObject(expected);
  });

  it('reads quantity limits, logs a limit that is no number, and keeps add-on groups keyed by numbers in their order', () => {
    // The group keys are written "1", "0", "2" on purpose: an ordinary object would list "0" first
    // and swap Nom and Numéro. The minimum quantity comes twice, first as "x" and then as "2", to
    // show that a bad entry does not block a later one.
    const read = Product.fromJson(
      shop(`{"id":1,"name":"Maillot","type":"simple","meta_data":[
        {"key":"_minmax_product_max_quantity","value":"0"},{"key":"_minmax_product_min_quantity","value":"x"},{"key":"_minmax_product_min_quantity","value":"2"},
        {"key":"_product_addons","value":{"1":{"name":"Nom","position":0,"required":0,"options":[{"label":"Nom","price":"8","default":"0"}]},"0":{"name":"Numéro","position":1,"required":1,"options":[{"label":"N","price":"5","default":"1"}]},"2":{"name":"Sans options"}}},
        {"key":"_video_url","value":{"no":"url"}}]}`),
    );
    // A limit of "0" is stored as null, the same as having no limit entry.
    expect(read.maxQuantity).toBeNull();
    expect(read.minQuantity).toBe(2);
    // The third group has no "options" and is skipped, so two of three remain.
    expect(read.addOns?.map((g) => g.name)).toEqual(['Nom', 'Numéro']);
    expect(read.addOns?.map((g) => g.required)).toEqual([false, true]);
    expect([...(read.defaultAddonsOptions.get('Numéro')?.keys() ?? [])]).toEqual(['N']);
    // The video entry exists but its value has no "url", which gives an empty text; null would
    // mean that no video entry was found.
    expect(read.videoUrl).toBe('');
  });

  it('keeps whether the shop wrote a price whole or real', () => {
    expect(Product.fromJson(shop('{"id":1,"price":5.0,"meta_data":[]}')).price).toBe('5.0');
    expect(Product.fromJson(shop('{"id":1,"price":5,"meta_data":[]}')).price).toBe('5');
  });

  it('stops at a missing "meta_data" and keeps what it read', () => {
    // Images are read before the "meta_data" check, so imageFeature is set, while videoUrl and
    // files come after it and keep their initial null.
    const read = Product.fromJson(shop('{"id":3,"name":"Écharpe","price":"9","images":["x.png"]}'));
    expect(read).toMatchObject({ id: '3', name: 'Écharpe', imageFeature: 'x.png', videoUrl: null, files: null });
  });

  it('collects variation attributes, their options from a matching visible attribute, and the slug table', () => {
    const read = product({
      attributes: [{ id: 1, name: 'Color', options: ['Red', 'Blue'], visible: true }, { id: 2, name: 'Hidden', options: ['x'], visible: false }],
      attributesData: [
        { id: 1, name: 'pa_color', label: 'color', variation: true, visible: true, options: [] },
        { id: 3, name: 'pa_size', label: 'Size', variation: true, visible: false, options: [{ name: 'Medium', slug: 'm' }] },
        { id: 4, name: 'pa_fit', label: 'Fit', variation: false, options: [] },
      ],
    });
    // "Hidden" is dropped because its visible flag is false.
    expect(read.infors.map((i) => i.name)).toEqual(['Color']);
    // "color" arrives without options and takes those of "Color", matched regardless of case.
    // "Fit" is left out because it is not a variation attribute, while "Size" stays although it is
    // not visible.
    expect(read.attributes?.map((a) => [a.name, a.slug, a.options?.map(plainJson)])).toEqual([
      ['color', 'pa_color', [{ name: 'Red' }, { name: 'Blue' }]],
      ['Size', 'pa_size', [{ name: 'Medium', slug: 'm' }]],
    ]);
    // The borrowed Red and Blue have no slug, so Medium is the single entry.
    expect(Object.fromEntries(read.attributeSlugMap)).toEqual({ m: 'Medium' });
  });
});

describe('the local form', () => {
  it('has its 55 keys and reads back a variable product with add-ons and variations', () => {
    const read = Product.fromJson(
      shop(`{"id":101,"name":"Maillot","type":"variable","price":"79.90","sale_price":"","regular_price":"79.90","downloadable":false,"images":[{"src":"m.png"}],"attributes":[{"id":1,"name":"Taille","options":["S","M"],"visible":true}],"attributesData":[{"id":1,"name":"pa_size","label":"Taille","variation":true,"options":[{"name":"S","slug":"s"}]}],"meta_data":[
        {"key":"_product_addons","value":{"1":{"name":"Nom","position":0,"required":0,"options":[{"label":"Nom","price":"8","default":"0"}]},"0":{"name":"Numéro","position":1,"required":1,"options":[{"label":"N","price":"5","default":"1"}]}}}]}`),
    );
    read.addonsOptions = read.addOns?.[1]?.options ?? null;
    // An empty list, not null, because reading back turns a null list into an empty one and the
    // comparison below would then differ.
    read.variations = [];
    const stored = read.toJson();
    expect(Object.keys(stored)).toHaveLength(55);
    expect(Object.keys(stored).slice(0, 3)).toEqual(['id', 'sku', 'name']);
    expect(Object.keys(stored).at(-1)).toBe('bookingInfo');
    // Passing through JSON text proves that the stored form survives serialization, with no class
    // instance or Map left in it.
    const back = Product.fromLocalJson(JSON.parse(JSON.stringify(stored)) as JsonObject);
    // Attributes come back as far as their own local form carries them: without slug, visible and variation.
    const { attributes, ...rest } = back.toJson();
    expect(rest).toEqual(Object.fromEntries(Object.entries(stored).filter(([k]) => k !== 'attributes')));
    expect(attributes).toEqual([{ id: '1', name: 'Taille', options: [{ name: 'S', slug: 's' }], visible: null, variation: null }]);
    expect(back.addOns?.map((g) => g.name)).toEqual(['Nom', 'Numéro']);
    // The option must still know its group and its default flag after the round trip, though it is
    // stored apart from the add-on groups.
    expect(back.addonsOptions?.[0]).toMatchObject({ label: 'N', parent: 'Numéro', isDefault: true });
  });

  it('keeps a placeholder a placeholder', () => {
    const back = Product.fromLocalJson(JSON.parse(JSON.stringify(Product.empty('7').toJson())) as JsonObject);
    expect(back.isEmptyProduct).toBe(true);
    // A missing category id becomes the text 'null', not the value null.
    expect(Product.fromLocalJson({ name: 'x' }).categoryId).toBe('null');
  });

  it.each([
    ['12', '12'],
    ['12-34', '12'],
    ['12-34-56', '12'],
    ['12+gift', '12'],
    ['12-34-colorRed+Nom+Numéro', '12'],
    ['12+a-b', '12'],
  ])('the cart key %s belongs to product %s', (key, id) => {
    // In '12+a-b' the "+" comes first, so the "-" inside the add-on name plays no part in the cut.
    expect(Product.cleanProductID(key)).toBe(id);
  });
});
