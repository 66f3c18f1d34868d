/*
 * Checks the values that pass between the cart, the payment pages and the app: cart line prices
 * and totals, the addresses at which a provider's page is finished, and the checkout address built
 * for Razorpay. Most cases are tables that give one address to a parser and compare its whole
 * answer. They hold the parsers to the parsed origin and path, so text that merely resembles a
 * return address is not taken for one.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { Configurations } from '@/store/core/config/Configurations';
import { Address } from '@/store/core/entities/Address';
import { CartModelWoo } from '@/store/shop/CartModelWoo';
import { testCartServices, testProduct, testVariation } from '@/store/shop/cart/testing';

import { checkoutEnd, MERCADOPAGO_RETURN_URL } from './mercadoPagoOrder';
import { PAYPAL_CANCEL_URL, PAYPAL_RETURN_URL, paypalStop } from './paypalOrder';
import { razorpayCallback, razorpayCheckoutAddress, RAZORPAY_CALLBACK_URL } from './razorpayCheckout';
import { TAP_REDIRECT_URL, tapRedirect } from './tapOrder';

/**
 * The Razorpay test copies this address and changes the first name on the copy, so the shared
 * object stays as it is.
 */
const address = Object.assign(new Address(), { firstName: 'Amine', lastName: 'Supporter', email: 'demo@club-shop.example', street: '12 rue du Stade', city: 'Casablanca', state: 'CAS', country: 'MA', zipCode: '20000', phoneNumber: '+212600000007' });

beforeEach(() => {
  // The settings are shared through the Configurations class, so they are set again before each
  // test.
  new Configurations().setConfigurationValues({ paymentConfig: { EnableShipping: true, EnableAddress: true, EnableReview: true }, advanceConfig: { DefaultCurrency: { currency: 'MAD', symbol: 'Dhs' } } });
});

describe('the cart beside the payment pages', () => {
  it('prices a line with its variation, else with the product, and sums them', () => {
    const woo = new CartModelWoo(testCartServices().services);
    woo.addProductToCart({ product: testProduct(101, { name: 'Maillot', price: '40', salePrice: '' }), quantity: 2, isSaveLocal: false });
    woo.addProductToCart({ product: testProduct(102, { name: 'Short', type: 'variable', price: '15' }), variation: testVariation(7, { price: '22.5' }), isSaveLocal: false });
    // The first line is 2 × 40 = 80. The second has a variation, so its key joins both ids as
    // 102-7 and its price is the variation's 22.5, not the product's 15.
    expect([...woo.productsInCart].map(([key, quantity]) => [key, quantity, woo.getProductPrice(key)])).toEqual([
      ['101', 2, 80],
      ['102-7', 1, 22.5],
    ]);
    // 80 + 22.5 = 102.5; no shipping method is chosen in this test, and the total equals the
    // subtotal.
    expect(woo.getTotals()).toMatchObject({ subtotal: 102.5, total: 102.5 });
  });
});

describe('the end of a MercadoPago checkout', () => {
  // The origin of this address, port included, is what an approval or rejection page must share to
  // count.
  const checkout = 'http://127.0.0.1:5173/mercadopago/sandbox/checkout/v1/redirect?pref_id=1-abc';
  // This value also stands for a shopper who left: checkoutEnd answers a null payment id and no
  // rejection for both, so the id is what tells a caller there is something to confirm.
  const approved = (paymentId: string | null) => ({ paymentId, rejected: false });
  const rejected = (paymentId: string | null) => ({ paymentId, rejected: true });
  // Port 51730 begins with the same text as 5173, yet its parsed origin differs, so the row gives
  // null. A marker in the query gives null as well, because only the path is searched. The id
  // 7%2F..%2F8 decodes to 7/../8, which is not all digits: the approval stands but its id is
  // dropped. In the row of the shopper who left, "null" is plain text in the address, neither
  // approved nor rejected.
  it.each([
    ['the approval page with its payment', 'http://127.0.0.1:5173/mercadopago/sandbox/checkout/v1/congrats/approved?preference_id=1-abc&payment_id=77&collection_status=approved', approved('77')],
    ['the approval page without one', 'http://127.0.0.1:5173/mercadopago/sandbox/checkout/v1/congrats/approved?preference_id=1-abc', approved(null)],
    ['the rejection page with its payment', 'http://127.0.0.1:5173/mercadopago/sandbox/checkout/v1/congrats/rejected?preference_id=1-abc&payment_id=79&collection_status=rejected', rejected('79')],
    ['the rejection page without one', 'http://127.0.0.1:5173/mercadopago/sandbox/checkout/v1/congrats/rejected', rejected(null)],
    ['the return to the app, approved', `${MERCADOPAGO_RETURN_URL}?payment_id=78&collection_status=approved`, approved('78')],
    ['the return to the app, rejected', `${MERCADOPAGO_RETURN_URL}?payment_id=78&collection_status=rejected`, rejected('78')],
    ['the return to the app of a shopper who left', `${MERCADOPAGO_RETURN_URL}?payment_id=null&collection_status=null`, approved(null)],
    ['a payment id that is no number', 'http://127.0.0.1:5173/mercadopago/sandbox/checkout/v1/congrats/approved?payment_id=7%2F..%2F8', approved(null)],
    ['the checkout itself', checkout, null],
    ['the marker on another host', 'http://evil.example/congrats/approved?payment_id=77', null],
    ['the marker in the query of another host', 'http://evil.example/?next=http://127.0.0.1:5173/congrats/approved', null],
    ['the marker in a query on the checkout host', 'http://127.0.0.1:5173/mercadopago/x?to=congrats/approved', null],
    ['a lookalike host', 'http://127.0.0.1:51730/congrats/approved', null],
    ['no address', 'not an address', null],
  ])('%s ends the checkout as %j', (_what, address_, end) => expect(checkoutEnd(address_, checkout)).toEqual(end));
});

