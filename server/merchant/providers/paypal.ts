import { MerchantError } from '../errors';
import { isRecord, type JsonRecord, type JsonValue } from '../http';
import { majorText, minorUnits } from '../money';
import { basic, plainField, providerFailed, type Call, type PayableOrder, type PaymentProvider } from './provider';

/** What PayPal shows the payer beside the order, and the order's line on their statement. */
export const PAYPAL_NOTE_TO_PAYER = 'Contact us for any questions on your order.';
const description = (order: PayableOrder) => `Commande ${order.id}`;
/** The payer reads the order's fees as lines: a reward taken off as the store names it, a fee by the shop's name. */
export const PAYPAL_ITEM_NAMES = { reward: 'Remise sur le panier', fee: 'Frais' };

/**
 * The payment body of the shop's order: its lines and fees as items (a
 * points reward taken off is a line below zero, as the payer's own breakdown
 * shows it), and the amount's details from the order's own figures. The tax
 * balances the amount, so subtotal + shipping + tax + shipping discount is
 * always the order's total (whatever it holds beyond lines, fees, delivery
 * and discount: its taxes, a cent of rounding). Instant funding only: no
 * payment that clears days later (an e-cheque) is taken for an order that
 * ships at once.
 */
export function paypalPaymentBody(order: PayableOrder, urls: { returnUrl: string; cancelUrl: string }): JsonRecord {
  const { currency, figures } = order;
  const money = (minor: number) => majorText(minor, currency);
  const lines = figures.lines.map((line) => ({ name: line.name.slice(0, 127), quantity: line.quantity, price: Math.round(line.subtotal / line.quantity) }));
  const fees = lines.length > 0 ? figures.fees.map((fee) => ({ name: fee.total < 0 ? PAYPAL_ITEM_NAMES.reward : (fee.name || PAYPAL_ITEM_NAMES.fee).slice(0, 127), quantity: 1, price: fee.total })) : [];
  const subtotal = [...lines, ...fees].reduce((sum, item) => sum + item.price * item.quantity, 0);
  const tax = order.minor - subtotal - figures.shipping + figures.discount;
  // PayPal refuses a subtotal or a tax below zero (a reward beyond the lines, unit prices rounded up): the order's total alone then.
  const items = subtotal < 0 || tax < 0 ? [] : [...lines, ...fees].map((item) => ({ ...item, price: money(item.price), currency }));
  const address = figures.shippingAddress;
  const text = (value: JsonValue | undefined) => (typeof value === 'string' ? value : '');
  const shippingAddress = address && {
    recipient_name: `${text(address.first_name)} ${text(address.last_name)}`.trim(),
    line1: text(address.address_1),
    line2: '',
    city: text(address.city),
    country_code: text(address.country),
    postal_code: text(address.postcode),
    phone: text(address.phone),
    state: text(address.state),
  };
  const details = items.length > 0 ? { subtotal: money(subtotal), shipping: money(figures.shipping), shipping_discount: money(-figures.discount), tax: money(tax) } : undefined;
  return {
    intent: 'sale',
    payer: { payment_method: 'paypal' },
    transactions: [
      {
        amount: { total: money(order.minor), currency, ...(details ? { details } : {}) },
        description: description(order),
        invoice_number: String(order.id),
        payment_options: { allowed_payment_method: 'INSTANT_FUNDING_SOURCE' },
        ...(items.length > 0 ? { item_list: { items, ...(shippingAddress ? { shipping_address: shippingAddress } : {}) } } : {}),
      },
    ],
    note_to_payer: PAYPAL_NOTE_TO_PAYER,
    redirect_urls: { return_url: urls.returnUrl, cancel_url: urls.cancelUrl },
  };
}

