/*
 * Turns a loosely typed environment map into typed, process-wide settings. A load walks the table
 * of sections, picks the given value or the built-in default, checks its kind and hands it to
 * `keep`, which converts a few sections and stores the result in a private static. The static
 * getters read those fields, so they answer with defaults even before a load. The table, the
 * switch in `keep`, the fields and the getters go together: a new setting needs an entry in each
 * of them to be readable here.
 */
import { ConfigurationUtils } from './ConfigurationUtils';
import { DefaultConfig, type JsonMap } from './DefaultConfig';

/**
 * The kinds a section can be checked for. They cover the outer value only; entries of a list are
 * checked in `keep`, where a section needs it.
 */
type Kind = 'text' | 'boolean' | 'map' | 'list' | 'integer';

/** The sections of the environment map in the order they are read, with their kinds. */
const sections: ReadonlyArray<readonly [keyof typeof DefaultConfig, Kind]> = [
  ['environment', 'text'],
  ['baseUrl', 'text'],
  ['app_name', 'text'],
  ['enableCrashAnalytics', 'boolean'],
  ['defaultLanguage', 'text'],
  ['appConfig', 'text'],
  ['serverConfig', 'map'],
  ['defaultDarkTheme', 'boolean'],
  ['storeIdentifier', 'map'],
  ['advanceConfig', 'map'],
  ['countryCodeDefault', 'text'],
  ['dialCodeDefault', 'text'],
  ['nameDefault', 'text'],
  ['defaultSettings', 'list'],
  ['loginSetting', 'map'],
  ['defaultDrawer', 'map'],
  ['oneSignalKey', 'map'],
  ['onBoardingData', 'list'],
  ['productDetail', 'map'],
  ['productVariantLayout', 'map'],
  ['adConfig', 'map'],
  ['firebaseDynamicLinkConfig', 'map'],
  ['languagesInfo', 'list'],
  ['unsupportedLanguages', 'list'],
  ['paymentConfig', 'map'],
  ['payments', 'map'],
  ['stripeConfig', 'map'],
  ['paypalConfig', 'map'],
  ['razorpayConfig', 'map'],
  ['tapConfig', 'map'],
  ['mercadoPagoConfig', 'map'],
  ['afterShip', 'map'],
  ['productAddons', 'map'],
  ['cartDetail', 'map'],
  ['productVariantLanguage', 'map'],
  ['saleOffProduct', 'map'],
  ['excludedCategory', 'integer'],
  ['notStrictVisibleVariant', 'boolean'],
  ['configChat', 'map'],
  ['smartChat', 'list'],
  ['adminEmail', 'text'],
  ['adminName', 'text'],
  ['vendorConfig', 'map'],
  ['defaultCountryShipping', 'list'],
  ['loadingIcon', 'map'],
  ['productCard', 'map'],
];

function isMap(value: unknown): value is JsonMap {
  // `typeof` gives "object" for null and for arrays too, so both are ruled out by hand.
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function ofKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'map':
      return isMap(value);
    case 'list':
      return Array.isArray(value);
    case 'integer':
      // Refuses fractions, NaN and numeric texts: 311 passes, while 3.5 and "311" do not.
      return Number.isInteger(value);
  }
}

/**
 * Checks the entries that the list kind leaves open and names the section in the error. An empty
 * list passes. The result is a new list, but its entries are the given objects.
 */
function listOfMaps(value: unknown[], key: string): JsonMap[] {
  return value.map((item) => {
    if (!isMap(item)) throw new TypeError(`the setting "${key}" holds an entry that is not a map`);
    return item;
  });
}

/**
 * The storefront's settings, loaded once from the environment map before the
 * first frame; a section that the map lacks keeps its built-in default.
 */
