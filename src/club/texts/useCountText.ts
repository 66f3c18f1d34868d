import { useOptionalModel } from '@/lib/providers';
import { AppModel1 } from '@/club/core/AppModel1';

import { countText, type FrenchForms } from './countText';
import { useClubText } from './useClubText';

/** `countText` in the fan's language: `count(3, 'votes', ['%n vote', '%n votes'])`. */
export function useCountText(): (count: number, noun: string, french: FrenchForms) => string {
  const t = useClubText();
  const language = useOptionalModel(AppModel1)?.lang ?? 'en';
  return (count, noun, french) => countText(count, noun, t, language, french);
}