/** PayPal's payments API: a payment the shopper approves on PayPal's page, executed and read back here. */
export function paypalProvider(call: Call, keys: { clientId: string; secret: string }, currencies: readonly string[]): PaymentProvider {
  async function token(): Promise<string> {
    const answer = await call('/v1/oauth2/token?grant_type=client_credentials', { method: 'POST', headers: { authorization: basic(keys.clientId, keys.secret), 'content-type': 'application/x-www-form-urlencoded' }, body: 'grant_type=client_credentials' });
    const value = isRecord(answer.json) ? answer.json.access_token : null;
    if (answer.status !== 200 || typeof value !== 'string') throw providerFailed('PayPal', answer, 'sign the merchant in');
    return value;
  }
  return {
    name: 'paypal',
    currencies,
    async start(order, input) {
      if (!input.returnUrl || !input.cancelUrl) throw new MerchantError(400, 'return_url_required', 'PayPal needs a returnUrl and a cancelUrl.');
      const body = paypalPaymentBody(order, { returnUrl: input.returnUrl, cancelUrl: input.cancelUrl });
      const answer = await call('/v1/payments/payment', { method: 'POST', headers: { authorization: `Bearer ${await token()}`, 'content-type': 'application/json' }, body: JSON.stringify(body) });
      const payment = isRecord(answer.json) ? answer.json : null;
      const approval = Array.isArray(payment?.links) ? payment.links.find((l) => isRecord(l) && l.rel === 'approval_url') : undefined;
      if (answer.status !== 201 || typeof payment?.id !== 'string' || !isRecord(approval) || typeof approval.href !== 'string') throw providerFailed('PayPal', answer, 'create the payment');
      return { reference: payment.id, answer: { paymentId: payment.id, approvalUrl: approval.href } };
    },
    paymentReference: (body) => plainField(body, 'paymentId'),
    async confirm(body, paymentId, complete) {
      const bearer = { authorization: `Bearer ${await token()}` };
      if (complete) {
        const payerId = plainField(body, 'payerId');
        const executed = await call(`/v1/payments/payment/${paymentId}/execute`, { method: 'POST', headers: { ...bearer, 'content-type': 'application/json' }, body: JSON.stringify({ payer_id: payerId }) });
        // A payment executed before is read back as it stands; any other refusal leaves it unpaid.
        const done = executed.status === 400 && isRecord(executed.json) && executed.json.name === 'PAYMENT_ALREADY_DONE';
        if (executed.status === 404) throw new MerchantError(404, 'payment_unknown', 'PayPal holds no such payment.', paymentId);
        if (executed.status >= 500) throw providerFailed('PayPal', executed, 'execute the payment');
        if (executed.status !== 200 && !done) throw new MerchantError(402, 'payment_refused', 'PayPal did not take the payment.', paymentId);
      }
      const read = await call(`/v1/payments/payment/${paymentId}`, { headers: bearer });
      const payment = isRecord(read.json) ? read.json : null;
      const transaction = Array.isArray(payment?.transactions) && isRecord(payment.transactions[0]) ? payment.transactions[0] : null;
      const amount = transaction && isRecord(transaction.amount) ? transaction.amount : null;
      if (read.status === 404) throw new MerchantError(404, 'payment_unknown', 'PayPal holds no such payment.', paymentId);
      if (read.status !== 200 || !payment || !amount) throw providerFailed('PayPal', read, 'read the payment');
      const currency = typeof amount.currency === 'string' ? amount.currency : '';
      // The money is taken by the payment's sale: that is what a refund gives back.
      const sale = Array.isArray(transaction?.related_resources) ? transaction.related_resources.map((r) => (isRecord(r) && isRecord(r.sale) ? r.sale : null)).find((s) => s !== null) : undefined;
      const settled = payment.state === 'approved' && sale?.state === 'completed';
      return { started: paymentId, settled, minor: typeof amount.total === 'string' ? minorUnits(amount.total, currency) : null, currency, status: String(payment.state), refundable: typeof sale?.id === 'string' ? sale.id : '' };
    },
    async refund(confirmed) {
      if (!/^[A-Za-z0-9-]{1,80}$/.test(confirmed.refundable)) throw new MerchantError(502, 'refund_failed', 'PayPal named no sale to give back.');
      const answer = await call(`/v1/payments/sale/${confirmed.refundable}/refund`, { method: 'POST', headers: { authorization: `Bearer ${await token()}`, 'content-type': 'application/json', 'paypal-request-id': `refund-${confirmed.refundable}` }, body: '{}' });
      const refund = isRecord(answer.json) ? answer.json : null;
      if (answer.status !== 201 || typeof refund?.id !== 'string' || refund.state === 'failed') throw providerFailed('PayPal', answer, 'refund the payment');
      return refund.id;
    },
  };
}
