import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { useModel } from '@/lib/providers';
import { storeTheme } from '@/store/account/storeTheme';
import { AppModel } from '@/store/core/AppModel';
import type { Product } from '@/store/core/entities/Product';
import { useStoreTexts } from '@/store/core/S';
import { Services } from '@/store/core/Services';

import { relatedWithout } from './productFacts';

type Load = { state: 'loading' } | { state: 'failed'; reason: string } | { state: 'done'; products: Product[] };

/** How one related product is drawn; the product card fills it in. */
type RelatedCard = (product: Product, width: number) => ReactNode;

/**
 * "You might also like": the first page of the product's category, less the
 * product itself, fetched once for the life of the block.
 */
export function RelatedProduct({ product, card }: { product: Product; card: RelatedCard }) {
  const s = useStoreTexts();
  const app = useModel(AppModel, { listen: false });
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(375);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const once = useRef<Promise<Product[]> | null>(null);
  useEffect(() => {
    if (box.current) setWidth(box.current.clientWidth || window.innerWidth);
    let live = true;
    once.current ??= Promise.resolve().then(() => Services.getInstance().api.fetchProductsByCategory(product.categoryId, { lang: app.langCode }));
    once.current
      .then((products) => live && setLoad({ state: 'done', products }))
      .catch((error: unknown) => live && setLoad({ state: 'failed', reason: error instanceof Error ? error.message : String(error) }));
    return () => {
      live = false;
    };
  }, [product, app]);
  return (
    <div ref={box} data-testid="related-products">
      {load.state === 'loading' && (
        <div style={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IonSpinner name="lines" />
        </div>
      )}
      {load.state === 'failed' && (
        <div data-testid="related-error" role="alert" style={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center', color: storeTheme.accent, textAlign: 'center' }}>
          {s.error(load.reason)}
        </div>
      )}
      {load.state === 'done' && load.products.length > 0 && (
        <>
          <h3 style={{ margin: '18px 15px', fontWeight: 700, color: '#8C8E8B', fontSize: 18 }}>{s.youMightAlsoLike}</h3>
          <div data-testid="related-row" style={{ display: 'flex', overflowX: 'auto', height: 0.7 * width, padding: '0 16px', gap: 0 }}>
            {relatedWithout(load.products, product).map((item) => (
              <div key={item.id ?? ''} data-testid="related-item" data-product-id={item.id ?? ''} style={{ flex: '0 0 auto', width: 0.35 * width }}>
                {card(item, 0.35 * width)}
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
