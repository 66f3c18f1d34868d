import type { ReactNode } from 'react';

import { StoreRoute, type StoreNavigator } from '@/store/core/StoreNavigator';

/** Pushes an unnamed page (a full-screen dialog when asked) on a navigator. */
export function pushPage(navigator: StoreNavigator | null, build: () => ReactNode, fullscreenDialog = false): void {
  void navigator?.push(new StoreRoute(null, build, fullscreenDialog ? 'dialog' : 'material'));
}
