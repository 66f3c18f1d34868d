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
