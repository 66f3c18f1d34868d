import { pluralForm, pluralText } from '@/lib/pluralText';

import { fillIn } from './fillIn';

type Lookup = (name: string, defaultText?: string) => string;

/** The French singular and plural, shown where no catalogue holds the noun. */
export type FrenchForms = readonly [one: string, other: string];

/** The plural rules of each club language: French for "en", whose texts are French. */
const PLURAL_LOCALES = { en: 'fr', ar: 'ar' } as const;

/**
 * A count with its noun in the fan's language: "1 vote", "2 votes",
 * "صوتان", "3 أصوات". The catalogue holds one text per plural form of the
 * language under `<noun>_<form>` ("votes_one"), each with "%n" for the
 * count; a form it lacks reads as `<noun>_other`. `figure` is the count as
 * shown ("0.0"), where it is not written plain.
 */
export function countText(count: number, noun: string, t: Lookup, language: string, french: FrenchForms, figure = String(count)): string {
  const locale = language === 'ar' ? PLURAL_LOCALES.ar : PLURAL_LOCALES.en;
  // Without a catalogue the French texts stand in, singular included.
  const lookup = (key: string) => t(key, key === `${noun}_one` ? french[0] : key === `${noun}_other` ? french[1] : '');
  return pluralText(count, noun, lookup, locale, figure) ?? fillIn(pluralForm(count, locale) === 'one' ? french[0] : french[1], figure);
}
