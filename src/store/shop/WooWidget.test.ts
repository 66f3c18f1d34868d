/*
 * Drives WooWidget through checkout, order creation and coupons with the shop calls stubbed. Each
 * test builds its own context, then checks what came back through the callbacks, the snack bar,
 * the cart or the log. The web pages are replaced by builders that record themselves in a shared
 * list and hand over the payment callback, so a test plays the shopper: let the widget push a
 * page, build it, finish the payment, pop the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setDebugPrint } from '@/lib/printLog';
import { memoryDocumentStores } from '@/platform/documents/testing';
import { Configurations } from '@/store/core/config/Configurations';
import { Order } from '@/store/core/entities/Order';
import { User } from '@/store/core/entities/User';
import { S } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { StoreNavigator, StoreRoute } from '@/store/core/StoreNavigator';
import { UserModel } from '@/store/core/UserModel';

import { testCartServices, testProduct } from './cart/testing';
import { CartModelWoo } from './CartModelWoo';
import { registerFlowPages } from './flowPages';
import type { WooContext } from './wooContext';
import { wooClient } from './WooCommerce';
import { wooShop } from './wooShop';
import { WooWidget } from './WooWidget';

const logged: string[] = [];
/**
 * Set only when the payment page is built, so a test has to call drawTop before it can finish a
 * payment.
 */
let finishPayment: ((number: string | null) => void) | null = null;
let shown: string[] = [];

beforeEach(() => {
  logged.length = 0;
  shown = [];
  setDebugPrint((line) => logged.push(line));
  // The builders draw nothing and return null. Each build adds one line to shown, so drawing the
  // same page twice would count twice.
  registerFlowPages({
    paymentWebview: ({ url, onFinish }) => ((finishPayment = onFinish), shown.push(`payment:${url}`), null),
    webviewCheckoutSuccess: ({ order }) => (shown.push(`success:${order.number}`), null),
  });
  new Configurations().setConfigurationValues({});
  // The services are provided before configWoo is called on the current instance, and anew for
  // each test.
  Services.provide(new Services(wooShop));
  Services.getInstance().configWoo({ type: 'woo', url: 'http://shop.test/shop', merchant: 'http://shop.test/merchant' });
});

// couponCheck is a shared module object, so a stub left on it would reach the tests that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * A null user makes a guest, and loggedIn is derived from it so that the two agree. The cart
 * starts with one product: size 0 later means it was emptied, 1 that it was kept.
 */
function contextFor(user: User | null): WooContext & { navigator: StoreNavigator; snacks: string[] } {
  const cart = new CartModelWoo(testCartServices().services);
  cart.addProductToCart({ product: testProduct(1), quantity: 1 });
  const userModel = new UserModel(undefined, { restore: false });
  userModel.user = user;
  userModel.loggedIn = user !== null;
  const documents = memoryDocumentStores();
  const snacks: string[] = [];
  return {
    cart,
    userModel,
    appModel: { langCode: 'fr', currencyRate: new Map(), currency: null },
    shippingMethodModel: null,
    navigator: new StoreNavigator([new StoreRoute(null, () => null)], () => new StoreRoute(null, () => null)),
    texts: new S(),
    showSnackBar: (text) => void snacks.push(text),
    // The same stores come back on each call, so a test can read what the widget wrote.
    documents: () => documents,
    snacks,
  };
}

/** Renders the page the navigator shows, as its view would. */
const drawTop = (navigator: StoreNavigator) => navigator.top?.build();
/**
 * A zero timeout fires after the promise callbacks already queued, which gives the widget time to
 * push its next page.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Looked up on each call, because the services exist only once beforeEach has run.
 */
const api = () => wooClient(Services.getInstance().api);

