import { useEffect, useMemo, useState } from 'react';

import { printLog } from '@/lib/printLog';
import { Country, type CountryState } from '@/store/core/entities/Country';
import type { Address } from '@/store/core/entities/Address';
import { Services } from '@/store/core/Services';

const blank = (value: string | null) => value === null || value.trim() === '';

/** An address with nowhere in it (a new account's empty billing record): no card is drawn for it. */
export function isBlankAddress(address: Address): boolean {
  return blank(address.street) && blank(address.city) && blank(address.zipCode) && blank(address.state);
}

/** A region's name in its country's states ("Rabat-Salé-Kénitra" for "RAB"), else the text as the address holds it. */
export function regionLabel(code: string | null, states: readonly CountryState[]): string {
  if (code === null) return '';
  return states.find((state) => state.code === code || state.id === code)?.name ?? code;
}

/**
 * The states of the addresses' countries as the shop lists them, read once
 * per country while the page is shown; a country whose read fails keeps its
 * codes.
 */
export function useRegionNames(addresses: readonly (Address | null)[]): (address: Address) => string {
  const countries = [...new Set(addresses.map((address) => address?.country ?? '').filter((code) => code !== ''))].sort().join(',');
  const [states, setStates] = useState<Readonly<Record<string, readonly CountryState[]>>>({});
  useEffect(() => {
    let shown = true;
    const framework = Services.getInstance().framework;
    if (framework === null || countries === '') return;
    for (const code of countries.split(',')) {
      let country: Country;
      try {
        country = Country.fromConfig(code, null, null, []);
      } catch {
        continue;
      }
      framework
        .loadStates(country)
        .then((list) => {
          if (shown) setStates((known) => ({ ...known, [code]: list }));
        })
        .catch((error: unknown) => printLog(`[regionNames] ${String(error)}`));
    }
    return () => {
      shown = false;
    };
  }, [countries]);
  return useMemo(() => (address: Address) => regionLabel(address.state, states[address.country ?? ''] ?? []), [states]);
}
