import { useEffect, type UIEvent } from 'react';

import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { AppModel } from '@/store/core/AppModel';
import type { User } from '@/store/core/entities/User';
import { ProductModel } from '@/store/core/ProductModel';
import { useStoreTexts } from '@/store/core/S';
import type { ProductsScreenArgs } from '@/store/core/storePages';
import { UserModel } from '@/store/core/UserModel';
import { nearEnd, StoreNotice, StorePage, StoreSpinner } from '@/store/core/ui/StorePage';

import { useOpenProduct } from './openProduct';
import { ProductRow } from './ProductRow';

/** The signed-in shopper's id, when there is one. */
export function useShopperId(): string | null {
  const user = useModel(UserModel).user as User | null;
  return user && typeof user === 'object' && 'id' in user ? (user.id ?? null) : null;
}

/**
 * The product list of a category, a tag or a home section: page after page
 * as the shopper scrolls, with its end and failure texts.
 */
export function ProductsScreen({ categoryId = null, tagId = null, title = null, listingLocation = null }: ProductsScreenArgs) {
  const model = useModel(ProductModel);
  useNotifier(model);
  const lang = useModel(AppModel).langCode;
  const userId = useShopperId();
  const s = useStoreTexts();
  const open = useOpenProduct();
  const products = model.productsList;
  const page = (count: number) => Math.floor(count / 20) + 1;
  const load = (n: number) => void model.getProductsList(categoryId, lang, n, tagId, userId, { listingLocation });

  useEffect(() => {
    // The list opened with products of its own shows them; otherwise its first page loads.
    if ((model.productsList ?? []).length === 0) load(1);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (model.isFetching || model.isEnd || model.errMsg !== null) return;
    if (nearEnd(event.currentTarget)) load(page((products ?? []).length));
  };

  return (
    <StorePage title={title ?? model.categoryName ?? s.products} testId="products-screen" onScroll={onScroll}>
      {(products ?? []).map((product) => (
        <ProductRow key={product.id ?? ''} product={product} onOpen={open} />
      ))}
      {model.isFetching && <StoreSpinner />}
      {!model.isFetching && model.errMsg !== null && (
        <>
          <StoreNotice testId="products-error" tone="error">
            {model.errMsg}
          </StoreNotice>
          <div style={{ textAlign: 'center' }}>
            <button type="button" data-testid="products-retry" onClick={() => load(page((products ?? []).length))}>
              {s.refresh}
            </button>
          </div>
        </>
      )}
      {!model.isFetching && model.errMsg === null && model.isEnd && (
        <StoreNotice testId={(products ?? []).length === 0 ? 'products-empty' : 'products-end'}>{(products ?? []).length === 0 ? s.noProduct : s.noData}</StoreNotice>
      )}
      {!model.isFetching && model.errMsg === null && !model.isEnd && (products ?? []).length > 0 && (
        <div style={{ textAlign: 'center', padding: 12 }}>
          <button type="button" data-testid="products-more" onClick={() => load(page((products ?? []).length))}>
            {s.seeAll}
          </button>
        </div>
      )}
    </StorePage>
  );
}
