import { Configurations } from '@/store/core/config/Configurations';
import { mergeSections, sectionKind, startsWithLogo, type HomeItem, type LayoutConfigs } from '@/store/home/layout/homeSections';
import { shopUserId } from '@/store/home/products/useSectionProducts';

import type { AppInitDependencies } from './AppInitState';
import { Config } from '../core/Config';
import { Services } from '../core/Services';
import { StorePreferences } from '../core/storePreferences';
import type { StorefrontModels } from './StorefrontModels';

/** The home's section kinds that ask the shop for a page of products from their settings. */
const ASKING_KINDS = new Set(['productList', 'largeCards', 'simpleList']);

/**
 * The home's first section that asks the shop for products, as its list asks
 * for them (a sale list asks for products on sale), with whether the ask
 * names the shopper; null when no section asks.
 */
export function firstAskingSection(configs: LayoutConfigs, onWeb: boolean, language: string): { config: HomeItem; withUser: boolean } | null {
  for (const item of mergeSections(configs, startsWithLogo(configs), language)) {
    if (item.type === 'vertical') continue;
    const kind = sectionKind(item, onWeb);
    // The recently seen products come from the phone, not from the shop.
    if (!ASKING_KINDS.has(kind) || item.layout === 'recentView') continue;
    const config = item.layout === 'saleOff' ? { ...item, onSale: true } : item;
    return { config, withUser: kind === 'productList' };
  }
  return null;
}

/**
 * The start-up's dependencies over the storefront's own models, so that a
 * start begun before the store's screens exist (its opening from the menu)
 * loads into the very models those screens then read.
 */
export function storeStartDependencies(storefront: StorefrontModels, onWeb: boolean): AppInitDependencies {
  const { appModel, userModel } = storefront;
  return {
    preferences: () => StorePreferences.open(),
    advanceConfig: () => Configurations.advanceConfig,
    adConfig: () => Configurations.adConfig,
    serverConfig: () => Configurations.serverConfig,
    setAppConfig: (config) => {
      Services.getInstance().setAppConfig(config);
      // The shop is reachable from here on: the stored shopper's session is checked against it.
      void userModel.getUser();
    },
    isListingType: () => Config.getInstance().isListingType,
    appModel,
    categoryModel: storefront.categoryModel,
    listingLocationModel: Config.getInstance().isListingType ? storefront.listingLocationModel : { getLocations: async () => undefined },
    tagModel: storefront.tagModel,
    listBlogModel: storefront.blogs(),
    filterTagModel: storefront.filterTagModel,
    filterAttributeModel: storefront.filterAttributeModel,
    cart: storefront.cartInject.model as AppInitDependencies['cart'],
    user: () => userModel.user,
    askFirstSection: () => {
      const configs = appModel.appConfig;
      const first = configs === null ? null : firstAskingSection(configs, onWeb, appModel.langCode);
      if (first === null) return;
      Services.getInstance().api.prefetchProductsLayout(first.config, appModel.langCode, { userId: first.withUser ? shopUserId(userModel.user) : null });
    },
  };
}
