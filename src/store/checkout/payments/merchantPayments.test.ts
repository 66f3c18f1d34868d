import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { fetchHttp, type HttpClient } from '@/platform/http';
import { requestFetch } from '@/platform/requests';
import { setDebugPrint } from '@/lib/printLog';
import { timedFetch } from '@/lib/timedFetch';
import { Configurations } from '@/store/core/config/Configurations';
import { setShopHttp } from '@/store/core/shopHttp';
import arabic from '@/store/texts/catalogues/ar.json';
import french from '@/store/texts/catalogues/fr.json';

import { confirmWithMerchant, merchantPayment, MerchantRefusal, type ConfirmationTexts } from './merchantPayments';

/*
 * The money boundary as the app sees it: each answer of the merchant server
 * to a confirmation decides between "confirm this same payment again" (the
 * payment may be taken: never offer a new one) and "pay again" (nothing was
 * kept). A wrong row here either charges a shopper twice or leaves a paid
 * order stuck.
 */

const order = { orderId: '5010', orderKey: null, session: 'demo|1|s|x' };
const fields = { chargeId: 'chg_1' };

/** How the merchant server answers the confirmation: a status and a body, or no answer at all. */
type Reply = { status: number; body: string } | 'silence';
const json = (status: number, error: Record<string, unknown>): Reply => ({ status, body: JSON.stringify({ error }) });

/** A merchant server answering every confirmation the same way; silence is cut by the app's own request time-out. */
function merchantAnswering(reply: Reply): HttpClient {
  if (reply !== 'silence') return { send: async () => ({ status: reply.status, text: reply.body }) };
  const never: typeof fetch = (_input, init) => new Promise((_done, fail) => init?.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError'))));
  return fetchHttp(timedFetch(30, () => never));
}

beforeEach(() => {
  setDebugPrint(() => undefined);
  new Configurations().setConfigurationValues({ serverConfig: { type: 'woo', url: 'http://shop.test', merchant: 'http://app.test/merchant' } });
});
afterEach(() => setShopHttp(fetchHttp(requestFetch)));

type Words = keyof ConfirmationTexts;

describe.each([
  ['French', french],
  ['Arabic', arabic],
] as const)('a confirmation the merchant server did not pay, in %s', (_language, texts) => {
  it.each<[string, Reply, Words, boolean]>([
    // what the server answered, its answer, the shopper's words, whether a new payment may be offered
    ['its own failure (500 internal_error)', json(500, { code: 'internal_error', message: 'The merchant server failed.' }), 'paymentBeingConfirmed', false],
    ['a gateway in front of it that lost it (502, no JSON)', { status: 502, body: '<html><body>Bad Gateway</body></html>' }, 'paymentBeingConfirmed', false],
    ['a provider it could not reach (502 upstream_unreachable)', json(502, { code: 'upstream_unreachable', message: 'The payment provider cannot be reached.', reference: 'chg_1', confirming: true }), 'paymentBeingConfirmed', false],
    ['its database away while it holds the payment (503 confirming)', json(503, { code: 'payment_pending', message: 'The payment is being confirmed.', reference: 'chg_1', confirming: true }), 'paymentBeingConfirmed', false],
    ['no answer within the request time-out', 'silence', 'paymentBeingConfirmed', false],
    ['a confirmation of the same order running elsewhere (409 confirming)', json(409, { code: 'payment_pending', message: 'Another payment of this order is being confirmed.', reference: 'chg_1', confirming: true }), 'paymentBeingConfirmed', false],
    ['an order paid meanwhile, this payment given back (409 order_already_paid, refunded)', json(409, { code: 'order_already_paid', message: 'This order was already paid: this payment was given back.', reference: 'chg_1', refunded: true }), 'paymentAlreadyPaid', false],
    ['the provider refusing the payment (402 payment_refused)', json(402, { code: 'payment_refused', message: 'The payment was not taken (DECLINED).', reference: 'chg_1' }), 'paymentRefused', true],
    ['a payment that already paid another order (409 payment_reused)', json(409, { code: 'payment_reused', message: 'This payment was already used.', reference: 'chg_1' }), 'paymentRefused', true],
  ])('%s', async (_what, reply, words, newPayment) => {
    setShopHttp(merchantAnswering(reply));
    const outcome = await confirmWithMerchant('tap', order, fields, 'chg_1', texts);
    // No new payment offered: the next tap sends this same confirmation again (unless the order is paid already).
    const confirmAgain = !newPayment && words !== 'paymentAlreadyPaid';
    expect(outcome).toEqual({ status: 'failed', provider: 'tap', message: texts[words], ...(confirmAgain ? { retry: { fields, reference: 'chg_1' } } : {}) });

    // The same decision as the server's answer reads to the rest of the app.
    const thrown = await merchantPayment('confirm', 'tap', order, fields).catch((error: unknown) => error);
    if (reply === 'silence') expect(thrown).toBeInstanceOf(TypeError);
    else expect(thrown instanceof MerchantRefusal && thrown.refused).toBe(newPayment);
  });
});

describe('a confirmation the merchant server paid', () => {
  it('ends paid with the confirmed transaction, sent with the shopper’s session and no amount', async () => {
    const sent: Array<{ url: string; headers?: Record<string, string>; body?: string }> = [];
    setShopHttp({
      send: async (request) => {
        sent.push(request);
        return { status: 200, text: JSON.stringify({ orderId: 5010, status: 'processing', transactionId: 'chg_1' }) };
      },
    });
    expect(await confirmWithMerchant('tap', order, fields, 'chg_1', french)).toEqual({ status: 'paid', provider: 'tap', reference: 'chg_1', orderStatus: 'processing' });
    expect(sent.map((r) => [r.url, r.headers?.['User-Cookie'], JSON.parse(r.body ?? '{}')])).toEqual([['http://app.test/merchant/payments/tap/confirm', 'demo|1|s|x', { chargeId: 'chg_1', orderId: '5010' }]]);
  });
});
