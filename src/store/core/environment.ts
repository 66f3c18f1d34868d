/**
 * The store's environment settings map, handed to the configuration holder
 * at start. The storefront fills in its sections; until then each section
 * holds the kind the loader checks and the built-in defaults stand.
 */
export const environment: Record<string, unknown> = {
  appConfig: 'lib/config/config_en.json',
  serverConfig: { type: 'woo' },
  defaultDarkTheme: false,
  loginSMSConstants: { countryCodeDefault: 'VN', dialCodeDefault: '+84', nameDefault: 'Vietnam' },
  defaultSettings: [],
  unsupportedLanguages: ['ku'],
  defaultCountryShipping: [],
  excludedCategory: 311,
  notStrictVisibleVariant: true,
  smartChat: [],
};
