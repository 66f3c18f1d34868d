/*
 * Checks the relations between products at two levels. The first tests run withRelations over the
 * whole seeded catalogue and test rules that must hold for each product, so new seed data is
 * covered without editing them. The table at the end calls relatedIds on small made-up products,
 * where the exact ids and their order can be stated.
 */
import { describe, expect, it } from 'vitest';

import { seedProducts, type JsonRecord } from './catalogue';
import { detailProducts } from './detailCatalogue';
import { RELATED_LIMIT, relatedIds, withRelations } from './relatedProducts';

/**
 * Both seed lists are joined before relating them, so a product can be related to one from the
 * other list.
 */
const seeded = withRelations([...seedProducts(), ...detailProducts()]).map((seed) => seed.product);
const byId = new Map(seeded.map((p) => [Number(p.id), p]));
const tagsOf = (p: JsonRecord) => (p.tags as JsonRecord[]).map((t) => t.id);
const shares = (a: JsonRecord, b: JsonRecord) =>
  (a.category_ids as number[]).some((c) => (b.category_ids as number[]).includes(c)) || tagsOf(a).some((t) => tagsOf(b).includes(t));

describe('the seeded products\' related products, upsells and cross-sells', () => {
  it('gives every seeded product at least one related product', () => {
    // Compares the ids of failing products with an empty list, so a failure names the products
    // concerned.
    expect(seeded.filter((p) => (p.related_ids as number[]).length === 0).map((p) => p.id)).toEqual([]);
  });

  it('relates only listed products sharing a category or a tag, never the product itself or its upsells, five at most', () => {
    for (const product of seeded) {
      const related = (product.related_ids as number[]).map((id) => byId.get(id));
      expect(related.length).toBeLessThanOrEqual(RELATED_LIMIT);
      for (const other of related) {
        // An id that leads to no seeded product gives undefined in the lookup, and is caught here
        // before its fields are read.
        expect(other, `related to ${String(product.id)}`).toBeDefined();
        expect(other!.id).not.toBe(product.id);
        expect(other!.catalog_visibility).toBe('visible');
        expect(shares(product, other!)).toBe(true);
        expect(product.upsell_ids as number[]).not.toContain(other!.id);
      }
    }
  });

  it('names only existing, listed products as upsells and cross-sells', () => {
    for (const product of seeded) {
      for (const id of [...(product.upsell_ids as number[]), ...(product.cross_sell_ids as number[])]) {
        expect(byId.get(id)?.catalog_visibility, `${String(product.id)} names ${id}`).toBe('visible');
      }
    }
  });

  // Builds a listed product by default; extra is spread last, so a row can override the status or
  // visibility.
  const item = (id: number, categories: number[], tags: number[], extra: JsonRecord = {}): JsonRecord => ({
    id, status: 'publish', catalog_visibility: 'visible', category_ids: categories, tags: tags.map((t) => ({ id: t })), ...extra,
  });
  // The columns are a name, the product, the other products and the expected ids. The row with
  // eight candidates passes them from 9 down to 2 and expects 2 to 6, which holds only if sorting
  // comes before the cut to five.
  it.each<[string, JsonRecord, JsonRecord[], number[]]>([
    ['by category', item(1, [10], []), [item(2, [10], []), item(3, [11], [])], [2]],
    ['by tag across categories', item(1, [10], [5]), [item(2, [11], [5]), item(3, [12], [6])], [2]],
    ['less its upsells', item(1, [10], [], { upsell_ids: [2] }), [item(2, [10], []), item(3, [10], [])], [3]],
    ['less hidden and unpublished products', item(1, [10], []), [item(2, [10], [], { catalog_visibility: 'hidden' }), item(3, [10], [], { status: 'draft' }), item(4, [10], [])], [4]],
    ['at most five, in id order', item(1, [10], []), [9, 8, 7, 6, 5, 4, 3, 2].map((id) => item(id, [10], [])), [2, 3, 4, 5, 6]],
    ['none when nothing is shared', item(1, [10], [5]), [item(2, [11], [6])], []],
  ])('relates %s', (_name, product, others, expected) => {
    // The product itself is put into the list, so every row also checks that it is left out of its
    // own relations.
    expect(relatedIds(product, [product, ...others])).toEqual(expected);
  });
});
