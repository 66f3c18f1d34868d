import { createContext, useContext } from 'react';

import { useModel } from '@/lib/providers';
import { ProductModel } from '@/store/core/ProductModel';

/**
 * The app-wide product model, seen from inside a detail layout, which
 * provides its own fresh one to its views: the close buttons clear its
 * variation, and the chips open the products screen through it.
 */
export const AppProductModelContext = createContext<ProductModel | null>(null);

export function useAppProductModel(): ProductModel {
  const outer = useContext(AppProductModelContext);
  const provided = useModel(ProductModel, { listen: false });
  return outer ?? provided;
}
