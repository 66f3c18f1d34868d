import { createContext } from 'react';

import type { StorefrontModels } from './StorefrontModels';

/**
 * Whoever keeps the storefront's models for the run (the app's root state):
 * it keeps the first ones made and hands the same ones after, so the store
 * opened again finds its cart, its shopper and its lists as it left them.
 */
export interface StorefrontHost {
  storefrontFrom(make: () => StorefrontModels): StorefrontModels;
}

export const StorefrontHostContext = createContext<StorefrontHost | null>(null);
