import { countText } from '@/club/texts/countText';
import type { Trophy } from '@/club/core/models/Trophy';

/** The one honour counted as participations rather than titles. */
const PARTICIPATIONS_TROPHY_ID = 'dErXpKHfM0';

/** "1 titre", "3 titres", "0 titres", or "2 Participations" for the participations honour. */
export function trophyCountText(trophy: Pick<Trophy, 'id' | 'years'>): string {
  const n = trophy.years.length;
  if (n === 1) return `${n} titre`;
  return trophy.id === PARTICIPATIONS_TROPHY_ID ? `${n} Participations` : `${n} titres`;
}

/** The count in the fan's language: the French texts above as they stand, the Arabic ones by the plural forms of Arabic. */
export function trophyCountIn(trophy: Pick<Trophy, 'id' | 'years'>, t: (name: string, defaultText?: string) => string, language: string): string {
  if (language !== 'ar') return trophyCountText(trophy);
  const noun = trophy.id === PARTICIPATIONS_TROPHY_ID ? 'participations' : 'titres';
  return countText(trophy.years.length, noun, t, language, ['%n', '%n']);
}
