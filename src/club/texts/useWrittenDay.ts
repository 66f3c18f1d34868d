import { writtenDayOf } from '@/lib/dates';
import { useOptionalModel } from '@/lib/providers';
import { AppModel1 } from '@/club/core/AppModel1';

/** Writes a source's day text ("2027-03-08") in the fan's language: "8 mars 2027", "8 مارس 2027". */
export function useWrittenDay(): (text: string) => string {
  const language = useOptionalModel(AppModel1)?.lang === 'ar' ? 'ar' : 'fr';
  return (text) => writtenDayOf(text, language);
}
