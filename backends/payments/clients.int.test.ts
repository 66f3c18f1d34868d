import { MercadoPagoConfig, Payment, PaymentRefund, Preference } from 'mercadopago';
import { AppConfig } from 'mercadopago/dist/utils/config';
import Razorpay from 'razorpay';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_MERCADOPAGO_TOKEN, DEMO_PAYPAL_CLIENT_ID, DEMO_PAYPAL_SECRET, DEMO_RAZORPAY_KEY_ID, DEMO_RAZORPAY_KEY_SECRET, startPayments, type RunningPayments } from './server';

let payments: RunningPayments;
/** The library's one base address, which it reads at every request. */
const mercadopagoConfig = AppConfig as unknown as { BASE_URL: string };
const mercadopagoBase = mercadopagoConfig.BASE_URL;
beforeAll(async () => {
  payments = await startPayments({ adminKey: 'k' });
  mercadopagoConfig.BASE_URL = `${payments.origin}/mercadopago`;
});
afterAll(async () => {
  mercadopagoConfig.BASE_URL = mercadopagoBase;
  await payments.stop();
});

/** The provider's own library, with only its base address pointed at the counterpart. */
function razorpay(): Razorpay {
  const instance = new Razorpay({ key_id: DEMO_RAZORPAY_KEY_ID, key_secret: DEMO_RAZORPAY_KEY_SECRET });
  (instance as unknown as { api: { rq: { defaults: { baseURL: string } } } }).api.rq.defaults.baseURL = `${payments.origin}/razorpay`;
  return instance;
}

describe('the providers\' own libraries against the counterparts', () => {
  it('Razorpay\'s creates an order in JSON, reads it back, and reads its payment', async () => {
    const client = razorpay();
    const order = await client.orders.create({ amount: 10500, currency: 'MAD', receipt: 'commande-5101', notes: { order: '5101' } });
    expect(order).toMatchObject({ amount: 10500, currency: 'MAD', receipt: 'commande-5101', status: 'created', notes: { order: '5101' } });
    expect(await client.orders.fetch(order.id)).toMatchObject({ id: order.id, amount: 10500 });
    const paid = (await (await fetch(`${payments.origin}/razorpay/v1/checkout/__pay?order_id=${order.id}`, { method: 'POST' })).json()) as { razorpay_payment_id: string };
    expect(await client.payments.fetch(paid.razorpay_payment_id)).toMatchObject({ id: paid.razorpay_payment_id, amount: 10500, currency: 'MAD', status: 'captured', order_id: order.id });
    await expect(client.orders.create({ amount: 50, currency: 'MAD' })).rejects.toMatchObject({ statusCode: 400, error: { description: 'The amount must be atleast INR 1.00' } });
  });

  it('MercadoPago\'s creates a preference, reads it back, and reads its payment', async () => {
    const config = new MercadoPagoConfig({ accessToken: DEMO_MERCADOPAGO_TOKEN, options: { maxRetries: 0 } });
    const created = await new Preference(config).create({ body: { items: [{ id: '101', title: 'Maillot domicile', quantity: 1, unit_price: 105, currency_id: 'MAD' }] } });
    expect(created.id).toBeTruthy();
    const read = await new Preference(config).get({ preferenceId: created.id ?? '' });
    expect(read).toMatchObject({ id: created.id, init_point: created.init_point });
    const paid = (await (await fetch(`${payments.origin}/mercadopago/checkout/v1/__pay?pref_id=${created.id ?? ''}&outcome=approved`, { method: 'POST' })).json()) as { id: number };
    expect(await new Payment(config).get({ id: paid.id })).toMatchObject({ id: paid.id, status: 'approved', transaction_amount: 105, currency_id: 'MAD' });
    await expect(new Preference(new MercadoPagoConfig({ accessToken: 'TEST-wrong', options: { maxRetries: 0 } })).get({ preferenceId: created.id ?? '' })).rejects.toBeTruthy();
  });
});

