/*
 * Runs the app's WooCommerce client and widget against a local shop, merchant server and tracking
 * server, all started once for the file. A recorder around the HTTP client notes each request in a
 * shared list, which is emptied before each test along with a rebuild of the configuration, the
 * services and the client. Most tests build a cart through checkoutOf, act on it, and check both
 * the answer and what was or was not sent. The shop's data lives on between tests, so an order
 * changed in one stays changed for the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { setDebugPrint } from '@/lib/printLog';
import { documentStores } from '@/platform/documents';
import { memoryBackend } from '@/platform/documents/testing';
import type { HttpClient, HttpRequest } from '@/platform/http';
import { Configurations } from '@/store/core/config/Configurations';
import { Address } from '@/store/core/entities/Address';
import { BookingModel, StaffBookingModel } from '@/store/core/entities/BookingModel';
import { Order } from '@/store/core/entities/Order';
import { User } from '@/store/core/entities/User';
import { Config } from '@/store/core/Config';
import { S } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { UserModel } from '@/store/core/UserModel';

import { DEMO_CUSTOMER, startShop, type RunningShop } from '../../../backends/shop/server';
import { merchantFor, type RunningMerchant } from '../../../test/merchantFor';
import { SEEDED_TRACKINGS, startTracking } from '../../../backends/tracking/server';
import { testCartServices } from './cart/testing';
import { CartModelWoo } from './CartModelWoo';
import { setShopHttp, shopHttp } from '../core/shopHttp';
import { checkoutAddress, kNoShippingMethod, wooClient, type WooCommerce } from './WooCommerce';
import { wooShop } from './wooShop';
import type { WooContext } from './wooContext';
import { WooWidget } from './WooWidget';

let shop: RunningShop;
let merchant: RunningMerchant;
let tracking: Awaited<ReturnType<typeof startTracking>>;
let woo: WooCommerce;
const sent: HttpRequest[] = [];
let realHttp: HttpClient;

/**
 * Laid over the default payment settings before each test, so the results do not hang on the
 * defaults of these flags.
 */
const PAYMENT_FLAGS = { EnableShipping: true, GuestCheckout: true, EnableOnePageCheckout: false, NativeOnePageCheckout: false, CheckoutPageSlug: { en: 'checkout' }, UpdateOrderStatus: false };

beforeAll(async () => {
  setDebugPrint(() => undefined);
  shop = await startShop({ adminKey: 'orders-test-admin-key' });
  tracking = await startTracking();
  // Started last, because it needs the running shop and the tracking server's address.
  merchant = await merchantFor(shop, { MERCHANT_TRACKING_API: tracking.url });
  realHttp = shopHttp();
  setShopHttp({ send: (request) => (sent.push(request), realHttp.send(request)) });
});

afterAll(async () => {
  // The real client goes back first, then the merchant server stops before the shop and the
  // tracking server it calls.
  setShopHttp(realHttp);
  await merchant.stop();
  await shop.stop();
  await tracking.stop();
});

let PAYMENT: Record<string, unknown> = {};

beforeEach(() => {
  sent.length = 0;
  new Configurations().setConfigurationValues({});
  // The flags are spread last so that they win over the defaults. PAYMENT keeps the merged result,
  // and tests that change one flag spread it again to hold the others steady.
  PAYMENT = { ...Configurations.paymentConfig, ...PAYMENT_FLAGS };
  new Configurations().setConfigurationValues({ paymentConfig: PAYMENT });
  const server = { type: 'woo', url: shop.url, merchant: merchant.url };
  Config.getInstance().setConfig(server);
  Services.provide(new Services(wooShop));
  Services.getInstance().configWoo(server);
  // Must follow configWoo, as the client is drawn from the api of the services just provided. The
  // variable is replaced for each test, so helpers read it at call time.
  woo = wooClient(Services.getInstance().api);
});

const signedInDemo = () => woo.login({ username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password });

/**
 * A null user makes a guest: the loggedIn flag follows from the user, so the two cannot disagree.
 */
function userModelFor(user: User | null): UserModel {
  const model = new UserModel(undefined, { restore: false });
  model.user = user;
  model.loggedIn = user !== null;
  return model;
}

