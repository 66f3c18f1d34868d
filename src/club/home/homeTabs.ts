import { HOME_PAGE_SIZE } from '@/club/core/services/HomeRepository';
import type { Offers } from '@/club/core/models/Offers';

import { distanceKmText } from '@/lib/distance';

/** One tab of the home page: its title key, post type and record class. */
export interface HomeTab {
  name: string;
  type: string;
  db_class: string;
}

/** The home page's tabs, in order, with the catalogue key of each title and its text when the catalogue lacks it. */
export const HOME_TABS: readonly (HomeTab & { fallback: string })[] = [
  { name: 'home', type: 'all', db_class: '', fallback: '' },
  { name: 'actu', type: 'news', db_class: 'offers', fallback: '' },
  { name: 'tarvotv', type: 'videotheque', db_class: 'offers', fallback: '' },
  { name: 'match_enter', type: 'center', db_class: 'match', fallback: '' },
  { name: 'event', type: 'event', db_class: 'offers', fallback: ' ' },
  { name: 'sond', type: 'sondage', db_class: 'offers', fallback: ' ' },
];

export const CLUB_TV_TAB = 2;
export const MATCH_TAB = 3;

/**
 * Tabs that show a fixed view rather than a feed: nothing is asked of the
 * bloc for them. The dashboard has no record class either: asking for its
 * feed would query a class with an empty name each time it is chosen again.
 */
export function tabLoadsFeed(index: number): boolean {
  return index !== CLUB_TV_TAB && index !== MATCH_TAB && (HOME_TABS[index]?.db_class ?? '') !== '';
}

/** Feed types that page on: reaching the end of their list asks for the next 15. */
const PAGED_TYPES = new Set(['news', 'event', 'sondage']);

export function pagesOn(type: string): boolean {
  return PAGED_TYPES.has(type);
}

/** The skip of the next page: always 15 more, however many posts the last page brought. */
export function nextSkip(skip: number): number {
  return skip + HOME_PAGE_SIZE;
}

/** The card a feed post is drawn with, by the tab's type (not the post's). */
export type FeedCard = 'event' | 'news' | 'sondage' | 'none';

export function cardFor(tabType: string): FeedCard {
  return tabType === 'event' || tabType === 'news' || tabType === 'sondage' ? tabType : 'none';
}

/** Less than a pixel from the end counts as the end: scroll offsets are fractional on dense screens. */
const END_TOLERANCE_PX = 1;

export function atEnd(offset: number, maxExtent: number): boolean {
  return maxExtent > 0 && offset >= maxExtent - END_TOLERANCE_PX;
}

const NO_DISTANCE = '-.- Kms';

/** The distance text of an event post from the page's position: "12.0 Kms", or "-.- Kms" when either point is unknown. */
export function eventDistance(latLng: string | null, latitude: number | null, longitude: number | null): string {
  if (latitude === null || longitude === null || !latLng || latLng === 'null') return NO_DISTANCE;
  const parts = latLng.split(';');
  if (parts.length !== 2) return NO_DISTANCE;
  const [lat = NaN, lng = NaN] = parts.map((p) => (p.trim() === '' ? NaN : Number(p)));
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return NO_DISTANCE;
  return distanceKmText({ latitude, longitude }, { latitude: lat, longitude: lng }, 'Kms') ?? NO_DISTANCE;
}

/** Sets an event post's distance text in place, where the cards read it. */
export function withDistance(post: Offers, latitude: number | null, longitude: number | null): Offers {
  post.distance = eventDistance(post.latLng, latitude, longitude);
  return post;
}
