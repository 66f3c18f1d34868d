import { useOptionalModel } from '@/lib/providers';
import { AppModel1 } from '@/club/core/AppModel1';
import { clubWordText } from '@/club/texts/feedWords';
import { useClubText } from '@/club/texts/useClubText';
import { useCountText } from '@/club/texts/useCountText';

import { withKmUnit, type FanWords } from './fanRules';

/** A fan's title, a count of years (age, experience) and a distance in the reader's words, for the fans' cards and rows. */
export function useFanWords(): FanWords {
  const t = useClubText();
  const count = useCountText();
  const arabic = useOptionalModel(AppModel1)?.lang === 'ar';
  return {
    title: (title) => clubWordText(title, t),
    // A count the fan typed as something else than digits is shown as typed.
    years: (years) => (/^\d{1,3}$/.test(years.trim()) ? count(Number(years.trim()), 'years', ['%n an', '%n ans']) : `${years} ans`),
    student: (title) => (title.trim() ? `${t('etudiant', 'Étudiant')}${arabic ? '،' : ','} ${title}` : t('etudiant', 'Étudiant')),
    // The French texts keep their documented suffixes ("Km(s)", "Kms"); Arabic reads its own unit.
    distance: (text) => (arabic ? withKmUnit(text, t('km', 'km')) : text),
  };
}
