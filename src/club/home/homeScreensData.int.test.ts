/*
 * Checks the data behind the match card, the fixtures and the standings against live club and
 * football servers. The setup creates one event post for a match id of its own and the teardown
 * deletes it; the other expectations rest on seeded records and competitions. Screens are not
 * rendered here: the tests call the loaders and services directly.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { isRequestFailure } from '@/lib/requestFailure';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { Planning_services } from '@/club/core/services/Planning_services';
import { PartnersList } from '@/club/core/services/PartnersList';
import { PostsServices } from '@/club/core/services/PostsServices';

import { verify_gallerie } from './fixtureTeamsAndButtons';
import { withAllMatches } from './fixtureRules';
import { getMatch } from './PlanningWidgetItem';

const env = inject('backends');
/**
 * The master key lets the setup and teardown write to the class whatever its permissions are.
 */
const headers = { 'X-Parse-Application-Id': env.PARSE_APP_ID, 'X-Parse-Master-Key': env.PARSE_MASTER_KEY, 'Content-Type': 'application/json' };
/**
 * Built from the clock so that a post left behind by an earlier run is not mistaken for this
 * one's.
 */
const MATCH = `int-${Date.now()}`;
/**
 * Stays empty until the post exists, and the teardown deletes nothing in that case.
 */
let postId = '';

beforeAll(async () => {
  Planning_services.url = env.FOOTBALL_URL;
  // The type and matchId are what the card's lookup goes by; stade and time are the values it
  // should return. The title is not part of the result.
  const response = await fetch(`${env.PARSE_URL}/classes/offers`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ type: 'event', matchId: MATCH, stade: 'Stade du club', time: '21:00', title: 'Match de test' }),
  });
  postId = ((await response.json()) as { objectId: string }).objectId;
});

afterAll(async () => {
  if (postId) await fetch(`${env.PARSE_URL}/classes/offers/${postId}`, { method: 'DELETE', headers });
});

describe('the match card against the seeded club server', () => {
  it("reads the stadium and time of the match's event post, and nothing for a match without one", async () => {
    const posts = new PostsServices(new ParseServer());
    expect(await getMatch(posts, MATCH)).toEqual({ stade: 'Stade du club', time: '21:00' });
    expect(await getMatch(posts, 'no-such-match')).toBeNull();
    // A quote in the id stays inside the query value.
    expect(await getMatch(posts, `${MATCH}","type":{"$exists":true}`)).toBeNull();
  });

  it('finds the galleries of a match, reports a match without any, and gives up when the server is unreachable', async () => {
    // Three outcomes are told apart: a list of galleries, 'none' when the server answers without
    // any, and null when no answer could be had.
    const found = await verify_gallerie(new PartnersList(new ParseServer()), '1000');
    expect(Array.isArray(found) && found.map((g) => g.id)).toEqual(['demoGall001']);
    expect(await verify_gallerie(new PartnersList(new ParseServer()), '999999')).toBe('none');
    // A rejected TypeError is how fetch itself reports a network failure.
    const offline = new PartnersList(new ParseServer({ fetch: async () => Promise.reject(new TypeError('offline')) }));
    expect(await verify_gallerie(offline, '1000')).toBeNull();
  });
});

describe('the fixtures and standings screens’ data', () => {
  it('lists the calendar competitions after "Tous les matchs", each with fixtures on the football server', async () => {
    const competitions = await new PartnersList(new ParseServer()).get_list_compet();
    // Throwing shows the failure's own text in the test report and narrows the type to a list for
    // the lines below.
    if (isRequestFailure(competitions)) throw new Error(competitions.toString());
    const entries = withAllMatches(competitions);
    // 'all' is not a competition of the server: it is the entry put in front of the list.
    expect(entries.map((c) => c.lien)).toEqual(['all', 'botola', 'cafcup', 'amical']);
    const friendlies = await Planning_services.get_list_planning1('amical');
    // Checked first because every() is true for an empty list, which would let the next line pass
    // on no data.
    expect(friendlies.length).toBeGreaterThan(0);
    expect(friendlies.every((f) => f.isFriendly)).toBe(true);
    // An unknown competition gets the server's error page: no fixture, no failure.
    expect(await Planning_services.get_list_planning1('trone')).toEqual([]);
  });

  it('gives the first standings competition one table per venue and the next one its groups', async () => {
    const competitions = await new PartnersList(new ParseServer()).get_list_compet_order();
    if (isRequestFailure(competitions)) throw new Error(competitions.toString());
    const [league = '', cup = ''] = competitions.map((c) => c.lien ?? '');
    expect([league, cup]).toEqual(['botola', 'cafcup']);
    const overall = await Planning_services.get_list_classment(league, 'overall');
    const home = await Planning_services.get_list_classment(league, 'home');
    // Positions are strings counting up from '1' in row order, so three rows must read '1', '2',
    // '3'.
    expect(overall.map((r) => r.overall_league_position)).toEqual(overall.map((_, i) => String(i + 1)));
    // Only distinctness is checked for the home table: no two teams share a position, but the row
    // order is left open.
    expect(new Set(home.map((r) => r.home_league_position)).size).toBe(home.length);
    const groups = await Planning_services.get_list_caf(cup);
    expect(groups.length).toBeGreaterThan(1);
    expect(groups.every((g) => g.rows.length > 0)).toBe(true);
  });
});
