/*
 * Runs the checkout's shop-facing rules against a shop and a merchant server started for the
 * tests: coupons, account cards, shipping methods and taxes. One `WooCommerce` client, pointed at
 * both servers, is shared by the tests and registered as the app-wide service. A test that needs a
 * cart builds its own, so a coupon or an address set in one does not carry over to the next. The
 * servers start once, while the configuration is written again ahead of each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { Configurations } from '@/store/core/config/Configurations';
import { setDebugPrint } from '@/lib/printLog';
import { Config } from '@/store/core/Config';
import { Address } from '@/store/core/entities/Address';
import { couponCheck } from '@/store/core/entities/couponCheck';
import { field, isJsonObject } from '@/store/core/entities/jsonFields';
import { Services } from '@/store/core/Services';
import { ShippingMethodModel } from '@/store/core/ShippingMethodModel';
import { TaxModel } from '@/store/core/TaxModel';
import { testCartServices } from '@/store/shop/cart/testing';
import { CartModelWoo } from '@/store/shop/CartModelWoo';
import { WooCommerce } from '@/store/shop/WooCommerce';
import { WooWidget } from '@/store/shop/WooWidget';
import type { WooContext } from '@/store/shop/wooContext';

import { DEMO_CUSTOMER, startShop, type RunningShop } from '../../../backends/shop/server';
import { merchantFor, type RunningMerchant } from '../../../test/merchantFor';
import { billingCard, shippingCard } from './addressCards';
import { couponCount, couponExpiry, displayCoupons } from './couponRules';

let shop: RunningShop;
let merchant: RunningMerchant;
let woo: WooCommerce;

// The order matters: the merchant is made from the running shop, and the client needs the URLs of
// both before it is registered in `Services`. Debug output is silenced first, so the start-up is
// covered too.
beforeAll(async () => {
  setDebugPrint(() => undefined);
  shop = await startShop({ adminKey: 'checkout-test-admin-key' });
  merchant = await merchantFor(shop);
  woo = new WooCommerce();
  woo.appConfig({ type: 'woo', url: shop.url, merchant: merchant.url });
  Services.getInstance().serviceApi = woo;
});

// Clears the shared service before the servers go, so the singleton no longer holds a client of a
// stopped shop. The merchant was made from the shop and stops ahead of it.
afterAll(async () => {
  Services.getInstance().serviceApi = null;
  await merchant.stop();
  await shop.stop();
});

// Both objects hold settings beyond a single test, so they are set again here. All three step
// switches are an explicit true.
beforeEach(() => {
  new Configurations().setConfigurationValues({ paymentConfig: { EnableAddress: true, EnableShipping: true, EnableReview: true } });
  Config.getInstance().setConfig({ type: 'woo', url: shop.url });
});

/**
 * Coupon lookups go through `couponCheck` rather than a canned answer, so the discounts and
 * refusals below are worked out from the shop's own coupons.
 */
function shopCart() {
  const env = testCartServices({ shop: () => woo, getDiscount: (cart, code) => couponCheck.discount(cart, code) });
  return new CartModelWoo(env.services);
}

/**
 * Only the country and the state vary, as they are what the shipping test switches between a
 * served and an unserved destination.
 */
const address = (country: string, state: string) => Object.assign(new Address(), { firstName: 'Amine', lastName: 'Supporter', email: DEMO_CUSTOMER.email, phoneNumber: '0600000007', street: '12 Rue du Stade', city: 'Casablanca', zipCode: '20000', state, country });

