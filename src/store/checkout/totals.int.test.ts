/*
 * Checks, against a running shop and merchant server, that the cart's total at checkout equals the
 * total on the order the shop creates. Both servers live for the whole run, while settings,
 * services, client and signed-in customer are renewed before each test. A shared helper fills the
 * cart in a fixed order: goods, address, delivery method, coupon, then taxes. The table places one
 * order per case; the last test follows a single cart through clearing and a change of account.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { Configurations } from '@/store/core/config/Configurations';
import { setDebugPrint } from '@/lib/printLog';
import { Address } from '@/store/core/entities/Address';
import { couponCheck } from '@/store/core/entities/couponCheck';
import type { User } from '@/store/core/entities/User';
import { Config } from '@/store/core/Config';
import { Services } from '@/store/core/Services';
import { TaxModel } from '@/store/core/TaxModel';
import { testCartServices } from '@/store/shop/cart/testing';
import { CartModelWoo } from '@/store/shop/CartModelWoo';
import { wooClient, type WooCommerce } from '@/store/shop/WooCommerce';
import { wooShop } from '@/store/shop/wooShop';

import { DEMO_CUSTOMER, startShop, type RunningShop } from '../../../backends/shop/server';
import { merchantFor, type RunningMerchant } from '../../../test/merchantFor';
import { goodsTotal } from './ShoppingCartSummary';

let shop: RunningShop;
let merchant: RunningMerchant;
let woo: WooCommerce;
let demo: User;

beforeAll(async () => {
  setDebugPrint(() => undefined);
  shop = await startShop({ adminKey: 'totals-test-admin-key' });
  // The merchant server is made from the running shop, so it starts second and is stopped first.
  merchant = await merchantFor(shop);
});
afterAll(async () => {
  await merchant.stop();
  await shop.stop();
});

beforeEach(async () => {
  // This call comes first because the spread on the next line copies the payment settings as it
  // leaves them.
  new Configurations().setConfigurationValues({});
  new Configurations().setConfigurationValues({ paymentConfig: { ...Configurations.paymentConfig, EnableShipping: true, UpdateOrderStatus: false }, advanceConfig: { DefaultCurrency: { currency: 'MAD' } } });
  const server = { type: 'woo', url: shop.url, merchant: merchant.url };
  Config.getInstance().setConfig(server);
  Services.provide(new Services(wooShop));
  Services.getInstance().configWoo(server);
  // The client takes the services' `api` only after `configWoo` has received this run's shop
  // address, and the login below needs that client.
  woo = wooClient(Services.getInstance().api);
  demo = (await woo.login({ username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password })) as User;
});

const CASABLANCA = { city: 'Casablanca', state: 'CAS', postcode: '20000', country: 'MA' };
const RABAT = { city: 'Rabat', state: 'RAB', postcode: '10000', country: 'MA' };
const LYON = { city: 'Lyon', state: '', postcode: '69001', country: 'FR' };

const addressAt = (place: typeof CASABLANCA) => Address.fromJson({ first_name: 'Amine', last_name: 'Supporter', email: DEMO_CUSTOMER.email, phone: '+212600000007', address_1: '12 rue du Stade', address_2: '', company: '', ...place });

const CASQUETTE = 302;
const ECHARPE = 301;

interface CartCase {
  lines: Array<[number, number]>;
  place: typeof CASABLANCA;
  method: string;
  coupon?: string;
}

/** A signed-in shopper's cart at the review, with the shop's shipping method, coupon discount and taxes, as the checkout steps load them. */
async function reviewed({ lines, place, method, coupon }: CartCase): Promise<CartModelWoo> {
  const cart = new CartModelWoo(testCartServices({ shop: () => woo }).services);
  cart.setUser(demo);
  for (const [id, quantity] of lines) cart.addProductToCart({ product: await woo.getProduct(id), quantity });
  cart.address = addressAt(place);
  // The shop is asked with the cart itself, so goods and address must be set by now. An id that is
  // not offered becomes null, leaving the cart without a delivery method.
  const offered = await woo.getShippingMethods(cart);
  cart.setShippingMethod(offered.find((m) => m.id === method) ?? null);
  if (coupon) await cart.updateDiscount({ discount: (await couponCheck.discount(cart, coupon)) ?? undefined });
  // Taxes come last because they depend on both delivery and discount: with the coupon, (22 × 0.8
  // + 20) × 1.2 = 45.12.
  await new TaxModel().getTaxes(cart, (total, taxes) => {
    cart.taxesTotal = total;
    cart.taxes = taxes;
  });
  return cart;
}

