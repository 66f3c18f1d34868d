import type { ShippingMethodModel } from '@/store/core/ShippingMethodModel';
import type { CartModel } from '@/store/shop/CartModel';

interface ShippingLoader {
  getShippingMethods?: (args: { cartModel: CartModel }) => Promise<void>;
}

/** Starts loading the shipping methods for the cart's address, after the current event. */
export function loadShippingMethods(shipping: ShippingMethodModel, cart: CartModel): void {
  setTimeout(() => {
    const loader = shipping as ShippingMethodModel & ShippingLoader;
    void loader.getShippingMethods?.({ cartModel: cart });
  }, 0);
}
