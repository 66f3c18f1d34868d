/*
 * Runs the official Stripe library against the local card service over HTTP, so that requests,
 * answers and error classes are checked as a real client sees them. One service is started for the
 * whole run and its ledger is shared, so each test makes the intents and methods it needs.
 * Payments follow the usual path: the secret key creates an intent, the publishable key turns card
 * details into a method, and the secret key confirms. Refusals are flattened into plain objects by
 * one helper and compared with the expected fields.
 */
import Stripe from 'stripe';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_CARD_PUBLISHABLE_KEY, DEMO_CARD_SECRET_KEY, startCards, type RunningCards } from './server';

/**
 * Set in beforeAll, after the test tables are built. That is why the rows below hold functions and
 * the library is made inside the tests.
 */
let cards: RunningCards;
beforeAll(async () => {
  cards = await startCards();
});
afterAll(() => cards.stop());

/** The service's official Node library with only its host, port and protocol changed. */
const library = (key: string) => {
  // The library takes host, port and protocol apart, so the origin is split here. Retries are off,
  // so each call reaches the service once and its first answer is the one tested.
  const url = new URL(cards.origin);
  return new Stripe(key, { host: url.hostname, port: Number(url.port), protocol: 'http', maxNetworkRetries: 0 });
};
/**
 * The expiry is counted from the current year, so the card does not run out as time passes.
 */
const card = (number: string) => ({ type: 'card' as const, card: { number, exp_month: 12, exp_year: new Date().getUTCFullYear() + 2, cvc: '123' } });
type PaymentMethodParams = Parameters<Stripe['paymentMethods']['create']>[0];

/**
 * Turns a rejected call into a plain object of the fields under test. A call that goes through
 * gives answered: true instead, which matches none of the expected errors, so an unexpected
 * success fails the test.
 */
async function refusal(request: Promise<unknown>): Promise<Record<string, unknown>> {
  try {
    await request;
  } catch (error) {
    const e = error as { type?: string; code?: string; decline_code?: string; message?: string; statusCode?: number };
    return { type: e.type, code: e.code, decline_code: e.decline_code, message: e.message, status: e.statusCode };
  }
  return { answered: true };
}

