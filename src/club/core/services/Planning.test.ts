/*
 * Checks how raw rows of the football feed become fixtures, standings rows and groups: which texts
 * are replaced for display, which stay as they came, and which wrong types make the reading throw.
 * `fixture` and `tableRow` build complete valid rows, and a case overrides just the columns it is
 * about, so a failure points at those columns. The local `names` are passed in to keep the
 * expected texts tied to the values here and not to the default substitutions.
 */
import { describe, expect, it } from 'vitest';

import { Classment } from './Classment';
import { ClassmentGroup } from './ClassmentGroup';
import type { FootballNames, JsonObject } from './footballRules';
import { RecordFormatError } from '../models/RecordFormatError';
import { Planning } from './Planning';

/**
 * The long name is what gets searched for in the feed, the short one what is shown. Two badge
 * entries let the tests show that more than the club's own badge is replaced.
 */
const names: FootballNames = {
  clubDataName: 'Tarvo Club Athletic',
  clubShortName: 'Tarvo AC',
  badgeReplacements: [
    { from: 'https://feed.example/badges/7101.png', to: '/images/logo.png' },
    { from: 'https://feed.example/badges/7116.png', to: '/images/khenifra.png' },
  ],
};

/**
 * Overrides are spread last and so win. A null or undefined override replaces the valid value,
 * which is how the tests blank a column.
 */
function fixture(overrides: JsonObject = {}): JsonObject {
  return {
    match_id: '1182001',
    match_date: '2026-03-14',
    match_time: '20:00',
    match_status: 'Finished',
    league_id: '233',
    league_name: 'Botola Pro',
    league_logo: 'https://feed.example/logos/233.png',
    match_stadium: 'Complexe Sportif Tarvo (Casablanca)',
    nom: 'Championnat',
    match_hometeam_id: '7101',
    match_hometeam_name: 'Tarvo Club Athletic',
    match_hometeam_score: '2',
    match_awayteam_name: 'Najm Safi',
    match_awayteam_score: '0',
    team_home_badge: 'https://feed.example/badges/7101.png',
    team_away_badge: 'https://feed.example/badges/7110.png',
    match_round: 'Round 20',
    statistics: [{ type: 'Corners', home: '6', away: '2' }],
    goalscorer: [{ time: '12', home_scorer: 'S. El Fassi', away_scorer: '' }],
    cards: [{ time: '40', home_fault: '', away_fault: 'A. Rami', card: 'yellow card' }],
    substitutions: { home: [{ time: '70', substitution: 'L. Tahiri | Z. Naciri' }], away: [] },
    competition: 'botola',
    verify_gallerie: false,
    stade: 'Complexe Sportif Tarvo',
    details: '',
    ...overrides,
  };
}

