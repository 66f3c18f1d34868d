import { IonPage } from '@ionic/react';
import { memo, Suspense, useContext, useLayoutEffect, useMemo, useState, type ContextType, type ReactNode } from 'react';
import { NavigationType, UNSAFE_LocationContext as LocationContext, UNSAFE_NavigationContext as NavigationContext } from 'react-router-dom';

import { OutsideOutlet } from '@/lib/OutsideOutlet';
import { useOpeningAhead, type Opening, type Openings } from '@/lib/openingsAhead';
import { useModel } from '@/lib/providers';
import { AppModel1 } from '@/club/core/AppModel1';
import { useClubText } from '@/club/texts/useClubText';
import { Widgets } from '@/club/ui/Widgets';
import { StoreApp, storeRoutes } from '@/store';

import { OutletStorePageContext } from './outletStorePage';
import styles from './StoreLayer.module.css';

type RouterLocation = ContextType<typeof LocationContext>;
type RouterNavigation = ContextType<typeof NavigationContext>;

/** The store's white loading page, shown while its chunk arrives. */
function ShopLoading() {
  return (
    <div data-testid="store-loading" className={styles.shopLoading}>
      <Widgets.load2 />
    </div>
  );
}

/**
 * The storefront: titled in the app's language, which the store speaks
 * until the shopper picks its own. Drawn again only when its title or
 * language change; its views follow the address themselves.
 */
const StoreView = memo(function StoreView() {
  const t = useClubText();
  const language = useModel(AppModel1);
  return (
    <IonPage data-testid="store-route-page">
      <OutsideOutlet>
        <Suspense fallback={<ShopLoading />}>
          <StoreApp title={t('btk', 'Boutique en ligne')} hostLanguage={language.lang === 'ar' ? 'ar' : 'en'} />
        </Suspense>
      </OutsideOutlet>
    </IonPage>
  );
});

/** The addresses the frame serves the store at: its entry and everything under it. */
const underStore = (pathname: string) => pathname === storeRoutes.entry.path || pathname.startsWith(`${storeRoutes.entry.path}/`);

const aheadOf = (opening: Opening): RouterLocation => {
  const [pathname = '', query = ''] = opening.href.split('?');
  return { location: { pathname, search: query ? `?${query}` : '', hash: '', state: null, key: 'store-opening' }, navigationType: opening.replace ? NavigationType.Replace : NavigationType.Push };
};

const sameLocation = (a: RouterLocation, b: RouterLocation) =>
  a.navigationType === b.navigationType && a.location.pathname === b.location.pathname && a.location.search === b.location.search && a.location.hash === b.location.hash;

/**
 * Which address the store shows: the one a tap announced while the router
 * is still where the tap was made (its move is a transition that comes
 * late), else the router's own. Once the router moves, its address rules.
 * The value stays the same object while the address does, so the router's
 * arrival at the address already drawn redraws nothing of the store.
 */
function useStoreLocation(openings: Openings): RouterLocation {
  const routed = useContext(LocationContext);
  const routerHere = `${routed.location.pathname}${routed.location.search}`;
  const early = useOpeningAhead(openings, routerHere);
  const wanted = early ? aheadOf(early) : routed;
  const [held, setHeld] = useState(wanted);
  if (held !== wanted && !sameLocation(held, wanted)) setHeld(wanted);
  return sameLocation(held, wanted) ? held : wanted;
}

/**
 * The router's moves for the store: while the router is at a store address
 * whose outlet page has not mounted yet, the store's moves wait for it, so
 * that the outlet sees the entry's page change before the store's own.
 */
function useStoreNavigation(): RouterNavigation {
  const routed = useContext(NavigationContext);
  const page = useContext(OutletStorePageContext);
  const { pathname } = useContext(LocationContext).location;
  // Before the store's effects, which make its moves, run.
  useLayoutEffect(() => page?.routerAtStore(underStore(pathname)), [page, pathname]);
  return useMemo(() => {
    if (!page) return routed;
    const outer = routed.navigator;
    const atStore = () => underStore(window.location.pathname);
    const navigator: typeof outer = Object.assign(Object.create(outer) as typeof outer, {
      push: (...args: Parameters<typeof outer.push>) => page.whenIn(() => outer.push(...args), atStore()),
      replace: (...args: Parameters<typeof outer.replace>) => page.whenIn(() => outer.replace(...args), atStore()),
      go: (delta: number) => page.whenIn(() => outer.go(delta), atStore()),
    });
    return { ...routed, navigator };
  }, [routed, page]);
}

/**
 * The storefront over the club's pages, outside the outlet's page switch:
 * at the store's addresses, and from the tap that opens it. The outlet
 * keeps an empty page of its own at those addresses, so the club's pages
 * stay below, and a back goes to them through the outlet as from any page.
 */
export function StoreLayer({ openings, store = <StoreView /> }: { openings: Openings; store?: ReactNode }) {
  const shown = useStoreLocation(openings);
  const navigation = useStoreNavigation();
  if (!underStore(shown.location.pathname)) return null;
  return (
    <div data-testid="store-layer" className={styles.layer}>
      <NavigationContext.Provider value={navigation}>
        <LocationContext.Provider value={shown}>{store}</LocationContext.Provider>
      </NavigationContext.Provider>
    </div>
  );
}
