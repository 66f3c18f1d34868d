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
import type { WooCommerce } from '@/store/shop/WooCommerce';
import type { WooContext } from '@/store/shop/wooContext';

import {
  DEMO_MERCADOPAGO_TOKEN, DEMO_PAYPAL_CLIENT_ID, DEMO_PAYPAL_SECRET, DEMO_RAZORPAY_KEY_ID, DEMO_RAZORPAY_KEY_SECRET, DEMO_TAP_SECRET_KEY, startPayments, type RunningPayments,
} from '../../../backends/payments/server';
import { paymentsCounterpart } from '../../../backends/shop/paidOrders';
import { DEMO_CUSTOMER, startShop, type RunningShop } from '../../../backends/shop/server';
import { merchantFor, type RunningMerchant } from '../../../test/merchantFor';
import { getOrderParams as mercadoPagoBody } from './payments/mercadoPagoOrder';
import { MercadoPagoServices } from './payments/MercadoPagoServices';
import { paymentCartOf, type PaymentCart, type PaymentOutcome, type PaymentProvider } from './payments/paymentPage';
import { getOrderParams as paypalBody, paypalStop } from './payments/paypalOrder';
import { PaypalServices } from './payments/PaypalServices';
import { confirmRazorpay } from './payments/RazorpayPayment';
import { RazorpayServices } from './payments/RazorpayServices';
import { razorpayAmount, razorpayCallback } from './payments/razorpayCheckout';
import { confirmTapCharge } from './payments/TapPayment';
import { getOrderParams as tapBody } from './payments/tapOrder';
import { TapServices } from './payments/TapServices';
import { OrderPlacement } from './placing/OrderPlacement';
import { placementPorts } from './placing/shopPlacement';

const ADMIN = 'paid-status-test-key';
let shop: RunningShop;
let merchant: RunningMerchant;
let payments: RunningPayments;
let woo: WooCommerce;

beforeAll(async () => {
  setDebugPrint(() => undefined);
  payments = await startPayments({ adminKey: ADMIN });
  paymentsCounterpart.origin = payments.origin;
  shop = await startShop({ adminKey: 'paid-status-shop-key' });
  merchant = await merchantFor(shop);
});
afterAll(async () => {
  paymentsCounterpart.origin = undefined;
  await merchant.stop();
  await shop.stop();
  await payments.stop();
});

const admin = (path: string, body: unknown) => fetch(`${payments.origin}/payments-admin${path}`, { method: 'POST', headers: { 'x-admin-key': ADMIN }, body: JSON.stringify(body) });

beforeEach(async () => {
  await admin('/reset', {});
  new Configurations().setConfigurationValues({});
  new Configurations().setConfigurationValues({
    paymentConfig: { ...Configurations.paymentConfig, EnableShipping: true, EnableCreditCard: false, UpdateOrderStatus: false },
    advanceConfig: { DefaultCurrency: { currency: 'MAD' } },
    paypalConfig: { clientId: DEMO_PAYPAL_CLIENT_ID, secret: DEMO_PAYPAL_SECRET, production: false, sandboxUrl: `${payments.origin}/paypal/sandbox`, liveUrl: `${payments.origin}/paypal/live`, paymentMethodId: 'paypal', enabled: true },
    mercadoPagoConfig: { accessToken: DEMO_MERCADOPAGO_TOKEN, production: false, apiUrl: `${payments.origin}/mercadopago`, paymentMethodId: 'woo-mercado-pago-basic', enabled: true },
    tapConfig: { SecretKey: DEMO_TAP_SECRET_KEY, apiUrl: `${payments.origin}/tap`, paymentMethodId: 'tap', enabled: true },
    stripeConfig: { paymentMethodId: 'stripe', enabled: false },
    razorpayConfig: { keyId: DEMO_RAZORPAY_KEY_ID, keySecret: DEMO_RAZORPAY_KEY_SECRET, apiUrl: `${payments.origin}/razorpay`, paymentMethodId: 'razorpay', enabled: true },
  });
  const server = { type: 'woo', url: shop.url, merchant: merchant.url };
  Config.getInstance().setConfig(server);
  Services.getInstance().configWoo(server);
  woo = Services.getInstance().api;
});

