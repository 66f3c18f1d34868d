/*
 * Supplies the phone sign-in's country picker with its entries, built from a fixed table and kept
 * in the table's order.
 */
import { countryName } from '@/lib/countries';

/** The countries of the phone sign-in's picker with their dialling prefixes. */
const DIAL_CODES: ReadonlyArray<readonly [code: string, dial: string]> = [
  ['VN', '+84'], ['MA', '+212'], ['DZ', '+213'], ['TN', '+216'], ['FR', '+33'], ['BE', '+32'], ['CH', '+41'], ['ES', '+34'], ['PT', '+351'], ['IT', '+39'],
  ['DE', '+49'], ['NL', '+31'], ['GB', '+44'], ['US', '+1'], ['CA', '+1'], ['SN', '+221'], ['CI', '+225'], ['EG', '+20'], ['SA', '+966'], ['AE', '+971'], ['IN', '+91'],
];

export interface DialCountry {
  name: string;
  code: string;
  dialCode: string;
}

/**
 * A code that countryName does not know is shown as the code itself. Prefixes are not unique, US
 * and CA both carry +1, so tell entries apart by code.
 */
export function dialCountries(): DialCountry[] {
  return DIAL_CODES.map(([code, dialCode]) => ({ code, dialCode, name: countryName(code) ?? code }));
}
