/*
 * Checks that each venue reads its own columns of a standings row, and that the groups are turned
 * upside down for display.
 */
import { describe, expect, it } from 'vitest';

import { Classment } from '@/club/core/services/Classment';

import { groupsTopDown, rowCells, VENUES } from './standingsRules';

/**
 * Each value is the venue's index followed by the column's index, so '12' can only be the home
 * venue's played count and a mixed-up column shows at once.
 */
const row = Classment.fromMap({
  team_name: 'Tarvo AC',
  team_badge: 'b.svg',
  ...Object.fromEntries(
    VENUES.flatMap((venue, v) => ['position', 'PTS', 'payed', 'W', 'D', 'L'].map((suffix, s) => [`${venue}_league_${suffix}`, `${v}${s}`])),
  ),
});

describe('table rows', () => {
  it.each([
    ['overall', { position: '00', points: '01', played: '02', won: '03', drawn: '04', lost: '05' }],
    ['home', { position: '10', points: '11', played: '12', won: '13', drawn: '14', lost: '15' }],
    ['away', { position: '20', points: '21', played: '22', won: '23', drawn: '24', lost: '25' }],
  ] as const)('reads the %s columns', (venue, cells) => {
    expect(rowCells(row, venue)).toEqual({ team: 'Tarvo AC', badge: 'b.svg', ...cells });
  });

  // The second check holds the reversal to a copy, leaving the caller's list in its order.
  it('stacks the groups with the first of the reply at the bottom', () => {
    const reply = ['A', 'B', 'C'];
    expect(groupsTopDown(reply)).toEqual(['C', 'B', 'A']);
    expect(reply).toEqual(['A', 'B', 'C']);
  });
});
