import type { StoreNavigatorKey } from './StoreNavigator';

/** How other store screens switch tabs and find the selected tab's navigator; kept for the whole run. */
export class MainTabControlDelegate {
  private static _instance: MainTabControlDelegate | undefined;

  /** The last selected tab; none until a tab shell first loads, kept across store visits. */
  selectedIndex: number | null = null;
  changeTabByLayout: ((layout: string) => void) | null = null;
  animateToTab: ((index: number) => void) | null = null;
  currentNavigatorKey: (() => StoreNavigatorKey | null) | null = null;

  static getInstance(): MainTabControlDelegate {
    MainTabControlDelegate._instance ??= new MainTabControlDelegate();
    return MainTabControlDelegate._instance;
  }
}