type Ending = 'approve' | 'cancel' | 'refuse';
const NOT_CONFIRMED = 'The payment could not be confirmed';

/** What a page's script would navigate to, read from its inline targets. */
async function pageTargets(url: string): Promise<Record<string, string>> {
  const html = await (await fetch(url)).text();
  return JSON.parse(/const t=(\{.*?\});/.exec(html)?.[1] ?? '{}') as Record<string, string>;
}

/**
 * The shopper on each provider's page, ending it one way, and the page's own
 * check of the provider's answer: the report the page gives the step.
 */
const onProviderPage: Record<Exclude<PaymentProvider, 'card'>, (cart: PaymentCart, ending: Ending, razorpayOrderId?: string) => Promise<PaymentOutcome>> = {
  async paypal(cart, ending) {
    if (ending === 'cancel') return { status: 'none', provider: 'paypal' };
    const paypal = new PaypalServices();
    const token = await paypal.getAccessToken();
    const links = await paypal.createPaypalPayment(paypalBody(cart, null), token);
    const stop = paypalStop((await pageTargets(links!.approvalUrl)).approve!) as { payerId: string };
    if (ending === 'refuse') await admin('/knobs', { paypal: { executeRefused: true } });
    const execution = await paypal.executePayment(links!.executeUrl, stop.payerId, token);
    return execution?.state === 'approved' ? { status: 'paid', provider: 'paypal', reference: execution.id } : { status: 'failed', provider: 'paypal', message: NOT_CONFIRMED };
  },
  async mercadopago(cart, ending) {
    if (ending === 'cancel') return { status: 'none', provider: 'mercadopago' };
    const mp = new MercadoPagoServices();
    const { orderId } = await mp.getPaymentUrl(mercadoPagoBody(cart));
    await fetch(`${payments.origin}/mercadopago/sandbox/checkout/v1/__pay?pref_id=${encodeURIComponent(orderId!)}&outcome=${ending === 'approve' ? 'approved' : 'rejected'}`, { method: 'POST' });
    const paymentId = await mp.approvedPayment(orderId!, cart.total);
    return paymentId !== null ? { status: 'paid', provider: 'mercadopago', reference: paymentId } : { status: 'failed', provider: 'mercadopago', message: NOT_CONFIRMED };
  },
  async tap(cart, ending) {
    if (ending === 'cancel') return { status: 'none', provider: 'tap' };
    const tap = new TapServices();
    const url = await tap.getCheckoutUrl(tapBody(cart, Object.assign(new Address(), { firstName: 'Amine' })));
    const id = new URL(url!).searchParams.get('chg')!;
    await fetch(`${payments.origin}/tap/gateway/__settle?chg=${id}&outcome=${ending === 'approve' ? 'CAPTURED' : 'DECLINED'}`, { method: 'POST' });
    return confirmTapCharge(tap, id, cart, NOT_CONFIRMED);
  },
  async razorpay(cart, ending, orderId = '') {
    if (ending === 'cancel') return { status: 'none', provider: 'razorpay' };
    const paid = (await (await fetch(`${payments.origin}/razorpay/v1/checkout/__pay?order_id=${orderId}`, { method: 'POST' })).json()) as Record<string, string>;
    const callback = razorpayCallback(`http://payments.club-shop.invalid/razorpay/callback?${new URLSearchParams(paid).toString()}`);
    if (callback?.kind !== 'paid') throw new Error('no paid callback');
    // A refusal: the callback's signature does not hold.
    const signature = ending === 'refuse' ? `${callback.signature.slice(0, -1)}${callback.signature.endsWith('0') ? '1' : '0'}` : callback.signature;
    return confirmRazorpay(new RazorpayServices(), { ...callback, signature }, orderId, razorpayAmount(cart), NOT_CONFIRMED);
  },
};

