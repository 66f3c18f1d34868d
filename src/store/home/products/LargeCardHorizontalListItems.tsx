import { Product } from '@/store/core/entities/Product';

import { optNum, type Item } from '../layout/homeItem';
import { LargeProductCard } from './LargeProductCard';
import { useSectionProducts } from './useSectionProducts';

/** A horizontal row of large product cards. */
export function LargeCardHorizontalListItems({ config }: { config: Item }) {
  const state = useSectionProducts(config);
  const width = optNum(config, 'imageWidth');
  if (state === 'failed' || (Array.isArray(state) && state.length === 0)) return null;
  const products = state === 'loading' ? [0, 1, 2].map((i) => Product.empty(String(i))) : state;
  return (
    <div data-testid={state === 'loading' ? 'large-cards-loading' : 'large-cards'} style={{ display: 'flex', overflowX: 'auto', padding: '10px 0 0 10px' }}>
      {state !== 'loading' && <div style={{ flex: '0 0 10px' }} />}
      {products.map((product, i) => (
        <LargeProductCard key={`${product.id ?? ''}-${i}`} product={product} width={width} />
      ))}
    </div>
  );
}
