import { printLog } from '@/lib/printLog';
import type { DocumentStores } from '@/platform/documents';
import { Address } from '@/store/core/entities/Address';
import { isJsonObject } from '@/store/core/entities/jsonFields';
import { kAddressFile, kAddressItem } from '@/store/core/storageKeys';

/** What the duplicate check compares: the texts of the city, street, zip-code and state fields. */
interface AddressKey {
  city: string;
  street: string;
  zipCode: string;
  state: string;
}

const same = (a: unknown, b: string) => (typeof a === 'string' ? a : '') === b;

/** Whether a stored address has the same city, street, zip code and state as the typed ones. */
export function isSavedAlready(stored: readonly unknown[], key: AddressKey): boolean {
  return stored.some((entry) => isJsonObject(entry) && same(fieldOf(entry, 'city'), key.city) && same(fieldOf(entry, 'address_1'), key.street) && same(fieldOf(entry, 'postcode'), key.zipCode) && same(fieldOf(entry, 'state'), key.state));
}

function fieldOf(json: Map<string, unknown> | Record<string, unknown>, key: string): unknown {
  return json instanceof Map ? json.get(key) : json[key];
}

/**
 * The shopper's saved addresses: the document store "address", item "data",
 * newest first, in the form `Address.toJsonEncodable` writes.
 */
export class SavedAddresses {
  constructor(private readonly documents: DocumentStores) {}

  private get store() {
    return this.documents.open(kAddressFile);
  }

  /** The stored entries as they are; an empty list when there are none. A failure throws. */
  async raw(): Promise<unknown[]> {
    if (!(await this.store.ready())) throw new Error('the address store could not be opened');
    const data = await this.store.getItem(kAddressItem);
    return Array.isArray(data) ? data : [];
  }

  async list(): Promise<Address[]> {
    return (await this.raw()).filter(isJsonObject).map((entry) => Address.fromLocalJson(entry));
  }

  /** Puts the address in front of the stored ones; false when the store could not be opened. */
  async add(address: Address): Promise<boolean> {
    if (!(await this.store.ready())) return false;
    await this.store.update(kAddressItem, (current) => [address.toJsonEncodable(), ...(Array.isArray(current) ? current : [])]);
    return true;
  }

  /** Deletes the entry at the index; an index past the stored ones (the shop's own billing card) writes nothing. */
  async removeAt(index: number): Promise<void> {
    try {
      const stored = await this.raw();
      if (index < 0 || index >= stored.length) return;
      await this.store.setItem(kAddressItem, stored.filter((_, i) => i !== index));
    } catch (error) {
      printLog(`[SavedAddresses] removeAt ${String(error)}`);
    }
  }
}
