import type { Product } from '@/store/core/entities/Product';

import { ProductCard } from '../product/ProductCard';
import css from './ProductStaggered.module.css';
import { staggeredTile } from './productSections';

const ROWS = 3;
/** The gap between tiles, which the stylesheet draws too (`.mosaic`). */
const GAP = 4;

/** The staggered mosaic: a horizontal grid of three rows whose tiles follow the six-step pattern. */
export function ProductStaggered({ products, width }: { products: readonly Product[]; width: number }) {
  const height = 0.8 * width;
  const cell = (height - GAP * (ROWS - 1)) / ROWS;
  const unit = width / 3;
  return (
    <div data-testid="product-staggered" tabIndex={0} className={css.mosaic} style={{ gridTemplateRows: `repeat(${ROWS}, ${cell}px)`, gridAutoColumns: `${unit}px`, height }}>
      {products.map((product, i) => {
        const tile = staggeredTile(i);
        return (
          <div key={`${product.id ?? ''}-${i}`} data-testid="staggered-tile" data-shape={`${tile.cross}x${tile.main}`} className={css.tile} style={{ gridRow: `span ${tile.cross}`, gridColumn: `span ${tile.main}` }}>
            <ProductCard product={product} width={unit * tile.main} showOnlyImage ratioProductImage={(cell * tile.cross) / (unit * tile.main)} />
          </div>
        );
      })}
    </div>
  );
}
