/*
 * Pins down how the store's records are read from shop replies and from their stored local forms.
 * Some inputs pass through the shop's own decoder, others are plain objects, since the readers
 * take both. Many cases write a record, read it back and compare the two written forms; the rest
 * fix which odd values are tolerated, which throw, and which stop a read halfway.
 */
import { describe, expect, it } from 'vitest';

import { decodeOrderedJson } from '@/lib/orderedJson';

import { Address } from './Address';
import { BookingModel, StaffBookingModel } from './BookingModel';
import { parseCategoryList, parseTagList } from './catalogueLists';
import { Category } from './Category';
import { Country, CountryState, ListCountry } from './Country';
import { FilterTag } from './filters';
import type { JsonObject } from './jsonFields';
import { Point } from './Point';
import { ProductAddons } from './ProductAddons';
import { ProductAttribute } from './ProductAttribute';
import { ProductVariation } from './ProductVariation';
import { Review } from './Review';
import { Store } from './Store';
import { User } from './User';
import { UserPoints } from './UserPoints';
import { VendorAdminVariation } from './VendorAdminVariation';

/**
 * Decodes as a real reply does, so 1.0 stays distinct from 1, which JSON.parse would not allow.
 */
const shop = (text: string) => decodeOrderedJson(text) as JsonObject;

describe('variations, attributes and add-ons', () => {
  // Shared by the tests of this group. It is out of stock yet reports 8 pieces, and its only
  // attribute is Color.
  const variation = ProductVariation.fromJson(
    shop('{"id":5,"price":"9.5","regular_price":"12","sale_price":"9.5","on_sale":true,"in_stock":false,"stock_quantity":8,"image":{"src":"v.png"},"attributes":[{"id":1,"name":"Color","option":"Red"}]}'),
  );

  it('reads a variation out of stock with no quantity, and round-trips its local form', () => {
    // The quantity 8 must become 0 because the variation is out of stock, and the numeric id must
    // become text.
    expect(variation).toMatchObject({ id: '5', price: '9.5', onSale: true, inStock: false, stockQuantity: 0, imageFeature: 'v.png' });
    // Going through JSON text gives plain objects and numbers, the shape a stored form has.
    const back = ProductVariation.fromLocalJson(JSON.parse(JSON.stringify(variation.toJson())) as JsonObject);
    expect(back.toJson()).toEqual(variation.toJson());
    // Leaving out in_stock throws an error that names the key, whereas a missing price becomes the
    // text "null".
    expect(() => ProductVariation.fromJson(shop('{"id":5,"image":{"src":"v"}}'))).toThrow(/in_stock/);
    expect(ProductVariation.fromJson(shop('{"id":5,"in_stock":true,"image":{}}')).price).toBe('null');
  });

  // Only Color can disagree here. Size isn't an attribute of this variation, and a null or absent
  // choice rules nothing out.
  it.each([
    [{ Color: 'Red', Size: 'M' }, true],
    [{ Color: 'Blue' }, false],
    [{}, true],
    [{ Color: null }, true],
  ])('matches the choices %j: %s', (choices, same) => {
    expect(variation.hasSameAttributes(choices)).toBe(same);
  });

  // The id is the second part between dashes, and later parts are ignored; a key without a dash
  // has none.
  it.each([
    ['12-34', '34'],
    ['12-34-56', '34'],
    ['12', null],
  ])('the variation of cart key %s is %s', (key, id) => {
    expect(ProductVariation.cleanProductVariantID(key)).toBe(id);
  });

  it('takes the label as name and the name as slug, and add-on flags only in their own kinds', () => {
    expect(ProductAttribute.fromJson(shop('{"id":1,"label":"Color","name":"pa_color"}'))).toMatchObject({ name: 'Color', slug: 'pa_color', visible: false, variation: false });
    // The number 1 makes the group required, while the text "1" in the next reply doesn't. Both
    // options get the group's name as parent, even A, which names another.
    const group = ProductAddons.fromJson(shop('{"name":"G","required":1,"position":2,"options":[{"label":"A","price":"2","default":"1","parent":"other"},{"label":"B","default":1}]}'));
    expect(group.required).toBe(true);
    expect(ProductAddons.fromJson(shop('{"name":"G","required":"1"}')).required).toBe(false);
    expect(group.options?.map((o) => [o.parent, o.isDefault])).toEqual([['G', true], ['G', false]]);
    // B is flagged as default too, but only A is expected among the default options.
    expect([...group.defaultOptions.keys()]).toEqual(['A']);
    expect(ProductAddons.fromJson(JSON.parse(JSON.stringify(group.toJson())) as JsonObject).toJson()).toEqual(group.toJson());
  });

  it('reads a vendor variation leniently where its shape allows', () => {
    // The texts "no", "4" and "x" fall back to false, 0 and 0, and the empty list becomes an empty
    // map; only display_price holds a usable number.
    const vendor = VendorAdminVariation.fromJson(shop('{"variation_id":3,"attributes":[],"manage_stock":"no","max_qty":"4","display_regular_price":"x","display_price":"7.5"}'));
    expect(vendor).toMatchObject({ manageStock: false, maxQty: 0, displayRegularPrice: 0, displayPrice: 7.5, attributes: {} });
  });
});