/**
 * Builds a new address at each call, so a test can overwrite its fields without touching another
 * cart's.
 */
const casablanca = () => Address.fromJson({ first_name: 'Amine', last_name: 'Test', email: 'amine@club-shop.example', phone: '0600000000', address_1: '1 rue du Stade', address_2: '', city: 'Casablanca', state: 'CAS', postcode: '20000', country: 'MA', company: '' });

/** A cart of two scarves for a shopper, shipped to Casablanca, with a context over memory stores. */
async function checkoutOf(user: User | null) {
  // Passed as a function, so the cart services look up the current client when they need it.
  const env = testCartServices({ shop: () => woo });
  const cart = new CartModelWoo(env.services);
  // The product comes from the shop with its real price: two units at 14.90 give the 29.80 that
  // the order and tax figures below start from.
  cart.addProductToCart({ product: await woo.getProduct(301), quantity: 2 });
  cart.setUser(user);
  cart.address = casablanca();
  // Each call gets its own memory backend, so what one shopper's checkout stores is not visible in
  // another's.
  const backend = memoryBackend();
  const documents = documentStores(backend);
  const snacks: string[] = [];
  const context: WooContext = {
    cart,
    userModel: userModelFor(user),
    appModel: { langCode: 'fr', currencyRate: new Map(), currency: null },
    shippingMethodModel: null,
    navigator: null,
    texts: new S(),
    showSnackBar: (text) => void snacks.push(text),
    documents: () => documents,
  };
  return { cart, context, documents, snacks };
}

/**
 * Matches on any part of the address, query included.
 */
const sentTo = (path: string) => sent.filter((r) => r.url.includes(path));

describe('orders placed on the local shop', () => {
  it('creates an order priced by the shop, and only a 201 counts', async () => {
    const { cart, context } = await checkoutOf(null);
    cart.setShippingMethod({ id: 'flat_rate:1', title: 'Livraison', cost: 20 });
    cart.setPaymentMethod({ id: 'cod', title: 'Paiement à la livraison' });
    const order = await woo.createOrder(cart, context.userModel, false);
    // 2 x 14.90 + 20 shipping + 20 % tax on both: the body's own totals are not taken.
    expect([order.status, order.total]).toEqual(['pending', 29.8 + 20 + 5.96 + 4]);
    // The body is a well-formed order and only the status differs from a created one, so the
    // rejection below can come from nothing but the 200.
    const fake: HttpClient = { send: async () => ({ status: 200, text: JSON.stringify({ id: 1, number: '1', status: 'processing' }), headers: {} }) };
    setShopHttp(fake);
    try {
      await expect(woo.createOrder(cart, context.userModel, false)).rejects.toThrow();
    } finally {
      // Puts back a recording client, not the bare one, because later tests still read the sent
      // list. The finally keeps a failed expectation from leaving the fake in place.
      setShopHttp({ send: (request) => (sent.push(request), realHttp.send(request)) });
    }
  });

  it('keeps a guest cash-on-delivery order in the device log, and nothing for a signed-in shopper', async () => {
    const widget = new WooWidget();
    // The guest and the signed-in shopper take the same path, each with a new cart and new stores,
    // so the device log can differ only through the user.
    for (const user of [null, await signedInDemo()]) {
      const { cart, context, documents } = await checkoutOf(user);
      cart.setShippingMethod({ id: 'flat_rate:1', title: 'Livraison', cost: 20 });
      const placed: Order[] = [];
      const errors: string[] = [];
      await new Promise<void>((resolve) => {
        // placeOrder reports through callbacks. Both outcomes resolve the promise, so a failed
        // order shows up in the errors list instead of hanging until the test times out.
        widget.placeOrder(context, { cart, paymentMethod: { id: 'cod', title: 'COD', description: null, enabled: true, toJson: () => ({}) } as never, loading: () => undefined, success: (o) => (o && placed.push(o), resolve()), error: (e) => (errors.push(e), resolve()) });
      });
      expect(errors).toEqual([]);
      const log = await documents.open('data_order').getItem('orders');
      // A store with no log gives no array, which counts as 0 entries.
      expect(Array.isArray(log) ? log.length : 0).toBe(user === null ? 1 : 0);
      if (user === null) expect((log as Array<Record<string, unknown>>)[0]?.number).toBe(placed[0]?.number);
    }
  });

  it('refuses a status change without a cookie and on another shopper’s order, and cancels the shopper’s own', async () => {
    const demo = await signedInDemo();
    // The time in the user name keeps the sign-up unique. The stranger holds a valid cookie, so
    // the refusal below is about who owns the order, not about being signed in.
    const stranger = await woo.createUser({ firstName: 'Autre', lastName: 'Fan', password: 'autre-fan-1', phoneNumber: '', username: `autre${Date.now()}@club-shop.example` });
    await expect(woo.updateOrder(5003, 'cancelled')).rejects.toThrow('Invalid cookie');
    await expect(woo.updateOrder(5003, 'cancelled', { token: stranger?.cookie })).rejects.toThrow('cannot change this order');
    // Put into an address as it stands, this id would resolve to order 5001, because ".." drops
    // the segment before it. It is refused for not being a number.
    await expect(woo.updateOrder('5003/../5001', 'cancelled', { token: demo?.cookie })).rejects.toThrow('is not a number');
    const cancelled = await woo.updateOrder(5003, 'cancelled', { token: demo?.cookie });
    expect(cancelled.status).toBe('cancelled');
    const { context } = await checkoutOf(demo);
    sent.length = 0;
    // An order already cancelled comes back as the very same object, and the empty list below
    // shows that no request was made for it.
    expect(await new WooWidget().cancelOrder(context, cancelled)).toBe(cancelled);
    expect(sent).toEqual([]);
  });

  it('reads the notes of the shopper’s own orders only', async () => {
    const demo = await signedInDemo();
    const notes = await woo.getOrderNote(5001, userModelFor(demo));
    expect(notes.map((n) => n.note)).toEqual(['Commande terminée.']);
    // This user has an id but no cookie, and the id alone does not open the notes.
    await expect(woo.getOrderNote(5001, userModelFor(Object.assign(new User(), { id: '8' })))).rejects.toThrow('Sign in to the shop first.');
  });
});

