import type { ReactNode } from 'react';

import { listened, Provide, type Provided } from '@/lib/providers';
import { memoryPreferences } from '@/platform/preferences/testing';
import { Configurations } from '@/store/core/config/Configurations';
import { AppModel } from '@/store/core/AppModel';
import { Product } from '@/store/core/entities/Product';
import { RecentModel } from '@/store/core/RecentModel';
import type { Services } from '@/store/core/Services';
import { StorePreferences } from '@/store/core/storePreferences';
import { WishListModel } from '@/store/core/WishListModel';
import { CartModel } from '@/store/shop/CartModel';
import { CartModelWoo } from '@/store/shop/CartModelWoo';
import { testCartServices } from '@/store/shop/cart/testing';

/** The storefront's app-wide models for a view test: app settings, a WooCommerce cart in memory, wish list and recent products. */
export function storeModels(extra: readonly Provided[] = []) {
  const app = new AppModel(async () => new StorePreferences(memoryPreferences()), {} as Services);
  app.currency = 'MAD';
  const cart = new CartModelWoo(testCartServices().services);
  const wishList = new WishListModel();
  const recent = new RecentModel();
  const entries: Provided[] = [listened(AppModel, app), listened(CartModel, cart), listened(WishListModel, wishList), listened(RecentModel, recent), ...extra];
  return { app, cart, wishList, recent, entries };
}

export function InStore({ models, children }: { models: ReturnType<typeof storeModels>; children: ReactNode }) {
  return <Provide entries={models.entries}>{children}</Provide>;
}

/** The store's settings as the shipped environment sets them (rating on, empty ratings hidden, stock lines shown). */
export function storeSettings(advance: Record<string, unknown> = {}, sections: Record<string, unknown> = {}): void {
  new Configurations().setConfigurationValues({
    advanceConfig: { DefaultCurrency: { symbol: 'Dhs', currencyCode: 'MAD', decimalDigits: 2 }, EnableRating: true, hideEmptyProductListRating: true, showStockStatus: true, ...advance },
    ...sections,
  });
}

/** A shop product as the lists show it. */
export function shopProduct(id: string, fields: Partial<Product> = {}): Product {
  return Object.assign(new Product(), { id, name: `Maillot ${id}`, type: 'simple', price: '100', regularPrice: '100', salePrice: null, onSale: false, inStock: true, imageFeature: `https://shop.test/${id}.jpg`, ratingCount: 0, averageRating: 0, ...fields });
}
