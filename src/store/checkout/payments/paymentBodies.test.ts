import { beforeEach, describe, expect, it } from 'vitest';

import { Configurations } from '@/store/core/config/Configurations';
import { Address } from '@/store/core/entities/Address';
import { CartModelWoo } from '@/store/shop/CartModelWoo';
import { testCartServices, testProduct, testVariation } from '@/store/shop/cart/testing';

import { getOrderParams as mercadoPagoBody, isApprovalAddress } from './mercadoPagoOrder';
import { paymentCartOf, type PaymentCart } from './paymentPage';
import { formatPrice, getOrderParams as paypalBody, PAYPAL_CANCEL_URL, PAYPAL_RETURN_URL, paypalStop } from './paypalOrder';
import { razorpayCallback, razorpayCheckoutAddress, razorpayCheckoutOptions, razorpayOrderParams, RAZORPAY_CALLBACK_URL } from './razorpayCheckout';
import { getOrderParams as tapBody, TAP_POST_URL, TAP_REDIRECT_URL, tapRedirect } from './tapOrder';

const address = Object.assign(new Address(), { firstName: 'Amine', lastName: 'Supporter', email: 'demo@club-shop.example', street: '12 rue du Stade', city: 'Casablanca', state: 'CAS', country: 'MA', zipCode: '20000', phoneNumber: '+212600000007' });

/** Subtotal 100, shipping 10, coupon 5: a total of 105 before taxes and points. */
const cart = (fields: Partial<PaymentCart> = {}): PaymentCart => ({
  lines: [
    { key: '101', name: 'Maillot domicile', quantity: 2, unitPrice: 40 },
    { key: '102-7', name: 'Écharpe', quantity: 1, unitPrice: 20 },
  ],
  subtotal: 100,
  shipping: 10,
  couponCost: 5,
  total: 105,
  currency: 'MAD',
  ...fields,
});

const amountOf = (body: Record<string, unknown>) => (body.transactions as Array<{ amount: { total: string; details: Record<string, string> } }>)[0]!.amount;
const itemListOf = (body: Record<string, unknown>) => (body.transactions as Array<{ item_list: Record<string, unknown> }>)[0]!.item_list;

beforeEach(() => {
  new Configurations().setConfigurationValues({ paymentConfig: { EnableShipping: true, EnableAddress: true, EnableReview: true }, advanceConfig: { DefaultCurrency: { currency: 'MAD', symbol: 'Dhs' } } });
});

describe('PayPal amounts', () => {
  it.each([
    ['1234.5', '1234.50'],
    ['', '0'],
    ['  ', '0'],
    ['-5.0', '-5.00'],
    ['0.1', '0.10'],
    ['1000000', '1000000.00'],
    ['2.675', '2.68'],
    ['-0.001', '0.00'],
  ])('%j is written %j', (text, written) => expect(formatPrice(text)).toBe(written));

  it('refuses a text that is no amount', () => expect(() => formatPrice('12 Dhs')).toThrow(RangeError));
});

describe('the PayPal payment body', () => {
  it('balances the amount with the tax figure and prices in the shop currency', () => {
    expect(paypalBody(cart(), address)).toEqual({
      intent: 'sale',
      payer: { payment_method: 'paypal' },
      transactions: [
        {
          amount: { total: '105.00', currency: 'MAD', details: { subtotal: '100.00', shipping: '10.00', shipping_discount: '-5.00', tax: '0.00' } },
          description: 'The payment transaction description.',
          payment_options: { allowed_payment_method: 'INSTANT_FUNDING_SOURCE' },
          item_list: {
            items: [
              { name: 'Maillot domicile', quantity: 2, price: '40.00', currency: 'MAD' },
              { name: 'Écharpe', quantity: 1, price: '20.00', currency: 'MAD' },
            ],
            shipping_address: { recipient_name: 'Amine Supporter', line1: '12 rue du Stade', line2: '', city: 'Casablanca', country_code: 'MA', postal_code: '20000', phone: '+212600000007', state: 'CAS' },
          },
        },
      ],
      note_to_payer: 'Contact us for any questions on your order.',
      redirect_urls: { return_url: PAYPAL_RETURN_URL, cancel_url: PAYPAL_CANCEL_URL },
    });
  });

  it.each([
    ['taxes of 12.60', 117.6, '12.60'],
    ['a points reward of 3', 102, '-3.00'],
    ['taxes of 12.60 and points of 3', 114.6, '9.60'],
  ])('puts %s into the tax figure', (_what, total, tax) => {
    const amount = amountOf(paypalBody(cart({ total }), address));
    expect(amount.details.tax).toBe(tax);
    const sum = ['subtotal', 'shipping', 'tax', 'shipping_discount'].reduce((s, k) => s + Math.round(Number(amount.details[k]) * 100), 0);
    expect(sum).toBe(Math.round(Number(amount.total) * 100));
  });

  it('writes a cart of a thousand or more without grouping', () => {
    const amount = amountOf(paypalBody(cart({ lines: [{ key: '1', name: 'Tribune', quantity: 1, unitPrice: 1250 }], subtotal: 1250, couponCost: 0, shipping: 0, total: 1250 }), address));
    expect(amount).toMatchObject({ total: '1250.00', details: { subtotal: '1250.00' } });
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [undefined, true, false],
  ])('with EnableShipping %s and EnableAddress %s, a shipping address: %s', (shipping, addressOn, carried) => {
    new Configurations().setConfigurationValues({ paymentConfig: { EnableShipping: shipping, EnableAddress: addressOn } });
    expect('shipping_address' in itemListOf(paypalBody(cart(), address))).toBe(carried);
  });
});

