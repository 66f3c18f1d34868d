import { describe, expect, it } from 'vitest';

import { JsonNumber } from '@/lib/orderedJson';
import { findRoute } from '@/lib/routes';

import { Blog } from './entities/Blog';
import { Order } from './entities/Order';
import { Product } from './entities/Product';
import { User } from './entities/User';
import { namedAddress } from './storeAddresses';
import { allStoreRoutes, isStoreAddress, storeRoutes, tabLayout, tabSegment, tabSegmentAt } from './storeRoutes';

const product = Object.assign(new Product(), { id: '304' });
const blog = Object.assign(new Blog(), { id: 12 });
const order = Object.assign(new Order(), { id: '9001' });

describe('the store addresses', () => {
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
    expect(['profile', 'blog', 'cart', 'home'].map((layout) => tabLayout(tabSegment(layout)))).toEqual(['profile', 'blog', 'cart', 'home']);
  });

  it.each(['/tabs/home', '/', '/storefront', '/store/product/1/extra', '/store/product/%E0%A4%A'])('%s is no store address', (pathname) => {
    expect(isStoreAddress(pathname)).toBe(false);
  });
});

describe('the address of a named store route', () => {
  it.each<[string, unknown, string]>([
    ['/product-detail', product, '/store/product/304'],
    ['/detail-blog', blog, '/store/blog/12'],
    ['/detail-blog', Object.assign(new Blog(), { id: new JsonNumber('1100') }), '/store/blog/1100'],
    ['/order-detail', order, '/store/account/orders/9001'],
    ['/orders', new User(), '/store/account/orders'],
    ['/cart', undefined, '/store/cart'],
    ['/profile', undefined, '/store/account'],
    ['/home-search', undefined, '/store/home/search'],
    ['/blogs', undefined, '/store/blog'],
  ])('%s opens %s', (name, args, href) => {
    const address = namedAddress(name, args);
    expect(address).not.toBe('wrongArgument');
    expect(address && address !== 'wrongArgument' ? address.href : null).toBe(href);
  });

  it('hands the pushed record on, so the page draws it at once', () => {
    expect(namedAddress('/product-detail', product)).toEqual({ href: '/store/product/304', record: product });
  });

  it('encodes an id of an odd shape as one segment', () => {
    expect(namedAddress('/product-detail', Object.assign(new Product(), { id: 'a/b?c' }))).toEqual({ href: '/store/product/a%2Fb%3Fc', record: expect.any(Product) });
  });

  it.each<[string, unknown]>([
    ['/product-detail', undefined],
    ['/product-detail', blog],
    ['/product-detail', new Product()],
    ['/product-detail', { id: '304' }],
    ['/detail-blog', Object.assign(new Blog(), { id: new JsonNumber('1.5') })],
    ['/detail-blog', Object.assign(new Blog(), { id: 1.5 })],
    ['/order-detail', Object.assign(new Order(), { id: ' ' })],
    ['/orders', null],
  ])('%s with %o is the wrong argument', (name, args) => {
    expect(namedAddress(name, args)).toBe('wrongArgument');
  });

  it('has no address for a name of no page', () => {
    expect(namedAddress('/product-sell')).toBeNull();
  });
});
