/*
 * Checks both directions of Order: the create-order body built from a real cart model, and the
 * reading of order answers from several back ends. Body tests fill a cart, call toJson and often
 * compare the JSON text, which fixes the order of the keys too. Reading tests decode JSON into the
 * maps the readers take and look at the resulting fields, including what is left after a failure.
 * Some tests change the static configuration, so it is set again after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Configurations } from '@/store/core/config/Configurations';
import { decodeOrderedJson } from '@/lib/orderedJson';
import { testAddon, testCartServices, testProduct, testVariation } from '@/store/shop/cart/testing';
import { CartModelWoo } from '@/store/shop/CartModelWoo';

import { Address } from './Address';
import { BookingModel } from './BookingModel';
import { Coupon, Discount } from './Coupon';
import { AfterShip, Order, OrderNote } from './Order';
import { ProductAttribute } from './ProductAttribute';

/**
 * Copies of the sections as they stand before any test. A test spreads one and changes a single
 * key, so the other settings keep the values that the body needs.
 */
const payment = { ...Configurations.paymentConfig };
const server = { ...Configurations.serverConfig };
afterEach(() => new Configurations().setConfigurationValues({}));

function wooCart() {
  return new CartModelWoo(testCartServices().services);
}

/**
 * Object.keys follows insertion order, so an expectation on this list also fixes where a key
 * stands in the body.
 */
const keysOf = (value: unknown) => Object.keys(value as object);

