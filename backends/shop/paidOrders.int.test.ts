/*
 * Checks settlePaidOrder against a running payments service by making real payments there and
 * looking at the status the order ends with. Helpers create a payment with each provider and
 * return its id, which goes into an order as its transaction id; settling then reads that payment
 * back from the provider. The default order is 105.00 MAD, or 10500 minor units, and the refusal
 * cases differ from it in amount, currency, outcome or reference. Orders are changed in place, so
 * a settled order can be handed on as one already held.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { razorpaySignature, startPayments, type RunningPayments } from '../payments/server';
import { settledTapCharge } from '../payments/testing';
import type { JsonRecord } from './catalogue';
import { settlePaidOrder } from './paidOrders';

let payments: RunningPayments;
beforeAll(async () => {
  payments = await startPayments({ adminKey: 'k' });
});
afterAll(() => payments.stop());

/**
 * Gives back the charge id; the amount is in the major unit, so 105 matches a total of "105.00".
 */
const tapCharge = (amount: number, outcome: 'CAPTURED' | 'DECLINED', currency = 'MAD') => settledTapCharge(payments.origin, amount, outcome, currency);

/**
 * The null paid date matters: an order counts as having used a payment only once that date is set.
 */
const order = (fields: JsonRecord): JsonRecord => ({ id: 6001, status: 'pending', total: '105.00', currency: 'MAD', payment_method: 'tap', transaction_id: '', date_paid: null, ...fields });
/**
 * Each call gets a new claims set unless one is passed, so separate calls meet only through the
 * orders they are given. Passing undefined as the url selects the running service, not a missing
 * one.
 */
const settle = async (o: JsonRecord, others: JsonRecord[] = [], url: string | undefined = payments.origin, claims = new Set<string>()) => {
  // The id is repeated in the request because settling overwrites the order's own with it. The
  // order is also in the held list, where it is skipped by identity and so does not block itself.
  // The fixed clock has month 11, which is December.
  await settlePaidOrder(o, { set_paid: true, transaction_id: o.transaction_id ?? '' }, { paymentsUrl: url, orders: [...others, o], claims }, () => Date.UTC(2026, 11, 27, 4));
  return o.status;
};

const razorpayAuth = `Basic ${Buffer.from('rzp_test_demo0000000000:demo0razorpay0secret0000').toString('base64')}`;
/**
 * Takes the amount in minor units, as Razorpay does: 10500 stands for 105.00 MAD. An order is
 * opened first and then paid, and the id of the payment, not of the order, is what the shop reads
 * back.
 */
const razorpayPayment = async (minor: number, currency: string) => {
  const form = new URLSearchParams({ amount: String(minor), currency });
  const rzpOrder = (await (await fetch(`${payments.origin}/razorpay/v1/orders`, { method: 'POST', headers: { Authorization: razorpayAuth, 'Content-Type': 'application/x-www-form-urlencoded' }, body: form })).json()) as { id: string };
  const paid = (await (await fetch(`${payments.origin}/razorpay/v1/checkout/__pay?order_id=${rzpOrder.id}`, { method: 'POST' })).json()) as { razorpay_payment_id: string; razorpay_signature: string };
  // Checks that the signature belongs to this pair of order and payment before the id is used.
  expect(paid.razorpay_signature).toBe(razorpaySignature(rzpOrder.id, paid.razorpay_payment_id));
  return paid.razorpay_payment_id;
};
/**
 * The unit price is in the major unit here, unlike Razorpay's. The outcome decides whether the
 * payment ends approved or rejected.
 */
const mercadopagoPayment = async (amount: number, currency: string, outcome = 'approved') => {
  const pref = (await (await fetch(`${payments.origin}/mercadopago/checkout/preferences`, { method: 'POST', headers: { Authorization: 'Bearer TEST-demo', 'Content-Type': 'application/json' }, body: JSON.stringify({ items: [{ title: 'Maillot', quantity: 1, unit_price: amount, currency_id: currency }] }) })).json()) as { id: string };
  const payment = (await (await fetch(`${payments.origin}/mercadopago/checkout/v1/__pay?pref_id=${pref.id}&outcome=${outcome}`, { method: 'POST' })).json()) as { id: number };
  // The provider's id is a number, but settling accepts only strings and would turn a number into
  // an empty reference, leaving the order pending.
  return String(payment.id);
};

