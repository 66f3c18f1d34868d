/*
 * Runs the payment services of four providers against one local payments server and checks what
 * each returns for good, refused and altered input. The server starts once, and before each test
 * it is sent a reset while the configuration is written again with addresses under its origin. A
 * test then builds its service, creates a payment, plays the shopper's part through plain requests
 * to the server, and asks the service whether the payment counts. Configuration is shared static
 * state, so a changed setting is followed by a newly built service.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { Configurations } from '@/store/core/config/Configurations';
import { Address } from '@/store/core/entities/Address';
import { WooCommerce } from '@/store/shop/WooCommerce';

import {
  DEMO_MERCADOPAGO_TOKEN, DEMO_PAYPAL_CLIENT_ID, DEMO_PAYPAL_SECRET, DEMO_RAZORPAY_KEY_ID, DEMO_RAZORPAY_KEY_SECRET, DEMO_TAP_SECRET_KEY, startPayments, type RunningPayments,
} from '../../../../backends/payments/server';
import { getOrderParams as mercadoPagoBody } from './mercadoPagoOrder';
import { MercadoPagoServices } from './MercadoPagoServices';
import type { PaymentCart } from './paymentPage';
import { getOrderParams as paypalBody, paypalStop } from './paypalOrder';
import { PaypalServices } from './PaypalServices';
import { confirmRazorpay } from './RazorpayPayment';
import { RazorpayServices } from './RazorpayServices';
import { razorpayAmount, razorpayCallback, razorpayCheckoutAddress, razorpayCheckoutOptions, razorpayOrderParams } from './razorpayCheckout';
import { confirmTapCharge } from './TapPayment';
import { getOrderParams as tapBody, tapRedirect } from './tapOrder';
import { TapServices } from './TapServices';

/**
 * Assigned in `beforeAll`, so `server.origin` can be read only inside hooks, tests and helpers
 * called from them, not while the describe blocks are being collected.
 */
let server: RunningPayments;
const shopper = Object.assign(new Address(), { firstName: 'Amine', lastName: 'Supporter', email: 'demo@club-shop.example' });
const ADMIN = 'payments-test-key';

/**
 * `total` is passed in and not derived, so a test can charge a figure that differs from the lines.
 * By default 2 × 50 gives a subtotal of 100, and 100 + 10 shipping − 5 coupon is the 105 total.
 */
const cart = (total = 105, lines = [{ key: '101', name: 'Maillot', quantity: 2, unitPrice: 50 }]): PaymentCart => ({ lines, subtotal: lines.reduce((s, l) => s + l.unitPrice * l.quantity, 0), shipping: 10, couponCost: 5, total, currency: 'MAD' });

/** What a provider page's script would navigate to, read from its inline targets. */
async function pageTargets(url: string): Promise<Record<string, string>> {
  // The page is fetched as text and its script is not run. The lazy match ends at the first `};`,
  // and what it captures must be valid JSON. A page without the script gives an empty record, so
  // the caller's lookup is undefined.
  const html = await (await fetch(url)).text();
  const match = /const t=(\{.*?\});/.exec(html);
  return JSON.parse(match?.[1] ?? '{}') as Record<string, string>;
}

/**
 * The presence of a body picks the method: `/received` is read with GET, while `/reset` passes an
 * empty object just to become a POST.
 */
const admin = (path: string, body?: unknown) => fetch(`${server.origin}/payments-admin${path}`, { method: body === undefined ? 'GET' : 'POST', headers: { 'x-admin-key': ADMIN }, body: body === undefined ? undefined : JSON.stringify(body) });

beforeAll(async () => {
  server = await startPayments({ adminKey: ADMIN });
});
afterAll(() => server.stop());

beforeEach(async () => {
  // Tests alter both the server's knobs and the configuration, so the reset is awaited before the
  // settings are written and the test begins.
  await admin('/reset', {});
  new Configurations().setConfigurationValues({
    paymentConfig: { EnableShipping: true, EnableAddress: false },
    paypalConfig: { clientId: DEMO_PAYPAL_CLIENT_ID, secret: DEMO_PAYPAL_SECRET, production: false, sandboxUrl: `${server.origin}/paypal/sandbox`, liveUrl: `${server.origin}/paypal/live` },
    mercadoPagoConfig: { accessToken: DEMO_MERCADOPAGO_TOKEN, production: false, apiUrl: `${server.origin}/mercadopago` },
    tapConfig: { SecretKey: DEMO_TAP_SECRET_KEY, apiUrl: `${server.origin}/tap` },
    razorpayConfig: { keyId: DEMO_RAZORPAY_KEY_ID, keySecret: DEMO_RAZORPAY_KEY_SECRET, apiUrl: `${server.origin}/razorpay` },
  });
});

