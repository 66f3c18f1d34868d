import { runCartServices } from './cart/cartServices';
import type { CartModel } from './CartModel';
import { CartModelMagento } from './CartModelMagento';
import { CartModelOpencart } from './CartModelOpencart';
import { CartModelPresta } from './CartModelPresta';
import { CartModelShopify } from './CartModelShopify';
import { CartModelStrapi } from './CartModelStrapi';
import { CartModelWoo } from './CartModelWoo';

const KINDS: Record<string, () => CartModel> = {
  magento: () => new CartModelMagento(runCartServices),
  shopify: () => new CartModelShopify(runCartServices),
  opencart: () => new CartModelOpencart(runCartServices),
  presta: () => new CartModelPresta(runCartServices),
  strapi: () => new CartModelStrapi(runCartServices),
  woo: () => new CartModelWoo(runCartServices),
};

/**
 * The store's cart holder, one per store (made by the store's models), whose
 * kind follows the store server settings' "type". Each kind's cart is made
 * once per holder, so a second store never sees the first one's lines.
 */
export class CartInject {
  /** The chosen cart; none until `init` runs. */
  cart: CartModel | null = null;
  private readonly made = new Map<string, CartModel>();

  private ofKind(type: string): CartModel {
    const kind = Object.hasOwn(KINDS, type) ? type : 'woo';
    let cart = this.made.get(kind);
    if (!cart) {
      cart = KINDS[kind]!();
      this.made.set(kind, cart);
    }
    return cart;
  }

  /** The chosen cart, or before the store's start the WooCommerce cart this storefront is configured with. */
  get model(): CartModel {
    return this.cart ?? this.ofKind('woo');
  }

  /** Chooses the cart for a server settings section (its "type", compared exactly) and starts its restore. */
  init(serverConfig: Record<string, unknown>): void {
    this.cart = this.ofKind(typeof serverConfig.type === 'string' ? serverConfig.type : '');
    void this.cart.initData().catch(() => undefined);
  }
}
