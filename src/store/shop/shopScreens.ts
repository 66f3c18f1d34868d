import type { ComponentType } from 'react';

import type { Product } from '@/store/core/entities/Product';

import type { DetailLayout } from './detailLayout';

/**
 * The store's screens that the shop's framework object draws. They draw the
 * framework's views in turn, so the store's composition hands them to the
 * framework object as it makes it instead of the views importing them.
 */
export interface ShopScreens {
  SearchScreen: ComponentType<{ showChat: boolean }>;
  CartPages: ComponentType<{ isModal: boolean }>;
  ProductCard: ComponentType<{ product: Product; width: number; maxWidth?: number; ratioProductImage: number; showCart: boolean; showHeart: boolean; showProgressBar: boolean; showOnlyImage: boolean }>;
  DetailLayoutView: ComponentType<{ product: Product; layout: DetailLayout }>;
}

const none = () => null;

/** A framework object made without the store's screens (a probe of the shop, a test of its flows) draws none of them. */
export const NO_SHOP_SCREENS: ShopScreens = { SearchScreen: none, CartPages: none, ProductCard: none, DetailLayoutView: none };
