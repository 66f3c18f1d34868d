/*
 * Exercises the models behind the product lists, search, wish list and recent products, with
 * hand-written API functions in place of a shop and in-memory storage in place of the device. Many
 * cases are about overlapping work: promises settled by hand let an older request answer after a
 * newer one, and the model must then show only the right page. The showList cases also route
 * through a real navigator, so both the model's state and the opened address are compared.
 * Restarts are played by building a second model over the same stores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { memoryDocumentStores } from '@/platform/documents/testing';
import { memoryPreferences } from '@/platform/preferences/testing';
import { Configurations } from '@/store/core/config/Configurations';
import { EventChangeLanguage, eventBus } from '@/club/core/eventBus';
import { BasePageRepository } from '@/store/core/BasePageRepository';

import { Product } from './entities/Product';
import { PagingDataProvider } from './PagingDataProvider';
import { ProductModel } from './ProductModel';
import { RecentModel } from './RecentModel';
import { SearchModel } from './SearchModel';
import type { Services } from './Services';
import { MainTabControlDelegate } from './MainTabControlDelegate';
import { StoreNavigator, StoreRoute } from './StoreNavigator';
import { productsAt, type ProductsScreenArgs } from './storePages';
import { StorePreferences } from './storePreferences';
import { WishListModel } from './WishListModel';

/**
 * Only api is present behind the cast, so a model under test can use just the functions its case
 * supplies; other members read as undefined.
 */
const facade = (api: Record<string, unknown>) => ({ api }) as unknown as Services;
const product = (id: string, price: string | null = '10') => Object.assign(new Product(), { id, name: `P${id}`, price });
/**
 * Ids run upwards from the start number: products(20, 100) gives '100' to '119', which lets a test
 * tell pages apart by id.
 */
