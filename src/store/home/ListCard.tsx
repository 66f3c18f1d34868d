/*
 * Lays out one sub-category's products as a row of cards sized from the width passed in.
 */
import type { Product } from '@/store/core/entities/Product';
import { ProductCard } from '@/store/home/product/ProductCard';

import css from './ListCard.module.css';

/** A horizontal strip of small product cards of one sub-category. */
export function ListCard({ products, id, width }: { products: readonly Product[]; id: string; width: number }) {
  // A width of 375 gives a row 270 high; MenuCard's stripHeight repeats this formula.
  return (
    <div key={id} data-testid="list-card" data-category-id={id} className={css.row} style={{ height: width * 0.4 + 120 }}>
      {products.map((product) => (
        <ProductCard key={product.id ?? ''} product={product} width={width * 0.35} ratioProductImage={1.2} />
      ))}
    </div>
  );
}
