import { ChangeNotifier } from '@/lib/ChangeNotifier';

import { isJsonObject } from './entities/jsonFields';
import { Product } from './entities/Product';
import { kStoreItemKeys } from './storageKeys';
import { openStoreFile, type StoreFileOpener } from './storeFile';

/** The shopper's wish list, oldest first, one product per id, kept in the store's document file. */
export class WishListModel extends ChangeNotifier {
  products: Product[] = [];
  /** The stored list's first load, started when the model is made. */
  readonly loaded: Promise<void>;

  constructor(private readonly open: StoreFileOpener = openStoreFile) {
    super();
    this.loaded = this.getLocalWishlist();
  }

  async getLocalWishlist(): Promise<void> {
    try {
      const file = this.open();
      if (!(await file.ready())) return;
      const stored = await file.getItem(kStoreItemKeys.wishlist);
      if (Array.isArray(stored)) this.products = stored.flatMap((entry) => (isJsonObject(entry) ? [Product.fromLocalJson(entry)] : []));
    } catch {
      // An unreadable list leaves the one in memory.
    }
  }

  async saveWishlist(products: readonly Product[]): Promise<void> {
    try {
      const file = this.open();
      if (!(await file.ready())) return;
      await file.setItem(kStoreItemKeys.wishlist, products.map((product) => product.toJson()));
    } catch {
      // A failed write leaves the file as it was.
    }
  }

  has(product: Product): boolean {
    return this.products.some((p) => p.id === product.id);
  }

  addToWishlist(product: Product): void {
    if (this.has(product)) return;
    this.products = [...this.products, product];
    void this.saveWishlist(this.products);
    this.notifyListeners();
  }

  removeToWishlist(product: Product): void {
    if (!this.has(product)) return;
    this.products = this.products.filter((p) => p.id !== product.id);
    void this.saveWishlist(this.products);
    this.notifyListeners();
  }

  async clearWishList(): Promise<void> {
    this.products = [];
    await this.saveWishlist(this.products);
    this.notifyListeners();
  }
}
