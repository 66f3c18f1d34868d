/*
 * Loads a category's products and shows them under its sub-category tabs. The effect turns one
 * menuCardProducts call into a Loaded state, and the render picks placeholders, a retry button,
 * the category's own products or a sub-category strip from it. Which strip shows is a separate
 * state, StripSwap, so changing tabs reads strips already loaded and sends no request.
 */
import { useEffect, useRef, useState } from 'react';

import { useModel } from '@/lib/providers';
import { AppModel } from '@/store/core/AppModel';
import type { Category } from '@/store/core/entities/Category';
import { Product } from '@/store/core/entities/Product';
import { useStoreTexts } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { ProductCard } from '@/store/home/product/ProductCard';

import { ListCard } from './ListCard';
import css from './MenuCard.module.css';
import { initialSwap, jumpTo, menuCardProducts, slideIn, STRIP_SLIDE_DELAY_MS, type StripSwap } from './menuCardLoads';
import { useBoxWidth } from '@/store/catalog/categories/useBoxWidth';
import { exceptionText } from '@/store/core/storeFailure';

const PLACEHOLDERS = ['0', '1', '2'].map((id) => Product.empty(id));

/**
 * `strips` is read by the same index as subCategories; a non-null `own`, even an empty one, is
 * shown instead of them.
 */
type Loaded = { state: 'loading' } | { state: 'failed'; message: string } | { state: 'done'; strips: Product[][]; own: Product[] | null };

/** A category's name, tabs of its sub-categories, and a strip of the chosen one's first products. */
export function MenuCard({ category, subCategories }: { category: Category; subCategories: readonly Category[] }) {
  const s = useStoreTexts();
  const app = useModel(AppModel, { listen: false });
  const box = useRef<HTMLDivElement>(null);
  const width = useBoxWidth(box, 375);
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const [swap, setSwap] = useState<StripSwap>(initialSwap);

  // The category and the list are compared by identity, so a parent that builds a new
  // subCategories array on each render restarts the load. `attempt` is a dependency just so that
  // the retry button can run the effect again.
  useEffect(() => {
    // Belongs to this run alone: cleanup clears it, so a late answer for an earlier category or an
    // unmounted card is dropped.
    let live = true;
    const firstPage = (id: string | null) => Services.getInstance().api.fetchProductsByCategory(id, { page: 1, lang: app.langCode });
    menuCardProducts(category, subCategories, firstPage).then(
      (found) => live && setLoaded({ state: 'done', ...found }),
      (error: unknown) => live && setLoaded({ state: 'failed', message: s.error(exceptionText(error)) }),
    );
    return () => {
      live = false;
    };
  }, [category, subCategories, app, s, attempt]);

  const stripHeight = width * 0.4 + 120;
  const card = (product: Product) => <ProductCard key={product.id ?? ''} product={product} width={stripHeight * 0.5} ratioProductImage={1.2} />;
  // A tap changes the strip in two steps: jumpTo sets the first state at once, and slideIn follows
  // after the delay. The updater hands slideIn the swap current at that moment, which a later tap
  // may have changed, not the one this tap saw.
  const tap = (index: number) => {
    const jumped = jumpTo(swap, index, width);
    if (!jumped) return;
    setSwap(jumped);
    setTimeout(() => setSwap((now) => slideIn(now, index)), STRIP_SLIDE_DELAY_MS);
  };

  let area;
  if (loaded.state === 'loading') area = <div className={css.placeholders} style={{ height: stripHeight }}>{PLACEHOLDERS.map(card)}</div>;
  else if (loaded.state === 'failed') {
    area = (
      <button type="button" data-testid="menu-card-error" onClick={() => setAttempt((n) => n + 1)} className={css.failure} style={{ height: stripHeight }}>
        {loaded.message}
      </button>
    );
  } else if (loaded.own) area = <div data-testid="menu-card-own" className={css.strip} style={{ height: stripHeight }}>{loaded.own.map(card)}</div>;
  else {
    // Undefined when there are no sub-categories; the fallbacks below then give an empty strip.
    const sub = subCategories[swap.shown];
    area = (
      <div className={css.strip} style={{ height: stripHeight }}>
        <span data-testid="menu-card-spacer" className={css.spacer} style={{ width: swap.spacerWidth, transition: `width ${swap.spacerMs}ms` }} />
        <ListCard products={loaded.strips[swap.shown] ?? []} id={sub?.id ?? ''} width={width} />
      </div>
    );
  }

  return (
    <div ref={box} data-testid="menu-card" data-category-id={category.id ?? ''} className={css.card}>
      <h2 className={css.name}>{category.name}</h2>
      {subCategories.length > 0 && (
        <>
          <div className={css.tabs}>
            {subCategories.map((sub, i) => (
              <span key={sub.id} className={css.tabFrame}>
                <button
                  type="button"
                  data-testid="menu-card-tab"
                  data-category-id={sub.id ?? ''}
                  data-selected={i === swap.selected}
                  onClick={() => tap(i)}
                  className={css.tab}
                >
                  {sub.name}
                </button>
                <span className={css.tabGap} />
              </span>
            ))}
          </div>
          <div className={css.h20} />
        </>
      )}
      {area}
    </div>
  );
}
