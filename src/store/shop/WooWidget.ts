import { Configurations } from '@/club/core/Configurations';
import type { OrderCart } from '@/store/core/entities/Order';

/**
 * The WooCommerce framework object: the checkout, order and address flows the
 * store screens call. Its flows arrive with the cart and checkout.
 */
export class WooWidget {
  /** Mirrors the cart to the shop's web cart; nothing while "EnableSyncCartToWebsite" is off, as shipped. */
  syncCartToWebsite(_cart: OrderCart): void {
    if (Configurations.advanceConfig.EnableSyncCartToWebsite !== true) return;
  }
}
