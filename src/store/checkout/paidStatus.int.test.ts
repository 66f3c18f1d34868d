/*
 * Runs checkouts end to end against a local shop, merchant server and payments server, and checks
 * what order status the shop holds afterwards. A helper signs in the demo shopper, fills a cart
 * and builds an order placement whose payment page is replaced by a scripted ending. That ending
 * starts the payment through the merchant server, plays the shopper's part on the provider, then
 * asks the merchant server to confirm. The servers live for the whole suite, so orders pile up,
 * and each test compares the shopper's orders before and after placing.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { Configurations } from '@/store/core/config/Configurations';
import { setDebugPrint } from '@/lib/printLog';
import { documentStores } from '@/platform/documents';
import { memoryBackend } from '@/platform/documents/testing';
import { Address } from '@/store/core/entities/Address';
import type { Order } from '@/store/core/entities/Order';
import type { User } from '@/store/core/entities/User';
import { Config } from '@/store/core/Config';
import { S } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { TaxModel } from '@/store/core/TaxModel';
import { UserModel } from '@/store/core/UserModel';
import { testCartServices } from '@/store/shop/cart/testing';
import { CartModelWoo } from '@/store/shop/CartModelWoo';
import { wooClient, type WooCommerce } from '@/store/shop/WooCommerce';
import { wooShop } from '@/store/shop/wooShop';
import type { WooContext } from '@/store/shop/wooContext';

import {
  startPayments, type RunningPayments,
} from '../../../backends/payments/server';
import { paymentsCounterpart } from '../../../backends/shop/paidOrders';
import { DEMO_CUSTOMER, startShop, type RunningShop } from '../../../backends/shop/server';
import { merchantFor, type RunningMerchant } from '../../../test/merchantFor';
import { checkoutEnd, MERCADOPAGO_RETURN_URL } from './payments/mercadoPagoOrder';
import { confirmWithMerchant, merchantPayment, type ConfirmationTexts } from './payments/merchantPayments';
import storeTexts from '@/store/core/storeTexts.json';
import { paymentOrderOf, type PaymentOrder, type PaymentOutcome, type PaymentProvider } from './payments/paymentPage';
import { PAYPAL_CANCEL_URL, PAYPAL_RETURN_URL, paypalStop } from './payments/paypalOrder';
import { razorpayCallback, RAZORPAY_CALLBACK_URL } from './payments/razorpayCheckout';
import { TAP_REDIRECT_URL } from './payments/tapOrder';
import { OrderPlacement } from './placing/OrderPlacement';
import { placementPorts } from './placing/shopPlacement';

const ADMIN = 'paid-status-test-key';
let shop: RunningShop;
let merchant: RunningMerchant;
let payments: RunningPayments;
let woo: WooCommerce;

beforeAll(async () => {
  setDebugPrint(() => undefined);
  // The payments server starts first: its origin is handed to the shop's counterpart, and the
  // merchant server then needs both of the others running.
  payments = await startPayments({ adminKey: ADMIN });
  paymentsCounterpart.origin = payments.origin;
  shop = await startShop({ adminKey: 'paid-status-shop-key' });
  merchant = await merchantFor(shop, {}, payments);
});
afterAll(async () => {
  // The origin is module state, so it is cleared before the servers stop, which happens in the
  // reverse of their starting order.
  paymentsCounterpart.origin = undefined;
  await merchant.stop();
  await shop.stop();
  await payments.stop();
});

/**
 * Posts to the payments server's admin routes, which the tests use to reset it and to make a
 * chosen PayPal payment fail.
 */
const admin = (path: string, body: unknown) => fetch(`${payments.origin}/payments-admin${path}`, { method: 'POST', headers: { 'x-admin-key': ADMIN }, body: JSON.stringify(body) });

