import { printLog } from '@/lib/printLog';

import type { StoreRoute, StoreRouteObserver } from '../core/StoreNavigator';

/** Subscribers told when their route is pushed (the wrapped detail pages). */
export class RouteObserver implements StoreRouteObserver {
  private readonly subscribers = new Map<StoreRoute, Set<() => void>>();

  subscribe(route: StoreRoute, onPush: () => void): () => void {
    const set = this.subscribers.get(route) ?? new Set();
    set.add(onPush);
    this.subscribers.set(route, set);
    return () => {
      set.delete(onPush);
      if (set.size === 0) this.subscribers.delete(route);
    };
  }

  didPush(route: StoreRoute, _previous: StoreRoute | null): void {
    for (const onPush of this.subscribers.get(route) ?? []) onPush();
  }

  didReplace(_next: StoreRoute | null, _old: StoreRoute | null): void {}

  didPop(route: StoreRoute, _previous: StoreRoute | null): void {
    this.subscribers.delete(route);
  }
}

/** The one route observer the wrapped pages subscribe to. */
export const routeObserver = new RouteObserver();

/** Logs the page shown after each push, replacement and pop of the store's root navigator. */
export class MyRouteObserver extends RouteObserver {
  private sendScreenView(route: StoreRoute): void {
    printLog(`screenName ${route.name ?? 'null'}`);
  }

  override didPush(route: StoreRoute, previous: StoreRoute | null): void {
    super.didPush(route, previous);
    if (route.isPageRoute) this.sendScreenView(route);
  }

  override didReplace(next: StoreRoute | null, _old: StoreRoute | null): void {
    if (next?.isPageRoute) this.sendScreenView(next);
  }

  override didPop(route: StoreRoute, previous: StoreRoute | null): void {
    super.didPop(route, previous);
    if (route.isPageRoute && previous?.isPageRoute) this.sendScreenView(previous);
  }
}
