import css from './HeaderCategoryView.module.css';

/** The vertical feed's category title: always "Catégories", whatever it is given. */
export function HeaderCategoryView({ margin = 10 }: { title?: string; margin?: number }) {
  return (
    <div data-testid="header-category-view" className={css.view} style={{ margin: `${margin}px 0` }}>
      <h2 className={css.title}>Catégories</h2>
    </div>
  );
}