export class Configurations {
  /**
   * The fields start as the very objects of `DefaultConfig`, not copies, so a change made in place
   * through a getter would change the default as well.
   */
  private static _serverConfig: JsonMap = DefaultConfig.serverConfig;
  private static _defaultDarkTheme: boolean = DefaultConfig.defaultDarkTheme;
  private static _storeIdentifier: JsonMap = DefaultConfig.storeIdentifier;
  private static _advanceConfig: JsonMap = DefaultConfig.advanceConfig;
  private static _countryCodeDefault: string = DefaultConfig.countryCodeDefault;
  private static _dialCodeDefault: string = DefaultConfig.dialCodeDefault;
  private static _nameDefault: string = DefaultConfig.nameDefault;
  private static _defaultSettings: unknown[] = DefaultConfig.defaultSettings;
  private static _loginSetting: JsonMap = DefaultConfig.loginSetting;
  private static _defaultDrawer: JsonMap = DefaultConfig.defaultDrawer;
  private static _productDetail: JsonMap = DefaultConfig.productDetail;
  private static _adConfig: JsonMap = DefaultConfig.adConfig;
  private static _firebaseDynamicLinkConfig: JsonMap = DefaultConfig.firebaseDynamicLinkConfig;
  /**
   * `map(String)` gives a list of its own, with each default entry as text.
   */
  private static _unsupportedLanguages: string[] = DefaultConfig.unsupportedLanguages.map(String);
  private static _paymentConfig: JsonMap = DefaultConfig.paymentConfig;
  private static _payments: JsonMap = DefaultConfig.payments;
  private static _stripeConfig: JsonMap = DefaultConfig.stripeConfig;
  private static _paypalConfig: JsonMap = DefaultConfig.paypalConfig;
  private static _razorpayConfig: JsonMap = DefaultConfig.razorpayConfig;
  private static _tapConfig: JsonMap = DefaultConfig.tapConfig;
  private static _mercadoPagoConfig: JsonMap = DefaultConfig.mercadoPagoConfig;
  private static _afterShip: JsonMap = DefaultConfig.afterShip;
  private static _cartDetail: JsonMap = DefaultConfig.cartDetail;
  private static _productVariantLanguage: JsonMap = DefaultConfig.productVariantLanguage;
  private static _saleOffProduct: JsonMap = DefaultConfig.saleOffProduct;
  private static _excludedCategory: number = DefaultConfig.excludedCategory;
  private static _notStrictVisibleVariant: boolean = DefaultConfig.notStrictVisibleVariant;
  /**
   * The default entries go through the same glyph conversion as loaded ones, so readers find one
   * shape before and after a load.
   */
  private static _smartChat: JsonMap[] = ConfigurationUtils.loadSmartChat(DefaultConfig.smartChat);
  private static _vendorConfig: JsonMap = DefaultConfig.vendorConfig;
  private static _defaultCountryShipping: JsonMap[] = DefaultConfig.defaultCountryShipping;
  private static _productCard: JsonMap = DefaultConfig.productCard;

  /**
   * Loads the environment map. A missing or null section takes its default;
   * a value of another kind than its section's stops the load with a type error.
   */
  setConfigurationValues(environment: JsonMap): void {
    // Only the table's keys are looked up, so an unknown key in the map is ignored without an
    // error. A throw ends the walk there, and the sections before it have already been kept.
    for (const [key, kind] of sections) {
      const given = environment[key];
      // Only undefined and null count as missing: false, 0 and an empty list are kept as given. An
      // "excludedCategory" of 0 therefore stays 0 and does not fall back to the default.
      const present = given !== undefined && given !== null;
      // The default is written like a given value, so a second load whose map lacks a section puts
      // that section back to its default instead of keeping the first load's value.
      const value: unknown = present ? given : DefaultConfig[key];
      if (value === null) continue; // "loadingIcon" has no default
      // Defaults pass through this check too.
      if (!ofKind(value, kind)) throw new TypeError(`the setting "${key}" must be a ${kind}`);
      // `present` tells `keep` whether the value is the caller's own or the shared default.
      Configurations.keep(key, value, present);
    }
  }