beforeEach(async () => {
  // The payments server is shared by all the cases, so it is reset before each one; the PayPal
  // refusal below changes its settings.
  await admin('/reset', {});
  // The empty call comes first because the next one spreads Configurations.paymentConfig, which
  // should hold the base values and not those of an earlier case.
  new Configurations().setConfigurationValues({});
  new Configurations().setConfigurationValues({
    paymentConfig: { ...Configurations.paymentConfig, EnableShipping: true, EnableCreditCard: false, UpdateOrderStatus: false },
    advanceConfig: { DefaultCurrency: { currency: 'MAD' } },
    // Only what a phone may hold: the providers' secrets are the merchant server's.
    paypalConfig: { production: false, paymentMethodId: 'paypal', enabled: true },
    mercadoPagoConfig: { production: false, paymentMethodId: 'woo-mercado-pago-basic', enabled: true },
    tapConfig: { paymentMethodId: 'tap', enabled: true },
    stripeConfig: { paymentMethodId: 'stripe', enabled: false },
    razorpayConfig: { apiUrl: `${payments.origin}/razorpay`, paymentMethodId: 'razorpay', enabled: true },
    serverConfig: { type: 'woo', url: shop.url, merchant: merchant.url },
  });
  const server = { type: 'woo', url: shop.url, merchant: merchant.url };
  Config.getInstance().setConfig(server);
  // The services must be provided before configWoo runs on the instance, and the client is built
  // last, from the api of that configured instance.
  Services.provide(new Services(wooShop));
  Services.getInstance().configWoo(server);
  woo = wooClient(Services.getInstance().api);
});

type Ending = 'approve' | 'cancel' | 'refuse';
/** The store's English texts, as a shopper without a catalogue reads them. */
const TEXTS: ConfirmationTexts = storeTexts;

/** What a page's script would navigate to, read from its inline targets. */
async function pageTargets(url: string): Promise<Record<string, string>> {
  // The script's targets are read with a pattern that stops at the first "};", so they must be a
  // flat JSON object. A page without them gives an empty record, and the caller then finds no
  // approve target.
  const html = await (await fetch(url)).text();
  return JSON.parse(/const t=(\{.*?\});/.exec(html)?.[1] ?? '{}') as Record<string, string>;
}

/**
 * The shopper on each provider's page, ending it one way, and the page's
 * confirmation through the merchant server: the report the page gives the step.
 */
const onProviderPage: Record<Exclude<PaymentProvider, 'card'>, (order: PaymentOrder, ending: Ending) => Promise<PaymentOutcome>> = {
  // Cancelling returns before any payment is started, as in the other providers below, so the
  // merchant server is not called at all.
  async paypal(order, ending) {
    if (ending === 'cancel') return { status: 'none', provider: 'paypal' };
    const started = await merchantPayment('start', 'paypal', order, { returnUrl: PAYPAL_RETURN_URL, cancelUrl: PAYPAL_CANCEL_URL });
    // The payer id comes from the address the approve button would lead to, read as the page would
    // read it on being sent there.
    const stop = paypalStop((await pageTargets(String(started.approvalUrl))).approve!) as { payerId: string };
    // The refusal is tied to one payment id, so it can only be set after the start and has to be
    // in place before the confirmation.
    if (ending === 'refuse') await admin('/knobs', { paypal: { executeRefused: String(started.paymentId) } });
    return confirmWithMerchant('paypal', order, { paymentId: started.paymentId, payerId: stop.payerId }, String(started.paymentId), TEXTS);
  },
  async mercadopago(order, ending) {
    if (ending === 'cancel') return { status: 'none', provider: 'mercadopago' };
    const started = await merchantPayment('start', 'mercadopago', order, { returnUrl: MERCADOPAGO_RETURN_URL });
    const paid = await fetch(`${payments.origin}/mercadopago/sandbox/checkout/v1/__pay?pref_id=${encodeURIComponent(String(started.preferenceId))}&outcome=${ending === 'approve' ? 'approved' : 'rejected'}`, { method: 'POST' });
    const payment = (await paid.json()) as { id: number };
    // The return address says approved for both endings. In the refuse case the rejection must
    // therefore come from the merchant server's confirmation, not from the address.
    const paymentId = checkoutEnd(`${MERCADOPAGO_RETURN_URL}?payment_id=${payment.id}&collection_status=approved`, String(started.sandboxInitPoint))?.paymentId;
    return confirmWithMerchant('mercadopago', order, { paymentId }, String(paymentId), TEXTS);
  },
  async tap(order, ending) {
    if (ending === 'cancel') return { status: 'none', provider: 'tap' };
    const started = await merchantPayment('start', 'tap', order, { returnUrl: TAP_REDIRECT_URL });
    const id = String(started.chargeId);
    // The charge is settled on the provider's side before confirming, and the confirmation passes
    // only the charge id, not the outcome.
    await fetch(`${payments.origin}/tap/gateway/__settle?chg=${id}&outcome=${ending === 'approve' ? 'CAPTURED' : 'DECLINED'}`, { method: 'POST' });
    return confirmWithMerchant('tap', order, { chargeId: id }, id, TEXTS);
  },
  async razorpay(order, ending) {
    if (ending === 'cancel') return { status: 'none', provider: 'razorpay' };
    const started = await merchantPayment('start', 'razorpay', order, {});
    // The fields the provider answers with become the query of the callback address, so the app's
    // own callback parser is exercised too.
    const paid = (await (await fetch(`${payments.origin}/razorpay/v1/checkout/__pay?order_id=${String(started.razorpayOrderId)}`, { method: 'POST' })).json()) as Record<string, string>;
    const callback = razorpayCallback(`${RAZORPAY_CALLBACK_URL}?${new URLSearchParams(paid).toString()}`);
    // Beyond guarding the test, this narrows the callback to its paid form, which carries the ids
    // and signature used below.
    if (callback?.kind !== 'paid') throw new Error('no paid callback');
    // A refusal: the callback's signature does not hold.
    const signature = ending === 'refuse' ? `${callback.signature.slice(0, -1)}${callback.signature.endsWith('0') ? '1' : '0'}` : callback.signature;
    return confirmWithMerchant('razorpay', order, { razorpayOrderId: callback.orderId, razorpayPaymentId: callback.paymentId, razorpaySignature: signature }, callback.paymentId, TEXTS);
  },
};

