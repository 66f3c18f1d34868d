import type { ShopBackEnd } from '@/store/core/Services';

import { WooCommerce } from './WooCommerce';
import { WooWidget } from './WooWidget';

/** A WooCommerce shop's client configured from the "serverConfig" section, with its framework object. */
export function wooShop(config: Record<string, unknown>): ShopBackEnd {
  const api = new WooCommerce();
  api.appConfig(config);
  return { api, framework: new WooWidget() };
}