describe('PayPal', () => {
  it('takes a payment from token to approved execution, on the sandbox base unless production', async () => {
    const paypal = new PaypalServices();
    expect(paypal.base).toBe(`${server.origin}/paypal/sandbox`);
    const token = await paypal.getAccessToken();
    // One item of 1240 plus 10 shipping makes 1250, a total above a thousand on purpose: the
    // refusal table below shows that `1,250.00` with a grouping comma is turned down.
    const links = await paypal.createPaypalPayment(paypalBody(cart(1250, [{ key: '1', name: 'Tribune', quantity: 1, unitPrice: 1240 }]), null), token);
    expect(links?.approvalUrl).toContain('/paypal/sandbox/');
    // Takes the address behind the page's approve target, as a web view would see it, and lets
    // `paypalStop` read the payer id that the execution needs.
    const stop = paypalStop((await pageTargets(links!.approvalUrl)).approve!);
    expect(stop).toMatchObject({ kind: 'return' });
    const execution = await paypal.executePayment(links!.executeUrl, (stop as { payerId: string }).payerId, token);
    expect(execution).toEqual({ id: expect.stringMatching(/^PAYID-/), state: 'approved' });
    // Nothing that proves who called is kept.
    const received = (await (await admin('/received?provider=paypal')).json()) as Array<{ authorization: string }>;
    // The order follows the calls above: the token request with Basic credentials, then the
    // creation and the execution, both with the Bearer token.
    expect(received.map((r) => r.authorization)).toEqual(['Basic ***', 'Bearer ***', 'Bearer ***']);

    // The current values are spread first so that only `production` changes and the client id,
    // secret and both base addresses stay.
    new Configurations().setConfigurationValues({ paypalConfig: { ...Configurations.paypalConfig, production: true } });
    expect(new PaypalServices().base).toBe(`${server.origin}/paypal/live`);
    // A sandbox token is no token on the live base.
    await expect(new PaypalServices().createPaypalPayment(paypalBody(cart(), null), token)).rejects.toThrow('Exception: Token signature verification failed');
  });

  // Each row's function spoils one field of an otherwise accepted body, in place, and its return
  // value is ignored. The third row, for instance, raises the quantity from 2 to 3, so items of 50
  // no longer come to the subtotal of 100.
  it.each([
    ['grouped thousands', (b: Record<string, unknown>) => ((b.transactions as Array<{ amount: { total: string } }>)[0]!.amount.total = '1,250.00'), /^Exception: Currency amount must be/],
    ['details that do not add up', (b: Record<string, unknown>) => ((b.transactions as Array<{ amount: { details: { tax: string } } }>)[0]!.amount.details.tax = '1.00'), /must add up to specified amount total/],
    ['items that do not add up', (b: Record<string, unknown>) => ((b.transactions as Array<{ item_list: { items: Array<{ quantity: number }> } }>)[0]!.item_list.items[0]!.quantity = 3), /Item amount must add up/],
    ['a currency text', (b: Record<string, unknown>) => ((b.transactions as Array<{ amount: { currency: string } }>)[0]!.amount.currency = 'Dhs'), /Currency code is invalid/],
    ['no return address', (b: Record<string, unknown>) => delete (b.redirect_urls as Record<string, string>).return_url, /Required field is missing/],
  ])('refuses %s with PayPal\'s own text', async (_what, spoil, text) => {
    const paypal = new PaypalServices();
    const token = await paypal.getAccessToken();
    // Built anew for each row, since the spoiling function writes into it and must not touch
    // another row's body.
    const body = paypalBody(cart(), null);
    spoil(body);
    await expect(paypal.createPaypalPayment(body, token)).rejects.toThrow(text);
  });

  it('fails on wrong credentials with PayPal\'s description, and a refused execution gives nothing', async () => {
    new Configurations().setConfigurationValues({ paypalConfig: { ...Configurations.paypalConfig, secret: 'wrong' } });
    await expect(new PaypalServices().getAccessToken()).rejects.toThrow('Client Authentication failed');
    // The secret has to be put back explicitly, because the stored configuration now holds the
    // wrong one and spreading it alone would keep it.
    new Configurations().setConfigurationValues({ paypalConfig: { ...Configurations.paypalConfig, secret: DEMO_PAYPAL_SECRET } });
    const paypal = new PaypalServices();
    const token = await paypal.getAccessToken();
    const links = await paypal.createPaypalPayment(paypalBody(cart(), null), token);
    const stop = paypalStop((await pageTargets(links!.approvalUrl)).approve!) as { payerId: string };
    // Set only after the payment is created and its approval page read, so the refusal falls on
    // the execution. A refused execution resolves to null, whereas a failed token request or
    // creation rejects with the provider's text.
    await admin('/knobs', { paypal: { executeRefused: true } });
    expect(await paypal.executePayment(links!.executeUrl, stop.payerId, token)).toBeNull();
    // An execute address off the base never gets the token.
    expect(await paypal.executePayment('http://elsewhere.invalid/execute', stop.payerId, token)).toBeNull();
  });
});

