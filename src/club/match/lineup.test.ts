/*
 * Checks the pure line-up helpers on one shared fixture: splitting a composition row into starters
 * and players, extending the vote's candidates with substitutes, shortening names and filling
 * staff slots.
 */
import { describe, expect, it } from 'vitest';

import { candidatesWith, familyName, lineupLists, pickStaff, type LiveChange, type PlayerRecord } from './lineup';

/**
 * With the defaults a player's full name is "P" plus his id, such as "P a3", which the starter
 * case below relies on.
 */
const p = (objectId: string, prenom = 'P', nom = objectId): PlayerRecord => ({ objectId, prenom, nom, numero: 1, image: '' });
const starters = ['g', 'd1', 'd2', 'd3', 'd4', 'm1', 'm2', 'm3', 'a1', 'a2', 'a3'].map((id) => p(id));
/**
 * The eleven starters split 1-4-3-3, and the last one, a3, is repeated on the bench: 14 records
 * in, 13 players out.
 */
const row = { gardien: [starters[0]!], defense: starters.slice(1, 5), milieu: starters.slice(5, 8), attaquants: starters.slice(8), remplacants: [p('s1', 'Nabil', 'Mernissi'), starters[10]!, p('s2', 'Walid', 'Berrada')] };
/**
 * Only the incoming name varies, since candidatesWith matches on nothing else.
 */
const change = (nom: string): LiveChange => [{ nom, numero: 9, image: '' }, { nom: 'Out', numero: 1, image: '' }, '60'];

describe('the line-up', () => {
  it('lists every player once, a starter also on the bench among the starters', () => {
    const { players, starters: lines } = lineupLists(row);
    expect(players.map((x) => x.objectId)).toEqual([...starters.map((s) => s.objectId), 's1', 's2']);
    expect(lines).toHaveLength(11);
    expect(lineupLists(undefined)).toEqual({ players: [], starters: [] });
  });

  it.each([
    ['an exact name', [change('Nabil Mernissi')], ['s1']],
    ['a name that differs', [change('Nabil  Mernissi'), change('zakaria lamrani')], []],
    ['the same change twice', [change('Walid Berrada'), change('Walid Berrada')], ['s2']],
    ['a starter’s name', [change('P a3')], []],
  ])('adds to the candidates the substitute who came on under %s', (_case, changes, added) => {
    const { players, starters: lines } = lineupLists(row);
    // Starters fill the first eleven places, so the slice leaves just the added substitutes; "P
    // a3" adds none because the search begins at the twelfth player.
    expect(candidatesWith(players, lines, changes).slice(11).map((x) => x.objectId)).toEqual(added);
  });

  it.each([
    ['Karim Benslimane', 'Benslimane'],
    ['Youssef El Ouazzani', 'El Ouazzani'],
    ['Sbai', 'Sbai'],
    [null, ''],
  ])('shows "%s" in the changes card as "%s"', (name, shown) => {
    expect(familyName(name)).toBe(shown);
  });

  it('fills each staff slot with the first record of its role, the second assistant named differently', () => {
    // The second record named A is passed over for B, and with no fitness trainer listed that slot
    // stays an empty object, not null.
    const staff = pickStaff([
      { nom: 'A', fonction: 'Entraîneur-adjoint' },
      { nom: 'A', fonction: 'Entraîneur-adjoint' },
      { nom: 'C', fonction: 'Entraîneur' },
      { nom: 'D', fonction: 'Entraîneur' },
      { nom: 'B', fonction: 'Entraîneur-adjoint' },
    ]);
    expect([staff.coach.nom, staff.fitness, staff.assistant1?.nom, staff.assistant2?.nom]).toEqual(['C', {}, 'A', 'B']);
    expect(pickStaff([{ nom: 'A', fonction: 'Entraîneur-adjoint' }, { nom: 'A', fonction: 'Entraîneur-adjoint' }]).assistant2).toBeNull();
  });
});
