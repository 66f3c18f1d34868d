/*
 * Compares the requests made by the builders with addresses written out as text, in three groups:
 * REST reads, WordPress reads and plug-in calls. REST and plug-in cases mostly match the path
 * exactly and the query as sorted, decoded pairs, so parameter order and encoding style do not
 * matter there; WordPress cases match the whole text. Nothing reaches a network: builders are
 * called directly, and plug-in calls run against a fake connection that records what it is given.
 * The builders read shared store settings, which are reset before each test because one test
 * changes them.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { setDebugPrint } from '@/lib/printLog';
import { Configurations } from '@/store/core/config/Configurations';

import { WooCommerceAPI } from '../WooCommerceAPI';
import { layoutPostsRequest, postsPageRequest } from './blog';
import { categoriesPageRequest, categoryCacheRequest } from './categories';
import type { PluginReply, ShopConnection } from './connection';
import { couponsRequest } from './coupons';
import { smsLogin, socialLogin, userOfCookie, login } from './customers';
import { myOrdersRequest, orderNotesRequest } from './orders';
import { myPoints } from './points';
import { categoryProductsRequest, layoutRequest, productRequest, searchRequest, variationsPageRequest } from './products';
import { pluginPath, queryOf, restEndpoint, wordPressEndpoint, type PluginRequest, type RestRequest } from './requests';
import { tagsPageRequest } from './tags';
import { termsPageRequest } from './attributes';


/**
 * Works through its effect on the settings the builders read; the result is not used. `multi` lets
 * a language into the queries, `hide` adds "stock_status=instock" to category lists, and the
 * excluded category 311 shows up as "exclude=311".
 */
const settings = (multi: boolean, hide: boolean) =>
  new Configurations().setConfigurationValues({ advanceConfig: { isMultiLanguages: multi, hideOutOfStock: hide, EnableSkuSearch: true }, excludedCategory: 311 });

/** The decoded pairs of an address's query, in name order (a query's order is not its meaning). */
const pairs = (address: string) => [...new URLSearchParams(address.split('?')[1] ?? '')].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));

// Silences the debug log and turns both switches back on, so the expected addresses with "lang"
// and "stock_status" hold whatever the previous test set.
beforeEach(() => {
  setDebugPrint(() => undefined);
  settings(true, true);
});

// Each request beside the end point text the client wrote by hand before its queries were data.
const restCases: Array<[string, () => RestRequest, string, 2 | 3]> = [
  ['a page of categories', () => categoriesPageRequest('en', 2), 'products/categories?exclude=311&per_page=100&page=2&hide_empty=true&lang=en', 2],
  ['a page of tags of no language', () => tagsPageRequest(null, 1), 'products/tags?per_page=100&page=1&hide_empty=true', 2],
  ['the category cache', () => categoryCacheRequest(['20', '21']), 'zorvel/category/cache?categoryIds=20,21', 2],
  [
    'a category list with every filter',
    () => categoryProductsRequest('20', { page: 2, tagId: 6, minPrice: 70.5, maxPrice: 80.9, orderBy: 'price', order: 'asc', featured: false, onSale: true, attribute: 'pa_size', attributeTerm: '14', userId: '7', lang: 'fr' }),
    'products?status=publish&per_page=20&page=2&skip_cache=1&lang=fr&category=20&tag=6&min_price=70&max_price=80&orderby=price&order=asc&featured=false&on_sale=true&attribute=pa_size&attribute_term=14&stock_status=instock&user_id=7',
    3,
  ],
  [
    'every category, a zero top price, an attribute without its term',
    () => categoryProductsRequest('-1', { maxPrice: 0, minPrice: 0, attribute: 'pa_size', orderBy: '', userId: '' }),
    'products?status=publish&per_page=20&page=1&skip_cache=1&min_price=0&stock_status=instock',
    3,
  ],
  [
    'a search with "&", "#" and "+" in the text',
    () => searchRequest({ name: 'Supporters & Fans #1 + more', categoryId: '', tag: '', attributeId: '', page: 1, lang: 'en' }, 'search'),
    'products?status=publish&page=1&per_page=20&lang=en&category=&attribute_term=&tag=&search=Supporters+%26+Fans+%231+%2B+more',
    2,
  ],
  [
    'a code search with an attribute and no language',
    () => searchRequest({ name: 'SKU-301', categoryId: '20', tag: '6', attribute: 'pa_color', attributeId: '3', page: 2, lang: '', userId: '7' }, 'sku'),
    'products?status=publish&page=2&per_page=20&category=20&attribute=pa_color&attribute_term=3&tag=6&user_id=7&sku=SKU-301',
    2,
  ],
  ['a home section', () => layoutRequest({ category: 20, onSale: true, featured: null, limit: null, page: 2 }, 'ar', '7'), 'products?status=publish&lang=ar&category=20&on_sale=true&page=2&per_page=20&user_id=7', 2],
  ['a home section without page or limit', () => layoutRequest({ tag: 'x y' }, null), 'products?status=publish&tag=x+y', 2],
  ['one product in a language', () => productRequest('101', 'en'), 'products/101?lang=en', 2],
  ['one product', () => productRequest(101), 'products/101', 2],
  ['a page of variations', () => variationsPageRequest('101', 3, 'en'), 'products/101/variations?per_page=100&page=3&lang=en', 2],
  ['a page of attribute terms', () => termsPageRequest(1, 3), 'products/attributes/1/terms?per_page=100&page=3', 2],
  ['a page of the shopper\'s orders', () => myOrdersRequest('7', 3), 'orders?customer=7&per_page=20&page=3&order=desc&orderby=date', 2],
  ['the notes of an order', () => orderNotesRequest(5002, '7'), 'orders/5002/notes?customer=7&per_page=20', 2],
  ['the coupons', () => couponsRequest(), 'coupons?per_page=100', 2],
];

