import type { Category } from '@/store/core/entities/Category';
import type { Product } from '@/store/core/entities/Product';

/** One category's first page of products. */
export type FirstPage = (categoryId: string | null) => Promise<Product[]>;

/**
 * What a menu card shows: the first page of each sub-category in their
 * order, or, for a category without sub-categories, its own first page.
 */
export async function menuCardProducts(category: Category, subCategories: readonly Category[], firstPage: FirstPage): Promise<{ strips: Product[][]; own: Product[] | null }> {
  const strips: Product[][] = [];
  for (const sub of subCategories) strips.push(await firstPage(sub.id));
  if (strips.length > 0) return { strips, own: null };
  return { strips, own: await firstPage(category.id) };
}

/** The jump-then-slide swap of a menu card's strip: where it stands, and what each step sets. */
export interface StripSwap {
  shown: number;
  selected: number;
  spacerWidth: number;
  spacerMs: number;
}

export const STRIP_SLIDE_DELAY_MS = 50;
const STRIP_SLIDE_MS = 200;

export const initialSwap: StripSwap = { shown: 0, selected: 0, spacerWidth: 0, spacerMs: 0 };

/** The first step of a tab tap: the old strip jumps right and the tab lights up; null when it is the strip shown. */
export function jumpTo(state: StripSwap, index: number, width: number): StripSwap | null {
  if (index === state.shown) return null;
  return { ...state, spacerWidth: width - 50, spacerMs: 0, selected: index };
}

/** The second step, after the short delay: the new strip slides in from the right. */
export function slideIn(state: StripSwap, index: number): StripSwap {
  return { ...state, shown: index, spacerMs: STRIP_SLIDE_MS, spacerWidth: 0 };
}
