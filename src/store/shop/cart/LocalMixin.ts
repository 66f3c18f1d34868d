import { printLog } from '@/lib/printLog';
import type { StoredJson } from '@/platform/documents';
import { isJsonObject, entriesOf, type JsonObject } from '@/store/core/entities/jsonFields';
import { Product } from '@/store/core/entities/Product';
import { ProductVariation } from '@/store/core/entities/ProductVariation';
import { kStoreFile, kStoreItemKeys } from '@/store/core/storageKeys';

import type { CartOptions } from './CartMixin';
import { englishMessages } from './cartTexts';
import { baseCartKey } from './cartKeys';
import { CouponMixin } from './CouponMixin';
import { raiseLine } from './quantityRule';

/** The named arguments of an add. */
export interface AddToCartArgs {
  /** The calling view; the texts need none, so it is only passed along. */
  context?: unknown;
  product: Product;
  quantity?: number;
  variation?: ProductVariation | null;
  notify?: (() => void) | null;
  isSaveLocal?: boolean;
  options?: CartOptions | null;
}

/** One stored add, read back. */
export interface CartRecord {
  product: Product;
  quantity: number;
  variation: ProductVariation | null;
  options: CartOptions | null;
}

type StoredRecord = { [key: string]: StoredJson };

/** Reads a stored add; an unreadable one throws. */
function readCartRecord(record: unknown): CartRecord {
  if (!isJsonObject(record)) throw new TypeError('a stored cart record must be a map');
  const json = record as Record<string, unknown>;
  if (!isJsonObject(json.product)) throw new TypeError('a stored cart record must hold its product');
  const quantity = json.quantity;
  if (typeof quantity !== 'number' || !Number.isInteger(quantity)) throw new TypeError(`a stored quantity must be an integer, not ${JSON.stringify(quantity)}`);
  let variation: ProductVariation | null = null;
  if (json.variation !== 'null') {
    if (!isJsonObject(json.variation)) throw new TypeError('a stored variation must be a map or "null"');
    variation = ProductVariation.fromLocalJson(json.variation);
  }
  return { product: Product.fromLocalJson(json.product), quantity, variation, options: optionsOf(json.options) };
}

function optionsOf(value: unknown): CartOptions | null {
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw new TypeError('stored options must be a map');
  const options: CartOptions = {};
  for (const [name, choice] of entriesOf(value as JsonObject)) options[name] = choice === null ? null : String(choice);
  return options;
}

/**
 * The add rule of the base carts and the copy of the cart in the item "cart"
 * of "vstore": a log of adds, oldest first, each
 * {"product", "quantity", "variation" (or the text "null"), "options"}.
 * Every rewrite goes through the store's serialised update, so overlapping
 * adds, changes and removals lose nothing.
 */
export abstract class LocalMixin extends CouponMixin {
  abstract addProductToCart(args: AddToCartArgs): string;

  /** The cart key the add rule gives a stored add: how a line finds its records. */
  protected recordKey(record: CartRecord): string {
    return baseCartKey(record.product.id ?? 'null', record.variation);
  }

  private get store() {
    return this.services.documents().open(kStoreFile);
  }

  /** The base add: product and variation key, stock, maximum and minimum in fixed English. */
  protected baseAddProductToCart({ product, quantity = 1, variation = null, notify = null, isSaveLocal = true }: AddToCartArgs): string {
    const id = product.id ?? 'null';
    const key = baseCartKey(id, variation);
    const message = raiseLine(this, product, key, quantity, variation, englishMessages);
    if (message === '') {
      this.productVariationInCart.set(key, variation);
      this.productsMetaDataInCart.set(key, null);
      if (isSaveLocal) void this.saveCartToLocal(product, quantity, variation);
    }
    notify?.();
    return message;
  }

  static recordJson(product: Product, quantity: number, variation: ProductVariation | null, options: CartOptions | null): StoredRecord {
    return JSON.parse(JSON.stringify({ product: product.toJson(), quantity, variation: variation === null ? 'null' : variation.toJson(), options })) as StoredRecord;
  }

  async saveCartToLocal(product: Product, quantity: number, variation: ProductVariation | null, { options = null }: { options?: CartOptions | null } = {}): Promise<void> {
    try {
      const store = this.store;
      if (!(await store.ready())) return;
      const record = LocalMixin.recordJson(product, quantity, variation, options);
      await store.update(kStoreItemKeys.cart, (current) => (Array.isArray(current) && current.length > 0 ? [...current, record] : [record]));
    } catch (error) {
      printLog(`[saveCartToLocal] failed: ${String(error)}`);
    }
  }

  /** Re-adds the stored records in order; an unreadable record ends the restore, keeping what came before. */
  async getCartInLocal(): Promise<void> {
    try {
      const store = this.store;
      if (!(await store.ready())) return;
      const records = await store.getItem(kStoreItemKeys.cart);
      if (!Array.isArray(records) || records.length === 0) return;
      for (const stored of records) {
        const record = readCartRecord(stored);
        const message = this.addProductToCart({ product: record.product, quantity: record.quantity, variation: record.variation, options: record.options, isSaveLocal: false });
        if (message !== '') printLog(`[getCartInLocal] a stored line was not restored: ${message}`);
      }
    } catch (error) {
      printLog(String(error));
    }
  }

  private belongsTo(record: StoredJson, key: string): boolean {
    try {
      return this.recordKey(readCartRecord(record)) === key;
    } catch {
      return false;
    }
  }

  /** The line as one stored add, from memory: for a line whose records were never written. */
  protected memoryRecord(key: string, quantity: number): StoredRecord | null {
    const product = this.item.get(Product.cleanProductID(key));
    if (!product) return null;
    const record = LocalMixin.recordJson(product, quantity, this.productVariationInCart.get(key) ?? null, this.productsMetaDataInCart.get(key) ?? null);
    const addons = this.productAddonsOptionsInCart.get(key);
    if (addons && addons.length > 0) (record.product as StoredRecord).addonsOptions = JSON.parse(JSON.stringify(addons.map((option) => option.toJson()))) as StoredJson;
    return record;
  }

  /** Rewrites the line's records into one of the new quantity; every other record stays as it was. */
  async updateQuantityCartLocal(key: string, quantity: number): Promise<void> {
    try {
      const store = this.store;
      if (!(await store.ready())) return;
      await store.update(kStoreItemKeys.cart, (current) => {
        const records = Array.isArray(current) ? current : [];
        const next: StoredJson[] = [];
        let placed = false;
        for (const record of records) {
          if (!this.belongsTo(record, key)) next.push(record);
          else if (!placed) {
            next.push({ ...(record as StoredRecord), quantity });
            placed = true;
          }
        }
        if (!placed) {
          const record = this.memoryRecord(key, quantity);
          if (record !== null) next.push(record);
        }
        return next;
      });
    } catch (error) {
      printLog(String(error));
    }
  }

  async removeProductLocal(key: string): Promise<void> {
    try {
      const store = this.store;
      if (!(await store.ready())) return;
      await store.update(kStoreItemKeys.cart, (current) => (Array.isArray(current) ? current.filter((record) => !this.belongsTo(record, key)) : current));
    } catch (error) {
      printLog(String(error));
    }
  }

  async clearCartLocal(): Promise<void> {
    try {
      const store = this.store;
      if (!(await store.ready())) return;
      await store.deleteItem(kStoreItemKeys.cart);
    } catch (error) {
      printLog(String(error));
    }
  }
}
