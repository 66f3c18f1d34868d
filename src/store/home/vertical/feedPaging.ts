import type { Category } from '@/store/core/entities/Category';
import type { Product } from '@/store/core/entities/Product';

/** The Pinterest feed asks ten products a page. */
export const PINTEREST_LIMIT = 10;

/** A Pinterest page: a repeated page (its first product already listed) adds nothing; a short one ends the feed. */
export function pinterestApply(products: readonly Product[], answer: readonly Product[], limit: number): { products: Product[]; isEnd: boolean } {
  if (answer.length === 0) return { products: [...products], isEnd: true };
  const first = answer[0]!.id;
  if (products.some((product) => product.id === first)) return { products: [...products], isEnd: false };
  return { products: [...products, ...answer], isEnd: answer.length < limit };
}

/** A column or list page: appended; an empty one ends the feed. */
export function verticalViewApply(products: readonly Product[], answer: readonly Product[]): { products: Product[]; more: boolean } {
  return { products: [...products, ...answer], more: answer.length > 0 };
}

/** Columns per row of the card, columns and list feeds. */
export function columnsPerRow(layout: unknown, tablet: boolean): number {
  if (layout === 'card') return 1;
  if (layout === 'columns') return tablet ? 4 : 3;
  return tablet ? 3 : 2;
}

/** The menu feed's tabs: each top-level category's children, or the category itself when it has none. */
export function menuCategories(categories: readonly Category[] | null): Category[] | null {
  if (categories === null) return null;
  const out: Category[] = [];
  for (const top of categories.filter((c) => c.parent === '0')) {
    const children = categories.filter((c) => c.parent === top.id);
    if (children.length > 0) out.push(...children);
    else out.push(top);
  }
  return out;
}
