import { pluralText } from '@/lib/pluralText';

/** The nouns the store counts, each with one catalogue text per plural form of the language. */
export type CountedNoun = 'items' | 'cartItems' | 'points' | 'daysAgo' | 'hoursAgo' | 'minutesAgo' | 'secondsAgo';

/** A count with one of the store's nouns, by `pluralText`'s rules; null where the catalogue has no forms for it. */
export function countText(count: number, noun: CountedNoun, lookup: (key: string) => string, locale: string): string | null {
  return pluralText(count, noun, lookup, locale);
}
