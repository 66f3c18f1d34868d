/*
 * Checks the rules behind the checkout's address and shipping steps without drawing any screen.
 * Loaders are passed in as plain functions and saved addresses live in an in-memory document
 * store, so nothing here needs a network or a device. Most groups are tables whose rows change one
 * thing against a common starting value. The fixtures at the top are shared, so a test that needs
 * a richer user copies it instead of changing it.
 */
import { describe, expect, it } from 'vitest';

import { memoryDocumentStores } from '@/platform/documents/testing';
import { Address } from '@/store/core/entities/Address';
import { Billing } from '@/store/core/entities/Billing';
import { Country } from '@/store/core/entities/Country';
import { Shipping } from '@/store/core/entities/Shipping';
import { ShippingMethod } from '@/store/core/entities/ShippingMethod';
import { User } from '@/store/core/entities/User';

import { billingCard, shippingCard } from './addressCards';
import { fieldsOf, validateAddress, type AddressFields } from './addressForm';
import { chooseCountry, startAddress } from './addressStart';
import { isSavedAlready, SavedAddresses } from './savedAddresses';
import { methodToStore, preselectedIndex, selectionWithin } from './shippingChoice';

/**
 * Carries neither a billing nor a shipping card; the last check on the account cards relies on
 * that.
 */
const user = Object.assign(new User(), { id: '7', firstName: 'Amine', lastName: 'Supporter', email: 'demo@club-shop.example' });
/**
 * Built from the code alone, with no name, picture or states given, which is enough for choosing
 * by code.
 */
const country = (code: string) => Country.fromConfig(code, null, null, []);
/**
 * Fields left out keep the defaults of a new Address, so a row can expect null for a name nobody
 * supplied.
 */
const address = (fields: Partial<Address>) => Object.assign(new Address(), fields);

// A cart address wins as a whole: the third row is signed in, yet its first name stays null
// instead of being filled from the user. Only without a cart address do the defaults and the
// user's names and e-mail come in.
describe('the address step start', () => {
  it.each<[string, Address | null, User | null, Partial<Address>]>([
    ['no cart address, signed out', null, null, { country: 'VN', state: 'SG', firstName: null, email: null }],
    ['no cart address, signed in', null, user, { country: 'VN', state: 'SG', firstName: 'Amine', lastName: 'Supporter', email: 'demo@club-shop.example' }],
    ['the cart address', address({ country: 'MA', city: 'Casablanca' }), user, { country: 'MA', city: 'Casablanca', firstName: null }],
  ])('%s', async (_name, cartAddress, signedIn, expected) => {
    const start = await startAddress({ getAddress: async () => cartAddress, user: signedIn, defaultCountry: 'VN', defaultState: 'SG', loadCountries: async () => [] });
    // Compares only the fields named in the row, but a null there has to be a real null and not an
    // empty string.
    expect(start.address).toMatchObject(expected);
  });

  // Both sources reject at once, and the start still has to resolve with a usable address instead
  // of passing the error on.
  it('keeps going when the address cannot be read', async () => {
    const start = await startAddress({ getAddress: () => Promise.reject(new Error('no store')), user: null, defaultCountry: 'MA', defaultState: '', loadCountries: () => Promise.reject(new Error('down')) });
    expect(start.address.country).toBe('MA');
    // An empty default state becomes null in the address, unlike the country code, which is kept
    // as given.
    expect(start.address.state).toBeNull();
    expect(start.countries).toEqual([]);
    // With no countries loaded, the country is built from the code "MA" and still gets its name.
    expect(start.country?.name).toBe('Morocco');
  });

  it.each<[string, string[], string | null, string | null]>([
    ['a listed country', ['FR', 'MA'], 'MA', 'MA'],
    ['an unlisted country takes the first listed', ['FR', 'ES'], 'FR', 'FR'],
    ['no list builds the country of the code', [], 'MA', 'MA'],
  ])('chooses %s', (_name, listed, chosen, addressCountry) => {
    // Created anew for each row because chooseCountry may write to the address it receives.
    const edited = address({ country: 'MA' });
    expect(chooseCountry(edited, listed.map(country))?.code).toBe(chosen);
    // The address has to follow the choice: with FR and ES listed, an address in MA gets FR
    // returned and also written into it, so the form and the selected country cannot disagree.
    expect(edited.country).toBe(addressCountry);
  });
});

