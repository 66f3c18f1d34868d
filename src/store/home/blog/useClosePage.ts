import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';

/** Closes the page the view is on. */
export function useClosePage(): () => void {
  const navigator = useOptionalStoreNavigator();
  return () => void navigator?.pop();
}