describe('the checkout road', () => {
  it('gives a signed-in shopper the native steps', async () => {
    const context = contextFor(Object.assign(new User(), { id: '7', cookie: 'c' }));
    const url = vi.spyOn(api(), 'getCheckoutUrl');
    const success = vi.fn();
    await new WooWidget().doCheckout(context, { loading: vi.fn(), success, error: vi.fn() });
    // Success without a request for a checkout address means that the caller goes on with the
    // native steps.
    expect([success.mock.calls.length, url.mock.calls.length]).toEqual([1, 0]);
  });

  it('sends a guest to the web checkout, empties the cart and shows the success page for the order number', async () => {
    const context = contextFor(null);
    const url = vi.spyOn(api(), 'getCheckoutUrl').mockResolvedValue('http://shop.test/shop/checkout?code=c&mobile=true');
    const loading: boolean[] = [];
    // Not awaited here: the run ends only after the pages are closed, and the test has to close
    // them itself.
    const run = new WooWidget().doCheckout(context, { loading: (on) => void loading.push(on), success: vi.fn(), error: vi.fn() });
    await settle();
    drawTop(context.navigator);
    // The order number is reported before the page is popped; the second settle then lets the
    // widget push the success page.
    finishPayment?.('5010');
    context.navigator.pop();
    await settle();
    drawTop(context.navigator);
    context.navigator.pop();
    await run;
    expect([loading, shown, context.cart.productsInCart.size]).toEqual([[true, false], ['payment:http://shop.test/shop/checkout?code=c&mobile=true', 'success:5010'], 0]);
    // The body handed to the shop claims no payment: the shop's page takes it.
    const body = url.mock.calls[0]?.[0] ?? {};
    expect(Object.keys(body).filter((key) => key.endsWith('_paid') || key === 'status')).toEqual([]);
  });

  it('keeps the cart when the web checkout is closed without an order', async () => {
    const context = contextFor(null);
    vi.spyOn(api(), 'getCheckoutUrl').mockResolvedValue('http://shop.test/shop/checkout');
    const run = new WooWidget().doCheckout(context, { loading: vi.fn(), success: vi.fn(), error: vi.fn() });
    await settle();
    drawTop(context.navigator);
    // A null number stands for a page closed without an order, so only the payment page is
    // recorded and the single product stays in the cart.
    finishPayment?.(null);
    context.navigator.pop();
    await run;
    expect([shown.length, context.cart.productsInCart.size]).toEqual([1, 1]);
  });

  it('stops the spinner and shows the failure when the checkout address cannot be had', async () => {
    const context = contextFor(null);
    vi.spyOn(api(), 'getCheckoutUrl').mockRejectedValue(new Error("Can't save the order to website"));
    const loading: boolean[] = [];
    const error = vi.fn();
    await new WooWidget().doCheckout(context, { loading: (on) => void loading.push(on), success: vi.fn(), error });
    // The rejection arrives as its bare message through the error callback, doCheckout itself does
    // not reject, and the spinner is still switched off.
    expect([loading, error.mock.calls[0]?.[0]]).toEqual([[true, false], "Can't save the order to website"]);
  });

  it('refuses the payment web view to a guest without a callback', async () => {
    const context = contextFor(null);
    const callbacks = { loading: vi.fn(), success: vi.fn(), error: vi.fn() };
    await new WooWidget().makePaymentWebview(context, { token: null }, callbacks);
    expect([context.snacks, callbacks.loading.mock.calls.length, callbacks.success.mock.calls.length]).toEqual([["Payment Webview doesn't support Guest Checkout"], 0, 0]);
  });
});

