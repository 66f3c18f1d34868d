import { ports } from '@/platform/ports';
import { MyConnectivity } from '@/store/account/MyConnectivity';
import { wooShop } from '@/store/shop/wooShop';

import { Config } from '../core/Config';
import { MainTabControlDelegate } from '../core/MainTabControlDelegate';
import { Services } from '../core/Services';
import { WordPress } from '../core/WordPress';
import { shopScreens } from './shopScreenRegistry';

/**
 * The objects of one run of the store that its code reaches through their
 * `getInstance()`: the shop settings, the back-end facade (with the
 * WooCommerce client it installs), the tab control, the blog reader and the
 * connectivity watcher. They are provided as they are made, so the store's
 * models made after them take this run's.
 */
export class StoreRun {
  readonly config = new Config();
  readonly services = new Services((config) => wooShop(config, shopScreens), this.config);
  readonly tabControl = new MainTabControlDelegate();
  readonly wordPress = new WordPress(() => this.config);
  readonly connectivity = new MyConnectivity(ports().connectivity);

  constructor() {
    this.provide();
  }

  /** Makes this run the running one: the accessors answer its objects. */
  provide(): void {
    Config.provide(this.config);
    Services.provide(this.services);
    MainTabControlDelegate.provide(this.tabControl);
    WordPress.provide(this.wordPress);
    MyConnectivity.provide(this.connectivity);
  }
}
