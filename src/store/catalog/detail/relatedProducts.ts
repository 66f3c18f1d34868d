import type { BaseServices } from '@/store/core/BaseServices';
import type { Product } from '@/store/core/entities/Product';

import { relatedWithout } from './productFacts';

/** The ids the "you might also like" row shows: the shop's related products, then its upsells, each once, never the product itself. */
export function relatedRowIds(product: Product): number[] {
  const own = Number(product.id);
  return [...new Set([...product.relatedIds, ...product.upsellIds])].filter((id) => id !== own);
}

type RelatedApi = Pick<BaseServices, 'getProduct' | 'fetchProductsByIds'>;

/**
 * The products of the row, as the shop relates them. A product kept on the
 * phone (recently seen, wished) may have been stored without its lists, so
 * one without any asks the shop for its record first.
 */
export async function loadRelated(api: RelatedApi, product: Product, lang: string | null): Promise<Product[]> {
  let ids = relatedRowIds(product);
  if (ids.length === 0 && product.id !== null) ids = relatedRowIds(await api.getProduct(product.id, { lang }));
  return relatedWithout(await api.fetchProductsByIds(ids, { lang }), product);
}
