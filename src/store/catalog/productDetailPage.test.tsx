import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ProductDetailPage, usePrefetchProductPage } from './productDetailPage';

vi.mock('./ProductDetailScreen', () => ({ ProductDetailScreen: () => null }));

describe('the product page fetched ahead', () => {
  it('has its chunk once a list that opens products is drawn, before any tap', async () => {
    expect(ProductDetailPage.loaded()).toBeUndefined();
    renderHook(() => usePrefetchProductPage());
    await waitFor(() => expect(ProductDetailPage.loaded()).toBeDefined());
  });
});
