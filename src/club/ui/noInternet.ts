import type { TextLookup } from '@/club/texts/feedWords';

/** The no-connection text of the club's screens, in the screen's language, as the start-up's no-connection screen shows it. */
export function noInternetText(t: TextLookup): string {
  return t('pas_internet', "Pas d'Internet");
}
