/*
 * Charges cards end to end against a running shop and merchant server, then reads the order back
 * from the shop to see whether it was really paid. The first group confirms cards over HTTP
 * through the platform ports; the second passes a scripted confirmation to the constructor, so
 * that only the card step is simulated. The servers and the captured log lines are shared by the
 * whole file, while each test creates its own order, so no test depends on another's payment.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';

import { setDebugPrint } from '@/lib/printLog';
import type { CardConfirmed } from '@/platform/cardPayments';
import { scriptedCardPayments } from '@/platform/cardPayments/testing';
import { handTestPorts } from '@/platform/testing';
import { Configurations } from '@/store/core/config/Configurations';
import storeTexts from '@/store/core/storeTexts.json';

import { DEMO_WRITE_CONSUMER_KEY, DEMO_WRITE_CONSUMER_SECRET, startShop, type RunningShop } from '../../../../backends/shop/server';
import { signedAddress } from '../../../../server/merchant/oauth';
import { merchantFor, type RunningMerchant } from '../../../../test/merchantFor';
import { CardRefused, CardSheetClosed, CreditCardServices, type CreditCardModel } from './CreditCardServices';
import { httpCardPayments } from './httpCardPayments';
import type { ConfirmationTexts } from './merchantPayments';
import type { PaymentOrder } from './paymentPage';

/** The store's English texts, as a shopper without a catalogue reads them. */
const TEXTS: ConfirmationTexts = storeTexts;
let shop: RunningShop;
let merchant: RunningMerchant;
const logged: string[] = [];

// Order matters: the merchant server is built for a shop that is already running, and both
// addresses are read later by beforeEach.
beforeAll(async () => {
  // Captures the debug lines for the whole file, so the check for card digits also covers lines
  // logged by earlier tests.
  setDebugPrint((line) => void logged.push(String(line)));
  // The browser's confirmation over the card service's HTTP API, as a browser build chooses it.
  handTestPorts({ cardPayments: httpCardPayments });
  shop = await startShop({ adminKey: 'card-payment-shop-key' });
  merchant = await merchantFor(shop);
});
// Stops in the reverse order of the start, so the merchant server does not outlive the shop it was
// made for.
afterAll(async () => {
  await merchant.stop();
  await shop.stop();
});
// Sets the configuration before each test, which needs the server addresses that beforeAll has
// produced by then.
beforeEach(() => {
  new Configurations().setConfigurationValues({
    advanceConfig: { DefaultCurrency: { currency: 'MAD' } },
    serverConfig: { type: 'woo', url: shop.url, merchant: merchant.url },
    stripeConfig: { paymentMethodId: 'stripe', enabled: true, apiUrl: (inject('backends') as Record<string, string>).CARDS_URL },
  });
});

