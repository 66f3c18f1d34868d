/*
 * Runs the football client against running counterpart servers and checks the records it builds
 * from fixtures, tables and match posts, and what it gives for error pages, an ended season and an
 * unreachable address. The client keeps its base address in a static field, so the tests share it:
 * it is set once up front, and a test that points it elsewhere has to put it back or later tests
 * would ask the wrong server. The posts test writes its own rows over REST with the master key,
 * then reads them back through PostsServices.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { startFootballServer, type RunningFootball } from '../../../../backends/football/server';
import { parseRest } from '../../../../backends/parse/rest';
import { ParseServer } from '../parse/ParseServer';
import { Planning } from './Planning';
import { Planning_services } from './Planning_services';
import { PostsServices } from './PostsServices';

const env = inject('backends');
/**
 * In milliseconds, 86,400,000, to match the unit of Date.now().
 */
const DAY = 24 * 60 * 60_000;

beforeAll(() => {
  // Outer hooks run before those of a nested describe, so the season block below saves this
  // address, not the one from the settings.
  Planning_services.url = env.FOOTBALL_URL;
});

describe('Planning_services against the football-data counterpart', () => {
  it('reads the club fixtures into records: finished, postponed, friendly and upcoming', async () => {
    const all = await Planning_services.get_list_planning1('all');
    // Has to hold for the next two checks to mean anything: `every` is true for an empty list, and
    // an error page would give one.
    expect(all.length).toBeGreaterThan(30);
    expect(all.every((p) => p instanceof Planning)).toBe(true);
    expect(all.every((p) => [p.match_hometeam_name, p.match_awayteam_name].includes('Tarvo AC'))).toBe(true);

    const postponed = all.filter((p) => p.isPostponed);
    expect(postponed).toHaveLength(1);
    // A match without a score holds the empty text, not "0" or null.
    expect(postponed[0]!.match_hometeam_score).toBe('');
    expect(postponed[0]!.match_round).toMatch(/^Journée \d+$/);

    const friendlies = all.filter((p) => p.isFriendly);
    expect(friendlies.length).toBeGreaterThan(0);
    expect(friendlies[0]!.league_id).toBe('621');

    // Asking for goalscorers as well picks a finished match that carries details, which the
    // statistics and substitutions checks need.
    const finished = all.find((p) => p.isFinished && p.goalscorer.length > 0)!;
    expect(finished.id).toBe(finished.match_id);
    expect(finished.statistics.length).toBeGreaterThan(0);
    // Compares arrays, so home must also come before away.
    expect(Object.keys(finished.substitutions)).toEqual(['home', 'away']);
    expect(all.some((p) => p.match_status === '')).toBe(true);
    // If no such fixture exists, `?.` passes undefined on and toMatch fails.
    expect(all.find((p) => p.league_name === 'CAF Confederation Cup')?.match_round).toMatch(/^Group Stage - Journée \d$/);
  });

  it('reads the next match and one match by its id', async () => {
    const next = await Planning_services.get_list_planningnext();
    expect(next).toBeInstanceOf(Planning);
    // The declared type also allows the empty text, and the instance check above does not narrow
    // it for the compiler, hence the cast.
    const id = (next as Planning).match_id;
    // Even a single match arrives as a list, so the first element is taken.
    const one = (await Planning_services.get_list_planning2(`match/${id}`))[0]!;
    expect(one.match_id).toBe(id);
    // An id without a match is answered with an empty JSON list. get_list_planning2 does not look
    // for the error page, so HTML here would make JSON.parse throw instead.
    expect(await Planning_services.get_list_planning2('match/1')).toEqual([]);
  });

  it('gives no fixtures for a competition the server answers with its error page', async () => {
    // The `<html>` mark is looked for before parsing, which turns the page into an empty list.
    expect(await Planning_services.get_list_planning1('unknown-competition')).toEqual([]);
  });

  it('reads league tables by venue and fails on an error page', async () => {
    const overall = await Planning_services.get_list_classment('botola', 'overall');
    expect(overall).toHaveLength(16);
    // Positions are texts counted from 1: the 16 rows must read "1" to "16" in that order, which
    // checks the sorting and the string type together.
    expect(overall.map((c) => c.overall_league_position)).toEqual(overall.map((_c, i) => String(i + 1)));
    const home = await Planning_services.get_list_classment('botola', 'home');
    expect(home.map((c) => c.home_league_position)).toEqual(home.map((_c, i) => String(i + 1)));
    // The table readers have no error-page check, so the HTML reaches the JSON parser and the call
    // rejects.
    await expect(Planning_services.get_list_classment('botola', 'all')).rejects.toThrow();
  });

  it('reads the cup groups in the order the server lists them', async () => {
    const groups = await Planning_services.get_list_caf('cafcup');
    expect(groups.map((g) => g.name)).toEqual(['Group A', 'Group B', 'Group C', 'Group D']);
    expect(groups[1]!.rows.map((r) => r.team_name)).toContain('Tarvo Club Athletic Casablanca');
    // Requests the same path as the rejected league call above, standings/botola/all, because
    // get_list_caf adds "/all" itself.
    await expect(Planning_services.get_list_caf('botola')).rejects.toThrow();
  });

  describe('when the season is over', () => {
    let server: RunningFootball;
    let shared: string;
    beforeAll(async () => {
      // A server of its own, with its anchor 400 days back, puts the season in the past without
      // touching the server the other tests use.
      server = await startFootballServer({ anchor: Date.now() - 400 * DAY });
      shared = Planning_services.url;
      Planning_services.url = server.url;
    });
    afterAll(async () => {
      // Put back before the stop, so the address is right again even if stopping fails.
      Planning_services.url = shared;
      await server.stop();
    });

    it('gives the empty text for the next match, with a plain GET', async () => {
      // The empty body is returned before JSON.parse, which would throw on it.
      expect(await Planning_services.get_list_planningnext()).toBe('');
      // Only this block uses this server, so its latest request is the one just made.
      const request = server.received.at(-1)!;
      expect(request).toMatchObject({ method: 'GET', path: '/football/nextMatch' });
      // Parse requests carry `X-Parse-…` headers; none of that kind may go to the football server.
      expect(Object.keys(request.headers).filter((h) => h.startsWith('x-'))).toEqual([]);
    });
  });

  it('fails when the server cannot be reached', async () => {
    const shared = Planning_services.url;
    // An error status would not reject, since the client reads the body whatever the status; a
    // refused connection does.
    Planning_services.url = 'http://127.0.0.1:9/football';
    try {
      await expect(Planning_services.get_list_planningnext()).rejects.toThrow();
    } finally {
      Planning_services.url = shared;
    }
  });
});

