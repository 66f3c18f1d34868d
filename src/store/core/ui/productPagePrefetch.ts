import { createContext, useContext, useEffect } from 'react';

/**
 * Starts fetching the product page's code ahead and answers how to call that
 * off. The store's composition provides it: the lists that open products are
 * drawn on the product page itself, so they take it from here instead of
 * importing the page. Without it nothing is fetched ahead, and the page
 * fetches its code as it opens.
 */
export const ProductPagePrefetchContext = createContext<() => () => void>(() => () => undefined);

/** Fetches the product page's code ahead once a list that opens products is drawn. */
export function usePrefetchProductPage(): void {
  const prefetch = useContext(ProductPagePrefetchContext);
  useEffect(() => prefetch(), [prefetch]);
}
