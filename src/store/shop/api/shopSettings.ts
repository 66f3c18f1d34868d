import { Configurations } from '@/store/core/config/Configurations';
import { kExcludedCategory } from '@/store/core/config/configGetters';
import { Utils } from '@/store/core/tools/Utils';

/** The store settings the shop requests depend on, read at each call. */
function advance(key: string, required: boolean): boolean {
  const value = Configurations.advanceConfig[key];
  if (typeof value === 'boolean') return value;
  if (required) throw new TypeError(`the setting advanceConfig.${key} is missing`);
  return false;
}

export const multiLanguages = (): boolean => advance('isMultiLanguages', true);
export const hideOutOfStock = (): boolean => advance('hideOutOfStock', true);
export const skuSearch = (): boolean => advance('EnableSkuSearch', false);
export const excludedCategory = (): string => String(kExcludedCategory());
export const paymentSettings = (): Record<string, unknown> => Configurations.paymentConfig;

/** The language a request asks for: only when the store is multilingual. */
export function requestLanguage(lang: string | null | undefined): string | null {
  return lang !== null && lang !== undefined && multiLanguages() ? lang : null;
}

/** Base64 of a text's UTF-8 bytes: the plug-in's form of a cookie (its "token") and of a checkout order. */
export const encodeCookie = (cookie: string): string => Utils.encodeCookie(cookie);