  /**
   * Stores one section. The casts below check nothing at run time; they hold because `ofKind` has
   * accepted the value for this key.
   */
  private static keep(key: keyof typeof DefaultConfig, value: unknown, present: boolean): void {
    // A cast made for every key, but used only in the cases whose kind is a map.
    const map = value as JsonMap;
    switch (key) {
      case 'serverConfig':
        Configurations._serverConfig = map;
        break;
      case 'defaultDarkTheme':
        Configurations._defaultDarkTheme = value as boolean;
        break;
      case 'storeIdentifier':
        Configurations._storeIdentifier = map;
        break;
      case 'advanceConfig':
        // The conversion changes its map in place, so it runs on the caller's map only and the
        // shared default stays as written. The caller sees the change: a layout of "noSuchLayout"
        // in its map has become the simple type afterwards.
        Configurations._advanceConfig = present ? ConfigurationUtils.loadAdvanceConfig(map) : map;
        break;
      case 'countryCodeDefault':
        Configurations._countryCodeDefault = value as string;
        break;
      case 'dialCodeDefault':
        Configurations._dialCodeDefault = value as string;
        break;
      case 'nameDefault':
        Configurations._nameDefault = value as string;
        break;
      case 'defaultSettings':
        // The entries are not checked, which is why the getter's type is a list of unknown values.
        Configurations._defaultSettings = value as unknown[];
        break;
      case 'loginSetting':
        Configurations._loginSetting = map;
        break;
      case 'defaultDrawer':
        Configurations._defaultDrawer = map;
        break;
      case 'productDetail':
        Configurations._productDetail = map;
        break;
      case 'adConfig':
        // Changes the caller's map in place, like the advance section. The fallback only satisfies
        // the type: null comes back just for null, and `map` is not null here.
        Configurations._adConfig = present ? (ConfigurationUtils.loadAdConfig(map) ?? map) : map;
        break;
      case 'firebaseDynamicLinkConfig':
        Configurations._firebaseDynamicLinkConfig = map;
        break;
      case 'unsupportedLanguages':
        // The field is assigned after the whole list has been checked, so a bad entry leaves the
        // previous languages in place.
        Configurations._unsupportedLanguages = (value as unknown[]).map((item) => {
          if (typeof item !== 'string') throw new TypeError('the setting "unsupportedLanguages" must list texts');
          return item;
        });
        break;
      case 'paymentConfig':
        Configurations._paymentConfig = map;
        break;
      case 'payments':
        Configurations._payments = map;
        break;
      case 'stripeConfig':
        Configurations._stripeConfig = map;
        break;
      case 'paypalConfig':
        Configurations._paypalConfig = map;
        break;
      case 'razorpayConfig':
        Configurations._razorpayConfig = map;
        break;
      case 'tapConfig':
        Configurations._tapConfig = map;
        break;
      case 'mercadoPagoConfig':
        Configurations._mercadoPagoConfig = map;
        break;
      case 'afterShip':
        Configurations._afterShip = map;
        break;
      case 'cartDetail':
        Configurations._cartDetail = map;
        break;
      case 'productVariantLanguage':
        Configurations._productVariantLanguage = map;
        break;
      case 'saleOffProduct':
        Configurations._saleOffProduct = map;
        break;
      case 'excludedCategory':
        Configurations._excludedCategory = value as number;
        break;
      case 'notStrictVisibleVariant':
        Configurations._notStrictVisibleVariant = value as boolean;
        break;
      case 'smartChat':
        // Entries are checked before they are converted. The conversion works on copies, so the
        // default may pass through it as well and no `present` test is needed.
        Configurations._smartChat = ConfigurationUtils.loadSmartChat(listOfMaps(value as unknown[], key));
        break;
      case 'vendorConfig':
        Configurations._vendorConfig = map;
        break;
      case 'defaultCountryShipping':
        // Checked like the chat entries but kept without copying, so the list holds the caller's
        // own entry objects.
        Configurations._defaultCountryShipping = listOfMaps(value as unknown[], key);
        break;
      case 'productCard':
        Configurations._productCard = map;
        break;
      // A section without a case still has to be of its kind: a number for "baseUrl" stops the
      // load although no field holds it.
      default:
        // Read and checked, but nothing keeps it.
        break;
    }
  }