describe('the REST reads built as data', () => {
  // The number at the end of a case is the interface version. It is checked on the request and
  // again in the address, where 3 must give "wc/v3" in the path.
  it.each(restCases)('%s reads the address the hand-written end point read, on the merchant server', (_name, build, before, version) => {
    const request = build();
    expect(request.version).toBe(version);
    const client = new WooCommerceAPI('https://app.test/merchant');
    // Passing the end point through the real client also covers the merchant server's prefix, not
    // just the text `restEndpoint` returns.
    const address = client.address(restEndpoint(request), version);
    expect(address.split('?')[0]).toBe(`https://app.test/merchant/shop/wp-json/wc/v${version}/${before.split('?')[0] ?? ''}`);
    // Decoding both sides keeps the check strict about content: an unescaped "&" in the searched
    // text "Supporters & Fans #1 + more" would split it into two pairs, and an unescaped "+" would
    // come back as a space.
    expect(pairs(address)).toEqual(pairs(before));
  });

  it('leaves the language out of a store with one language', () => {
    // Overrides the setup of `beforeEach` for this test. Both builders are still given "en", so
    // its absence comes from the setting, and "stock_status" disappears with the hide switch. The
    // comparison is on the whole text, so it also fixes the order of the parameters.
    settings(false, false);
    expect(restEndpoint(categoriesPageRequest('en', 1))).toBe('products/categories?exclude=311&per_page=100&page=1&hide_empty=true');
    expect(restEndpoint(categoryProductsRequest('20', { lang: 'en' }))).toBe('products?status=publish&per_page=20&page=1&skip_cache=1&category=20');
  });

  it('refuses an id that is not digits before any request', () => {
    // The calls are wrapped in functions because the builders throw at once, while the request is
    // being built. Let through, this id would bring its own query into the path.
    expect(() => productRequest('101?status=draft')).toThrow(/not a number/);
    // The order id 5002 passes, so the failure must come from the customer: null is read as empty
    // text, which is not made of digits.
    expect(() => orderNotesRequest(5002, null)).toThrow(/customer id/);
    // Slashes and dots in an id could point the path at another resource, so the digits rule has
    // to stop them as well.
    expect(() => termsPageRequest('1/../2', 1)).toThrow(/attribute id/);
  });
});

