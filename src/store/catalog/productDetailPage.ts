import { useEffect } from 'react';

import { printLog } from '@/lib/printLog';
import { lazyScreen } from '@/store/core/ui/lazyScreen';

/** The product page, a chunk of its own. */
export const ProductDetailPage = lazyScreen(() => import('./ProductDetailScreen').then((m) => m.ProductDetailScreen));

/**
 * Fetches the product page's chunk once a list that opens products is drawn,
 * so that a tap on a product does not wait for it. A failed fetch is asked
 * again when the page opens.
 */
export function usePrefetchProductPage(): void {
  useEffect(() => {
    ProductDetailPage.preload().catch((error: unknown) => printLog(`[ProductPage] not fetched ahead: ${String(error)}`));
  }, []);
}
