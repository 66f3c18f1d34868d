import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { printLog } from '@/lib/printLog';

import { kStorePreferences } from '../core/storageKeys';
import type { StorePreferences } from '../core/storePreferences';

/** What the start-up sequence reaches: the settings, the facade and the store-wide models. */
export interface AppInitDependencies {
  preferences(): Promise<StorePreferences>;
  advanceConfig(): Record<string, unknown>;
  adConfig(): Record<string, unknown>;
  serverConfig(): Record<string, unknown>;
  setAppConfig(config: Record<string, unknown>): void;
  isListingType(): boolean;
  appModel: {
    langCode: string;
    categories: string[] | null;
    categoryLayout: string | null;
    currencyRate: Map<string, number>;
    loadAppConfig(): Promise<void>;
    loadCurrency(): Promise<void>;
    loadShopPlace(): Promise<void>;
  };
  categoryModel: { getCategories(lang: string | null, sorting: readonly unknown[] | null, options?: { categoryLayout?: string | null }): Promise<void> };
  listingLocationModel: { getLocations(): Promise<void> };
  tagModel: { getTags(): Promise<void> };
  listBlogModel: { getBlogs(): Promise<void> };
  filterTagModel: { getFilterTags(): Promise<void> };
  filterAttributeModel: { getFilterAttributes(): Promise<void> };
  cart: {
    changeCurrencyRates?(rates: Map<string, number>): void;
    setUser?(user: unknown): void;
    getAddress?(): Promise<unknown>;
  };
  user(): unknown;
  /** Asks for the home's first section of products, so that it is on its way while the store's screens are made. */
  askFirstSection?(): void;
}

/** Starts a load without waiting; its failure is its model's. */
function start(load: () => Promise<unknown> | undefined): void {
  try {
    void load()?.catch((error: unknown) => printLog(`[AppState] ${String(error)}`));
  } catch (error) {
    printLog(`[AppState] ${String(error)}`);
  }
}

/**
 * The storefront's start-up: two preference flags, the facade's settings,
 * the built-in layout, then every load started at once (none awaited) and
 * the tabs shown. A failing awaited step shows the tabs at once.
 */
export class AppInitState extends ChangeNotifier {
  isLoading = true;
  isFirstSeen = false;
  isLoggedIn = false;
  private mounted = true;
  private started: Promise<void> | null = null;

  constructor(private readonly deps: AppInitDependencies) {
    super();
  }

  async checkFirstSeen(): Promise<boolean> {
    if (this.deps.advanceConfig().OnBoardOnlyShowFirstTime === false) return false;
    return (await (await this.deps.preferences()).getBool(kStorePreferences.seen)) ?? false;
  }

  async checkLogin(): Promise<boolean> {
    return (await (await this.deps.preferences()).getBool(kStorePreferences.loggedIn)) ?? false;
  }

  /** Begins the start-up sequence once; later calls answer the same run. */
  start(): Promise<void> {
    this.started ??= this.loadInitData();
    return this.started;
  }

  /** The start-up sequence; the data loads run on a later turn, after it has finished. */
  async loadInitData(): Promise<void> {
    try {
      printLog('[AppState] Inital Data');
      this.isFirstSeen = await this.checkFirstSeen();
      this.isLoggedIn = await this.checkLogin();
      this.deps.setAppConfig(this.deps.serverConfig());
      await this.deps.appModel.loadAppConfig();
      this.deps.askFirstSection?.();
      setTimeout(() => this.loadData(), 0);
      if (this.deps.adConfig().enable === true) printLog('[AppState] Init Facebook Audience Network');
      printLog('[AppState] Init Data Finish');
    } catch (error) {
      printLog(String(error));
      printLog(error instanceof Error ? (error.stack ?? '') : '');
      this.showTabs();
    }
  }

  /** Starts every load of the store's data, then shows the tabs without waiting for them. */
  loadData(): void {
    if (!this.mounted) return;
    const { deps } = this;
    const app = deps.appModel;
    start(() => deps.categoryModel.getCategories(app.langCode, app.categories, { categoryLayout: app.categoryLayout }));
    if (deps.isListingType()) start(() => deps.listingLocationModel.getLocations());
    // The cart shows its amounts with the rates as they come, not with the empty map held at the start.
    start(() => app.loadCurrency().then(() => deps.cart.changeCurrencyRates?.(app.currencyRate)));
    start(() => app.loadShopPlace());
    start(() => deps.tagModel.getTags());
    start(() => deps.listBlogModel.getBlogs());
    start(() => deps.filterTagModel.getFilterTags());
    start(() => deps.filterAttributeModel.getFilterAttributes());
    deps.cart.changeCurrencyRates?.(app.currencyRate);
    const user = deps.user() ?? null;
    deps.cart.setUser?.(user);
    if (user !== null && deps.cart.getAddress) start(() => deps.cart.getAddress?.());
    this.showTabs();
  }

  private showTabs(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The page is in the view tree (again). */
  attach(): void {
    this.mounted = true;
  }

  /** The page has left the view tree: a pending data step does nothing. */
  dispose(): void {
    this.mounted = false;
  }
}
