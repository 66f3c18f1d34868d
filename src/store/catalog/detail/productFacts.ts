import type { Product } from '@/store/core/entities/Product';
import type { ProductAttribute } from '@/store/core/entities/ProductAttribute';

export const UNKNOWN_BRAND = 'Unknown';

const optionTexts = (attribute: ProductAttribute): string[] => (attribute.options ?? []).map((option) => (typeof option === 'string' ? option : option !== null && typeof option === 'object' && 'name' in option ? String((option as { name: unknown }).name) : String(option)));

export { optionTexts };

/** The first option of the first visible attribute named exactly "Brand", else "Unknown". */
export function brandOf(product: Product): string {
  const attribute = product.infors.find((a) => a.name === 'Brand');
  const first = attribute ? optionTexts(attribute)[0] : undefined;
  return first === undefined || first === '' ? UNKNOWN_BRAND : first;
}

/** With three rows or more, rows 1, 3, 5… (from 1) are shaded; with fewer, none. */
export function rowShaded(index: number, count: number): boolean {
  return count >= 3 && index % 2 === 0;
}

/** The name with its first letter in capitals. */
export function capitalized(name: string | null): string {
  if (!name) return '';
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** The related row: the products received less the page's own, in order. */
export function relatedWithout(products: readonly Product[], product: Product): Product[] {
  return products.filter((p) => p.id !== product.id);
}
