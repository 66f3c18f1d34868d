import { useEffect } from 'react';

import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { useOpenProduct } from '@/store/catalog/openProduct';
import { ProductRow } from '@/store/catalog/ProductRow';
import { CategoryModel } from '@/store/core/CategoryModel';
import { ProductModel } from '@/store/core/ProductModel';
import { RecentModel } from '@/store/core/RecentModel';
import { useStoreTexts } from '@/store/core/S';
import { StoreNotice, StorePage } from '@/store/core/ui/StorePage';

/** The store home: the shop's categories as chips, then the recently viewed products. */
export function HomeScreen() {
  const categoryModel = useModel(CategoryModel);
  const productModel = useModel(ProductModel);
  const recent = useModel(RecentModel);
  useNotifier(recent);
  const s = useStoreTexts();
  const open = useOpenProduct();
  useEffect(() => {
    void recent.getRecentProduct();
  }, [recent]);
  const categories = (categoryModel.categories ?? []).filter((c) => c.parent === '0' && c.id !== null);
  return (
    <StorePage title={s.welcome} testId="store-home" hideBack>
      <section style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: 12 }}>
        {categories.map((category) => (
          <button
            key={category.id}
            type="button"
            data-testid="home-category"
            onClick={() => ProductModel.showList({ productModel }, { cateId: category.id, cateName: category.name })}
            style={{ flex: '0 0 auto', padding: '8px 14px', borderRadius: 18, border: '1px solid #016E60', background: '#FFFFFF', color: '#016E60' }}
          >
            {category.name}
          </button>
        ))}
        {categoryModel.message !== null && categories.length === 0 && (
          <StoreNotice testId="home-categories-error" tone="error">
            {categoryModel.message}
          </StoreNotice>
        )}
      </section>
      <h2 style={{ fontSize: 16, margin: '8px 16px' }}>{s.recents}</h2>
      {recent.products.length === 0 ? (
        <StoreNotice testId="home-recent-empty">{s.noData}</StoreNotice>
      ) : (
        recent.products.map((product) => <ProductRow key={product.id ?? ''} product={product} onOpen={open} testId="home-recent" />)
      )}
    </StorePage>
  );
}