describe('the card service\'s official Node library against the local service', () => {
  it('creates an intent, a payment method with the publishable key, confirms and reads it back', async () => {
    const secret = library(DEMO_CARD_SECRET_KEY);
    const intent = await secret.paymentIntents.create({ amount: 1999, currency: 'mad', metadata: { order_id: '5010' } });
    expect(intent).toMatchObject({ amount: 1999, currency: 'mad', status: 'requires_payment_method', metadata: { order_id: '5010' } });
    expect(intent.client_secret).toMatch(new RegExp(`^${intent.id}_secret_`));
    // The spaces are deliberate: the service has to strip them before its check digit test.
    const method = await library(DEMO_CARD_PUBLISHABLE_KEY).paymentMethods.create(card('4242 4242 4242 4242') as PaymentMethodParams);
    expect(method.card).toMatchObject({ brand: 'visa', last4: '4242' });
    const confirmed = await secret.paymentIntents.confirm(intent.id, { payment_method: method.id });
    expect(confirmed.status).toBe('succeeded');
    // Read back in a second request, which shows that the ledger holds the new status and not just
    // the confirm answer.
    expect((await secret.paymentIntents.retrieve(intent.id)).status).toBe('succeeded');
  });

  it.each([
    ['declined', '4000000000000002', { type: 'StripeCardError', code: 'card_declined', decline_code: 'generic_decline', message: 'Your card was declined.', status: 402 }],
    ['needing authentication', '4000002500003155', { type: 'StripeCardError', code: 'authentication_required', decline_code: 'authentication_required', message: 'Your card was declined. This transaction requires authentication.', status: 402 }],
  ])('refuses a card %s with the service\'s error and leaves the intent unpaid', async (_what, number, error) => {
    const secret = library(DEMO_CARD_SECRET_KEY);
    const intent = await secret.paymentIntents.create({ amount: 435, currency: 'mad' });
    const method = await library(DEMO_CARD_PUBLISHABLE_KEY).paymentMethods.create(card(number) as PaymentMethodParams);
    // Compared with toEqual, so the type, both codes, the message and the HTTP status must all
    // agree.
    expect(await refusal(secret.paymentIntents.confirm(intent.id, { payment_method: method.id }))).toEqual(error);
    // The refused confirm puts the intent back to waiting for a method, ready for another card.
    expect((await secret.paymentIntents.retrieve(intent.id)).status).toBe('requires_payment_method');
  });

  it('refunds a paid intent once, in full, and says so on its charge', async () => {
    const secret = library(DEMO_CARD_SECRET_KEY);
    const intent = await secret.paymentIntents.create({ amount: 1999, currency: 'mad' });
    const method = await library(DEMO_CARD_PUBLISHABLE_KEY).paymentMethods.create(card('4242424242424242') as PaymentMethodParams);
    const paid = await secret.paymentIntents.confirm(intent.id, { payment_method: method.id });
    // The key is made from the intent id, so it is the same on a repeat for this intent and
    // differs from that of any other.
    const refund = await secret.refunds.create({ payment_intent: intent.id, reason: 'requested_by_customer' }, { idempotencyKey: `refund-${intent.id}` });
    expect(refund).toMatchObject({ object: 'refund', amount: 1999, currency: 'mad', payment_intent: intent.id, charge: paid.latest_charge, status: 'succeeded' });
    // The same key answers the same refund; another is refused, the money being back already.
    expect((await secret.refunds.create({ payment_intent: intent.id }, { idempotencyKey: `refund-${intent.id}` })).id).toBe(refund.id);
    // Without the first key the ledger gets as far as the intent's own refund mark, and that is
    // what refuses the call.
    expect(await refusal(secret.refunds.create({ payment_intent: intent.id }))).toMatchObject({ type: 'StripeInvalidRequestError', code: 'charge_already_refunded', status: 400 });
    expect(await secret.charges.retrieve(String(paid.latest_charge))).toMatchObject({ refunded: true, amount_refunded: 1999, payment_intent: intent.id });
  });

  // Some rows depend on the order of checks. The intent pi_x need not exist, as the publishable
  // key is turned away before any lookup. The id pi_nosuch has the form the route accepts, so its
  // 404 comes from the ledger. The 401 answers carry invalid_request_error in their body, and the
  // library makes its authentication error from the status.
  it.each([
    ['a refund of an intent never paid', async () => library(DEMO_CARD_SECRET_KEY).refunds.create({ payment_intent: (await library(DEMO_CARD_SECRET_KEY).paymentIntents.create({ amount: 100, currency: 'mad' })).id }), 'StripeInvalidRequestError', 400],
    ['a refund with the publishable key', () => library(DEMO_CARD_PUBLISHABLE_KEY).refunds.create({ payment_intent: 'pi_x' }), 'StripeAuthenticationError', 401],
    ['an intent with the publishable key', () => library(DEMO_CARD_PUBLISHABLE_KEY).paymentIntents.create({ amount: 100, currency: 'mad' }), 'StripeAuthenticationError', 401],
    ['a wrong secret key', () => library('sk_test_wrong0000000000000000').paymentIntents.create({ amount: 100, currency: 'mad' }), 'StripeAuthenticationError', 401],
    ['a card number that fails its check digit', () => library(DEMO_CARD_PUBLISHABLE_KEY).paymentMethods.create(card('4242424242424241') as PaymentMethodParams), 'StripeCardError', 402],
    ['an unknown intent', () => library(DEMO_CARD_SECRET_KEY).paymentIntents.retrieve('pi_nosuch'), 'StripeInvalidRequestError', 404],
  ])('refuses %s', async (_what, call, type, status) => {
    expect(await refusal(call())).toMatchObject({ type, status });
  });
});
