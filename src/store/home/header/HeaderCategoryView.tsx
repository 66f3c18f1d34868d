/** The vertical feed's category title: always "Catégories", whatever it is given. */
export function HeaderCategoryView({ margin = 10 }: { title?: string; margin?: number }) {
  return (
    <div data-testid="header-category-view" style={{ width: '100%', margin: `${margin}px 0`, padding: '0 15px', boxSizing: 'border-box' }}>
      <h2 style={{ margin: 0, fontSize: 20, fontWeight: 600 }}>Catégories</h2>
    </div>
  );
}
