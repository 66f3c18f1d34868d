import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { printLog } from '@/lib/printLog';
import { Configurations } from '@/store/core/config/Configurations';
import { VendorType } from '@/club/core/constants';
import { EventChangeLanguage, eventBus } from '@/club/core/eventBus';
import { cssColor } from '@/theme/tokens';
import { HexColor } from '@/store/core/tools/HexColor';
import { Utils } from '@/store/core/tools/Utils';

import { layoutDocument } from './layout/layoutDocument';
import { Services } from './Services';
import { kStorePreferences } from './storageKeys';
import { StorePreferences } from './storePreferences';

export { VendorType };

type ThemeModeName = 'dark' | 'light';

/** What the language change reloads besides this model: the category model's load. */
interface CategoryLoader {
  getCategories(languageCode: string | null, sortingList: readonly unknown[] | null, options?: { categoryLayout?: string | null }): Promise<void>;
}

/** The shop's own currency, when the settings name none. */
const STORE_CURRENCY = 'Dhs';
const STORE_CURRENCY_CODE = 'MAD';

/** A currency the shopper can show prices in: its symbol and its code. */
interface ShownCurrency {
  symbol: string | null;
  currencyCode: string | null;
}

/** The settings' default currency: the shop's own, in which every amount is held. */
function shopCurrency(): { symbol: string; currencyCode: string } {
  const entry = Configurations.advanceConfig.DefaultCurrency;
  const map = isMap(entry) ? entry : {};
  return {
    symbol: typeof map.symbol === 'string' ? map.symbol : STORE_CURRENCY,
    currencyCode: typeof map.currencyCode === 'string' ? map.currencyCode.toUpperCase() : STORE_CURRENCY_CODE,
  };
}
const DEFAULT_RATIO = 1.2;

function defaultLanguage(): string {
  const value = Configurations.advanceConfig.DefaultLanguage;
  return typeof value === 'string' ? value : 'en';
}

const isMap = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

