import { useModel } from '@/lib/providers';
import type { Category } from '@/store/core/entities/Category';
import { ProductModel } from '@/store/core/ProductModel';

/** Opens a category's products in the products screen. */
export function useOpenCategory(): (category: Category) => void {
  const productModel = useModel(ProductModel, { listen: false });
  return (category) => void ProductModel.showList({ productModel }, { cateId: category.id, cateName: category.name });
}