describe('the cart as the pages charge it', () => {
  it('prices a line with its variation, else with the product, and sums in the shop currency', () => {
    const woo = new CartModelWoo(testCartServices().services);
    woo.addProductToCart({ product: testProduct(101, { name: 'Maillot', price: '40', salePrice: '' }), quantity: 2, isSaveLocal: false });
    woo.addProductToCart({ product: testProduct(102, { name: 'Short', type: 'variable', price: '15' }), variation: testVariation(7, { price: '22.5' }), isSaveLocal: false });
    const figures = paymentCartOf(woo);
    expect(figures.lines).toEqual([
      { key: '101', name: 'Maillot', quantity: 2, unitPrice: 40 },
      { key: '102-7', name: 'Short', quantity: 1, unitPrice: 22.5 },
    ]);
    expect(figures).toMatchObject({ subtotal: 102.5, total: 102.5, couponCost: 0, currency: 'MAD' });
    const items = (itemListOf(paypalBody(figures, null)).items as Array<{ price: string }>).map((i) => i.price);
    expect(items).toEqual(['40.00', '22.50']);
  });
});

describe('the MercadoPago preference', () => {
  it('lists one item per line with a number price in the shop currency, the rest of the total as the shipment', () => {
    expect(mercadoPagoBody(cart())).toEqual({
      items: [
        { title: 'Maillot domicile', description: '', quantity: 2, unit_price: 40, currency_id: 'MAD' },
        { title: 'Écharpe', description: '', quantity: 1, unit_price: 20, currency_id: 'MAD' },
      ],
      shipments: { mode: 'not_specified', cost: 5 },
    });
    expect('shipments' in mercadoPagoBody(cart({ total: 100 }))).toBe(false);
  });

  it('asks for the whole order as one item when the discount is larger than shipping and taxes', () => {
    expect(mercadoPagoBody(cart({ total: 92.5 }))).toEqual({ items: [{ title: 'Maillot domicile, Écharpe', description: '', quantity: 1, unit_price: 92.5, currency_id: 'MAD' }] });
  });

  const checkout = 'http://127.0.0.1:5173/mercadopago/sandbox/checkout/v1/redirect?pref_id=1-abc';
  it.each([
    ['the approval page on the checkout host', 'http://127.0.0.1:5173/mercadopago/sandbox/checkout/v1/congrats/approved?preference_id=1-abc', true],
    ['the checkout itself', checkout, false],
    ['a rejection', 'http://127.0.0.1:5173/mercadopago/sandbox/checkout/v1/congrats/rejected', false],
    ['the marker on another host', 'http://evil.example/congrats/approved', false],
    ['the marker in the query of another host', 'http://evil.example/?next=http://127.0.0.1:5173/congrats/approved', false],
    ['the marker in a query on the checkout host', 'http://127.0.0.1:5173/mercadopago/x?to=congrats/approved', false],
    ['a lookalike host', 'http://127.0.0.1:51730/congrats/approved', false],
    ['no address', 'not an address', false],
  ])('%s is an approval: %s', (_what, address_, approved) => expect(isApprovalAddress(address_, checkout)).toBe(approved));
});

