import type { Category } from '@/store/core/entities/Category';
import { useStoreTexts } from '@/store/core/S';

import { ProductList } from '@/store/home/product/ProductList';
import { SideMenuProducts } from './categoryProductPagers';
import { CategorySideMenu } from './CategorySideMenu';
import { useScreenSize } from '@/store/account/BaseScreen';
import { useCategoryPageFetch, usePager } from './usePager';
import styles from './SideMenuCategories.module.css';

/** The menu's width, as its stylesheet sets it, which the products' width leaves out. */
const MENU_WIDTH = 100;

/** A narrow menu of the top-level categories beside the chosen one's paged products. */
export function SideMenuCategories({ categories }: { categories: readonly Category[] }) {
  return (
    <CategorySideMenu categories={categories} testId="side-menu-categories" classes={{ layout: styles.layout, menu: styles.menu, entry: styles.entry, chosen: styles.products }}>
      {(chosen, subCategories) => <FetchProductLayout category={chosen} subCategories={subCategories} />}
    </CategorySideMenu>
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
