import { clubWordText } from '@/club/texts/feedWords';
import { useClubText } from '@/club/texts/useClubText';
import { useCountText } from '@/club/texts/useCountText';

import type { FanWords } from './fanRules';

/** A fan's title and a count of years (age, experience) in the reader's words, for the fans' cards and rows. */
export function useFanWords(): FanWords {
  const t = useClubText();
  const count = useCountText();
  return {
    title: (title) => clubWordText(title, t),
    // A count the fan typed as something else than digits is shown as typed.
    years: (years) => (/^\d{1,3}$/.test(years.trim()) ? count(Number(years.trim()), 'years', ['%n an', '%n ans']) : `${years} ans`),
  };
}
