/*
 * Checks that merely drawing something which calls usePrefetchProductPage fetches both the product
 * page's chunk and its layouts' chunk, with no tap involved.
 */
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { ProductPagePrefetchContext, usePrefetchProductPage } from '@/store/core/ui/productPagePrefetch';

import { DetailLayoutChunk } from './detail/detailLayoutChunk';
import { ProductDetailPage, prefetchProductPage } from './productDetailPage';

// Screens that draw nothing let both dynamic imports settle without loading the real ones.
vi.mock('./ProductDetailScreen', () => ({ ProductDetailScreen: () => null }));
vi.mock('./detail/DetailLayoutView', () => ({ DetailLayoutView: () => null }));

describe('the product page fetched ahead', () => {
  it('has its chunk and its layouts’ chunk once a list that opens products is drawn, before any tap', async () => {
    // The load state sits in module-level objects, so both must start unfetched or the later check
    // proves nothing.
    expect(ProductDetailPage.loaded()).toBeUndefined();
    expect(DetailLayoutChunk.loaded()).toBeUndefined();
    const wrapper = ({ children }: { children: ReactNode }) => <ProductPagePrefetchContext.Provider value={prefetchProductPage}>{children}</ProductPagePrefetchContext.Provider>;
    renderHook(() => usePrefetchProductPage(), { wrapper });
    // The fetch waits for an idle moment, so the result is polled for.
    await waitFor(() => {
      expect(ProductDetailPage.loaded()).toBeDefined();
      expect(DetailLayoutChunk.loaded()).toBeDefined();
    });
  });
});
