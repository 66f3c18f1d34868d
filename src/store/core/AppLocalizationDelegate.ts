import { normalizedLanguageCode, type Locale, type LocalizationsDelegate } from '@/lib/localizations';
import { storefrontCodes } from '@/store/texts/messages_all';

import { S } from './S';

/** Language codes the store's settings write otherwise than its catalogues do. */
const CATALOGUE_CODES: Readonly<Record<string, string>> = { kr: 'ko' };

/** The catalogue language of a store language code: its catalogue's own code, else the code as it stands. */
export function catalogueLanguage(code: string): string {
  const normalized = normalizedLanguageCode(code);
  return CATALOGUE_CODES[normalized] ?? normalized;
}

/**
 * Loads the storefront's texts in one of its catalogue languages. A delegate
 * of another language asks for a reload, so a change of the store's
 * language is read at once by every store screen.
 */
export class AppLocalizationDelegate implements LocalizationsDelegate<S> {
  readonly kind = S.kind;
  static readonly supportedLocales: readonly Locale[] = storefrontCodes.map((code) => ({ languageCode: code }));

  constructor(readonly languageCode: string = 'en') {}

  isSupported(locale: Locale): boolean {
    const code = catalogueLanguage(locale.languageCode);
    return AppLocalizationDelegate.supportedLocales.some((supported) => supported.languageCode === code);
  }

  load(locale: Locale): Promise<S> {
    return S.load({ ...locale, languageCode: catalogueLanguage(locale.languageCode) });
  }

  shouldReload(old: LocalizationsDelegate<S>): boolean {
    return !(old instanceof AppLocalizationDelegate) || old.languageCode !== this.languageCode;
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
