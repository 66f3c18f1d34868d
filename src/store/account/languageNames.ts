import type { LanguageRow } from '@/store/core/tools/Utils';
import { dateLocaleOf } from '@/store/texts/dateLocale';

const englishNames = new Intl.DisplayNames(['en'], { type: 'language' });

/**
 * A language row's name in its own language ("Français", "العربية"), for the
 * picker: each reader finds their own language whatever the store speaks.
 * The row's language is its code, or the catalogue that code reads (the
 * store's "en" speaks French), whichever bears the row's English name; a row
 * whose code names no language keeps its name.
 */
export function ownLanguageName(row: Pick<LanguageRow, 'code' | 'name'>): string {
  for (const tag of new Set([row.code, dateLocaleOf(row.code)])) {
    let own: string | undefined;
    try {
      if (englishNames.of(tag) !== row.name) continue;
      own = new Intl.DisplayNames([tag], { type: 'language', fallback: 'none' }).of(tag);
    } catch {
      continue;
    }
    if (own) return own.charAt(0).toLocaleUpperCase(tag) + own.slice(1);
  }
  return row.name;
}
