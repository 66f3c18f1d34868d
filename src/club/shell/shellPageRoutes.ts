import { findRoute } from '@/lib/routes';
import { routes } from '@/club/core/routes';

/**
 * The pages opened over the shell, by their route's name, each at its own
 * address under a tab. What each shows is `shellPages`, a chunk of its own
 * fetched after the shell's first paint: the shell tells a page's address
 * from a tab's without it.
 */
export const SHELL_PAGE_NAMES = [
  // Push and link routing, and the pages that open the same screens.
  'match', 'matchPictures', 'post', 'comment', 'likes', 'chat', 'invite', 'annonces', 'picture', 'profile', 'linkEditor',
  // Fixtures, standings and squad.
  'standings', 'fixtures', 'teams', 'team', 'player',
  // The dashboard's cards.
  'deal', 'store', 'dealMap', 'membershipCard', 'live',
  // The shell's app bar.
  'notifications', 'wallet',
  // The menu's pages.
  'presentation', 'clubPicture', 'honours', 'honour', 'honourYear', 'staff', 'community', 'photos', 'inviteFriends', 'clubPrivacy', 'clubTerms',
  'supporters', 'supportersList', 'supportersSearch', 'fanProfile', 'messages', 'publish', 'publishPost', 'publishPoll', 'sendNotification',
  'liveStart', 'liveHost', 'liveHostYoutube', 'liveScanner', 'ticketForm', 'storyCamera', 'storyCreate',
] as const satisfies ReadonlyArray<keyof typeof routes>;

export type ShellPageName = (typeof SHELL_PAGE_NAMES)[number];

/** A page's address over the shell: the page's name and the address's parameters. */
export interface ShellPageAddress {
  name: ShellPageName;
  params: Record<string, unknown>;
}

const shellRoutes = SHELL_PAGE_NAMES.map((name) => routes[name]);
/** A tab's own address (`/tabs/<tab>`): every page over the shell lies below one, so none is matched against it. */
const TAB_ADDRESS = /^\/tabs\/[^/]+\/?$/;

/** The page an address opens over the shell, with the address's parameters; null for a tab's own address. */
export function shellPageAt(pathname: string, search: string): ShellPageAddress | null {
  // The shell asks at each render; the table's patterns are matched only for a page's address.
  if (TAB_ADDRESS.test(pathname)) return null;
  const found = findRoute(shellRoutes, pathname, search);
  if (!found) return null;
  const name = SHELL_PAGE_NAMES.find((candidate) => routes[candidate] === found.route);
  return name ? { name, params: found.params as Record<string, unknown> } : null;
}
