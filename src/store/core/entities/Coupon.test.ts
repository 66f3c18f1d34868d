/*
 * Checks how coupon and discount answers are read, and how the coupon check turns a shop's reply
 * into a discount, an empty result or an error. The first group hands JSON straight to the
 * readers, as plain objects and as the maps of the ordered decoder. The second runs the check on a
 * cart model with a stub in place of the HTTP client, so no request leaves the test. That client
 * is shared state, which is why it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { decodeOrderedJson } from '@/lib/orderedJson';
import type { HttpClient, HttpRequest } from '@/platform/http';
import { setShopHttp, shopHttp } from '@/store/core/shopHttp';
import { testCartServices, testProduct } from '@/store/shop/cart/testing';
import { CartModelWoo } from '@/store/shop/CartModelWoo';

import { Config } from '../Config';
import { Coupon, CouponRefused, Coupons, Discount, ShopUnreachable } from './Coupon';
import { couponCheck } from './couponCheck';

/**
 * Read while the module loads, before a test swaps the client, so the restore has the first one to
 * put back.
 */
const original = shopHttp();
afterEach(() => setShopHttp(original));

describe('coupons', () => {
  it('reads a shop coupon, with its lists as texts and absent lists absent', () => {
    const coupon = Coupon.fromJson(decodeOrderedJson('{"id":3,"code":"maillot3","amount":"3.00","discount_type":"fixed_product","description":"","date_expires":null,"usage_count":2,"usage_limit":null,"product_ids":[101,102],"minimum_amount":"0.00"}') as Map<string, unknown>);
    expect([coupon.amount, coupon.code, coupon.discountType, coupon.usageCount, coupon.productIds, coupon.excludedProductIds, coupon.dateExpires]).toEqual([3, 'maillot3', 'fixed_product', 2, ['101', '102'], null, null]);
    expect(coupon.toJson()).toEqual({ amount: 3, code: 'maillot3', discount_type: 'fixed_product' });
    expect(coupon.isFixedProductDiscount).toBe(true);
  });

  it('stops reading at an unreadable minimum, keeping what came before', () => {
    // The blank minimum throws after the description was set and before the expiry is read, so the
    // valid date and product_ids behind it are never reached. The message is null for the same
    // reason: it becomes '' only later.
    const coupon = Coupon.fromJson({ amount: '5', code: 'x', id: 1, discount_type: 'percent', description: 'd', minimum_amount: '', date_expires: '2099-01-01T00:00:00', product_ids: [1] });
    expect([coupon.amount, coupon.code, coupon.id, coupon.discountType, coupon.description]).toEqual([5, 'x', 1, 'percent', 'd']);
    expect([coupon.dateExpires, coupon.usageCount, coupon.productIds, coupon.message]).toEqual([null, null, null, null]);
  });

  it.each([
    ['without an expiry', null, false],
    ['a second ago', new Date(Date.now() - 1000).toISOString(), true],
    ['tomorrow', new Date(Date.now() + 86_400_000).toISOString(), false],
  ])('is expired or not: %s', (_name, expires, expired) => {
    expect(Coupon.fromJson({ amount: '1', code: 'c', date_expires: expires }).isExpired).toBe(expired);
  });

  it('reads discounts and lists', () => {
    expect(Discount.fromJson({}).discount).toBe(0);
    expect(Discount.fromJson(decodeOrderedJson('{"discount":"7.5"}') as Map<string, unknown>).discount).toBe(7.5);
    expect(Discount.fromJson({ discount: 7.5 }).toJson()).toEqual({ discount: 7.5 });
    // Discount.fromJson has no catch of its own, so a bad amount reaches the caller, unlike one
    // inside Coupon.fromJson.
    expect(() => Discount.fromJson({ discount: 'seven' })).toThrow();
    expect(Coupons.getListCoupons([{ code: 'a', amount: '1' }]).coupons.map((c) => c.code)).toEqual(['a']);
    expect(() => Coupons.getListCoupons(['a'])).toThrow(TypeError);
  });
});

describe('the coupon check', () => {
  // Returns the array that the stub fills later, so a test can inspect the request after the call.
  // An Error given as the text is thrown, to play a lost connection.
  function answering(status: number, text: string | Error) {
    const sent: HttpRequest[] = [];
    const client: HttpClient = {
      send: async (request) => {
        sent.push(request);
        if (text instanceof Error) throw text;
        return { status, text };
      },
    };
    setShopHttp(client);
    return sent;
  }

  const cart = () => {
    Config.getInstance().setConfig({ type: 'woo', url: 'http://shop.test/shop' });
    const model = new CartModelWoo(testCartServices().services);
    model.addProductToCart({ product: testProduct(301, { price: '19.90' }) });
    return model;
  };

  it('posts the order body with the code last and reads the discount', async () => {
    const sent = answering(200, '{"coupon":{"code":"bienvenue10","amount":"10.00","discount_type":"percent"},"discount":1.99}');
    const discount = await couponCheck.discount(cart(), 'bienvenue10');
    expect([discount?.discount, discount?.coupon?.code]).toEqual([1.99, 'bienvenue10']);
    expect(sent[0]?.url).toBe('http://shop.test/shop/wp-json/api/zorvel_woo/coupon');
    // Comparing arrays checks the order of the keys as well as their presence.
    expect(Object.keys(JSON.parse(sent[0]?.body ?? '{}') as object)).toEqual(['line_items', 'customer_id', 'coupon_code']);
  });

  it.each([
    ['a refusal with the shop\'s message', 400, '{"code":"invalid_coupon","message":"This coupon has expired."}', CouponRefused],
    ['no shop behind the gateway', 502, '<html>Bad Gateway</html>', ShopUnreachable],
    ['no shop behind the dev server\'s proxy', 500, '', ShopUnreachable],
    ['no connection', 0, new TypeError('Failed to fetch'), ShopUnreachable],
    ['an unreadable answer', 200, 'not json', Error],
  ])('fails on %s', async (_name, status, text, kind) => {
    answering(status, text);
    await expect(couponCheck.discount(cart(), 'x')).rejects.toBeInstanceOf(kind);
  });

  it('completes with none on another status without a message', async () => {
    answering(500, '{}');
    // The body decides here: '{}' with status 500 gives null, while the empty body with the same
    // status in the table above is ShopUnreachable.
    expect(await couponCheck.discount(cart(), 'x')).toBeNull();
  });
});
