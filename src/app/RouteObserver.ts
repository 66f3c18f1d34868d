/** Told about the page that comes to the top after a push, a replacement or a pop; null for a page without name. */
export interface RouteObserver {
  didChangeTop(routeName: string | null, how: 'push' | 'replace' | 'pop'): void;
}
