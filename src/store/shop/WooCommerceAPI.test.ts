/*
 * Checks how addresses for the shop's REST API are built and how query strings are parsed. Over
 * plain http an address carries an OAuth 1.0 signature, which is recomputed with node's HMAC or
 * with the shop backend's own expectedSignature, so that client and server cannot drift apart.
 * Over https the keys travel in the query instead.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';

import { expectedSignature, queryPairs } from '../../../backends/shop/oauth';
import { QueryString } from './QueryString';
import { WooCommerceAPI } from './WooCommerceAPI';

/**
 * The clock ends in 999 ms, so an oauth_timestamp of 1700000000 proves the seconds are cut off;
 * rounding would give 1700000001.
 */
const fixed = { nonce: () => 'abcdefghij', nowMs: () => 1_700_000_000_999 };
const KEY = 'ck_1111111111111111111111111111111111111111';
const SECRET = 'cs_2222222222222222222222222222222222222222';

describe('the signed address', () => {
  it('signs a plain-http call in the shop plug-in normalisation, blanks as %2520 and commas as %2C in the base string', async () => {
    const api = new WooCommerceAPI('http://shop.test/shop', KEY, SECRET, fixed);
    const address = await api._getOAuthURL('products?search=red+shirt&include=1,2&page=1', 3);
    const [path, query = ''] = address.split('?');
    expect(path).toBe('http://shop.test/shop/wp-json/wc/v3/products');
    // Parameters are sorted by name, and the signature comes last because it cannot cover itself.
    const names = query.split('&').map((pair) => pair.split('=')[0]);
    expect(names).toEqual(['include', 'oauth_consumer_key', 'oauth_nonce', 'oauth_signature_method', 'oauth_timestamp', 'oauth_token', 'oauth_version', 'page', 'search', 'oauth_signature']);
    expect(query).toContain('search=red%20shirt');
    expect(query).toContain('oauth_timestamp=1700000000');
    // The blank is encoded twice (red%20shirt, then red%2520shirt), the comma of 1,2 only once.
    const base =
      'GET&http%3A%2F%2Fshop.test%2Fshop%2Fwp-json%2Fwc%2Fv3%2Fproducts&' +
      `include%3D1%2C2%26oauth_consumer_key%3D${KEY}%26oauth_nonce%3Dabcdefghij%26oauth_signature_method%3DHMAC-SHA1%26oauth_timestamp%3D1700000000%26oauth_token%3D%26oauth_version%3D1.0%26page%3D1%26search%3Dred%2520shirt`;
    // Nothing follows the "&" in the HMAC key: the token secret is empty, like oauth_token.
    const signature = createHmac('sha1', `${SECRET}&`).update(base).digest('base64');
    expect(decodeURIComponent(/oauth_signature=([^&]+)$/.exec(query)?.[1] ?? '')).toBe(signature);
    // The shop's own check agrees with the client on the same pairs.
    expect(expectedSignature(path!, queryPairs(query), SECRET)).toBe(signature);
  });

  it.each([
    ['a repeated name signs only its later value', 'products?tag=1&tag=2', (q: string) => q.includes('tag=2') && !q.includes('tag=1')],
    ['"&", "+" and "#" stay inside their value', 'products?search=a%26b%2Bc%23d', (q: string) => q.includes('search=a%26b%2Bc%23d')],
    ['version 2 for any version but 3', 'products', (_q: string, a: string) => a.includes('/wp-json/wc/v2/products?')],
  ])('%s', async (_name, endpoint, check) => {
    const api = new WooCommerceAPI('http://shop.test', KEY, SECRET, fixed);
    // Version 4 is asked for in each row, which is what lets the last one show the fall back to
    // v2.
    const address = await api._getOAuthURL(endpoint, 4);
    const query = address.split('?')[1] ?? '';
    expect(check(query, address)).toBe(true);
    expect(expectedSignature(address.split('?')[0]!, queryPairs(query), SECRET)).toBe(queryPairs(query).get('oauth_signature'));
  });

  it.each([
    ['https://shop.test', 'products', `https://shop.test/wp-json/wc/v2/products?consumer_key=${KEY}&consumer_secret=${SECRET}`],
    ['https://shop.test', 'products?page=2', `https://shop.test/wp-json/wc/v2/products?page=2&consumer_key=${KEY}&consumer_secret=${SECRET}`],
  ])('over %s sends the keys in the query', async (url, endpoint, expected) => {
    expect(await new WooCommerceAPI(url, KEY, SECRET, fixed)._getOAuthURL(endpoint, 2)).toBe(expected);
  });

  it.each([
    ['abc', 'ck_abc'],
    ['ck_abc', 'ck_abc'],
    ['xyzck_abc', 'xyzck_abc'],
  ])('takes the key %s as %s', (given, kept) => {
    // The prefix is added only where "ck_" occurs nowhere in the key, so xyzck_abc stays as given.
    expect(new WooCommerceAPI('HTTP://shop.test', given, 's').consumerKey).toBe(kept);
    expect(new WooCommerceAPI('HTTP://shop.test', given, 's').secureAddress).toBe(false);
  });
});

describe('QueryString.parse', () => {
  it.each([
    ['?a=1&b=2', { a: '1', b: '2' }],
    ['a=x+y&b=%2B%20', { a: 'x y', b: '+ ' }],
    ['a=1&&a=2', { a: '2' }],
    ['flag&x=a=b', { flag: '', x: 'a=b' }],
    ['name=%C3%A9t%C3%A9', { name: 'été' }],
  ])('%s', (query, expected) => {
    // "+" has to become a blank before percent-decoding, or the plus from %2B would be lost too.
    // Only the first "=" splits a pair.
    expect(Object.fromEntries(QueryString.parse(query))).toEqual(expected);
  });
});
