/*
 * Covers the category, filter and point models, the building and checking of the environment
 * settings, and the services object that picks a shop client from them. The models run against
 * small API objects written in each test, while the settings tests read the real environment
 * document and the public folder. The services cases start from a server configuration and follow
 * it into the shared Config instance and the installed client. Failures are tested as states to
 * end in: old data or null kept, loading over, listeners told.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { CategoryModel } from './CategoryModel';
import { Category } from './entities/Category';
import { FilterAttribute, FilterTag, SubAttribute } from './entities/filters';
import { FilterAttributeModel } from './FilterAttributeModel';
import { FilterTagModel } from './FilterTagModel';
import { PointModel } from './PointModel';
import { WooCommerce } from '@/store/shop/WooCommerce';
import { wooShop } from '@/store/shop/wooShop';

import { Config } from './Config';
import { ConfigType, typeName } from './ConfigType';
import { Services } from './Services';
import { checkEnvironment, loadEnvironment } from './environmentSettings';
import document from './environment.json';

const category = (id: string, parent: string) => Category.fromFields({ id, name: `c${id}`, parent, image: null, count: 1 });
/**
 * Three categories have parent '0' and 30 sits under 7; the sorting cases depend on that
 * difference.
 */
const loaded = [category('7', '0'), category('12', '0'), category('30', '7'), category('40', '0')];

/** A facade whose client answers what a test gives it. */
const facade = (api: Record<string, unknown>) => ({ api }) as unknown as Services;

describe('CategoryModel', () => {
  // The listed ids come first, in the list's order. Under card, loaded categories whose parent is
  // not '0' follow if not yet named, so ['12', '7'] gains 30 but not 40, and the unknown ['99']
  // leaves just 30. Under grid nothing is added. A missing layout acts like card, and a null list
  // keeps the loaded order.
  it.each([
    [['12', '7'], 'card', ['12', '7', '30']],
    [['12', '7'], 'grid', ['12', '7']],
    [['30', '7'], 'card', ['30', '7']],
    [['99'], 'card', ['30']],
    [null, 'card', ['7', '12', '30', '40']],
    [['12', '7'], undefined, ['12', '7', '30']],
  ])('orders %j under the layout %s as %j', (sortingList, layout, expected) => {
    const model = new CategoryModel(facade({}));
    model.sortCategoryList({ categoryLayout: layout, loadedCategories: loaded, sortingList });
    expect(model.categories?.map((c) => c.id)).toEqual(expected);
    expect([...model.categoryById.keys()]).toEqual([...new Set(expected)]);
  });

  it('keeps what it held and tells its screens when a load fails', async () => {
    // The API answers a failed load with an empty list and puts the error in lastLoadFailure, so
    // the model has to look there rather than take the empty list as the shop's categories.
    const model = new CategoryModel(facade({ getCategories: async () => [], lastLoadFailure: { categories: new Error('offline'), tags: null } }));
    model.categories = loaded;
    let told = 0;
    model.addListener(() => (told += 1));
    await model.getCategories('en', null);
    // Compares by identity: the very array held before the load must still be in place.
    expect(model.categories).toBe(loaded);
    expect(model.isLoading).toBe(false);
    expect(model.message).toBe('There is an issue with the app during request the data, please contact admin for fixing the issues offline');
    expect(told).toBe(2);
  });
});

describe('filter and point models', () => {
  const attribute = Object.assign(new FilterAttribute(), { id: 1, slug: 'pa_size', name: 'Taille' });
  const term = (id: number) => Object.assign(new SubAttribute(), { id, name: `t${id}` });

  it('loads the first attribute\'s terms once per id, with a flag each', async () => {
    // Term 7 comes twice but is kept once, and the flags follow the shortened list, one per
    // remaining term.
    const model = new FilterAttributeModel(facade({ getFilterAttributes: async () => [attribute], getSubAttributes: async () => [term(7), term(8), term(7)] }));
    await model.getFilterAttributes();
    expect(model.lstCurrentAttr.map((t) => t.id)).toEqual([7, 8]);
    expect(model.lstCurrentSelectedTerms).toEqual([false, false]);
    // The 1 is a position in the list, not a term id: it marks the second term, id 8.
    model.updateAttributeSelectedItem(1, true);
    expect(model.lstCurrentSelectedTerms).toEqual([false, true]);
    expect(model.isLoading).toBe(false);
  });

  it('drops repeated tags and survives failures', async () => {
    const tag = (id: number) => Object.assign(new FilterTag(), { id });
    const tags = new FilterTagModel(facade({ getFilterTags: async () => [3, 5, 3, 5, 8].map(tag) }));
    await tags.getFilterTags();
    expect(tags.lstProductTag?.map((t) => t.id)).toEqual([3, 5, 8]);
    const failing = new FilterTagModel(facade({ getFilterTags: () => Promise.reject(new Error('x')) }));
    // The awaited call must not reject: the model absorbs the failure, leaving null and no loading
    // state.
    await failing.getFilterTags();
    expect([failing.lstProductTag, failing.isLoading]).toEqual([null, false]);
    const points = new PointModel(facade({ getMyPoint: () => Promise.reject(new Error('Invalid cookie')) }));
    let told = false;
    points.addListener(() => (told = true));
    await points.getMyPoint('c');
    expect([points.point, told]).toEqual([null, true]);
  });
});

