import type { JsonRecord, ProductSeed } from './catalogue';

/** How many related products the shop names per product, as its REST API does by default. */
export const RELATED_LIMIT = 5;

const idsOf = (value: unknown): number[] => (Array.isArray(value) ? value.filter((id): id is number => typeof id === 'number') : []);
const tagIds = (product: JsonRecord): number[] => (Array.isArray(product.tags) ? product.tags.map((tag) => (tag as JsonRecord).id).filter((id): id is number => typeof id === 'number') : []);
const listed = (product: JsonRecord): boolean => product.status === 'publish' && product.catalog_visibility !== 'hidden' && product.catalog_visibility !== 'search';

/**
 * The products the shop relates to one: published products shown in the
 * catalogue that share a category or a tag with it, less the product itself
 * and its upsells (they have their own place), at most five, in id order.
 */
export function relatedIds(product: JsonRecord, all: readonly JsonRecord[]): number[] {
  const categories = idsOf(product.category_ids);
  const tags = tagIds(product);
  const left = new Set([Number(product.id), ...idsOf(product.upsell_ids)]);
  return all
    .filter((other) => !left.has(Number(other.id)) && listed(other))
    .filter((other) => idsOf(other.category_ids).some((id) => categories.includes(id)) || tagIds(other).some((id) => tags.includes(id)))
    .map((other) => Number(other.id))
    .sort((a, b) => a - b)
    .slice(0, RELATED_LIMIT);
}

/** The seeds with the three lists a product record carries: related, upsells and cross-sells. */
export function withRelations(seeds: readonly ProductSeed[]): ProductSeed[] {
  const all = seeds.map((seed) => seed.product);
  return seeds.map((seed) => ({
    ...seed,
    product: {
      ...seed.product,
      upsell_ids: idsOf(seed.product.upsell_ids),
      cross_sell_ids: idsOf(seed.product.cross_sell_ids),
      related_ids: relatedIds(seed.product, all),
    },
  }));
}
