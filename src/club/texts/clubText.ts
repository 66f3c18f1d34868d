import { messageIn, messageRegistry } from '@/lib/messageLookup';

import { clubCatalogueAtHand, isClubCode } from './clubCatalogues';

/**
 * The club text of a message name in a language ("ar" or "en"), or the
 * default text. Where the storefront's own catalogue took the code first (a
 * start in Arabic leaves "en" to it), the club's keys still read from the
 * club catalogue, so switching back to French never blanks a club screen.
 */
export function clubText(localeName: string, name: string, defaultText = ''): string {
  const registered = messageRegistry()?.catalogueFor(localeName) ?? null;
  if (!registered) return defaultText;
  const key = name === '' ? defaultText : name;
  const code = [localeName, localeName.slice(0, 2).toLowerCase()].find(isClubCode);
  if (code) {
    const club = clubCatalogueAtHand(code);
    club?.noteLookup(key);
    if (club && registered !== club && club.clubKeys.has(key)) return messageIn(club, key, defaultText);
  }
  return messageIn(registered, key, defaultText);
}