describe('cash on delivery', () => {
  it('reports the created order when the status update after it fails, so the shopper does not order twice', async () => {
    // Spreading the current payment settings changes UpdateOrderStatus alone.
    new Configurations().setConfigurationValues({ paymentConfig: { ...Configurations.paymentConfig, UpdateOrderStatus: true } });
    const context = contextFor(Object.assign(new User(), { id: '7', cookie: 'c' }));
    const created = Object.assign(new Order(), { id: '5011', number: '5011', status: 'pending' });
    vi.spyOn(api(), 'createOrder').mockResolvedValue(created);
    const update = vi.spyOn(api(), 'updateOrder').mockRejectedValue(new Error('shop unreachable'));
    // The error callback rejects, so a failed status update passed on as a failed order would
    // break this test.
    const placed = await new Promise<Order | null>((resolve, reject) => {
      new WooWidget().placeOrder(context, { cart: context.cart, paymentMethod: { id: 'cod', title: 'COD', description: null, enabled: true, toJson: () => ({}) }, loading: vi.fn(), success: resolve, error: reject });
    });
    // The update takes the order's id, the new status and the shopper's cookie as token.
    expect([placed, update.mock.calls[0]]).toEqual([created, ['5011', 'processing', { token: 'c' }]]);
    expect(logged.some((line) => line.includes('shop unreachable'))).toBe(true);
  });

  it('says a coupon refused at the order in the store’s words, as at its check', async () => {
    const context = contextFor(null);
    const { CouponRefused } = await import('@/store/core/entities/Coupon');
    // The code picks the wording, not the message: coupon_usage_limit_reached gives the store's
    // sentence and the shop's own is dropped.
    vi.spyOn(api(), 'createOrder').mockRejectedValue(new CouponRefused('Coupon usage limit has been reached.', 'coupon_usage_limit_reached'));
    // Both callbacks resolve, so an unexpected success shows up as 'placed' in the comparison
    // instead of leaving the test waiting.
    const failure = await new Promise<string>((resolve) => void new WooWidget().createOrder(context, { cod: true, success: () => resolve('placed'), error: resolve }));
    expect(failure).toBe('This coupon has reached its usage limit');
  });

  it('hands the shop’s refusal over and writes nothing to the device’s order log', async () => {
    const context = contextFor(null);
    vi.spyOn(api(), 'createOrder').mockRejectedValue(new Error('Not enough stock'));
    const failure = await new Promise<string>((resolve) => void new WooWidget().createOrder(context, { cod: true, success: () => resolve('placed'), error: resolve }));
    // A plain error keeps the shop's message, and null from getItem shows that no orders entry was
    // written.
    expect([failure, await context.documents().open('data_order').getItem('orders')]).toEqual(['Not enough stock', null]);
  });
});

describe('coupons and password reset', () => {
  it('sends a coupon typed in capitals in lower case, and the invalid text when the shop gives none', async () => {
    const context = contextFor(null);
    const { couponCheck } = await import('@/store/core/entities/couponCheck');
    // Null stands for a check that yields no discount and no reason, which is when the widget
    // falls back on its own invalid text.
    const asked = vi.spyOn(couponCheck, 'discount').mockResolvedValue(null);
    const error = vi.fn();
    await new WooWidget().applyCoupon(context, 'BIENVENUE10', { error, success: vi.fn() });
    expect([asked.mock.calls[0]?.[1], error.mock.calls[0]?.[0]]).toEqual(['bienvenue10', 'Coupon invalid']);
  });

  // The 'constructor' row guards the lookup of the store's wording: indexing a plain object with
  // that code would find the inherited function instead of nothing. An unknown or null code falls
  // back on the shop's message.
  it.each([
    ['a known code in the store\'s words', 'coupon_usage_limit_reached', 'This coupon has reached its usage limit'],
    ['the guest\'s refusal of a reserved coupon', 'coupon_login_required', 'Sign in with the account this coupon is reserved for'],
    ['a code the store does not know in the shop\'s words', 'coupon_new_rule', 'Coupon usage limit has been reached.'],
    ['a code named like an object member in the shop\'s words', 'constructor', 'Coupon usage limit has been reached.'],
    ['no code in the shop\'s words', null, 'Coupon usage limit has been reached.'],
  ])('says a refusal with %s', async (_what, code, shown) => {
    const context = contextFor(null);
    const { CouponRefused } = await import('@/store/core/entities/Coupon');
    const { couponCheck } = await import('@/store/core/entities/couponCheck');
    vi.spyOn(couponCheck, 'discount').mockRejectedValue(new CouponRefused('Coupon usage limit has been reached.', code));
    const error = vi.fn();
    await new WooWidget().applyCoupon(context, 'unefois', { error, success: vi.fn() });
    // Comparing the whole call list also proves that error was called just once, with the text
    // alone. Here shown is the row's expected text, not the list of pages.
    expect(error.mock.calls).toEqual([[shown]]);
  });
});