function textList(value: unknown, what: string): string[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} must be a list`);
  return value.map((item) => String(item));
}

/**
 * The storefront's app-wide settings: language, theme, currency and rates,
 * product-list layout, vendor kind and the installed layout document.
 */
export class AppModel extends ChangeNotifier {
  appConfig: Record<string, unknown> | null = null;
  /** The layout document's main colour ("MainColor") as CSS, null when it has none or it is not a colour. */
  mainColor: string | null = null;
  langCode: string;
  categories: string[] | null = null;
  categoryLayout: string | null = null;
  images: string[] | null = null;
  productListLayout: string | null = null;
  ratioProductImage: number | null = null;
  currency: string | null = null;
  currencyCode: string | null = null;
  currencyRate: Map<string, number> = new Map();
  /** The "data" of the last push message, read by the tab bar when the app comes back to the front. */
  notificationData: Record<string, unknown> | null = null;
  vendorType: VendorType;
  /** Whether the shopper picked the store's language; until then the store speaks the host's. */
  languageChosen = false;
  private hostLanguage: string | null = null;
  themeMode: ThemeModeName | null = null;
  /** The first `getConfig`, started when the model is made. */
  readonly configLoaded: Promise<boolean>;

  constructor(
    private readonly preferences: () => Promise<StorePreferences> = () => StorePreferences.open(),
    private readonly services: Services = Services.getInstance(),
  ) {
    super();
    this.langCode = defaultLanguage();
    const type = Configurations.serverConfig.type;
    this.configLoaded = this.getConfig();
    this.vendorType = type === 'dokan' || type === 'wcfm' ? VendorType.multi : VendorType.single;
  }

  setVendorType(type: VendorType): void {
    this.vendorType = type;
    this.notifyListeners();
  }

  set darkTheme(value: boolean) {
    this.themeMode = value ? 'dark' : 'light';
  }

  /** Loads the saved language and theme; false when a step failed (what was set before stays). */
  async getConfig(): Promise<boolean> {
    try {
      const prefs = await this.preferences();
      const defaultCurrency = Configurations.advanceConfig.DefaultCurrency;
      if (defaultCurrency !== undefined && !isMap(defaultCurrency)) throw new TypeError('advanceConfig.DefaultCurrency must be a map');
      const saved = await prefs.getString(kStorePreferences.language);
      this.languageChosen = saved !== null;
      this.langCode = saved ?? this.hostLanguage ?? defaultLanguage();
      this.darkTheme = (await prefs.getBool(kStorePreferences.darkTheme)) ?? Configurations.defaultDarkTheme ?? false;
      const shop = shopCurrency();
      const savedCode = await prefs.getString(kStorePreferences.currencyCode);
      const savedSymbol = await prefs.getString(kStorePreferences.currency);
      this.currencyCode = savedCode ?? shop.currencyCode;
      this.currency = savedCode === null ? shop.symbol : (savedSymbol ?? shop.symbol);
      const unit = isMap(defaultCurrency) ? defaultCurrency.smallestUnitRate : undefined;
      if (unit !== undefined && unit !== null && !Number.isInteger(unit)) throw new TypeError('smallestUnitRate must be a whole number');
      await this.updateTheme(this.themeMode === 'dark');
      return true;
    } catch {
      return false;
    }
  }

  /** Installs the built-in layout document and the layout settings it carries; listeners are not told. */
  async loadAppConfig(): Promise<void> {
    const config = layoutDocument();
    this.appConfig = config;
    const setting = isMap(config.Setting) ? config.Setting : {};
    const layout = setting.ProductListLayout;
    if (layout !== undefined && layout !== null && typeof layout !== 'string') throw new TypeError('Setting.ProductListLayout must be a text');
    this.productListLayout = layout ?? null;
    this.mainColor = cssColour(setting.MainColor);
    const ratio = setting.ratioProductImage ?? Configurations.advanceConfig.RatioProductImage ?? DEFAULT_RATIO;
    if (typeof ratio !== 'number') throw new TypeError('the product image ratio must be a number');
    this.ratioProductImage = ratio;
    const tabs = Array.isArray(config.TabBar) ? config.TabBar : [];
    const tab = tabs.find((item): item is Record<string, unknown> => isMap(item) && (item.layout === 'category' || item.layout === 'vendors')) ?? {};
    if (tab.categories !== undefined && tab.categories !== null) {
      this.categories = textList(tab.categories, 'the category tab\'s "categories"');
      this.categoryLayout = typeof tab.categoryLayout === 'string' ? tab.categoryLayout : null;
      this.images = tab.images === undefined || tab.images === null ? [] : textList(tab.images, 'the category tab\'s "images"');
    }
  }

  /**
   * The shop's exchange rates; a missing answer keeps the rates held. Prices
   * shown before they came are drawn again in the chosen currency.
   */
  async loadCurrency(): Promise<void> {
    const rates = await this.services.api.getCurrencyRate();
    if (rates === null) return;
    this.currencyRate = rates;
    this.notifyListeners();
  }

  /** New addresses start in the shop's own country; without an answer they keep the store's default. */
  async loadShopPlace(): Promise<void> {
    const place = await this.services.api.getShopPlace();
    if (place !== null) Configurations.startAddressesIn(place);
  }

  /**
   * Shows prices in another currency (the shop's own when none is given):
   * amounts stay in the shop's currency and are converted only when shown.
   */
  async changeCurrency(chosen?: ShownCurrency): Promise<void> {
    try {
      const prefs = await this.preferences();
      const shop = shopCurrency();
      const code = chosen?.currencyCode ? chosen.currencyCode.toUpperCase() : shop.currencyCode;
      const symbol = chosen?.symbol ?? (chosen ? code : shop.symbol);
      this.currency = symbol;
      this.currencyCode = code;
      await prefs.setString(kStorePreferences.currencyCode, code);
      await prefs.setString(kStorePreferences.currency, symbol);
      this.notifyListeners();
    } catch (error) {
      printLog(String(error));
    }
  }

  /** The host app's language, which the store speaks until the shopper picks one of its own. */
  followHostLanguage(code: string): void {
    this.hostLanguage = code;
    if (this.languageChosen || this.langCode === code) return;
    this.langCode = code;
    this.notifyListeners();
  }

  /** Saves the language, reloads the layout, the rates and then the categories; false when a step failed. */
  async changeLanguage(code: string, categoryModel: CategoryLoader): Promise<boolean> {
    try {
      const prefs = await this.preferences();
      this.langCode = code;
      this.languageChosen = true;
      await prefs.setString(kStorePreferences.language, code);
      await this.loadAppConfig();
      await this.loadCurrency();
      eventBus.fire(new EventChangeLanguage());
      // Every store screen speaks the new language at once, not at the next start.
      this.notifyListeners();
      await categoryModel.getCategories(code, this.categories);
      return true;
    } catch {
      return false;
    }
  }

  async updateTheme(dark: boolean): Promise<void> {
    try {
      const prefs = await this.preferences();
      if (typeof dark !== 'boolean') throw new TypeError('the dark flag must be a flag');
      this.themeMode = dark ? 'dark' : 'light';
      await Utils.changeStatusBarColor(this.themeMode);
      await prefs.setBool(kStorePreferences.darkTheme, dark);
      this.notifyListeners();
    } catch (error) {
      printLog(String(error));
    }
  }

  updateProductListLayout(layout: string): void {
    this.productListLayout = layout;
    this.notifyListeners();
  }
}

/** A colour setting as "#RRGGBB" or rgba(); null for anything that is not one. */
function cssColour(text: unknown): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    return cssColor(new HexColor(text).value);
  } catch {
    return null;
  }
}
