import { preloadable } from '@/lib/preloadable';

/**
 * The product page's layouts, a chunk of their own that the page's chunk
 * asks for only as it draws: fetched ahead with the page's (see
 * `usePrefetchProductPage`), it draws at once instead of suspending.
 */
export const DetailLayoutChunk = preloadable(() => import('./DetailLayoutView').then((m) => m.DetailLayoutView));
