/*
 * Checks the rules that decide what a fixture card shows and where a fixture list opens: status
 * and stage lines, today's mark, gallery and rating buttons, and list order. The fixtures go
 * through `Planning.fromDoc`, so the model's own reading of the fields is covered along with the
 * rules. The date checks share one fixed `NOW` and do not depend on the day they run.
 */
import { describe, expect, it } from 'vitest';

import { User } from '@/club/core/models/User';
import { Planning } from '@/club/core/services/Planning';

import { bl_dte, calendarDay, dayText, hasScore, isToday, openingFixture, showsGalleryButton, showsRatingButton, stageLine, statusText, withAllMatches } from './fixtureRules';
import { newestFirst } from './PlanningWidgetsAll';

/** A feed fixture with the columns the cards read. */
function fixture(fields: Record<string, unknown> = {}): Planning {
  // The base is a match at 20:00 on the day of `NOW`, not yet kicked off and without scores;
  // `fields` comes last and overrides it.
  return Planning.fromDoc({
    match_id: '1181900',
    match_date: '2026-12-21',
    match_time: '20:00',
    match_status: '',
    match_hometeam_score: '',
    match_awayteam_score: '',
    match_round: 'Round 19',
    league_id: '233',
    ...fields,
  } as never);
}

/**
 * Months count from 0, so 11 is December. The local constructor matters because the rules read the
 * local day; the time of day plays no part in them.
 */
const NOW = new Date(2026, 11, 21, 15, 30);

describe('status line', () => {
  // The third column is the fallback time, used just when a match without a status has an empty
  // time of its own. Scores sent as numbers must print too: 0 is a score, not an absent value.
  it.each([
    ['postponed', { match_status: 'Postponed', match_hometeam_score: '', match_awayteam_score: '' }, '', 'Reporté'],
    ['before kick-off: the fixture time', { match_status: '' }, '18:30', '20:00'],
    ['before kick-off without a time: the event post time', { match_status: '', match_time: '' }, '18:30', '18:30'],
    ['before kick-off without any time', { match_status: '', match_time: '' }, '', ''],
    ['finished 2-1', { match_status: 'Finished', match_hometeam_score: '2', match_awayteam_score: '1' }, '', '2  -  1'],
    ['live, scores sent as numbers', { match_status: '67', match_hometeam_score: 0, match_awayteam_score: 3 }, '', '0  -  3'],
    ['half time', { match_status: 'Half Time', match_hometeam_score: '1', match_awayteam_score: '1' }, '', '1  -  1'],
  ])('%s', (_name, fields, fallback, expected) => {
    expect(statusText(fixture(fields), fallback)).toBe(expected);
  });

  it('is drawn small while there is no away score', () => {
    expect(hasScore(fixture())).toBe(false);
    expect(hasScore(fixture({ match_status: 'Finished', match_hometeam_score: '2', match_awayteam_score: '1' }))).toBe(true);
  });
});

describe('stage line', () => {
  // `stageLine` merely picks between the friendly text and `match_round`, so the French wording of
  // rounds comes from `Planning`.
  it.each([
    ['a friendly shows "Match amical"', { league_id: '621', match_round: '' }, 'Match amical'],
    ['a league round in French', { match_round: 'Round 7' }, 'Journée 7'],
    ['a semi-final', { league_id: '615', match_round: 'Semi-finals' }, 'Demi-finale'],
    ['a cup group round', { league_id: '615', match_round: 'Group Stage - Round 2' }, 'Group Stage - Journée 2'],
  ])('%s', (_name, fields, expected) => {
    expect(stageLine(fixture(fields))).toBe(expected);
  });
});

