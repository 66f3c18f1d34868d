import type { Category } from '@/store/core/entities/Category';

/** No category (or tag) chosen. */
export const NO_CATEGORY = '-1';
const DEFAULT_MIN_PRICE = 0.0;
const DEFAULT_MAX_PRICE = 500.0;

/** What the filter menu hands to the products screen. */
export interface MenuFilter {
  minPrice: number;
  maxPrice: number;
  categoryId: string;
  tagId: string | null;
  attribute: string | null;
  currentSelectedTerms: boolean[];
  listingLocationId: string | null;
}

/** The filter menu's own choices, until the apply button hands them on. */
export interface MenuChoices {
  minPrice: number;
  maxPrice: number;
  tagId: string | null;
  attributeSlug: string | null;
  listingLocationId: string | null;
}

export const initialChoices = (tagId: string | null, listingLocationId: string | null): MenuChoices => ({
  minPrice: DEFAULT_MIN_PRICE,
  maxPrice: DEFAULT_MAX_PRICE,
  tagId,
  attributeSlug: null,
  listingLocationId,
});

/** The filter of an action with a category id and a tag id (and a location when one is given). */
export function menuFilter(choices: MenuChoices, categoryId: string, tagId: string | null, selectedTerms: readonly boolean[], listingLocationId?: string | null): MenuFilter {
  return {
    minPrice: choices.minPrice,
    maxPrice: choices.maxPrice,
    categoryId,
    tagId,
    attribute: choices.attributeSlug,
    currentSelectedTerms: choices.attributeSlug === null ? [] : [...selectedTerms],
    listingLocationId: listingLocationId ?? choices.listingLocationId,
  };
}

/** A tag tile's tap: the selected tag is unselected, any other becomes the choice. */
export function toggledTag(current: string | null, tagId: string): string | null {
  return current === tagId ? null : tagId;
}

/** The top-level categories (parent "0"), in the list's order. */
export const topLevelCategories = (categories: readonly Category[]) => categories.filter((c) => c.parent === '0');

/** A category's children (those naming it as parent), in the list's order. */
export const childCategories = (categories: readonly Category[], id: string | null) => categories.filter((c) => id !== null && c.parent === id);

export const hasChildren = (categories: readonly Category[], id: string | null) => categories.some((c) => id !== null && c.parent === id);
