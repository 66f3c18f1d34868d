/** The views of the categories tab, chosen by the tab item's "categoryLayout". */
type CategoryLayoutView = 'CardCategories' | 'ColumnCategories' | 'SubCategories' | 'SideMenuCategories' | 'SideMenuSubCategories' | 'GridCategory' | 'HorizonMenu';

const VIEWS: Readonly<Record<string, CategoryLayoutView>> = {
  card: 'CardCategories',
  column: 'ColumnCategories',
  subCategories: 'SubCategories',
  sideMenu: 'SideMenuCategories',
  sideMenuWithSub: 'SideMenuSubCategories',
  grid: 'GridCategory',
};

/** Layouts that scroll by themselves and take the height left under the header; the others scroll with it. */
const FILLING = new Set<CategoryLayoutView>(['ColumnCategories', 'SubCategories', 'SideMenuCategories', 'SideMenuSubCategories', 'GridCategory']);

interface CategoryLayoutChoice {
  view: CategoryLayoutView;
  fillsHeight: boolean;
}

/** The view of a layout name; "animation", none or any unknown name gives the animated menu. */
export function categoryLayoutOf(name: string | null | undefined): CategoryLayoutChoice {
  const view = (name !== null && name !== undefined && Object.hasOwn(VIEWS, name) ? VIEWS[name] : undefined) ?? 'HorizonMenu';
  return { view, fillsHeight: FILLING.has(view) };
}
