import { useEffect, useState } from 'react';

import { printLog } from '@/lib/printLog';
import type { Product } from '@/store/core/entities/Product';
import { priceRangeText } from '@/store/core/ProductModel';
import { Services } from '@/store/core/Services';

/**
 * The price range of a grouped product's members, for its card: a grouped
 * product has no price of its own, so the card loads its members once and
 * shows theirs. Null while they load, when a member cannot be read, or for
 * any other kind of product.
 */
export function useGroupedPriceRange(product: Product | null, currency: string | null, rates: ReadonlyMap<string, number> | Record<string, number> | null): string | null {
  const grouped = product?.type === 'grouped';
  const ids = grouped ? (product.groupedProducts ?? []) : [];
  const key = ids.join(',');
  const [members, setMembers] = useState<{ key: string; list: Product[] } | null>(null);
  useEffect(() => {
    if (key === '') return;
    let live = true;
    Promise.resolve()
      .then(() => Promise.all(key.split(',').map((id) => Services.getInstance().api.getProduct(id))))
      .then(
        (list) => {
          if (live) setMembers({ key, list });
        },
        (error: unknown) => printLog(`[ProductCard] the members of a grouped product could not be read: ${error instanceof Error ? error.message : String(error)}`),
      );
    return () => {
      live = false;
    };
  }, [key]);
  if (!grouped || members === null || members.key !== key) return null;
  return priceRangeText(members.list, currency, rates);
}
