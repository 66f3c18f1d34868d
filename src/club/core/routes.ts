import { findRoute, route, type NoParams, type QuerySpec, type Route } from '@/lib/routes';

/** The signed-in shell's four pages, in the bar's order; each is the address `/tabs/<name>`. */
export const SHELL_TABS = ['home', 'clubtv', 'deals', 'profile'] as const;
export type ShellTab = (typeof SHELL_TABS)[number];

/** The page of the bar a tab name stands for; -1 for a name that is none of them. */
export function tabIndex(name: string | undefined): number {
  return SHELL_TABS.indexOf(name as ShellTab);
}

/**
 * A page of the signed-in app, nested under the shell's page it was opened
 * from (`/tabs/<tab>/…`). A link that leaves the tab out stays on the tab of
 * the address it is followed from, or opens under the home page.
 */
function detail<const P extends string, const Q extends QuerySpec = NoParams>(path: P, query?: Q) {
  return route(`/tabs/:tab/${path}`, { query, inherit: { tab: 'home' } });
}

/**
 * Every address of the club app, with its parameters. The sign-in pages
 * and the shared picture link stand alone; the shell's pages are tabs, and
 * every other page is a detail under one of them. Pages read what they show
 * from their parameters, so a reload or a link opens them as a tap does.
 */
export const routes = {
  /** The start-up page: splash, intro, login, access lock, then the shell; `intro` counts the intro pagers opened over the welcome. */
  start: route('/', { query: { intro: 'number' } }),
  reset: route('/reset-password'),
  terms: route('/conditions'),
  privacy: route('/privacy'),
  /** A gallery picture's shared link, which opens without a signed-in member. */
  sharedPicture: route('/phototheque/:galleryId/:index'),

  /** One of the shell's four pages. */
  tab: route('/tabs/:tab'),

  // Opened by push and link routing, and from the pages.
  match: detail('match/:matchId', { selected_index: 'number' }),
  matchPictures: detail('match/:matchId/pictures'),
  post: detail('post/:postId'),
  likes: detail('post/:postId/likes'),
  comment: detail('comment/:commentId'),
  chat: detail('chat/:firstId/:secondId'),
  invite: detail('invite/:id', { pending: 'flag', notification: 'text' }),
  annonces: detail('annonces'),
  picture: detail('gallery/:galleryId/:index'),
  profile: detail('profile/:objectId'),
  linkEditor: detail('profile-link/:type'),

  // Fixtures, standings and squad.
  standings: detail('standings'),
  fixtures: detail('fixtures'),
  teams: detail('teams'),
  team: detail('team/:objectId', { name: 'text' }),
  player: detail('team/:objectId/player/:playerId', { name: 'text' }),

  // The dashboard's cards.
  deal: detail('deal/:dealId'),
  dealMap: detail('deal/:dealId/map'),
  store: detail('store/:storeId'),
  membershipCard: detail('card'),
  live: detail('live'),

  // The shell's app bar and menu.
  notifications: detail('notifications'),
  wallet: detail('wallet'),
  presentation: detail('club/presentation'),
  clubPicture: detail('club/picture', { src: 'text' }),
  honours: detail('club/honours'),
  honour: detail('club/honours/:trophyId'),
  honourYear: detail('club/honours/:trophyId/:year'),
  staff: detail('club/staff'),
  community: detail('club/community'),
  photos: detail('photos'),
  inviteFriends: detail('invite-friends'),
  clubPrivacy: detail('club/privacy'),
  clubTerms: detail('club/terms'),
  /** The storefront's entry: it opens on its tab last used, and its pages have the store's own addresses. */
  shop: route('/store'),
  supporters: detail('supporters'),
  supportersList: detail('supporters/list/:filter'),
  supportersSearch: detail('supporters/search', { q: 'text' }),
  fanProfile: detail('supporters/fan/:objectId'),
  messages: detail('messages'),
  publish: detail('publish'),
  publishPost: detail('publish/post', { kind: 'text' }),
  publishPoll: detail('publish/poll'),
  sendNotification: detail('send-notification'),
  liveStart: detail('live-start'),
  /** The host pages of a camera live and of a YouTube live, opened from the live start with the time it was opened. */
  liveHost: detail('live/camera', { time: 'text' }),
  liveHostYoutube: detail('live/youtube', { videoId: 'text', time: 'text' }),
  /** The QR scanner over the YouTube live viewer. */
  liveScanner: detail('live/scan'),
  /** The ticket form for a partner event's kind ("match" tickets or a "ticket" season card). */
  ticketForm: detail('tickets/:type'),
  /** The story camera, and the story editor on a picture of the temporary folder. */
  storyCamera: detail('story/camera'),
  storyCreate: detail('story/create', { path: 'text' }),
} as const;

/** Every route of the map, for matching an address. */
const allRoutes: readonly Route[] = Object.values(routes);

/** Whether an address is one of the club app's pages. */
export function isClubAddress(pathname: string): boolean {
  return findRoute(allRoutes, pathname) !== null;
}

/** Whether an address is the shell's: one of its tabs or a page under one. */
export function isShellAddress(pathname: string): boolean {
  const match = findRoute(allRoutes, pathname);
  if (!match || !('tab' in match.params)) return false;
  return tabIndex((match.params as { tab: string }).tab) >= 0;
}

/**
 * The addresses the club app answered before its pages were nested under
 * the shell's tabs; a link to one opens the same page under the home page.
 */
export const formerPaths: readonly string[] = [
  '/match/:matchId',
  '/post/:postId',
  '/comment/:commentId',
  '/chat/:firstId/:secondId',
  '/invite/:id',
  '/annonces',
  '/profile/:objectId',
  '/standings',
  '/fixtures',
  '/teams',
  '/team/:objectId',
  '/team/:objectId/player/:playerId',
];

/** The address under the home page that a former address stands for (its query kept). */
export function fromFormerAddress(pathname: string, search: string): string {
  return `/tabs/home${pathname}${search}`;
}
