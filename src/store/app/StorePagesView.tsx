import { useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';

import { useOpeningAhead } from '@/lib/openingsAhead';
import { nextPageStack, type Arrival } from '@/lib/pageStack';
import { findRoute } from '@/lib/routes';

import { storePageAt, StoreHistoryContext } from './storeAddressPages';
import type { StoreHistory } from '@/store/core/StoreHistory';
import { StorePageNavigatorContext } from '@/store/core/StoreNavigatorView';
import { allStoreRoutes, storeRoutes, tabSegmentAt } from '@/store/core/storeRoutes';

const layer: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

/**
 * Whether an address shows a page over the tab bar: every store address but a
 * tab's and the entry (a segment neither a tab nor a named page shows the
 * not-found page).
 */
function isPageAddress(pathname: string, search: string, isTab: (segment: string) => boolean): boolean {
  const segment = tabSegmentAt(pathname);
  if (segment !== null) return !isTab(segment);
  const found = findRoute(allStoreRoutes, pathname, search);
  return found !== null && found.route !== storeRoutes.entry;
}

/**
 * The store's pages over its tab bar, from the address: the tab shell below,
 * and the pages opened over it since, each kept alive under the one above
 * so that a back finds it as it was. Only the top one shows.
 */
export function StorePagesView({ base, history, isTab, notFound, testId }: { base: ReactNode; history: StoreHistory; isTab: (segment: string) => boolean; notFound: () => ReactNode; testId?: string }) {
  const location = useLocation();
  const routerArrival = useNavigationType();
  const routerHere = `${location.pathname}${location.search}`;
  // A page the store opens draws with the tap, as an urgent update; the router's own arrival at its address
  // (a transition, which the app's other views take part in) then finds it drawn.
  const early = useOpeningAhead(history.openings, routerHere);
  const here = early?.href ?? routerHere;
  const [pathname = '', query = ''] = here.split('?');
  const search = query ? `?${query}` : '';
  const arrival: Arrival = early ? (early.replace ? 'REPLACE' : 'PUSH') : routerArrival;
  const isPage = isPageAddress(pathname, search, isTab);
  const [opened, setOpened] = useState<{ at: string; kept: string[] }>(() => ({ at: here, kept: isPage ? [here] : [] }));
  // The page below shown in place of the top one is a pop (of a page opened from a link).
  const poppedInPlace = arrival === 'REPLACE' && opened.kept.length > 0 && (opened.kept[opened.kept.length - 2] ?? null) === here;
  const kept = opened.at === here ? opened.kept : poppedInPlace ? opened.kept.slice(0, -1) : nextPageStack(opened.kept, here, isPage, arrival);
  if (opened.at !== here) setOpened({ at: here, kept });
  // Before the pages draw: an opener waiting for a page that left gets its value first.
  useLayoutEffect(() => history.keep(kept), [history, kept]);

  return (
    <StoreHistoryContext.Provider value={history}>
      <StorePageNavigatorContext.Provider value={history}>
        <div data-testid={testId} data-depth={kept.length + 1} style={layer}>
          <div data-testid="store-route" data-route-name="" aria-hidden={kept.length > 0} style={{ ...layer, zIndex: 0, display: kept.length === 0 ? 'block' : 'none' }}>
            {base}
          </div>
          {kept.map((address, i) => {
            const shown = i === kept.length - 1;
            const [path, query = ''] = address.split('?');
            return (
              <div
                key={`${i}:${address}`}
                data-testid="store-route"
                data-route-name={path}
                aria-hidden={!shown}
                style={{ ...layer, zIndex: i + 1, display: shown ? 'block' : 'none', background: 'var(--store-background)' }}
              >
                {storePageAt(path ?? '', query ? `?${query}` : '', history, notFound)}
              </div>
            );
          })}
        </div>
      </StorePageNavigatorContext.Provider>
    </StoreHistoryContext.Provider>
  );
}
