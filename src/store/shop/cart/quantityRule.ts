import type { Product } from '@/store/core/entities/Product';
import type { ProductVariation } from '@/store/core/entities/ProductVariation';

import type { QuantityMessages } from './cartTexts';

/**
 * Whether a line may hold `quantity` units: stock first, then the product's
 * maximum, then its minimum. The empty text accepts; otherwise the refusal.
 * A product that does not manage its stock is accepted, unless the line's
 * variation carries a stock of its own (a variable product counts stock per
 * variation); a stock the shop does not count (none) sets no bound.
 */
export function quantityRefusal(product: Product, variation: ProductVariation | null, quantity: number, messages: QuantityMessages): string {
  if (!countsStock(product, variation)) return '';
  const stock = variation !== null ? variation.stockQuantity : product.stockQuantity;
  if (stock !== null && stock < quantity) return messages.stock(stock);
  if (product.maxQuantity !== null && quantity > product.maxQuantity) return messages.maximum(product.maxQuantity);
  if (product.minQuantity !== null && quantity < product.minQuantity) return messages.minimum(product.minQuantity);
  return '';
}

/** Whether the shop counts the stock of this line: the product's own flag, or a variation with its own stock. */
export function countsStock(product: Product, variation: ProductVariation | null): boolean {
  return product.manageStock || (variation !== null && variation.stockQuantity !== null);
}

/** The lines an add raises: quantities by cart key, products by id. */
export interface CartLines {
  productsInCart: Map<string, number>;
  item: Map<string, Product>;
}

/**
 * Raises the line under `key` by `quantity` when the rule lets it hold the
 * new total, and keeps the product: the refusal, or '' when the line grew.
 * What a kind keeps beside the line is set by the caller on ''.
 */
export function raiseLine(cart: CartLines, product: Product, key: string, quantity: number, variation: ProductVariation | null, messages: QuantityMessages): string {
  const next = (cart.productsInCart.get(key) ?? 0) + quantity;
  const message = quantityRefusal(product, variation, next, messages);
  if (message !== '') return message;
  cart.productsInCart.set(key, next);
  cart.item.set(product.id ?? 'null', product);
  return '';
}
