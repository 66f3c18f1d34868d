/*
 * Picks one of three layout components for a product: halfSize and fullSize have their own, and
 * every other layout value falls through to SimpleLayout, so the function always renders
 * something.
 */
import type { Product } from '@/store/core/entities/Product';
import type { DetailLayout } from '@/store/shop/detailLayout';

import { FullSizeLayout } from './FullSizeLayout';
import { HalfSizeLayout } from './HalfSizeLayout';
import { SimpleLayout } from './SimpleLayout';

/** The detail layout the framework object renders for a layout name. */
export function DetailLayoutView({ product, layout }: { product: Product; layout: DetailLayout }) {
  if (layout === 'halfSize') return <HalfSizeLayout product={product} />;
  if (layout === 'fullSize') return <FullSizeLayout product={product} />;
  return <SimpleLayout product={product} />;
}
