import type { ReactNode } from 'react';

import type { Product } from '@/store/core/entities/Product';

import { ProductCard } from './ProductCard';

interface ProductCardViewArgs {
  item: Product;
  width: number;
  maxWidth?: number;
  showCart?: boolean;
  showHeart?: boolean;
  showProgressBar?: boolean;
  showOnlyImage?: boolean;
  ratioProductImage?: number;
}

/**
 * The product card of the store's lists, with the view builder's defaults
 * (no cart icon, no heart, no progress bar, image ratio 1.2). The shop's
 * view builder answers the same card.
 */
export function renderProductCardView({ item, width, maxWidth, showCart = false, showHeart = false, showProgressBar = false, showOnlyImage = false, ratioProductImage = 1.2 }: ProductCardViewArgs): ReactNode {
  return <ProductCard product={item} width={width} maxWidth={maxWidth} showCart={showCart} showHeart={showHeart} showProgressBar={showProgressBar} showOnlyImage={showOnlyImage} ratioProductImage={ratioProductImage} />;
}
