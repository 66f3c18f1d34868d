import { Product } from '@/store/core/entities/Product';

import { HomeHeaderView } from '../header/HomeHeaderView';
import { str, type Item } from '../layout/homeItem';
import { SimpleListRow } from './SimpleListRow';
import { useSectionProducts } from './useSectionProducts';
import { useShowList } from './useShowList';

/** A titled list of simple product rows, prices on the right. */
export function SimpleVerticalProductList({ config }: { config: Item }) {
  const state = useSectionProducts(config);
  const showList = useShowList();
  const title = str(config, 'name') ?? '';
  if (state === 'failed' || (Array.isArray(state) && state.length === 0)) return null;
  const products = state === 'loading' ? [0, 1, 2].map((i) => Product.empty(String(i))) : state;
  return (
    <div data-testid={state === 'loading' ? 'simple-list-loading' : 'simple-list'}>
      <HomeHeaderView headerText={title} showSeeAll callback={() => showList(config, state === 'loading' ? {} : { products: state })} />
      {products.map((product, i) => (
        <SimpleListRow key={`${product.id ?? ''}-${i}`} item={product} type="PriceOnTheRight" />
      ))}
    </div>
  );
}
