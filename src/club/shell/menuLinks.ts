/*
 * Holds the menu's fixed tables: the route behind each screen code, the glyph behind each icon
 * name, the social accounts and the languages on offer. A tapped entry's label becomes a code in
 * `menuEntries`, and that code picks its route here. The account and language tables are drawn in
 * array order by `menuSections`, while the account addresses come from the settings.
 */
import {
  calendarOutline,
  chatbubblesOutline,
  documentTextOutline,
  footballOutline,
  libraryOutline,
  logoFacebook,
  logoInstagram,
  logoTiktok,
  logoTwitter,
  logoYoutube,
  medkitOutline,
  newspaperOutline,
  notificationsOutline,
  peopleCircleOutline,
  peopleOutline,
  playCircleOutline,
  podiumOutline,
  trophyOutline,
} from 'ionicons/icons';

import type { Route } from '@/lib/routes';
import { settings } from '@/settings';
import type { ClubLanguage } from '@/club/core/AppModel1';
import { routes } from '@/club/core/routes';

import type { MenuCode } from './menuEntries';

/** The page each entry's screen code opens; the drawer stays open below it, as on a phone. */
export const ENTRY_PAGES: Record<MenuCode, Route> = {
  addpub: routes.publish,
  sendnotif: routes.sendNotification,
  support: routes.supporters,
  statuts: routes.annonces,
  messages: routes.messages,
  a: routes.presentation,
  b: routes.honours,
  d: routes.community,
  ppp: routes.fixtures,
  equ: routes.teams,
  class: routes.standings,
  e: routes.staff,
};

/**
 * Keyed by an entry's `icon`, not by its message key: the entry `palm` has the icon 'trophy' and
 * so gets `trophyOutline`. The keys are plain strings, so the compiler does not notice an icon
 * name missing here, unlike a missing code in `ENTRY_PAGES`.
 */
export const ENTRY_ICONS: Record<string, string> = {
  history: libraryOutline,
  trophy: trophyOutline,
  board: peopleCircleOutline,
  notification: notificationsOutline,
  document: documentTextOutline,
  supporters: peopleOutline,
  chat: chatbubblesOutline,
  posts: newspaperOutline,
  team: footballOutline,
  staff: medkitOutline,
  fixtures: calendarOutline,
  standings: podiumOutline,
};

/** The club's social accounts, in the menu's order. */
export const SOCIAL: ReadonlyArray<{ name: string; icon: string; url: string }> = [
  { name: 'Facebook', icon: logoFacebook, url: settings.clubLinks.facebook },
  { name: 'Instagram', icon: logoInstagram, url: settings.clubLinks.instagram },
  { name: 'Twitter', icon: logoTwitter, url: settings.clubLinks.twitter },
  { name: 'YouTube', icon: logoYoutube, url: settings.clubLinks.youtube },
  { name: 'TikTok', icon: logoTiktok, url: settings.clubLinks.tiktok },
  { name: 'Dugout', icon: playCircleOutline, url: settings.clubLinks.dugout },
];

/** The languages the menu offers. */
export const LANGUAGES: ReadonlyArray<{ lang: ClubLanguage; label: string }> = [
  { lang: 'ar', label: 'العربية' },
  { lang: 'en', label: 'Français' },
];