describe('bookings', () => {
  // The month field counts from 1 and the Date constructor from 0, so 3 and 2 both mean March.
  const booking = Object.assign(new BookingModel(), { month: 3, day: 4, year: 2021, timeStart: new Date(2021, 2, 4, 9, 5), idProduct: '42', idOrder: '1001' });
  booking.staffs = [Object.assign(new StaffBookingModel(), { id: 3, displayName: 'Ali' }), Object.assign(new StaffBookingModel(), { id: 7 })];

  it('writes the booking request and reads its stored form back', () => {
    // The month goes out without padding, the time with it, and the staff ids as one text that
    // looks like a JSON list.
    expect(booking.toJsonAPI()).toMatchObject({ wc_appointments_field_start_date_month: '3', wc_appointments_field_start_date_time: '09:05', product_id: '42', order_id: '1001', staff_ids: '[3,7]' });
    const back = BookingModel.fromLocalJson(JSON.parse(JSON.stringify(booking.toJson())) as JsonObject);
    expect(back.toJson()).toEqual(booking.toJson());
    expect(back.staffs[0]?.displayName).toBe('Ali');
  });

  it('skips a staff entry without an id, reads both spellings, and has no order before one exists', () => {
    // Sara is found under the lower-case "displayname" and gets an empty e-mail. Nobody has no id
    // and is left out.
    const back = BookingModel.fromLocalJson({ month: 1, day: 2, year: 2026, timeStart: '2026-01-02T10:00:00.000Z', idProduct: '401', idOrder: null, staffs: [{ displayname: 'Sara', id: 2 }, { displayName: 'Nobody' }] });
    expect(back.staffs.map((s) => [s.id, s.displayName, s.email])).toEqual([[2, 'Sara', '']]);
    expect(back.isAvaliableOrder).toBe(false);
    // A null order must survive the stored form as no order, although the request writes it as the
    // text "null".
    expect(BookingModel.fromLocalJson(back.toJson()).isAvaliableOrder).toBe(false);
    expect(back.toJsonAPI().order_id).toBe('null');
    // The copy keeps the month, day and time, so having no staff is enough to make a booking
    // empty.
    expect(Object.assign(new BookingModel(), { ...back, staffs: [] }).isEmpty).toBe(true);
  });
});

describe('addresses and countries', () => {
  it('reads the phone from "phone" and writes the stored forms', () => {
    const address = Address.fromJson(shop('{"first_name":"Jane","last_name":"Doe","phone":"0600","email":"","city":"Rabat"}'));
    expect(address.phoneNumber).toBe('0600');
    const json = address.toJson();
    expect(json).toMatchObject({ address_1: '', address_2: '', company: '', state: null });
    // An empty e-mail is left out of the stored form altogether; once set, it is written as the
    // last key.
    expect('email' in json).toBe(false);
    address.email = 'j@x.org';
    expect(Object.keys(address.toJson()).at(-1)).toBe('email');
    expect('mapUrl' in address.toJsonEncodable()).toBe(false);
    // The argument of expect is evaluated first, so toJson runs before Object.assign changes the
    // same address. Reading back is expected to fill the three street parts with empty texts.
    expect(Address.fromLocalJson(address.toJson())).toEqual(Object.assign(address, { street: '', block: '', apartment: '' }));
  });

  // An empty phone number makes the address invalid, while an empty zip code doesn't.
  it.each([
    [{ firstName: 'a', lastName: 'b', email: 'e', street: 's', city: 'c', state: 'st', country: 'MA', phoneNumber: '' }, false],
    [{ firstName: 'a', lastName: 'b', email: 'e', street: 's', city: 'c', state: 'st', country: 'MA', phoneNumber: '1', zipCode: '' }, true],
  ])('validity of %j is %s', (fields, valid) => {
    expect(Object.assign(new Address(), fields).isValid()).toBe(valid);
  });

  it('names countries from the ISO table, keeps configured names and states, and filters Opencart lists', () => {
    // A lower-case code finds its ISO entry too. A name given in the configuration wins over the
    // table, and a code outside the table throws.
    expect(Country.fromConfig('ma', null, 'flag.png', []).name).toBe('Morocco');
    expect(Country.fromConfig('MA', 'Maroc', null, [{ code: 'CAS', name: 'Casablanca' }]).states.map((s) => s.name)).toEqual(['Casablanca']);
    expect(() => Country.fromConfig('ZZ', null, null, [])).toThrow(RangeError);
    expect(CountryState.fromConfig('CA')).toMatchObject({ id: 'CA', code: 'CA', name: 'CA' });
    // Only the text "1" keeps a country: the text "0" drops the second and the number 1 drops the
    // third.
    const list = ListCountry.fromOpencartJson([{ country_id: '1', iso_code_2: 'MA', name: 'Maroc', status: '1' }, { country_id: '2', status: '0' }, { country_id: '3', status: 1 }]);
    expect(list.countries.map((c) => c.id)).toEqual(['1']);
  });
});

