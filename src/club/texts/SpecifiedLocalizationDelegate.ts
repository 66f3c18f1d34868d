import type { Locale, LocalizationsDelegate } from '@/lib/localizations';

import { MelvaqTexts } from './MelvaqTexts';

/**
 * Loads the club's texts of its own locale, whatever locale the frame asks
 * for; the app replaces it at each language switch, and a new one always
 * reloads the texts.
 */
export class SpecifiedLocalizationDelegate implements LocalizationsDelegate<MelvaqTexts> {
  readonly kind = MelvaqTexts.kind;

  constructor(readonly overriddenLocale: Locale) {}

  isSupported(_locale: Locale): boolean {
    return true;
  }

  load(_locale: Locale): Promise<MelvaqTexts> {
    return MelvaqTexts.load(this.overriddenLocale);
  }

  shouldReload(_old: LocalizationsDelegate<MelvaqTexts>): boolean {
    return true;
  }
}