describe('MercadoPago', () => {
  it('opens the sandbox checkout, and confirms only an approved payment covering the cart', async () => {
    const mp = new MercadoPagoServices();
    const { paymentUrl, orderId } = await mp.getPaymentUrl(mercadoPagoBody(cart()));
    expect(paymentUrl).toContain('/mercadopago/sandbox/checkout/v1/redirect?pref_id=');
    // Nothing has been paid yet, so even an amount below the cart's total confirms nothing.
    expect(await mp.approvedPayment(orderId!, 100)).toBeNull();
    // Posts the shopper's decision straight to the checkout's pay address. The same preference is
    // first rejected and then approved, which shows that a failed attempt doesn't block a later
    // one.
    await fetch(`${server.origin}/mercadopago/sandbox/checkout/v1/__pay?pref_id=${encodeURIComponent(orderId!)}&outcome=rejected`, { method: 'POST' });
    expect(await mp.approvedPayment(orderId!, 100)).toBeNull();
    await fetch(`${server.origin}/mercadopago/sandbox/checkout/v1/__pay?pref_id=${encodeURIComponent(orderId!)}&outcome=approved`, { method: 'POST' });
    // The amount asked for may equal the amount paid: 105 against 105 gives the payment's numeric
    // id, while 105.01 below gives null.
    expect(await mp.approvedPayment(orderId!, 105)).toMatch(/^\d+$/);
    // A preference paid for less than the cart is no payment of the cart.
    expect(await mp.approvedPayment(orderId!, 105.01)).toBeNull();
    new Configurations().setConfigurationValues({ mercadoPagoConfig: { ...Configurations.mercadoPagoConfig, production: true } });
    expect((await new MercadoPagoServices().getPaymentUrl(mercadoPagoBody(cart()))).paymentUrl).toContain('/mercadopago/checkout/v1/redirect?pref_id=');
  });

  it('answers a refused preference without a checkout address', async () => {
    new Configurations().setConfigurationValues({ mercadoPagoConfig: { ...Configurations.mercadoPagoConfig, accessToken: 'TEST-wrong' } });
    // A refused preference resolves with both fields null instead of rejecting, so a caller has to
    // test `paymentUrl` before opening it.
    expect(await new MercadoPagoServices().getPaymentUrl(mercadoPagoBody(cart()))).toEqual({ paymentUrl: null, orderId: null });
  });
});

