import type { Category } from '@/store/core/entities/Category';

/** Every category view works from one flat list: top-level categories have the parent "0". */
export const isTopLevel = (category: Category): boolean => category.parent === '0';

export function topLevelCategories(categories: readonly Category[] | null | undefined): Category[] {
  return (categories ?? []).filter(isTopLevel);
}

/** The direct children of a category, in list order. */
export function subCategoriesOf(categories: readonly Category[] | null | undefined, id: string | null): Category[] {
  return (categories ?? []).filter((category) => category.parent === id);
}

export function hasChildren(categories: readonly Category[] | null | undefined, id: string | null): boolean {
  return (categories ?? []).some((category) => category.parent === id);
}

/** The depth of a tree row under a top-level card: 0, 1 or 2; deeper categories are not shown. */
export type TreeLevel = 0 | 1 | 2;
const DEEPEST_TREE_LEVEL: TreeLevel = 2;

/**
 * Whether a tap on a tree row opens the category's products. A row with
 * children of its own only expands, except on the last shown level, whose
 * children are never drawn.
 */
export function treeRowOpens(level: TreeLevel, withChildren: boolean): boolean {
  return level === DEEPEST_TREE_LEVEL || !withChildren;
}

/** A category id read as an integer, or null for a text that is not one (such ids never match the picture map). */
export function categoryIdNumber(id: string | null): number | null {
  return id !== null && /^\d+$/.test(id) ? Number(id) : null;
}