describe('checkout options for the cart', () => {
  it('lists payment methods, shipping methods of the zone and the taxes', async () => {
    const { cart } = await checkoutOf(null);
    const methods = await woo.getPaymentMethods(cart);
    // The order of the list is checked too, not only its contents.
    expect(methods.map((m) => [m.id, m.title])).toEqual([
      ['cod', 'Paiement à la livraison'],
      ['demo_card', 'Carte de démonstration'],
      ['paypal', 'PayPal'],
      ['woo-mercado-pago-basic', 'Mercado Pago'],
      ['tap', 'Tap'],
      ['razorpay', 'Razorpay'],
      ['stripe', 'Carte bancaire'],
    ]);
    const shipping = await woo.getShippingMethods(cart);
    // The cost before its tax: the shop's tax total holds the shipping's tax.
    expect(shipping.map((m) => [m.id, m.cost, m.tax])).toEqual([['flat_rate:1', 20, 4], ['local_pickup:3', 0, 0]]);
    const taxes = await woo.getTaxes(cart);
    // The tax is 20 % of the goods: 29.80 x 0.20 = 5.96. The item amounts are numbers, while the
    // total is a string.
    expect([taxes?.items.map((t) => t.amount), taxes?.total]).toEqual([[5.96], '5.96']);
  });

  it('raises the unsupported-address text for an address no zone serves', async () => {
    const { cart } = await checkoutOf(null);
    // Changes the country on a fresh address and clears the state, so no Moroccan zone can match.
    cart.address = Object.assign(casablanca(), { country: 'JP', state: '', postcode: '100-0001' });
    await expect(woo.getShippingMethods(cart)).rejects.toThrow(kNoShippingMethod);
  });

  // With both page flags off, GuestCheckout alone decides between the two paths. With either flag
  // on, the slug of the language is taken: "commande" for French, while Arabic has none and falls
  // back to the English one. That slug already has a "?", so the code is joined with "&". The "+"
  // of the code is escaped as %2B, since a bare one in a query reads as a space.
  it.each([
    [{ EnableOnePageCheckout: false, NativeOnePageCheckout: false, GuestCheckout: false }, 'fr', '/dovane-checkout?code=C%2B1&mobile=true'],
    [{ EnableOnePageCheckout: false, NativeOnePageCheckout: false, GuestCheckout: true }, 'fr', '/checkout?code=C%2B1&mobile=true'],
    [{ EnableOnePageCheckout: true, NativeOnePageCheckout: false, GuestCheckout: false, CheckoutPageSlug: { fr: 'commande', en: 'checkout' } }, 'fr', '/commande?code=C%2B1&mobile=true'],
    [{ EnableOnePageCheckout: false, NativeOnePageCheckout: true, GuestCheckout: false, CheckoutPageSlug: { en: 'index.php?page_id=7' } }, 'ar', '/index.php?page_id=7&code=C%2B1&mobile=true'],
  ])('builds the checkout address for %j in %s', (flags, lang, path) => {
    new Configurations().setConfigurationValues({ paymentConfig: { ...PAYMENT, ...flags } });
    expect(checkoutAddress('https://shop.example', 'C+1', lang)).toBe(`https://shop.example${path}`);
  });

  it('trades the cart for a checkout code whose page the shop serves', async () => {
    const { cart } = await checkoutOf(null);
    // The token is set to null after the order's fields are spread, so the cart is traded as a
    // guest's.
    const url = await woo.getCheckoutUrl({ ...new Order().toJson(cart, null, false), token: null }, 'fr');
    // Opens the address as a browser would, which shows that the code really leads to the cart's
    // lines.
    const page = await (await fetch(url)).text();
    expect(page).toContain('Écharpe des supporters × 2');
    await expect(woo.getCheckoutUrl({ token: 'forged|1|2|3' }, 'fr')).rejects.toThrow('Invalid cookie');
  });
});

