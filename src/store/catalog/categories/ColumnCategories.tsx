/*
 * Shows every category it is given, in the order given and without picking out top-level ones, as
 * tiles that open the category when tapped.
 */
import type { Category } from '@/store/core/entities/Category';

import { useOpenCategory } from './useOpenCategory';
import styles from './ColumnCategories.module.css';

/** Three columns of picture tiles, each with the category's name over a veil. */
export function ColumnCategories({ categories }: { categories: readonly Category[] }) {
  return (
    <div data-testid="column-categories" className={styles.columns}>
      <div className={styles.grid}>
        {categories.map((category) => (
          <CategoryColumnItem key={category.id} category={category} />
        ))}
      </div>
    </div>
  );
}

/**
 * A null or empty image leaves out the picture, but the tile keeps its name and still opens the
 * category.
 */
export function CategoryColumnItem({ category }: { category: Category }) {
  const open = useOpenCategory();
  return (
    <button
      type="button"
      data-testid="category-column-item"
      data-category-id={category.id ?? ''}
      onClick={() => open(category)}
      className={styles.tile}
    >
      {category.image && <img src={category.image} alt="" className={styles.picture} />}
      <span className={styles.name}>
        {category.name}
      </span>
    </button>
  );
}
