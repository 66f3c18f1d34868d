/*
 * Shows a strip of category buttons above the selected category's products, both driven by one
 * SubCategoryProducts pager. The outer component turns the list into a React key, so a list with
 * other content remounts the layout, with a new pager that starts at the first entry. Strip taps
 * call the pager's select, and the product list calls its refresh and load-more. Strip and list
 * disappear together when the pager has nothing to show, load or retry.
 */
import { useRef } from 'react';

import { useModel } from '@/lib/providers';
import { AppModel } from '@/store/core/AppModel';
import type { Category } from '@/store/core/entities/Category';
import { useStoreTexts } from '@/store/core/S';

import { ProductList } from '@/store/home/product/ProductList';
import { useShopperId } from '../ProductsScreen';
import { SubCategoryProducts } from './categoryProductPagers';
import { useCategoryPageFetch, usePager } from './usePager';
import { useBoxWidth } from './useBoxWidth';
import styles from './SubCategories.module.css';

/** A strip of every category above the chosen one's paged products; a new list starts afresh. */
export function SubCategories({ categories }: { categories: readonly Category[] | null }) {
  // The key is made of the entries' texts, not the array's identity: a new array with the same
  // texts keeps the selection and loaded products, while a differing text discards them. Null and
  // empty lists share the fixed key.
  const key = categories && categories.length > 0 ? categories.map((c) => c.toString()).join(',') : 'subCategories';
  return <SubCategoriesLayout key={key} categories={categories ?? []} />;
}

export function SubCategoriesLayout({ categories }: { categories: readonly Category[] }) {
  const app = useModel(AppModel, { listen: false });
  const s = useStoreTexts();
  const fetch = useCategoryPageFetch(useShopperId());
  const pager = usePager(() => new SubCategoryProducts(categories, fetch));
  const box = useRef<HTMLDivElement>(null);
  const width = useBoxWidth(box);
  // This check has to stay below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (categories.length === 0) return null;
  // The measured box is drawn even while showsList is false, so the ref keeps its element when
  // strip and list come and go.
  return (
    <div ref={box} data-testid="sub-categories" className={styles.layout}>
      {pager.showsList && (
        <>
          <div data-testid="sub-categories-strip" className={styles.strip}>
            {categories.map((category, i) => (
              <button
                key={category.id}
                type="button"
                data-testid="sub-categories-entry"
                data-category-id={category.id ?? ''}
                data-selected={i === pager.selected}
                onClick={() => void pager.select(i)}
                className={styles.entry}
              >
                {category.name}
              </button>
            ))}
          </div>
          <div className={styles.products}>
            <ProductList
              products={pager.products}
              isFetching={pager.isFetching}
              isEnd={pager.isEnd}
              layout={app.productListLayout ?? 'list'}
              errMsg={pager.failed ? s.noInternetConnection : null}
              onRefresh={() => pager.onRefresh()}
              onLoadMore={() => pager.onLoadMore()}
              width={width}
              ratioProductImage={app.ratioProductImage ?? undefined}
            />
          </div>
        </>
      )}
    </div>
  );
}
