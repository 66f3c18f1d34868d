import { useEffect } from 'react';

import type { Category } from '@/store/core/entities/Category';
import { Services } from '@/store/core/Services';
import { subCategoriesOf, topLevelCategories } from '@/store/catalog/categories/categoryTree';

import css from './HorizonMenu.module.css';
import { MenuCard } from './MenuCard';

/** The animated category menu: a card per top-level category, over the shop's per-category product cache. */
export function HorizonMenu({ categories }: { categories: readonly Category[] }) {
  useEffect(() => {
    // Fills the shop client's cache of first pages, which the cards then read.
    void Services.getInstance().api.getCategoryWithCache().catch(() => undefined);
  }, []);
  return (
    <div data-testid="horizon-menu" className={css.menu}>
      {topLevelCategories(categories).map((category) => (
        <MenuCard key={category.id} category={category} subCategories={subCategoriesOf(categories, category.id)} />
      ))}
    </div>
  );
}