describe('Planning_services.get_list_new_bymatch', () => {
  it('reads the posts of one match, newest first, with their author', async () => {
    const rest = parseRest({ url: env.PARSE_URL, appId: env.PARSE_APP_ID, masterKey: env.PARSE_MASTER_KEY });
    // The time in the id keeps rows of earlier runs out of the result: at 1700000000000 it is
    // "91700000000000".
    const matchId = `9${Date.now()}`;
    const author = { __type: 'Pointer', className: 'users', objectId: 'demoEdit001' };
    // Each post is awaited before the next is sent, so creation times follow this order and newest
    // first gives the reverse.
    for (const title of ['Avant-match', 'Compte rendu']) {
      await rest.request('POST', '/classes/offers', { type: 'news', title, matchId, author });
    }
    const offers = new PostsServices(new ParseServer());
    const posts = await Planning_services.get_list_new_bymatch(matchId, offers);
    // On a failure value the left side is false, so the comparison fails instead of `map`
    // throwing.
    expect(Array.isArray(posts) && posts.map((p) => p.title)).toEqual(['Compte rendu', 'Avant-match']);
    expect(Array.isArray(posts) && posts[0]!.author?.firstname).toBe('Omar');
    // Pasted into query text, the quote would end the string early; passed as a value it simply
    // matches no post.
    expect(await Planning_services.get_list_new_bymatch('no" match', offers)).toEqual([]);
  });
});
