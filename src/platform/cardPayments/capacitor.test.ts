/*
 * Runs the phone's card confirmation against a fake plugin that logs its calls in order and holds
 * the listeners registered for failures. Each case supplies a script for how the sheet ends.
 * Presenting the sheet runs that script, which may send failure events before its result comes
 * back. The tests then compare the outcome, the call log and the listeners still registered, which
 * pins down both the order of the plugin calls and the clean-up.
 */
import { PaymentSheetEventsEnum, type PaymentSheetResultInterface } from '@capacitor-community/stripe';
import { describe, expect, it } from 'vitest';

import { capacitorCardPayments, type CardPlugin } from './capacitor';
import type { CardConfirmation, CardConfirmed } from './index';

/** How the fake sheet ends, after sending the failure events it is given. */
type Present = (fail: (error: string) => void) => Promise<PaymentSheetResultInterface>;

/** The card service's plugin as far as the phone uses it: the sheet ends as `present` says, after the failure events it sends. */
function fakePlugin(present: Present, broken: { create?: Error } = {}) {
  const calls: Array<[string, unknown]> = [];
  const listeners = new Set<(error: string) => void>();
  const plugin: CardPlugin = {
    async initialize(options) {
      calls.push(['initialize', options]);
    },
    async createPaymentSheet(options) {
      calls.push(['createPaymentSheet', options]);
      // Thrown after the call is logged but before a listener is added, so this failure leaves
      // nothing to remove.
      if (broken.create) throw broken.create;
    },
    async presentPaymentSheet() {
      calls.push(['presentPaymentSheet', null]);
      // The events go out while the result is still pending, so only a listener added before the
      // sheet is presented hears the reason.
      return { paymentResult: await present((error) => listeners.forEach((listener) => listener(error))) };
    },
    async addListener(eventName, listener) {
      calls.push(['addListener', eventName]);
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    },
  };
  return { plugin, calls, listeners };
}

/**
 * The overrides replace whole top-level fields, so a changed card must be given complete.
 */
const request = (overrides: Partial<CardConfirmation> = {}): CardConfirmation => ({
  clientSecret: 'pi_3Abc_secret_Xyz',
  publishableKey: 'pk_test_club',
  card: { number: '4000002500003155', expMonth: '12', expYear: '29', cvc: '123', holderName: 'Amine Supporter' },
  ...overrides,
});

const { Completed, Canceled, Failed } = PaymentSheetEventsEnum;

describe('the card service’s plugin on a phone', () => {
  // In the refused rows the comma expression sends the message first and then answers Failed, so
  // the reason is known by the time the result is read.
  it.each<[string, Present, CardConfirmed]>([
    ['a card the sheet charges', async () => Completed, { status: 'succeeded' }],
    ['a card needing authentication, which the sheet has the bank check', async () => Completed, { status: 'succeeded' }],
    ['a declined card, with the service’s message', async (fail) => (fail('Your card was declined.'), Failed), { status: 'refused', message: 'Your card was declined.' }],
    [
      'an authentication the shopper failed, with the service’s message',
      async (fail) => (fail('We are unable to authenticate your payment method.'), Failed),
      { status: 'refused', message: 'We are unable to authenticate your payment method.' },
    ],
    ['a sheet the shopper closed', async () => Canceled, { status: 'canceled' }],
  ])('%s', async (_what, present, outcome) => {
    const fake = fakePlugin(present);
    expect(await capacitorCardPayments(fake.plugin).confirm(request())).toEqual(outcome);
    // The listener comes before the presentation, otherwise a refusal's message would be missed.
    expect(fake.calls.map(([name]) => name)).toEqual(['initialize', 'createPaymentSheet', 'addListener', 'presentPaymentSheet']);
    expect(fake.calls[0]).toEqual(['initialize', { publishableKey: 'pk_test_club' }]);
    expect(fake.calls[1]).toEqual(['createPaymentSheet', { paymentIntentClientSecret: 'pi_3Abc_secret_Xyz', defaultBillingDetails: { name: 'Amine Supporter' } }]);
    // The sheet asks for the card itself: the typed number and code never reach the plugin.
    expect(JSON.stringify(fake.calls)).not.toMatch(/4000002500003155|"123"/);
    expect(fake.listeners.size).toBe(0);
  });

  // Each row has its own fake, built with the table, so no calls or listeners carry over between
  // rows.
  it.each([
    ['the sheet cannot be made for the intent', fakePlugin(async () => Completed, { create: new Error('No such payment_intent') }), /No such payment_intent/],
    ['the sheet fails without a reason', fakePlugin(async () => Failed), /without a reason/],
    [
      'the plugin throws while the sheet is up',
      fakePlugin(async () => {
        throw new Error('Activity was destroyed');
      }),
      /Activity was destroyed/,
    ],
  ])('throws when %s, and leaves no listener behind', async (_what, fake, thrown) => {
    await expect(capacitorCardPayments(fake.plugin).confirm(request())).rejects.toThrow(thrown);
    expect(fake.listeners.size).toBe(0);
  });

  it('initialises the plugin once per publishable key, and sends no empty holder name', async () => {
    const fake = fakePlugin(async () => Completed);
    const cards = capacitorCardPayments(fake.plugin);
    await cards.confirm(request());
    await cards.confirm(request({ card: { ...request().card, holderName: '' } }));
    await cards.confirm(request({ publishableKey: 'pk_live_club' }));
    // Three confirmations give two entries: the second uses the same key as the first and skips
    // initialising, the third brings another key.
    expect(fake.calls.filter(([name]) => name === 'initialize')).toEqual([
      ['initialize', { publishableKey: 'pk_test_club' }],
      ['initialize', { publishableKey: 'pk_live_club' }],
    ]);
    // Index 1 is the second confirmation, whose empty name leaves the billing details out
    // altogether.
    expect(fake.calls.filter(([name]) => name === 'createPaymentSheet')[1]).toEqual(['createPaymentSheet', { paymentIntentClientSecret: 'pi_3Abc_secret_Xyz' }]);
  });
});
