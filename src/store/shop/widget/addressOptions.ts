/*
 * Supplies the countries and states an address can be chosen from. Each list has a preferred
 * source and a fallback that is consulted only when the first gives nothing: settings before the
 * stored file for countries, the built-in table before the shop for states. Failures in reading
 * the countries or asking the shop are logged, and whatever was gathered so far is returned.
 */
import { plainJson } from '@/lib/orderedJson';
import { printLog } from '@/lib/printLog';
import { ports } from '@/platform/ports';
import { Configurations } from '@/store/core/config/Configurations';
import { Country, CountryState } from '@/store/core/entities/Country';
import { isJsonObject, listOf } from '@/store/core/entities/jsonFields';
import { kStoreFile, kStoreItemKeys } from '@/store/core/storageKeys';
import { Tools } from '@/store/core/tools/Tools';

import type { WooContext } from '../wooContext';
import type { ShopApi } from './flowCallbacks';

/** The configured shipping countries, else the stored list's countries in use. */
export async function loadCountries(context?: Pick<WooContext, 'documents'>): Promise<Country[]> {
  // Declared outside the try, so an error midway still returns the countries added before it.
  const countries: Country[] = [];
  try {
    const configured = Configurations.defaultCountryShipping;
    if (Array.isArray(configured) && configured.length > 0) {
      for (const entry of configured) {
        const item = entry as Record<string, unknown>;
        const code = String(item.iosCode);
        countries.push(Country.fromConfig(code, typeof item.name === 'string' ? item.name : null, typeof item.icon === 'string' ? item.icon : null, []));
      }
      return countries;
    }
    const store = (context?.documents ?? (() => ports().documents))().open(kStoreFile);
    if (!(await store.ready())) return countries;
    for (const record of listOf(await store.getItem(kStoreItemKeys.countries), 'countries') ?? []) {
      if (!isJsonObject(record)) continue;
      const row = record as Record<string, unknown>;
      // The status is compared as text: a row with the number 1 is skipped like one with '0'.
      if (row.status !== '1') continue;
      countries.push(Object.assign(new Country(), { id: String(row.country_id), code: String(row.iso_code_2), name: String(row.name) }));
    }
  } catch (failure) {
    printLog(String(failure));
  }
  return countries;
}

/** The built-in state table first; the shop only for a country the table lacks. */
export async function loadStates(api: ShopApi, country: Country): Promise<CountryState[]> {
  // Outside the try, so a failure of the built-in table reaches the caller, unlike one of the
  // shop.
  const builtIn = await Tools.loadStatesByCountry(country.id ?? '');
  if (builtIn.length > 0) return builtIn.map((item) => CountryState.fromConfig(item));
  const states: CountryState[] = [];
  try {
    const reply = plainJson(await api().getStatesByCountryId(country.id ?? ''));
    if (Array.isArray(reply)) for (const item of reply) if (isJsonObject(item)) states.push(CountryState.fromWooJson(item));
  } catch (failure) {
    printLog(String(failure));
  }
  return states;
}
