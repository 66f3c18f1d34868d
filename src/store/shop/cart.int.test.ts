/*
 * Exercises the cart end to end against a shop and a merchant server started locally for the whole
 * run. One shared WooCommerce client fetches products, signs in and places orders, while tests
 * build their own carts through shopCart, so lines and coupons do not carry over. Discounts
 * answered by the shop are compared with amounts worked out by hand. Configuration is global
 * state, so it is set again before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { Configurations } from '@/store/core/config/Configurations';
import { setDebugPrint } from '@/lib/printLog';
import { Config } from '@/store/core/Config';
import { Address } from '@/store/core/entities/Address';
import { CouponRefused, Coupons } from '@/store/core/entities/Coupon';
import { couponCheck } from '@/store/core/entities/couponCheck';
import { User } from '@/store/core/entities/User';

import { DEMO_CUSTOMER, startShop, type RunningShop } from '../../../backends/shop/server';
import { merchantFor, type RunningMerchant } from '../../../test/merchantFor';
import { testCartServices } from './cart/testing';
import { CartModelWoo } from './CartModelWoo';
import { WooCommerce } from './WooCommerce';

let shop: RunningShop;
let merchant: RunningMerchant;
let woo: WooCommerce;

// The order matters: the merchant server is built on the running shop, and the client needs the
// addresses of both.
beforeAll(async () => {
  setDebugPrint(() => undefined);
  shop = await startShop({ adminKey: 'cart-test-admin-key' });
  merchant = await merchantFor(shop);
  woo = new WooCommerce();
  woo.appConfig({ type: 'woo', url: shop.url, merchant: merchant.url });
});

afterAll(async () => {
  await merchant.stop();
  await shop.stop();
});

// Undoes what a test changed globally, such as the payment settings of the order test or the
// address of the shop that is stopped midway.
beforeEach(() => {
  new Configurations().setConfigurationValues({});
  Config.getInstance().setConfig({ type: 'woo', url: shop.url });
});

/** A cart over memory stores that reaches the local shop for accounts and coupons. */
function shopCart(extra: Parameters<typeof testCartServices>[0] = {}) {
  const env = testCartServices({ shop: () => woo, getDiscount: (cart, code) => couponCheck.discount(cart, code), ...extra });
  return { cart: new CartModelWoo(env.services), ...env };
}

async function shirtInSize(size: string) {
  const shirt = await woo.getProduct(101);
  const variations = await woo.getProductVariations(shirt);
  const variation = variations.find((v) => v.attributes.some((a) => a.option === size));
  if (!variation) throw new Error(`no shirt in ${size}`);
  // The number is a required add-on group: this shopper takes none.
  const none = (shirt.addOns ?? []).flatMap((group) => group.options ?? []).find((option) => option.label === 'Sans numéro');
  // The label of this option becomes the tail of the line's cart key, which the restore test below
  // expects as "TailleM+Sans numéro".
  shirt.addonsOptions = none ? [none] : [];
  return { shirt, variation };
}

