import { normalizedLanguageCode, type Locale, type LocalizationsDelegate } from '@/lib/localizations';

import { S } from './S';

/** Loads the storefront's texts; it supports the language "en" only. */
export class AppLocalizationDelegate implements LocalizationsDelegate<S> {
  readonly kind = S.kind;
  static readonly supportedLocales: readonly Locale[] = [{ languageCode: 'en' }];

  isSupported(locale: Locale): boolean {
    const code = normalizedLanguageCode(locale.languageCode);
    return AppLocalizationDelegate.supportedLocales.some((supported) => normalizedLanguageCode(supported.languageCode) === code);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: LocalizationsDelegate<S>): boolean {
    return false;
  }
}

export type TextDirection = 'ltr' | 'rtl';

/** The languages written right to left. */
const RTL_LANGUAGES = ['ar', 'fa', 'he', 'ps', 'ur', 'ku'];

/** The store's own widgets localisation: the text direction of a language. */
export class CustomGlobalWidgetsLocalizations {
  static readonly kind = 'WidgetsLocalizations';
  readonly textDirection: TextDirection;

  constructor(readonly locale: Locale) {
    const code = normalizedLanguageCode(locale.languageCode ?? '').toLowerCase();
    this.textDirection = RTL_LANGUAGES.includes(code) ? 'rtl' : 'ltr';
  }

  static load(locale: Locale): Promise<CustomGlobalWidgetsLocalizations> {
    return Promise.resolve(new CustomGlobalWidgetsLocalizations(locale));
  }
}

/** Loads the store's widgets localisation for every locale. */
export class WidgetsLocalizationsDelegate implements LocalizationsDelegate<CustomGlobalWidgetsLocalizations> {
  readonly kind = CustomGlobalWidgetsLocalizations.kind;

  isSupported(_locale: Locale): boolean {
    return true;
  }

  load(locale: Locale): Promise<CustomGlobalWidgetsLocalizations> {
    return CustomGlobalWidgetsLocalizations.load(locale);
  }

  shouldReload(_old: LocalizationsDelegate<CustomGlobalWidgetsLocalizations>): boolean {
    return false;
  }

  toString(): string {
    return 'GlobalWidgetsLocalizations.delegate(all locales)';
  }
}
