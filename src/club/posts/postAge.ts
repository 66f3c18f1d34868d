import { arMessages, formatRelative, frMessages } from '@/lib/relativeTime';
import type { ClubLanguage } from '@/club/core/AppModel1';
import { readableColour } from '@/lib/contrast';
import { CARD_BACKGROUND, CLUB_PALETTE } from '@/club/ui/colors';
import { clubPalette, hexText } from '@/theme/tokens';

/** A post or comment time as a date-time; text that is no date gives null. */
export function postTime(value: Date | string | null | undefined): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** How long ago, in Arabic for the Arabic app and in French otherwise. */
export function postAge(value: Date | string | null | undefined, lang: ClubLanguage = 'en', clock?: Date): string {
  const time = postTime(value);
  if (!time) return '';
  return formatRelative(time, { messages: lang === 'ar' ? arMessages : frMessages, clock });
}


/** A post's age on its card: the card's silver grey reads too faintly on white, so the nearest club colour that does. */
export const POST_AGE_COLOUR = readableColour(hexText(clubPalette.silver), CARD_BACKGROUND, CLUB_PALETTE);