const products = (n: number, from = 1) => Array.from({ length: n }, (_, i) => product(String(from + i)));
/**
 * A promise settled from outside, so a test picks the moment and order of answers. The Promise
 * constructor runs its callback at once, so resolve and reject are set before they are returned.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

beforeEach(() => {
  // The expected price texts below depend on these values: symbol Dhs and two decimals turn '10.5'
  // into '10.50 Dhs'.
  new Configurations().setConfigurationValues({ advanceConfig: { DefaultLanguage: 'en', hideOutOfStock: false, DefaultCurrency: { symbol: 'Dhs', decimalDigits: 2, currencyCode: 'MAD' } }, saleOffProduct: { ShowCountDown: true } });
});

describe('PagingDataProvider', () => {
  class Pages extends BasePageRepository<number> {
    calls = 0;
    constructor(private readonly answer: (call: number) => Promise<number[]>) {
      super(facade({}));
      this.initCursor();
    }
    async getData(): Promise<number[]> {
      // The count goes up before the wait, so the first load is call 1 and a load that is pending
      // or fails is counted too.
      const items = await this.answer(++this.calls);
      if (items.length === 0) this.hasNext = false;
      return items;
    }
  }
  // The loads are driven by moving a fake clock; a test that awaits a successful load without
  // advancing the timers alongside it could wait forever.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('appends page after page, ignores a call while loading, and keeps an empty first page as a list', async () => {
    // Calls 1 and 2 answer 20 numbers each, 100 to 119 and 200 to 219, so the two pages make 40
    // items that start with 100.
    const model = new PagingDataProvider(new Pages(async (call) => (call <= 2 ? Array.from({ length: 20 }, (_, i) => call * 100 + i) : [])));
    const first = model.getData();
    const ignored = model.getData();
    await vi.advanceTimersByTimeAsync(300);
    await Promise.all([first, ignored]);
    await Promise.all([model.getData(), vi.advanceTimersByTimeAsync(300)]);
    expect(model.data).toHaveLength(40);
    expect(model.data?.[0]).toBe(100);
    const empty = new PagingDataProvider(new Pages(async () => []));
    await Promise.all([empty.getData(), vi.advanceTimersByTimeAsync(300)]);
    expect(empty.data).toEqual([]);
  });

  it('ends a failed load: the failure reaches the caller, loading ends, the list keeps its pages', async () => {
    const model = new PagingDataProvider(new Pages(async (call) => (call === 1 ? [1, 2] : Promise.reject(new Error('offline')))));
    await Promise.all([model.getData(), vi.advanceTimersByTimeAsync(300)]);
    let notified = 0;
    model.addListener(() => (notified += 1));
    // The clock is not moved here, so the rejection has to reach the caller without waiting for a
    // timer.
    await expect(model.getData()).rejects.toThrow('offline');
    expect(model.isLoading).toBe(false);
    expect(model.data).toEqual([1, 2]);
    // The listener was added after the first page had loaded, so both notices belong to the failed
    // load.
    expect(notified).toBe(2);
  });

  it('lets a refresh during a load wait for it, then start over from the first page', async () => {
    const slow = deferred<number[]>();
    const repository = new Pages((call) => (call === 1 ? slow.promise : Promise.resolve([7])));
    const model = new PagingDataProvider(repository);
    const loading = model.getData();
    // Asked while call 1 is still pending. The refresh must wait its turn and then replace the
    // list, so the result is [7] and not [1, 7], with two calls in all.
    const refreshing = model.refresh();
    slow.resolve([1]);
    await vi.advanceTimersByTimeAsync(300);
    await loading;
    await vi.advanceTimersByTimeAsync(600);
    await refreshing;
    expect(model.data).toEqual([7]);
    expect(repository.calls).toBe(2);
  });
});

describe('ProductModel', () => {
  // Twenty products make a full page, after which more may follow; 19 is already short and ends
  // the list, as does an empty page.
  it.each([
    [20, false],
    [19, true],
    [0, true],
  ])('a first page of %i products sets the end to %s', async (count, end) => {
    const model = new ProductModel(facade({ fetchProductsByCategory: async () => products(count) }));
    await model.getProductsList('20', 'en', 1, null, null);
    expect(model.isEnd).toBe(end);
    expect(model.productsList).toHaveLength(count);
  });

  it('appends page 2, keeps the list on a failure with the fixed text, and rejects a tag id that is no whole number before asking', async () => {
    // Page 3 fails, and the other pages start at their number times 100: page 1 ends with '119'
    // and page 2 begins with '200', the two ids around the seam checked below.
    const fetch = vi.fn(async (_id: unknown, query: { page?: number }) => (query.page === 3 ? Promise.reject(new Error('boom')) : products(20, (query.page ?? 1) * 100)));
    const model = new ProductModel(facade({ fetchProductsByCategory: fetch }));
    await model.getProductsList('20', 'en', 1, null, null);
    await model.getProductsList('20', 'en', 2, null, null);
    expect(model.productsList?.map((p) => p.id).slice(19, 21)).toEqual(['119', '200']);
    await model.getProductsList('20', 'en', 3, null, null);
    expect(model.productsList).toHaveLength(40);
    expect(model.errMsg).toBe('There is an issue with the app during request the data, please contact admin for fixing the issues boom');
    expect(model.isFetching).toBe(false);
    // Clears the recorded calls but keeps the answers, so the counts below cover only the tag
    // cases. 'x7' stops before a request, while an empty tag counts as no tag and is asked.
    fetch.mockClear();
    await model.getProductsList('20', 'en', 1, 'x7', null);
    expect(fetch).not.toHaveBeenCalled();
    await model.getProductsList('20', 'en', 1, '', null);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('applies only the latest load: a slow page of an earlier filter never lands in the new list', async () => {
    const slow = deferred<Product[]>();
    const model = new ProductModel(facade({ fetchProductsByCategory: async (id: string) => (id === 'old' ? slow.promise : products(3)) }));
    const earlier = model.getProductsList('old', 'en', 1, null, null);
    await model.getProductsList('new', 'en', 1, null, null);
    // The earlier filter answers last, with ids from '900'; had its page been applied, those would
    // replace or follow '1' to '3'.
    slow.resolve(products(20, 900));
    await earlier;
    expect(model.productsList?.map((p) => p.id)).toEqual(['1', '2', '3']);
  });

  describe('a first page begun by the opener', () => {
    const fixture = () => {
      const pages = [deferred<Product[]>(), deferred<Product[]>()];
      // The mock records a call before running it, so the length less one is this call's index:
      // the first request gets pages[0], the second pages[1]. There is no page for a third.
      const fetch = vi.fn(async () => pages[fetch.mock.calls.length - 1]!.promise);
      return { model: new ProductModel(facade({ fetchProductsByCategory: fetch })), fetch, pages };
    };

    it("is taken over by the screen's first load of the same list: one request, and the screen waits for its page", async () => {
      const { model, fetch, pages } = fixture();
      const begun = model.getProductsList('20', 'en', 1, null, 'u1', { onSale: null }, 'begin');
      const first = model.getProductsList('20', 'en', 1, null, 'u1', { onSale: null }, 'first');
      // Checked while the page is still pending, so the single request shows that the screen
      // joined the one already begun rather than asking after it ended.
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(model.isFetching).toBe(true);
      pages[0]!.resolve(products(3));
      await first;
      expect(model.productsList).toHaveLength(3);
      await begun;
    });

    // Each case changes one thing that a takeover depends on, either in the step run between the
    // two loads or in the arguments of the second. In the last case the begun page is request 1,
    // the first screen takes it over without asking, and only the next screen makes request 2.
    it.each<[string, (model: ProductModel) => void, Parameters<ProductModel['getProductsList']>]>([
      ['the screen asks another list', () => {}, ['21', 'en', 1, null, 'u1', {}, 'first']],
      ['another shopper', () => {}, ['20', 'en', 1, null, 'u2', {}, 'first']],
      ['a plain load (a pull to refresh)', () => {}, ['20', 'en', 1, null, 'u1', {}, 'load']],
      ['the list was reset since', (model) => model.setProductsList([]), ['20', 'en', 1, null, 'u1', {}, 'first']],
      ['a screen already took it over', (model) => void model.getProductsList('20', 'en', 1, null, 'u1', {}, 'first'), ['20', 'en', 1, null, 'u1', {}, 'first']],
    ])('is asked again when %s', async (_case, between, load) => {
      const { model, fetch, pages } = fixture();
      void model.getProductsList('20', 'en', 1, null, 'u1', {}, 'begin');
      between(model);
      const asked = model.getProductsList(...load);
      expect(fetch).toHaveBeenCalledTimes(2);
      // The abandoned request answers first, with 20 products from '100', and must still leave no
      // trace once the second page of two arrives.
      pages[0]!.resolve(products(20, 100));
      pages[1]!.resolve(products(2));
      await asked;
      // The latest request's page is the list, whichever answers first.
      expect(model.productsList?.map((p) => p.id)).toEqual(['1', '2']);
    });
  });

  // Two prices come out lowest first whatever their order, and one price stands alone without a
  // dash. Texts that are no number are passed over: '', 'abc' and '8' give just 8.00 Dhs. The
  // escapes are Unicode direction isolates, which keep each amount and the whole range in order
  // inside right-to-left text.
  it.each([
    // price texts, in order → range
    [['10.5', '12.99'], '\u2066\u206810.50 Dhs\u2069 – \u206812.99 Dhs\u2069\u2069'],
    [['12.99', '10.5'], '\u2066\u206810.50 Dhs\u2069 – \u206812.99 Dhs\u2069\u2069'],
    [['12.99'], '12.99 Dhs'],
    [['', 'abc', '8'], '8.00 Dhs'],
  ])('gives the grouped members priced %j the range %s', (prices, range) => {
    const model = new ProductModel(facade({}));
    model.groupedProductList = prices.map((price, i) => product(String(i), price));
    model.changeDetailPriceRange(null, null);
    expect(model.detailPriceRange).toBe(range);
  });
});

describe('ProductModel.showList', () => {
  // Collects the arguments read back from each opened address, so the cases check what survives
  // the trip through the URL and not merely what showList was given.
  let opened: ProductsScreenArgs[];
  let root: StoreNavigator;
  beforeEach(() => {
    opened = [];
    // The list opened is the one its address names.
    const listAt = (href: string) => {
      // The question mark is lost in the split and put back only when there is a query, so
      // productsAt receives either an empty text or one that starts with '?'.
      const [pathname = '', query = ''] = href.split('?');
      const list = productsAt(pathname, query ? `?${query}` : '');
      if (list) opened.push(list.args);
      return new StoreRoute({ name: pathname }, () => null);
    };
    // The stack starts with one route, so a length of 2 below means exactly one page was opened.
    root = new StoreNavigator([new StoreRoute(null, () => null)], listAt);
    // showList is given no navigator in these cases; it finds this one through the shared
    // delegate, which is why it is replaced before each test.
    MainTabControlDelegate.getInstance().storePages = root;
  });

  // The columns are the arguments, the screen's expected settings, and the category id and name
  // left on the model. Number ids become text, 18 to '18'. The title is filled only for the
  // on-sale sections that have a name, while the model keeps the name of a plain category too. A
  // section's own showCountDown has to be on for the countdown to show: without it, a
  // showCountdown argument of true still gives false.
  it.each([
    ['a layout item with an integer category', { config: { category: 18, name: 'Nouveautés' } }, { categoryId: '18', title: null, showCountdown: false }, '18', 'Nouveautés'],
    ['a category tile', { cateId: '20', cateName: 'Maillots' }, { categoryId: '20', title: null }, '20', 'Maillots'],
    ['an on-sale section with its countdown', { config: { category: 30, name: 'Soldes', onSale: true, showCountDown: true }, showCountdown: true }, { onSale: true, showCountdown: true, title: 'Soldes' }, '30', 'Soldes'],
    ['a section without "showCountDown"', { config: { category: 30, onSale: true }, showCountdown: true }, { showCountdown: false, title: null }, '30', null],
    ['a sale section without a category or a countdown', { config: { name: 'Soldes du club', onSale: true, showCountDown: false } }, { onSale: true, showCountdown: false, title: 'Soldes du club' }, null, null],
    ['no settings: the sale-off settings decide the countdown', { cateId: 5, showCountdown: true }, { showCountdown: false }, '5', null],
  ])('opens the list for %s', (_name, args, screen, categoryId, categoryName) => {
    const model = new ProductModel(facade({}));
    ProductModel.showList({ productModel: model }, args);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject(screen);
    expect(model.categoryId).toBe(categoryId);
    expect(model.categoryName).toBe(categoryName);
    // The model is shared between lists, so the old products must be gone before the new list
    // shows.
    expect(model.productsList).toEqual([]);
    expect(root.stack).toHaveLength(2);
  });

  it("begins the list's first page with the tap, from what the list is opened with, before its address opens", () => {
    const model = new ProductModel(facade({}));
    const begun: unknown[] = [];
    // Notes the stack length at the moment the load begins: 1 here and 2 after the call shows that
    // the request starts before the page is pushed. The comma expression lets the callback return
    // a promise, since push returns a number.
    ProductModel.showList({ productModel: model, beginList: (start) => (begun.push({ start, opened: root.stack.length }), Promise.resolve()) }, { config: { category: 30, onSale: true, tag: 7, location: 'L1' } });
    expect(begun).toEqual([{ start: { category: '30', tag: '7', onSale: true, listingLocation: 'L1' }, opened: 1 }]);
    expect(root.stack).toHaveLength(2);
  });

  it('shows given products at once, and opens nothing for a tag setting that is no integer', () => {
    const model = new ProductModel(facade({}));
    void ProductModel.showList({ productModel: model }, { products: products(2) });
    expect(model.productsList).toHaveLength(2);
    // The second call must leave everything as the first one set it: one opened list and a stack
    // of 2.
    ProductModel.showList({ productModel: model }, { config: { tag: 'x' } });
    expect(opened).toHaveLength(1);
    expect(root.stack).toHaveLength(2);
  });
});

describe('SearchModel', () => {
  // Each opening wraps the same memory device, so a test can read or prepare the stored texts
  // directly, outside the model.
  const prefs = () => {
    const device = memoryPreferences();
    return { device, open: async () => new StorePreferences(device) };
  };

  it('lets a newer search supersede a running one, and records only texts that found products', async () => {
    const slow = deferred<Product[]>();
    // 'old' stays pending until released, 'maillot' finds three products and any other text finds
    // none. The blank text is never sent, which leaves three searches: old, maillot and rien.
    const search = vi.fn(async ({ name }: { name: string }) => (name === 'old' ? slow.promise : name === 'maillot' ? products(3) : []));
    const { device, open } = prefs();
    const model = new SearchModel({ services: facade({ searchProducts: search }), preferences: open });
    const older = model.loadProduct({ name: 'old' });
    await model.loadProduct({ name: 'maillot' });
    slow.resolve(products(5, 50));
    await older;
    expect(model.products?.map((p) => p.id)).toEqual(['1', '2', '3']);
    await model.loadProduct({ name: 'rien' });
    await model.loadProduct({ name: '   ' });
    expect(search).toHaveBeenCalledTimes(3);
    // The superseded search does not touch the shown products, yet its text is kept because it
    // found some. It answered after 'maillot' and so stands in front of it; searching 'maillot'
    // again then moves that text to the front without doubling it.
    expect(JSON.parse((await device.get('recentSearches')) ?? '[]')).toEqual(['old', 'maillot']);
    await model.loadProduct({ name: 'maillot' });
    expect(model.keywords).toEqual(['maillot', 'old']);
    // The model reacts to language changes on the shared eventBus, so each case disposes its own
    // before another case fires one.
    model.dispose();
  });

  it('asks for the next page with the same text, stops at the end, and reruns on a language change', async () => {
    const search = vi.fn(async ({ page }: { page: number }) => (page === 1 ? products(20) : []));
    const model = new SearchModel({ services: facade({ searchProducts: search }), preferences: prefs().open });
    // The same text asked twice means page 1, then page 2. The empty second page sets the end, so
    // a third call makes no request and the count stays at 2.
    await model.loadProduct({ name: 'maillot' });
    await model.loadProduct({ name: 'maillot' });
    expect(model.isEnd).toBe(true);
    await model.loadProduct({ name: 'maillot' });
    expect(search).toHaveBeenCalledTimes(2);
    eventBus.fire(new EventChangeLanguage());
    // Firing the event gives back nothing to await for the search it sets off, so the test polls
    // until the third request is made, again for page 1.
    await vi.waitFor(() => expect(search).toHaveBeenCalledTimes(3));
    expect(search.mock.calls[2]![0]).toMatchObject({ name: 'maillot', page: 1 });
    model.dispose();
  });

  it('answers the same text asked again while its first page loads with that page, not with an empty next one', async () => {
    const slow = deferred<Product[]>();
    const search = vi.fn(async ({ page }: { page: number }) => (page === 1 ? slow.promise : []));
    const model = new SearchModel({ services: facade({ searchProducts: search }), preferences: prefs().open });
    const first = model.loadProduct({ name: 'kit' });
    const done = vi.fn();
    // This call returns while the first page is still pending, and its controller is told at once
    // so that a loading indicator can stop. Taken as a request for page 2, it would have received
    // an empty answer and marked the list as ended.
    await model.loadProduct({ name: 'kit', controller: { loadComplete: done } });
    expect(done).toHaveBeenCalled();
    slow.resolve(products(3));
    await first;
    expect(search).toHaveBeenCalledTimes(1);
    expect(model).toMatchObject({ page: 1, isEnd: false, isLoading: false });
    expect(model.products?.map((p) => p.id)).toEqual(['1', '2', '3']);
    model.dispose();
  });

  it('reads the stored texts in a new model, and a failed search ends with an empty list that is not the end', async () => {
    const { device, open } = prefs();
    await device.set('recentSearches', JSON.stringify(['écharpe']));
    const model = new SearchModel({ services: facade({ searchProducts: async () => Promise.reject(new Error('offline')) }), preferences: open });
    // The stored texts are read asynchronously after construction, so they are awaited before
    // being compared.
    await model.keywordsLoaded;
    expect(model.keywords).toEqual(['écharpe']);
    await model.loadProduct({ name: 'écharpe' });
    // An empty list alone would look like a search without results; loadFailed tells the two
    // apart, and isEnd stays false so that the search is not taken as finished.
    expect(model).toMatchObject({ products: [], isEnd: false, loadFailed: true, isLoading: false });
    model.dispose();
  });
});

describe('the wish list and the recent products across a restart', () => {
  it('keeps the wish list in "wishlist", one per id, oldest first', async () => {
    const stores = memoryDocumentStores();
    const open = () => stores.open('vstore');
    const first = new WishListModel(open);
    await first.loaded;
    let notified = 0;
    first.addListener(() => (notified += 1));
    first.addToWishlist(product('A'));
    first.addToWishlist(product('B'));
    first.addToWishlist(product('A'));
    first.addToWishlist(product('C'));
    first.removeToWishlist(product('B'));
    first.removeToWishlist(product('Z'));
    // Four of the six calls change the list: A, B and C added, and B removed. The second A and the
    // unknown Z change nothing and notify no one.
    expect(notified).toBe(4);
    const again = new WishListModel(open);
    await again.loaded;
    expect(again.products.map((p) => p.id)).toEqual(['A', 'C']);
    await again.clearWishList();
    // Clearing stores an empty list under the key rather than deleting the item.
    expect(await open().getItem('wishlist')).toEqual([]);
  });

  it('keeps the recent products newest first, at most 20, without losing an earlier run\'s list', async () => {
    const stores = memoryDocumentStores();
    const open = () => stores.open('vstore');
    const first = new RecentModel(open);
    // One more than the limit: adding '21' pushes out '1'. Viewing '5' again then moves it to the
    // front, and the count stays at 20.
    for (const p of products(21)) await first.addRecentProduct(p);
    expect(first.products).toHaveLength(20);
    expect(first.products[0]?.id).toBe('21');
    await first.addRecentProduct(product('5'));
    expect(first.products.map((p) => p.id).slice(0, 2)).toEqual(['5', '21']);
    // A new run: its first view goes in front of what the earlier run stored.
    const next = new RecentModel(open);
    // Nothing waits for a load first, so adding must itself bring in the stored list before it
    // writes; otherwise the earlier run's products would be overwritten by '99' alone.
    await next.addRecentProduct(product('99'));
    expect(next.products.map((p) => p.id).slice(0, 3)).toEqual(['99', '5', '21']);
    expect((await next.getRecentProduct()).map((p) => p.id)).toEqual((await next.getRecentProduct()).map((p) => p.id));
    expect(new Set(next.products.map((p) => p.id)).size).toBe(20);
  });
});