/** A guest's unpaid order by card, as the payment step creates it before the card form opens. */
async function guestOrder(): Promise<PaymentOrder> {
  const billing = { first_name: 'Amine', last_name: 'Supporter', email: 'demo@club-shop.example', phone: '+212600000007', address_1: '12 rue du Stade', city: 'Casablanca', state: 'CAS', postcode: '20000', country: 'MA' };
  const body = { line_items: [{ product_id: 301, quantity: 1 }], billing, shipping: billing, payment_method: 'stripe' };
  const answer = await fetch(`${shop.url}/wp-json/api/zorvel_order/create`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const order = (await answer.json()) as { id: number; order_key: string };
  // A guest has no session, so the order key is what ties the shopper to the order in later calls.
  return { orderId: String(order.id), orderKey: order.order_key, session: null };
}

/** The order as the shop holds it, read with the shop's own key. */
async function shopOrder(id: string): Promise<{ status: string; transaction_id: string; date_paid: string | null }> {
  // Reads the shop directly rather than through the merchant server, so the assertions do not rest
  // on the answer of the code being tested.
  const answer = await fetch(signedAddress('GET', `${shop.url}/wp-json/wc/v3/orders/${id}`, [], { key: DEMO_WRITE_CONSUMER_KEY, secret: DEMO_WRITE_CONSUMER_SECRET }));
  return (await answer.json()) as { status: string; transaction_id: string; date_paid: string | null };
}

/**
 * The expiry is reckoned from the current year so that the card does not lapse as time passes: in
 * a year ending in 30 it is "12/32", which expiryOf splits into month "12" and year "32".
 */
const card = (cardNumber: string): CreditCardModel => ({ cardNumber, expiryDate: `12/${String((new Date().getUTCFullYear() + 2) % 100)}`, cardHolderName: 'Amine Supporter', cvvCode: '123' });

describe('the card form’s charge through the card service and the merchant server', () => {
  // Each row gives a title, a card number, the expected refusal message and its code; a null
  // message marks the card that should pay. The first number contains spaces, which also exercises
  // their removal before the card is sent.
  it.each([
    ['the card that succeeds pays the order', '4242 4242 4242 4242', null, null],
    ['the declined card leaves it unpaid with the service’s message', '4000000000000002', 'Your card was declined.', 'card_declined'],
    ['the card needing authentication is refused with its message', '4000002500003155', 'Your card was declined. This transaction requires authentication.', 'authentication_required'],
  ])('%s', async (_what, number, refusal, code) => {
    const order = await guestOrder();
    // The promise is kept rather than awaited, so one charge can be checked by several assertions
    // without charging again.
    const charge = new CreditCardServices().executePayment(card(number), order, TEXTS);
    if (refusal === null) {
      expect(await charge).toEqual({ status: 'paid', provider: 'card', reference: expect.stringMatching(/^pi_/), orderStatus: 'processing' });
      expect(await shopOrder(order.orderId)).toMatchObject({ status: 'processing', transaction_id: expect.stringMatching(/^pi_/) });
    } else {
      await expect(charge).rejects.toEqual(new CardRefused(refusal, code));
      // The code is checked by itself, so it stays covered whatever toEqual compares on Error
      // objects.
      await expect(charge).rejects.toHaveProperty('code', code);
      expect(await shopOrder(order.orderId)).toMatchObject({ status: 'pending', date_paid: null });
    }
    // The card never reaches a log.
    expect(logged.join('\n')).not.toContain(number.replace(/\s/g, '').slice(-8));
  });

  it('pays after a declined card with the same payment intent, so the order is charged once', async () => {
    const order = await guestOrder();
    // Both tries must share one instance, because the started intent is remembered there per order
    // id; a new instance would ask the merchant server to start again.
    const services = new CreditCardServices();
    await expect(services.executePayment(card('4000000000000002'), order, TEXTS)).rejects.toBeInstanceOf(CardRefused);
    const paid = await services.executePayment(card('4242424242424242'), order, TEXTS);
    expect(paid.status).toBe('paid');
    // A second try after the payment finds the intent settled: the service refuses, nothing is charged again.
    await expect(services.executePayment(card('4242424242424242'), order, TEXTS)).rejects.toThrow();
    // The shop must still hold the reference of the successful try. The conditional is there for
    // the type, as the status test narrows the outcome to the paid form.
    expect((await shopOrder(order.orderId)).transaction_id).toBe(paid.status === 'paid' ? paid.reference : '');
  });

  it('refuses an order the shopper does not hold before any card is sent', async () => {
    const order = await guestOrder();
    // Only the order key is altered, so the order id still names a real order. The intent is
    // requested before the card is confirmed, so a refusal at that point keeps the card details
    // from being sent.
    await expect(new CreditCardServices().executePayment(card('4242424242424242'), { ...order, orderKey: 'wc_order_forged' }, TEXTS)).rejects.toThrow();
    expect((await shopOrder(order.orderId)).status).toBe('pending');
  });
});

describe('the card form’s charge with the phone’s card sheet answering', () => {
  // Each row pairs a scripted confirmation with its own check of the charge promise, because three
  // of the answers must reject while the last one resolves to a failed outcome.
  it.each<[string, CardConfirmed, (charge: Promise<unknown>) => Promise<void>]>([
    ['a refusal shows the service’s message', { status: 'refused', message: 'Your card was declined.' }, (charge) => expect(charge).rejects.toEqual(new CardRefused('Your card was declined.'))],
    ['an authentication refused with a message shows it', { status: 'needsAuthentication', message: 'This transaction requires authentication.' }, (charge) => expect(charge).rejects.toBeInstanceOf(CardRefused)],
    ['a closed sheet keeps the form, charging nothing', { status: 'canceled' }, (charge) => expect(charge).rejects.toBeInstanceOf(CardSheetClosed)],
    [
      'an intent left waiting for the bank is refused by the merchant server, the order kept to pay again',
      { status: 'needsAuthentication', message: null },
      async (charge) => expect(await charge).toEqual({ status: 'failed', provider: 'card', message: TEXTS.paymentRefused }),
    ],
  ])('%s, and the order stays unpaid', async (_what, answer, expectation) => {
    const order = await guestOrder();
    const sheet = scriptedCardPayments(answer);
    // Starts false and is set only by the callback, which executePayment calls after its refusal
    // and cancel checks.
    let charged = false;
    await expectation(new CreditCardServices(sheet).executePayment(card('4242424242424242'), order, TEXTS, () => (charged = true)));
    // True for the last row alone: a needsAuthentication answer with a null message passes those
    // checks and goes on to the merchant server, whereas the same status with a message throws
    // first.
    expect(charged).toBe(answer.status === 'needsAuthentication' && answer.message === null);
    // Matching the whole array proves that the card was confirmed exactly once, and with the typed
    // values already tidied: no spaces in the number and the expiry split in two.
    expect(sheet.confirmed).toEqual([{ clientSecret: expect.stringMatching(/^pi_.+_secret_/), publishableKey: expect.stringMatching(/^pk_/), card: { number: '4242424242424242', expMonth: '12', expYear: expect.any(String), cvc: '123', holderName: 'Amine Supporter' } }]);
    // Holds for the row that reached the merchant server as well, since the scripted answer never
    // settled the real intent.
    expect(await shopOrder(order.orderId)).toMatchObject({ status: 'pending', date_paid: null });
  });
});
