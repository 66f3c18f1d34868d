import { useRef } from 'react';

import { useModel } from '@/lib/providers';
import { useStoreTexts } from '@/store/core/S';
import { SearchModel } from '@/store/core/SearchModel';

import { ProductCard } from '@/store/home/product/ProductCard';
import { useBoxWidth } from '../categories/useBoxWidth';

/** The products of the page's last search, as a strip of small cards. */
export function RecentProductsCustom() {
  const model = useModel(SearchModel);
  const s = useStoreTexts();
  const box = useRef<HTMLDivElement>(null);
  const width = useBoxWidth(box, 375);
  const products = model.products ?? [];
  return (
    <div ref={box} data-testid="recent-products" style={{ width: '100%' }}>
      {products.length > 0 && (
        <>
          <div style={{ height: 20 }} />
          <div style={{ fontSize: 20, fontWeight: 700, paddingLeft: 10 }}>{s.recents}</div>
          <div style={{ height: 10 }} />
          <div style={{ height: 1, background: '#EEEEEE', margin: '0 10px' }} />
          <div style={{ height: 10 }} />
          <div style={{ display: 'flex', overflowX: 'auto', padding: '0 10px', height: width * 0.35 + 120 }}>
            {products.map((product) => (
              <ProductCard key={product.id ?? ''} product={product} width={width * 0.35} ratioProductImage={1.2} />
            ))}
          </div>
        </>
      )}
    </div>
  );
}
