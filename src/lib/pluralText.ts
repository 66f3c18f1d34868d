/** A count's plural form in a language ("one", "two", "few", "many", "other"); a locale name the platform does not know counts as English. */
export function pluralForm(count: number, locale: string): Intl.LDMLPluralRule {
  try {
    return new Intl.PluralRules(locale.replace('_', '-')).select(count);
  } catch {
    return new Intl.PluralRules('en').select(count);
  }
}

/**
 * A count with its noun, agreeing in number: "1 produit", "2 produits",
 * "عنصر واحد", "عنصران", "3 عناصر", "11 عنصرًا". A catalogue holds one text
 * per plural form of its language under `<noun>_<form>` ("items_few"), with
 * "%n" where the count goes (Arabic's one and two say the number in the noun
 * itself); `lookup` answers "" for a key the catalogue lacks, and a form it
 * lacks reads as `<noun>_other`. Null when the catalogue has no forms for the
 * noun: the caller keeps its own wording. `figure` is the count as shown, where
 * it is written otherwise than plain ("0.0", "12.5").
 */
export function pluralText(count: number, noun: string, lookup: (key: string) => string, locale: string, figure = String(count)): string | null {
  const other = lookup(`${noun}_other`);
  if (other === '') return null;
  const form = pluralForm(count, locale);
  const text = form === 'other' ? other : lookup(`${noun}_${form}`) || other;
  return text.replaceAll('%n', figure);
}
