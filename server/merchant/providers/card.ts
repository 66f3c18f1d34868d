/*
 * Serves card payments through intents whose id is at once the payment's reference, the value
 * matched to its order and the handle for cancelling or refunding it. Starting creates the intent
 * and hands the app its client secret; confirming reads the intent back and reduces it to whether
 * it succeeded, its amount and its currency. Cancelling and refunding work on what confirming
 * returned, so that read comes first. Between calls nothing is kept but the keys and currencies.
 */
import { MerchantError } from '../errors';
import { isRecord } from '../http';
import { plainField, providerFailed, type Call, type PaymentProvider } from './provider';

/**
 * The card service's payment intents: one for the order's amount, which the
 * app's card form confirms with the card details it sends to the service
 * itself (with the publishable key), and which is read back here.
 */
export function cardProvider(call: Call, keys: { secretKey: string; publishableKey: string }, currencies: readonly string[]): PaymentProvider {
  const bearer = { authorization: `Bearer ${keys.secretKey}` };
  return {
    name: 'card',
    currencies,
    async start(order) {
      // The amount goes in minor units: 582.00 MAD is sent as 58200 with the currency "mad".
      const form = new URLSearchParams({ amount: String(order.minor), currency: order.currency.toLowerCase(), 'payment_method_types[]': 'card', 'metadata[order_id]': String(order.id), description: `Commande ${order.id}` });
      const answer = await call('/v1/payment_intents', { method: 'POST', headers: { ...bearer, 'content-type': 'application/x-www-form-urlencoded', 'idempotency-key': `order-${order.id}-${Date.now()}` }, body: form.toString() });
      const intent = isRecord(answer.json) ? answer.json : null;
      if (answer.status !== 200 || typeof intent?.id !== 'string' || typeof intent.client_secret !== 'string') throw providerFailed('The card service', answer, 'create the payment');
      return { reference: intent.id, answer: { paymentIntentId: intent.id, clientSecret: intent.client_secret, publishableKey: keys.publishableKey } };
    },
    paymentReference: (body) => plainField(body, 'paymentIntentId'),
    // The third argument, whether the order is open, is not needed: this read takes no money.
    async confirm(_body, intentId) {
      const read = await call(`/v1/payment_intents/${intentId}`, { headers: bearer });
      // A status below 500 makes settle release the claim.
      if (read.status === 404) throw new MerchantError(404, 'payment_unknown', 'The card service holds no such payment.', intentId);
      const intent = isRecord(read.json) ? read.json : null;
      if (read.status !== 200 || !intent) throw providerFailed('The card service', read, 'read the payment');
      const lastError = isRecord(intent.last_payment_error) && typeof intent.last_payment_error.message === 'string' ? intent.last_payment_error.message : null;
      // An amount that is no safe integer becomes null, which settle refuses for an open order.
      // The currency returns to upper case because settle compares it exactly with the order's.
      return {
        started: intentId,
        settled: intent.status === 'succeeded',
        minor: typeof intent.amount === 'number' && Number.isSafeInteger(intent.amount) ? intent.amount : null,
        currency: typeof intent.currency === 'string' ? intent.currency.toUpperCase() : '',
        status: lastError ?? String(intent.status),
        refundable: intentId,
      };
    },
    async cancel(confirmed) {
      const answer = await call(`/v1/payment_intents/${confirmed.refundable}/cancel`, { method: 'POST', headers: { ...bearer, 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ cancellation_reason: 'duplicate' }).toString() });
      const intent = isRecord(answer.json) ? answer.json : null;
      // An intent cancelled before is as good as one cancelled now.
      const already = answer.status === 400 && isRecord(answer.json) && isRecord(answer.json.error) && isRecord(answer.json.error.payment_intent) && answer.json.error.payment_intent.status === 'canceled';
      // Throwing here keeps the claim open in settle, so a later run tries the cancellation again.
      if (!already && (answer.status !== 200 || intent?.status !== 'canceled')) throw providerFailed('The card service', answer, 'cancel the payment');
    },
    async refund(confirmed) {
      const form = new URLSearchParams({ payment_intent: confirmed.refundable, reason: 'requested_by_customer' });
      // The key depends on the intent alone, so a retry after a lost answer does not refund twice.
      const answer = await call('/v1/refunds', { method: 'POST', headers: { ...bearer, 'content-type': 'application/x-www-form-urlencoded', 'idempotency-key': `refund-${confirmed.refundable}` }, body: form.toString() });
      const refund = isRecord(answer.json) ? answer.json : null;
      // A refund still pending is accepted; its id goes into the ledger.
      if (answer.status !== 200 || typeof refund?.id !== 'string' || refund.status === 'failed' || refund.status === 'canceled') throw providerFailed('The card service', answer, 'refund the payment');
      return refund.id;
    },
  };
}
