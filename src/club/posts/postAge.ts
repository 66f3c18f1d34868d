import { arMessages, formatRelative, frMessages } from '@/lib/relativeTime';
import type { ClubLanguage } from '@/club/core/AppModel1';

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
