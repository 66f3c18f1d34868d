/** The nouns the store counts, each with one catalogue text per plural form of the language. */
export type CountedNoun = 'items' | 'cartItems' | 'points' | 'daysAgo' | 'hoursAgo' | 'minutesAgo' | 'secondsAgo';

type PluralForm = Intl.LDMLPluralRule;

function pluralForm(count: number, locale: string): PluralForm {
  try {
    return new Intl.PluralRules(locale.replace('_', '-')).select(count);
  } catch {
    // A locale name the platform does not know counts as English does.
    return new Intl.PluralRules('en').select(count);
  }
}

/**
 * A count with its noun, agreeing in number: "1 produit", "2 produits",
 * "عنصر واحد", "عنصران", "3 عناصر", "11 عنصرًا". The catalogue holds one
 * text per plural form of the language under `<noun>_<form>` ("items_few"),
 * with "%n" where the count goes (Arabic's one and two say the number in the
 * noun itself); a form it lacks reads as `<noun>_other`. Null when the
 * catalogue has no forms for the noun: the caller keeps its own wording.
 */
export function countText(count: number, noun: CountedNoun, lookup: (key: string) => string, locale: string): string | null {
  const other = lookup(`${noun}_other`);
  if (other === '') return null;
  const form = pluralForm(count, locale);
  const text = form === 'other' ? other : lookup(`${noun}_${form}`) || other;
  return text.replaceAll('%n', String(count));
}
