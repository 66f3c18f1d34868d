import { useCallback } from 'react';

import { useOptionalModel } from '@/lib/providers';
import { eventBus } from '@/club/core/eventBus';
import type { Product } from '@/store/core/entities/Product';
import { RecentModel } from '@/store/core/RecentModel';
import { VyreNavigate } from '@/store/core/VyreNavigate';
import { usePrefetchProductPage } from '@/store/core/ui/productPagePrefetch';
import { storeRoutes } from '@/store/core/storeRoutes';
import { recordOpening } from '@/store/core/storeAddresses';

/**
 * Opens a product from a list: it joins the recently viewed products, the
 * event "detail" goes out and the detail page opens. A product without a
 * feature image is a placeholder and opens nothing.
 */
export function useOpenProductFromList(): (product: Product) => void {
  const recent = useOptionalModel(RecentModel);
  usePrefetchProductPage();
  return useCallback(
    (product: Product) => {
      if (product.imageFeature == null || product.imageFeature === '') return;
      if (recent) void recent.addRecentProduct(product);
      eventBus.fire('detail');
      void VyreNavigate.pushNamed(storeRoutes.product, recordOpening(product));
    },
    [recent],
  );
}
