import { badge, feedText, footballNames, isJsonObject, type FootballNames } from './footballRules';
import { RecordFormatError } from '../models/RecordFormatError';
import type { Json } from '../parse/parsePath';

/** Columns a table row carries that the app does not keep; they must still be text. */
const UNKEPT_TEXT_COLUMNS = ['league_id', 'overall_league_GF', 'overall_league_GA', 'home_league_GF', 'home_league_GA', 'away_league_GF', 'away_league_GA'];

/**
 * One row of a league table of the football-data server: the overall, home
 * and away position, points, matches played ("payed" on the feed), won,
 * drawn and lost, all as text.
 */
export class Classment {
  name = '';
  objectId = '';
  team_name = '';
  team_badge = '';
  overall_league_position = '';
  overall_league_PTS = '';
  overall_league_payed = '';
  overall_league_W = '';
  overall_league_D = '';
  overall_league_L = '';
  home_league_position = '';
  home_league_PTS = '';
  home_league_payed = '';
  home_league_W = '';
  home_league_D = '';
  home_league_L = '';
  away_league_position = '';
  away_league_PTS = '';
  away_league_payed = '';
  away_league_W = '';
  away_league_D = '';
  away_league_L = '';

  static fromMap(row: Json, names: FootballNames = footballNames): Classment {
    if (!isJsonObject(row)) throw new RecordFormatError('(table row)', 'an object', row);
    const c = new Classment();
    c.name = feedText(row, 'name');
    c.objectId = feedText(row, 'objectId');
    c.team_name = feedText(row, 'team_name');
    c.team_badge = badge(feedText(row, 'team_badge'), names);
    for (const venue of ['overall', 'home', 'away'] as const) {
      c[`${venue}_league_position`] = feedText(row, `${venue}_league_position`);
      c[`${venue}_league_PTS`] = feedText(row, `${venue}_league_PTS`);
      c[`${venue}_league_payed`] = feedText(row, `${venue}_league_payed`);
      c[`${venue}_league_W`] = feedText(row, `${venue}_league_W`);
      c[`${venue}_league_D`] = feedText(row, `${venue}_league_D`);
      c[`${venue}_league_L`] = feedText(row, `${venue}_league_L`);
    }
    for (const column of UNKEPT_TEXT_COLUMNS) feedText(row, column);
    return c;
  }
}
