import { ProductDetailScreen } from '@/store/catalog/ProductDetailScreen';
import type { Product } from '@/store/core/entities/Product';

import type { DetailLayout } from './BaseFrameworks';

/** The product detail in the chosen layout; the three share the product page until their own layouts land. */
export function LeastDetailLayout({ product, layout }: { product: Product; layout: DetailLayout }) {
  return (
    <div data-testid={`detail-layout-${layout}`} style={{ display: 'contents' }}>
      <ProductDetailScreen product={product} />
    </div>
  );
}
