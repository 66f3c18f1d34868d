import type { ReactNode } from 'react';

import { ChangeNotifier } from '@/lib/ChangeNotifier';


/** A route's name and arguments; the arguments are live records, never copied. */
export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

export type RouteKind = 'material' | 'fade' | 'dialog';

let nextRouteKey = 1;

/** One page on a store navigator's stack. */
export class StoreRoute {
  /** A stable key for the page's view while it stays on a stack. */
  readonly key = nextRouteKey++;
  private settle: ((value: unknown) => void) | null = null;
  /** Completes with the value the route is popped with. */
  readonly popped: Promise<unknown>;

  constructor(
    /** Null for a route without settings: it carries no name and no arguments. */
    readonly settings: RouteSettings | null,
    readonly build: () => ReactNode,
    readonly kind: RouteKind = 'material',
  ) {
    this.popped = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get name(): string | null {
    return this.settings?.name ?? null;
  }

  /** Page routes are the material and faded ones; a dialog is not. */
  get isPageRoute(): boolean {
    return this.kind !== 'dialog';
  }

  complete(value: unknown): void {
    this.settle?.(value);
    this.settle = null;
  }
}

/** Told after each push, replacement and pop of a store navigator. */
export interface StoreRouteObserver {
  didPush(route: StoreRoute, previous: StoreRoute | null): void;
  didReplace(next: StoreRoute | null, old: StoreRoute | null): void;
  didPop(route: StoreRoute, previous: StoreRoute | null): void;
}

/** How a store page moves: the store's pages over the tab bar, and each tab's own pages. */
export interface StorePageNavigator {
  push(route: StoreRoute): Promise<unknown>;
  /**
   * Opens a page of the store's route map at its address. `handed`: the
   * opener's live record (the tapped product), which the page draws at once
   * while it reads its own from the address.
   */
  go(href: string, handed?: unknown): Promise<unknown>;
  pushReplacement(route: StoreRoute): Promise<unknown>;
  /** Leaves the top page, with the value its opener waits for; false when no page is over the tab bar. */
  pop(result?: unknown): boolean;
  popToFirst(): void;
  canPop(): boolean;
  /** The page on top, to tell whether it is still one's own; null when none is over the first. */
  readonly top: unknown;
}

/**
 * A stack of store pages held in memory: the pages' arguments are live
 * records (a product, a post), which an address or the browser's history
 * would turn into plain copies. Every page stays mounted; the top one shows.
 */
export class StoreNavigator extends ChangeNotifier {
  private routes: StoreRoute[];

  constructor(
    initial: StoreRoute[],
    /** Builds the page of a store address opened on this stack, with the record its opener handed on. */
    private readonly generate: (href: string, handed: unknown) => StoreRoute,
    private readonly observers: readonly StoreRouteObserver[] = [],
    readonly label = 'store',
  ) {
    super();
    this.routes = [...initial];
  }

  get stack(): readonly StoreRoute[] {
    return this.routes;
  }

  get top(): StoreRoute | null {
    return this.routes[this.routes.length - 1] ?? null;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  push(route: StoreRoute): Promise<unknown> {
    const previous = this.top;
    this.routes = [...this.routes, route];
    this.notifyListeners();
    for (const observer of this.observers) observer.didPush(route, previous);
    return route.popped;
  }

  go(href: string, handed?: unknown): Promise<unknown> {
    return this.push(this.generate(href, handed));
  }

  pushReplacement(route: StoreRoute): Promise<unknown> {
    const old = this.top;
    this.routes = [...this.routes.slice(0, -1), route];
    old?.complete(undefined);
    this.notifyListeners();
    for (const observer of this.observers) observer.didReplace(route, old);
    return route.popped;
  }

  /** Pops the top page; the first page stays. False when there was nothing to pop. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.routes[this.routes.length - 1]!;
    this.routes = this.routes.slice(0, -1);
    route.complete(result);
    this.notifyListeners();
    for (const observer of this.observers) observer.didPop(route, this.top);
    return true;
  }

  /** Pops every page above the first. */
  popToFirst(): void {
    while (this.pop()) {
      // one page at a time, so each pop is observed
    }
  }
}

/** The holder of a navigator, filled while its view is mounted. */
export class StoreNavigatorKey {
  current: StorePageNavigator | null = null;
}

