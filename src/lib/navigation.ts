import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';

import { hrefOf, parentAddress, readRoute, type LinkArgs, type Route, type RouteParams } from './routes';

/** How the root navigator is driven from outside the views. */
export interface Navigator {
  push(path: string): void;
  replace(path: string): void;
  pop(): void;
}

/** Told about the page that comes to the top after a push, a replacement or a pop; null for a page without name. */
export interface RouteObserver {
  didChangeTop(routeName: string | null, how: 'push' | 'replace' | 'pop'): void;
}

/** The typed moves between the app's addresses. */
export interface RouteNavigation {
  /** Opens the route's address on top of the current one. */
  go<R extends Route>(route: R, ...params: LinkArgs<R>): void;
  /** Shows the route's address in place of the current one (nothing to go back to). */
  replace<R extends Route>(route: R, ...params: LinkArgs<R>): void;
  /** Leaves the current address for the one it was entered from, or for the nearest known address above it when it was the first. */
  back(): void;
}

/** Tells whether an address is one of the app's pages; the frame supplies it from its routes. */
export const KnownAddressContext = createContext<(pathname: string) => boolean>(() => false);

/** The entry index the router keeps in the browser's history state; 0 is the first address of the run. */
export function historyIndex(): number {
  const state = window.history.state as { idx?: unknown } | null;
  return typeof state?.idx === 'number' ? state.idx : 0;
}

/** Whether the browser's history holds an address of the app below the current one. */
function canGoBack(): boolean {
  return historyIndex() > 0;
}

/** The app's navigation from inside the router; the same object for the view's life, reading the address of the moment. */
export function useNavigation(): RouteNavigation {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const known = useContext(KnownAddressContext);
  const current = useRef({ navigate, pathname, known });
  useEffect(() => {
    current.current = { navigate, pathname, known };
  });
  return useMemo(
    () => ({
      go: (route, ...[params]) => current.current.navigate(hrefOf(route, params, current.current.pathname)),
      replace: (route, ...[params]) => current.current.navigate(hrefOf(route, params, current.current.pathname), { replace: true }),
      back: () => {
        const { navigate: to, pathname: here, known: isKnown } = current.current;
        if (canGoBack()) to(-1);
        else to(parentAddress(here, isKnown), { replace: true });
      },
    }),
    [],
  );
}

/** The parameters of the current address for a route, or null when the address is not the route's. */
export function useRouteParams<R extends Route>(route: R): RouteParams<R> | null {
  const { pathname, search } = useLocation();
  return useMemo(() => readRoute(route, pathname, search), [route, pathname, search]);
}
