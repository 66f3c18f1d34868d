import { normalizedLanguageCode, type Locale, type LocalizationsDelegate } from '@/lib/localizations';

import { MelvaqTexts } from './MelvaqTexts';

/** Loads the club's texts for the frame's locale when it is "en" or "ar". */
export class TranslationsDelegate implements LocalizationsDelegate<MelvaqTexts> {
  readonly kind = MelvaqTexts.kind;

  isSupported(locale: Locale): boolean {
    const code = normalizedLanguageCode(locale.languageCode);
    return code === 'en' || code === 'ar';
  }

  load(locale: Locale): Promise<MelvaqTexts> {
    return MelvaqTexts.load(locale);
  }

  shouldReload(_old: LocalizationsDelegate<MelvaqTexts>): boolean {
    return false;
  }
}