describe('the environment map', () => {
  // With no settings given, the addresses are built on the origin passed in, so the app serves its
  // own local shop.
  it('has the 38 keys in order, the local shop on the app origin and demo credentials filled in', () => {
    const map = loadEnvironment({}, 'http://127.0.0.1:5173');
    expect(Object.keys(map)).toHaveLength(38);
    expect(Object.keys(map).slice(0, 3)).toEqual(['appConfig', 'serverConfig', 'defaultDarkTheme']);
    expect(map.serverConfig).toMatchObject({ type: 'woo', url: 'http://127.0.0.1:5173/shop', merchant: 'http://127.0.0.1:5173/merchant', forgetPassword: 'http://127.0.0.1:5173/shop/wp-login.php?action=lostpassword' });
    // No shop key of any kind: the merchant server holds them.
    expect(Object.keys(map.serverConfig as object).filter((k) => /consumer|secret|key/i.test(k))).toEqual([]);
    expect(Object.values(document.serverConfig).filter((v) => v === null)).toHaveLength(4);
  });

  // A null in the second column means the value must pass. Whole numbers are demanded inside
  // nested maps too, where the message gives the dotted path, and an array is refused as a map
  // although typeof calls both objects.
  it.each([
    [{ excludedCategory: 'x' }, /"excludedCategory" must be an integer/],
    [{ excludedCategory: 3.5 }, /"excludedCategory" must be an integer/],
    [{ serverConfig: [] }, /"serverConfig" must be a map/],
    [{ productDetail: { height: 1 } }, null],
    [{ productDetail: { marginTop: 0.5 } }, /"productDetail.marginTop" must be an integer/],
  ])('type-tests %j', (value, error) => {
    const check = () => checkEnvironment(value);
    if (error) expect(check).toThrow(error);
    else expect(check).not.toThrow();
  });

  it('gives each language of the list a flag of its own that the app serves', () => {
    const languages = document.languagesInfo as readonly { name: string; icon: string }[];
    // The path is relative to the working directory, so the tests have to run from the folder that
    // holds public.
    const missing = languages.filter(({ icon }) => !existsSync(join('public', icon))).map(({ name }) => name);
    // Keeps a language only if an earlier one already has the same icon, so the list names the
    // later ones of each shared flag.
    const shared = languages.filter(({ icon }, i) => languages.findIndex((other) => other.icon === icon) !== i).map(({ name }) => name);
    expect({ missing, shared }).toEqual({ missing: [], shared: [] });
  });

  it('names the setting of an integer that is not one', () => {
    // The error names the setting in the map, not the variable the text came from. The shop URL
    // below loses its trailing slash, so paths can be joined to it.
    expect(() => loadEnvironment({ VITE_SHOP_EXCLUDED_CATEGORY: 'ten' }, 'http://x')).toThrow(/excludedCategory/);
    expect((loadEnvironment({ VITE_SHOP_URL: 'https://shop.example.org/' }, 'http://x').serverConfig as Record<string, unknown>).url).toBe('https://shop.example.org');
  });
});

describe('the facade', () => {
  const server = { type: 'woo', url: 'http://shop.test', merchant: 'http://app.test/merchant' };

  // The columns after the configuration are the resulting type, whether it is a listing type, and
  // whether the client is installed. A missing or unknown type falls back to woo; listeo and dokan
  // keep their own type but get no client and no framework.
  it.each([
    [{ ...server }, 'woo', false, true],
    [{ url: 'http://shop.test', merchant: 'http://app.test/merchant' }, 'woo', false, true],
    [{ ...server, type: 'listeo' }, 'listeo', true, false],
    [{ ...server, type: 'dokan' }, 'dokan', false, false],
    [{ ...server, type: 'anything' }, 'woo', false, true],
  ])('installs the shop client for %j', (config, type, listing, installed) => {
    const services = new Services(wooShop);
    services.setAppConfig(config);
    // Read only after setAppConfig, which writes its result into this shared instance.
    const settings = Config.getInstance();
    expect([settings.type, settings.isListingType, settings.isBuilder, settings.isCacheImage]).toEqual([type, listing, false, null]);
    expect(services.serviceApi instanceof WooCommerce).toBe(installed);
    expect(services.framework !== null).toBe(installed);
  });

  it('names every kind bare, and refuses addresses that are not texts', () => {
    expect(Object.values(ConfigType).map(typeName)).toContain('vendorAdmin');
    expect(() => Config.getInstance().setConfig({ merchant: 5 })).toThrow(/merchant/);
    expect(() => new WooCommerce().appConfig({ url: 'http://x' })).toThrow(/merchant/);
    const woo = new WooCommerce();
    woo.appConfig({ url: 'http://x/https', merchant: 'http://app.test/merchant/' });
    // Shop requests go through the merchant address, whose trailing slash is dropped before the
    // path is joined, and the 3 selects wc/v3. The blog address stays the shop's own URL,
    // unchanged.
    expect([woo.insecureFlag, woo.restClient.address('products?page=2', 3), woo.blogApi.url]).toEqual(['', 'http://app.test/merchant/shop/wp-json/wc/v3/products?page=2', 'http://x/https']);
  });
});
