import { describe, expect, it } from 'vitest';

import { paymentIssues } from '../../../backends/payments/paypal';
import type { JsonRecord } from '../http';
import { minorUnits } from '../money';
import { orderFigures } from '../orderFigures';
import { mercadopagoItems } from './mercadopago';
import { PAYPAL_NOTE_TO_PAYER, paypalPaymentBody } from './paypal';
import type { PayableOrder } from './provider';
import { tapChargeBody } from './tap';

const address = { first_name: 'Nadia', last_name: 'B', email: 'nadia@club-shop.example', phone: '+212600000001', address_1: '3 rue du Port', city: 'Casablanca', state: 'CAS', postcode: '20000', country: 'MA' };
const line = (name: string, quantity: number, subtotal: string, total = subtotal) => ({ name, quantity, subtotal, total });

/** A shop order as the shop records it, made payable the way the server reads it. */
function payable(fields: JsonRecord, currency = 'MAD'): PayableOrder {
  const order: JsonRecord = { id: 5101, currency, billing: address, shipping: address, shipping_total: '0.00', total_tax: '0.00', discount_total: '0.00', ...fields };
  return { id: 5101, minor: minorUnits(String(order.total), currency) ?? 0, currency, billing: address, figures: orderFigures(order, currency) };
}

const ORDERS = {
  // Two shirts at 250.00 with a 50.00 coupon, 35.00 of delivery, 97.00 of taxes.
  coupon: payable({ line_items: [line('Maillot domicile 2026', 2, '500.00', '450.00')], discount_total: '50.00', shipping_total: '35.00', total_tax: '97.00', total: '582.00' }),
  // The same coupon, recorded on the order alone: the lines' totals are their subtotals.
  orderCoupon: payable({ line_items: [line('Maillot domicile 2026', 2, '500.00')], discount_total: '50.00', shipping_total: '35.00', total_tax: '97.00', total: '582.00' }),
  // 10.00 off lines of 100.00 and 50.00: shared 6.67 and 3.33, the cent left over to the first.
  shared: payable({ line_items: [line('Maillot', 1, '100.00'), line('Écharpe', 1, '50.00')], discount_total: '10.00', total: '140.00' }),
  // The same, with 30.00 of points taken off as a fee below zero.
  points: payable({ line_items: [line('Maillot domicile 2026', 2, '500.00', '450.00')], discount_total: '50.00', shipping_total: '35.00', total_tax: '97.00', fee_lines: [{ name: 'Points', total: '-30.00' }], total: '552.00' }),
  // 5.00 of points off a 34.90 shirt taxed 6.98, the store's own fee: the tax stays 6.98.
  fivePoints: payable({ line_items: [line('Maillot', 1, '34.90')], total_tax: '6.98', fee_lines: [{ name: 'Cart Discount', total: '-5.0' }], total: '36.88' }),
  // A fee the shop added keeps its name.
  wrapping: payable({ line_items: [line('Maillot', 1, '250.00')], total_tax: '50.00', fee_lines: [{ name: 'Emballage cadeau', total: '10.00' }], total: '310.00' }),
  // Points worth more than the lines (the delivery too): no subtotal below zero, the order's total alone.
  overLines: payable({ line_items: [line('Écharpe', 1, '20.00')], shipping_total: '35.00', fee_lines: [{ name: 'Cart Discount', total: '-30.00' }], total: '25.00' }),
  // Three scarves for 100.00: no unit price in whole cents.
  uneven: payable({ line_items: [line('Écharpe', 3, '100.00'), line('Casquette', 1, '89.00')], total: '189.00' }),
  // Three scarves for 100.01: unit prices rounded up would take a cent of tax below zero.
  roundedUp: payable({ line_items: [line('Écharpe', 3, '100.01')], total: '100.01' }),
  // A line the server cannot read: the order's total alone.
  malformed: payable({ line_items: [line('Maillot', 0, '250.00')], total: '250.00' }),
  // Yen have no minor unit.
  yen: payable({ line_items: [line('Maillot', 2, '5000')], shipping_total: '700', total: '5700' }, 'JPY'),
  // No address to deliver to.
  pickup: payable({ line_items: [line('Maillot', 1, '250.00')], shipping: {}, total: '250.00' }),
};

const URLS = { returnUrl: 'https://app.club.example/store/payment-return/paypal/return', cancelUrl: 'https://app.club.example/store/payment-return/paypal/cancel' };
type Transaction = { amount: { total: string; details?: Record<string, string> }; item_list?: { items: Array<{ name: string; quantity: number; price: string }>; shipping_address?: JsonRecord }; payment_options: unknown; description: string };
const transactionOf = (order: PayableOrder) => (paypalPaymentBody(order, URLS).transactions as Transaction[])[0] as Transaction;

