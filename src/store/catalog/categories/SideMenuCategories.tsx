import { useState } from 'react';

import type { Category } from '@/store/core/entities/Category';
import { useStoreTexts } from '@/store/core/S';

import { ProductList } from '@/store/home/product/ProductList';
import { SideMenuProducts } from './categoryProductPagers';
import { subCategoriesOf, topLevelCategories } from './categoryTree';
import { useScreenSize } from './screenScale';
import { useCategoryPageFetch, usePager } from './usePager';
import styles from './SideMenuCategories.module.css';

/** The menu's width, as its stylesheet sets it, which the products' width leaves out. */
const MENU_WIDTH = 100;

/** A narrow menu of the top-level categories beside the chosen one's paged products. */
export function SideMenuCategories({ categories }: { categories: readonly Category[] }) {
  const [selected, setSelected] = useState(0);
  const top = topLevelCategories(categories);
  if (top.length === 0) return null;
  const chosen = top[selected] ?? top[0]!;
  return (
    <div data-testid="side-menu-categories" className={styles.layout}>
      <div className={styles.menu}>
        {top.map((category, i) => (
          <button
            key={category.id}
            type="button"
            data-testid="side-menu-entry"
            data-category-id={category.id ?? ''}
            data-selected={i === selected}
            onClick={() => setSelected(i)}
            className={styles.entry}
          >
            {category.name ?? ''}
          </button>
        ))}
      </div>
      <div className={styles.products}>
        {/* Keyed by the category: another choice starts a fresh list that loads anew. */}
        <FetchProductLayout key={chosen.id} category={chosen} subCategories={subCategoriesOf(categories, chosen.id)} />
      </div>
    </div>
  );
}

/** The chosen category's products, gathered from its sub-categories when it has some. */
export function FetchProductLayout({ category, subCategories }: { category: Category; subCategories: readonly Category[] }) {
  const fetch = useCategoryPageFetch();
  const pager = usePager(() => new SideMenuProducts(category, subCategories, fetch));
  const { width } = useScreenSize();
  const s = useStoreTexts();
  return (
    <ProductList
      products={pager.products}
      isFetching={pager.isFetching}
      isEnd={pager.isEnd}
      layout="list"
      errMsg={pager.failed ? s.noInternetConnection : null}
      onRefresh={() => pager.onRefresh()}
      onLoadMore={() => pager.onLoadMore()}
      width={width - MENU_WIDTH}
    />
  );
}
