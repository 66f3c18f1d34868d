import { printLog } from '@/lib/printLog';

import type { BaseServices } from './BaseServices';
import { Config } from './Config';
import { ProvidedInstance } from './providedInstance';
import type { ShopFramework } from './ShopFramework';

const OTHER_KINDS = ['opencart', 'magento', 'shopify', 'presta', 'strapi', 'dokan', 'wcfm', 'listeo', 'listpro', 'mylisting', 'vendorAdmin'];

/** A shop's client with its framework object, as the store's composition makes them from the "serverConfig" section. */
export interface ShopBackEnd {
  api: BaseServices;
  framework: ShopFramework;
}

export type ShopInstaller = (config: Record<string, unknown>) => ShopBackEnd;

const provided = new ProvidedInstance(() => new Services());

/**
 * The storefront's back-end facade: the shop client and the framework
 * object, installed at the store's start. Each store run makes its own (with
 * the shop it installs) and provides it.
 */
export class Services {
  serviceApi: BaseServices | null = null;
  framework: ShopFramework | null = null;
  /** The store's cart holder, handed in by the store's models: the settings choose its cart. */
  cart: { init(serverConfig: Record<string, unknown>): void } | null = null;

  /** How the "woo" kind's client is made; the store's composition gives it (the base layer knows no shop client). */
  constructor(
    private readonly installWoo: ShopInstaller | null = null,
    readonly config: Config = Config.getInstance(),
  ) {}

  /** The running store's facade (see `ProvidedInstance` for a test run before any store). */
  static getInstance(): Services {
    return provided.get();
  }

  /** Makes `services` the running store's: what `getInstance()` answers from now on. */
  static provide(services: Services): void {
    provided.provide(services);
  }

  /** The shop client; fails clearly when the configured kind installed none. */
  get api(): BaseServices {
    if (this.serviceApi) return this.serviceApi;
    throw new Error('no shop back end is configured');
  }

  /** ConfigMixin: takes the "serverConfig" section. */
  setAppConfig(config: Record<string, unknown>): void {
    printLog(`[Services] setAppConfig: --> ${String(config.type)} <--`);
    this.config.setConfig(config);
    this.cart?.init(config);
    if (typeof config.type === 'string' && OTHER_KINDS.includes(config.type)) return;
    this.configWoo(config);
  }

  /** WooMixin: installs a WooCommerce client configured from the section, and its framework object. */
  configWoo(config: Record<string, unknown>): void {
    if (!this.installWoo) throw new Error('the store installed no WooCommerce client');
    const shop = this.installWoo(config);
    this.serviceApi = shop.api;
    this.framework = shop.framework;
  }
}
