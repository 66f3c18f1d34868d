import { useOptionalModel } from '@/lib/providers';
import { AppModel1 } from '@/club/core/AppModel1';

import { countText, type FrenchForms } from './countText';
import { useClubText } from './useClubText';

/** `countText` in the fan's language: `count(3, 'votes', ['%n vote', '%n votes'])`, with the figure as shown where it is not plain. */
export function useCountText(): (count: number, noun: string, french: FrenchForms, figure?: string) => string {
  const t = useClubText();
  const language = useOptionalModel(AppModel1)?.lang ?? 'en';
  return (count, noun, french, figure) => countText(count, noun, t, language, french, figure);
}
