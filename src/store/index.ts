import { lazy } from 'react';

/*
 * The one module the club imports from the storefront. It stays small: the
 * store's screens, models and services come with dynamic imports, so the
 * club's start carries none of them.
 */

/** The storefront, loaded as its own chunk on first entry. */
export const StoreApp = lazy(() => import('./app/AppInit').then((module) => ({ default: module.AppInit })));

/** The storefront's app-wide models with their code, for what needs them outside the store's screens (a push message, a sign-out). */
export const loadStorefrontModels = () => import('./app/StorefrontModels').then((module) => module.StorefrontModels);

export { goto_home, CLUB_HOME_ADDRESS, type ReplacingView } from './core/gotoHome';
/** The store's addresses, which the frame serves and knows for a back from a first-opened page. */
export { isStoreAddress, storeRoutes } from './core/storeRoutes';
export { findExact, loadCatalogueFile } from './texts/messages_all';
