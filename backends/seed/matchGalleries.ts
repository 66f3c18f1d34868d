/**
 * One photo gallery per finished match of the club, keyed by the
 * football-data counterpart's match id, so that a finished fixture's
 * "Galerie photos" opens its pictures. The season is the counterpart's own,
 * laid out around the same start time.
 */
import { buildSeason, phaseOf, type Match } from '../football/season';
import { DEMO_ALBUM_MATCHES } from './catalogue';
import type { SeedSet } from './types';

const pointer = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });
/** The drawn match pictures in public/images/gallery: eight sets of two. */
const PICTURE_SETS = 8;

const dayOf = (time: number) => new Date(time).toISOString().slice(0, 10);

/** The finished club matches at a moment, oldest first. */
export function finishedClubMatches(now: number): Match[] {
  return buildSeason(now).clubMatches.filter((match) => phaseOf(match, now).kind === 'finished');
}

export function matchGalleryRows(now: number): SeedSet['rows'] {
  return finishedClubMatches(now).map((match, i) => {
    const set = (i % PICTURE_SETS) + 1;
    const next = ((i + 1) % PICTURE_SETS) + 1;
    return {
      objectId: `demoGallM${match.id}`,
      title: `${match.home.name} - ${match.away.name}`,
      date: dayOf(match.kickoff),
      pics: [`/images/gallery/${set}-a.svg`, `/images/gallery/${set}-b.svg`, `/images/gallery/${next}-a.svg`],
      type: pointer('album_types', DEMO_ALBUM_MATCHES),
      match_id: match.id,
    };
  });
}

export const matchGalleries: SeedSet = { className: 'gallery', rows: matchGalleryRows(Date.now()) };