describe('the Tap charge', () => {
  // Three answers are kept apart: the id, null for the redirect arriving without a usable id, and
  // undefined for an address that is not the redirect. The comparison is strict, so null and
  // undefined cannot stand in for each other.
  it.each([
    ['the redirect with its id', `${TAP_REDIRECT_URL}?tap_id=chg_TS01`, 'chg_TS01'],
    ['the redirect with an empty id', `${TAP_REDIRECT_URL}?tap_id=`, null],
    ['the redirect without id', TAP_REDIRECT_URL, null],
    ['a longer path on the placeholder host', `${TAP_REDIRECT_URL}-other?tap_id=chg_TS01`, undefined],
    ['the same path on another host', `http://elsewhere.example${new URL(TAP_REDIRECT_URL).pathname}?tap_id=chg_TS01`, undefined],
    ['Tap\'s own page', 'http://127.0.0.1:5173/tap/gateway/charge?chg=chg_TS01', undefined],
  ])('%s gives %j', (_what, url, id) => expect(tapRedirect(url)).toBe(id));
});

describe('PayPal\'s placeholders', () => {
  // A return without a payer is still a return, with a null payer id, whereas an address that is
  // neither placeholder gives null as a whole. A payer id after the # is not part of the query, so
  // it is not read.
  it.each([
    ['the return with a payer', `${PAYPAL_RETURN_URL}?paymentId=PAYID-1&token=EC-1&PayerID=P42`, { kind: 'return', payerId: 'P42' }],
    ['the return without payer', `${PAYPAL_RETURN_URL}?paymentId=PAYID-1&token=EC-1`, { kind: 'return', payerId: null }],
    ['the cancel', `${PAYPAL_CANCEL_URL}?token=EC-1`, { kind: 'cancel' }],
    ['a path that only starts like the return', `${PAYPAL_RETURN_URL}x?PayerID=P42`, null],
    ['the return path on another host', `http://elsewhere.example${new URL(PAYPAL_RETURN_URL).pathname}?PayerID=P42`, null],
    ['the payer id in a fragment', `${PAYPAL_RETURN_URL}#PayerID=P42`, { kind: 'return', payerId: null }],
  ])('%s', (_what, url, stop) => expect(paypalStop(url)).toEqual(stop));
});

describe('the Razorpay checkout', () => {
  it('opens the merchant server\'s Razorpay order with its public key and amount, the shopper prefilled', () => {
    // The first name holds & and =, which would split into extra parameters if it were put into
    // the query unencoded.
    const url = new URL(razorpayCheckoutAddress('http://127.0.0.1:5173/razorpay', { orderId: 'order_1', keyId: 'rzp_test_key', amount: 10600, currency: 'MAD' }, Object.assign(new Address(), { ...address, firstName: 'A&B=C' })));
    expect(url.pathname).toBe('/razorpay/v1/checkout/embedded');
    // The whole set of parameters is compared, so a missing or an extra one fails the test. The
    // amount goes through unchanged, 10600 becoming the text 10600.
    expect(Object.fromEntries(url.searchParams)).toEqual({ key_id: 'rzp_test_key', amount: '10600', currency: 'MAD', name: 'A&B=C Supporter', 'prefill[contact]': '+212600000007', 'prefill[email]': 'demo@club-shop.example', callback_url: RAZORPAY_CALLBACK_URL, order_id: 'order_1' });
  });

  // A callback counts as paid only with the payment id, the order id and the signature together.
  // Without the signature it is a failure with an empty description, while a cancelled checkout
  // brings its own text under error[description], percent-encoded in the address. Undefined means
  // the page is still elsewhere and nothing has ended.
  it.each([
    ['a paid callback', `${RAZORPAY_CALLBACK_URL}?razorpay_payment_id=pay_1&razorpay_order_id=order_1&razorpay_signature=ab`, { kind: 'paid', paymentId: 'pay_1', orderId: 'order_1', signature: 'ab' }],
    ['a callback missing its signature', `${RAZORPAY_CALLBACK_URL}?razorpay_payment_id=pay_1&razorpay_order_id=order_1`, { kind: 'failed', description: '' }],
    ['a cancelled checkout', `${RAZORPAY_CALLBACK_URL}?error%5Bdescription%5D=cancelled`, { kind: 'failed', description: 'cancelled' }],
    ['another address', 'http://127.0.0.1:5173/razorpay/v1/checkout/embedded', undefined],
  ])('%s', (_what, url, callback) => expect(razorpayCallback(url)).toEqual(callback));
});
