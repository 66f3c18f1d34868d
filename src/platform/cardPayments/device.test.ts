/*
 * Checks which card adapter answers a confirmation: the plugin when the native flag is true, the
 * supplied browser adapter otherwise. The plugin is replaced by a mock and the browser side by a
 * scripted service, and the number of calls each received shows that the other stayed untouched.
 */
import { describe, expect, it, vi } from 'vitest';

import { deviceCardPayments } from './device';
import type { CardConfirmation } from './index';
import { scriptedCardPayments } from './testing';

/**
 * The module mock is hoisted above the imports, so the object its factory uses has to be hoisted
 * too.
 */
const plugin = vi.hoisted(() => ({
  initialize: vi.fn(async () => undefined),
  createPaymentSheet: vi.fn(async () => undefined),
  presentPaymentSheet: vi.fn(async () => ({ paymentResult: 'paymentSheetCompleted' })),
  addListener: vi.fn(async () => ({ remove: async () => undefined })),
}));

// The other exports stay real, because the adapter compares the sheet's result with the library's
// own enum.
vi.mock('@capacitor-community/stripe', async (importOriginal) => ({ ...(await importOriginal<Record<string, unknown>>()), Stripe: plugin }));

const request: CardConfirmation = {
  clientSecret: 'pi_1_secret_2',
  publishableKey: 'pk_test_club',
  card: { number: '4242424242424242', expMonth: '12', expYear: '29', cvc: '123', holderName: '' },
};

describe('the platform’s card confirmation', () => {
  it.each([
    ['a phone confirms in the service’s plugin', true, { status: 'succeeded' }, 1, 0],
    ['a browser confirms over the HTTP adapter and never touches the plugin', false, { status: 'refused', message: 'Your card was declined.' }, 0, 1],
  ] as const)('%s', async (_what, native, outcome, pluginSheets, browserCalls) => {
    // The mock is shared by both rows, so calls counted in an earlier row are cleared first.
    plugin.presentPaymentSheet.mockClear();
    const browser = scriptedCardPayments({ status: 'refused', message: 'Your card was declined.' });
    const load = vi.fn(async () => browser);
    const cards = deviceCardPayments(native, load);
    // Nothing loads before the first card payment.
    expect(load).not.toHaveBeenCalled();
    expect(await cards.confirm(request)).toEqual(outcome);
    expect(plugin.presentPaymentSheet).toHaveBeenCalledTimes(pluginSheets);
    expect(browser.confirmed).toHaveLength(browserCalls);
  });
});