describe('today', () => {
  // A swapped day and month still has the right shape and is read as 20262112, which differs from
  // today's 20261221.
  it.each([
    ['the club server form dd-MM-yyyy', '21-12-2026', true],
    ['the feed form yyyy-MM-dd', '2026-12-21', true],
    ['yesterday', '20-12-2026', false],
    ['a day and month swapped', '12-21-2026', false],
    ['not a date', 'demain', false],
    ['an empty date', '', false],
  ])('%s', (_name, date, today) => {
    expect(isToday(fixture({ match_date: date }), NOW)).toBe(today);
    // `bl_dte` is the exact opposite of `isToday`, so it is also true for an unreadable or empty
    // date.
    expect(bl_dte(fixture({ match_date: date }), NOW)).toBe(!today);
  });

  it('writes today as dd-MM-yyyy and reads both forms to the same day', () => {
    expect(dayText(NOW)).toBe('21-12-2026');
    expect(calendarDay('21-12-2026')).toBe(calendarDay('2026-12-21'));
    // The number equals the day's comparable form, yet anything but text is refused.
    expect(calendarDay(20261221)).toBeNull();
  });
});

describe('gallery and rating buttons', () => {
  // An absent flag counts as unknown and keeps the button; it takes an explicit false to hide it
  // under a finished match.
  it.each([
    ['finished, flag absent', { match_status: 'Finished' }, true],
    ['finished, flag true', { match_status: 'Finished', verify_gallerie: true }, true],
    ['not finished', { match_status: '' }, false],
    ['postponed', { match_status: 'Postponed' }, false],
  ])('gallery: %s', (_name, fields, shown) => {
    expect(showsGalleryButton(fixture(fields))).toBe(shown);
  });

  const player = User.fromMap({ objectId: 'p1', type_profil: 'Joueur' });
  const fan = User.fromMap({ objectId: 'f1', type_profil: 'Supporter' });
  // The day must not be after today: 20261222 is greater than 20261221, so tomorrow's match has no
  // button. An unreadable date hides it as well, and someone who is not a player is refused before
  // the date is read.
  it.each([
    ['a player, today', player, '2026-12-21', true],
    ['a player, a past match', player, '14-12-2026', true],
    ['a player, a later match', player, '2026-12-22', false],
    ['a player, an unreadable date', player, 'bientôt', false],
    ['a fan, a past match', fan, '2026-12-14', false],
    ['nobody known', null, '2026-12-14', false],
  ])('rating: %s', (_name, member, date, shown) => {
    expect(showsRatingButton(member, fixture({ match_date: date }), NOW)).toBe(shown);
  });
});

describe('fixture lists', () => {
  it('puts "Tous les matchs" first, with the path "all" and the id "1"', () => {
    expect(withAllMatches([]).map((c) => [c.name, c.lien, c.objectId])).toEqual([['Tous les matchs', 'all', '1']]);
  });

  it('shows the home tab newest first without changing the reply', () => {
    const reply = ['1', '2', '3'].map((id) => fixture({ match_id: id }));
    // All three share one date, so the order cannot come from the dates: the reply's last entry
    // counts as the newest.
    expect(newestFirst(reply).map((f) => f.match_id)).toEqual(['3', '2', '1']);
    // Guards against reversing in place, which would leave the caller's reply as 3, 2, 1.
    expect(reply.map((f) => f.match_id)).toEqual(['1', '2', '3']);
  });
});

describe('the fixture a list opens at', () => {
  const on = (...dates: string[]) => dates.map((match_date) => fixture({ match_date }));
  // The number is the expected index. In the third row 20270510 is taken first, 20260901 is passed
  // over as before today, and 20261228 then replaces it as the smaller day, giving 2. With no day
  // from today on, the answer is the length minus one: 1 for two past matches, -1 for an empty
  // list.
  it.each([
    ['today’s match, not the end of the season', on('01-09-2026', '21-12-2026', '10-05-2027'), 1],
    ['the next match when none is today', on('01-09-2026', '28-12-2026', '10-05-2027'), 1],
    ['the nearest of later matches, in any order', on('10-05-2027', '01-09-2026', '28-12-2026'), 2],
    ['the last fixture of a season already over', on('01-09-2026', '02-10-2026'), 1],
    ['passes over unreadable dates', on('bientôt', '2026-12-21'), 1],
    ['nothing in an empty list', on(), -1],
  ])('%s', (_name, fixtures, index) => {
    expect(openingFixture(fixtures, NOW)).toBe(index);
  });
});