describe('coupons checked by the local shop', () => {
  it('gives a valid coupon its discount and the cart applies it to the total', async () => {
    const { cart } = shopCart();
    cart.addProductToCart({ product: await woo.getProduct(301), quantity: 2 });
    const discount = await couponCheck.discount(cart, 'bienvenue10');
    // Two scarves at 14.90 make 29.80; 10 percent of that is 2.98, which leaves 26.82 to pay.
    expect([discount?.discount, discount?.coupon?.code]).toEqual([2.98, 'bienvenue10']);
    await cart.updateDiscount({ discount: discount! });
    expect(cart.getSubTotal() - cart.getCouponCost()).toBeCloseTo(26.82);
    // A change of the lines asks the shop again.
    let finished = 0;
    cart.addProductToCart({ product: await woo.getProduct(301) });
    // With no discount passed, updateDiscount asks the shop about three scarves: 44.70 gives 4.47.
    // onFinish runs on this path but not when a ready discount is handed in, hence the count of 1.
    await cart.updateDiscount({ onFinish: () => (finished += 1) });
    expect([cart.getCouponCost(), finished]).toEqual([4.47, 1]);
  });

  it.each([
    ['an expired coupon', 'ete2020', 'This coupon has expired.'],
    ['a minimum spend not met', 'moins5', 'The minimum spend for this coupon is 30.00 MAD.'],
    ['a coupon for other products', 'maillot3', 'Sorry, this coupon is not applicable to selected products.'],
    ['a coupon kept for an account, asked by a guest', 'vip', 'Please log in to use this coupon.'],
    ['a coupon used up', 'epuise', 'Coupon usage limit has been reached.'],
  ])('refuses %s with the shop\'s message', async (_name, code, message) => {
    const { cart } = shopCart();
    cart.addProductToCart({ product: await woo.getProduct(301) });
    // Both assertions await this same promise, so the coupon is checked once per case.
    const refusal = couponCheck.discount(cart, code);
    await expect(refusal).rejects.toBeInstanceOf(CouponRefused);
    await expect(refusal).rejects.toThrow(message);
  });

  it('refuses a guest\'s order whose once-per-shopper coupon that e-mail used already, naming the coupon\'s refusal', async () => {
    new Configurations().setConfigurationValues({ paymentConfig: { EnableAddress: true, EnableShipping: false } });
    // The e-mail is what links the two orders, since each has a new cart and no user; the
    // timestamp makes it an address this shop has not seen.
    const email = `once-${Date.now()}@example.org`;
    const order = async () => {
      const { cart } = shopCart();
      cart.addProductToCart({ product: await woo.getProduct(301) });
      // Applied before the address: the guest is not known yet.
      await cart.updateDiscount({ discount: (await couponCheck.discount(cart, 'unefois'))! });
      cart.address = Address.fromJson({ first_name: 'Lina', last_name: 'G', email, phone: '0600000000', address_1: '1 rue du Port', city: 'Casablanca', state: 'CAS', postcode: '20000', country: 'MA' });
      return woo.createOrder(cart, { user: null }, false);
    };
    // The first order has to succeed, as it is the one that uses up the coupon for this e-mail.
    expect((await order()).id).toBeTruthy();
    const refusal = order();
    await expect(refusal).rejects.toBeInstanceOf(CouponRefused);
    await expect(refusal).rejects.toMatchObject({ code: 'coupon_usage_limit_reached' });
  });

  it('keeps the applied coupon while the shop is stopped, and changes still apply and are kept', async () => {
    const lonely = await startShop();
    // Points the global configuration at a shop of this test's own, so stopping it leaves the
    // shared one running for the tests that follow.
    Config.getInstance().setConfig({ type: 'woo', url: lonely.url });
    const { cart, services } = shopCart();
    const scarf = await woo.getProduct(301);
    cart.addProductToCart({ product: scarf, quantity: 2 });
    await cart.updateDiscount({ discount: (await couponCheck.discount(cart, 'bienvenue10'))! });
    await lonely.stop();
    expect(cart.updateQuantity(scarf, '301', 3)).toBe('');
    await cart.updateDiscount();
    // The discount stays at 2.98, the amount for two scarves, although the line now holds three: a
    // ShopUnreachable failure leaves the last answer in place, while the calculating flag is still
    // cleared.
    expect([cart.couponObj?.code, cart.getCouponCost(), cart.calculatingDiscount]).toEqual(['bienvenue10', 2.98, false]);
    // The cart is stored without being awaited: a new run reads it once it is there.
    await vi.waitFor(async () => {
      const next = new CartModelWoo(services);
      await next.initData();
      expect(next.productsInCart.get('301')).toBe(3);
    });
  });

  it('accepts the restricted coupon for its customer, and takes a fixed product coupon off the products it names', async () => {
    const { cart } = shopCart();
    cart.setUser(await woo.login({ username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password }));
    const { shirt, variation } = await shirtInSize('M');
    cart.addProductToCart({ product: shirt, variation, options: { Taille: 'M' }, quantity: 2 });
    cart.addProductToCart({ product: await woo.getProduct(301) });
    // Two shirts at 79.90 and a scarf at 14.90 come to 174.70, and 15 percent of that is 26.205;
    // comparing to one decimal leaves room for rounding to cents.
    expect((await couponCheck.discount(cart, 'vip'))?.discount).toBeCloseTo((79.9 * 2 + 14.9) * 0.15, 1);
    // 3.00 comes off each of the two shirts; the scarf is not among the coupon's products, so it
    // adds nothing.
    expect((await couponCheck.discount(cart, 'maillot3'))?.discount).toBe(6);
  });
});

