import { MerchantError } from '../errors';
import { isRecord, type JsonRecord } from '../http';
import { majorText, minorUnits } from '../money';
import { plainField, providerFailed, type Call, type PayableOrder, type PaymentProvider } from './provider';

/**
 * The charge body of the shop's order: its total in its own currency, the
 * bank's 3-D Secure check, no card kept, the receipt by SMS rather than
 * e-mail. No server notification address is given: the charge is read back
 * here when the shopper returns, so none is needed, and a fixed one would
 * hand each charge to a site that is not ours.
 */
export function tapChargeBody(order: PayableOrder, returnUrl: string): JsonRecord {
  const billing = order.billing;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    amount: Number(majorText(order.minor, order.currency)),
    currency: order.currency,
    threeDSecure: true,
    save_card: false,
    receipt: { email: false, sms: true },
    description: `Commande ${order.id}`,
    reference: { order: String(order.id) },
    customer: { first_name: text(billing.first_name) || 'Client', last_name: text(billing.last_name), email: text(billing.email) },
    source: { id: 'src_all' },
    redirect: { url: returnUrl },
  };
}

/** Tap's charges: a charge for the order's total paid on Tap's page, read back here. */
export function tapProvider(call: Call, secretKey: string, currencies: readonly string[]): PaymentProvider {
  const bearer = { authorization: `Bearer ${secretKey}` };
  return {
    name: 'tap',
    currencies,
    async start(order, input) {
      if (!input.returnUrl) throw new MerchantError(400, 'return_url_required', 'Tap needs a returnUrl.');
      const body = tapChargeBody(order, input.returnUrl);
      const answer = await call('/v2/charges', { method: 'POST', headers: { ...bearer, 'content-type': 'application/json' }, body: JSON.stringify(body) });
      const charge = isRecord(answer.json) ? answer.json : null;
      const page = charge && isRecord(charge.transaction) ? charge.transaction.url : null;
      if (answer.status !== 200 || typeof charge?.id !== 'string' || typeof page !== 'string') throw providerFailed('Tap', answer, 'create the charge');
      return { reference: charge.id, answer: { chargeId: charge.id, transactionUrl: page } };
    },
    paymentReference: (body) => plainField(body, 'chargeId'),
    async confirm(_body, chargeId) {
      const read = await call(`/v2/charges/${chargeId}`, { headers: bearer });
      if (read.status === 404) throw new MerchantError(404, 'payment_unknown', 'Tap holds no such charge.', chargeId);
      const charge = isRecord(read.json) ? read.json : null;
      if (read.status !== 200 || !charge) throw providerFailed('Tap', read, 'read the charge');
      const currency = typeof charge.currency === 'string' ? charge.currency : '';
      return { started: chargeId, settled: charge.status === 'CAPTURED', minor: typeof charge.amount === 'number' ? minorUnits(charge.amount, currency) : null, currency, status: String(charge.status), refundable: chargeId };
    },
    async refund(confirmed) {
      const amount = confirmed.minor === null ? null : Number(majorText(confirmed.minor, confirmed.currency));
      const body = { charge_id: confirmed.refundable, amount, currency: confirmed.currency, reason: 'requested_by_customer', reference: { merchant: `refund-${confirmed.refundable}` } };
      const answer = await call('/v2/refunds', { method: 'POST', headers: { ...bearer, 'content-type': 'application/json' }, body: JSON.stringify(body) });
      const refund = isRecord(answer.json) ? answer.json : null;
      if (answer.status !== 200 || typeof refund?.id !== 'string' || !['REFUNDED', 'PENDING', 'IN_PROGRESS'].includes(String(refund.status))) throw providerFailed('Tap', answer, 'refund the charge');
      return refund.id;
    },
  };
}
