import { useStoreTexts } from '@/store/core/S';

import css from './HeaderCategoryView.module.css';

/** The vertical feed's category title: always the store's word for categories, in the shopper's language, whatever it is given. */
export function HeaderCategoryView({ margin = 10 }: { title?: string; margin?: number }) {
  const s = useStoreTexts();
  return (
    <div data-testid="header-category-view" className={css.view} style={{ margin: `${margin}px 0` }}>
      <h2 className={css.title}>{s.categories}</h2>
    </div>
  );
}