describe('the create-order body', () => {
  it('holds only the lines and the customer for a bare cart, never a paid flag; paid adds the status after the payment', () => {
    const cart = wooCart();
    cart.addProductToCart({ product: testProduct(1) });
    cart.addProductToCart({ product: testProduct(2), quantity: 2 });
    const body = new Order().toJson(cart, null, false);
    // No subtotal or total appears, because those are written only for a cart with add-ons or a
    // coupon.
    expect(JSON.stringify(body)).toBe('{"line_items":[{"product_id":"1","quantity":1},{"product_id":"2","quantity":2}],"customer_id":null}');
    cart.setPaymentMethod({ id: 'cod', title: 'Paiement à la livraison' });
    // The paid argument alone accounts for the status key. The cart has no address, shipping or
    // notes yet, so none of their keys appear.
    expect(keysOf(new Order().toJson(cart, '7', true))).toEqual(['line_items', 'customer_id', 'payment_method', 'payment_method_title', 'status']);
  });

  it('writes the golden body of a full checkout: variation meta, add-ons, a booking, the location note, shipping, points and coupon', async () => {
    new Configurations().setConfigurationValues({ paymentConfig: { ...payment, EnableAddressLocationNote: true } });
    const cart = wooCart();
    // The options are maps with a name and a slug because the cart holds the name the shopper
    // picked, "Vert", while the body must send the slug, "vert".
    const colour = Object.assign(new ProductAttribute(), { name: 'Couleur', slug: 'pa_color', options: [new Map([['name', 'Vert'], ['slug', 'vert']])] });
    const size = Object.assign(new ProductAttribute(), { name: 'Taille', slug: 'pa_size', options: [new Map([['name', 'M'], ['slug', 'm']])] });
    const shirt = testProduct(101, { type: 'variable', price: '79.90', attributes: [size, colour] });
    // The variation carries Taille itself, with an id, so the body leaves it to variation_id. Only
    // Couleur should end up in meta_data.
    cart.addProductToCart({ product: shirt, variation: testVariation(10102, { price: '79.90' }, [['Taille', 'M', 1]]), options: { Taille: 'M', Couleur: 'Vert' } });
    // One add-on has a price and one has a blank price. The line becomes 10 + 2 + 0 = 12, and only
    // the first label shows an amount.
    cart.addProductToCart({ product: testProduct(57, { price: '10', addonsOptions: [testAddon('Nom', '2', 'Flocage'), testAddon('Numéro', '', 'Flocage')] }) });
    // Date counts months from 0, so the 2 passed here is the same March that the month field gives
    // as 3.
    const booking = Object.assign(new BookingModel(), { month: 3, day: 4, year: 2026, timeStart: new Date(2026, 2, 4, 10, 30), idProduct: '401', idOrder: '' });
    cart.addProductToCart({ product: testProduct(401, { price: '15', bookingInfo: booking }) });
    cart.setPaymentMethod({ id: 'cod', title: 'Paiement à la livraison' });
    // The map URL is what triggers the location note, and the blank email lets the test see that
    // such a value is left out.
    cart.setAddress(Object.assign(new Address(), { firstName: 'Amine', lastName: 'S', city: 'Casablanca', country: 'MA', mapUrl: 'https://maps.example/?q=1', email: '' }));
    cart.setOrderNotes('Sonner deux fois');
    cart.setShippingMethod({ id: 'flat_rate:1', title: 'Livraison standard', cost: 30 });
    cart.setRewardTotal(5);
    await cart.updateDiscount({ discount: Object.assign(new Discount(), { discount: 8, coupon: Object.assign(new Coupon(), { code: 'bienvenue10', amount: 10, discountType: 'percent' }) }) });

    // Used for both billing and shipping, as the cart has one address. The email key is missing,
    // while state, phone and postcode, which were never set, are written as null.
    const address = { first_name: 'Amine', last_name: 'S', address_1: '', address_2: '', company: '', city: 'Casablanca', state: null, country: 'MA', phone: null, postcode: null, mapUrl: 'https://maps.example/?q=1' };
    // The subtotal is 79.9 + 12 + 15 = 106.9. The total takes off the discount of 8, adds 30 for
    // shipping and takes off 5 for points, which gives 123.9.
    const expected = {
      line_items: [
        { product_id: '101', quantity: 1, variation_id: '10102', meta_data: [{ key: 'attribute_pa_color', value: 'vert' }] },
        { product_id: '57', quantity: 1, meta_data: [{ key: 'Flocage (2.00 Dhs)', value: 'Nom' }, { key: 'Flocage', value: 'Numéro' }], subtotal: '12.0', total: '12.0' },
        {
          product_id: '401',
          quantity: 1,
          meta_data: Object.entries(booking.toJsonAPI()).map(([key, value]) => ({ key, value })),
        },
      ],
      customer_id: '7',
      payment_method: 'cod',
      payment_method_title: 'Paiement à la livraison',
      status: 'processing',
      customer_note: 'URL:https://maps.example/?q=1\nSonner deux fois',
      billing: address,
      shipping: address,
      shipping_lines: [{ method_id: 'flat_rate:1', method_title: 'Livraison standard', total: '30.0' }],
      fee_lines: [{ name: 'Cart Discount', tax_status: 'taxable', total: '-5.0', amount: '-5.0' }],
      coupon_lines: [{ amount: 10, code: 'bienvenue10', discount_type: 'percent' }],
      subtotal: 79.9 + 12 + 15,
      total: 79.9 + 12 + 15 - 8 + 30 - 5,
    };
    // Compared as text because toEqual would accept the keys in another order.
    expect(JSON.stringify(new Order().toJson(cart, '7', true))).toBe(JSON.stringify(expected));
  });

  it('writes one shipping line per vendor for a multi-vendor shop, and none without a selection', () => {
    new Configurations().setConfigurationValues({ serverConfig: { ...server, type: 'dokan' } });
    const cart = wooCart();
    cart.addProductToCart({ product: testProduct(1) });
    // The shop type alone must not produce shipping lines: with no vendor choice made, the key is
    // absent rather than an empty list.
    expect(new Order().toJson(cart, null, false).shipping_lines).toBeUndefined();
    // The numeric id must come out as the text '3'. A cost of 0 gives '0' and not '0.0', since
    // vendor costs keep their plain text form, unlike the '30.0' of a single shipping method.
    cart.selectedShippingMethods.push({ shippingMethods: [{ id: 3, title: 'Vendeur A', cost: 12.5 }] }, { shippingMethods: [{ id: 'b', title: 'Vendeur B', cost: 0 }] });
    expect(new Order().toJson(cart, null, false).shipping_lines).toEqual([
      { method_id: '3', method_title: 'Vendeur A', total: '12.5' },
      { method_id: 'b', method_title: 'Vendeur B', total: '0' },
    ]);
  });

  it('fails, instead of answering part of the body, when a setting it needs is unreadable', () => {
    // 'yes' is truthy, so a plain truth test would let it through. The body builder insists on a
    // real boolean and names the key in its error.
    new Configurations().setConfigurationValues({ paymentConfig: { ...payment, EnableAddress: 'yes' } });
    const cart = wooCart();
    cart.addProductToCart({ product: testProduct(1) });
    expect(() => new Order().toJson(cart, null, false)).toThrow(/EnableAddress/);
  });
});

