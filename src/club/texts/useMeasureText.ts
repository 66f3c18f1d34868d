import { useOptionalModel } from '@/lib/providers';
import { AppModel1 } from '@/club/core/AppModel1';

import { measureText } from './measureText';
import { useClubText } from './useClubText';

/** A player's weight and height with their units in the fan's language. */
export function useMeasureText(): { weight: (value: string | null) => string; height: (value: string | null) => string } {
  const t = useClubText();
  const language = useOptionalModel(AppModel1)?.lang ?? 'en';
  return {
    weight: (value) => measureText(value, t('unite_kg', '%n kg'), language),
    height: (value) => measureText(value, t('unite_m', '%n m'), language),
  };
}
