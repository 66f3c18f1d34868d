/*
 * Binds ProductModel.showList to the current product model, so a section passes only its config
 * and any products or countdown it already has.
 */
import { useModel } from '@/lib/providers';
import type { Product } from '@/store/core/entities/Product';
import { ProductModel } from '@/store/core/ProductModel';

/** Opens the products screen for a section's query. */
export function useShowList(): (config: Record<string, unknown>, extra?: { products?: Product[]; showCountdown?: boolean; countdownDuration?: number }) => void {
  const productModel = useModel(ProductModel, { listen: false });
  return (config, extra = {}) => void ProductModel.showList({ productModel }, { config, ...extra });
}
