import type { StorePageNavigator } from './StoreHistory';
import type { StoreNavigatorKey } from './StoreNavigator';
import { ProvidedInstance } from './providedInstance';

const provided = new ProvidedInstance(() => new MainTabControlDelegate());

/** How other store screens switch tabs and find the selected tab's navigator; one for each run of the store. */
export class MainTabControlDelegate {
  /** The last selected tab; none until a tab shell first loads, kept across store visits. */
  selectedIndex: number | null = null;
  changeTabByLayout: ((layout: string) => void) | null = null;
  animateToTab: ((index: number) => void) | null = null;
  currentNavigatorKey: (() => StoreNavigatorKey | null) | null = null;
  /**
   * The store's pages over its tab bar (the store's history on the router)
   * while the store is shown, for what opens a page from outside a page's
   * view (a model's list, a tab the bar lacks); null while it is not.
   */
  storePages: StorePageNavigator | null = null;

  /** The running store's (see `ProvidedInstance` for a test run before any store). */
  static getInstance(): MainTabControlDelegate {
    return provided.get();
  }

  /** Makes `delegate` the running store's. */
  static provide(delegate: MainTabControlDelegate): void {
    provided.provide(delegate);
  }
}
