import { useCallback, useContext, useEffect, useRef } from 'react';

import { preloadable } from '@/lib/preloadable';

import { StorefrontHostContext } from './app/storefrontHost';
import { StoreOpeningsContext } from './app/storeOpenings';
import type { StorefrontCode } from './texts/cataloguesAtHand';

/*
 * The one module the club imports from the storefront. It stays small: the
 * store's screens, models and services come with dynamic imports, so the
 * club's start carries none of them.
 */

/**
 * The storefront, loaded as its own chunk on first entry. Once its chunk has
 * arrived (fetched ahead as the menu opened) it draws at once: a lazy
 * component would suspend on its first render all the same, and its
 * boundary hold the store back a further 300 ms after its fallback showed.
 */
const storeEntry = preloadable(() => import('./app/AppInit').then((module) => module.AppInit));
export const StoreApp = storeEntry.Component;

/**
 * Starts the store's code and its first loads (settings, categories, the
 * home's first products) ahead of its opening, when a screen offering it is
 * shown: the entry then finds them arrived or on their way. Given the club's
 * language, which the store speaks until the shopper picks its own.
 */
export function useStoreAhead(): (hostLanguage: string) => void {
  const host = useContext(StorefrontHostContext);
  return useCallback(
    (hostLanguage: string) =>
      void Promise.all([import('./app/AppInit'), storeEntry.preload()]).then(
        ([module]) => module.startAhead(host, hostLanguage),
        // The entry asks for its code again and says when it cannot come.
        () => undefined,
      ),
    [host],
  );
}

/**
 * Tells the frame that a tap opens the store at an address, just before the
 * tap moves the router there: the frame draws the store at once instead of
 * after the router's move.
 */
export function useStoreOpening(): (href: string) => void {
  const openings = useContext(StoreOpeningsContext);
  return useCallback((href: string) => openings?.announce({ href, replace: false }), [openings]);
}

/**
 * Calls back in the tap that opens the store, as the frame draws it and
 * before the router arrives at it: what must give way to the store (the
 * club's side menu, which keeps the keyboard's focus) does so at once.
 */
export function useStoreOpened(onOpened: () => void): void {
  const openings = useContext(StoreOpeningsContext);
  const latest = useRef(onOpened);
  useEffect(() => {
    latest.current = onOpened;
  });
  useEffect(() => {
    if (!openings) return;
    return openings.watch(() => {
      if (openings.last() !== null) latest.current();
    });
  }, [openings]);
}

/** The storefront's app-wide models with their code, for what needs them outside the store's screens (a push message, a sign-out). */
export const loadStorefrontModels = () => import('./app/StorefrontModels').then((module) => module.StorefrontModels);

export { StoreOpeningsContext } from './app/storeOpenings';
export { goto_home, CLUB_HOME_ADDRESS, type ReplacingView } from './core/gotoHome';
/** The store's addresses, which the frame serves and knows for a back from a first-opened page. */
export { isStoreAddress, storeRoutes } from './core/storeRoutes';
export { findExact } from './texts/cataloguesAtHand';
/** The catalogue file of a storefront code fetched and at hand, without registering it; the loaders come with the first. */
export const loadCatalogueFile = (code: StorefrontCode): Promise<void> => import('./texts/messages_all').then((module) => module.loadCatalogueFile(code));