describe('the Tap charge', () => {
  it('charges the total as a number in the shop currency, back to its placeholders', () => {
    expect(tapBody(cart({ total: 117.6 }), address)).toEqual({
      amount: 117.6,
      currency: 'MAD',
      threeDSecure: true,
      save_card: false,
      receipt: { email: false, sms: true },
      customer: { first_name: 'Amine', last_name: 'Supporter', email: 'demo@club-shop.example' },
      source: { id: 'src_all' },
      post: { url: TAP_POST_URL },
      redirect: { url: TAP_REDIRECT_URL },
    });
  });

  it.each([
    ['the redirect with its id', `${TAP_REDIRECT_URL}?tap_id=chg_TS01`, 'chg_TS01'],
    ['the redirect with an empty id', `${TAP_REDIRECT_URL}?tap_id=`, null],
    ['the redirect without id', TAP_REDIRECT_URL, null],
    ['a longer path on the placeholder host', `${TAP_REDIRECT_URL}-other?tap_id=chg_TS01`, undefined],
    ['the same path on another host', 'http://elsewhere.example/redirect_url?tap_id=chg_TS01', undefined],
    ['Tap\'s own page', 'http://127.0.0.1:5173/tap/gateway/charge?chg=chg_TS01', undefined],
  ])('%s gives %j', (_what, url, id) => expect(tapRedirect(url)).toBe(id));
});

describe('PayPal\'s placeholders', () => {
  it.each([
    ['the return with a payer', `${PAYPAL_RETURN_URL}?paymentId=PAYID-1&token=EC-1&PayerID=P42`, { kind: 'return', payerId: 'P42' }],
    ['the return without payer', `${PAYPAL_RETURN_URL}?paymentId=PAYID-1&token=EC-1`, { kind: 'return', payerId: null }],
    ['the cancel', `${PAYPAL_CANCEL_URL}?token=EC-1`, { kind: 'cancel' }],
    ['a path that only starts like the return', `${PAYPAL_RETURN_URL}x?PayerID=P42`, null],
    ['the return path on another host', 'http://elsewhere.example/paypal/return?PayerID=P42', null],
    ['the payer id in a fragment', `${PAYPAL_RETURN_URL}#PayerID=P42`, { kind: 'return', payerId: null }],
  ])('%s', (_what, url, stop) => expect(paypalStop(url)).toEqual(stop));
});

describe('the Razorpay checkout', () => {
  it('orders and opens the total in the smallest unit of its own currency, with the shopper prefilled', () => {
    const figures = cart({ total: 105.999 });
    expect(figures.currency).toBe('MAD');
    expect(razorpayOrderParams(figures)).toEqual({ amount: '10600', currency: 'MAD' });
    const options = razorpayCheckoutOptions(figures, address, 'rzp_test_key', 'order_1');
    expect(options).toEqual({ key: 'rzp_test_key', amount: 10600, name: 'Amine Supporter', currency: 'MAD', prefill: { contact: '+212600000007', email: 'demo@club-shop.example' }, order_id: 'order_1' });
    expect('order_id' in razorpayCheckoutOptions(figures, address, 'k', null)).toBe(false);
    const url = new URL(razorpayCheckoutAddress('http://127.0.0.1:5173/razorpay', { ...options, name: 'A&B=C' }));
    expect(url.pathname).toBe('/razorpay/v1/checkout/embedded');
    expect(Object.fromEntries(url.searchParams)).toEqual({ key_id: 'rzp_test_key', amount: '10600', currency: 'MAD', name: 'A&B=C', 'prefill[contact]': '+212600000007', 'prefill[email]': 'demo@club-shop.example', callback_url: RAZORPAY_CALLBACK_URL, order_id: 'order_1' });
  });

  it.each([
    ['a paid callback', `${RAZORPAY_CALLBACK_URL}?razorpay_payment_id=pay_1&razorpay_order_id=order_1&razorpay_signature=ab`, { kind: 'paid', paymentId: 'pay_1', orderId: 'order_1', signature: 'ab' }],
    ['a callback missing its signature', `${RAZORPAY_CALLBACK_URL}?razorpay_payment_id=pay_1&razorpay_order_id=order_1`, { kind: 'failed', description: '' }],
    ['a cancelled checkout', `${RAZORPAY_CALLBACK_URL}?error%5Bdescription%5D=cancelled`, { kind: 'failed', description: 'cancelled' }],
    ['another address', 'http://127.0.0.1:5173/razorpay/v1/checkout/embedded', undefined],
  ])('%s', (_what, url, callback) => expect(razorpayCallback(url)).toEqual(callback));
});
