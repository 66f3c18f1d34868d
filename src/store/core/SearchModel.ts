import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { EventChangeLanguage, eventBus } from '@/club/core/eventBus';

import type { Product } from './entities/Product';
import { Services } from './Services';
import { kStoreItemKeys } from './storageKeys';
import { StorePreferences } from './storePreferences';

/** The pull-to-refresh control of a results list, told when a load has completed. */
export interface LoadController {
  loadComplete(): void;
}

/** An item of the filter panel's lists: its id is what the search sends. */
export interface FilterItem {
  id: unknown;
}

interface SearchModelOptions {
  services?: Services;
  preferences?: () => Promise<StorePreferences>;
  /** The store language of the store settings model. */
  langCode?: () => string;
}

/** A search waited for; cancelling it makes its caller never continue. */
class SearchOperation {
  cancelled = false;
  cancel(): void {
    this.cancelled = true;
  }
}

/**
 * The model of one product search page: the paged text search with its
 * filters (a newer search supersedes a running one), the recent search texts
 * (newest first) in the preference "recentSearches", and a rerun of the
 * current search when the store language changes.
 */
export class SearchModel extends ChangeNotifier {
  keywords: string[] = [];
  products: Product[] | null = [];
  page = 1;
  isEnd = false;
  /** The last page asked could not be read from the shop (not the end of the results: asking again may answer). */
  loadFailed = false;
  searchText = '';
  searchOperation: SearchOperation | null = null;
  category = '';
  tag = '';
  attribute = '';
  attributeTerm = '';
  isLoading = false;
  private readonly services: Services;
  private readonly preferences: () => Promise<StorePreferences>;
  private readonly language: () => string;
  private stopListening: (() => void) | null;
  /** The stored texts' first load, started when the model is made. */
  readonly keywordsLoaded: Promise<void>;

  constructor(options: SearchModelOptions = {}) {
    super();
    this.services = options.services ?? Services.getInstance();
    this.preferences = options.preferences ?? (() => StorePreferences.open());
    this.language = options.langCode ?? (() => 'en');
    this.keywordsLoaded = this.getKeywords();
    this.stopListening = eventBus.on(EventChangeLanguage).listen(() => {
      const text = this.searchText;
      this.searchText = '';
      void this.loadProduct({ name: text });
    });
  }

  get langCode(): string {
    return this.language();
  }

  async getKeywords(): Promise<void> {
    try {
      const prefs = await this.preferences();
      const stored = await prefs.getStringList(kStoreItemKeys.recentSearches);
      if (stored && stored.length > 0) {
        this.keywords = stored;
        this.notifyListeners();
      }
    } catch {
      // The texts stay as they were.
    }
  }

  async saveKeywords(list: readonly string[]): Promise<void> {
    try {
      const prefs = await this.preferences();
      await prefs.setStringList(kStoreItemKeys.recentSearches, list);
    } catch {
      // Not kept this time.
    }
  }

  clearKeywords(): void {
    this.keywords = [];
    void this.saveKeywords(this.keywords);
    this.notifyListeners();
  }

  async loadProduct({ name, hasFilter = false, userId = null, controller = null }: { name: string; hasFilter?: boolean; userId?: string | null; controller?: LoadController | null }): Promise<void> {
    // The same text asked again while its page loads (a submit after the pause's own search, on a slow phone): the
    // running load answers it. Taken as the next page, it cancelled that load and the list ended empty.
    if (name === this.searchText && !hasFilter && this.isLoading) {
      controller?.loadComplete();
      return;
    }
    if (name !== this.searchText || hasFilter) {
      this.searchText = name;
      this.page = 1;
      this.products = null;
      this.isEnd = false;
    } else {
      this.page += 1;
    }
    if (!hasFilter && this.isEnd) return;
    if (this.isLoading) this.searchOperation?.cancel();
    this.isLoading = true;
    this.notifyListeners();
    const operation = new SearchOperation();
    this.searchOperation = operation;
    const found = await this.searchProducts(name, this.page, userId, operation);
    if (operation.cancelled) return;
    this.searchOperation = null;
    this.loadFailed = found === null;
    if (found === null) {
      // The page is asked again by the next try.
      if (this.page > 1) this.page -= 1;
      if (this.products === null) this.products = [];
      controller?.loadComplete();
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    if (found.length > 0) {
      this.products = [...(this.products ?? []), ...found];
      controller?.loadComplete();
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    if (this.products === null || this.products.length === 0) this.products = [];
    controller?.loadComplete();
    this.isLoading = false;
    this.isEnd = true;
    this.notifyListeners();
  }

  /** The page's products, or null when the shop could not be read. */
  private async searchProducts(name: string, page: number, userId: string | null, operation: SearchOperation): Promise<Product[] | null> {
    try {
      if (name.trim() === '') return [];
      const found = await this.services.api.searchProducts({
        name, categoryId: this.category, tag: this.tag, attribute: this.attribute, attributeId: this.attributeTerm, page, lang: this.langCode, userId,
      });
      if (found.length > 0 && page === 1) {
        this.keywords = [name, ...this.keywords.filter((k) => k !== name)];
        await this.saveKeywords(this.keywords);
      }
      return found;
    } catch {
      // A superseded search's failure must not end the loading of the search that replaced it.
      if (!operation.cancelled) {
        this.isLoading = false;
        this.notifyListeners();
      }
      return null;
    }
  }

  searchByFilter(filter: ReadonlyMap<string, readonly FilterItem[]> | Record<string, readonly FilterItem[]>, name: string, userId: string | null): Promise<void> {
    const entries = filter instanceof Map ? [...filter.entries()] : Object.entries(filter);
    if (entries.length === 0) this.clearFilter();
    for (const [key, items] of entries) {
      const first = items.length > 0 ? String(items[0]!.id) : '';
      if (key === 'categories') this.category = first;
      else if (key === 'tags') this.tag = first;
      else if (key === 'listingLocation') continue;
      else {
        this.attribute = key;
        this.attributeTerm = first;
      }
    }
    return this.loadProduct({ name, hasFilter: true, userId });
  }

  clearFilter(): void {
    this.category = '';
    this.tag = '';
    this.attribute = '';
    this.attributeTerm = '';
  }

  async refresh(userId: string | null): Promise<void> {
    this.page = 1;
    this.products = [];
    const text = this.searchText;
    this.searchText = '';
    await this.loadProduct({ name: text, userId });
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }
}
