import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { razorpaySignature, startPayments, type RunningPayments } from '../payments/server';
import type { JsonRecord } from './catalogue';
import { settlePaidOrder } from './paidOrders';

let payments: RunningPayments;
beforeAll(async () => {
  payments = await startPayments({ adminKey: 'k' });
});
afterAll(() => payments.stop());

const tapCharge = async (amount: number, outcome: 'CAPTURED' | 'DECLINED') => {
  const created = await fetch(`${payments.origin}/tap/v2/charges`, {
    method: 'POST',
    headers: { Authorization: 'Bearer sk_test_demo00000000000000000000', 'content-type': 'application/json' },
    body: JSON.stringify({ amount, currency: 'MAD', source: { id: 'src_all' }, redirect: { url: 'http://x.invalid/redirect_url' }, customer: { first_name: 'Amine' } }),
  });
  const { id } = (await created.json()) as { id: string };
  await fetch(`${payments.origin}/tap/gateway/__settle?chg=${id}&outcome=${outcome}`, { method: 'POST' });
  return id;
};

const order = (fields: JsonRecord): JsonRecord => ({ id: 6001, status: 'pending', total: '105.00', payment_method: 'tap', transaction_id: '', date_paid: null, ...fields });
const settle = async (o: JsonRecord, others: JsonRecord[] = [], url: string | undefined = payments.origin) => {
  await settlePaidOrder(o, { set_paid: true, transaction_id: o.transaction_id ?? '' }, { paymentsUrl: url, orders: [...others, o] }, () => Date.UTC(2026, 11, 27, 4));
  return o.status;
};

describe('a paid order of the local shop', () => {
  it('is paid only for a captured charge of its total, once', async () => {
    const captured = await tapCharge(105, 'CAPTURED');
    const paid = order({ transaction_id: captured });
    expect(await settle(paid)).toBe('processing');
    expect(paid.date_paid).toBe('2026-12-27T04:00:00');
    // The same charge cannot pay a second order.
    expect(await settle(order({ id: 6002, transaction_id: captured }), [paid])).toBe('pending');
  });

  it.each([
    ['a declined charge', async () => tapCharge(105, 'DECLINED'), 'tap'],
    ['a charge of another amount', async () => tapCharge(104, 'CAPTURED'), 'tap'],
    ['no transaction id', async () => '', 'tap'],
    ['an id that is no plain identifier', async () => '../v2/charges', 'tap'],
    ['a method with no gateway', async () => tapCharge(105, 'CAPTURED'), 'cod'],
  ])('stays waiting for payment with %s', async (_what, reference, method) => {
    expect(await settle(order({ transaction_id: await reference(), payment_method: method }))).toBe('pending');
  });

  it('waits for payment when the payments service cannot be reached', async () => {
    expect(await settle(order({ transaction_id: await tapCharge(105, 'CAPTURED') }), [], 'http://127.0.0.1:9'))
      .toBe('pending');
  });

  it('leaves an order asked for unpaid as it is', async () => {
    const unpaid = order({ status: 'on-hold' });
    expect(await settlePaidOrder(unpaid, { set_paid: false, transaction_id: 'x' }, { paymentsUrl: payments.origin, orders: [unpaid] })).toBe(false);
    expect(unpaid.status).toBe('on-hold');
  });

  it('reads PayPal\'s approved payment on its sandbox', async () => {
    const base = `${payments.origin}/paypal/sandbox`;
    const token = ((await (await fetch(`${base}/v1/oauth2/token?grant_type=client_credentials`, { method: 'POST', headers: { Authorization: `Basic ${Buffer.from('demo-paypal-client-id:demo-paypal-secret').toString('base64')}` } })).json()) as { access_token: string }).access_token;
    const headers = { Authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    const body = { intent: 'sale', payer: { payment_method: 'paypal' }, transactions: [{ amount: { total: '105.00', currency: 'MAD', details: { subtotal: '105.00' } }, item_list: { items: [{ name: 'Maillot', quantity: 1, price: '105.00', currency: 'MAD' }] } }], redirect_urls: { return_url: 'http://x.invalid/return', cancel_url: 'http://x.invalid/cancel' } };
    const created = (await (await fetch(`${base}/v1/payments/payment`, { method: 'POST', headers, body: JSON.stringify(body) })).json()) as { id: string; links: Array<{ rel: string; href: string }> };
    const approval = await (await fetch(created.links.find((l) => l.rel === 'approval_url')!.href.replace(/^http:\/\/[^/]+/, payments.origin))).text();
    const payerId = /PayerID=(\w+)/.exec(approval)?.[1] ?? '';
    expect(await settle(order({ payment_method: 'paypal', transaction_id: created.id }))).toBe('pending');
    await fetch(`${base}/v1/payments/payment/${created.id}/execute`, { method: 'POST', headers, body: JSON.stringify({ payer_id: payerId }) });
    expect(await settle(order({ payment_method: 'paypal', transaction_id: created.id }))).toBe('processing');
  });

  it('reads Razorpay\'s payment in paise and MercadoPago\'s approved payment', async () => {
    const form = new URLSearchParams({ amount: '10500', currency: 'INR' });
    const auth = `Basic ${Buffer.from('rzp_test_demo0000000000:demo0razorpay0secret0000').toString('base64')}`;
    const rzpOrder = (await (await fetch(`${payments.origin}/razorpay/v1/orders`, { method: 'POST', headers: { Authorization: auth, 'Content-Type': 'application/x-www-form-urlencoded' }, body: form })).json()) as { id: string };
    const paid = (await (await fetch(`${payments.origin}/razorpay/v1/checkout/__pay?order_id=${rzpOrder.id}`, { method: 'POST' })).json()) as { razorpay_payment_id: string; razorpay_signature: string };
    expect(paid.razorpay_signature).toBe(razorpaySignature(rzpOrder.id, paid.razorpay_payment_id));
    expect(await settle(order({ payment_method: 'razorpay', transaction_id: paid.razorpay_payment_id }))).toBe('processing');

    const pref = (await (await fetch(`${payments.origin}/mercadopago/checkout/preferences`, { method: 'POST', headers: { Authorization: 'Bearer TEST-demo', 'Content-Type': 'application/json' }, body: JSON.stringify({ items: [{ title: 'Maillot', quantity: 1, unit_price: 105, currency_id: 'MAD' }] }) })).json()) as { id: string };
    const payment = (await (await fetch(`${payments.origin}/mercadopago/checkout/v1/__pay?pref_id=${pref.id}&outcome=approved`, { method: 'POST' })).json()) as { id: number };
    expect(await settle(order({ payment_method: 'woo-mercado-pago-basic', transaction_id: String(payment.id) }))).toBe('processing');
  });
});
