/*
 * Fixes how an address reached during the web checkout is read: an order id, "0" for success
 * without an id, or null. The first table stays on the shop's origin and varies path and query;
 * the second keeps a success marker in the address but leaves that origin, so the origin test
 * alone must reject it.
 */
import { describe, expect, it } from 'vitest';

import { webCheckoutResult } from './webCheckoutResult';

/**
 * Only scheme, host and port of this address are compared; its "/shop" path plays no part.
 */
const SHOP = 'http://localhost:5173/shop';

describe('the web checkout address rules', () => {
  // For order 57 the text after the marker is "57/?key=wc_order_abc", cut at the first "/" to
  // "57". The order-received marker is looked for before the others, so "60" wins over thank_you.
  it.each([
    ['the id of the order-received address', 'http://localhost:5173/shop/checkout/order-received/57/?key=wc_order_abc', '57'],
    ['an id followed by the query at once', 'http://localhost:5173/shop/checkout/order-received/57?key=wc_order_abc', '57'],
    ['an id followed by a fragment', 'http://localhost:5173/shop/checkout/order-received/58#top', '58'],
    ['an id that ends the address', 'http://localhost:5173/shop/checkout/order-received/59', '59'],
    ['the empty id of an address ending with the marker', 'http://localhost:5173/shop/checkout/order-received/', ''],
    ['the id once, when thank_you follows', 'http://localhost:5173/shop/checkout/order-received/60/?thank_you=1', '60'],
    ['"0" on checkout/success', 'http://localhost:5173/shop/checkout/success', '0'],
    ['"0" on thank_you', 'http://localhost:5173/shop/thank_you?order=61', '0'],
    ['nothing on the checkout form itself', 'http://localhost:5173/shop/checkout/?lang=en', null],
  ])('%s', (_what, address, result) => {
    expect(webCheckoutResult(address, SHOP)).toBe(result);
  });

  // "localhost:5173.evil.example" has no valid port, so parsing throws and the origin is null.
  it.each([
    ['another host', 'http://evil.example/shop/checkout/order-received/57/'],
    ['another port', 'http://localhost:5174/shop/checkout/order-received/57/'],
    ['another scheme', 'https://localhost:5173/shop/checkout/order-received/57/'],
    ['a host that only starts like the shop', 'http://localhost:5173.evil.example/checkout/success'],
    ['the shop named in the query of another site', 'http://evil.example/thank_you?from=http://localhost:5173/shop'],
    ['a placeholder scheme', 'javascript:alert(1)//order-received/57'],
    ['an address that is no address', 'order-received/57'],
  ])('ignores a success marker on %s', (_what, address) => {
    expect(webCheckoutResult(address, SHOP)).toBeNull();
  });

  it('counts nothing without a store address', () => {
    expect(webCheckoutResult('http://localhost:5173/shop/checkout/order-received/57/', null)).toBeNull();
  });
});
