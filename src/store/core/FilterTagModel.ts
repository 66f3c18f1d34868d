/*
 * Loads the product tags for the filters, drops repeated ids and notifies listeners when loading
 * starts and ends. A failed request is not reported to the caller.
 */
import { ChangeNotifier } from '@/lib/ChangeNotifier';

import type { FilterTag } from './entities/filters';
import { withoutRepeatedIds } from './filterLists';
import { Services } from './Services';

/** The shop's product tags the filters offer, one per id. */
export class FilterTagModel extends ChangeNotifier {
  /**
   * Null until a load first succeeds, which tells "not loaded yet" from a shop with no tags.
   */
  lstProductTag: FilterTag[] | null = null;
  isLoading = false;

  constructor(private readonly services: Services = Services.getInstance()) {
    super();
  }

  async getFilterTags(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const tags = await this.services.api.getFilterTags();
      this.lstProductTag = tags.length > 0 ? withoutRepeatedIds(tags) : tags;
    } catch {
      // The tags shown stay.
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