describe('the checkout against the local shop', () => {
  it('lists the coupons a signed-in shopper may see, with the badge and the expiry lines', async () => {
    const demo = await woo.login({ username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password });
    const coupons = (await woo.getCoupons(demo!.cookie)).coupons;
    // One instant serves the filter and the expiry lines, so a coupon cannot change state between
    // two assertions.
    const now = new Date();
    const shown = displayCoupons(coupons, { showAll: true, showExpired: false, search: '', email: DEMO_CUSTOMER.email, now });
    const codes = shown.map((c) => String(c.code));
    // `arrayContaining` tolerates further codes, so the list may grow; it would also let an
    // unwanted code pass, which is why `hiver2025` gets its own check.
    expect(codes).toEqual(expect.arrayContaining(['bienvenue10', 'vip', 'supporters5', 'fidele12', 'dernierechance', 'finsaison']));
    expect(codes).not.toContain('hiver2025');
    const byCode = (code: string) => coupons.find((c) => c.code === code)!;
    expect(couponCount(byCode('supporters5'), null)).toBe('x5');
    expect(couponCount(byCode('fidele12'), DEMO_CUSTOMER.email)).toBe('x3');
    expect(couponExpiry(byCode('dernierechance'), now).kind).toBe('soon');
    expect(couponExpiry(byCode('finsaison'), now)).toMatchObject({ kind: 'until', expired: false });
    // With `showAll` off, no search text and no e-mail, nothing ties a coupon to the shopper, so
    // the list is empty.
    expect(displayCoupons(coupons, { showAll: false, showExpired: false, search: '', email: null, now })).toEqual([]);
  });

  it('applies a coupon through the framework object, and a refusal leaves the applied one', async () => {
    const cart = shopCart();
    cart.addProductToCart({ product: await woo.getProduct(301), quantity: 2 });
    const context = { cart, texts: { couponInvalid: 'Your coupon code is invalid', couponExpired: 'Ce code promo a expiré' } } as unknown as WooContext;
    const outcome: string[] = [];
    // The code goes in upper case, while the cart is expected to end up with the lower-case
    // `bienvenue10`.
    await new WooWidget().applyCoupon(context, 'BIENVENUE10', { error: (m) => outcome.push(`error ${m}`), success: (d) => outcome.push(`ok ${d.discount}`) });
    await new WooWidget().applyCoupon(context, 'ete2020', { error: (m) => outcome.push(`error ${m}`), success: (d) => outcome.push(`ok ${d.discount}`) });
    // The shop's refusal is said in the store's words for its code.
    expect(outcome).toEqual(['ok 2.98', 'error Ce code promo a expiré']);
    // Read after the second, refused code: the coupon and its 2.98 are still those of the first
    // call.
    expect([cart.couponObj?.code, cart.getCouponCost()]).toEqual(['bienvenue10', 2.98]);
  });

  it('reads the chooser\'s account cards and the customer record\'s billing entry', async () => {
    const user = await woo.login({ username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password });
    // The user is read again with the cookie from the login, and the cards are built from that
    // fresh answer.
    const fresh = await woo.getUserInfo(user!.cookie!);
    expect(billingCard(fresh!)).toMatchObject({ firstName: 'Amine', street: '12 rue du Stade', city: 'Casablanca', phoneNumber: '+212600000007' });
    expect(shippingCard(fresh!)).toMatchObject({ email: DEMO_CUSTOMER.email, phoneNumber: null });
    const record = await woo.getCustomerInfo(fresh!.id!, fresh!.cookie);
    const billing = field(record, 'billing');
    // If `billing` is no object, the expression is false and the comparison fails, instead of
    // `fromJson` being handed something unusable.
    expect(isJsonObject(billing) && Address.fromJson(billing).city).toBe('Casablanca');
  });

  it('offers the zone\'s shipping methods for a served address, the model\'s message for another, and the taxes', async () => {
    const cart = shopCart();
    cart.addProductToCart({ product: await woo.getProduct(301), quantity: 2 });
    const model = new ShippingMethodModel();
    cart.setAddress(address('MA', 'CAS'));
    await model.getShippingMethods(cart);
    // `any(Number)` only proves that a list arrived, since a missing one gives undefined; the next
    // line rules out an empty list.
    expect([model.isLoading, model.message, model.shippingMethods?.length]).toEqual([false, null, expect.any(Number)]);
    expect(model.shippingMethods!.length).toBeGreaterThan(0);
    cart.setAddress(address('US', 'CA'));
    // The same model is asked again, so this also shows that a message replaces the earlier
    // success.
    await model.getShippingMethods(cart);
    expect(model.message).toMatch(/^⚠️ Your selected address is not supported by any Shipping method/);

    cart.setAddress(address('MA', 'CAS'));
    cart.setShippingMethod(null);
    let taxes: { total: number; lines: number } | null = null;
    await new TaxModel().getTaxes(cart, (total, list) => (taxes = { total, lines: list.length }));
    // `taxes` stays null until the callback runs, so a callback that was never called fails here,
    // before its fields are read.
    expect(taxes).not.toBeNull();
    expect(taxes!.lines).toBeGreaterThan(0);
  });
});