describe('refunds through the providers\' own libraries', () => {
  it('Razorpay\'s refunds a captured payment in full once', async () => {
    const client = razorpay();
    const order = await client.orders.create({ amount: 10500, currency: 'MAD' });
    const paid = (await (await fetch(`${payments.origin}/razorpay/v1/checkout/__pay?order_id=${order.id}`, { method: 'POST' })).json()) as { razorpay_payment_id: string };
    const refund = await client.payments.refund(paid.razorpay_payment_id, {});
    expect(refund).toMatchObject({ entity: 'refund', amount: 10500, currency: 'MAD', payment_id: paid.razorpay_payment_id, status: 'processed' });
    expect(await client.payments.fetch(paid.razorpay_payment_id)).toMatchObject({ status: 'refunded', amount_refunded: 10500, refund_status: 'full' });
    await expect(client.payments.refund(paid.razorpay_payment_id, {})).rejects.toMatchObject({ statusCode: 400, error: { description: 'The payment has been fully refunded already' } });
  });

  it('MercadoPago\'s refunds an approved payment in full once, and needs an idempotency key', async () => {
    const config = new MercadoPagoConfig({ accessToken: DEMO_MERCADOPAGO_TOKEN, options: { maxRetries: 0 } });
    const created = await new Preference(config).create({ body: { items: [{ id: '101', title: 'Maillot domicile', quantity: 1, unit_price: 105, currency_id: 'MAD' }] } });
    const paid = (await (await fetch(`${payments.origin}/mercadopago/checkout/v1/__pay?pref_id=${created.id ?? ''}&outcome=approved`, { method: 'POST' })).json()) as { id: number };
    const refund = await new PaymentRefund(config).create({ payment_id: paid.id, body: {}, requestOptions: { idempotencyKey: `refund-${paid.id}` } });
    expect(refund).toMatchObject({ payment_id: paid.id, amount: 105, status: 'approved' });
    expect(await new Payment(config).get({ id: paid.id })).toMatchObject({ status: 'refunded', transaction_amount_refunded: 105 });
    // Asked again with its key, the refund is answered again; with another key, it is refused.
    expect((await new PaymentRefund(config).create({ payment_id: paid.id, body: {}, requestOptions: { idempotencyKey: `refund-${paid.id}` } })).id).toBe(refund.id);
    await expect(new PaymentRefund(config).create({ payment_id: paid.id, body: {}, requestOptions: { idempotencyKey: 'another' } })).rejects.toMatchObject({ status: 400 });
  });

  it('PayPal\'s sale of an executed payment is refunded once, and the payment shows it', async () => {
    const api = `${payments.origin}/paypal/sandbox`;
    const token = ((await (await fetch(`${api}/v1/oauth2/token?grant_type=client_credentials`, { method: 'POST', headers: { authorization: `Basic ${Buffer.from(`${DEMO_PAYPAL_CLIENT_ID}:${DEMO_PAYPAL_SECRET}`).toString('base64')}` } })).json()) as { access_token: string }).access_token;
    const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    const body = { intent: 'sale', payer: { payment_method: 'paypal' }, redirect_urls: { return_url: 'http://app.example/ok', cancel_url: 'http://app.example/ko' }, transactions: [{ amount: { total: '105.00', currency: 'MAD' } }] };
    const created = (await (await fetch(`${api}/v1/payments/payment`, { method: 'POST', headers, body: JSON.stringify(body) })).json()) as { id: string; links: Array<{ rel: string; href: string }> };
    const page = await (await fetch(created.links.find((l) => l.rel === 'approval_url')?.href ?? '')).text();
    const payerId = /PayerID=([A-Z0-9]+)/.exec(page)?.[1];
    const executed = (await (await fetch(`${api}/v1/payments/payment/${created.id}/execute`, { method: 'POST', headers, body: JSON.stringify({ payer_id: payerId }) })).json()) as { transactions: Array<{ related_resources: Array<{ sale: { id: string } }> }> };
    const sale = executed.transactions[0]?.related_resources[0]?.sale.id ?? '';
    const refund = await fetch(`${api}/v1/payments/sale/${sale}/refund`, { method: 'POST', headers, body: '{}' });
    expect([refund.status, await refund.json()]).toEqual([201, expect.objectContaining({ state: 'completed', sale_id: sale, parent_payment: created.id, amount: { total: '105.00', currency: 'MAD' } })]);
    const read = (await (await fetch(`${api}/v1/payments/payment/${created.id}`, { headers })).json()) as { transactions: Array<{ related_resources: Array<Record<string, { state: string }>> }> };
    expect(read.transactions[0]?.related_resources.map((r) => Object.entries(r).map(([kind, v]) => `${kind} ${v.state}`)[0])).toEqual(['sale refunded', 'refund completed']);
    const again = await fetch(`${api}/v1/payments/sale/${sale}/refund`, { method: 'POST', headers, body: '{}' });
    expect([again.status, ((await again.json()) as { name: string }).name]).toEqual([400, 'TRANSACTION_REFUSED']);
    expect((await fetch(`${api}/v1/payments/sale/${sale}/refund`, { method: 'POST', headers: { ...headers, authorization: 'Bearer nope' }, body: '{}' })).status).toBe(401);
  });

  it.each([
    ['a Tap refund of more than the charge', (charge: string) => ({ charge_id: charge, amount: 106, currency: 'MAD', reason: 'requested_by_customer' }), 'Only a full refund is taken here'],
    ['a Tap refund in another currency', (charge: string) => ({ charge_id: charge, amount: 105, currency: 'KWD', reason: 'requested_by_customer' }), 'Currency is invalid'],
    ['a Tap refund without a reason', (charge: string) => ({ charge_id: charge, amount: 105, currency: 'MAD' }), 'Reason is required'],
    ['a Tap refund of another charge', () => ({ charge_id: 'chg_TS0nosuch', amount: 105, currency: 'MAD', reason: 'requested_by_customer' }), 'Charge id is invalid'],
  ])('refuses %s, and gives back the charge itself once', async (_what, body, description) => {
    const headers = { authorization: 'Bearer sk_test_demo00000000000000000000', 'content-type': 'application/json' };
    const charge = (await (await fetch(`${payments.origin}/tap/v2/charges`, { method: 'POST', headers, body: JSON.stringify({ amount: 105, currency: 'MAD', source: { id: 'src_all' }, redirect: { url: 'http://app.example/r' }, customer: { first_name: 'Amine' } }) })).json()) as { id: string };
    await fetch(`${payments.origin}/tap/gateway/__settle?chg=${charge.id}&outcome=CAPTURED`, { method: 'POST' });
    const refund = (body: unknown) => fetch(`${payments.origin}/tap/v2/refunds`, { method: 'POST', headers, body: JSON.stringify(body) });
    const refused = await refund(body(charge.id));
    expect([refused.status, ((await refused.json()) as { errors: Array<{ description: string }> }).errors[0]?.description]).toEqual([400, description]);
    const full = { charge_id: charge.id, amount: 105, currency: 'MAD', reason: 'requested_by_customer' };
    expect(await (await refund(full)).json()).toMatchObject({ object: 'refund', status: 'REFUNDED', charge_id: charge.id, amount: 105 });
    expect(((await (await refund(full)).json()) as { errors: Array<{ description: string }> }).errors[0]?.description).toBe('Charge is already refunded');
  });
});

