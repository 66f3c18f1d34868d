/*
 * Checks the store's address map in both directions: a pathname resolved to its route and
 * parameters, and a record or layout name turned into an address. The first group runs against
 * `allStoreRoutes`, whose order matters because `/store/:tab` fits every one-segment address under
 * `/store`. The second passes what `recordOpening` builds to `openingHref`, as opening a page
 * does. The last covers names from the layout document, including ones that match no page.
 * Everything here is pure, so the cases share only the three records below and need no order.
 */
import { describe, expect, it } from 'vitest';

import { JsonNumber } from '@/lib/orderedJson';
import { findRoute, type Route } from '@/lib/routes';

import { Blog } from './entities/Blog';
import { Order } from './entities/Order';
import { Product } from './entities/Product';
import { layoutScreenAddress } from './layoutScreens';
import { recordOpening } from './storeAddresses';
import { openingHref } from './storeOpening';
import { allStoreRoutes, isStoreAddress, storeRoutes, tabLayout, tabSegment, tabSegmentAt } from './storeRoutes';

/**
 * The ids differ in type on purpose: text for the product and order, a number for the post, whose
 * address must still carry it as text.
 */
const product = Object.assign(new Product(), { id: '304' });
const blog = Object.assign(new Blog(), { id: 12 });
const order = Object.assign(new Order(), { id: '9001' });

describe('the store addresses', () => {
  // `/store/blog` and `/store/cart` have the same shape. The first has a route of its own and must
  // win over the tab route; the second has none and falls through to it with `tab: 'cart'`.
  it.each([
    ['/store/product/304', storeRoutes.product, { id: '304' }],
    ['/store/category/20', storeRoutes.category, { id: '20' }],
    ['/store/account/orders/9001', storeRoutes.order, { id: '9001' }],
    ['/store/blog', storeRoutes.blogs, {}],
    ['/store/blog/12', storeRoutes.blog, { id: '12' }],
    ['/store/cart/checkout', storeRoutes.checkout, {}],
    ['/store/home/search', storeRoutes.homeSearch, {}],
    ['/store/cart', storeRoutes.tab, { tab: 'cart' }],
    ['/store/account', storeRoutes.tab, { tab: 'account' }],
  ])('%s is its page, the specific ones before the tabs', (pathname, expected, params) => {
    expect(findRoute(allStoreRoutes, pathname)).toEqual({ route: expected, params });
  });

  // `/store/blog` gives null although it has one segment, since the posts list claims it first;
  // the blog tab lives at `news`.
  it.each([
    ['/store/cart', 'cart'],
    ['/store/account', 'account'],
    ['/store/blog', null],
    ['/store/product/1', null],
    ['/store', null],
  ])('%s names the tab %s', (pathname, segment) => {
    expect(tabSegmentAt(pathname)).toBe(segment);
  });

  it('names the profile tab by the account and keeps the posts list off the blog tab, both ways', () => {
    expect(tabSegment('profile')).toBe('account');
    expect(tabSegment('blog')).toBe('news');
    expect(tabSegment('cart')).toBe('cart');
    // Round trip: `profile` becomes `account` and then `profile` again, while `cart` passes
    // through both calls unchanged.
    expect(['profile', 'blog', 'cart', 'home'].map((layout) => tabLayout(tabSegment(layout)))).toEqual(['profile', 'blog', 'cart', 'home']);
    // Names every object answers to are segments of their own name.
    expect(['constructor', '__proto__', 'valueOf'].map(tabSegment)).toEqual(['constructor', '__proto__', 'valueOf']);
  });

  // The last address ends in a cut-off percent escape, which `decodeURIComponent` throws on; the
  // lookup has to answer false instead of failing.
  it.each(['/tabs/home', '/', '/storefront', '/store/product/1/extra', '/store/product/%E0%A4%A'])('%s is no store address', (pathname) => {
    expect(isStoreAddress(pathname)).toBe(false);
  });
});

describe('the address a page is opened at', () => {
  it.each<[string, Route, { params?: Record<string, unknown> }, string]>([
    ['a product by its id', storeRoutes.product, recordOpening(product), '/store/product/304'],
    ['a post by its numeric id', storeRoutes.blog, recordOpening(blog), '/store/blog/12'],
    ['a post by an id the shop\'s JSON gives as a number text', storeRoutes.blog, recordOpening(Object.assign(new Blog(), { id: new JsonNumber('1100') })), '/store/blog/1100'],
    ['an order by its id', storeRoutes.order, recordOpening(order), '/store/account/orders/9001'],
    ['an id of an odd shape, as one segment', storeRoutes.product, recordOpening(Object.assign(new Product(), { id: 'a/b?c' })), '/store/product/a%2Fb%3Fc'],
    ['a record without an id, at an address of no record', storeRoutes.product, recordOpening(new Product()), '/store/product/-'],
    ['a blank id, likewise', storeRoutes.order, recordOpening(Object.assign(new Order(), { id: ' ' })), '/store/account/orders/-'],
    ['a fractional id, likewise', storeRoutes.blog, recordOpening(Object.assign(new Blog(), { id: new JsonNumber('1.5') })), '/store/blog/-'],
    ['a tab by its segment', storeRoutes.tab, { params: { tab: 'cart' } }, '/store/cart'],
    ['the home search', storeRoutes.homeSearch, {}, '/store/home/search'],
  ])('%s', (_case, route, opening, href) => {
    // The table widens each route to `Route`, so the opening's type can no longer be tied to its
    // parameters; the cast gets past that.
    expect(openingHref(route, opening as never)).toBe(href);
  });

  it('hands the record on, so the page draws it at once', () => {
    expect(recordOpening(product)).toEqual({ params: { id: '304' }, arguments: product });
  });
});

describe('the pages the layout document names', () => {
  it.each([
    ['/cart', '/store/cart'],
    ['/profile', '/store/account'],
    ['/blogs', '/store/blog'],
    ['/orders', '/store/account/orders'],
    ['/home-search', '/store/home/search'],
    ['/dashboard', '/store'],
    ['/product-sell', '/store/home'],
    ['/store/../../tabs/home', '/store/home'],
    ['constructor', '/store/home'],
    ['__proto__', '/store/home'],
  ])('%s opens %s', (name, href) => {
    // A name outside the known pages lands on `/store/home`, even one that climbs with `..` or is
    // inherited by every object.
    expect(layoutScreenAddress(name)).toBe(href);
  });
});
