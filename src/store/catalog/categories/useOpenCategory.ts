/*
 * Returns a callback that hands a tapped category's id and name to ProductModel.showList, along
 * with a beginList that starts the list through beginProductsList. The four models are read
 * without listening, so their changes don't redraw the component using the hook.
 */
import { useModel } from '@/lib/providers';
import { AppModel } from '@/store/core/AppModel';
import type { Category } from '@/store/core/entities/Category';
import { FilterAttributeModel } from '@/store/core/FilterAttributeModel';
import { type ListStart, ProductModel } from '@/store/core/ProductModel';
import { UserModel } from '@/store/core/UserModel';

import { beginProductsList, shopperIdOf } from '../ProductsPageState';

/** Opens a category's products in the products screen, its first page asked for with the tap. */
export function useOpenCategory(): (category: Category) => void {
  const productModel = useModel(ProductModel, { listen: false });
  const app = useModel(AppModel, { listen: false });
  const attributes = useModel(FilterAttributeModel, { listen: false });
  const users = useModel(UserModel, { listen: false });
  // Language and shopper are passed as functions, so they are read when called, not when the
  // component rendered.
  const deps = { productModel, attributes, lang: () => app.langCode, userId: () => shopperIdOf(users) };
  const beginList = (start: ListStart) => beginProductsList(deps, start);
  return (category) => void ProductModel.showList({ productModel, beginList }, { cateId: category.id, cateName: category.name });
}