describe('the PayPal payment of a shop order', () => {
  // The local service writes every amount with two decimals, as the currencies of this shop's account have.
  it.each(Object.entries(ORDERS).filter(([name]) => name !== 'yen'))('is one the payments service takes, adding up to the order’s total: %s', (_name, order) => {
    const body = paypalPaymentBody(order, URLS);
    expect(paymentIssues(body)).toEqual([]);
    expect(body).toMatchObject({ intent: 'sale', payer: { payment_method: 'paypal' }, note_to_payer: PAYPAL_NOTE_TO_PAYER, redirect_urls: { return_url: URLS.returnUrl, cancel_url: URLS.cancelUrl } });
    expect(transactionOf(order)).toMatchObject({ payment_options: { allowed_payment_method: 'INSTANT_FUNDING_SOURCE' }, description: 'Commande 5101' });
  });

  it.each([
    // order, total, details (subtotal, shipping, shipping_discount, tax), items (name, quantity, price)
    ['coupon', '582.00', ['500.00', '35.00', '-50.00', '97.00'], [['Maillot domicile 2026', 2, '250.00']]],
    ['orderCoupon', '582.00', ['500.00', '35.00', '-50.00', '97.00'], [['Maillot domicile 2026', 2, '250.00']]],
    // The points taken off are a line of their own below zero; the tax is the order's tax.
    ['points', '552.00', ['470.00', '35.00', '-50.00', '97.00'], [['Maillot domicile 2026', 2, '250.00'], ['Remise sur le panier', 1, '-30.00']]],
    ['fivePoints', '36.88', ['29.90', '0.00', '0.00', '6.98'], [['Maillot', 1, '34.90'], ['Remise sur le panier', 1, '-5.00']]],
    ['wrapping', '310.00', ['260.00', '0.00', '0.00', '50.00'], [['Maillot', 1, '250.00'], ['Emballage cadeau', 1, '10.00']]],
    ['overLines', '25.00', null, null],
    ['roundedUp', '100.01', null, null],
    ['uneven', '189.00', ['188.99', '0.00', '0.00', '0.01'], [['Écharpe', 3, '33.33'], ['Casquette', 1, '89.00']]],
    ['yen', '5700', ['5000', '700', '0', '0'], [['Maillot', 2, '2500']]],
    ['malformed', '250.00', null, null],
  ] as const)('lists %s with its figures', (name, total, details, items) => {
    const transaction = transactionOf(ORDERS[name]);
    expect(transaction.amount.total).toBe(total);
    const shown = transaction.amount.details;
    expect(shown ? [shown.subtotal, shown.shipping, shown.shipping_discount, shown.tax] : null).toEqual(details);
    expect(transaction.item_list?.items.map((i) => [i.name, i.quantity, i.price]) ?? null).toEqual(items);
  });

  it('ships to the order’s own address, and to none for an order without one', () => {
    expect(transactionOf(ORDERS.coupon).item_list?.shipping_address).toEqual({ recipient_name: 'Nadia B', line1: '3 rue du Port', line2: '', city: 'Casablanca', country_code: 'MA', postal_code: '20000', phone: '+212600000001', state: 'CAS' });
    expect(transactionOf(ORDERS.pickup).item_list).not.toHaveProperty('shipping_address');
  });
});

describe('the MercadoPago items of a shop order', () => {
  it.each([
    // order, items (title, quantity, unit price)
    ['coupon', [['Maillot domicile 2026', 2, 225], ['Livraison', 1, 35], ['Taxes', 1, 97]]],
    ['orderCoupon', [['Maillot domicile 2026', 2, 225], ['Livraison', 1, 35], ['Taxes', 1, 97]]],
    ['shared', [['Maillot', 1, 93.33], ['Écharpe', 1, 46.67]]],
    ['uneven', [['Écharpe × 3', 1, 100], ['Casquette', 1, 89]]],
    ['yen', [['Maillot', 2, 2500], ['Livraison', 1, 700]]],
    // No item may be below zero, nor may the lines miss the total: the order as one item.
    ['points', [['Commande 5101', 1, 552]]],
    ['malformed', [['Commande 5101', 1, 250]]],
  ] as const)('lists %s, each with its description, adding up to the order’s total', (name, expected) => {
    const order = ORDERS[name];
    const items = mercadopagoItems(order) as Array<{ title: string; description: string; quantity: number; unit_price: number; currency_id: string }>;
    expect(items.map((i) => [i.title, i.quantity, i.unit_price])).toEqual(expected);
    expect(items.every((i) => i.description === '' && i.currency_id === order.currency)).toBe(true);
    const sum = items.reduce((total, i) => total + (minorUnits(i.unit_price, order.currency) ?? NaN) * i.quantity, 0);
    expect(sum).toBe(order.minor);
  });
});

describe('the Tap charge of a shop order', () => {
  it('asks for 3-D Secure and an SMS receipt, keeps no card, and names no notification address', () => {
    const body = tapChargeBody(ORDERS.coupon, 'https://app.club.example/store/payment-return/tap/redirect');
    expect(body).toMatchObject({ amount: 582, currency: 'MAD', threeDSecure: true, save_card: false, receipt: { email: false, sms: true }, customer: { first_name: 'Nadia', last_name: 'B', email: 'nadia@club-shop.example' }, source: { id: 'src_all' }, redirect: { url: 'https://app.club.example/store/payment-return/tap/redirect' } });
    expect(body).not.toHaveProperty('post');
  });
});
