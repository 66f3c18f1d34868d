import { storeRootNavigatorKey, type StoreNavigator } from './StoreNavigator';
import { storePages } from './storePages';

/**
 * Shows the store's one tab shell. It lives on the root navigator's first
 * page, so every page above goes; a new shell pushed instead would stay
 * mounted over the first one, and each sign-in would add one more to leave.
 * Only when a sign-in page took the first page's place does a shell take it back.
 */
export function showDashboard(root: StoreNavigator | null = storeRootNavigatorKey.current): void {
  if (!root) return;
  root.popToFirst();
  const first = root.top;
  if (first && first.name !== null && first.name !== '/dashboard') void root.pushReplacement(storePages().rootRoute({ name: '/dashboard' }));
}
