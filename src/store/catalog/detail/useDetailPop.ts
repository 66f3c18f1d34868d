import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';

import { useAppProductModel } from './detailContext';

/** Clears the app-wide model's variation and pops the page; the layout's own selection goes with the page. */
export function useStoreNavigatorPop(): () => void {
  const navigator = useOptionalStoreNavigator();
  const outer = useAppProductModel();
  return () => {
    outer.changeProductVariation(null);
    navigator?.pop();
  };
}
