import type { Product } from '@/store/core/entities/Product';

import { optNum, type Item } from '../layout/homeItem';

/** A product-list section's card width, card max width and minimum height for the layout width W. */
export function sectionSizes(item: Item, width: number): { cardWidth: number; maxWidth: number; minHeight: number } {
  switch (item.layout) {
    case 'twoColumn':
      return { cardWidth: 0.5 * width, maxWidth: 300, minHeight: 200 };
    case 'threeColumn':
    case 'recentView':
    case 'saleOff':
      return { cardWidth: 0.35 * width, maxWidth: 200, minHeight: 200 };
    case 'fourColumn':
      return { cardWidth: 0.25 * width, maxWidth: 150, minHeight: 200 };
    default: {
      const height = optNum(item, 'height');
      return { cardWidth: width - 10, maxWidth: 400, minHeight: height === null ? 1.4 * width : height + 40 };
    }
  }
}

/** The sale section's countdown in milliseconds: until the first product's sale ends, 0 when it does not apply. */
export function countdownDuration(item: Item, products: readonly Product[], now: number, saleOffShowCountDown: unknown): number {
  const flag = typeof item.showCountDown === 'boolean' ? item.showCountDown : saleOffShowCountDown === true;
  if (!flag || item.layout !== 'saleOff' || products.length === 0) return 0;
  const end = products[0]!.dateOnSaleTo;
  const at = end ? Date.parse(end) : Number.NaN;
  return (Number.isNaN(at) ? 0 : at) - now;
}

/** The staggered mosaic's tiles repeat this pattern: cross-axis cells × main-axis cells. */
const STAGGERED = [[2, 1], [1, 1], [3, 2], [1, 1], [1, 1], [1, 1]] as const;

export function staggeredTile(i: number): { cross: number; main: number } {
  const [cross, main] = STAGGERED[i % STAGGERED.length]!;
  return { cross, main };
}

/** The list-tile section's pages of three products. */
export function tilePages<T>(products: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < products.length; i += 3) pages.push(products.slice(i, i + 3));
  return pages;
}