/**
 * A missing amount becomes NaN rather than 0, so it cannot match a real price. Rounding to whole
 * cents keeps floating-point residue from failing an exact comparison.
 */
const cents = (amount: number | null | undefined) => Math.round((amount ?? NaN) * 100);

describe('the checkout total against the order the shop records', () => {
  // The last figure of a case includes tax. The cap costs 22, which fits 22 × 1.2 = 26.4 picked up
  // and (22 + 20) × 1.2 = 50.4 delivered; ten caps and six scarves fit (220 + 6 × 14.9) × 1.2 =
  // 371.28.
  it.each<[string, CartCase, number]>([
    ['a cap delivered in Casablanca (its delivery taxed once)', { lines: [[CASQUETTE, 1]], place: CASABLANCA, method: 'flat_rate:1' }, 50.4],
    ['a cap picked up at the stadium', { lines: [[CASQUETTE, 1]], place: CASABLANCA, method: 'local_pickup:3' }, 26.4],
    ['two scarves on sale and a cap delivered elsewhere in Morocco', { lines: [[ECHARPE, 2], [CASQUETTE, 1]], place: RABAT, method: 'flat_rate:1' }, 104.16],
    ['a cap for France', { lines: [[CASQUETTE, 1]], place: LYON, method: 'flat_rate:1' }, 134.4],
    ['a cap with a 20 % supporters coupon', { lines: [[CASQUETTE, 1]], place: CASABLANCA, method: 'flat_rate:1', coupon: 'supporters20' }, 45.12],
    ['ten caps and six scarves, delivered free above 300', { lines: [[CASQUETTE, 10], [ECHARPE, 6]], place: CASABLANCA, method: 'free_shipping:2' }, 371.28],
  ])('%s: review, payment and shop agree', async (_what, figures, shopTotal) => {
    const cart = await reviewed(figures);
    const order = await woo.createOrder(cart, { user: demo }, false);
    // The fixed figure anchors the case: cart and shop agreeing on the same wrong amount would
    // otherwise pass.
    expect(cents(order.total)).toBe(cents(shopTotal));
    expect(order.currency).toBe('MAD');
    expect(cents(cart.getTotal())).toBe(cents(order.total));
    // The summary's parts add up to the total it shows.
    const parts = cart.getTotals();
    expect(cents(parts.subtotal - parts.discount + parts.shipping + parts.tax - parts.reward)).toBe(cents(parts.total));
  });

  it('a new cart after an order carries none of its taxes, and neither does another account', async () => {
    const cart = await reviewed({ lines: [[CASQUETTE, 1]], place: CASABLANCA, method: 'flat_rate:1' });
    expect(cents(cart.getTotal())).toBe(5040);
    // Back on the cart page, the total is the goods': shipping and taxes wait for the review.
    expect(goodsTotal(cart.getTotals())).toBe(22);
    cart.clearCart();
    cart.addProductToCart({ product: await woo.getProduct(CASQUETTE), quantity: 1 });
    expect(goodsTotal(cart.getTotals())).toBe(22);
    await new TaxModel().getTaxes(cart, (total, taxes) => {
      cart.taxesTotal = total;
      cart.taxes = taxes;
    });
    // A tax above zero proves there is something to drop when the account changes.
    expect(cart.taxesTotal).toBeGreaterThan(0);
    // Copying onto the same prototype keeps the user's methods and leaves `demo` unchanged. The
    // goods survive the switch, hence 22, while delivery, address and taxes go.
    cart.setUser(Object.assign(Object.create(Object.getPrototypeOf(demo) as object) as User, demo, { id: '999', cookie: null }));
    expect([cart.getTotal(), cart.shippingMethod, cart.address, cart.taxes]).toEqual([22, null, null, []]);
  });
});