/** The signed-in demo shopper at the payment step with a cap for Casablanca, the page of the chosen provider ended one way. */
async function paymentStep(ending: Ending | ((provider: PaymentProvider) => Ending)) {
  const user = (await woo.login({ username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password })) as User;
  // The cart reads the shop through a function, and here it gets the same client that signed the
  // shopper in.
  const cart = new CartModelWoo(testCartServices({ shop: () => woo }).services);
  cart.setUser(user);
  // One cap, with the shipping and taxes set below, makes an order of 50.40 MAD, which the
  // provider cases check as 5040 hundredths.
  cart.addProductToCart({ product: await woo.getProduct(302), quantity: 1 });
  cart.address = Address.fromJson({ first_name: 'Amine', last_name: 'Supporter', email: DEMO_CUSTOMER.email, phone: '+212600000007', address_1: '12 rue du Stade', address_2: '', city: 'Casablanca', state: 'CAS', postcode: '20000', country: 'MA', company: '' });
  // The methods are asked for once the cart has its address. If flat_rate:1 is not offered, the
  // method becomes null and the expected total no longer holds.
  cart.setShippingMethod((await woo.getShippingMethods(cart)).find((m) => m.id === 'flat_rate:1') ?? null);
  // Taxes come last, when product, address and shipping are set; the callback writes them onto the
  // cart that the placement reads.
  await new TaxModel().getTaxes(cart, (total, taxes) => Object.assign(cart, { taxesTotal: total, taxes }));
  const userModel = Object.assign(new UserModel(undefined, { restore: false }), { user, loggedIn: true });
  const documents = documentStores(memoryBackend());
  const snacks: string[] = [];
  /** What each page was opened to charge: the order's own figures. */
  const charged: Array<{ total: number | null; currency: string | null }> = [];
  // The cast hides missing fields: this context holds only what is listed, so a placement that
  // starts reading another one finds undefined at run time, with no type error.
  const context = { cart, userModel, appModel: { langCode: 'fr', currencyRate: new Map(), currency: null }, shippingMethodModel: null, navigator: null, texts: new S(), showSnackBar: (t: string) => void snacks.push(t), documents: () => documents } as unknown as WooContext;
  const finished: Order[] = [];
  // Messages sent through the context and through the step land in the same list, so a text shown
  // twice by the two routes would fail the comparison.
  const live = { current: { context, onFinish: (o: Order) => void finished.push(o), onLoading: () => {}, snack: (t: string) => void snacks.push(t), s: new S() } };
  const placement = new OrderPlacement(
    placementPorts(live, async (_c, provider, { order }) => {
      // Recorded before the ending is chosen, so a cancelled payment also shows what it would have
      // charged.
      charged.push({ total: order.total, currency: order.currency });
      return provider === 'card' ? { status: 'none', provider } : onProviderPage[provider](paymentOrderOf(order, context), typeof ending === 'function' ? ending(provider) : ending);
    }),
    // Each case is a checkout of its own: none pays an order another case left unpaid.
    { kept: null },
  );
  // place is not awaited; its end is seen by polling the placing flag for up to ten seconds.
  // Orders and messages should be read only after this.
  const settled = () => expect.poll(() => placement.placing, { timeout: 10_000 }).toBe(false);
  const orders = async () => (await woo.getMyOrders({ cursor: 1, user })).data ?? [];
  return { placement, finished, snacks, charged, settled, orders, cart };
}

