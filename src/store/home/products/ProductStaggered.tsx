import type { Product } from '@/store/core/entities/Product';

import { ProductCard } from '../product/ProductCard';
import { staggeredTile } from './productSections';

const ROWS = 3;
const GAP = 4;

/** The staggered mosaic: a horizontal grid of three rows whose tiles follow the six-step pattern. */
export function ProductStaggered({ products, width }: { products: readonly Product[]; width: number }) {
  const height = 0.8 * width;
  const cell = (height - GAP * (ROWS - 1)) / ROWS;
  const unit = width / 3;
  return (
    <div data-testid="product-staggered" tabIndex={0} style={{ display: 'grid', gridTemplateRows: `repeat(${ROWS}, ${cell}px)`, gridAutoFlow: 'column dense', gridAutoColumns: `${unit}px`, gap: GAP, height, paddingLeft: 15, overflowX: 'auto' }}>
      {products.map((product, i) => {
        const tile = staggeredTile(i);
        return (
          <div key={`${product.id ?? ''}-${i}`} data-testid="staggered-tile" data-shape={`${tile.cross}x${tile.main}`} style={{ gridRow: `span ${tile.cross}`, gridColumn: `span ${tile.main}`, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
            <ProductCard product={product} width={unit * tile.main} showOnlyImage ratioProductImage={(cell * tile.cross) / (unit * tile.main)} />
          </div>
        );
      })}
    </div>
  );
}
