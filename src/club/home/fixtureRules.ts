import { Competition } from '@/club/core/models/Competition';
import type { User } from '@/club/core/models/User';
import type { Json } from '@/club/core/parse/parsePath';
import type { Planning } from '@/club/core/services/Planning';

/** The bar's first entry: every calendar competition at once. */
const ALL_MATCHES_NAME = 'Tous les matchs';
export const ALL_MATCHES_LIEN = 'all';
export const NO_MATCH_TEXT = 'Aucun match disponible !';
export const TODAY_TEXT = "Aujourd'hui";
const POSTPONED_TEXT = 'Reporté';
const FRIENDLY_TEXT = 'Match amical';
/** Between the two scores: two spaces, a dash, two spaces. */
const SCORE_SEPARATOR = '  -  ';
const PLAYER_PROFILE = 'Joueur';

/** The competition list of a fixtures view: the all-matches entry first. */
export function withAllMatches(competitions: readonly Competition[]): Competition[] {
  return [new Competition(ALL_MATCHES_NAME, null, ALL_MATCHES_LIEN, '1'), ...competitions];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date written "dd-MM-yyyy". */
export function dayText(date: Date): string {
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/**
 * The calendar day of a fixture's date, as a comparable number yyyymmdd.
 * The club's server writes "dd-MM-yyyy"; the outside feed's own form
 * "yyyy-MM-dd" is read too, so that a feed passed through unchanged still
 * marks today's match. Anything else is no date.
 */
export function calendarDay(matchDate: Json): number | null {
  if (typeof matchDate !== 'string') return null;
  const dayFirst = /^(\d{2})-(\d{2})-(\d{4})$/.exec(matchDate);
  const yearFirst = /^(\d{4})-(\d{2})-(\d{2})$/.exec(matchDate);
  if (dayFirst) return Number(dayFirst[3]) * 10_000 + Number(dayFirst[2]) * 100 + Number(dayFirst[1]);
  if (yearFirst) return Number(yearFirst[1]) * 10_000 + Number(yearFirst[2]) * 100 + Number(yearFirst[3]);
  return null;
}

function localDay(now: Date): number {
  return now.getFullYear() * 10_000 + (now.getMonth() + 1) * 100 + now.getDate();
}

/** Whether the fixture is played on the local day of `now`. */
export function isToday(fixture: Pick<Planning, 'match_date'>, now: Date): boolean {
  return calendarDay(fixture.match_date) === localDay(now);
}

/** True when the fixture is not today. */
export function bl_dte(fixture: Pick<Planning, 'match_date'>, now: Date = new Date()): boolean {
  return !isToday(fixture, now);
}

/** A feed value in text form; an absent value reads as the empty text. */
function feedTextForm(value: Json): string {
  if (value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The stage line: "Match amical" for a friendly, else the stage label. */
export function stageLine(fixture: Pick<Planning, 'isFriendly' | 'match_round'>): string {
  return fixture.isFriendly ? FRIENDLY_TEXT : fixture.match_round;
}

/** Whether the fixture has not kicked off (no status yet). */
function beforeKickOff(fixture: Pick<Planning, 'match_status'>): boolean {
  return fixture.match_status === '' || fixture.match_status === null;
}

/**
 * The status line: "Reporté" for a postponed match, the kick-off time before
 * the match (`fallbackTime` when the fixture has none), else the score.
 */
export function statusText(fixture: Pick<Planning, 'match_status' | 'match_time' | 'match_hometeam_score' | 'match_awayteam_score'>, fallbackTime = '', postponedText = POSTPONED_TEXT): string {
  if (fixture.match_status === 'Postponed') return postponedText;
  if (beforeKickOff(fixture)) return fixture.match_time !== '' ? fixture.match_time : fallbackTime;
  return `${feedTextForm(fixture.match_hometeam_score)}${SCORE_SEPARATOR}${feedTextForm(fixture.match_awayteam_score)}`;
}

/** The status line is drawn small and grey while there is no away score. */
export function hasScore(fixture: Pick<Planning, 'match_awayteam_score'>): boolean {
  return feedTextForm(fixture.match_awayteam_score) !== '';
}

/** The fixture's gallery flag: true, false, or null when the server sent none. */
function galleryFlag(fixture: Planning): boolean | null {
  const flag = (fixture as Planning & { verify_gallerie?: unknown }).verify_gallerie;
  if (fixture.has_gallery) return true;
  return typeof flag === 'boolean' ? flag : null;
}

/** The gallery button shows under a finished match unless the server said it has no gallery. */
export function showsGalleryButton(fixture: Planning): boolean {
  return fixture.match_status === 'Finished' && galleryFlag(fixture) !== false;
}

/** A club player may rate today's and past matches (the button has no action yet). */
export function showsRatingButton(member: Pick<User, 'type_profil'> | null, fixture: Pick<Planning, 'match_date'>, now: Date): boolean {
  if (member?.type_profil !== PLAYER_PROFILE) return false;
  const day = calendarDay(fixture.match_date);
  return day !== null && day <= localDay(now);
}

/**
 * The fixture a list opens at: today's match, else the next one to be
 * played, else the last of the list (a season already over). Fixtures
 * without a readable date are passed over; -1 for an empty list.
 */
export function openingFixture(fixtures: ReadonlyArray<Pick<Planning, 'match_date'>>, now: Date): number {
  const today = localDay(now);
  let best = -1;
  let bestDay = Number.POSITIVE_INFINITY;
  fixtures.forEach((fixture, i) => {
    const day = calendarDay(fixture.match_date);
    if (day !== null && day >= today && day < bestDay) {
      best = i;
      bestDay = day;
    }
  });
  return best >= 0 ? best : fixtures.length - 1;
}
