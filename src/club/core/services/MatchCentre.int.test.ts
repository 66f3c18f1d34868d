/*
 * Reads the seeded match centre rows from the local club server and passes them through the
 * line-up helpers, so queries and helpers are checked together. Reads share one client without a
 * session; the one stored vote uses the fan's own. The last cases check that malformed ids are
 * refused before any request is made.
 */
import { describe, expect, inject, it, vi } from 'vitest';
import { isRequestFailure, RequestFailure } from '@/lib/requestFailure';

import { manualConnectivity } from '@/platform/connectivity/testing';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { candidatesWith, lineupLists, pickStaff, type PlayerRecord } from '@/club/match/lineup';

import { memberSession } from '@/club/core/testing/memberSession';

import { demoAccounts } from '../../../../backends/seed/accounts';
import { FINISHED_MATCH_ID, LIVE_MATCH_ID } from '../../../../backends/seed/matchCentre';
import { MatchCentre } from './MatchCentre';

const parse = new ParseServer({ connectivity: manualConnectivity('wifi') });
const centre = new MatchCentre(parse);

describe('the match centre’s rows', () => {
  it('reads the live match’s line-up without duplicates, the staff slots and the categories', async () => {
    const row = await centre.composition(LIVE_MATCH_ID);
    if (!row || isRequestFailure(row)) throw new Error(`no line-up: ${String(row)}`);
    const { players, starters } = lineupLists(row);
    // The eleven starters come first in `players`, which the slices at 11 below rely on.
    expect(starters).toHaveLength(11);
    expect(players.length).toBe(17);
    expect(new Set(players.map((p) => p.objectId)).size).toBe(players.length);
    expect(players.slice(0, 11).map((p) => p.objectId)).toContain('demoPlay012');
    // One substitution in minute 31, number 14 and number 17, adds a single candidate after the
    // eleven starters; the other substitutes stay out.
    const candidates = candidatesWith(players, starters, [[{ nom: 'Zakaria Cherkaoui', numero: 14, image: null }, { nom: 'Issam Benslimane', numero: 17, image: null }, '31']]);
    expect(candidates.slice(11).map((p: PlayerRecord) => p.objectId)).toEqual(['demoPlay013']);

    const staff = await centre.staff('demoTeam001');
    if (!Array.isArray(staff)) throw new Error(String(staff));
    const slots = pickStaff(staff);
    expect([slots.coach.nom, slots.fitness.nom]).toEqual(['Hassan Marzouki', 'Rachid Amzil']);
    // The server's order decides which assistant comes first.
    expect([slots.assistant1?.nom, slots.assistant2?.nom].sort()).toEqual(['Karim Lahlou', 'Nabil Sahli']);

    const categories = await centre.categories();
    // A failure is not an array, so the expression gives false and the match fails. Further
    // categories are allowed.
    expect(Array.isArray(categories) && categories.map((c) => c.name)).toEqual(expect.arrayContaining(['Goal!', 'Changement', 'Carton jaune']));
  });

  it('counts the votes, reads the fan’s own, and stores a new one', async () => {
    expect(await centre.votesFor('demoPlay003', FINISHED_MATCH_ID)).toBe(2);
    const own = await centre.ownVote('demoFan0003', FINISHED_MATCH_ID);
    expect(own && !isRequestFailure(own) && (own.player as PlayerRecord).nom).toBe('Sbai');
    // Must come before the vote below, which gives this same fan a row for this match.
    expect(await centre.ownVote('demoFan0004', FINISHED_MATCH_ID)).toBeNull();

    // The fan votes as themself.
    const { session } = await memberSession(inject('backends'), demoAccounts[3]);
    const stored = await new MatchCentre(new ParseServer({ connectivity: manualConnectivity('wifi'), session })).vote('demoFan0004', FINISHED_MATCH_ID, 'demoPlay013');
    expect(stored).toMatch(/^[A-Za-z0-9]+$/);
    // The new vote is the only one for this player, so the seeded data must hold none for him.
    expect(await centre.votesFor('demoPlay013', FINISHED_MATCH_ID)).toBe(1);
  });

  // Each call has one malformed id and otherwise valid ones, so the refusal can only come from
  // that id's check.
  it.each([
    ['a match id that is not digits', () => centre.composition('1" || true')],
    ['a player id that is not a Parse id', () => centre.votesFor('x","$ne":"', LIVE_MATCH_ID)],
    ['a vote for a forged player', () => centre.vote('demoFan0001', LIVE_MATCH_ID, '../users')],
  ])('sends nothing for %s', async (_case, call) => {
    // The spy still calls the real fetch; it only records whether a request was attempted.
    const spy = vi.spyOn(globalThis, 'fetch');
    expect(await call()).toEqual(new RequestFailure('refused'));
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