describe('users and points', () => {
  // The seller role or the wcfm_vendor capability makes a vendor. A selling switch of "no"
  // overrules the role, an empty one doesn't, and with no sign either way the answer stays null
  // rather than false.
  it.each([
    [{ role: ['customer', 'seller'] }, true],
    [{ role: [], capabilities: { wcfm_vendor: true } }, true],
    [{ role: ['seller'], dokan_enable_selling: 'no' }, false],
    [{ role: ['seller'], dokan_enable_selling: '' }, true],
    [{ role: [] }, null],
  ])('a current user with %j is a vendor: %s', (extra, vendor) => {
    const user = User.fromAuthUser({ id: 7, displayname: 'A', avatar: 'p.png', url: 'u', ...extra }, 'c|1|t|m');
    expect(user).toMatchObject({ id: '7', isVender: vendor, cookie: 'c|1|t|m', loggedIn: true, picture: 'p.png', url: 'u' });
  });

  it('reads social and profile replies, and stores the 13 keys', () => {
    const social = User.fromWooJson(shop('{"wp_user_id":9,"cookie":"k","user":{"displayname":"F","avatar":"a.png","role":["customer"]}}'));
    // Without an e-mail the id text takes its place, and the avatar lands in url while picture
    // stays null.
    expect(social).toMatchObject({ id: '9', email: '9', url: 'a.png', picture: null, isSocial: true });
    // First and last name are joined by a space. An empty last name leaves no trailing space, but
    // a missing first name leaves the leading one.
    expect(User.fromJson({ id: 4, firstName: 'Amine', lastName: '' }).name).toBe('Amine');
    expect(User.fromJson({ id: 4, lastName: 'Fan' }).name).toBe(' Fan');
    const stored = social.toJson();
    // The count guards the stored form: adding or dropping a key in User.toJson makes this fail.
    expect(Object.keys(stored)).toHaveLength(13);
    expect(User.fromLocalJson(stored).toJson()).toEqual(stored);
    expect(User.fromLocalJson({}).id).toBe('null');
  });

  // A value of the wrong kind ends the read without throwing, so the fields before it are kept and
  // the later ones stay null. This makes the reading order part of the behaviour. The functions
  // delay each read until its own test runs.
  it.each([
    ['a social sign-in stops at a wrong-kind user name, keeping the name and cookie read before it', () => User.fromWooJson({ wp_user_id: 9, cookie: 'k', user: { displayname: 'F', username: 4, nicename: 'f', role: ['seller'] } }), { name: 'F', cookie: 'k', username: null, nicename: null, isVender: null }],
    ['a current user stops at a wrong-kind e-mail, keeping the names before it', () => User.fromAuthUser({ id: 7, displayname: 'A', username: 'a', email: [], avatar: 'p.png', role: ['seller'] }, 'c'), { name: 'A', username: 'a', email: null, picture: null, loggedIn: null, isVender: null }],
    ['a social sign-in with no roles is no vendor, whatever its capabilities say', () => User.fromWooJson({ wp_user_id: 9, cookie: 'k', user: { role: [], capabilities: { wcfm_vendor: true } } }), { isVender: false }],
    ['a social sign-in follows the selling switch of its user record', () => User.fromWooJson({ wp_user_id: 9, cookie: 'k', user: { role: ['customer'], dokan_enable_selling: 'yes' } }), { isVender: true }],
  ])('%s', (_case, read, expected) => {
    expect(read()).toMatchObject(expected);
  });

  it('reads points and statements, and fails on a malformed statement', () => {
    expect(Point.fromJson(shop('{"points":120,"cart_price_rate":1,"cart_points_rate":10}'))).toMatchObject({ points: 120, cartPriceRate: 1, cartPointsRate: 10 });
    expect(() => Point.fromJson(shop('{"points":1,"cart_points_rate":10}'))).toThrow(/cart_price_rate/);
    // 1.0 is refused because an integer must be written whole in a reply; the decoder keeps that
    // difference.
    expect(() => Point.fromJson(shop('{"points":1.0,"cart_price_rate":1,"cart_points_rate":10}'))).toThrow(/integer/);
    expect(UserPoints.fromJson({ points_balance: 3 }).events).toEqual([]);
    // An event's points must be a text, so the number 5 fails the whole statement and not just its
    // row.
    expect(() => UserPoints.fromJson({ points_balance: 3, events: [{ points: 5 }] })).toThrow();
  });
});

