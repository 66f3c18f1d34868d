import { printLog } from '@/lib/printLog';
import type { DocumentStore } from '@/platform/documents';
import { isJsonObject } from '@/store/core/entities/jsonFields';

/** The store file's item that keeps what the shopper typed in the address form until it is used. */
const kAddressDraftItem = 'checkoutAddressDraft';

type AddressDraft = Record<string, string>;

/** The typed address fields, kept so a reload or a failed request never makes the shopper type them again. */
export class AddressDrafts {
  constructor(private readonly store: () => DocumentStore) {}

  async read(): Promise<AddressDraft | null> {
    try {
      const file = this.store();
      if (!(await file.ready())) return null;
      const item = await file.getItem(kAddressDraftItem);
      if (!isJsonObject(item) || item instanceof Map) return null;
      const draft: AddressDraft = {};
      for (const [key, value] of Object.entries(item)) if (typeof value === 'string') draft[key] = value;
      return draft;
    } catch (error) {
      printLog(`[AddressDrafts] read ${String(error)}`);
      return null;
    }
  }

  async write(draft: AddressDraft): Promise<void> {
    try {
      await this.store().setItem(kAddressDraftItem, draft);
    } catch (error) {
      printLog(`[AddressDrafts] write ${String(error)}`);
    }
  }

  async clear(): Promise<void> {
    try {
      await this.store().deleteItem(kAddressDraftItem);
    } catch (error) {
      printLog(`[AddressDrafts] clear ${String(error)}`);
    }
  }
}
