import type { Currency } from '@/store/core/entities/serializers';
import { displayName } from '@/lib/displayNames';
import { dateLocaleOf } from '@/store/texts/dateLocale';

/**
 * A currency row's name on the screen: a row named by its code ("EUR") keeps
 * the code, which reads alike in every language; a row named in words
 * ("Pound sterling") is named in the store's language ("Livre sterling",
 * "جنيه إسترليني"), from the browser's currency names, else as configured.
 */
export function currencyName(row: Pick<Currency, 'currency' | 'currencyCode'>, storeLanguage: string): string {
  const configured = row.currency ?? '';
  const code = row.currencyCode?.toUpperCase() ?? '';
  if (configured.toUpperCase() === code || !/^[A-Z]{3}$/.test(code)) return configured;
  return displayName(dateLocaleOf(storeLanguage), 'currency', code) ?? configured;
}
