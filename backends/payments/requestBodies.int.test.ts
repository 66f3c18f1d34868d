/*
 * Posts the payment bodies built by the merchant server to running provider counterparts and
 * checks which are taken. Valid bodies must pass for PayPal, MercadoPago and Tap; then each row of
 * a table breaks one field of a valid body and names the refusal expected. The server and the
 * PayPal token are set up once before the tests and shared by them, while every test builds its
 * own body.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { JsonRecord } from '../../server/merchant/http';
import { orderFigures } from '../../server/merchant/orderFigures';
import { mercadopagoItems } from '../../server/merchant/providers/mercadopago';
import { paypalPaymentBody } from '../../server/merchant/providers/paypal';
import type { PayableOrder } from '../../server/merchant/providers/provider';
import { tapChargeBody } from '../../server/merchant/providers/tap';
import { DEMO_MERCADOPAGO_TOKEN, DEMO_PAYPAL_CLIENT_ID, DEMO_PAYPAL_SECRET, DEMO_TAP_SECRET_KEY, startPayments, type RunningPayments } from './server';

/** The counterparts check the request bodies as the services do: the merchant's own bodies pass, a broken field is refused by name. */
let payments: RunningPayments;
/**
 * Filled in `beforeAll`, after Vitest has already collected the test tables, so it has to be read
 * inside a running test, as `send` does.
 */
let paypalToken: string;
beforeAll(async () => {
  // No port is given, so the server picks a free one and the tests take its address from `origin`.
  payments = await startPayments({ adminKey: 'k' });
  // PayPal needs this extra call because its API takes a bearer token obtained with the client id
  // and secret; the other two take their demo keys directly.
  const token = await fetch(`${payments.origin}/paypal/sandbox/v1/oauth2/token?grant_type=client_credentials`, { method: 'POST', headers: { authorization: `Basic ${Buffer.from(`${DEMO_PAYPAL_CLIENT_ID}:${DEMO_PAYPAL_SECRET}`).toString('base64')}` } });
  paypalToken = String(((await token.json()) as { access_token: unknown }).access_token);
});
afterAll(() => payments.stop());

const address = { first_name: 'Nadia', last_name: 'B', email: 'nadia@club-shop.example', phone: '+212600000001', address_1: '3 rue du Port', city: 'Casablanca', state: 'CAS', postcode: '20000', country: 'MA' };
/**
 * The amounts have to agree with each other: 500.00 less 50.00 discount is the line's 450.00, and
 * with 35.00 shipping and 97.00 tax that makes 582.00.
 */
const shopOrder: JsonRecord = { id: 5101, currency: 'MAD', billing: address, shipping: address, line_items: [{ name: 'Maillot domicile 2026', quantity: 2, subtotal: '500.00', total: '450.00' }], discount_total: '50.00', shipping_total: '35.00', total_tax: '97.00', total: '582.00' };
/**
 * `minor` is the same total in hundredths, 582.00 as 58200; change one and the other must follow.
 */
const order: PayableOrder = { id: 5101, minor: 58200, currency: 'MAD', billing: address, figures: orderFigures(shopOrder, 'MAD') };
// The same order with 30.00 of points taken off: a line below zero.
const pointsOrder: PayableOrder = { ...order, minor: 55200, figures: orderFigures({ ...shopOrder, fee_lines: [{ name: 'Cart Discount', total: '-30.00' }], total: '552.00' }, 'MAD') };
const RETURN = 'https://app.club.example/store/payment-return';

type Body = Record<string, unknown>;
/**
 * Changes the body in place and returns nothing, which is why the rows below wrap their
 * assignments in `void`.
 */
type Broken = (body: Body) => void;
/**
 * Hands back the object inside the body rather than a copy, so a write to it reaches what is sent.
 * `item` works the same way for the first entry of a list.
 */
const transaction = (body: Body) => (body.transactions as Body[])[0] as Body;
const item = (list: unknown) => (list as Body[])[0] as Body;

/**
 * Returns status and JSON without judging them, since refusals are expected answers here.
 */