describe('the address form', () => {
  // A form without errors, so whatever a row reports comes from that row's change alone.
  const filled: AddressFields = fieldsOf(address({ firstName: 'A', lastName: 'B', phoneNumber: '0600000000', email: 'a@b.ma', city: 'Casablanca', street: '12 rue du Stade', zipCode: '20000', state: 'CAS', country: 'MA' }));
  // The phone rows sit on both sides of the limits: "12-34" has 4 digits where 6 are needed, and
  // the last number has 16 where 15 are allowed. "0600abc000" has enough digits, 7, and fails on
  // its letters. An empty phone reports only that it is required, as the shape is checked only
  // when no earlier phone error exists. The last row leaves the street filled and the state
  // untyped, so neither appears among its errors.
  it.each<[string, Partial<AddressFields>, boolean, Record<string, string>]>([
    ['a full form', {}, true, {}],
    ['an empty street', { street: ' ' }, true, { street: 'streetIsRequired' }],
    ['an empty typed state', { state: '' }, true, { state: 'stateIsRequired' }],
    ['an empty state chosen from a list', { state: '' }, false, {}],
    ['a bad e-mail', { email: 'a@b' }, true, { email: 'The E-mail Address must be a valid email address.' }],
    ['a phone number with a country code and spaces', { phone: '+212 6 00 00 00 07' }, true, {}],
    ['a phone number with dots and brackets', { phone: '(05) 22.12.34.56' }, true, {}],
    // A text that is there but no number is said to be no number, not to be missing.
    ['a word for a phone number', { phone: 'abc' }, true, { phone: 'phoneIsNotValid' }],
    ['digits mixed with letters', { phone: '0600abc000' }, true, { phone: 'phoneIsNotValid' }],
    ['too few digits', { phone: '12-34' }, true, { phone: 'phoneIsNotValid' }],
    ['a "+" inside the number', { phone: '06+00000000' }, true, { phone: 'phoneIsNotValid' }],
    ['more digits than any number has', { phone: '1234567890123456' }, true, { phone: 'phoneIsNotValid' }],
    ['everything empty', { firstName: '', lastName: '', phone: '', email: '', city: '', zip: '' }, false, { firstName: 'firstNameIsRequired', lastName: 'lastNameIsRequired', phone: 'phoneIsRequired', email: 'emailIsRequired', city: 'cityIsRequired', zip: 'zipCodeIsRequired' }],
  ])('%s', (_name, change, typedState, errors) => {
    // Returning the key as its own text keeps the expectations free of translations; the e-mail
    // message is the exception, as it comes from the Validator. The comparison is exact, so an
    // extra error fails the row too.
    expect(validateAddress({ ...filled, ...change }, typedState, (key) => key)).toEqual(errors);
  });
});

