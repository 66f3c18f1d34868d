/*
 * Copies the cart between the app and the shop's website, one function for each direction. Sending
 * is optional and a rejected request is logged; fetching lets a failed request reach the caller
 * and rebuilds the app's cart line by line.
 */
import { plainJson } from '@/lib/orderedJson';
import { Configurations } from '@/store/core/config/Configurations';
import { isJsonObject, mapOf } from '@/store/core/entities/jsonFields';
import type { OrderCart } from '@/store/core/entities/Order';
import { Product } from '@/store/core/entities/Product';
import { ProductVariation } from '@/store/core/entities/ProductVariation';

import type { WooContext } from '../wooContext';
import { logFailure, type ShopApi } from './flowCallbacks';

/** Mirrors the cart to the shop's web cart; nothing while "EnableSyncCartToWebsite" is off, as shipped. */
export function syncCartToWebsite(api: ShopApi, cart: OrderCart): Promise<unknown> | undefined {
  if (Configurations.advanceConfig.EnableSyncCartToWebsite !== true) return undefined;
  const user = (cart as { user: { id: string | null; cookie?: string | null } | null }).user;
  // A failed sync resolves to null, so the caller need not handle a rejected request.
  return api().syncCartToWebsite(cart, user).catch((failure: unknown) => {
    logFailure(failure);
    return null;
  });
}

/** The shop's web cart, when it holds lines, replaces the app's cart. */
export async function syncCartFromWebsite(api: ShopApi, cookie: string, context: WooContext): Promise<void> {
  const reply = plainJson(await api().getCartInfo(cookie));
  if (!Array.isArray(reply) || reply.length === 0) return;
  // Cleared only once the reply is known to hold lines, so a failed request or an empty web cart
  // leaves the app's cart alone.
  context.cart.clearCart();
  for (const line of reply) {
    if (!isJsonObject(line)) continue;
    const entry = line as Record<string, unknown>;
    const variation = isJsonObject(entry.variation) ? ProductVariation.fromJson(entry.variation) : null;
    context.cart.addProductToCart({ product: Product.fromJson(mapOf(entry.product) ?? {}), quantity: Number(entry.quantity), variation });
  }
}
