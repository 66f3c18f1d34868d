import { CartModel } from './CartModel';

const KINDS = ['magento', 'shopify', 'opencart', 'presta', 'strapi'];

/** The process-wide holder of the store cart, whose kind follows the store server settings' "type". */
export class CartInject {
  private static _instance: CartInject | undefined;

  model: CartModel = new CartModel('woo');

  static getInstance(): CartInject {
    CartInject._instance ??= new CartInject();
    return CartInject._instance;
  }

  /** Chooses the cart for a server settings section: its own kind for the listed back ends, else WooCommerce's. */
  init(serverConfig: Record<string, unknown>): void {
    const type = typeof serverConfig.type === 'string' ? serverConfig.type : '';
    this.model = new CartModel(KINDS.includes(type) ? type : 'woo');
  }
}
