import type { StorePageNavigator } from './StoreHistory';
import { MainTabControlDelegate } from './MainTabControlDelegate';

/**
 * Shows the store's one tab shell: it lies under every page of the store's
 * history, so the pages over it go (a back through each, so the phone's back
 * does not find them again); a new shell is never pushed over it.
 */
export function showDashboard(root: StorePageNavigator | null = MainTabControlDelegate.getInstance().storePages): void {
  root?.popToFirst();
}