  static get serverConfig(): JsonMap {
    // The getters hand out the kept object itself. Readers share it and should treat it as
    // read-only.
    return Configurations._serverConfig;
  }
  static get defaultDarkTheme(): boolean {
    return Configurations._defaultDarkTheme;
  }
  static get storeIdentifier(): JsonMap {
    return Configurations._storeIdentifier;
  }
  /**
   * After a load that names this section, "DetailedBlogLayout" is one of the known layouts; a
   * default section comes as it was written.
   */
  static get advanceConfig(): JsonMap {
    return Configurations._advanceConfig;
  }
  static get countryCodeDefault(): string {
    return Configurations._countryCodeDefault;
  }
  static get dialCodeDefault(): string {
    return Configurations._dialCodeDefault;
  }
  static get nameDefault(): string {
    return Configurations._nameDefault;
  }
  static get defaultSettings(): unknown[] {
    return Configurations._defaultSettings;
  }
  static get loginSetting(): JsonMap {
    return Configurations._loginSetting;
  }
  static get defaultDrawer(): JsonMap {
    return Configurations._defaultDrawer;
  }
  static get productDetail(): JsonMap {
    return Configurations._productDetail;
  }
  /**
   * "type" may still be a text that names no known ad kind, since such texts are let through.
   */
  static get adConfig(): JsonMap {
    return Configurations._adConfig;
  }
  static get firebaseDynamicLinkConfig(): JsonMap {
    return Configurations._firebaseDynamicLinkConfig;
  }
  static get unsupportedLanguages(): string[] {
    return Configurations._unsupportedLanguages;
  }
  /**
   * Read this again when it is needed: `startAddressesIn` swaps the whole map, so a reference
   * taken earlier keeps the old country and state.
   */
  static get paymentConfig(): JsonMap {
    return Configurations._paymentConfig;
  }
  /** New addresses start in the shop's own country (and state) once the shop has named it. */
  static startAddressesIn(place: { country: string; state: string }): void {
    // Builds a new map because the current one may be the shared default. The other payment
    // settings carry over, and only the two codes are replaced. Call it after the load, since a
    // load writes this section again and drops the place.
    Configurations._paymentConfig = { ...Configurations._paymentConfig, DefaultCountryISOCode: place.country, DefaultStateISOCode: place.state };
  }
  static get payments(): JsonMap {
    return Configurations._payments;
  }
  static get stripeConfig(): JsonMap {
    return Configurations._stripeConfig;
  }
  static get paypalConfig(): JsonMap {
    return Configurations._paypalConfig;
  }
  static get razorpayConfig(): JsonMap {
    return Configurations._razorpayConfig;
  }
  static get tapConfig(): JsonMap {
    return Configurations._tapConfig;
  }
  static get mercadoPagoConfig(): JsonMap {
    return Configurations._mercadoPagoConfig;
  }
  static get afterShip(): JsonMap {
    return Configurations._afterShip;
  }
  static get cartDetail(): JsonMap {
    return Configurations._cartDetail;
  }
  static get productVariantLanguage(): JsonMap {
    return Configurations._productVariantLanguage;
  }
  static get saleOffProduct(): JsonMap {
    return Configurations._saleOffProduct;
  }
  /**
   * A whole number, but its sign and range are not checked.
   */
  static get excludedCategory(): number {
    return Configurations._excludedCategory;
  }
  static get notStrictVisibleVariant(): boolean {
    return Configurations._notStrictVisibleVariant;
  }
  /**
   * Each entry's "iconData" is a glyph or null, never the icon's name: "whatsapp" becomes its code
   * point and font, and an unknown name becomes null.
   */
  static get smartChat(): JsonMap[] {
    return Configurations._smartChat;
  }
  static get vendorConfig(): JsonMap {
    return Configurations._vendorConfig;
  }
  /**
   * Each loaded entry is known to be a map; the fields inside it are not checked.
   */
  static get defaultCountryShipping(): JsonMap[] {
    return Configurations._defaultCountryShipping;
  }
  /**
   * Replaced as a whole by a given section, with no merge: a map that names only one card setting
   * loses the other defaults.
   */
  static get productCard(): JsonMap {
    return Configurations._productCard;
  }
}
