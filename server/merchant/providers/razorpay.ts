/*
 * Creates a Razorpay order for the shop order's total, then accepts the checkout's payment only
 * after two proofs: a signature computed again here with the key secret, and the payment's own
 * record read from Razorpay. The order id returned by start comes back in the confirmation body,
 * where the signature ties it to the payment id. Amounts stay in minor units both ways, so no
 * conversion is needed.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

import { MerchantError } from '../errors';
import { isRecord } from '../http';
import { basic, plainField, providerFailed, type Call, type PaymentProvider } from './provider';

/** The checkout's signature of a payment: HMAC-SHA256 of "order_id|payment_id" under the key secret, in hex. */
export function razorpaySignature(orderId: string, paymentId: string, secret: string): string {
  return createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

/**
 * The lengths are compared first because timingSafeEqual throws on buffers of different sizes. A
 * missing signature arrives as '' (0 bytes against the digest's 64) and so gives false instead of
 * an exception.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Razorpay's orders: one for the order's total, its checkout's signed payment checked and read back here. */
export function razorpayProvider(call: Call, keys: { keyId: string; keySecret: string }, currencies: readonly string[]): PaymentProvider {
  const auth = { authorization: basic(keys.keyId, keys.keySecret) };
  return {
    name: 'razorpay',
    currencies,
    async start(order) {
      // The amount goes out in minor units as it stands: an order of 49900 is sent as 49900, with
      // no majorText as for PayPal or Tap.
      const answer = await call('/v1/orders', { method: 'POST', headers: { ...auth, 'content-type': 'application/json' }, body: JSON.stringify({ amount: order.minor, currency: order.currency, receipt: String(order.id) }) });
      const created = isRecord(answer.json) ? answer.json : null;
      if (answer.status !== 200 || typeof created?.id !== 'string') throw providerFailed('Razorpay', answer, 'create the order');
      // The answer carries the key id but not the key secret, which stays on the server to sign
      // and to authorize calls.
      return { reference: created.id, answer: { razorpayOrderId: created.id, keyId: keys.keyId, amount: order.minor, currency: order.currency } };
    },
    paymentReference: (body) => plainField(body, 'razorpayPaymentId'),
    // The contract's `complete` is not taken: nothing is captured here, the payment is only read,
    // so one still short of 'captured' comes back unsettled.
    async confirm(body, paymentId) {
      const orderId = plainField(body, 'razorpayOrderId');
      const signature = typeof body.razorpaySignature === 'string' ? body.razorpaySignature : '';
      // Checked before any call to Razorpay, so a forged pairing of order and payment ends here
      // with a 400.
      if (!sameText(signature, razorpaySignature(orderId, paymentId, keys.keySecret))) throw new MerchantError(400, 'signature_invalid', 'The payment\'s signature does not match.', paymentId);
      const read = await call(`/v1/payments/${paymentId}`, { headers: auth });
      const payment = isRecord(read.json) ? read.json : null;
      // Both statuses become payment_unknown, and must be tested before the next line, which would
      // turn them into a 502.
      if (read.status === 400 || read.status === 404) throw new MerchantError(404, 'payment_unknown', 'Razorpay holds no such payment.', paymentId);
      if (read.status !== 200 || !payment) throw providerFailed('Razorpay', read, 'read the payment');
      // A payment of another Razorpay order than the one signed is no payment of this one.
      const started = payment.order_id === orderId ? orderId : String(payment.order_id ?? '');
      return { started, settled: payment.status === 'captured', minor: typeof payment.amount === 'number' && Number.isSafeInteger(payment.amount) ? payment.amount : null, currency: typeof payment.currency === 'string' ? payment.currency : '', status: String(payment.status), refundable: paymentId };
    },
    async refund(confirmed) {
      // No amount: the payment is refunded in full.
      const answer = await call(`/v1/payments/${confirmed.refundable}/refund`, { method: 'POST', headers: { ...auth, 'content-type': 'application/json' }, body: JSON.stringify({ receipt: `refund-${confirmed.refundable}` }) });
      const refund = isRecord(answer.json) ? answer.json : null;
      if (answer.status !== 200 || typeof refund?.id !== 'string' || refund.status === 'failed') throw providerFailed('Razorpay', answer, 'refund the payment');
      return refund.id;
    },
  };
}
