import { printLog } from '@/lib/printLog';
import { Address } from '@/store/core/entities/Address';
import { Country } from '@/store/core/entities/Country';
import type { User } from '@/store/core/entities/User';

/** Where the address step gets its lists from. */
interface AddressSources {
  getAddress(): Promise<Address | null>;
  user: User | null;
  defaultCountry: unknown;
  defaultState: unknown;
  loadCountries(): Promise<Country[]>;
}

interface AddressStart {
  address: Address;
  countries: Country[];
  country: Country | null;
}

const settingText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** A new address: the settings' default country and state, and the signed-in shopper's name and e-mail. */
function newAddress(user: User | null, defaultCountry: unknown, defaultState: unknown): Address {
  const address = new Address();
  address.country = settingText(defaultCountry);
  address.state = settingText(defaultState);
  if (user !== null) {
    address.firstName = user.firstName;
    address.lastName = user.lastName;
    address.email = user.email;
  }
  return address;
}

/** The current country: the listed one of the address's code, else the first listed (which the address takes), else one built from the code. */
export function chooseCountry(address: Address, countries: readonly Country[]): Country | null {
  const code = address.country ?? '';
  const listed = countries.find((c) => c.id === code || c.code === code);
  if (listed) return listed;
  if (countries.length > 0) {
    address.country = countries[0]!.code;
    return countries[0]!;
  }
  try {
    return Country.fromConfig(code, null, null, []);
  } catch {
    return null;
  }
}

/** The step's start: the cart's address (else a new one), the countries and the current country. */
export async function startAddress(sources: AddressSources): Promise<AddressStart> {
  let address: Address | null = null;
  try {
    address = await sources.getAddress();
  } catch (error) {
    printLog(`[ShippingAddress] getAddress ${String(error)}`);
  }
  address ??= newAddress(sources.user, sources.defaultCountry, sources.defaultState);
  let countries: Country[] = [];
  try {
    countries = await sources.loadCountries();
  } catch (error) {
    printLog(`[ShippingAddress] loadCountries ${String(error)}`);
  }
  return { address, countries, country: chooseCountry(address, countries) };
}
