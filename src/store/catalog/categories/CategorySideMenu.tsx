import { Fragment, useState, type ReactNode } from 'react';

import type { Category } from '@/store/core/entities/Category';

import { subCategoriesOf, topLevelCategories } from './categoryTree';

interface CategorySideMenuProps {
  categories: readonly Category[];
  testId: string;
  /** The layout's classes: the whole, the menu column, an entry, and the chosen category's side. */
  classes: Record<'layout' | 'menu' | 'entry' | 'chosen', string | undefined>;
  /** An entry's label; the category's name by default. */
  label?: (category: Category) => ReactNode;
  /** The chosen category's side, from the category and its sub-categories. */
  children: (chosen: Category, subCategories: readonly Category[]) => ReactNode;
}

/** A menu of the top-level categories, the first chosen, beside what the layout shows of the chosen one. */
export function CategorySideMenu({ categories, testId, classes, label, children }: CategorySideMenuProps) {
  const [selected, setSelected] = useState(0);
  const top = topLevelCategories(categories);
  if (top.length === 0) return null;
  const chosen = top[selected] ?? top[0]!;
  return (
    <div data-testid={testId} className={classes.layout}>
      <div className={classes.menu}>
        {top.map((category, i) => (
          <button
            key={category.id}
            type="button"
            data-testid="side-menu-entry"
            data-category-id={category.id ?? ''}
            data-selected={i === selected}
            onClick={() => setSelected(i)}
            className={classes.entry}
          >
            {label ? label(category) : (category.name ?? '')}
          </button>
        ))}
      </div>
      <div className={classes.chosen}>
        {/* Keyed by the category: another choice starts its side afresh. */}
        <Fragment key={chosen.id}>{children(chosen, subCategoriesOf(categories, chosen.id))}</Fragment>
      </div>
    </div>
  );
}
