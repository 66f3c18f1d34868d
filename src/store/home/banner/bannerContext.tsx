import { createElement, useMemo } from 'react';

import { useModel } from '@/lib/providers';
import { ports } from '@/platform/ports';
import { Utils, type BannerContext, type BannerConfig } from '@/store/core/tools/Utils';
import { MainTabControlDelegate } from '@/store/core/MainTabControlDelegate';
import { ProductModel } from '@/store/core/ProductModel';
import { StoreRoute } from '@/store/core/StoreNavigator';
import { VyreNavigate } from '@/store/core/VyreNavigate';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { Services } from '@/store/core/Services';
import { useStoreTexts } from '@/store/core/S';
import { printLog } from '@/lib/printLog';
import { CartModel } from '@/store/shop/CartModel';
import { hrefOf } from '@/lib/routes';
import { storeRoutes } from '@/store/core/storeRoutes';
import { layoutScreenAddress } from '@/store/core/layoutScreens';

/** What a banner tap reaches, built from the store's navigation and models around the banner. */
export function useBannerTap(onSnack?: (text: string) => void): (config: BannerConfig, products: readonly unknown[] | null) => void {
  const navigator = useOptionalStoreNavigator();
  const productModel = useModel(ProductModel, { listen: false });
  const cart = useModel(CartModel, { listen: false });
  const s = useStoreTexts();
  return useMemo(() => {
    const context: BannerContext = {
      navigator: {
        present(build, options) {
          const route = new StoreRoute(null, () => build(() => MainTabControlDelegate.getInstance().storePages?.pop()), options?.fullscreenDialog ? 'dialog' : 'material');
          return VyreNavigate.push(route).then(() => undefined);
        },
        openScreen(screen) {
          const href = layoutScreenAddress(screen);
          // The store's entry is the tab shell, shown again rather than opened over itself.
          if (href === hrefOf(storeRoutes.entry)) void VyreNavigate.pushNamed(storeRoutes.entry);
          else void navigator?.go(href);
        },
      },
      switchTab: (tab) => MainTabControlDelegate.getInstance().changeTabByLayout?.(tab),
      getProduct: (id) => Services.getInstance().api.getProduct(id),
      renderVendorScreen: () => createElement('div', { 'data-testid': 'store-vendor' }),
      showList: async (config, products) => {
        await ProductModel.showList({ productModel }, { config, products: products as never });
      },
      preferences: ports().preferences,
      loadSavedCoupon: () => cart.loadSavedCoupon(),
      showSnackBar: (text) => onSnack?.(text),
      messages: { couponHasBeenSavedSuccessfully: s.couponHasBeenSavedSuccessfully },
    };
    return (config, products) => {
      Utils.onTapNavigateOptions(config, context, products).catch((error: unknown) => printLog(`[Banner] ${String(error)}`));
    };
  }, [navigator, productModel, cart, s, onSnack]);
}
