import { whenIdle } from '@/lib/afterFirstPaint';
import { printLog } from '@/lib/printLog';
import { lazyScreen } from '@/store/core/ui/lazyScreen';

import { DetailLayoutChunk } from './detail/detailLayoutChunk';

/** The product page, a chunk of its own. */
export const ProductDetailPage = lazyScreen(() => import('./ProductDetailScreen').then((m) => m.ProductDetailScreen));

/** How long the product page's code waits for an idle moment before it is fetched anyway. */
const PREFETCH_IDLE_MS = 2000;

/**
 * Fetches the product page's chunk and its layouts' chunk (which the page
 * would ask for only as it draws) at an idle moment once a list that opens
 * products is drawn, so that a tap on a product waits for neither and the
 * list's own requests go first; answers how to call it off. A failed fetch
 * is asked again when the page opens. The store's composition provides it
 * to the lists (`usePrefetchProductPage`).
 */
export function prefetchProductPage(): () => void {
  return whenIdle(() => {
    for (const chunk of [ProductDetailPage, DetailLayoutChunk]) {
      chunk.preload().catch((error: unknown) => printLog(`[ProductPage] not fetched ahead: ${String(error)}`));
    }
  }, PREFETCH_IDLE_MS);
}
