import { clubWordText } from '@/club/texts/feedWords';
import { useClubText } from '@/club/texts/useClubText';

import type { FanWords } from './fanRules';

/** A fan's title and years of experience in the reader's words, for the fan rows' lines. */
export function useFanWords(): FanWords {
  const t = useClubText();
  return { title: (title) => clubWordText(title, t), years: t('age_suffix', ' ans') };
}