describe('the payments counterpart under oversized bodies', () => {
  it.each([
    ['razorpay', '/razorpay/v1/orders', { Authorization: `Basic ${Buffer.from(`${DEMO_RAZORPAY_KEY_ID}:${DEMO_RAZORPAY_KEY_SECRET}`).toString('base64')}` }, (b: Record<string, unknown>) => (b.error as { description?: string } | undefined)?.description],
    ['paypal', '/paypal/sandbox/v1/payments/payment', { Authorization: 'Bearer whatever' }, (b: Record<string, unknown>) => b.message],
    ['mercadopago', '/mercadopago/checkout/preferences', { Authorization: `Bearer ${DEMO_MERCADOPAGO_TOKEN}` }, (b: Record<string, unknown>) => b.message],
    ['tap', '/tap/v2/charges', { Authorization: 'Bearer sk_test_demo00000000000000000000' }, (b: Record<string, unknown>) => (b.errors as Array<{ description?: string }> | undefined)?.[0]?.description],
    // Refused for its size before its key is read: answering 401 at once left the upload unread and reset the connection.
    ['razorpay without a key', '/razorpay/v1/orders', {}, (b: Record<string, unknown>) => (b.error as { description?: string } | undefined)?.description],
  ])('%s answers 413 in its own error shape and keeps answering', async (_name, path, headers, messageOf) => {
    const response = await fetch(`${payments.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: 'a'.repeat(20 * 1024 * 1024) });
    expect(response.status).toBe(413);
    expect(messageOf((await response.json()) as Record<string, unknown>)).toBe('The request body is too large.');
    const order = await razorpay().orders.create({ amount: 1000, currency: 'MAD' });
    expect(order.status).toBe('created');
  });
});
