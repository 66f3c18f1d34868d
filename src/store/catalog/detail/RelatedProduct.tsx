import { useEffect, useRef, useState, type ReactNode } from 'react';

import { PageState, usePageLoad } from '@/lib/pageLoad';
import { useModel } from '@/lib/providers';
import { storeThemeVars } from '@/store/account/storeTheme';
import { AppModel } from '@/store/core/AppModel';
import type { Product } from '@/store/core/entities/Product';
import { useStoreTexts } from '@/store/core/S';
import { Services } from '@/store/core/Services';

import { exceptionText } from '@/store/core/storeFailure';
import { loadRelated } from './relatedProducts';
import styles from './RelatedProduct.module.css';

/** The states' box: the room the row will take. */
const STATE_BOX = { height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' } as const;

/** How one related product is drawn; the product card fills it in. */
type RelatedCard = (product: Product, width: number) => ReactNode;

/**
 * "You might also like": the products the shop relates to this one, then its
 * upsells, fetched once for the life of the block; with none, no block at all.
 */
export function RelatedProduct({ product, card }: { product: Product; card: RelatedCard }) {
  const s = useStoreTexts();
  const app = useModel(AppModel, { listen: false });
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(375);
  const once = useRef<Promise<Product[]> | null>(null);
  useEffect(() => {
    if (box.current) setWidth(box.current.clientWidth || window.innerWidth);
  }, []);
  const { loaded } = usePageLoad<Product[]>(() => (once.current ??= loadRelated(Services.getInstance().api, product, app.langCode)), 'related');
  return (
    <div ref={box} data-testid="related-products">
      <PageState loaded={loaded} testId="related" texts={{ failed: (failure) => s.error(exceptionText(failure)), loading: s.loading }} isEmpty={(products) => products.length === 0} boxStyle={STATE_BOX} failedStyle={{ color: storeThemeVars.accent }}>
        {(products) => (
          <>
            <h3 className={styles.title}>{s.youMightAlsoLike}</h3>
            <div data-testid="related-row" tabIndex={0} className={styles.row} style={{ height: 0.7 * width }}>
              {products.map((item) => (
                <div key={item.id ?? ''} data-testid="related-item" data-product-id={item.id ?? ''} className={styles.item} style={{ width: 0.35 * width }}>
                  {card(item, 0.35 * width)}
                </div>
              ))}
            </div>
          </>
        )}
      </PageState>
    </div>
  );
}
