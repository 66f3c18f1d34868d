import { useModel, useOptionalModel } from '@/lib/providers';
import { ports } from '@/platform/ports';
import type { DocumentStores } from '@/platform/documents';
import { AppModel } from '@/store/core/AppModel';
import { useStoreTexts, type S } from '@/store/core/S';
import { ShippingMethodModel } from '@/store/core/ShippingMethodModel';
import type { ShopScreenContext } from '@/store/core/ShopFramework';
import type { StorePageNavigator } from '@/store/core/StoreHistory';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { UserModel } from '@/store/core/UserModel';

import { CartModel } from './CartModel';

/**
 * What the framework object's flows read from the screen that calls them:
 * the store models of the view tree, the navigator the flows push pages on,
 * the texts and the screen's snack bar.
 */
export interface WooContext extends ShopScreenContext {
  cart: CartModel;
  userModel: UserModel;
  appModel: Pick<AppModel, 'langCode' | 'currencyRate' | 'currency'>;
  shippingMethodModel: Pick<ShippingMethodModel, 'getShippingMethods'> | null;
  navigator: StorePageNavigator | null;
  texts: S;
  showSnackBar(message: string): void;
  documents(): DocumentStores;
}

/** The calling screen's context; its snack bar is the screen's own. */
export function useWooContext(showSnackBar: (message: string) => void): WooContext {
  return {
    cart: useModel(CartModel, { listen: false }),
    userModel: useModel(UserModel, { listen: false }),
    appModel: useModel(AppModel, { listen: false }),
    shippingMethodModel: useOptionalModel(ShippingMethodModel),
    navigator: useOptionalStoreNavigator(),
    texts: useStoreTexts(),
    showSnackBar,
    documents: () => ports().documents,
  };
}
