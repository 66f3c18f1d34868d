/**
 * The locale that dates are written in for a store language code: the
 * store's "en" speaks French (its catalogue is the French one), so its dates
 * are French too; any other code writes them its own way.
 */
export function dateLocaleOf(langCode: string | null | undefined): string {
  if (!langCode || langCode === 'en') return 'fr';
  return langCode;
}
