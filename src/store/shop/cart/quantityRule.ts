import type { Product } from '@/store/core/entities/Product';
import type { ProductVariation } from '@/store/core/entities/ProductVariation';

import type { QuantityMessages } from './cartTexts';

/**
 * Whether a line may hold `quantity` units: stock first, then the product's
 * maximum, then its minimum. The empty text accepts; otherwise the refusal.
 * A product that does not manage its stock is always accepted, and a stock the
 * shop does not count (none) sets no bound.
 */
export function quantityRefusal(product: Product, variation: ProductVariation | null, quantity: number, messages: QuantityMessages): string {
  if (!product.manageStock) return '';
  const stock = variation !== null ? variation.stockQuantity : product.stockQuantity;
  if (stock !== null && stock < quantity) return messages.stock(stock);
  if (product.maxQuantity !== null && quantity > product.maxQuantity) return messages.maximum(product.maxQuantity);
  if (product.minQuantity !== null && quantity < product.minQuantity) return messages.minimum(product.minQuantity);
  return '';
}
