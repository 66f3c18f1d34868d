import { showNotice, type NoticeStyle } from '@/lib/useNotice';
import { storeTheme } from '@/store/account/storeTheme';
import type { Product } from '@/store/core/entities/Product';
import type { S } from '@/store/core/S';

/** How long the cart's answer stays on screen. */
const ADD_TO_CART_FLASH_MS = 3000;

const ADDED: NoticeStyle = { background: storeTheme.primary, titleSize: 15, durationMs: ADD_TO_CART_FLASH_MS };
const REFUSED: NoticeStyle = { background: storeTheme.error, titleSize: 18, durationMs: ADD_TO_CART_FLASH_MS };

/**
 * Shows the cart's answer to an add in the flash bar: the product name with
 * "have been added to your cart" on the primary colour, or the cart's refusal
 * on the error colour. The answer outlives the card that asked (a list may
 * scroll it away).
 */
export function showAddToCartFlash(product: Product, message: string, s: Pick<S, 'addToCartSucessfully'>): void {
  if (message === '') showNotice(product.name ?? '', ADDED, s.addToCartSucessfully);
  else showNotice(message, REFUSED);
}

/** Shows only a refusal (the tile's and the asymmetric card's buttons stay silent on success). */
export function showCartRefusal(message: string): void {
  if (message !== '') showNotice(message, REFUSED);
}
