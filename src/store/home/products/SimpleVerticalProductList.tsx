/*
 * Puts a header over a vertical list of simple rows, fed by one load through useSectionProducts.
 * Three empty products hold the place while loading, and a failed or empty section draws nothing.
 */
import { Product } from '@/store/core/entities/Product';

import { HeaderView } from '../HeaderView';
import { str, type Item } from '../layout/homeItem';
import { SimpleListType, SimpleListView } from '../product/SimpleListView';
import { useSectionProducts } from './useSectionProducts';
import { useShowList } from './useShowList';

/** A titled list of simple product rows, prices on the right. */
export function SimpleVerticalProductList({ config }: { config: Item }) {
  const state = useSectionProducts(config);
  const showList = useShowList();
  const title = str(config, 'name') ?? '';
  if (state === 'failed' || (Array.isArray(state) && state.length === 0)) return null;
  const products = state === 'loading' ? [0, 1, 2].map((i) => Product.empty(String(i))) : state;
  // While loading, the header's callback passes the config alone, so placeholder products never
  // reach the products screen. Afterwards the loaded products go along with it.
  return (
    <div data-testid={state === 'loading' ? 'simple-list-loading' : 'simple-list'}>
      <HeaderView headerText={title} showSeeAll callback={() => showList(config, state === 'loading' ? {} : { products: state })} />
      {products.map((product, i) => (
        <SimpleListView key={`${product.id ?? ''}-${i}`} item={product} type={SimpleListType.PriceOnTheRight} />
      ))}
    </div>
  );
}
