import { useModel } from '@/lib/providers';
import { AppModel } from '@/store/core/AppModel';
import { CategoryModel } from '@/store/core/CategoryModel';
import { ProductModel } from '@/store/core/ProductModel';
import { useStoreTexts } from '@/store/core/S';
import { StoreNotice, StorePage, StoreSpinner } from '@/store/core/ui/StorePage';

export interface CategoriesScreenProps {
  categoryLayout?: string | null;
  showChat?: boolean | null;
  showSearch?: boolean;
}

/** The shop's top-level categories; a tap opens the category's product list. */
export function CategoriesScreen({ categoryLayout = null }: CategoriesScreenProps) {
  const categoryModel = useModel(CategoryModel);
  const productModel = useModel(ProductModel);
  const app = useModel(AppModel, { listen: false });
  const s = useStoreTexts();
  const categories = (categoryModel.categories ?? []).filter((c) => c.parent === '0' && c.id !== null);
  return (
    <StorePage title={s.categories} testId="categories-screen" hideBack>
      <div data-layout={categoryLayout ?? ''}>
        {categories.map((category) => (
          <button
            key={category.id}
            type="button"
            data-testid="category-row"
            data-category-id={category.id ?? ''}
            onClick={() => ProductModel.showList({ productModel }, { cateId: category.id, cateName: category.name })}
            style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: '10px 16px', background: 'none', border: 0, borderBottom: '1px solid #F2F2F2', textAlign: 'left' }}
          >
            {category.image && <img src={category.image} alt="" width={44} height={44} style={{ borderRadius: 22, objectFit: 'cover' }} />}
            <span style={{ fontWeight: 600 }}>{category.name}</span>
          </button>
        ))}
        {categoryModel.isLoading && <StoreSpinner />}
        {!categoryModel.isLoading && categoryModel.message !== null && categories.length === 0 && (
          <StoreNotice testId="categories-error" tone="error">
            {categoryModel.message}
          </StoreNotice>
        )}
        {!categoryModel.isLoading && categoryModel.message === null && categories.length === 0 && <StoreNotice testId="categories-empty">{s.noData}</StoreNotice>}
        {!categoryModel.isLoading && categoryModel.message !== null && (
          <div style={{ textAlign: 'center' }}>
            <button type="button" data-testid="categories-refresh" onClick={() => void categoryModel.getCategories(app.langCode, app.categories, { categoryLayout: app.categoryLayout })}>
              {s.refresh}
            </button>
          </div>
        )}
      </div>
    </StorePage>
  );
}
