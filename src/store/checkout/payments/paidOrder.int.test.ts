/*
 * Runs one order through a local payments counterpart, shop and merchant server, and checks what
 * the shop does with the transaction id it is handed. The servers start once for the file, while
 * the settings and the shop client are set again before each test. A test first creates an unpaid
 * order to learn the shop's own total, then makes a Tap charge against that sum, and finally
 * creates the order as paid with the charge's id. The resulting status, processing or pending,
 * shows whether the shop accepted the charge.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { Configurations } from '@/store/core/config/Configurations';
import { setDebugPrint } from '@/lib/printLog';
import { Address } from '@/store/core/entities/Address';
import { Config } from '@/store/core/Config';
import { Services } from '@/store/core/Services';
import { UserModel } from '@/store/core/UserModel';
import { testCartServices } from '@/store/shop/cart/testing';
import { CartModelWoo } from '@/store/shop/CartModelWoo';
import type { WooCommerce } from '@/store/shop/WooCommerce';

import { DEMO_TAP_SECRET_KEY, startPayments, type RunningPayments } from '../../../../backends/payments/server';
import { paymentsCounterpart } from '../../../../backends/shop/paidOrders';
import { startShop, type RunningShop } from '../../../../backends/shop/server';
import { merchantFor, type RunningMerchant } from '../../../../test/merchantFor';
import { paymentCartOf } from './paymentPage';
import { confirmTapCharge } from './TapPayment';
import { getOrderParams } from './tapOrder';
import { TapServices } from './TapServices';

let shop: RunningShop;
let merchant: RunningMerchant;
let payments: RunningPayments;
let woo: WooCommerce;

// The order matters: the payments origin is known only once that server runs, and it is handed to
// the counterpart before the shop starts. The merchant server comes last because it is built for
// the running shop.
beforeAll(async () => {
  setDebugPrint(() => undefined);
  payments = await startPayments();
  paymentsCounterpart.origin = payments.origin;
  shop = await startShop({ adminKey: 'paid-order-test-key' });
  merchant = await merchantFor(shop);
});
afterAll(async () => {
  // The shared origin is cleared first, so nothing later in this process is pointed at a stopped
  // server; the servers then stop in the reverse of their starting order.
  paymentsCounterpart.origin = undefined;
  await merchant.stop();
  await shop.stop();
  await payments.stop();
});

beforeEach(() => {
  new Configurations().setConfigurationValues({});
  // The spread keeps the payment settings in force after the empty call above and changes just two
  // of them. Tap's address is the local payments server, so the charges in these tests are made
  // there.
  new Configurations().setConfigurationValues({ paymentConfig: { ...Configurations.paymentConfig, EnableShipping: true, UpdateOrderStatus: false }, tapConfig: { SecretKey: DEMO_TAP_SECRET_KEY, apiUrl: `${payments.origin}/tap` }, advanceConfig: { DefaultCurrency: { currency: 'MAD' } } });
  const server = { type: 'woo', url: shop.url, merchant: merchant.url };
  Config.getInstance().setConfig(server);
  Services.getInstance().configWoo(server);
  // The carts reach this client through a callback that reads the variable when called, so they
  // use the one configured for the current test.
  woo = Services.getInstance().api;
});

const guest = () => Object.assign(new UserModel(undefined, { restore: false }), { user: null, loggedIn: false });

/** Two scarves shipped to Casablanca, paid through Tap. */
async function tapCart() {
  const cart = new CartModelWoo(testCartServices({ shop: () => woo }).services);
  cart.addProductToCart({ product: await woo.getProduct(301), quantity: 2 });
  cart.address = Address.fromJson({ first_name: 'Amine', last_name: 'Test', email: 'amine@club-shop.example', phone: '0600000000', address_1: '1 rue du Stade', address_2: '', city: 'Casablanca', state: 'CAS', postcode: '20000', country: 'MA', company: '' });
  cart.setShippingMethod({ id: 'flat_rate:1', title: 'Livraison', cost: 20 });
  cart.setPaymentMethod({ id: 'tap', title: 'Tap' });
  return cart;
}

/** A Tap charge of `amount`, settled on Tap's page; its id. */
async function charge(amount: number, outcome: 'CAPTURED' | 'DECLINED'): Promise<string> {
  // The given amount replaces the cart's total, which lets a test charge a sum other than the
  // order's. The charge id is read from the "chg" parameter of the page's address, and the
  // settling request then decides how that charge ended.
  const tap = new TapServices();
  const cart = { ...paymentCartOf(await tapCart()), total: amount };
  const page = await tap.getCheckoutUrl(getOrderParams(cart, Object.assign(new Address(), { firstName: 'Amine' })));
  const id = new URL(page ?? '').searchParams.get('chg') ?? '';
  await fetch(`${payments.origin}/tap/gateway/__settle?chg=${id}&outcome=${outcome}`, { method: 'POST' });
  return id;
}

describe('an order paid through a provider', () => {
  it('is paid at the shop only for its confirmed charge, and that charge pays one order', async () => {
    // This cart is reused for all three orders below, so they differ only in the paid flag and the
    // transaction id.
    const cart = await tapCart();
    // The shop prices the order itself (its taxes included): that is the sum the charge must cover.
    const total = (await woo.createOrder(cart, guest(), false)).total ?? 0;
    const id = await charge(total, 'CAPTURED');
    expect(await confirmTapCharge(new TapServices(), id, { ...paymentCartOf(cart), total }, 'no')).toMatchObject({ status: 'paid' });
    const paid = await woo.createOrder(cart, guest(), true, id);
    expect(paid.status).toBe('processing');
    // The same captured charge is offered for a second order: the id has already paid one, so this
    // order stays pending.
    expect((await woo.createOrder(cart, guest(), true, id)).status).toBe('pending');
  });

  // Each row makes its reference from the order's total, known only inside the test. With a total
  // of 100, the short charge would be captured for 99.
  it.each([
    ['a declined charge', async (total: number) => charge(total, 'DECLINED')],
    ['a charge short of the order', async (total: number) => charge(total - 1, 'CAPTURED')],
    ['no transaction id', async () => ''],
  ])('stays waiting for payment with %s', async (_what, reference) => {
    const cart = await tapCart();
    const total = (await woo.createOrder(cart, guest(), false)).total ?? 0;
    // The order is sent as paid here too, so the pending status shows that the flag alone does not
    // settle it.
    expect((await woo.createOrder(cart, guest(), true, await reference(total))).status).toBe('pending');
  });
});
