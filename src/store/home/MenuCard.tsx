import { useEffect, useRef, useState } from 'react';

import { useModel } from '@/lib/providers';
import { AppModel } from '@/store/core/AppModel';
import type { Category } from '@/store/core/entities/Category';
import { Product } from '@/store/core/entities/Product';
import { useStoreTexts } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { ProductCard } from '@/store/home/product/ProductCard';

import { ListCard } from './ListCard';
import { initialSwap, jumpTo, menuCardProducts, slideIn, STRIP_SLIDE_DELAY_MS, type StripSwap } from './menuCardLoads';
import { useBoxWidth } from '@/store/catalog/categories/useBoxWidth';
import { exceptionText } from '@/store/core/storeFailure';

const PRIMARY = '#016E60';
const PLACEHOLDERS = ['0', '1', '2'].map((id) => Product.empty(id));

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

  useEffect(() => {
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
  const tap = (index: number) => {
    const jumped = jumpTo(swap, index, width);
    if (!jumped) return;
    setSwap(jumped);
    setTimeout(() => setSwap((now) => slideIn(now, index)), STRIP_SLIDE_DELAY_MS);
  };

  let area;
  if (loaded.state === 'loading') area = <div style={{ display: 'flex', height: stripHeight, overflow: 'hidden' }}>{PLACEHOLDERS.map(card)}</div>;
  else if (loaded.state === 'failed') {
    area = (
      <button type="button" data-testid="menu-card-error" onClick={() => setAttempt((n) => n + 1)} style={{ height: stripHeight, width: '100%', background: 'none', border: 0, color: '#C62828' }}>
        {loaded.message}
      </button>
    );
  } else if (loaded.own) area = <div data-testid="menu-card-own" style={{ display: 'flex', overflowX: 'auto', height: stripHeight }}>{loaded.own.map(card)}</div>;
  else {
    const sub = subCategories[swap.shown];
    area = (
      <div style={{ height: stripHeight, display: 'flex', overflowX: 'auto' }}>
        <span data-testid="menu-card-spacer" style={{ flex: '0 0 auto', width: swap.spacerWidth, transition: `width ${swap.spacerMs}ms` }} />
        <ListCard products={loaded.strips[swap.shown] ?? []} id={sub?.id ?? ''} width={width} />
      </div>
    );
  }

  return (
    <div ref={box} data-testid="menu-card" data-category-id={category.id ?? ''} style={{ display: 'flex', flexDirection: 'column', padding: '0 10px 20px' }}>
      <h2 style={{ margin: '0 0 10px', fontSize: 18, fontWeight: 900, textTransform: 'uppercase' }}>{category.name}</h2>
      {subCategories.length > 0 && (
        <>
          <div style={{ height: 26, display: 'flex', overflowX: 'auto' }}>
            {subCategories.map((sub, i) => (
              <span key={sub.id} style={{ display: 'flex', flex: '0 0 auto' }}>
                <button
                  type="button"
                  data-testid="menu-card-tab"
                  data-category-id={sub.id ?? ''}
                  data-selected={i === swap.selected}
                  onClick={() => tap(i)}
                  style={{ fontSize: 16, padding: '3px 10px', border: 0, borderRadius: 3, background: i === swap.selected ? PRIMARY : 'transparent', color: i === swap.selected ? '#FFFFFF' : '#212121' }}
                >
                  {sub.name}
                </button>
                <span style={{ width: 10 }} />
              </span>
            ))}
          </div>
          <div style={{ height: 20 }} />
        </>
      )}
      {area}
    </div>
  );
}
