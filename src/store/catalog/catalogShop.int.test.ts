/*
 * Runs the store's own client, search model and category helpers against a shop server started for
 * this suite, with a merchant server beside it. The tests check results from two sides: what the
 * client code returns, and which requests the shop logged in shop.received. That log is shared by
 * all tests, so it is emptied before each one, and some tests clear it or count from a starting
 * value midway.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';

import { memoryPreferences } from '@/platform/preferences/testing';
import { Configurations } from '@/store/core/config/Configurations';
import { Category } from '@/store/core/entities/Category';
import { FilterTag, SubAttribute } from '@/store/core/entities/filters';
import { Product } from '@/store/core/entities/Product';
import { SearchModel } from '@/store/core/SearchModel';
import type { Services } from '@/store/core/Services';
import { StorePreferences } from '@/store/core/storePreferences';
import { WooCommerce } from '@/store/shop/WooCommerce';

import { startShop, type RunningShop } from '../../../backends/shop/server';
import { merchantFor, type RunningMerchant } from '../../../test/merchantFor';
import { menuCardProducts } from '../home/menuCardLoads';
import { subCategoriesOf, topLevelCategories } from './categories/categoryTree';
import { loadRelated, relatedRowIds } from './detail/relatedProducts';

const env = inject('backends');
let shop: RunningShop;
let merchant: RunningMerchant;

/**
 * Reads the addresses of the running servers, so it can be called only after beforeAll has
 * finished. Each call gives a new client, so no test depends on what another's client has cached
 * in itself.
 */
function client(): WooCommerce {
  const woo = new WooCommerce();
  woo.appConfig({ type: 'woo', url: shop.url, merchant: merchant.url });
  return woo;
}

/**
 * Every model starts with its own empty preferences, so the keywords a test sees come from its own
 * searches. The services object holds nothing but the api; a code path that needs another service
 * would find undefined.
 */
function searchModel(woo: WooCommerce): SearchModel {
  const prefs = memoryPreferences({});
  return new SearchModel({ services: { api: woo } as unknown as Services, preferences: async () => new StorePreferences(prefs) });
}

/**
 * Keeps only product requests that carry a search parameter, in the order they arrived, each
 * turned into an object. A parameter sent twice would show only its last value here.
 */
const productSearches = () => shop.received.filter((r) => r.path.endsWith('/products') && r.pairs.some(([k]) => k === 'search')).map((r) => Object.fromEntries(r.pairs));

beforeAll(async () => {
  shop = await startShop({ adminKey: 'catalog-test-admin', firebaseUrl: env.FIREBASE_URL, firebaseAdminKey: env.FIREBASE_ADMIN_KEY, firebaseTokenKey: env.FIREBASE_TOKEN_KEY });
  merchant = await merchantFor(shop);
});

afterAll(async () => {
  // The merchant was built on the shop, so it stops first.
  await merchant.stop();
  await shop.stop();
});

beforeEach(() => {
  new Configurations().setConfigurationValues({ advanceConfig: { isMultiLanguages: false, hideOutOfStock: false, EnableSkuSearch: false, DefaultLanguage: 'en' }, excludedCategory: 311 });
  // Emptied in place, so the log stays the same array instead of being replaced by another.
  shop.received.length = 0;
});