describe('follow-up of the shopper’s orders', () => {
  it('answers false with no request for an incomplete booking', async () => {
    const booking = new BookingModel();
    booking.idOrder = '5001';
    // Only the order is set here, so the booking is incomplete.
    expect(await woo.createBooking(booking)).toBe(false);
    // The month field counts from 1 and the Date constructor from 0, so 3 and 2 both mean March.
    // The booking still lacks its staff, and the second answer is false as well.
    Object.assign(booking, { month: 3, day: 14, year: 2027, timeStart: new Date(2027, 2, 14, 10, 30), idProduct: '401' });
    expect(await woo.createBooking(booking)).toBe(false);
    // Covers both refused attempts, and so must stand before the complete booking is sent.
    expect(sentTo('zorvel_booking')).toEqual([]);
    booking.staffs = [Object.assign(new StaffBookingModel(), { id: 1 })];
    expect(await woo.createBooking(booking)).toBe(true);
  });

  it('reads an order’s parcels through the merchant server, for its own shopper only', async () => {
    const demo = await signedInDemo();
    const order = Object.assign(new Order(), { id: '5001', number: '5001' });
    const mine = await woo.getAllTracking(order, demo?.cookie ?? null);
    expect(mine.trackings.map((t) => [t.orderId, t.trackingNumber])).toEqual([['5001', SEEDED_TRACKINGS.delivered]]);
    // The app itself asked no tracking address: the parcels came by way of the merchant server.
    expect(sent.filter((r) => r.url.includes('/aftership'))).toEqual([]);
    // Signs up a second shopper by a plain fetch. The cookie is valid but belongs to someone else,
    // and the answer is the same text as for no cookie at all.
    const signUp = await fetch(`${shop.url}/wp-json/api/zorvel_user/sign_up/?insecure=cool`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user_email: 'tracking-other@club-shop.example', user_login: 'tracking-other@club-shop.example', user_pass: 'long-enough-1' }) });
    const other = String(((await signUp.json()) as { cookie: unknown }).cookie);
    await expect(woo.getAllTracking(order, other)).rejects.toThrow('There is no such order.');
    await expect(woo.getAllTracking(order, null)).rejects.toThrow('There is no such order.');
  });

  it('pages the order history to its end', async () => {
    const demo = await signedInDemo();
    const first = await woo.getMyOrders({ user: demo, cursor: 1 });
    expect(first.data?.length).toBeGreaterThan(0);
    // The end of the history is an empty list, not null or an error.
    expect((await woo.getMyOrders({ user: demo, cursor: 2 })).data).toEqual([]);
  });

  it('mirrors the cart to the shop and reads it back', async () => {
    // Spreads the current advanced settings so that only the sync flag differs from them.
    new Configurations().setConfigurationValues({ paymentConfig: PAYMENT, advanceConfig: { ...Configurations.advanceConfig, EnableSyncCartToWebsite: true } });
    const demo = await signedInDemo();
    const { cart, context } = await checkoutOf(demo);
    await new WooWidget().syncCartToWebsite(cart);
    const { cart: other, context: otherContext } = await checkoutOf(demo);
    // checkoutOf has already put the two scarves in this cart. They are cleared before the sync,
    // so the lines compared below can only have come from the shop.
    other.clearCart();
    await new WooWidget().syncCartFromWebsite(demo?.cookie ?? '', { ...otherContext, cart: other });
    expect([...other.productsInCart]).toEqual([...cart.productsInCart]);
    expect(context.cart).toBe(cart);
  });

  it('sends no passwords for a social shopper’s profile update', async () => {
    const demo = await signedInDemo();
    // Turns the success and error callbacks into a promise, so a refused update fails the test at
    // once.
    const done = (user: User) => new Promise<User>((resolve, reject) => {
      new WooWidget().updateUserInfo({ loggedInUser: user, currentPassword: 'old-pass', userPassword: 'new-pass', userDisplayName: 'Amine S.', userEmail: DEMO_CUSTOMER.email, userNiceName: 'amine', userUrl: '', onSuccess: resolve, onError: reject });
    });
    // The passwords are still handed in above, so it is the isSocial mark that keeps them out of
    // the request.
    await done(Object.assign(demo!, { isSocial: true }));
    // Takes the last matching request and parses its body, to check what went over the wire.
    const body = JSON.parse(String(sentTo('update_user_profile').at(-1)?.body)) as Record<string, unknown>;
    // Tests for the keys themselves, so a password sent as null or as an empty text would fail
    // too.
    expect(['user_pass' in body, 'current_pass' in body, body.display_name]).toEqual([false, false, 'Amine S.']);
  });
});

