/*
 * Pins down how feed entries become a sorted timeline, and the small helpers for minutes,
 * substitutions, statistics and dates. The functions are pure, so each test passes plain values
 * and compares the result.
 */
import { describe, expect, it } from 'vitest';

import { buildTimeline, cases, isToday, splitSubstitution, statsTable, timeToInt } from './timeline';

const icons = { goal: 'goal', yellowCard: 'yellow', redCard: 'red', substitution: 'sub' };

describe('the match timeline', () => {
  it.each([
    ['9', 9],
    ['45+2', 47],
    ['46', 46],
    ['90+4', 94],
    [' 7 ', 7],
    ['', Number.MAX_SAFE_INTEGER],
    ['HT', Number.MAX_SAFE_INTEGER],
    ['45+', Number.MAX_SAFE_INTEGER],
  ])('sorts the minute "%s" as %i', (time, key) => {
    // "45+2" gives 47 and so sorts after "46", while "45+" has an empty second part and counts as
    // unreadable.
    expect(timeToInt(time)).toBe(key);
  });

  it('orders goals, cards and changes by minute, added time counted, ties in creation order', () => {
    const timeline = buildTimeline(
      {
        goalscorer: [
          { time: '45+2', home_scorer: 'Benslimane', away_scorer: '' },
          { time: '30', home_scorer: '', away_scorer: '' },
        ],
        cards: [
          { time: '30', home_fault: '', away_fault: 'Rival', card: 'yellow card' },
          { time: 'x', home_fault: 'Lahlimi', away_fault: '', card: 'red card' },
        ],
        substitutions: { home: [{ time: '46', substitution: 'Daoudi | Mernissi' }], away: [{ time: '9', substitution: 'Sans barre' }] },
      },
      icons,
    );
    // The two events at minute 30 tie, and the goal comes first because goals are added before
    // cards. That goal names no scorer, so neither name is longer and it falls to the away side.
    expect(timeline.map((e) => [e.time, e.type, e.title, e.subtitle, e.image, e.name])).toEqual([
      ['9', 'away', 'Sans barre', '', 'sub', 'changement'],
      ['30', 'away', '', '', 'goal', 'but'],
      ['30', 'away', 'Rival', null, 'yellow', 'yellow card'],
      ['46', 'home', 'Mernissi', 'Daoudi', 'sub', 'changement'],
      ['45+2', 'home', 'Benslimane', '', 'goal', 'but'],
      ['x', 'home', 'Lahlimi', null, 'red', 'red card'],
    ]);
  });

  it('reads a fixture without goals, cards or changes as an empty timeline', () => {
    expect(buildTimeline({ goalscorer: [], cards: [], substitutions: {} }, icons)).toEqual([]);
    // Lists that are absent altogether must read like empty ones.
    expect(buildTimeline({} as never, icons)).toEqual([]);
  });

  it('splits a change at its bar and labels the statistics', () => {
    expect(splitSubstitution('A | B')).toEqual({ title: 'B', subtitle: 'A' });
    expect(statsTable([{ type: 'Ball Possession', home: '55%', away: '45%' }])).toEqual([['Ball Possession', '55%', '45%']]);
    expect([cases('Ball Possession'), cases('Dangerous Attacks'), cases('Offsides')]).toEqual(['Possession', 'Occasions nettes', 'Offsides']);
  });

  it.each([
    ['27-12-2026', true],
    ['2026-12-27', true],
    ['2026-12-28', false],
    ['27/12/2026', false],
    [null, false],
  ])('counts the match date %s as today: %s', (date, today) => {
    // Months count from zero in `Date`, so 11 is December; the date is built in local time, as
    // `isToday` reads it.
    expect(isToday(date, new Date(2026, 11, 27, 20, 0))).toBe(today);
  });
});
