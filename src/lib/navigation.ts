/** How the root navigator is driven from outside the views. */
export interface Navigator {
  push(path: string): void;
  replace(path: string): void;
  pop(): void;
}

/** The key of the root navigator: it holds the navigator once the frame has mounted. */
export class NavigatorKey {
  current: Navigator | null = null;
}

/** The root navigator's key, created once; the storefront's navigation helpers push routes through it. */
export const vyreStoreNavigatorKey = new NavigatorKey();
/** Told about the page that comes to the top after a push, a replacement or a pop; null for a page without name. */
export interface RouteObserver {
  didChangeTop(routeName: string | null, how: 'push' | 'replace' | 'pop'): void;
}
