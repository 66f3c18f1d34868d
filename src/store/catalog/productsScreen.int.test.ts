/*
 * Drives the products screen's state object, without drawing anything, against a shop server
 * started for the run, and judges it mostly by the queries that server received. Tests build fresh
 * models through screenState, call the handlers for refresh, load more, sort, filter or chip, then
 * read the recorded requests back through listQueries. The shop and merchant are shared by all
 * tests, so the record is emptied before each one, and again inside a test where only the later
 * requests matter.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';

import { setDebugPrint } from '@/lib/printLog';
import { Configurations } from '@/store/core/config/Configurations';
import { FilterAttributeModel } from '@/store/core/FilterAttributeModel';
import { CategoryModel } from '@/store/core/CategoryModel';
import { ProductModel } from '@/store/core/ProductModel';
import type { Services } from '@/store/core/Services';
import { WooCommerce } from '@/store/shop/WooCommerce';

import { startShop, type RunningShop } from '../../../backends/shop/server';
import { merchantFor, type RunningMerchant } from '../../../test/merchantFor';
import { beginProductsList, getParentCategories, getSubCategories, ProductsPageState } from './ProductsPageState';

const env = inject('backends');
let shop: RunningShop;
let merchant: RunningMerchant;

beforeAll(async () => {
  setDebugPrint(() => undefined);
  shop = await startShop({ adminKey: 'products-screen-admin', firebaseUrl: env.FIREBASE_URL, firebaseAdminKey: env.FIREBASE_ADMIN_KEY, firebaseTokenKey: env.FIREBASE_TOKEN_KEY });
  // The merchant is built on the running shop, so it starts second and is stopped first.
  merchant = await merchantFor(shop);
  new Configurations().setConfigurationValues({});
});

afterAll(async () => {
  await merchant.stop();
  await shop.stop();
});

beforeEach(() => {
  // Emptied in place rather than replaced, so whoever holds this array goes on seeing the same
  // one.
  shop.received.length = 0;
});

/**
 * New models and a new state on each call, so no paging or filter carries over between tests. The
 * returned models are the ones the state works on, which lets a test read isEnd or mark terms
 * directly.
 */
function screenState(start: ConstructorParameters<typeof ProductsPageState>[1] = {}) {
  const woo = new WooCommerce();
  woo.appConfig({ type: 'woo', url: shop.url, merchant: merchant.url });
  const services = { api: woo } as unknown as Services;
  const productModel = new ProductModel(services);
  const attributes = new FilterAttributeModel(services);
  const state = new ProductsPageState({ productModel, attributes, lang: () => 'fr', userId: () => null }, start);
  return { state, productModel, attributes, services, woo };
}

/**
 * A key missing here vanishes from every comparison, so a new query parameter must be added before
 * a test can see it.
 */
const LIST_KEYS = ['category', 'tag', 'min_price', 'max_price', 'orderby', 'order', 'featured', 'on_sale', 'attribute', 'attribute_term', 'page', 'lang', 'per_page', 'status', 'user_id'];

/** The product-list queries the shop received, each as its parsed pairs (the signature's own pairs left out). */
function listQueries(): Array<Record<string, string>> {
  // The path has to end in /products: /wc/v3/products counts, while /wc/v3/products/categories
  // does not. A parameter that was not sent is absent from the object, which is why the tests can
  // expect undefined for it.
  return shop.received
    .filter((r) => r.method === 'GET' && /\/wc\/v\d\/products$/.test(r.path))
    .map((r) => Object.fromEntries(r.pairs.filter(([k]) => LIST_KEYS.includes(k))));
}

