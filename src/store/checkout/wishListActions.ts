import { printLog } from '@/lib/printLog';
import { getShare } from '@/platform/share';
import type { Product } from '@/store/core/entities/Product';
import type { CartModel } from '@/store/shop/CartModel';

/** A bought download is shared as its first file's link instead of going into the cart. */
export function isDownload(product: Product): boolean {
  return product.isPurchased && product.isDownloadable === true;
}

/**
 * The wish list's add-to-cart: a bought download opens the share sheet with
 * its first file; anything else goes into the cart, and the cart's refusal
 * comes back to be shown (a variable product needs its page).
 */
export async function addWishToCart(cart: CartModel, product: Product): Promise<string> {
  if (isDownload(product)) {
    const file = product.files?.[0];
    if (file) await getShare().shareText(file).catch((error: unknown) => printLog(`[WishList] share ${String(error)}`));
    return '';
  }
  return cart.addProductToCart({ product, quantity: 1 });
}
