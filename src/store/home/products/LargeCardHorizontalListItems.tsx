/*
 * Loads a section's products once through useSectionProducts and draws them as a sideways strip of
 * large cards. Three empty products fill the strip while the load runs, and nothing is drawn for a
 * failure or an empty answer.
 */
import { Product } from '@/store/core/entities/Product';

import { optNum, type Item } from '../layout/homeItem';
import css from './LargeCardHorizontalListItems.module.css';
import { LargeProductCard } from './LargeProductCard';
import { useSectionProducts } from './useSectionProducts';

/** A horizontal row of large product cards. */
export function LargeCardHorizontalListItems({ config }: { config: Item }) {
  const state = useSectionProducts(config);
  const width = optNum(config, 'imageWidth');
  // Returning null keeps the component mounted, so a later retry inside the hook can still fill
  // the section.
  if (state === 'failed' || (Array.isArray(state) && state.length === 0)) return null;
  const products = state === 'loading' ? [0, 1, 2].map((i) => Product.empty(String(i))) : state;
  // The index in the key keeps two entries with the same product id apart.
  return (
    <div data-testid={state === 'loading' ? 'large-cards-loading' : 'large-cards'} className={css.strip}>
      {state !== 'loading' && <div className={css.lead} />}
      {products.map((product, i) => (
        <LargeProductCard key={`${product.id ?? ''}-${i}`} product={product} width={width} />
      ))}
    </div>
  );
}
