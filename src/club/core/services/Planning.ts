import { badge, clubName, feedList, feedMap, feedText, feedValue, footballNames, type FootballNames, type JsonObject } from './footballRules';
import { RecordFormatError } from '../models/RecordFormatError';
import type { Json } from '../parse/parsePath';

/** The league id the feed gives friendly matches; they show "Match amical" in place of the league. */
const FRIENDLY_LEAGUE_ID = '621';

/**
 * One fixture of the club's football-data server, in that server's JSON
 * format. Scores, status, date and league id stay as the feed wrote them;
 * team names and badges pass through the club's substitutions.
 */
export class Planning {
  id = '';
  match_id = '';
  match_time = '';
  /** "yyyy-MM-dd" on the feed. */
  match_date: Json = null;
  league_name = '';
  league_logo = '';
  league_id: Json = null;
  match_stadium = '';
  nom = '';
  match_hometeam_name = '';
  match_awayteam_name = '';
  team_home_badge = '';
  team_away_badge = '';
  /** "Finished", "Postponed", a minute while live, or empty before kick-off. */
  match_status: Json = null;
  match_hometeam_score: Json = null;
  match_awayteam_score: Json = null;
  /** The stage label, in French where the feed's words have a French form. */
  match_round = '';
  /** Objects {"type", "home", "away"}. */
  statistics: Json[] = [];
  /** Objects {"home_scorer", "away_scorer", "time"}: the side with the longer scorer text scored. */
  goalscorer: Json[] = [];
  /** Objects {"home_fault", "away_fault", "time", "card"}. */
  cards: Json[] = [];
  /** {"home": [...], "away": [...]} of objects {"time", "substitution"}. */
  substitutions: JsonObject = {};
  /** Set by the fixture card once it has found a photo gallery for the match. */
  has_gallery = false;

  /** One fixture object of the feed; a column of the wrong type fails the reading (and the list it is in). */
  static fromDoc(doc: Json, names: FootballNames = footballNames): Planning {
    if (doc === null || typeof doc !== 'object' || Array.isArray(doc)) throw new RecordFormatError('(fixture)', 'an object', doc);
    const p = new Planning();
    p.id = feedText(doc, 'match_id');
    p.match_id = p.id;
    p.league_name = feedText(doc, 'league_name');
    p.match_stadium = feedText(doc, 'match_stadium');
    p.league_logo = feedText(doc, 'league_logo');
    p.nom = feedText(doc, 'nom');
    p.match_time = feedText(doc, 'match_time');
    p.match_awayteam_name = clubName(feedText(doc, 'match_awayteam_name'), names);
    p.match_hometeam_name = clubName(feedText(doc, 'match_hometeam_name'), names);
    p.team_home_badge = badge(feedText(doc, 'team_home_badge'), names);
    p.team_away_badge = badge(feedText(doc, 'team_away_badge'), names);
    p.match_round = Planning.gett(doc);
    p.match_status = feedValue(doc, 'match_status');
    p.match_hometeam_score = feedValue(doc, 'match_hometeam_score');
    p.match_awayteam_score = feedValue(doc, 'match_awayteam_score');
    p.league_id = feedValue(doc, 'league_id');
    p.match_date = feedValue(doc, 'match_date');
    p.statistics = feedList(doc, 'statistics');
    p.goalscorer = feedList(doc, 'goalscorer');
    p.cards = feedList(doc, 'cards');
    p.substitutions = feedMap(doc, 'substitutions');
    // Columns the club's server adds; not kept, but a wrong type still marks a broken row.
    const gallery = doc.verify_gallerie;
    if (gallery !== undefined && gallery !== null && typeof gallery !== 'boolean') throw new RecordFormatError('verify_gallerie', 'a boolean', gallery);
    feedText(doc, 'stade');
    feedText(doc, 'details');
    return p;
  }

  /** The stage label: "Semi-finals" becomes "Demi-finale"; otherwise "Round" becomes "Journée". */
  static gett(doc: JsonObject): string {
    const round = doc.match_round;
    if (typeof round !== 'string') throw new RecordFormatError('match_round', 'text', round);
    if (round.includes('Semi-finals')) return round.replaceAll('Semi-finals', 'Demi-finale');
    if (round.includes('Round')) return round.replaceAll('Round', 'Journée');
    return round;
  }

  /** A friendly match (league id 621). */
  get isFriendly(): boolean {
    return String(this.league_id) === FRIENDLY_LEAGUE_ID;
  }

  get isPostponed(): boolean {
    return this.match_status === 'Postponed';
  }

  get isFinished(): boolean {
    return this.match_status === 'Finished';
  }
}
