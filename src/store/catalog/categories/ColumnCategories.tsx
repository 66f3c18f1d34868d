import type { Category } from '@/store/core/entities/Category';

import { useOpenCategory } from './useOpenCategory';

/** Three columns of picture tiles, each with the category's name over a veil. */
export function ColumnCategories({ categories }: { categories: readonly Category[] }) {
  return (
    <div data-testid="column-categories" style={{ height: '100%', overflowY: 'auto', padding: '4px 0', boxSizing: 'border-box' }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 4 }}>
        {categories.map((category) => (
          <CategoryColumnItem key={category.id} category={category} />
        ))}
      </div>
    </div>
  );
}

export function CategoryColumnItem({ category }: { category: Category }) {
  const open = useOpenCategory();
  return (
    <button
      type="button"
      data-testid="category-column-item"
      data-category-id={category.id ?? ''}
      onClick={() => open(category)}
      style={{ position: 'relative', aspectRatio: '0.75', padding: 0, border: 0, overflow: 'hidden', background: '#EEEEEE' }}
    >
      {category.image && <img src={category.image} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />}
      <span style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.4)', display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF', fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
        {category.name}
      </span>
    </button>
  );
}
