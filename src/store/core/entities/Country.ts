import { countryName } from '@/lib/countries';

import { field, isJsonObject, list, mapOf, text, type JsonObject } from './jsonFields';

/** A state of a country. */
export class CountryState {
  id: string | null = null;
  code: string | null = null;
  name: string | null = null;

  /** From a configured item: a map with "code" and "name", or a plain text. */
  static fromConfig(item: unknown): CountryState {
    const state = new CountryState();
    if (typeof item === 'string') Object.assign(state, { id: item, code: item, name: item });
    else if (isJsonObject(item)) Object.assign(state, { id: text(item, 'code'), code: text(item, 'code'), name: text(item, 'name') });
    return state;
  }

  /** From one object of the shop plug-in's states answer. */
  static fromWooJson(json: JsonObject): CountryState {
    return Object.assign(new CountryState(), { id: text(json, 'code'), code: text(json, 'code'), name: text(json, 'name') });
  }
}

/** A country of the address pickers. */
export class Country {
  id: string | null = null;
  code: string | null = null;
  name: string | null = null;
  icon: string | null = null;
  states: CountryState[] = [];

  static fromConfig(isoCode: string, name: string | null, icon: string | null, states: readonly unknown[]): Country {
    const country = new Country();
    country.id = isoCode;
    country.code = isoCode;
    country.icon = icon;
    const known = name ?? countryName(isoCode);
    if (known === null) throw new RangeError(`no country has the code ${isoCode}`);
    country.name = known;
    country.states = states.map((item) => CountryState.fromConfig(item));
    return country;
  }

  static fromOpencartJson(json: JsonObject): Country {
    return Object.assign(new Country(), { id: text(json, 'country_id'), code: text(json, 'iso_code_2'), name: text(json, 'name') });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, states: this.states };
  }
}

/** An Opencart country list, as the stored item "countries" holds it. */
export class ListCountry {
  countries: Country[] = [];

  static fromOpencartJson(json: unknown): ListCountry {
    const result = new ListCountry();
    for (const entry of list({ json }, 'json') ?? []) {
      const country = mapOf(entry) ?? {};
      if (field(country, 'status') === '1') result.countries.push(Country.fromOpencartJson(country));
    }
    return result;
  }
}
