import { MerchantError } from '../errors';
import { isRecord } from '../http';
import { majorText, minorUnits } from '../money';
import { plainField, providerFailed, type Call, type PaymentProvider } from './provider';

/** MercadoPago's checkout: a preference for the order's total, its payment read back here. */
export function mercadopagoProvider(call: Call, accessToken: string, currencies: readonly string[]): PaymentProvider {
  const bearer = { authorization: `Bearer ${accessToken}` };
  return {
    name: 'mercadopago',
    currencies,
    async start(order, input) {
      const back = input.returnUrl ?? undefined;
      const body = {
        items: [{ title: `Commande ${order.id}`, quantity: 1, unit_price: Number(majorText(order.minor, order.currency)), currency_id: order.currency }],
        external_reference: String(order.id),
        ...(back ? { back_urls: { success: back, failure: input.cancelUrl ?? back, pending: back }, auto_return: 'approved' } : {}),
      };
      const answer = await call('/checkout/preferences', { method: 'POST', headers: { ...bearer, 'content-type': 'application/json' }, body: JSON.stringify(body) });
      const preference = isRecord(answer.json) ? answer.json : null;
      if (answer.status !== 201 || typeof preference?.id !== 'string' || typeof preference.init_point !== 'string') throw providerFailed('Mercado Pago', answer, 'create the preference');
      return { reference: preference.id, answer: { preferenceId: preference.id, initPoint: preference.init_point, sandboxInitPoint: typeof preference.sandbox_init_point === 'string' ? preference.sandbox_init_point : null } };
    },
    paymentReference: (body) => plainField(body, 'paymentId'),
    async confirm(_body, paymentId) {
      const read = await call(`/v1/payments/${paymentId}`, { headers: bearer });
      if (read.status === 404) throw new MerchantError(404, 'payment_unknown', 'Mercado Pago holds no such payment.', paymentId);
      const payment = isRecord(read.json) ? read.json : null;
      if (read.status !== 200 || !payment) throw providerFailed('Mercado Pago', read, 'read the payment');
      const currency = typeof payment.currency_id === 'string' ? payment.currency_id : '';
      const amount = payment.transaction_amount;
      return { started: String(payment.preference_id ?? ''), settled: payment.status === 'approved', minor: typeof amount === 'number' || typeof amount === 'string' ? minorUnits(amount, currency) : null, currency, status: String(payment.status), refundable: paymentId };
    },
    async refund(confirmed) {
      // No amount: the payment is given back in full.
      const answer = await call(`/v1/payments/${confirmed.refundable}/refunds`, { method: 'POST', headers: { ...bearer, 'content-type': 'application/json', 'x-idempotency-key': `refund-${confirmed.refundable}` }, body: '{}' });
      const refund = isRecord(answer.json) ? answer.json : null;
      if (answer.status !== 201 || (typeof refund?.id !== 'number' && typeof refund?.id !== 'string') || refund.status === 'rejected') throw providerFailed('Mercado Pago', answer, 'refund the payment');
      return String(refund.id);
    },
  };
}