describe('saved addresses', () => {
  // Street, zip and state are the same by default, so the saved entries differ only by city.
  const saved = (city: string, street = '1 rue', zip = '20000', state = 'CAS') => address({ city, street, zipCode: zip, state, country: 'MA' });

  it('puts the newest first, finds a duplicate by city, street, zip and state, and deletes by position', async () => {
    const store = new SavedAddresses(memoryDocumentStores());
    // Each save is awaited before the next, because the expected order depends on which one was
    // stored last.
    for (const city of ['Rabat', 'Casablanca', 'Marrakech']) await store.add(saved(city));
    expect((await store.list()).map((a) => a.city)).toEqual(['Marrakech', 'Casablanca', 'Rabat']);
    // The duplicate check works on the stored entries, so it is given the raw list and not the
    // Address objects.
    const raw = await store.raw();
    expect(isSavedAlready(raw, { city: 'Casablanca', street: '1 rue', zipCode: '20000', state: 'CAS' })).toBe(true);
    // One digit of the zip differs, 20001 against 20000, and that alone makes it another address.
    expect(isSavedAlready(raw, { city: 'Casablanca', street: '1 rue', zipCode: '20001', state: 'CAS' })).toBe(false);
    // Positions count in the newest-first order, so 1 is Casablanca and not the second one added
    // from the bottom.
    await store.removeAt(1);
    expect((await store.list()).map((a) => a.city)).toEqual(['Marrakech', 'Rabat']);
    // Two entries remain, at 0 and 1. Position 2 is past the end and has to leave the list
    // untouched.
    await store.removeAt(2);
    expect((await store.list()).map((a) => a.city)).toEqual(['Marrakech', 'Rabat']);
  });
});

describe('the chooser\'s account cards', () => {
  it('fills empty billing names and e-mail from the user, and gives the shipping card no phone', () => {
    // Copies the shared user before adding the cards. The empty strings and the null last name
    // cover both kinds of missing value, while "Billing" and "Ship" show that a filled name is
    // kept.
    const shopper = Object.assign(new User(), user, {
      billing: Object.assign(new Billing(), { firstName: '', lastName: 'Billing', email: '', address1: '12 rue du Stade', city: 'Casablanca', state: 'CAS', country: 'MA', postcode: '20000', phone: '+212600000007' }),
      shipping: Object.assign(new Shipping(), { firstName: 'Ship', lastName: null, address1: '3 av. Hassan II', city: 'Rabat', state: 'RAB', country: 'MA', postcode: '10000' }),
    });
    expect(billingCard(shopper)).toMatchObject({ firstName: 'Amine', lastName: 'Billing', email: 'demo@club-shop.example', phoneNumber: '+212600000007', street: '12 rue du Stade' });
    // The phone stays null even though the billing card has one: it is not borrowed from there.
    expect(shippingCard(shopper)).toMatchObject({ firstName: 'Ship', lastName: 'Supporter', email: 'demo@club-shop.example', phoneNumber: null, street: '3 av. Hassan II', zipCode: '10000' });
    expect(billingCard(Object.assign(new User(), user))).toBeNull();
  });
});

describe('the shipping preselection', () => {
  // Equal costs leave the id and the title as the only differences between the methods.
  const methods = ['flat_rate:1', 'free_shipping:2', 'local_pickup:3'].map((id) => Object.assign(new ShippingMethod(), { id, title: id, cost: 10 }));
  it.each<[string, string | null, number]>([
    ['the cart method still offered', 'free_shipping:2', 1],
    ['a method no longer offered', 'gone:9', 0],
    ['no cart method', null, 0],
  ])('%s', (_name, chosen, index) => {
    // The cart's method is found by its id alone: its null title and cost of 0 differ from the
    // offered one, and the second row is still chosen. An unknown id or no method falls back to
    // the first.
    expect(preselectedIndex(methods, chosen === null ? null : { id: chosen, title: null, cost: 0 })).toBe(index);
  });

  it('keeps the choice within the list shown and stores nothing without methods', () => {
    // The list has shrunk to one method while the selection still says 2, so it returns to 0.
    expect(selectionWithin(methods.slice(0, 1), 2)).toBe(0);
    expect(methodToStore(methods, 2)?.id).toBe('local_pickup:3');
    // A choice past the end falls back to the first method, not to the nearest one left: index 2
    // of two methods gives "flat_rate:1".
    expect(methodToStore(methods.slice(0, 2), 2)?.id).toBe('flat_rate:1');
    expect(methodToStore([], 0)).toBeNull();
    // A list that is null is treated like an empty one, and there is no method to store.
    expect(methodToStore(null, 0)).toBeNull();
  });
});
