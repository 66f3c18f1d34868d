/*
 * Loads the shop's categories through the service layer, puts them in the configured order and
 * publishes them to listeners as a list and as a map by id. The load hands its answer to the
 * sorting step, which replaces both views together. A failed load changes only the message and the
 * loading flag, so the earlier categories stay on show.
 */
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { printLog } from '@/lib/printLog';

import type { Category } from './entities/Category';
import { parseCategoryList } from './entities/catalogueLists';
import { Services } from './Services';
import { storeFailureText } from './storeFailure';

const OWN_ORDER_LAYOUTS = ['column', 'grid', 'subCategories'];

/** The shop's categories in the order the store layout configures, with a lookup by id. */
export class CategoryModel extends ChangeNotifier {
  categories: Category[] | null = null;
  categoryById = new Map<string, Category>();
  isLoading = false;
  message: string | null = null;

  constructor(private readonly services: Services = Services.getInstance()) {
    super();
  }

  static parseCategoryList(json: unknown): Category[] {
    return parseCategoryList(json);
  }

  async getCategories(languageCode: string | null, sortingList: readonly unknown[] | null, { categoryLayout }: { categoryLayout?: string | null } = {}): Promise<void> {
    printLog('[Category] getCategories');
    this.isLoading = true;
    this.notifyListeners();
    try {
      const api = this.services.api;
      const loaded = await api.getCategories(languageCode);
      // An empty answer of a failed load is no empty shop: keep what the screens show and say why.
      const failure = api.lastLoadFailure?.categories;
      if (loaded.length === 0 && failure) throw failure;
      this.categories = loaded;
      this.message = null;
      // Sorting notifies by itself while `isLoading` is still true, so listeners get the ordered
      // list one notification before the loading ends.
      this.sortCategoryList({ categoryLayout, loadedCategories: loaded, sortingList });
      this.isLoading = false;
      this.notifyListeners();
    } catch (error) {
      this.isLoading = false;
      this.message = storeFailureText(error);
      // Screens wait on this model: a failure must reach them too, or their spinner never ends.
      this.notifyListeners();
    }
  }

  sortCategoryList({ categoryLayout, loadedCategories, sortingList }: { categoryLayout?: string | null; loadedCategories: Category[]; sortingList: readonly unknown[] | null }): void {
    let result = loadedCategories;
    if (sortingList !== null && sortingList !== undefined) {
      const chosen: Category[] = [];
      let allTopLevel = true;
      for (const entry of sortingList) {
        // Ids are compared as text, so an entry 15 finds the category "15"; an entry with no
        // loaded category is skipped.
        const found = loadedCategories.find((c) => c.id === String(entry));
        if (!found) continue;
        if (found.parent !== '0') allTopLevel = false;
        chosen.push(found);
      }
      const extra: Category[] = [];
      if (!OWN_ORDER_LAYOUTS.includes(categoryLayout ?? '')) {
        for (const category of loadedCategories) {
          // Subcategories follow only when every category found was top level. With 1 and 2 at the
          // top, 3 under 1 and a sorting list of [2], the result is 2, 3 and 1 is left out; a list
          // of [3] gives 3 alone.
          if (!chosen.some((c) => c.id === category.id) && allTopLevel && category.parent !== '0') extra.push(category);
        }
      }
      result = [...chosen, ...extra];
    }
    const byId = new Map<string, Category>();
    // Built from the ordered result, so a category left out above cannot be looked up either.
    for (const category of result) byId.set(category.id ?? 'null', category);
    this.categoryById = byId;
    this.categories = result;
    this.notifyListeners();
  }
}
