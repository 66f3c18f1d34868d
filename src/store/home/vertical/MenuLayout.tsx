/*
 * Shows a row of category tabs and the products of the chosen one. Choosing a tab marks it,
 * switches the body to placeholders and asks MenuProducts, which answers from its cache or
 * fetches. The first tab is chosen automatically once the categories are there, and an answer is
 * drawn only if its tab is still the last one asked for.
 */
import { useEffect, useRef, useState } from 'react';

import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { AppModel } from '@/store/core/AppModel';
import { CategoryModel } from '@/store/core/CategoryModel';
import { Product } from '@/store/core/entities/Product';
import { useStoreTexts } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { StoreSpinner } from '@/store/core/ui/StorePage';
import { UserModel } from '@/store/core/UserModel';

import { useScreen } from '../layout/useScreen';
import { ProductCard } from '../product/ProductCard';
import { shopUserId } from '../products/useSectionProducts';
import { menuCategories } from './feedPaging';
import css from './MenuLayout.module.css';

/** Loads a category's products through a cache: a category loaded once is shown again without a request; a failure caches nothing. */
export class MenuProducts {
  /**
   * Keyed by category id and never cleared, so entries last as long as the instance.
   */
  private readonly cache = new Map<string, Product[]>();

  constructor(private readonly fetch: (categoryId: string) => Promise<Product[]>) {}

  async load(categoryId: string): Promise<Product[] | null> {
    const cached = this.cache.get(categoryId);
    // An empty array is truthy, so a category known to have no products is not fetched again
    // either.
    if (cached) return cached;
    try {
      // Starting from a resolved promise turns an error thrown directly by the fetch function into
      // a rejection, so the catch below handles both kinds.
      const products = await Promise.resolve(categoryId).then(this.fetch);
      this.cache.set(categoryId, products);
      return products;
    } catch {
      // Nothing was stored, so choosing the category again makes a new request.
      return null;
    }
  }
}

/** The menu feed: a tab per category and the chosen category's products under it. */
export function MenuLayout() {
  const s = useStoreTexts();
  const screen = useScreen();
  const app = useModel(AppModel, { listen: false });
  const user = useModel(UserModel, { listen: false });
  const categoryModel = useModel(CategoryModel);
  useNotifier(categoryModel);
  const categories = menuCategories(categoryModel.categories);
  const [selected, setSelected] = useState(0);
  const [view, setView] = useState<{ loading: boolean; products: Product[] | null }>({ loading: true, products: null });
  // Holds the index asked for last, or null before the first choice. A ref is used because answers
  // arriving later must see the current value, not the one from their own render.
  const asked = useRef<number | null>(null);
  // The initializer runs once, which keeps one cache for the life of the mounted menu. Language
  // and user are read at each request, so products already cached stay as they were fetched.
  const [source] = useState(() => new MenuProducts((id) => Services.getInstance().api.fetchProductsByCategory(id, { lang: app.langCode, page: 1, userId: shopUserId(user.user) })));
  const select = (index: number) => {
    const category = categories?.[index];
    // A category without an id is ignored before any state changes, so the current tab and its
    // products stay.
    if (!category?.id) return;
    asked.current = index;
    setSelected(index);
    setView((v) => ({ ...v, loading: true }));
    void source.load(category.id).then((products) => {
      // If tab 1 is tapped and then tab 2, a late answer for tab 1 is dropped here, though it is
      // still cached. A failure's null becomes an empty list and shows the no-product text.
      if (asked.current === index) setView({ loading: false, products: products ?? [] });
    });
  };
  useEffect(() => {
    // The effect has no dependency list and runs after every render, because the categories may
    // arrive later. Once the first choice sets the ref, this test stops it from choosing again.
    if (categories && categories.length > 0 && asked.current === null) select(0);
  });
  // Null means the categories are not there yet, unlike an empty list, which goes on to draw the
  // menu without tabs.
  if (categories === null) {
    return (
      <div data-testid="menu-feed-loading" style={{ height: screen.height * 0.7 }}>
        <StoreSpinner />
      </div>
    );
  }
  // Half the screen holds one product, and each card is 10 narrower: 195 and 185 on a 390-wide
  // screen.
  const half = screen.width / 2;
  return (
    <div data-testid="menu-feed">
      <div className={css.tabs}>
        {categories.map((category, i) => (
          <button key={category.id ?? i} type="button" data-testid="menu-tab" data-selected={i === selected} onClick={() => select(i)} className={css.tab}>
            <span className={css.name}>{(category.name ?? '').toUpperCase()}</span>
            {i === selected && <span className={css.mark} />}
          </button>
        ))}
      </div>
      {view.loading ? (
        <div key={categories[selected]?.id ?? ''} data-testid="menu-placeholders" className={css.placeholders}>
          {[0, 1, 2, 3].map((i) => (
            <ProductCard key={i} product={Product.empty(String(i))} width={half - 10} />
          ))}
        </div>
      ) : view.products && view.products.length > 0 ? (
        <div data-testid="menu-products" className={css.products}>
          {view.products.map((product, i) => (
            <div key={`${product.id ?? ''}-${i}`} className={css.product}>
              <ProductCard product={product} width={half - 10} showCart showHeart />
            </div>
          ))}
        </div>
      ) : (
        <div data-testid="menu-no-product" className={css.empty} style={{ height: half }}>
          {s.noProduct}
        </div>
      )}
    </div>
  );
}
