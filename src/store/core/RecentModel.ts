import { ChangeNotifier } from '@/lib/ChangeNotifier';
import type { DocumentStore } from '@/platform/documents';

import { isJsonObject } from './entities/jsonFields';
import { Product } from './entities/Product';
import { kRecentItem } from './storageKeys';
import { openStoreFile, type StoreFileOpener } from './storeFile';

const MAX_RECENT = 20;
/** The pause before the recent list is answered. */
const ANSWER_DELAY_MS = 1;

/** The products viewed most recently, newest first, at most 20, kept in the store's document file. */
export class RecentModel extends ChangeNotifier {
  products: Product[] = [];
  private file: DocumentStore | null = null;
  /** The stored list, read once before the first addition or answer of the run. */
  private reading: Promise<void> | null = null;

  constructor(private readonly open: StoreFileOpener = openStoreFile) {
    super();
  }

  private storeFile(): DocumentStore | null {
    try {
      this.file ??= this.open();
    } catch {
      this.file = null;
    }
    return this.file;
  }

  /** Reads the stored item once the file is ready; true when it held products. */
  private async readStored(): Promise<boolean> {
    const file = this.storeFile();
    if (!file || !(await file.ready())) return false;
    const stored = await file.getItem(kRecentItem);
    if (!Array.isArray(stored) || stored.length === 0) return false;
    const read = stored.flatMap((entry) => (isJsonObject(entry) ? [Product.fromLocalJson(entry)] : []));
    // Products viewed in this run before the read finished stay in front.
    const fresh = this.products.filter((p) => !read.some((r) => r.id === p.id));
    this.products = [...fresh, ...read].slice(0, MAX_RECENT);
    return true;
  }

  private firstRead(): Promise<void> {
    this.reading ??= this.readStored().then(
      () => undefined,
      () => undefined,
    );
    return this.reading;
  }

  /** Puts a product first in the list and stores the list (without waiting for the write). */
  async addRecentProduct(product: Product): Promise<void> {
    // Without this read, the first view of a run would overwrite what earlier runs stored.
    await this.firstRead();
    this.products = this.products.filter((p) => p.id !== product.id);
    if (this.products.length >= MAX_RECENT) this.products = this.products.slice(0, MAX_RECENT - 1);
    this.products = [product, ...this.products];
    const file = this.storeFile();
    if (file) void file.setItem(kRecentItem, this.products.map((p) => p.toJson())).catch(() => undefined);
    this.notifyListeners();
  }

  /** The recent list, read from the device once the file is ready. */
  async getRecentProduct(): Promise<Product[]> {
    await this.firstRead();
    try {
      if (await this.readStored()) this.notifyListeners();
    } catch {
      // An unreadable item leaves the list held.
    }
    await new Promise((resolve) => setTimeout(resolve, ANSWER_DELAY_MS));
    return this.products;
  }
}
