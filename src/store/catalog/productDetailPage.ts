import { useEffect } from 'react';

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
 * list's own requests go first. A failed fetch is asked again when the page
 * opens.
 */
export function usePrefetchProductPage(): void {
  useEffect(
    () =>
      whenIdle(() => {
        for (const chunk of [ProductDetailPage, DetailLayoutChunk]) {
          chunk.preload().catch((error: unknown) => printLog(`[ProductPage] not fetched ahead: ${String(error)}`));
        }
      }, PREFETCH_IDLE_MS),
    [],
  );
}
