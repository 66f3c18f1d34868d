/*
 * Loads the shop's product attributes, then the terms of the first one, and keeps a chosen flag
 * for each term. Loading the attributes passes on to loading terms, which can also be called alone
 * for another attribute. Failed requests are swallowed: callers see no error, and the loading flag
 * is lowered either way.
 */
import { ChangeNotifier } from '@/lib/ChangeNotifier';

import type { FilterAttribute, SubAttribute } from './entities/filters';
import { withoutRepeatedIds } from './filterLists';
import { Services } from './Services';

/** The shop's product attributes and the terms of the one looked at last, with their chosen flags. */
export class FilterAttributeModel extends ChangeNotifier {
  lstProductAttribute: FilterAttribute[] | null = null;
  lstCurrentAttr: SubAttribute[] = [];
  /**
   * Runs parallel to `lstCurrentAttr`: the flag at an index belongs to the term at that index, so
   * both must be replaced together.
   */
  lstCurrentSelectedTerms: boolean[] = [];
  isLoading = false;

  constructor(private readonly services: Services = Services.getInstance()) {
    super();
  }

  async getFilterAttributes(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      this.lstProductAttribute = await this.services.api.getFilterAttributes();
      const first = this.lstProductAttribute[0];
      if (first && first.id !== null) {
        await this.getAttr(first.id);
        // `getAttr` has already lowered `isLoading` and notified; an empty list or a first
        // attribute without an id falls through to the lines below instead.
        return;
      }
    } catch {
      // The menus keep what they showed.
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  async getAttr(id: number): Promise<void> {
    try {
      if (!this.isLoading) {
        this.isLoading = true;
        this.notifyListeners();
      }
      const terms = withoutRepeatedIds(await this.services.api.getSubAttributes(id));
      this.lstCurrentAttr = terms;
      // New terms start unchosen, so choices made for the previous attribute are dropped.
      this.lstCurrentSelectedTerms = terms.map(() => false);
      this.isLoading = false;
      this.notifyListeners();
    } catch {
      // The terms shown stay.
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  updateAttributeSelectedItem(index: number, value: boolean): void {
    // Without this check, a write past the end would lengthen the flags beyond the terms.
    if (index < 0 || index >= this.lstCurrentSelectedTerms.length) throw new RangeError(`no term at ${index}`);
    this.lstCurrentSelectedTerms[index] = value;
    this.notifyListeners();
  }
}
