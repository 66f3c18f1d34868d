/*
 * Exercises ShippingAddressState without a view, over in-memory sources that record what they are
 * asked to do. The fixture binds those sources and returns the state, the ordered list of recorded
 * steps and a reader for the address given to the cart. Most cases await the start first, since
 * changes are ignored while the fields are null. The others steer the timing by hand, to check
 * that answers arriving too late are dropped.
 */
import { describe, expect, it } from 'vitest';

import { Address } from '@/store/core/entities/Address';
import { Country, CountryState } from '@/store/core/entities/Country';

import type { AddressFields } from './addressForm';
import { ShippingAddressState, type AddressStepSources } from './ShippingAddressState';

const complete = { firstName: 'Amine', lastName: 'S', email: 'a@b.ma', phoneNumber: '0600000000', street: '12 rue du Stade', city: 'Casablanca', zipCode: '20000', state: 'CAS', country: 'MA' };
const morocco = Country.fromConfig('MA', 'Maroc', null, []);
const france = Country.fromConfig('FR', 'France', null, []);

/**
 * Gives a promise the test settles when it likes, which lets two loads overlap in a chosen order.
 * The Promise executor runs synchronously, so resolve is already the real function when it is
 * returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** An address step over recording sources: the cart's address, a draft, the shop's lists and the saved addresses. */
function fixture({ address = complete as Partial<Address>, draft = null as Partial<AddressFields> | null, saved = [] as unknown[], statesOf = (c: Country) => Promise.resolve([CountryState.fromConfig({ code: `${c.code}-1`, name: `${c.code} 1` })]) } = {}) {
  // Shared by the recording sources, so it shows the order of calls across the drafts, the saved
  // addresses and the shipping methods.
  const steps: string[] = [];
  let cartAddress: Address | null = null;
  const sources: AddressStepSources = {
    cart: { getAddress: async () => Object.assign(new Address(), address), setAddress: (a) => void (cartAddress = a) },
    user: null,
    defaultCountry: 'MA',
    defaultState: null,
    loadCountries: async () => [morocco, france],
    loadStates: (country) => statesOf(country),
    loadShippingMethods: () => void steps.push('shipping methods'),
    drafts: { read: async () => draft as never, write: async () => void steps.push('draft'), clear: async () => void steps.push('draft cleared') },
    saved: { raw: async () => saved, add: async () => (steps.push('saved'), true) },
    // Returns the key itself, so the tests need no translated texts.
    text: (key) => key,
  };
  const state = new ShippingAddressState();
  state.bindSources(sources);
  // The cart's address is returned through a function because the variable is reassigned later;
  // returning its value here would always give null.
  return { state, steps, cart: () => cartAddress };
}

describe('the address step', () => {
  it('starts from the cart\'s address with the draft typed over it, and the states of its country', async () => {
    const step = fixture({ draft: { street: '3 bd Zerktouni' } });
    await step.state.start();
    // The draft holds only a street, so the name comes from the cart's address and the country
    // stays 'MA'. That country then selects the list whose one entry is 'MA-1'.
    expect(step.state.fields).toMatchObject({ firstName: 'Amine', street: '3 bd Zerktouni', country: 'MA' });
    expect(step.state.states.map((s) => s.id)).toEqual(['MA-1']);
  });

  it('drops a start that answers after the step has gone', async () => {
    const step = fixture();
    // Not awaited on purpose: the start is paused at its first await when dispose runs, so its run
    // is no longer current once the answers come.
    const started = step.state.start();
    step.state.dispose();
    await started;
    expect([step.state.fields, step.state.address]).toEqual([null, null]);
  });

  it('keeps the states of the country chosen last when two loads overlap', async () => {
    const answers = new Map<string, ReturnType<typeof deferred<CountryState[]>>>();
    // Each request stores a new deferred under its country code, so asking for 'MA' a second time
    // replaces the first, already settled one.
    const step = fixture({ statesOf: (c) => (answers.set(c.code ?? '', deferred()), answers.get(c.code ?? '')!.promise) });
    const started = step.state.start();
    // Lets the pending promises run until the start has asked for the states of 'MA'; before that
    // the map has no entry to resolve.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answers.get('MA')!.resolve([]);
    await started;
    step.state.chooseCountry(france, false);
    step.state.chooseCountry(morocco, false);
    // Morocco was chosen last, so its list is kept. France answers afterwards, but 'FR' no longer
    // matches the country last asked for and its list is dropped.
    answers.get('MA')!.resolve([CountryState.fromConfig({ code: 'MA-9', name: 'Rabat' })]);
    answers.get('FR')!.resolve([CountryState.fromConfig({ code: 'FR-1', name: 'Paris' })]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(step.state.states.map((s) => s.id)).toEqual(['MA-9']);
    expect(step.state.fields?.country).toBe('MA');
  });

  it('shows the messages of the missing fields and hands nothing on, then goes on once they are typed', async () => {
    const step = fixture({ address: { ...complete, city: '', street: '' } });
    await step.state.start();
    expect(step.state.continue()).toBe(false);
    expect(Object.keys(step.state.errors).sort()).toEqual(['city', 'street']);
    // Validation returns before the cart is touched, so a refused address never reaches it.
    expect(step.cart()).toBeNull();
    step.state.change({ city: 'Rabat', street: '1 av. Hassan II' });
    expect(step.state.continue()).toBe(true);
    expect(step.state.errors).toEqual({});
    expect(step.cart()).toMatchObject({ city: 'Rabat', street: '1 av. Hassan II', firstName: 'Amine' });
    // Only the last two steps are compared, because the change above has already recorded a
    // 'draft'.
    expect(step.steps.slice(-2)).toEqual(['draft cleared', 'shipping methods']);
  });

  // The saved entries are raw records with their own keys, address_1 and postcode, which are
  // matched against the street and zip fields. In the duplicate case the save stops before adding
  // anything, hence the false in the last column.
  it.each([
    ['keeps a new address', [], 'saved', true],
    ['says an address is saved already', [{ city: 'Casablanca', address_1: '12 rue du Stade', postcode: '20000', state: 'CAS' }], 'duplicate', false],
  ])('%s', async (_case, saved, dialog, added) => {
    const step = fixture({ saved });
    await step.state.start();
    await step.state.save();
    expect(step.state.dialog).toBe(dialog);
    expect(step.steps.includes('saved')).toBe(added);
  });

  it('puts the picked place and a saved address in the fields, keeping what was typed beside them', async () => {
    const step = fixture();
    await step.state.start();
    step.state.change({ phone: '0611111111' });
    await step.state.placePicked({ country: 'MA', street: '145 Boulevard Zerktouni', state: 'CAS', city: 'Casablanca', zip: '20250', latLng: { latitude: 33.58, longitude: -7.63 } } as never);
    // The picker's result is merged over the fields, so the phone typed before it survives.
    expect(step.state.fields).toMatchObject({ phone: '0611111111', street: '145 Boulevard Zerktouni', zip: '20250' });
    expect(step.state.address?.mapUrl).toContain('33.58');
    step.state.savedChosen(Object.assign(new Address(), { city: 'Rabat', street: '1 av. Hassan II', country: 'MA' }));
    // The chosen address has no zip code, and the field becomes empty instead of keeping 20250
    // from the picked place, which would belong to another address.
    expect(step.state.fields).toMatchObject({ phone: '0611111111', city: 'Rabat', street: '1 av. Hassan II', zip: '' });
  });
});
