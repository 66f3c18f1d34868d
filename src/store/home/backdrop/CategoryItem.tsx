/*
 * Draws one row of the category tree, either for a category itself or for the "See all" entry
 * under a parent. Both report the category's own id when tapped, but a row with hasChild set has
 * no click handler, so its click is left to the elements around it. A "See all" row never shows as
 * selected.
 */
import type { Category } from '@/store/core/entities/Category';
import { useStoreTexts } from '@/store/core/S';

import css from './CategoryItem.module.css';

interface CategoryItemProps {
  category: Category;
  isSeeAll?: boolean;
  isSelected?: boolean;
  hasChild?: boolean;
  onTap: (id: string) => void;
  level: number;
}

/** One row of the filter menu's category tree: check mark, indent, name and count, and an arrow for parents. */
export function CategoryItem({ category, isSeeAll = false, isSelected = false, hasChild = false, onTap, level }: CategoryItemProps) {
  const s = useStoreTexts();
  // A count of 0 is still shown, since only null and undefined hide it. "Maillots" with count 3
  // reads "Maillots  (3)", with two spaces.
  const name = isSeeAll ? s.seeAll : `${category.name ?? ''}${category.count != null ? `  (${category.count})` : ''}`;
  return (
    <div
      data-testid={isSeeAll ? 'category-item-see-all' : 'category-item'}
      data-category-id={category.id ?? ''}
      data-selected={isSelected && !isSeeAll}
      onClick={hasChild ? undefined : () => onTap(category.id ?? '')}
      className={css.row}
    >
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" className={css.check}>
        <path className={css.icon} d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
      </svg>
      <span style={{ width: 10 * level, flex: 'none' }} />
      <span className={css.name}>{name}</span>
      {hasChild && (
        <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" className={css.arrow}>
          <path className={css.icon} d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
        </svg>
      )}
      <span className={css.end} />
    </div>
  );
}