describe('the order after a payment on each provider page', () => {
  // Four methods with three endings each give twelve cases; only an approval moves the order from
  // pending to processing.
  const cases = (['paypal', 'woo-mercado-pago-basic', 'tap', 'razorpay'] as const).flatMap((id) => [
    [id, 'approve', 'processing', []],
    [id, 'cancel', 'pending', ['Transaction cancelled']],
    // A refusal says so, with no reference of the provider's: that goes to the log.
    [id, 'refuse', 'pending', [TEXTS.paymentRefused]],
  ]) as Array<[string, Ending, string, unknown[]]>;

  it.each(cases)('%s, %s: the shop holds the order %s, the shopper reads %j', async (methodId, ending, status, texts) => {
    const step = await paymentStep(ending);
    // The demo shopper keeps the orders of earlier cases, so the new one is found by leaving out
    // the ids known beforehand.
    const before = new Set((await step.orders()).map((o) => o.id));
    step.placement.place({ id: methodId, title: methodId, enabled: true });
    await step.settled();
    const placed = (await step.orders()).filter((o) => !before.has(o.id));
    // Comparing the whole list also proves that exactly one order was placed.
    expect(placed.map((o) => o.status)).toEqual([status]);
    // The provider was asked for the order's own total, in its own currency.
    expect(step.charged.map((c) => [Math.round((c.total ?? Number.NaN) * 100), c.currency])).toEqual([[5040, 'MAD']]);
    expect(step.snacks).toEqual(texts);
    if (ending === 'approve') {
      // The finished order must be the very one the shop lists, already marked processing.
      expect(step.finished.map((o) => [o.id, o.status])).toEqual([[placed[0]!.id, 'processing']]);
      expect(step.finished[0]!.transactionId).toMatch(/^[A-Za-z0-9_-]+$/);
    } else {
      // Without a payment the step must not finish, since finishing is what leads the checkout to
      // its success page.
      expect(step.finished).toEqual([]);
    }
  });

  it('cancels the order left on one provider when the shopper pays with another', async () => {
    // Both payments go through the same placement, so the order left pending at Tap is still known
    // to it when PayPal is chosen.
    const step = await paymentStep((provider) => (provider === 'tap' ? 'cancel' : 'approve'));
    const before = new Set((await step.orders()).map((o) => o.id));
    step.placement.place({ id: 'tap', title: 'Tap', enabled: true });
    await step.settled();
    step.placement.place({ id: 'paypal', title: 'PayPal', enabled: true });
    await step.settled();
    const placed = (await step.orders()).filter((o) => !before.has(o.id));
    // Two new orders are expected, the abandoned one cancelled and the paid one processing.
    // Sorting the statuses keeps the check independent of the order in which the shop lists them.
    expect(placed.map((o) => o.status).sort()).toEqual(['cancelled', 'processing']);
    expect(step.finished.map((o) => o.status)).toEqual(['processing']);
  });
});
