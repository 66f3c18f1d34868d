/** A locale as the frame handles it: a language code and a country code that may be empty. */
export interface Locale {
  languageCode: string;
  countryCode?: string;
}

/** The text form of a locale: the language alone, or language "_" country. */
export function localeText(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** Outdated language codes and the codes that replaced them. */
const replacedLanguageCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

export function normalizedLanguageCode(code: string): string {
  return replacedLanguageCodes[code] ?? code;
}

/**
 * Loads one kind of localised object for a locale. The frame asks the first
 * delegate of each kind that supports its locale, and asks again when a new
 * delegate of that kind says it needs a reload.
 */
export interface LocalizationsDelegate<T> {
  /** The kind of object the delegate loads; one object per kind is provided. */
  readonly kind: string;
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<T>;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}
