import { printLog } from '@/lib/printLog';
import { WooCommerce } from '@/store/shop/WooCommerce';
import { WooWidget } from '@/store/shop/WooWidget';

import type { BaseServices } from './BaseServices';
import { Config } from './Config';

const OTHER_KINDS = ['opencart', 'magento', 'shopify', 'presta', 'strapi', 'dokan', 'wcfm', 'listeo', 'listpro', 'mylisting', 'vendorAdmin'];

/** The storefront's back-end facade: the shop client and the framework object, set once at the store's start. */
export class Services {
  private static _instance: Services | undefined;

  serviceApi: BaseServices | null = null;
  framework: WooWidget | null = null;
  /** The store's cart holder, handed in by the store's models: the settings choose its cart. */
  cart: { init(serverConfig: Record<string, unknown>): void } | null = null;

  static getInstance(): Services {
    Services._instance ??= new Services();
    return Services._instance;
  }

  /** The WooCommerce client; fails clearly when the configured kind installed none. */
  get api(): WooCommerce {
    if (this.serviceApi instanceof WooCommerce) return this.serviceApi;
    throw new Error('no shop back end is configured');
  }

  /** ConfigMixin: takes the "serverConfig" section. */
  setAppConfig(config: Record<string, unknown>): void {
    printLog(`[Services] setAppConfig: --> ${String(config.type)} <--`);
    Config.getInstance().setConfig(config);
    this.cart?.init(config);
    if (typeof config.type === 'string' && OTHER_KINDS.includes(config.type)) return;
    this.configWoo(config);
  }

  /** WooMixin: installs a WooCommerce client configured from the section, and its framework object. */
  configWoo(config: Record<string, unknown>): void {
    const api = new WooCommerce();
    api.appConfig(config);
    this.serviceApi = api;
    this.framework = new WooWidget();
  }
}

