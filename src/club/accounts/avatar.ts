import { Alphabets } from '@/club/core/tools/Alphabets';
import { itemAt } from '@/lib/itemAt';
import { settings } from '@/settings';

/** The new member's photo: the letter avatar of the first name's first character, else the default avatar. */
export function avatarFor(firstname: string): string {
  const letter = [...firstname][0]?.toLowerCase() ?? '';
  const picture = itemAt(Alphabets.list, 0)[letter];
  // Letters without a picture of their own get the default, never an empty photo.
  return picture ? picture : settings.accounts.defaultAvatar;
}

/** First and family name: the first two words of a display name split at single spaces. */
export function splitDisplayName(displayName: string | null | undefined): { firstname: string; familyname: string } {
  const words = (displayName ?? '').split(' ');
  return { firstname: words[0] ?? '', familyname: words[1] ?? '' };
}
