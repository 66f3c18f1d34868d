import { MercadoPagoConfig, Payment, Preference } from 'mercadopago';
import { AppConfig } from 'mercadopago/dist/utils/config';
import Razorpay from 'razorpay';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_MERCADOPAGO_TOKEN, DEMO_RAZORPAY_KEY_ID, DEMO_RAZORPAY_KEY_SECRET, startPayments, type RunningPayments } from './server';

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