describe('address lookups', () => {
  it('lists the configured countries, else the stored ones in use', async () => {
    // FR has no name of its own and gets "France" from the lookup, while the name given for MA is
    // kept as it is.
    new Configurations().setConfigurationValues({ defaultCountryShipping: [{ iosCode: 'FR', icon: null }, { iosCode: 'MA', name: 'Royaume du Maroc' }] });
    const widget = new WooWidget();
    const { context, documents } = await checkoutOf(null);
    expect((await widget.loadCountries(context)).map((c) => [c.code, c.name])).toEqual([['FR', 'France'], ['MA', 'Royaume du Maroc']]);
    new Configurations().setConfigurationValues({ defaultCountryShipping: [] });
    // Read only because the configured list is now empty. Spain has status "0" and is left out,
    // which leaves Morocco alone.
    await documents.open('vstore').setItem('countries', [{ country_id: '1', iso_code_2: 'MA', name: 'Maroc', status: '1' }, { country_id: '2', iso_code_2: 'ES', name: 'Espagne', status: '0' }]);
    expect((await widget.loadCountries(context)).map((c) => c.name)).toEqual(['Maroc']);
  });

  it('takes states from the built-in table before asking the shop', async () => {
    const widget = new WooWidget();
    const builtIn = await widget.loadStates(Object.assign(new (await import('@/store/core/entities/Country')).Country(), { id: 'US' }));
    expect(builtIn.length).toBeGreaterThan(0);
    // Checked before the second lookup, because that one does ask the shop: the built-in table has
    // no states for MA.
    expect(sentTo('get_states')).toEqual([]);
    const fromShop = await widget.loadStates(Object.assign(new (await import('@/store/core/entities/Country')).Country(), { id: 'MA' }));
    expect(fromShop.map((s) => s.code)).toEqual(['CAS', 'RAB', 'MAR']);
  });
});
