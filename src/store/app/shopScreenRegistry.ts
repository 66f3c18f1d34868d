import { lazy } from 'react';

import { DetailLayoutChunk } from '@/store/catalog/detail/detailLayoutChunk';
import type { ShopScreens } from '@/store/shop/shopScreens';

/** The store's screens the shop's framework object draws, each loaded with the first view that shows it. */
export const shopScreens: ShopScreens = {
  SearchScreen: lazy(() => import('@/store/catalog/SearchScreen').then((m) => ({ default: m.SearchScreen }))),
  CartPages: lazy(() => import('@/store/checkout/CartPageView').then((m) => ({ default: m.CartPageView }))),
  ProductCard: lazy(() => import('@/store/home/product/ProductCard').then((m) => ({ default: m.ProductCard }))),
  DetailLayoutView: DetailLayoutChunk.Component,
};