describe('the product search against the local shop', () => {
  it('sends the filters of the sheet as the shop reads them, and finds only matching products', async () => {
    const model = searchModel(client());
    const jerseys = Category.fromFields({ id: '20', name: 'Maillots', parent: '0', image: null, count: 0 });
    const size = Object.assign(new SubAttribute(), { id: 12, name: 'M' });
    // The keys tags and categories become the tag and category parameters, and the remaining key
    // names the attribute. An empty list is still sent, as an empty value.
    const filter = new Map<string, { id: unknown }[]>([['tags', []], ['categories', [jerseys]], ['pa_size', [size]]]);
    await model.searchByFilter(filter, 'maillot', null);
    const [sent] = productSearches();
    expect(sent).toMatchObject({ search: 'maillot', category: '20', tag: '', attribute: 'pa_size', attribute_term: '12', page: '1' });
    expect(model.products?.length).toBeGreaterThan(0);
    expect(model.products!.every((p) => /maillot/i.test(p.name ?? ''))).toBe(true);
    expect(model.keywords).toEqual(['maillot']);

    const gift = Object.assign(new FilterTag(), { id: 8, name: 'Cadeau' });
    await model.searchByFilter(new Map<string, { id: unknown }[]>([['tags', [gift]], ['categories', []], ['pa_size', []]]), 'cravate', null);
    // Index 1, because the log still holds the first search of this test.
    expect(productSearches()[1]).toMatchObject({ search: 'cravate', tag: '8', category: '' });
    expect(model.products?.map((p) => p.id)).toEqual(['504']);
  });

  // These keywords hold characters with a meaning in a query string. Unescaped, the last one would
  // arrive as the search "a=b" plus a category of 30, which is why the category is also expected
  // to be empty.
  it.each(['écharpe & co', 'maillot#2', 'ballon+gourde', 'a=b&category=30'])('searches %j as exactly that text', async (keyword) => {
    const model = searchModel(client());
    await model.loadProduct({ name: keyword });
    const sent = productSearches();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.search).toBe(keyword);
    expect(sent[0]!.category).toBe('');
    expect(model.products).toEqual([]);
    // A search that finds nothing leaves no keyword behind, unlike the successful one in the test
    // above.
    expect(model.keywords).toEqual([]);
  });
});

describe('the animated menu over the category cache', () => {
  it('fills the cache once, then reads full first pages from it', async () => {
    const woo = client();
    const categories = await woo.getCategories('en');
    const cache = await woo.getCategoryWithCache();
    const asked = shop.received.filter((r) => r.path.endsWith('/zorvel/category/cache'));
    expect(asked).toHaveLength(1);
    const jerseys = topLevelCategories(categories).find((c) => c.id === '20')!;
    const subs = subCategoriesOf(categories, '20');
    expect(subs.map((c) => c.id)).toEqual(['21', '22']);
    // Each top-level category is cached through its children when it has some, else itself.
    const expected = topLevelCategories(categories).flatMap((top) => {
      const children = subCategoriesOf(categories, top.id);
      return children.length > 0 ? children.map((c) => c.id) : [top.id];
    });
    // Both sides are sorted and the expected ids made unique, so neither the cache's key order nor
    // a repeated id matters.
    expect([...cache.keys()].sort()).toEqual([...new Set(expected)].sort());
    expect([...cache.keys()]).not.toContain('20');

    // The calls above may have logged product requests already, so the check at the end counts
    // only those made after this point.
    const before = shop.received.filter((r) => r.path.endsWith('/products')).length;
    const loaded = await menuCardProducts(jerseys, subs, (id) => woo.fetchProductsByCategory(id, { page: 1 }));
    expect(loaded.own).toBeNull();
    expect(loaded.strips.map((strip) => strip.length)).toEqual(subs.map((c) => Math.min(cache.get(c.id!)?.length ?? 0, 20)));
    const fullInCache = subs.filter((c) => cache.get(c.id!)?.length === 20).length;
    // A sub-category with 20 cached products needs no request; a shorter one is asked from the
    // shop. With 20 and 7 cached, the strips hold 20 and 7 products and one request is made.
    expect(shop.received.filter((r) => r.path.endsWith('/products')).length - before).toBe(subs.length - fullInCache);
  });
});

describe('the products a product page relates, from the local shop', () => {
  it.each([211, 501, 502, 503, 504, 601, 901, 701])('gives product %i a row of its related products and upsells, asked in one request', async (id) => {
    const woo = client();
    const product = await woo.getProduct(id);
    // Drops the request that fetched the product itself, so that the count below covers
    // loadRelated alone.
    shop.received.length = 0;
    const row = await loadRelated(woo, product, null);
    expect(row.length).toBeGreaterThan(0);
    // Product ids are text and the expected ones numbers, hence the conversion; the comparison
    // also fixes the order of the row.
    expect(row.map((p) => Number(p.id))).toEqual(relatedRowIds(product));
    expect(shop.received.filter((r) => r.path.endsWith('/products'))).toHaveLength(1);
  });

  it('asks a product kept without its lists for its record first', async () => {
    const woo = client();
    // Only the id and name are set, so the row can match the full record's ids only if loadRelated
    // fetches that record.
    const stored = Object.assign(new Product(), { id: '502', name: 'Short domicile' });
    const row = await loadRelated(woo, stored, null);
    expect(row.map((p) => Number(p.id))).toEqual(relatedRowIds(await woo.getProduct(502)));
  });
});
