/*
 * Supplies the default pieces of the shop's interface as React elements, along with a country name
 * lookup and a product detail lookup. The render methods hold no state and only pair a component
 * from wooRenderers with its props. The search, card and detail views also receive a screen from
 * the set given to the constructor, so the same methods can draw with different screens.
 */
import { createElement, type ReactNode } from 'react';

import { countryName } from '@/lib/countries';
import { Configurations } from '@/store/core/config/Configurations';
import type { Order } from '@/store/core/entities/Order';
import type { Product } from '@/store/core/entities/Product';

import { detailLayoutOf } from './detailLayout';
import { NO_SHOP_SCREENS, type ShopScreens } from './shopScreens';
import type { WooContext } from './wooContext';
import {
  OrderTimelineBlock, ProductCardView, RewardInfoRow, SearchScreenView, ShippingMethodInfoRow, ShippingMethodsStep, ShippingPaymentTitle, DetailScreenView,
} from './wooRenderers';

/** The picker's message for a code its country table lacks. */
const kUnsupportedIsoCode = 'The initialValue provided is not a supported iso code!';

/**
 * An option left out, or given as null or undefined, takes its default in renderProductCardView;
 * an explicit false or 0 is kept.
 */
interface ProductCardOptions {
  maxWidth?: number | null;
  ratioProductImage?: number;
  showCart?: boolean;
  showHeart?: boolean;
  showProgressBar?: boolean;
}

/** The defaults every back-end view object starts from: screens, summary rows and lookups. */
export class BaseFrameworks {
  /**
   * Without an argument the object still works from NO_SHOP_SCREENS, so the render methods need no
   * check for a missing set.
   */
  constructor(protected readonly screens: ShopScreens = NO_SHOP_SCREENS) {}

  renderSearchScreen(showChat: boolean): ReactNode {
    return createElement(SearchScreenView, { key: 'search', screen: this.screens.SearchScreen, showChat });
  }

  renderProductCardView(product: Product, width: number, options: ProductCardOptions = {}): ReactNode {
    return createElement(ProductCardView, {
      screen: this.screens.ProductCard,
      product,
      width,
      maxWidth: options.maxWidth ?? null,
      ratioProductImage: options.ratioProductImage ?? 1.2,
      showCart: options.showCart ?? false,
      showHeart: options.showHeart ?? false,
      showProgressBar: options.showProgressBar ?? false,
    });
  }

  /** "halfSizeImageType" and "fullSizeImageType" choose their layouts; any other name the simple one. */
  renderDetailScreen(product: Product, layoutType: string | null): ReactNode {
    // The layout name is resolved here, so the view receives a decided layout and never the raw,
    // possibly null, name.
    return createElement(DetailScreenView, { screen: this.screens.DetailLayoutView, product, layout: detailLayoutOf(layoutType) });
  }

  /**
   * The context is accepted but not read; the timeline is built from the order alone.
   */
  renderOrderTimelineTracking(_context: WooContext | null, order: Order): ReactNode {
    return createElement(OrderTimelineBlock, { order });
  }

  /** The country picker's name for the code, compared without regard to case. */
  async getCountryName(code: string): Promise<string> {
    // The table is searched in capitals, so "us" and "US" find the same entry.
    const name = countryName(code.toUpperCase());
    // As the method is async, an unknown code reaches the caller as a rejected promise, not as a
    // throw at the call.
    if (name === null) throw new RangeError(kUnsupportedIsoCode);
    return name;
  }

  renderRewardInfo(_context?: WooContext | null): ReactNode {
    return createElement(RewardInfoRow);
  }

  renderShippingMethodInfo(_context?: WooContext | null): ReactNode {
    // Only a real true shows the row: a missing setting or the text "true" gives null, which React
    // draws as nothing.
    if (Configurations.paymentConfig.EnableShipping !== true) return null;
    return createElement(ShippingMethodInfoRow);
  }

  renderShippingPaymentTitle(text: string): ReactNode {
    return createElement(ShippingPaymentTitle, { text });
  }

  renderShippingMethods({ onBack, onNext }: { onBack: () => void; onNext: () => void }): ReactNode {
    return createElement(ShippingMethodsStep, { onBack, onNext });
  }

  /**
   * Resolves to the very object it was given, without a request, so changes made to the result
   * also show in the caller's product.
   */
  async getProductDetail(product: Product): Promise<Product> {
    return product;
  }
}
