import type { ShopBackEnd } from '@/store/core/Services';

import type { ShopScreens } from './shopScreens';
import { WooCommerce } from './WooCommerce';
import { WooWidget } from './WooWidget';

/** A WooCommerce shop's client configured from the "serverConfig" section, with its framework object drawing the given screens. */
export function wooShop(config: Record<string, unknown>, screens?: ShopScreens): ShopBackEnd {
  const api = new WooCommerce();
  api.appConfig(config);
  return { api, framework: new WooWidget(screens) };
}
