/*
 * Draws the products held by the SearchModel as a row of cards, sized from the width of the
 * component's own box. It starts no search itself, so the strip shows whatever the model's last
 * load left there.
 */
import { useRef } from 'react';

import { useModel } from '@/lib/providers';
import { useStoreTexts } from '@/store/core/S';
import { SearchModel } from '@/store/core/SearchModel';

import { ProductCard } from '@/store/home/product/ProductCard';
import { useBoxWidth } from '../categories/useBoxWidth';
import styles from './RecentProductsCustom.module.css';

/** The products of the page's last search, as a strip of small cards. */
export function RecentProductsCustom() {
  const model = useModel(SearchModel);
  const s = useStoreTexts();
  const box = useRef<HTMLDivElement>(null);
  // Card and row sizes both derive from this width: at 375 a card is 131.25 wide and the row
  // 251.25 high.
  const width = useBoxWidth(box, 375);
  // Null products read as an empty list, so the outer box still renders and the ref stays
  // attached.
  const products = model.products ?? [];
  return (
    <div ref={box} data-testid="recent-products" className={styles.recent}>
      {products.length > 0 && (
        <>
          <div className={styles.gapLarge} />
          <div className={styles.title}>{s.recents}</div>
          <div className={styles.gap} />
          <div className={styles.rule} />
          <div className={styles.gap} />
          <div className={styles.row} style={{ height: width * 0.35 + 120 }}>
            {products.map((product) => (
              <ProductCard key={product.id ?? ''} product={product} width={width * 0.35} ratioProductImage={1.2} />
            ))}
          </div>
        </>
      )}
    </div>
  );
}