describe('reading orders', () => {
  // The kind is passed explicitly, so these tests do not depend on which back end is configured.
  const read = (kind: string, text: string) => Order.fromJson(decodeOrderedJson(text) as Map<string, unknown>, kind);

  it('reads a WooCommerce order, its lines given as texts or numbers, its billing and shipping title', () => {
    const order = read('woo', JSON.stringify({
      id: 5002, number: '5002', status: 'processing', date_created: '2026-02-12T12:00:00', total: '134.80', total_tax: '0.00', payment_method_title: 'COD',
      line_items: [{ product_id: 101, name: 'Maillot', quantity: 1, total: '79.90', meta_data: [{ key: 'Taille', value: 'M' }, { key: 'n', value: 7 }] }, { product_id: 301, name: 'Écharpe', quantity: '2', total: '29.80', product_data: { images: [{ src: 'https://img/1.png' }] } }],
      billing: { first_name: 'Amine', city: 'Casablanca' }, shipping_lines: [{ method_title: 'Livraison standard' }], shipping_total: '24.00',
    }));
    // The quantity of 3 adds the number 1 and the text '2' from the two lines.
    expect([order.id, order.number, order.total, order.quantity, order.shippingMethodTitle, order.shippingTotal, order.billing?.city]).toEqual(['5002', '5002', 134.8, 3, 'Livraison standard', 24, 'Casablanca']);
    // The add-on text joins the meta values and drops their keys: 'M' and 7 give 'M, 7'. Without
    // any meta_data it stays null.
    expect(order.lineItems.map((item) => [item.productId, item.quantity, item.addonsOptions, item.featuredImage])).toEqual([['101', 1, 'M, 7', null], ['301', 2, null, 'https://img/1.png']]);
    expect(order.toString()).toBe('Order { id: 5002  number: 5002}');
  });

  it.each([
    ['its REST picture', { image: { id: 3010, src: 'https://shop/301.svg' } }, 'https://shop/301.svg'],
    ['its REST picture before the older fields', { image: { id: 3010, src: 'https://shop/301.svg' }, featured_image: 'https://old/f.png', product_data: { images: [{ src: 'https://old/p.png' }] } }, 'https://shop/301.svg'],
    // The shop writes an empty pair for a product without a picture.
    ['an empty REST picture and a featured one', { image: { id: '', src: '' }, featured_image: 'https://old/f.png' }, 'https://old/f.png'],
    ['no REST picture, its product data', { product_data: { images: [{ src: 'https://old/p.png' }] } }, 'https://old/p.png'],
    ['no picture at all', {}, null],
  ])('reads an order line with %s', (_case, fields, picture) => {
    // The case's fields are spread last into an otherwise complete line, so only the picture
    // differs from row to row.
    const order = read('woo', JSON.stringify({ id: 5003, number: '5003', status: 'processing', total: '14.90', line_items: [{ product_id: 301, name: 'Écharpe', quantity: 1, total: '14.90', ...fields }], billing: {}, shipping_lines: [] }));
    expect(order.lineItems[0]?.featuredImage).toBe(picture);
  });

  it('gives an order without dates the current time and one without shipping lines no title', () => {
    // Taken before the read, since a missing date is filled with the clock at that moment. The
    // comparison allows an equal value because both may fall in the same millisecond.
    const before = Date.now();
    const order = read('woo', '{"id":1,"number":"1","status":"pending","total":"0","line_items":[],"billing":{},"shipping_lines":[]}');
    expect(order.dateCreated!.getTime()).toBeGreaterThanOrEqual(before);
    expect(order.shippingMethodTitle).toBeNull();
    // An answer that does not say what the shipping cost shows no shipping cost.
    expect(order.shippingTotal).toBeNull();
  });

  it.each([
    ['presta', '{"id":9,"status":"2","date_add":"2026-01-02 10:00:00","total_paid":"30.5","total_shipping":"5","payment":"Cash","associations":{"order_rows":[{"product_id":"4","product_name":"Ballon","product_quantity":"2","product_price":"12.75"}]},"address":{"firstname":"A","city":"Rabat"}}', ['9', '9', 30.5, 2, 'Ballon', 'Rabat']],
    ['shopify', '{"id":"gid://1","orderNumber":1001,"processedAt":"2026-01-02T10:00:00Z","totalPrice":"40.0","statusUrl":"https://s/1","lineItems":{"edges":[{"node":{"title":"Cap","quantity":3,"variant":{"image":{"src":"https://i"}}}}]},"shippingAddress":{"city":"Fès"}}', ['gid://1', '1001', 40, 3, 'Cap', 'Fès']],
    ['magento', '{"entity_id":12,"increment_id":"000012","status":"pending","created_at":"2026-01-02 10:00:00","base_grand_total":55.5,"payment":{"additional_information":["Check"]},"shipping_description":"Flat","items":[{"item_id":3,"name":"Shirt","qty_ordered":1,"base_row_total":55.5}],"billing_address":{"city":"Tanger","street":["1 rue"]}}', ['12', '000012', 55.5, 1, 'Shirt', 'Tanger']],
    ['opencart', '{"order_id":"33","order_status":"Pending","date_added":"2026-01-02 10:00:00","total":"20","payment_method":"COD","shipping_method":"Flat","payment_city":"Agadir","line_items":[{"product_id":8,"name":"Scarf","quantity":"4","total":"20"}]}', ['33', '33', 20, 4, 'Scarf', 'Agadir']],
  ])('reads a %s order', (kind, text, [id, number, total, quantity, name, city]) => {
    const order = read(kind, text);
    // The rows without a separate number, presta and opencart, expect the id in both places.
    // Quantities arrive as texts in some rows and as numbers in others, and must come out as
    // numbers.
    expect([order.id, order.number, order.total, order.quantity, order.lineItems[0]?.name, order.billing?.city]).toEqual([id, number, total, quantity, name, city]);
  });

  it('keeps what was read before a failure, and keeps the device record of a guest order', () => {
    // "oops" fails at the total, after id, number, status and date were stored. The error is
    // logged rather than thrown, so those fields can be checked.
    const order = read('woo', '{"id":4,"number":"4","status":"on-hold","date_created":"2026-03-04T10:11:12.000","total":"oops"}');
    expect([order.id, order.status, order.total]).toEqual(['4', 'on-hold', null]);
    // Reading stopped before these fields, so they are filled by hand to give the record something
    // to write.
    Object.assign(order, { total: 19.9, shippingMethodTitle: 'Retrait', paymentMethodTitle: 'COD', billing: Object.assign(new Address(), { city: 'Casablanca' }) });
    const record = order.toOrderJson();
    expect(Object.keys(record)).toEqual(['status', 'total', 'shipping_lines', 'number', 'billing', 'line_items', 'id', 'date_created', 'payment_method_title']);
    // The date has no zone, so it is read in local time and written back in local time. The same
    // clock time comes out whatever zone the test runs in.
    expect([record.total, record.shipping_lines, record.date_created]).toEqual(['19.9', [{ method_title: 'Retrait' }], '2026-03-04 10:11:12.000']);
  });

  it('reads order notes and trackings, and fails on an answer of another shape', () => {
    const note = OrderNote.fromJson({ id: 500200, date_created: '2026-02-12T12:05:00', note: 'Commande processing.' });
    expect([note.id, note.note]).toEqual([500200, 'Commande processing.']);
    const trackings = AfterShip.fromJson({ data: { trackings: [{ id: 't1', tracking_number: 'RR1', order_id: '5002', slug: 'amana' }] } });
    expect(trackings.trackings.map((t) => [t.trackingNumber, t.orderId])).toEqual([['RR1', '5002']]);
    // A slug that is a number throws. Notes and trackings are read without the guard that orders
    // have, so the caller sees the failure.
    expect(() => AfterShip.fromJson({ data: { trackings: [{ slug: 3 }] } })).toThrow(TypeError);
  });
});

describe('an order\'s last change', () => {
  it.each([
    ['the shop\'s date', { date_modified: '2026-02-13T09:30:00' }, new Date('2026-02-13T09:30:00').getTime()],
    // No date given: none is made up, so the timeline dates no step today.
    ['no date given', {}, null],
  ])('is %s', (_case, fields, time) => {
    const order = Order.fromJson({ id: 5001, number: '5001', status: 'completed', date_created: '2026-02-11T12:00:00', ...fields }, 'woo');
    // The expected time is parsed from the same zone-less text as the order's, so the machine's
    // time zone cancels out.
    expect(order.dateModified?.getTime() ?? null).toBe(time);
  });
});