describe('a paid order of the local shop', () => {
  it('is paid only for a captured charge of its total, once', async () => {
    const captured = await tapCharge(105, 'CAPTURED');
    const paid = order({ transaction_id: captured });
    // The charge of 105 and the total "105.00" both come to 10500 minor units of MAD, so they
    // match exactly.
    expect(await settle(paid)).toBe('processing');
    // The paid date is the ISO time cut to 19 characters, which drops the milliseconds and the
    // zone mark.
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
    // The reference is a function called here because the service's origin is not known when the
    // table is built. The empty id, the id with dots and slashes and the method "cod" are turned
    // down before a provider is asked; the other two are read back and then fail on status or on
    // 10400 against 10500.
    expect(await settle(order({ transaction_id: await reference(), payment_method: method }))).toBe('pending');
  });

  it('waits for payment when the payments service cannot be reached', async () => {
    // The charge itself is good, so only the unreachable address can hold the order back. The
    // failed fetch is caught while confirming and counts as not confirmed.
    expect(await settle(order({ transaction_id: await tapCharge(105, 'CAPTURED') }), [], 'http://127.0.0.1:9'))
      .toBe('pending');
  });

  it('leaves an order asked for unpaid as it is', async () => {
    // A status that settling never writes, so any change to the order would show.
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
    // The link's host is replaced by the running service's origin, keeping the path and query, so
    // that the approval page is fetched from this run.
    const approval = await (await fetch(created.links.find((l) => l.rel === 'approval_url')!.href.replace(/^http:\/\/[^/]+/, payments.origin))).text();
    const payerId = /PayerID=(\w+)/.exec(approval)?.[1] ?? '';
    // The payment exists but has not been executed, so its state is not yet approved. The claim is
    // dropped after this refusal, and the second attempt uses a new order and a new set anyway.
    expect(await settle(order({ payment_method: 'paypal', transaction_id: created.id }))).toBe('pending');
    // Executing with the payer id from the approval page is the step that takes the money.
    await fetch(`${base}/v1/payments/payment/${created.id}/execute`, { method: 'POST', headers, body: JSON.stringify({ payer_id: payerId }) });
    expect(await settle(order({ payment_method: 'paypal', transaction_id: created.id }))).toBe('processing');
  });

  it('reads Razorpay\'s payment in the minor unit and MercadoPago\'s approved payment', async () => {
    expect(await settle(order({ payment_method: 'razorpay', transaction_id: await razorpayPayment(10500, 'MAD') }))).toBe('processing');
    // The method id only has to contain "mercado-pago" for the gateway to be found.
    expect(await settle(order({ payment_method: 'woo-mercado-pago-basic', transaction_id: await mercadopagoPayment(105, 'MAD') }))).toBe('processing');
    // A total in a currency of three decimals is held to its own minor unit.
    expect(await settle(order({ total: '10.500', currency: 'KWD', payment_method: 'razorpay', transaction_id: await razorpayPayment(10500, 'KWD') }))).toBe('processing');
  });

  it.each([
    ['Razorpay, the same number in rupees', 'razorpay', async () => razorpayPayment(10500, 'INR')],
    ['Razorpay, in a code that is no currency', 'razorpay', async () => razorpayPayment(10500, 'XXX')],
    ['Razorpay, one minor unit short', 'razorpay', async () => razorpayPayment(10499, 'MAD')],
    ['MercadoPago, the same number in pesos', 'woo-mercado-pago-basic', async () => mercadopagoPayment(105, 'ARS')],
    ['MercadoPago, more than the total', 'woo-mercado-pago-basic', async () => mercadopagoPayment(106, 'MAD')],
    ['MercadoPago, rejected', 'woo-mercado-pago-basic', async () => mercadopagoPayment(105, 'MAD', 'rejected')],
    ['Tap, the same number in dinars', 'tap', async () => tapCharge(105, 'CAPTURED', 'KWD')],
  ])('does not take a payment of %s for a MAD order', async (_what, method, pay) => {
    // Currency and minor amount must both be equal. 10500 in INR has the right number but the
    // wrong currency, 10499 in MAD is one short, and 106 MAD gives 10600, which is refused
    // although it is more than the total.
    expect(await settle(order({ payment_method: method, transaction_id: await pay() }))).toBe('pending');
  });

  it('lets one payment pay one of ten orders that arrive together, and frees a payment no provider confirms', async () => {
    const captured = await tapCharge(105, 'CAPTURED');
    // One set shared by all ten calls is what keeps them apart: no order has a paid date yet while
    // the provider is being asked, so the held orders alone would not stop a second use.
    const claims = new Set<string>();
    const orders = Array.from({ length: 10 }, (_, i) => order({ id: 7000 + i, transaction_id: captured }));
    // Checking and adding a claim happen with no await between them, so the first call holds the
    // payment before the second one looks.
    const statuses = await Promise.all(orders.map((o) => settle(o, orders, payments.origin, claims)));
    // Only the number of paid orders is checked, not which one won.
    expect(statuses.filter((s) => s === 'processing')).toHaveLength(1);
    // A refused payment is not kept from a later, right order.
    const declinedThenRight = order({ id: 7100, transaction_id: await tapCharge(105, 'DECLINED') });
    // The declined charge is claimed, read back and refused, and the refusal must take its claim
    // out of the shared set.
    expect(await settle(declinedThenRight, [], payments.origin, claims)).toBe('pending');
    // A claim's key is the gateway's name and the payment id joined by a colon, so this must
    // follow the form used in paymentConfirmed.
    expect(claims.has(`tap:${String(declinedThenRight.transaction_id)}`)).toBe(false);
  });
});