describe('the WordPress reads built as data', () => {
  it.each([
    ['a page of posts', () => postsPageRequest(2), 'posts?_embed&page=2'],
    ['a blog section', () => layoutPostsRequest({ category: 3, limit: 5 }, 'fr'), 'posts?_embed&lang=fr&categories=3&per_page=5'],
    ['a blog section of its default size, no language', () => layoutPostsRequest({ limit: null }, ''), 'posts?_embed&per_page=20'],
  ])('%s', (_name, build, before) => {
    // Compared as text on purpose: "_embed" is a bare flag that must come first, and decoded pairs
    // could not tell it from "_embed=".
    expect(wordPressEndpoint(build())).toBe(before);
  });

  it('refuses a blog category that is not a positive id', () => {
    // Unescaped, this value would add a parameter of its own. The expected failure is a
    // `RangeError`, not the message about an id that the REST builders give.
    expect(() => layoutPostsRequest({ category: '3&x=1' }, null)).toThrow(RangeError);
  });
});

describe('the plug-in calls built as data', () => {
  // Runs a client call against a fake shop and hands back the first plug-in request it made; later
  // ones are recorded but not looked at. A call that sends nothing yields undefined despite the
  // `!`, and the test then fails when it builds the path.
  const sentBy = async (insecure: boolean, call: (shop: ShopConnection) => Promise<unknown>): Promise<PluginRequest> => {
    const sent: PluginRequest[] = [];
    const shop: ShopConnection = {
      url: 'http://shop.test',
      insecure,
      rest: async () => null,
      // Records the request, then answers 200 with a cookie in a `Map`, so calls that expect a
      // cookie back have one to read.
      plugin: async (request): Promise<PluginReply> => (sent.push(request), { status: 200, json: new Map([['cookie', 'c|1|2|3']]) }),
      blog: async () => [],
      shopWordPress: async () => ({ status: 200, text: '[]' }),
    };
    // The canned answer need not suit the call, so a failure while reading it is ignored: the
    // request was recorded before that point.
    await call(shop).catch(() => undefined);
    return sent[0]!;
  };

  // A pair written twice in an expected address counts twice: the insecure sign-in must send
  // "insecure=cool" two times. The Facebook case shows "a+b&c" staying one value, as "a%2Bb%26c".
  it.each([
    ['the shopper of a cookie, insecure', true, (shop: ShopConnection) => userOfCookie(shop, 'été|1'), '/wp-json/api/zorvel_user/get_currentuserinfo?token=w6l0w6l8MQ%3D%3D&&insecure=cool'],
    ['the shopper of a cookie', false, (shop: ShopConnection) => userOfCookie(shop, 'été|1'), '/wp-json/api/zorvel_user/get_currentuserinfo?token=w6l0w6l8MQ%3D%3D&'],
    ['a sign-in, insecure', true, (shop: ShopConnection) => login(shop, 'demo', 'pw'), '/wp-json/api/zorvel_user/generate_auth_cookie/?insecure=cool&&insecure=cool'],
    ['a Facebook sign-in', false, (shop: ShopConnection) => socialLogin(shop, 'fb_connect', 'a+b&c'), '/wp-json/api/zorvel_user/fb_connect/?second=120960000000&access_token=a%2Bb%26c'],
    ['an SMS sign-in, insecure', true, (shop: ShopConnection) => smsLogin(shop, '212611223344', 'tok'), '/wp-json/api/zorvel_user/firebase_sms_login?phone=212611223344&id_token=tok&insecure=cool'],
    ['the shopper\'s points', true, (shop: ShopConnection) => myPoints(shop, 'c|1'), '/wp-json/api/zorvel_woo/points?token=Y3wx'],
  ])('%s asks what the hand-written address asked', async (_name, insecure, call, before) => {
    const request = await sentBy(insecure, call);
    const path = pluginPath(request);
    // The path is matched exactly, including the closing slash that some routes have and others
    // lack.
    expect(path.split('?')[0]).toBe(before.split('?')[0]);
    // An empty pair of the old address ("&&") carried nothing.
    expect(pairs(path)).toEqual(pairs(before).filter(([name]) => name !== ''));
  });

  // Covers both ways to have no query: none given at all, and one whose single value is null,
  // which `queryOf` drops so that the query text is empty.
  it('writes no "?" for a call without a query', () => {
    expect(pluginPath({ method: 'GET', route: 'zorvel_user/get_currency_rates' })).toBe('/wp-json/api/zorvel_user/get_currency_rates');
    expect(pluginPath({ method: 'GET', route: 'zorvel_woo/cart', query: queryOf({ token: null }) })).toBe('/wp-json/api/zorvel_woo/cart');
  });
});