describe('Planning.fromDoc', () => {
  it('keeps the feed columns and applies the club substitutions', () => {
    const p = Planning.fromDoc(fixture(), names);
    // `toMatchObject` compares the listed fields only. The home side is the club, so its name and
    // badge change, while the away side passes through untouched; `id` and `match_id` both come
    // from the one feed column.
    expect(p).toMatchObject({
      id: '1182001',
      match_id: '1182001',
      match_hometeam_name: 'Tarvo AC',
      match_awayteam_name: 'Najm Safi',
      team_home_badge: '/images/logo.png',
      team_away_badge: 'https://feed.example/badges/7110.png',
      match_round: 'Journée 20',
      match_status: 'Finished',
      match_hometeam_score: '2',
      match_date: '2026-03-14',
      has_gallery: false,
    });
    expect(p.substitutions).toEqual({ home: [{ time: '70', substitution: 'L. Tahiri | Z. Naciri' }], away: [] });
    expect(p.isFinished).toBe(true);
    expect(p.isFriendly).toBe(false);
  });

  // A name containing the club's full feed name is replaced whole, not just in the matching part:
  // "FC Tarvo Club Athletic" gives "Tarvo AC", not "FC Tarvo AC". "Tarvo Club" lacks the last word
  // and stays.
  it.each([
    ['more text after the name', 'Tarvo Club Athletic Casablanca', 'Tarvo AC'],
    ['more text before the name', 'FC Tarvo Club Athletic', 'Tarvo AC'],
    ['another club', 'Najm Safi', 'Najm Safi'],
    ['a near spelling', 'Tarvo Club', 'Tarvo Club'],
  ])('club-name rule, %s', (_case, feedName, shown) => {
    expect(Planning.fromDoc(fixture({ match_awayteam_name: feedName }), names).match_awayteam_name).toBe(shown);
  });

  // An address one letter short of a listed one is left alone.
  it.each([
    ['the club badge', 'https://feed.example/badges/7101.png', '/images/logo.png'],
    ['the other replaced badge', 'https://feed.example/badges/7116.png', '/images/khenifra.png'],
    ['one character off', 'https://feed.example/badges/7101.pn', 'https://feed.example/badges/7101.pn'],
  ])('badge rule, %s', (_case, address, shown) => {
    expect(Planning.fromDoc(fixture({ team_away_badge: address }), names).team_away_badge).toBe(shown);
  });

  // The semi-final rule returns first, so "Semi-finals - Round 2" keeps its English "Round 2".
  // Without that word, "Round" is replaced wherever it stands, as in "Group Stage - Journée 3". An
  // empty label is valid and stays empty.
  it.each([
    ['Semi-finals', 'Demi-finale'],
    ['Semi-finals - Round 2', 'Demi-finale - Round 2'],
    ['Round 7', 'Journée 7'],
    ['Group Stage - Round 3', 'Group Stage - Journée 3'],
    ['Quarter-finals', 'Quarter-finals'],
    ['', ''],
  ])('stage label "%s" reads "%s"', (round, label) => {
    expect(Planning.gett({ match_round: round })).toBe(label);
  });

  it('marks a postponed match and a friendly', () => {
    const postponed = Planning.fromDoc(fixture({ match_status: 'Postponed', match_hometeam_score: '', match_awayteam_score: '' }), names);
    expect(postponed.isPostponed).toBe(true);
    // Only the league id decides this, so an empty stage label doesn't matter.
    expect(Planning.fromDoc(fixture({ league_id: '621', match_round: '' }), names).isFriendly).toBe(true);
  });

  // A null stage label throws although other text columns read null as empty, because `gett`
  // insists on a string. The gallery flag and the stadium text are not copied to the fixture, yet
  // a wrong type in either still rejects the row.
  it.each([
    ['no stage label', { match_round: null }],
    ['a numeric match id', { match_id: 1182001 }],
    ['a numeric team name', { match_hometeam_name: 7101 }],
    ['statistics that are not a list', { statistics: {} }],
    ['substitutions that are a list', { substitutions: [] }],
    ['a gallery flag as text', { verify_gallerie: 'true' }],
    ['a stadium text as a number', { stade: 3 }],
  ])('fails on %s', (_case, overrides) => {
    expect(() => Planning.fromDoc(fixture(overrides as JsonObject), names)).toThrow(RecordFormatError);
  });

  it('reads blank text columns and missing lists as empty', () => {
    // `undefined as never` gets past the JSON type, which has no undefined, to stand for a column
    // the feed left out.
    const p = Planning.fromDoc(fixture({ match_stadium: null, match_time: undefined as never, statistics: null, goalscorer: undefined as never }), names);
    expect(p.match_stadium).toBe('');
    expect(p.match_time).toBe('');
    expect(p.statistics).toEqual([]);
    expect(p.goalscorer).toEqual([]);
  });
});

function tableRow(overrides: JsonObject = {}): JsonObject {
  const row: JsonObject = { league_id: '233', team_name: 'Tarvo Club Athletic', team_badge: 'https://feed.example/badges/7101.png', name: 'Botola Pro', objectId: '233-7101' };
  // Three venues times eight columns give 24 text values, with keys such as `overall_league_PTS`.
  for (const venue of ['overall', 'home', 'away']) {
    for (const column of ['position', 'PTS', 'payed', 'W', 'D', 'L', 'GF', 'GA']) row[`${venue}_league_${column}`] = '1';
  }
  return { ...row, ...overrides };
}

describe('Classment.fromMap', () => {
  it('keeps every column as text and swaps a replaced badge', () => {
    const c = Classment.fromMap(tableRow({ overall_league_PTS: '45', home_league_L: '2' }), names);
    expect(c.team_badge).toBe('/images/logo.png');
    expect(c.overall_league_PTS).toBe('45');
    expect(c.home_league_L).toBe('2');
    // The club's full name stays here, unlike in a fixture: a standings row has its badge replaced
    // but not its team name.
    expect(c.team_name).toBe('Tarvo Club Athletic');
  });

  // Points sent as the number 45 are refused, not converted. The goal column shows that the type
  // check also reaches columns the record doesn't keep.
  it.each([
    ['a number of points', { overall_league_PTS: 45 }],
    ['a goal column that is not kept but is a number', { away_league_GA: 3 }],
    ['a numeric league id', { league_id: 233 }],
  ])('fails on %s', (_case, overrides) => {
    expect(() => Classment.fromMap(tableRow(overrides as JsonObject), names)).toThrow(RecordFormatError);
  });

  it('a group reads its rows in order and refuses a group that is not a list', () => {
    // Both rows carry position "1", so the expected order is that of the list passed in.
    const group = new ClassmentGroup('Group B', [tableRow({ team_name: 'A' }), tableRow({ team_name: 'B' })], names);
    expect(group.rows.map((r) => r.team_name)).toEqual(['A', 'B']);
    // The constructor itself throws, so a group whose rows are not a list never comes into being.
    expect(() => new ClassmentGroup('Group C', { team: 'x' })).toThrow(RecordFormatError);
  });
});
