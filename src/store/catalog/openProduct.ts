import { useModel } from '@/lib/providers';
import type { Product } from '@/store/core/entities/Product';
import { RecentModel } from '@/store/core/RecentModel';
import { VyreNavigate } from '@/store/core/VyreNavigate';

import { usePrefetchProductPage } from '@/store/core/ui/productPagePrefetch';
import { storeRoutes } from '@/store/core/storeRoutes';
import { recordOpening } from '@/store/core/storeAddresses';

/** Opens a product's page from a list; the product first joins the recently viewed ones. */
export function useOpenProduct(): (product: Product) => void {
  const recent = useModel(RecentModel, { listen: false });
  usePrefetchProductPage();
  return (product) => {
    void recent.addRecentProduct(product);
    void VyreNavigate.pushNamed(storeRoutes.product, recordOpening(product));
  };
}