describe('the shop\'s coupon list', () => {
  it('answers the signed "coupons" query in the shop\'s shape, and refuses an unsigned one', async () => {
    const reply = await woo.restClient.getAsync('coupons?per_page=100');
    const coupons = Coupons.getListCoupons(reply as unknown[]).coupons;
    const expired = coupons.find((coupon) => coupon.code === 'ete2020');
    expect([expired?.isExpired, expired?.amount, coupons.find((c) => c.code === 'maillot3')?.productIds]).toEqual([true, 20, ['101', '102']]);
    expect((await fetch(`${shop.url}/wp-json/wc/v3/coupons`)).status).toBe(401);
  });
});

describe('the cart against the local shop', () => {
  it('rebuilds the address from the demo shopper\'s stored sign-in and billing', async () => {
    const { cart, services } = shopCart();
    const signedIn = await woo.login({ username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password });
    // getAddress reads the shopper from this store and not from the cart's user, so signing in
    // alone would not be enough.
    await services.storedShopper().save(signedIn!);
    const address = await cart.getAddress();
    expect([address?.firstName, address?.street, address?.city, address?.state, address?.country, address?.phoneNumber, address?.email]).toEqual(['Amine', '12 rue du Stade', 'Casablanca', 'CAS', 'MA', '+212600000007', DEMO_CUSTOMER.email]);
  });

  it('reads no customer record for a stored cookie the shop no longer knows: the record is only the session\'s own', async () => {
    const { cart, services } = shopCart();
    const stale = Object.assign(new User(), { id: '7', firstName: 'Amine', lastName: 'Supporter', email: DEMO_CUSTOMER.email, cookie: 'demo|1|forged|0' });
    await services.storedShopper().save(stale);
    // A built address would have at least an empty street text, so undefined here shows that the
    // whole address is null.
    expect((await cart.getShippingAddress())?.street).toBeUndefined();
  });

  it('restores a stored cart of shop products in a new run, and the stock rule holds with the shop\'s product', async () => {
    const { cart, services } = shopCart();
    const scarf = await woo.getProduct(301);
    const { shirt, variation } = await shirtInSize('M');
    expect(cart.addProductToCart({ product: scarf })).toBe('');
    expect(cart.addProductToCart({ product: shirt, variation, options: { Taille: 'M' } })).toBe('');
    // Each try builds a fresh cart over the same services; a failed expectation throws, which
    // makes waitFor try again until the unawaited write has landed.
    const next = await vi.waitFor(async () => {
      const run = new CartModelWoo(services);
      await run.initData();
      expect([...run.productsInCart]).toEqual([['301', 1], [`101-${variation.id}-TailleM+Sans numéro`, 1]]);
      return run;
    });
    expect(next.getSubTotal()).toBeCloseTo(14.9 + 79.9);
    expect(next.currency).toBe('MAD');
    const key = `101-${variation.id}-TailleM+Sans numéro`;
    // Asking for 4 with 3 in stock is refused outright: the line keeps its quantity of 1 and is
    // not raised to 3.
    expect(next.updateQuantity(shirt, key, 4)).toBe('Currently we only have 3 of this product');
    expect(next.productsInCart.get(key)).toBe(1);
  });
});