describe('the products screen against the shop', () => {
  it('asks three pages of a category with one query, then stops at the end', async () => {
    const { state, productModel } = screenState({ category: '20' });
    await state.onRefresh();
    await state.onLoadMore();
    await state.onLoadMore();
    expect(listQueries().map((q) => q.page)).toEqual(['1', '2', '3']);
    expect(listQueries().every((q) => q.category === '20' && q.orderby === undefined && q.on_sale === undefined)).toBe(true);
    expect(productModel.isEnd).toBe(true);
  });

  it('opened with no category asks without one; opened from an on-sale section keeps on_sale on every page', async () => {
    const plain = screenState();
    await plain.state.onRefresh();
    expect(listQueries()[0]?.category).toBeUndefined();
    shop.received.length = 0;
    const sale = screenState({ category: '20', onSale: true });
    await sale.state.onRefresh();
    await sale.state.onLoadMore();
    expect(listQueries().map((q) => q.on_sale)).toEqual(['true', 'true']);
  });

  it.each([
    ['a category', { category: '20' }],
    ['an on-sale section with its tag', { category: '20', onSale: true, tag: '7' }],
    ['no category', {}],
  ] as const)('a list begun at the tap, for %s, is the screen\'s first page: one request, its answer shown', async (_, start) => {
    const { state, productModel, attributes } = screenState(start);
    // Begun on the same models as the state and before onOpen, as a tap would do it. onOpen must
    // then take over the running request; a second one would make the count two.
    const begun = beginProductsList({ productModel, attributes, lang: () => 'fr', userId: () => null }, start);
    await state.onOpen();
    await begun;
    expect(listQueries()).toHaveLength(1);
    expect(listQueries()[0]).toMatchObject({ page: '1', ...('onSale' in start ? { on_sale: 'true', tag: '7' } : {}) });
    expect(productModel.productsList).not.toBeNull();
  });

  // The columns are the sort key, then the featured and on_sale values expected in the query, with
  // undefined for a key that is not sent. Sorting by one of the two flags sends the other as false
  // instead of leaving it out.
  it.each([
    ['date', undefined, undefined],
    ['featured', 'true', 'false'],
    ['on_sale', 'false', 'true'],
  ] as const)('sorting by %s after three pages starts again at page 1 with orderby date desc, and load-more asks page 2', async (key, featured, onSale) => {
    const { state } = screenState({ category: '20' });
    await state.onRefresh();
    await state.onLoadMore();
    await state.onLoadMore();
    shop.received.length = 0;
    await state.onSort(key);
    await state.onLoadMore();
    const [first, second] = listQueries();
    expect(first).toMatchObject({ page: '1', orderby: 'date', order: 'desc', category: '20' });
    expect([first?.featured, first?.on_sale]).toEqual([featured, onSale]);
    expect(second).toMatchObject({ page: '2', category: '20' });
    expect([second?.featured, second?.on_sale]).toEqual([featured, onSale]);
  });

  it('filters with a price range and a tag, and later pages carry the new tag', async () => {
    const { state } = screenState({ category: '20' });
    await state.onRefresh();
    shop.received.length = 0;
    // The category id -1 means no category: the 20 the screen started with disappears from the
    // query. A minimum price of 0 is still sent, as the text 0.
    await state.onFilter({ minPrice: 0, maxPrice: 500, categoryId: '-1', tagId: '5', attribute: null, currentSelectedTerms: [], listingLocationId: null });
    await state.onLoadMore();
    const queries = listQueries();
    expect(queries[0]).toMatchObject({ page: '1', tag: '5', min_price: '0', max_price: '500' });
    expect(queries[0]?.category).toBeUndefined();
    expect(queries[0]?.attribute).toBeUndefined();
    expect(queries[1]).toMatchObject({ page: '2', tag: '5', max_price: '500' });
  });

  it('filters by the chosen terms of an attribute on every page; no chosen term sends no attribute filter', async () => {
    const { state, attributes, woo } = screenState({ category: '20' });
    attributes.lstProductAttribute = await woo.getFilterAttributes();
    const size = attributes.lstProductAttribute[0];
    await attributes.getAttr(size?.id ?? 0);
    expect(attributes.lstCurrentAttr.length).toBeGreaterThan(1);
    const [t0, t1] = attributes.lstCurrentAttr;
    await state.onFilter({ minPrice: 0, maxPrice: 500, categoryId: '20', tagId: null, attribute: size?.slug ?? null, currentSelectedTerms: [true, true], listingLocationId: null });
    // The first page was asked with the flags passed to onFilter; the model's own selection is
    // marked only now, before page 2. Both pages must still name the same terms.
    attributes.updateAttributeSelectedItem(0, true);
    attributes.updateAttributeSelectedItem(1, true);
    await state.onLoadMore();
    // Each id is followed by a comma, the last one too: ids 11 and 12 give 11,12, with the
    // trailing comma.
    const expected = `${t0?.id},${t1?.id},`;
    expect(listQueries().map((q) => [q.attribute, q.attribute_term])).toEqual([
      [size?.slug, expected],
      [size?.slug, expected],
    ]);
    shop.received.length = 0;
    await state.onFilter({ minPrice: 0, maxPrice: 500, categoryId: '20', tagId: null, attribute: size?.slug ?? null, currentSelectedTerms: [false, false], listingLocationId: null });
    expect(listQueries()[0]?.attribute).toBeUndefined();
  });

  it('a chip asks its category once, keeping the tag, prices and terms on its first and later pages', async () => {
    const { state } = screenState({ category: '20' });
    await state.onFilter({ minPrice: 100, maxPrice: 500, categoryId: '20', tagId: '5', attribute: null, currentSelectedTerms: [], listingLocationId: null });
    shop.received.length = 0;
    await state.onChip('21');
    await state.onLoadMore();
    // Comparing the whole array also fixes the count: one request for the chip and one for the
    // next page.
    expect(listQueries()).toEqual([
      expect.objectContaining({ page: '1', category: '21', tag: '5', min_price: '100', max_price: '500' }),
      expect.objectContaining({ page: '2', category: '21', tag: '5', min_price: '100', max_price: '500' }),
    ]);
  });

  it('lists chips for a category with two children, and none for one with a single child', async () => {
    const { services } = screenState();
    const categories = new CategoryModel(services);
    await categories.getCategories('fr', null);
    const list = categories.categories ?? [];
    expect(getSubCategories(list, getParentCategories(list, '20')).map((c) => c.id)).toEqual(['21', '22']);
    expect(getParentCategories(list, '21')).toBe('20');
    // For 30 the helper still returns its list of one, so whoever wants no chips there has to
    // check the length.
    expect(getSubCategories(list, getParentCategories(list, '30'))).toHaveLength(1);
    expect(getParentCategories(list, '-1')).toBe('0');
  });
});
