import { MerchantError } from '../errors';
import { isRecord, type JsonRecord } from '../http';
import { majorText, minorUnits } from '../money';
import { plainField, providerFailed, type Call, type PayableOrder, type PaymentProvider } from './provider';

/** The names of the items that are no product of the order, as the checkout page lists them to the shopper. */
export const MERCADOPAGO_ITEM_TITLES = { shipping: 'Livraison', tax: 'Taxes', order: (id: number) => `Commande ${id}` };

/**
 * The preference's items: each line of the shop's order (after its
 * discount), then its delivery, its taxes and its fees as items of their
 * own, so that they add up to the order's recorded total. The page takes no
 * item below zero: an order whose lines do not add up that way (a points
 * reward taken off, a discount the lines do not carry) is one item of its
 * total instead, so the shopper is never asked for another amount.
 */
export function mercadopagoItems(order: PayableOrder): JsonRecord[] {
  const { currency, figures } = order;
  const item = (title: string, quantity: number, unitMinor: number) => ({ title, description: '', quantity, unit_price: Number(majorText(unitMinor, currency)), currency_id: currency });
  const lines = figures.lines.map((line) => (line.total % line.quantity === 0 ? item(line.name, line.quantity, line.total / line.quantity) : item(`${line.name} × ${line.quantity}`, 1, line.total)));
  const extras = [
    ...(figures.shipping > 0 ? [item(MERCADOPAGO_ITEM_TITLES.shipping, 1, figures.shipping)] : []),
    ...(figures.tax > 0 ? [item(MERCADOPAGO_ITEM_TITLES.tax, 1, figures.tax)] : []),
    ...figures.fees.map((fee) => item(fee.name || MERCADOPAGO_ITEM_TITLES.order(order.id), 1, fee.total)),
  ];
  const items = [...lines, ...extras];
  const sum = figures.lines.reduce((total, line) => total + line.total, 0) + figures.shipping + figures.tax + figures.fees.reduce((total, fee) => total + fee.total, 0);
  if (lines.length > 0 && sum === order.minor && items.every((entry) => entry.unit_price > 0)) return items;
  return [item(MERCADOPAGO_ITEM_TITLES.order(order.id), 1, order.minor)];
}

/** MercadoPago's checkout: a preference for the order's total, its payment read back here. */
export function mercadopagoProvider(call: Call, accessToken: string, currencies: readonly string[]): PaymentProvider {
  const bearer = { authorization: `Bearer ${accessToken}` };
  return {
    name: 'mercadopago',
    currencies,
    async start(order, input) {
      const back = input.returnUrl ?? undefined;
      const body = {
        items: mercadopagoItems(order),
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
