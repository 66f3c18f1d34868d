import { hrefOf, type LinkParams, type NoParams, type Route } from '@/lib/routes';

import type { StorePageNavigator } from './StoreHistory';

/**
 * How a page of the store's route map is opened: its address's parameters,
 * and the opener's live record (the tapped product), which only spares the
 * page its first wait: the page reads what it shows from its address.
 */
export type StoreOpening<R extends Route> = { arguments?: unknown } & (NoParams extends LinkParams<R> ? { params?: LinkParams<R> } : { params: LinkParams<R> });

/** The opening argument: optional when the route's address needs no parameter. */
export type OpeningArgs<R extends Route, Extra = NoParams> = NoParams extends LinkParams<R> ? [opening?: StoreOpening<R> & Extra] : [opening: StoreOpening<R> & Extra];

/** The address an opening names. */
export function openingHref<R extends Route>(route: R, opening: StoreOpening<R> | undefined): string {
  return hrefOf(route, opening?.params);
}

/** Opens a page of the route map on a store navigator (the store's history, or a tab's own stack). */
export function openPage<R extends Route>(navigator: StorePageNavigator | null | undefined, route: R, ...[opening]: OpeningArgs<R>): Promise<unknown> {
  if (!navigator) return Promise.resolve(undefined);
  return navigator.go(openingHref(route, opening), opening?.arguments);
}
