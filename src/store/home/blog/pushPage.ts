import type { ReactNode } from 'react';

import type { StorePageNavigator } from '@/store/core/StoreHistory';
import { StoreRoute } from '@/store/core/StoreNavigator';
import { VyreNavigate } from '@/store/core/VyreNavigate';

/**
 * Pushes an unnamed page (a full-screen dialog when asked) where store pages
 * open: over the tab bar and the store's own top bar, unless the store keeps
 * its tab bar showing.
 */
export function pushPage(_navigator: StorePageNavigator | null, build: () => ReactNode, fullscreenDialog = false): void {
  void VyreNavigate.push(new StoreRoute(null, build, fullscreenDialog ? 'dialog' : 'material'));
}
