import { createElement, useMemo } from 'react';

import { useModel } from '@/lib/providers';
import { ports } from '@/platform/ports';
import { Utils, type BannerContext, type BannerConfig, type BannerPageContext } from '@/store/core/tools/Utils';
import { MainTabControlDelegate } from '@/store/core/MainTabControlDelegate';
import { ProductModel } from '@/store/core/ProductModel';
import { VyreNavigate } from '@/store/core/VyreNavigate';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { Services } from '@/store/core/Services';
import { useStoreTexts } from '@/store/core/S';
import { printLog } from '@/lib/printLog';
import { CartModel } from '@/store/shop/CartModel';
import { hrefOf } from '@/lib/routes';
import { storeRoutes } from '@/store/core/storeRoutes';
import { layoutScreenAddress } from '@/store/core/layoutScreens';

import { bannerPlace } from './bannerPlaces';

/** Stands for a banner the layout does not hold: its address shows the not-found page after a reload. */
const MISSING_PLACE = '-';

/** What a banner's page reads from the shop, the device and the cart, built from the models around it. */
export function useBannerPageContext(onSnack?: (text: string) => void): BannerPageContext {
  const cart = useModel(CartModel, { listen: false });
  const s = useStoreTexts();
  return useMemo(
    () => ({
      getProduct: (id) => Services.getInstance().api.getProduct(id),
      renderVendorScreen: () => createElement('div', { 'data-testid': 'store-vendor' }),
      preferences: ports().preferences,
      loadSavedCoupon: () => cart.loadSavedCoupon(),
      showSnackBar: (text) => onSnack?.(text),
      messages: { couponHasBeenSavedSuccessfully: s.couponHasBeenSavedSuccessfully },
    }),
    [cart, s, onSnack],
  );
}

/** What a banner tap reaches, built from the store's navigation and models around the banner. */
export function useBannerTap(onSnack?: (text: string) => void): (config: BannerConfig, products: readonly unknown[] | null) => void {
  const navigator = useOptionalStoreNavigator();
  const productModel = useModel(ProductModel, { listen: false });
  const pageContext = useBannerPageContext(onSnack);
  return useMemo(() => {
    const contextFor = (config: BannerConfig): BannerContext => ({
      ...pageContext,
      navigator: {
        // The page opens at the banner's address; the page built for the tap only spares it its first wait.
        present(build) {
          return VyreNavigate.pushNamed(storeRoutes.banner, { params: { place: bannerPlace(config) ?? MISSING_PLACE }, arguments: build }).then(() => undefined);
        },
        openScreen(screen) {
          const href = layoutScreenAddress(screen);
          // The store's entry is the tab shell, shown again rather than opened over itself.
          if (href === hrefOf(storeRoutes.entry)) void VyreNavigate.pushNamed(storeRoutes.entry);
          else void navigator?.go(href);
        },
      },
      switchTab: (tab) => MainTabControlDelegate.getInstance().changeTabByLayout?.(tab),
      showList: async (config, products) => {
        await ProductModel.showList({ productModel }, { config, products: products as never });
      },
    });
    return (config, products) => {
      Utils.onTapNavigateOptions(config, contextFor(config), products).catch((error: unknown) => printLog(`[Banner] ${String(error)}`));
    };
  }, [navigator, productModel, pageContext]);
}
