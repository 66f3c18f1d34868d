import type { CartModel } from './CartModel';
import { CartModelMagento } from './CartModelMagento';
import { CartModelOpencart } from './CartModelOpencart';
import { CartModelPresta } from './CartModelPresta';
import { CartModelShopify } from './CartModelShopify';
import { CartModelStrapi } from './CartModelStrapi';
import { CartModelWoo } from './CartModelWoo';

const KINDS: Record<string, () => CartModel> = {
  magento: () => CartModelMagento.getInstance(),
  shopify: () => CartModelShopify.getInstance(),
  opencart: () => CartModelOpencart.getInstance(),
  presta: () => CartModelPresta.getInstance(),
  strapi: () => CartModelStrapi.getInstance(),
};

/** The process-wide holder of the store cart, whose kind follows the store server settings' "type". */
export class CartInject {
  private static _instance: CartInject | undefined;

  /** The chosen cart; none until `init` runs. */
  cart: CartModel | null = null;

  static getInstance(): CartInject {
    CartInject._instance ??= new CartInject();
    return CartInject._instance;
  }

  /** The chosen cart, or before the store's start the WooCommerce cart this storefront is configured with. */
  get model(): CartModel {
    return this.cart ?? CartModelWoo.getInstance();
  }

  /** Chooses the cart for a server settings section (its "type", compared exactly) and starts its restore. */
  init(serverConfig: Record<string, unknown>): void {
    const type = typeof serverConfig.type === 'string' ? serverConfig.type : '';
    this.cart = (Object.hasOwn(KINDS, type) ? KINDS[type] : undefined)?.() ?? CartModelWoo.getInstance();
    void this.cart.initData().catch(() => undefined);
  }
}