describe('categories, tags, filters, stores and reviews', () => {
  it('decodes names, defaults images and skips the catch-all category', () => {
    // The first name mixes named, decimal and hexadecimal character references. Kids has no image,
    // so its picture must be the built-in data: placeholder.
    const list = parseCategoryList(decodeOrderedJson('[{"id":1,"name":"Caf&eacute; &amp; th&#233; &#x263A;","parent":0,"image":{"src":"c.png"}},{"id":2,"slug":"uncategorized"},{"id":3,"name":"Kids","parent":1}]'));
    expect(list.map((c) => [c.id, c.name, c.parent, c.image?.startsWith('data:')])).toEqual([['1', 'Café & thé ☺', '0', false], ['3', 'Kids', '1', true]]);
    // Read directly, the catch-all category comes back without an id; the list parser drops it by
    // its slug before that.
    expect(Category.fromJson({ slug: 'uncategorized', id: 2 }).id).toBeNull();
    expect(Category.fromJson({ id: 4, name: 'x' }).parent).toBe('null');
    expect(() => parseCategoryList({ message: 'Nope' })).toThrow('Nope');
    // A blank message doesn't count as an error answer, so the reader goes on and fails because a
    // map isn't a list.
    expect(() => parseCategoryList({ message: '   ' })).toThrow(/must be a list/);
  });

  it('keys tags by id text in the shop order and reads filter tags', () => {
    // Setting a key again in a Map replaces the value but keeps its place, so tag 5 stays first
    // and ends up with the name "c".
    expect([...parseTagList(decodeOrderedJson('[{"id":5,"name":"a"},{"id":2,"name":"b"},{"id":5,"name":"c"}]'))].map(([k, t]) => [k, t.name])).toEqual([['5', 'c'], ['2', 'b']]);
    // The slug isn't kept by FilterTag, but its kind is still checked.
    expect(() => FilterTag.fromJson({ id: 1, slug: 3 })).toThrow();
  });

  it('reads reviews strictly and stores round-trip', () => {
    expect(Review.fromJson(shop('{"id":1,"rating":5}')).rating).toBe(5);
    // A rating may come as a number or as a numeric text; a missing one throws.
    expect(Review.fromJson({ id: 1, rating: '4' }).rating).toBe(4);
    expect(() => Review.fromJson({ id: 1 })).toThrow();
    const store = Object.assign(new Store(), { id: 3, name: 'S', rating: 4.5 });
    expect(Store.fromLocalJson(store.toJson())).toEqual(store);
  });

  // The shop's "date_created" is its own wall clock (Casablanca here, an hour ahead of UTC); its UTC twin
  // is the moment the review was written, whatever the phone's zone.
  it.each([
    ['the shop\'s UTC date over its wall clock', { date_created: '2026-02-01T11:00:00', date_created_gmt: '2026-02-01T10:00:00' }, '2026-02-01T10:00:00.000Z'],
    ['a UTC date that names its zone', { date_created: '2026-02-01T11:00:00', date_created_gmt: '2026-02-01T10:00:00+00:00' }, '2026-02-01T10:00:00.000Z'],
  ])('dates a review by %s', (_name, dates, iso) => {
    // toISOString prints UTC, so the result doesn't depend on the zone of the machine running the
    // test. A UTC date without a zone must be read as UTC, not as local time.
    expect(Review.fromJson({ id: 1, rating: 5, ...dates }).dateCreated.toISOString()).toBe(iso);
  });

  it('refuses a UTC date that is no date', () => {
    // The error must name the UTC key: a valid date_created doesn't stand in for an unreadable UTC
    // date.
    expect(() => Review.fromJson({ id: 1, rating: 5, date_created: '2026-02-01T11:00:00', date_created_gmt: 'hier' })).toThrow(/date_created_gmt/);
  });
});
