import type { LanguageRow } from '@/store/core/tools/Utils';
import { catalogueLanguage } from '@/store/core/AppLocalizationDelegate';
import { displayName } from '@/lib/displayNames';
import { dateLocaleOf } from '@/store/texts/dateLocale';

const englishNames = new Intl.DisplayNames(['en'], { type: 'language' });

/**
 * The language a row names: its code, the catalogue that code reads (the
 * store's "en" speaks French, its "kr" is Korean's "ko"), whichever bears the
 * row's English name; null when none does.
 */
function rowLanguage(row: Pick<LanguageRow, 'code' | 'name'>): string | null {
  for (const tag of new Set([row.code, dateLocaleOf(row.code), catalogueLanguage(row.code)])) {
    try {
      if (englishNames.of(tag) === row.name) return tag;
    } catch {
      // A code that is no language tag names nothing.
    }
  }
  return null;
}

/**
 * A language row's name in the language the store speaks ("Coréen" on a
 * French screen, "الكورية" on an Arabic one), from the browser's language
 * names: every word of the picker is in the shopper's language. A row whose
 * language the names do not know keeps its own name.
 */
export function languageName(row: Pick<LanguageRow, 'code' | 'name'>, storeLanguage: string): string {
  const language = rowLanguage(row);
  // The store's "en" reads French, its "kr" Korean.
  const reader = catalogueLanguage(dateLocaleOf(storeLanguage));
  if (language === null) return row.name;
  return displayName(reader, 'language', language) ?? row.name;
}
