import { ChangeNotifier } from '@/lib/ChangeNotifier';
import type { Category } from '@/store/core/entities/Category';
import type { Product } from '@/store/core/entities/Product';

import { CancelableCompleter } from './cancelableCompleter';

/** One page of a category's products from the shop (20 at most, pages from 1). */
export type FetchCategoryPage = (categoryId: string | null, page: number) => Promise<Product[]>;

/** A page shorter than this ends the paging (the shop's own rule: one product or none). */
const END_BELOW = 2;

/** What the paged product views share: the list shown and the flags its list reads. */
abstract class CategoryProductPager extends ChangeNotifier {
  page = 1;
  isEnd = false;
  isFetching = true;
  products: Product[] = [];
  /** The last request failed: the list keeps what it shows and offers to try again. */
  failed = false;
  protected readonly completer = new CancelableCompleter<Product[]>();
  private disposed = false;

  constructor(protected readonly fetchPage: FetchCategoryPage) {
    super();
  }

  /** Asks the shop through a fresh completer; the answer of a cancelled request never arrives. */
  protected request(id: string | null, page: number): Promise<Product[]> {
    return this.completer.complete(this.fetchPage(id, page)).value;
  }

  protected changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  protected fail(): void {
    this.isFetching = false;
    this.failed = true;
    this.changed();
  }

  /** The view is gone: its pending answer is dropped. */
  dispose(): void {
    this.disposed = true;
    this.completer.operation?.cancel();
  }
}

/**
 * The products of the side menu's chosen category: gathered from its
 * sub-categories one request at a time, in list order, when it has some.
 */
export class SideMenuProducts extends CategoryProductPager {
  constructor(
    readonly category: Category,
    readonly subCategories: readonly Category[],
    fetchPage: FetchCategoryPage,
  ) {
    super(fetchPage);
  }

  private get sources(): (string | null)[] {
    return this.subCategories.length > 0 ? this.subCategories.map((c) => c.id) : [this.category.id];
  }

  async onRefresh(): Promise<void> {
    this.isFetching = true;
    this.failed = false;
    this.products = [];
    this.changed();
    try {
      for (const id of this.sources) {
        const found = await this.request(id, 1);
        this.products = [...this.products, ...found];
        this.isFetching = false;
        this.isEnd = false;
        this.page = 1;
        this.changed();
      }
    } catch {
      this.fail();
    }
  }

  async onLoadMore(): Promise<void> {
    this.isFetching = true;
    this.failed = false;
    this.changed();
    const next = this.page + 1;
    try {
      if (this.subCategories.length > 0) {
        // Gathered pages have no end of their own: each round asks every sub-category again.
        for (const id of this.sources) {
          const found = await this.request(id, next);
          this.products = [...this.products, ...found];
          this.isFetching = false;
          this.changed();
        }
        this.page = next;
        return;
      }
      const found = await this.request(this.category.id, next);
      if (found.length < END_BELOW) this.isEnd = true;
      this.products = [...this.products, ...found];
      this.isFetching = false;
      this.page = next;
      this.changed();
    } catch {
      this.fail();
    }
  }
}

/** The products of the sub-category strip's chosen entry; switching entries drops the pending answer. */
export class SubCategoryProducts extends CategoryProductPager {
  selected = 0;

  constructor(
    readonly categories: readonly Category[],
    fetchPage: FetchCategoryPage,
  ) {
    super(fetchPage);
  }

  get selectedCategory(): Category | null {
    return this.categories[this.selected] ?? null;
  }

  select(index: number): Promise<void> {
    this.selected = index;
    this.page = 1;
    this.isFetching = true;
    this.isEnd = false;
    this.products = [];
    this.completer.operation?.cancel();
    return this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    this.isFetching = true;
    this.failed = false;
    this.changed();
    try {
      const found = await this.request(this.selectedCategory?.id ?? null, 1);
      this.isFetching = false;
      this.products = found;
      this.isEnd = false;
      this.page = 1;
      this.changed();
    } catch {
      this.fail();
    }
  }

  async onLoadMore(): Promise<void> {
    this.isFetching = true;
    this.failed = false;
    this.changed();
    try {
      const found = await this.request(this.selectedCategory?.id ?? null, this.page + 1);
      if (found.length < END_BELOW) this.isEnd = true;
      this.isFetching = false;
      this.products = [...this.products, ...found];
      this.page += 1;
      this.changed();
    } catch {
      this.fail();
    }
  }

  /** The strip and list show while something is shown, loading, or failed (with its retry). */
  get showsList(): boolean {
    return this.products.length > 0 || this.isFetching || this.failed;
  }
}