/** The signed-in demo shopper at the payment step with a cap for Casablanca, the page of the chosen provider ended one way. */
async function paymentStep(ending: Ending | ((provider: PaymentProvider) => Ending)) {
  const user = (await woo.login({ username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password })) as User;
  const cart = new CartModelWoo(testCartServices({ shop: () => woo }).services);
  cart.setUser(user);
  cart.addProductToCart({ product: await woo.getProduct(302), quantity: 1 });
  cart.address = Address.fromJson({ first_name: 'Amine', last_name: 'Supporter', email: DEMO_CUSTOMER.email, phone: '+212600000007', address_1: '12 rue du Stade', address_2: '', city: 'Casablanca', state: 'CAS', postcode: '20000', country: 'MA', company: '' });
  cart.setShippingMethod((await woo.getShippingMethods(cart)).find((m) => m.id === 'flat_rate:1') ?? null);
  await new TaxModel().getTaxes(cart, (total, taxes) => Object.assign(cart, { taxesTotal: total, taxes }));
  const userModel = Object.assign(new UserModel(undefined, { restore: false }), { user, loggedIn: true });
  const documents = documentStores(memoryBackend());
  const snacks: string[] = [];
  const charged: PaymentCart[] = [];
  const context = { cart, userModel, appModel: { langCode: 'fr', currencyRate: new Map(), currency: null }, shippingMethodModel: null, navigator: null, texts: new S(), showSnackBar: (t: string) => void snacks.push(t), documents: () => documents } as unknown as WooContext;
  const finished: Order[] = [];
  const live = { current: { context, onFinish: (o: Order) => void finished.push(o), onLoading: () => {}, snack: (t: string) => void snacks.push(t), s: new S() } };
  const placement = new OrderPlacement(
    placementPorts(live, async (_c, provider, { order, razorpayOrderId }) => {
      const figures = paymentCartOf(cart, order);
      charged.push(figures);
      return provider === 'card' ? { status: 'none', provider } : onProviderPage[provider](figures, typeof ending === 'function' ? ending(provider) : ending, razorpayOrderId);
    }),
  );
  const settled = () => expect.poll(() => placement.placing, { timeout: 10_000 }).toBe(false);
  const orders = async () => (await woo.getMyOrders({ cursor: 1, user })).data ?? [];
  return { placement, finished, snacks, charged, settled, orders, cart };
}

describe('the order after a payment on each provider page', () => {
  const cases = (['paypal', 'woo-mercado-pago-basic', 'tap', 'razorpay'] as const).flatMap((id) => [
    [id, 'approve', 'processing', []],
    [id, 'cancel', 'pending', ['Transaction cancelled']],
    [id, 'refuse', 'pending', [NOT_CONFIRMED]],
  ]) as Array<[string, Ending, string, string[]]>;

  it.each(cases)('%s, %s: the shop holds the order %s, the shopper reads %j', async (methodId, ending, status, texts) => {
    const step = await paymentStep(ending);
    const before = new Set((await step.orders()).map((o) => o.id));
    step.placement.place({ id: methodId, title: methodId, enabled: true });
    await step.settled();
    const placed = (await step.orders()).filter((o) => !before.has(o.id));
    expect(placed.map((o) => o.status)).toEqual([status]);
    // The provider was asked for the order's own total, in its own currency.
    expect(step.charged.map((c) => [Math.round(c.total * 100), c.currency])).toEqual([[5040, 'MAD']]);
    expect(step.snacks).toEqual(texts);
    if (ending === 'approve') {
      expect(step.finished.map((o) => [o.id, o.status])).toEqual([[placed[0]!.id, 'processing']]);
      expect(step.finished[0]!.transactionId).toMatch(/^[A-Za-z0-9_-]+$/);
    } else {
      expect(step.finished).toEqual([]);
    }
  });

  it('cancels the order left on one provider when the shopper pays with another', async () => {
    const step = await paymentStep((provider) => (provider === 'tap' ? 'cancel' : 'approve'));
    const before = new Set((await step.orders()).map((o) => o.id));
    step.placement.place({ id: 'tap', title: 'Tap', enabled: true });
    await step.settled();
    step.placement.place({ id: 'paypal', title: 'PayPal', enabled: true });
    await step.settled();
    const placed = (await step.orders()).filter((o) => !before.has(o.id));
    expect(placed.map((o) => o.status).sort()).toEqual(['cancelled', 'processing']);
    expect(step.finished.map((o) => o.status)).toEqual(['processing']);
  });
});
