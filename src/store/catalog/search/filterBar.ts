import type { Category } from '@/store/core/entities/Category';
import type { FilterTag, ListingLocation, SubAttribute } from '@/store/core/entities/filters';
import type { FilterItem } from '@/store/core/SearchModel';

/** How long the bar waits after the last edit or closing of its sheet before it reports. */
const FILTER_REPORT_MS = 300;

export const TAGS_KEY = 'tags';
export const CATEGORIES_KEY = 'categories';
export const LOCATION_KEY = 'listingLocation';

/** The filter map the bar reports: a list per key, of which the search reads the first item. */
export type FilterMap = Map<string, FilterItem[]>;

/**
 * Single choice on a chooser's own list, kept as the same list object: the
 * tapped item replaces the selection, or a second tap on it leaves none.
 */
export function chooseOne<T>(selection: T[], item: T, same: (a: T, b: T) => boolean): T[] {
  const wasSelected = selection.some((chosen) => same(chosen, item));
  selection.length = 0;
  if (!wasSelected) selection.push(item);
  return selection;
}

export const sameTag = (a: FilterTag, b: FilterTag): boolean => a.name === b.name;
export const sameCategory = (a: Category, b: Category): boolean => a.name === b.name;
export const sameTerm = (a: SubAttribute, b: SubAttribute): boolean => a.name === b.name && a.id === b.id;
export const sameLocation = (a: ListingLocation, b: ListingLocation): boolean => a.id === b.id;

/**
 * The filter bar's state without its view: the filter map, the current
 * attribute key, the locations shown, the handlers of the choosers and the
 * coalesced report.
 */
export class FilterBar {
  readonly filter: FilterMap = new Map();
  attributeKey = '';
  listingLocations: ListingLocation[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private report: ((filter: FilterMap) => void) | undefined,
    private readonly rebuild: () => void = () => undefined,
  ) {}

  /** Replaces the creator's report callback. */
  reportTo(report: ((filter: FilterMap) => void) | undefined): void {
    this.report = report;
  }

  private listAt<T extends FilterItem>(key: string): T[] {
    let list = this.filter.get(key);
    if (!list) {
      list = [];
      this.filter.set(key, list);
    }
    return list as T[];
  }

  get listTag(): FilterTag[] {
    return this.listAt<FilterTag & FilterItem>(TAGS_KEY);
  }

  get listCategory(): Category[] {
    return this.listAt<Category & FilterItem>(CATEGORIES_KEY);
  }

  get listAttribute(): SubAttribute[] {
    return this.listAt<SubAttribute & FilterItem>(this.attributeKey);
  }

  /** The current attribute once the attributes are known: the first one's slug, or none. */
  afterFirstLayout(firstAttributeSlug: string | null | undefined): void {
    this.attributeKey = firstAttributeSlug ?? '';
  }

  onTags(selection: FilterItem[]): void {
    if (selection.length === 0) {
      this.filter.delete(TAGS_KEY);
      return;
    }
    this.filter.set(TAGS_KEY, selection);
    this.rebuild();
  }

  onCategories(selection: FilterItem[]): void {
    if (selection.length === 0) this.filter.delete(CATEGORIES_KEY);
    else this.filter.set(CATEGORIES_KEY, selection);
    this.rebuild();
  }

  onLocations(selection: ListingLocation[]): void {
    if (selection.length === 0) {
      this.filter.delete(LOCATION_KEY);
      return;
    }
    this.listingLocations = selection;
    this.filter.set(LOCATION_KEY, selection);
    this.rebuild();
  }

  /** A term of an attribute: only one attribute stays in the map, beside the tags and categories. */
  onAttributes(selection: FilterItem[], slug: string): void {
    if (selection.length === 0) {
      this.filter.delete(this.attributeKey);
      this.rebuild();
      return;
    }
    this.attributeKey = slug;
    this.filter.set(slug, selection);
    for (const key of [...this.filter.keys()]) {
      if (!key.includes(CATEGORIES_KEY) && !key.includes(TAGS_KEY) && key !== slug) this.filter.delete(key);
    }
    this.rebuild();
  }

  /** A chip's removal: out of its list, then a report. */
  remove(list: FilterItem[], item: FilterItem): void {
    const at = list.indexOf(item);
    if (at >= 0) list.splice(at, 1);
    this.onChange();
    this.rebuild();
  }

  /** Starts a report; a later edit within the wait replaces it. */
  onChange(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.report?.(this.filter);
    }, FILTER_REPORT_MS);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
