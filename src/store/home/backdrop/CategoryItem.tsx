import type { Category } from '@/store/core/entities/Category';
import { useStoreTexts } from '@/store/core/S';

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
  const name = isSeeAll ? s.seeAll : `${category.name ?? ''}${category.count != null ? `  (${category.count})` : ''}`;
  return (
    <div
      data-testid={isSeeAll ? 'category-item-see-all' : 'category-item'}
      data-category-id={category.id ?? ''}
      data-selected={isSelected && !isSeeAll}
      onClick={hasChild ? undefined : () => onTap(category.id ?? '')}
      style={{ display: 'flex', alignItems: 'center', padding: 10, color: '#FFFFFF', cursor: 'pointer', width: '100%', boxSizing: 'border-box' }}
    >
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" style={{ visibility: isSelected && !isSeeAll ? 'visible' : 'hidden', flex: 'none' }}>
        <path fill="#FFFFFF" d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
      </svg>
      <span style={{ width: 10 * level, flex: 'none' }} />
      <span style={{ flex: 1, fontSize: 15 }}>{name}</span>
      {hasChild && (
        <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
          <path fill="#FFFFFF" d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
        </svg>
      )}
      <span style={{ width: 20, flex: 'none' }} />
    </div>
  );
}
