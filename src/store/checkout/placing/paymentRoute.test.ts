/*
 * Checks the payment dispatch and the currency rule on plain settings objects, without a shop or a
 * network. The cases start from one shared settings object with five gateways enabled and the card
 * form off; a case that needs something else spreads its change over a copy, so no case alters
 * what another reads. The first groups fix which route a method id leads to, the last whether that
 * route takes the order's currency.
 */
import { describe, expect, it } from 'vitest';

import { paymentRoute, takesCurrency, type GatewaySettings } from './paymentRoute';

const on = (paymentMethodId: string) => ({ paymentMethodId, enabled: true });
const delivered: GatewaySettings = {
  paymentConfig: { EnableCreditCard: false },
  paypalConfig: on('paypal'),
  mercadoPagoConfig: on('woo-mercado-pago-basic'),
  tapConfig: on('tap'),
  stripeConfig: on('stripe'),
  razorpayConfig: on('razorpay'),
};

describe('the payment dispatch', () => {
  // Ids match by containment: "ppec_paypal" holds "paypal" and goes to PayPal, while
  // "woo-mercado-pago-custom" does not hold "woo-mercado-pago-basic" and falls through to the
  // shop.
  it.each([
    ['cod', 'shop'],
    ['bacs', 'shop'],
    ['paypal', 'paypal'],
    ['ppec_paypal', 'paypal'],
    ['woo-mercado-pago-basic', 'mercadopago'],
    ['woo-mercado-pago-basic-2', 'mercadopago'],
    ['woo-mercado-pago-custom', 'shop'],
    ['tap', 'tap'],
    ['stripe', 'stripe'],
    ['razorpay', 'razorpay'],
    // A method holding two gateways' ids goes to the first in the order PayPal, MercadoPago, Tap, Stripe, Razorpay.
    ['stripe_paypal', 'paypal'],
    ['razorpay_tap', 'tap'],
    ['', 'shop'],
  ])('sends %j to %s with the delivered settings', (id, route) => {
    expect(paymentRoute(id, delivered)).toBe(route);
  });

  it.each([
    ['stripe', 'card'],
    ['stripe_paypal', 'paypal'],
    ['cod', 'shop'],
    ['paypal', 'paypal'],
    ['razorpay', 'razorpay'],
  ])('with EnableCreditCard on sends %j to %s: only the Stripe method opens the card form', (id, route) => {
    // The spread comes first so that the new paymentConfig replaces the delivered one.
    expect(paymentRoute(id, { ...delivered, paymentConfig: { EnableCreditCard: true } })).toBe(route);
  });

  it('keeps the card form shut for a Stripe method when the Stripe section is off', () => {
    expect(paymentRoute('stripe', { ...delivered, paymentConfig: { EnableCreditCard: true }, stripeConfig: { paymentMethodId: 'stripe', enabled: false } })).toBe('shop');
  });

  // In the last row "bacs" holds none of the four ids tested earlier, and "bacs".includes("") is
  // true, so Razorpay takes it.
  it.each([
    ['a disabled gateway', { paypalConfig: { paymentMethodId: 'paypal', enabled: false } }, 'paypal', 'shop'],
    ['an enabled flag that is not true', { paypalConfig: { paymentMethodId: 'paypal', enabled: 'true' } }, 'paypal', 'shop'],
    ['a blank PayPal id', { paypalConfig: on('  '), razorpayConfig: null }, 'paypal', 'shop'],
    ['an absent section', { tapConfig: undefined }, 'tap', 'shop'],
    ['an empty Razorpay id, which claims every method left', { razorpayConfig: on('') }, 'bacs', 'razorpay'],
  ])('with %s', (_what, change, id, route) => {
    // A changed section replaces the delivered one whole, fields are not merged; an undefined
    // section overwrites too.
    expect(paymentRoute(id, { ...delivered, ...(change as Partial<GatewaySettings>) })).toBe(route);
  });
});

describe('the currencies a provider charges in', () => {
  // Typed unknown so that a row can pass a plain string where a list belongs.
  const listing = (currencies: unknown): GatewaySettings => ({ ...delivered, razorpayConfig: { ...on('razorpay'), currencies } });
  // The explicit row type keeps the routes as literals; inferred as plain strings they would not
  // fit takesCurrency.
  it.each<[string, Parameters<typeof takesCurrency>[0], string | null, GatewaySettings, boolean]>([
    ['a provider that lists none takes any', 'razorpay', 'MAD', delivered, true],
    ['a listed currency, in any case', 'razorpay', 'mad', listing(['INR', 'MAD']), true],
    ['a currency it does not list', 'razorpay', 'MAD', listing(['INR']), false],
    ['an order without a currency goes to no provider', 'paypal', null, delivered, false],
    ['a blank one neither', 'tap', ' ', delivered, false],
    ['a list that is no list sets no bound', 'razorpay', 'MAD', listing('INR'), true],
    ['the shop charges in its own', 'shop', null, delivered, true],
  ])('%s', (_what, route, currency, settings, takes) => {
    expect(takesCurrency(route, currency, settings)).toBe(takes);
  });
});