describe('Tap', () => {
  // Finds the charge by the `chg` parameter of its own checkout address and sets its outcome, in
  // place of a shopper finishing the page.
  const settle = (chargeUrl: string, outcome: string) => fetch(`${server.origin}/tap/gateway/__settle?chg=${new URL(chargeUrl).searchParams.get('chg') ?? ''}&outcome=${outcome}`, { method: 'POST' });

  // `chargedTotal` is what the charge is created with, while the confirmation below compares with
  // a cart of 105. In the last row 104 is captured, yet the result is failed because the amounts
  // differ.
  it.each([
    ['a captured charge of the cart', 'CAPTURED', 105, 'paid'],
    ['a declined charge', 'DECLINED', 105, 'failed'],
    ['a capture of another amount', 'CAPTURED', 104, 'failed'],
  ])('%s is %s', async (_what, outcome, chargedTotal, status) => {
    const tap = new TapServices();
    const url = await tap.getCheckoutUrl(tapBody(cart(chargedTotal), shopper));
    expect(url).toContain('/tap/gateway/charge?chg=chg_');
    await settle(url!, outcome);
    const id = new URL(url!).searchParams.get('chg')!;
    expect(await confirmTapCharge(tap, id, cart(105), 'not confirmed')).toMatchObject({ status });
  });

  it('gives no checkout for a refused key, and an unknown charge is not confirmed', async () => {
    new Configurations().setConfigurationValues({ tapConfig: { ...Configurations.tapConfig, SecretKey: 'sk_test_wrong' } });
    expect(await new TapServices().getCheckoutUrl(tapBody(cart(), shopper))).toBeNull();
    new Configurations().setConfigurationValues({ tapConfig: { ...Configurations.tapConfig, SecretKey: DEMO_TAP_SECRET_KEY } });
    // An id that matches no charge ends as an ordinary failed outcome carrying the caller's
    // message, not as an exception.
    expect(await confirmTapCharge(new TapServices(), 'chg_../../v2/charges', cart(), 'no')).toEqual({ status: 'failed', provider: 'tap', message: 'no' });
    expect(tapRedirect('http://payments.club-shop.invalid/redirect_url?tap_id=chg_1')).toBe('chg_1');
  });
});

describe('Razorpay', () => {
  it('checks the callback\'s signature and the payment before it counts, and notes the order on it', async () => {
    const figures = cart(105);
    const orderId = await new WooCommerce().createRazorpayOrder(razorpayOrderParams(figures));
    const services = new RazorpayServices();
    const page = razorpayCheckoutAddress(services.api, razorpayCheckoutOptions(figures, null, DEMO_RAZORPAY_KEY_ID, orderId));
    expect((await fetch(page)).status).toBe(200);
    // The answer's fields are copied unchanged into the callback's query. `razorpayCallback`
    // reports `paid` only when payment id, order id and signature are all present and not empty.
    const paid = (await (await fetch(`${server.origin}/razorpay/v1/checkout/__pay?order_id=${orderId}`, { method: 'POST' })).json()) as Record<string, string>;
    const callback = razorpayCallback(`http://payments.club-shop.invalid/razorpay/callback?${new URLSearchParams(paid).toString()}`);
    // Narrows the union for the lines below, and stops the test here if the callback was read as
    // failed or not recognised.
    if (callback?.kind !== 'paid') throw new Error('no paid callback');
    expect(await confirmRazorpay(services, callback, orderId, razorpayAmount(figures), 'no')).toEqual({ status: 'paid', provider: 'razorpay', reference: callback.paymentId, razorpayOrderId: orderId });
    // Swaps only the last character, for 1 if it is 0 and for 0 otherwise, so the signature keeps
    // its length but is sure to differ.
    const forged = callback.signature.slice(0, -1) + (callback.signature.endsWith('0') ? '1' : '0');
    // This and the next two checks each change one input of the call that has just passed: the
    // signature, the expected order, and the amount by a single unit. Each change alone must turn
    // the result into failed.
    expect(await confirmRazorpay(services, { ...callback, signature: forged }, orderId, razorpayAmount(figures), 'no')).toMatchObject({ status: 'failed' });
    expect(await confirmRazorpay(services, callback, 'order_other', razorpayAmount(figures), 'no')).toMatchObject({ status: 'failed' });
    expect(await confirmRazorpay(services, callback, orderId, razorpayAmount(figures) + 1, 'no')).toMatchObject({ status: 'failed' });
    // The note is written through the payment id and then read from the server's own record, so
    // the check doesn't rest on the client's answer.
    await new WooCommerce().updateOrderIdForRazorpay('5010', callback.paymentId);
    expect(server.payments.get(callback.paymentId)?.notes).toEqual({ woocommerce_order_id: '5010' });
  });
});
