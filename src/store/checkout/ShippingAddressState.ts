import { printLog } from '@/lib/printLog';
import { StateNotifier } from '@/lib/StateNotifier';
import { Address } from '@/store/core/entities/Address';
import { Country, type CountryState } from '@/store/core/entities/Country';
import type { User } from '@/store/core/entities/User';

import type { AddressDrafts } from './addressDraft';
import { fieldsOf, mapEmbedUrl, saveFields, validateAddress, type AddressFields, type FieldName } from './addressForm';
import { startAddress } from './addressStart';
import type { PickedPlace } from './placeResult';
import { isSavedAlready, type SavedAddresses } from './savedAddresses';

/** The notices and the picker the address step shows over its form. */
export type AddressDialog = 'country' | 'saved' | 'duplicate' | null;

/** Where the address step reads and keeps what it shows. */
export interface AddressStepSources {
  /** The cart's address, and where the step hands the finished one. */
  cart: { getAddress(): Promise<Address | null>; setAddress(address: Address): void };
  /** The signed-in shopper, whose name and e-mail a new address starts with. */
  user: User | null;
  defaultCountry: unknown;
  defaultState: unknown;
  loadCountries(): Promise<Country[]>;
  loadStates(country: Country): Promise<CountryState[]>;
  /** Asks the shop for the shipping methods of the cart's address, for the next step. */
  loadShippingMethods(): void;
  /** What the shopper typed and has not finished, kept across a reload. */
  drafts: Pick<AddressDrafts, 'read' | 'write' | 'clear'>;
  saved: Pick<SavedAddresses, 'raw' | 'add'>;
  /** The text of a required field's message. */
  text: Parameters<typeof validateAddress>[2];
}

/**
 * The address step's logic, without views: the address and the fields as
 * typed (every change kept as a draft), the countries and the states of the
 * one chosen, the fields' errors, and what the place picker, a saved
 * address and the save put in. Answers after the step has gone change nothing.
 */
export class ShippingAddressState extends StateNotifier {
  address: Address | null = null;
  fields: AddressFields | null = null;
  countries: Country[] = [];
  states: CountryState[] = [];
  errors: Partial<Record<FieldName, string>> = {};
  dialog: AddressDialog = null;
  /** The country whose states were asked for last: only its answer is kept when two loads overlap. */
  private statesFor = '';

  private bound: AddressStepSources | null = null;

  /** The view's latest sources, handed before the start and after every render. */
  bindSources(sources: AddressStepSources): void {
    this.bound = sources;
  }

  private get sources(): AddressStepSources {
    if (!this.bound) throw new Error('the address step has no sources bound');
    return this.bound;
  }

  /** The start: the cart's address (or a new one), then the draft typed over it, then the states of its country. */
  async start(): Promise<void> {
    this.mount();
    const run = this.nextRun();
    const { sources } = this;
    const start = await startAddress({ getAddress: () => sources.cart.getAddress(), user: sources.user, defaultCountry: sources.defaultCountry, defaultState: sources.defaultState, loadCountries: () => sources.loadCountries() });
    const draft = await sources.drafts.read();
    if (!this.isCurrent(run)) return;
    const typed = { ...fieldsOf(start.address), ...(draft ?? {}) };
    if (start.country?.code) typed.country = draft?.country ?? start.country.code;
    this.setState(() => {
      this.address = start.address;
      this.countries = start.countries;
      this.fields = typed;
    });
    const country = start.countries.find((c) => c.code === typed.country) ?? start.country;
    if (country) await this.loadStates(country);
  }

  /** Whether the state is typed in (the country has no list of states). */
  get stateTyped(): boolean {
    return this.states.length === 0;
  }

  change(next: Partial<AddressFields>): void {
    if (this.fields === null) return;
    const merged = { ...this.fields, ...next };
    this.setState(() => (this.fields = merged));
    void this.sources.drafts.write({ ...merged });
  }

  showDialog(dialog: AddressDialog): void {
    this.setState(() => (this.dialog = dialog));
  }

  /** The finished address, handed to the cart; null, with the fields' errors shown, when a field is missing. */
  validate(): Address | null {
    if (this.address === null || this.fields === null) return null;
    const found = validateAddress(this.fields, this.stateTyped, this.sources.text);
    this.setState(() => (this.errors = found));
    if (Object.keys(found).length > 0) return null;
    const result = saveFields(this.address, this.fields);
    this.setState(() => (this.address = result));
    this.sources.cart.setAddress(result);
    return result;
  }

  /** Goes on with a finished address: the draft is done with, and the shipping methods are asked for. */
  continue(): boolean {
    if (this.validate() === null) return false;
    void this.sources.drafts.clear();
    this.sources.loadShippingMethods();
    return true;
  }

  /** Keeps the address among the saved ones, unless the same one is there already. */
  async save(): Promise<void> {
    const fields = this.fields;
    if (fields === null) return;
    try {
      if (isSavedAlready(await this.sources.saved.raw(), { city: fields.city, street: fields.street, zipCode: fields.zip, state: fields.state })) {
        this.showDialog('duplicate');
        return;
      }
    } catch (error) {
      printLog(`[ShippingAddress] checkToSave ${String(error)}`);
    }
    const result = this.validate();
    if (result === null) return;
    try {
      if (await this.sources.saved.add(result)) {
        void this.sources.drafts.clear();
        this.showDialog('saved');
      }
    } catch (error) {
      printLog(`[ShippingAddress] saveDataToLocal ${String(error)}`);
    }
  }

  /** A country picked in the dialog; `fromShopList`: the shop's own list, whose id the address keeps. */
  chooseCountry(country: Country, fromShopList: boolean): void {
    const code = country.code ?? '';
    this.setState(() => {
      this.dialog = null;
      this.address = Object.assign(new Address(), this.address, { country: fromShopList ? country.id : code });
    });
    this.change({ country: code });
    void this.loadStates(country);
  }

  /** The place the picker left with: its address parts and its map, then the states of its country. */
  async placePicked(picked: PickedPlace): Promise<void> {
    if (!this.mounted) return;
    this.setState(() => {
      this.address = Object.assign(new Address(), this.address, { country: picked.country, street: picked.street, state: picked.state, city: picked.city, zipCode: picked.zip, mapUrl: mapEmbedUrl(picked.latLng.latitude, picked.latLng.longitude) });
    });
    this.change({ city: picked.city, state: picked.state, street: picked.street, zip: picked.zip, country: picked.country });
    try {
      await this.loadStates(Country.fromConfig(picked.country, picked.country, null, []));
    } catch {
      this.setState(() => (this.states = []));
    }
  }

  /** A saved address chosen: its parts replace the typed ones. */
  savedChosen(chosen: Address): void {
    if (!this.mounted) return;
    this.setState(() => (this.address = Object.assign(new Address(), this.address, { country: chosen.country })));
    this.change({ city: chosen.city ?? '', street: chosen.street ?? '', zip: chosen.zipCode ?? '', state: chosen.state ?? '', country: chosen.country ?? '', apartment: chosen.apartment ?? '', block: chosen.block ?? '' });
  }

  private async loadStates(country: Country): Promise<void> {
    const code = country.code ?? country.id ?? '';
    this.statesFor = code;
    const list = await this.sources.loadStates(country);
    if (this.mounted && this.statesFor === code) this.setState(() => (this.states = list));
  }
}