async function send(provider: 'paypal' | 'mercadopago' | 'tap', body: Body): Promise<{ status: number; json: Body }> {
  const routes: Record<typeof provider, { path: string; authorization: string }> = {
    paypal: { path: '/paypal/sandbox/v1/payments/payment', authorization: `Bearer ${paypalToken}` },
    mercadopago: { path: '/mercadopago/checkout/preferences', authorization: `Bearer ${DEMO_MERCADOPAGO_TOKEN}` },
    tap: { path: '/tap/v2/charges', authorization: `Bearer ${DEMO_TAP_SECRET_KEY}` },
  };
  const { path, authorization } = routes[provider];
  const response = await fetch(`${payments.origin}${path}`, { method: 'POST', headers: { authorization, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { status: response.status, json: (await response.json()) as Body };
}

/**
 * Functions rather than ready objects, so that the builder runs again for each test and the change
 * made by one row is not carried along in a shared body.
 */
const bodies = {
  paypal: () => paypalPaymentBody(order, { returnUrl: `${RETURN}/paypal/return`, cancelUrl: `${RETURN}/paypal/cancel` }) as Body,
  mercadopago: () => ({ items: mercadopagoItems(order) }) as Body,
  tap: () => tapChargeBody(order, `${RETURN}/tap/redirect`) as Body,
};
/** The service's word on a refused body: PayPal's field, MercadoPago's message, Tap's description. */
const refusal = (json: Body): string => String((json.details as Array<{ field: string }> | undefined)?.[0]?.field ?? json.message ?? (json.errors as Array<{ description: string }> | undefined)?.[0]?.description);

describe('the providers’ checks of the bodies the merchant server builds', () => {
  it.each(['paypal', 'mercadopago', 'tap'] as const)('%s takes the body of a shop order', async (provider) => {
    const answer = await send(provider, bodies[provider]());
    // Tap answers a creation with 200, the other two with 201. The JSON is passed as the message
    // so that a failure shows which field was refused.
    expect(answer.status, JSON.stringify(answer.json)).toBe(provider === 'tap' ? 200 : 201);
  });

  it('PayPal takes the body of an order with points taken off, their line below zero and the tax the order’s own', async () => {
    const body = paypalPaymentBody(pointsOrder, { returnUrl: `${RETURN}/paypal/return`, cancelUrl: `${RETURN}/paypal/cancel` }) as Body;
    // The 30.00 of points lowers the subtotal from 500.00 to 470.00 and leaves the tax alone. With
    // 35.00 shipping and 97.00 tax, less the 50.00 discount, that comes to 552.00.
    expect(transaction(body).amount).toMatchObject({ total: '552.00', details: { subtotal: '470.00', tax: '97.00' } });
    const answer = await send('paypal', body);
    expect(answer.status, JSON.stringify(answer.json)).toBe(201);
  });

  // Each row holds a title, the provider, the change and the exact refusal. Length rows go one
  // past the limit, 166 for 165 and 128 for 127. The tax of 96.00 is a valid figure by itself, but
  // leaves the details 1.00 short of the total, so the refusal names the whole amount instead of
  // the tax.
  it.each<[string, 'paypal' | 'mercadopago' | 'tap', Broken, string]>([
    ['a funding option PayPal does not know', 'paypal', (b) => void (transaction(b).payment_options = { allowed_payment_method: 'ECHECK' }), 'transactions[0].payment_options.allowed_payment_method'],
    ['a payer note over 165 characters', 'paypal', (b) => void (b.note_to_payer = 'x'.repeat(166)), 'note_to_payer'],
    ['a description over 127 characters', 'paypal', (b) => void (transaction(b).description = 'x'.repeat(128)), 'transactions[0].description'],
    ['an item without a name', 'paypal', (b) => void (item((transaction(b).item_list as Body).items).name = ''), 'transactions[0].item_list.items[0].name'],
    ['a delivery address without its country', 'paypal', (b) => void (((transaction(b).item_list as Body).shipping_address as Body).country_code = 'Maroc'), 'transactions[0].item_list.shipping_address.country_code'],
    ['a tax below zero', 'paypal', (b) => void (((transaction(b).amount as Body).details as Body).tax = '-97.00'), 'transactions[0].amount.details.tax'],
    ['details that miss the total', 'paypal', (b) => void (((transaction(b).amount as Body).details as Body).tax = '96.00'), 'transactions[0].amount'],
    ['items of two currencies', 'mercadopago', (b) => void (item(b.items).currency_id = 'EUR'), 'currency_id must be the same for all items'],
    ['an item whose description is no text', 'mercadopago', (b) => void (item(b.items).description = 12), 'description must be a text of up to 256 characters'],
    ['an item below zero', 'mercadopago', (b) => void (item(b.items).unit_price = -5), 'unit_price must be a positive number'],
    ['a receipt that is no set of switches', 'tap', (b) => void (b.receipt = { email: 'yes', sms: true }), 'Receipt is invalid'],
    ['a 3-D Secure flag that is no flag', 'tap', (b) => void (b.threeDSecure = 'true'), 'threeDSecure is invalid'],
  ])('refuses %s', async (_what, provider, broken, word) => {
    const body = bodies[provider]();
    broken(body);
    const answer = await send(provider, body);
    // Comparing status and word as a pair makes a failure show both at once, and keeps a 400 given
    // for a different field from passing.
    expect([answer.status, refusal(answer.json)]).toEqual([400, word]);
  });
});
