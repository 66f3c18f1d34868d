import type { Category } from '@/store/core/entities/Category';
import type { User } from '@/store/core/entities/User';
import type { FilterAttributeModel } from '@/store/core/FilterAttributeModel';
import type { ListStart, ProductModel } from '@/store/core/ProductModel';
import type { SortKey } from '@/store/home/backdrop/Backdrop';
import { NO_CATEGORY, type MenuFilter } from '@/store/home/backdrop/menuFilter';

/** What a list is opened with; what its opener does not say is none. */
type ProductsStart = Partial<ListStart>;

interface ProductsPageDeps {
  productModel: ProductModel;
  attributes: Pick<FilterAttributeModel, 'lstCurrentAttr' | 'lstCurrentSelectedTerms'>;
  lang: () => string | null;
  userId: () => string | null;
}

/** The signed-in shopper's id, when there is one. */
export function shopperIdOf({ user }: { user: User | null }): string | null {
  return user && typeof user === 'object' && 'id' in user ? (user.id ?? null) : null;
}

/** The ids of the chosen terms, each followed by a comma; no chosen term gives no term at all. */
function attributeTermText(terms: ReadonlyArray<{ id: number | null }>, selected: readonly boolean[] | null | undefined): string | null {
  let text = '';
  (selected ?? []).forEach((on, i) => {
    if (on) text += `${terms[i]?.id ?? ''},`;
  });
  return text === '' ? null : text;
}

/** The category whose children the chip bar lists: the parent of a child category, a top category itself, the root otherwise. */
export function getParentCategories(categories: readonly Category[], id: string): string {
  const category = categories.find((c) => c.id === id);
  if (!category) return '0';
  if (category.parent != null && category.parent !== '0') return category.parent;
  return id;
}

export const getSubCategories = (categories: readonly Category[], id: string) => categories.filter((c) => c.parent === id);

/** What one list asks the shop for, page after page. */
interface ListQuery {
  readonly categoryId: string;
  readonly tagId: string | null;
  readonly listingLocationId: string | null;
  readonly minPrice: number | null;
  readonly maxPrice: number | null;
  readonly attribute: string | null;
  readonly featured: boolean | null;
  readonly onSale: boolean | null;
}

type LoadHow = 'load' | 'begin' | 'first';

function askPage(deps: ProductsPageDeps, query: ListQuery, page: number, attributeTerm: string | null, orderBy: string | null = null, how: LoadHow = 'load'): Promise<void> {
  return deps.productModel.getProductsList(query.categoryId === NO_CATEGORY ? null : query.categoryId, deps.lang(), page, query.tagId, deps.userId(), {
    minPrice: query.minPrice,
    maxPrice: query.maxPrice,
    orderBy,
    order: orderBy === null ? null : 'desc',
    featured: query.featured,
    onSale: query.onSale,
    attribute: query.attribute,
    attributeTerm,
    listingLocation: query.listingLocationId,
  }, how);
}

/** A list's query as its screen opens with it. */
const startQuery = (start: ProductsStart): ListQuery => ({
  categoryId: start.category ?? NO_CATEGORY,
  tagId: start.tag ?? null,
  listingLocationId: start.listingLocation ?? null,
  minPrice: null,
  maxPrice: null,
  attribute: null,
  featured: null,
  onSale: start.onSale ?? null,
});

/**
 * Asks for a list's first page at the tap that opens it, before its screen
 * draws: the screen's first load, with the same query, takes it over.
 */
export const beginProductsList = (deps: ProductsPageDeps, start: ProductsStart = {}): Promise<void> =>
  askPage(deps, startQuery(start), 1, attributeTermText(deps.attributes.lstCurrentAttr, deps.attributes.lstCurrentSelectedTerms), null, 'begin');

/**
 * The products screen's query and its actions. Every page of one list is
 * asked with the same query; only a filter, a sort or a chip starts a new
 * first page, and the product model lets only the latest load land.
 */
export class ProductsPageState {
  categoryId: string;
  tagId: string | null;
  listingLocationId: string | null;
  minPrice: number | null = null;
  maxPrice: number | null = null;
  attribute: string | null = null;
  featured: boolean | null = null;
  onSale: boolean | null;
  page = 1;

  constructor(private readonly deps: ProductsPageDeps, start: ProductsStart = {}) {
    const query = startQuery(start);
    this.categoryId = query.categoryId;
    this.tagId = query.tagId;
    this.onSale = query.onSale;
    this.listingLocationId = query.listingLocationId;
  }

  private terms(selected: readonly boolean[] | null | undefined = this.deps.attributes.lstCurrentSelectedTerms): string | null {
    return attributeTermText(this.deps.attributes.lstCurrentAttr, selected);
  }

  private load(page: number, attributeTerm: string | null, orderBy: string | null = null, how: LoadHow = 'load'): Promise<void> {
    return askPage(this.deps, this, page, attributeTerm, orderBy, how);
  }

  /** The screen's first load: the page its opener began for the same list, or a new one. */
  onOpen = (): Promise<void> => {
    this.page = 1;
    return this.load(1, this.terms(), null, 'first');
  };

  onRefresh = (): Promise<void> => {
    this.page = 1;
    return this.load(1, this.terms());
  };

  onLoadMore = async (): Promise<void> => {
    this.page += 1;
    const asked = this.page;
    await this.load(asked, this.terms());
    // A page that failed is asked again by the next load-more, not skipped.
    if (this.deps.productModel.errMsg !== null && this.page === asked) this.page -= 1;
  };

  onFilter = (filter: Partial<MenuFilter>): Promise<void> => {
    this.categoryId = filter.categoryId ?? NO_CATEGORY;
    this.tagId = filter.tagId ?? null;
    this.listingLocationId = filter.listingLocationId ?? null;
    this.minPrice = filter.minPrice ?? null;
    this.maxPrice = filter.maxPrice ?? null;
    if (filter.attribute) this.attribute = filter.attribute;
    this.deps.productModel.setProductsList([]);
    this.page = 1;
    return this.load(1, this.terms(filter.currentSelectedTerms ?? this.deps.attributes.lstCurrentSelectedTerms));
  };

  onSort = (value: SortKey): Promise<void> => {
    if (value === 'date') {
      this.featured = null;
      this.onSale = null;
    } else {
      this.featured = value === 'featured';
      this.onSale = value === 'on_sale';
    }
    this.page = 1;
    // The shop's default order is the same, so later pages need not repeat it.
    return this.load(1, this.terms(), 'date');
  };

  /** A category chip: that category, with the current price range, tag, location, attribute and terms. */
  onChip = (id: string): Promise<void> => {
    this.page = 1;
    return this.onFilter({ categoryId: id, minPrice: this.minPrice ?? undefined, maxPrice: this.maxPrice ?? undefined, tagId: this.tagId, listingLocationId: this.listingLocationId, attribute: this.attribute });
  };
}
