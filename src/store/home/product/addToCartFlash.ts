import { ports } from '@/platform/ports';
import { storeTheme } from '@/store/account/storeTheme';
import type { Product } from '@/store/core/entities/Product';
import type { S } from '@/store/core/S';

/** How long the cart's answer stays on screen. */
const ADD_TO_CART_FLASH_MS = 3000;

/**
 * Shows the cart's answer to an add in the flash bar: the product name with
 * "have been added to your cart" on the primary colour, or the cart's refusal
 * on the error colour.
 */
export function showAddToCartFlash(product: Product, message: string, s: Pick<S, 'addToCartSucessfully'>): void {
  if (message === '') {
    ports().flashBar.show({ title: product.name ?? '', message: s.addToCartSucessfully, background: storeTheme.primary, titleSize: 15, durationMs: ADD_TO_CART_FLASH_MS });
  } else {
    ports().flashBar.show({ title: message, background: storeTheme.error, titleSize: 18, durationMs: ADD_TO_CART_FLASH_MS });
  }
}

/** Shows only a refusal (the tile's and the asymmetric card's buttons stay silent on success). */
export function showCartRefusal(message: string): void {
  if (message !== '') ports().flashBar.show({ title: message, background: storeTheme.error, titleSize: 18, durationMs: ADD_TO_CART_FLASH_MS });
}
