/*
 * Checks the vote, news and standings tabs of a match, mainly by rendering them and reading the
 * screen. Views are mounted through `show`, with a `ParseServer` whose fetch comes from `server`;
 * that fetch logs each request before it is answered, so a test can compare the traffic as well as
 * the view. The standings feed takes another path: its test swaps the global fetch and the static
 * `Planning_services.url` and puts both back afterwards. Texts are loaded once, before the first
 * test, and shared.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { LoadedLocalizations } from '@/lib/localizationsContext';
import { manualConnectivity } from '@/platform/connectivity/testing';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { Planning_services } from '@/club/core/services/Planning_services';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';

import { ClassementMatch } from './ClassementMatch';
import { HommeDuMatch, leaderOf } from './HommeDuMatch';
import type { PlayerRecord } from './lineup';
import { MatchPlayers } from './MatchPlayers';
import { NewsPage } from './NewsPage';
import { demoMember, frenchTexts, InApp, until } from '../../../test/clubTestbed';

let texts: LoadedLocalizations;
beforeAll(async () => {
  texts = await frenchTexts();
});
// Unmounts the view after each test, so that queries on the shared `screen` find no elements left
// by the test before.
afterEach(cleanup);

/**
 * An answer given as a function may return a promise, which lets a test hold a request open and
 * settle it later.
 */
type Reply = () => Response | Promise<Response>;
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

/** A club server whose answers the test gives per request; records what was asked. */
function server(answer: (method: string, url: URL, body: unknown) => Reply | Response) {
  const asked: Array<{ method: string; url: URL; body: unknown }> = [];
  const fetcher = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    // Logged before the answer is worked out, so a request that is still pending already counts in
    // `asked`.
    asked.push({ method: init?.method ?? 'GET', url, body });
    const reply = answer(init?.method ?? 'GET', url, body);
    return typeof reply === 'function' ? reply() : reply;
  }) as typeof fetch;
  return { asked, parse: new ParseServer({ connectivity: manualConnectivity('wifi'), fetch: fetcher }) };
}

const player = (objectId: string) => ({ objectId, prenom: 'P', nom: objectId, image: `/${objectId}.svg`, numero: 1 });

function show(parse: ParseServer, view: React.ReactNode) {
  render(
    <InApp texts={texts} zavuz={new ZavuzProvider()} parse={parse}>
      {view}
    </InApp>,
  );
}

describe('the man-of-the-match vote', () => {
  it.each([
    ['the first of two with the highest count', [1, 3, 3], 'b'],
    ['no leader while nobody has votes', [0, 0, 0], null],
    ['the search stopping at a failed count', [1, null, 5], 'a'],
  ])('finds %s', async (_case, counts, leader) => {
    const candidates: PlayerRecord[] = ['a', 'b', 'c'].map(player);
    // The count is looked up by object identity, so it needs the very objects of `candidates`.
    // With counts 1, null, 5 the result is a: the null ends the search before the 5 can win.
    const found = await leaderOf(candidates, async (p) => counts[candidates.indexOf(p)] ?? null);
    expect(found?.objectId ?? null).toBe(leader);
  });

  it('shows the button once the own vote is known; a refused vote keeps the pick and lets the fan vote again, once at a time', async () => {
    // The view gets no players in its props, so the lists are filled before it is rendered.
    MatchPlayers.fill(MatchPlayers.open(), [player('a'), player('b')], [player('a'), player('b')]);
    // Receives the resolver of the latest request that is neither a post nor a count; the request
    // stays pending until the test calls it.
    let ownVote: (r: Response) => void = () => undefined;
    // Collects the resolvers of the vote posts in the order they were sent.
    let store: Array<(r: Response) => void> = [];
    const { asked, parse } = server((method, url) => {
      if (method === 'POST') return () => new Promise<Response>((resolve) => store.push(resolve));
      // Counts are answered at once with zero, which leaves the own-vote request as the one that
      // holds the view back.
      if (url.searchParams.get('count')) return json({ results: [], count: 0 });
      return () => new Promise<Response>((resolve) => (ownVote = resolve));
    });
    show(parse, <HommeDuMatch userId="demoFan0001" matchId="1182003" liveChanges={[]} />);
    await until(() => asked.length > 0, 'the own-vote request');
    // While the own vote is unknown there must be no button, or a fan who has already voted could
    // be offered a second vote.
    expect(screen.queryByTestId('vote-button')).toBeNull();
    expect(JSON.parse(asked[0]!.url.searchParams.get('where') ?? '')).toEqual({ userId: 'demoFan0001', matchId: '1182003' });
    ownVote(json({ results: [] }));
    await until(() => screen.queryByTestId('vote-button') !== null, 'the vote button');

    // Goes through one vote as a fan does: open the choice, pick the candidate at `index`, submit.
    // It returns once the post has been sent, not once it is answered, so the pending state can be
    // examined.
    const vote = async (index: number) => {
      fireEvent.click(screen.getByTestId('vote-button'));
      fireEvent.click(screen.getAllByTestId('vote-candidate')[index]!.querySelector('input')!);
      fireEvent.click(screen.getByTestId('vote-submit'));
      await until(() => store.length > 0, 'the vote request');
    };
    await vote(1);
    expect(screen.getByTestId('vote-mine').getAttribute('data-player')).toBe('b');
    // The answer to the post is still held back here, and the disabled button is what keeps a
    // second vote from being sent meanwhile.
    expect((screen.getByTestId('vote-button') as HTMLButtonElement).disabled).toBe(true);
    store[0]!(json({ code: 119, error: 'refused' }, 403));
    // Emptied so that the wait inside the next `vote` sees the new post. With the old resolver
    // still in the list, the wait would end at once and `store[0]` would be a promise already
    // settled.
    store = [];
    await until(() => screen.queryByTestId('vote-refused') !== null, 'the refusal');
    // The refusal does not undo the pick: b stays on show, and the button now offers to change it.
    expect(screen.getByTestId('vote-mine').getAttribute('data-player')).toBe('b');
    expect(screen.getByTestId('vote-button').textContent).toBe('Changer mon vote');

    await vote(0);
    store[0]!(json({ objectId: 'vote0001', createdAt: '2026-12-27T00:00:00.000Z' }, 201));
    await until(() => screen.queryByTestId('vote-button') === null, 'the button to go');
    const posts = asked.filter((a) => a.method === 'POST');
    // Exactly two posts, one per submit: the refused vote for b, then the accepted one for a.
    expect(posts.map((p) => p.body)).toEqual([
      { userId: 'demoFan0001', matchId: '1182003', player: { __type: 'Pointer', className: 'players', objectId: 'b' } },
      { userId: 'demoFan0001', matchId: '1182003', player: { __type: 'Pointer', className: 'players', objectId: 'a' } },
    ]);
  });

  it('shows the stored vote and the leader to a fan who voted before, without a button', async () => {
    MatchPlayers.fill(MatchPlayers.open(), [player('a'), player('b')], [player('a'), player('b')]);
    const { parse } = server((_method, url) => {
      // The candidate is recognised by its quoted id in the query: b gets 4 votes and any other
      // player 1, so the leader differs from the fan's own vote for a.
      if (url.searchParams.get('count')) return json({ results: [], count: url.searchParams.get('where')?.includes('"b"') ? 4 : 1 });
      return json({ results: [{ objectId: 'v1', player: player('a') }] });
    });
    show(parse, <HommeDuMatch userId="demoFan0001" matchId="1182003" liveChanges={[]} />);
    await until(() => screen.getByTestId('vote-result').getAttribute('data-player') === 'b', 'the leader');
    expect(screen.getByTestId('vote-mine').getAttribute('data-player')).toBe('a');
    expect(screen.queryByTestId('vote-button')).toBeNull();
  });
});

describe('the match news', () => {
  it.each([
    ['the waiting text for a match without posts', () => json({ results: [] }), 'news-empty'],
    ['the error text when the load fails', () => json({ error: 'down' }, 500), 'news-error'],
  ])('shows %s', async (_case, reply, testId) => {
    // `reply` is called for each request because the body of a `Response` can be read only once.
    const { asked, parse } = server(() => reply());
    show(parse, <NewsPage matchId="1182003" user={demoMember()} lat={null} lng={null} list={[]} onLocaleChange={() => undefined} />);
    await until(() => screen.queryByTestId(testId) !== null, testId);
    expect(JSON.parse(asked[0]!.url.searchParams.get('where') ?? '')).toEqual({ matchId: '1182003' });
    expect(screen.queryByTestId('load2')).toBeNull();
  });
});

describe('the match standings', () => {
  // The suffixes h and a tell the home and away points from the overall ones, so "40h" on screen
  // proves which column is shown.
  const row = (team: string, points: string) => ({ team_name: team, team_badge: '', overall_league_PTS: points, home_league_PTS: `${points}h`, away_league_PTS: `${points}a` });
  const feed = (asked: string[]) =>
    (async (input: RequestInfo | URL) => {
      const path = new URL(String(input)).pathname;
      asked.push(path);
      if (path.endsWith('/standings/botola/overall')) return json([row('Tarvo', '40'), row('Rival', '38')]);
      // Group B comes first in the body on purpose: the view has to keep the feed's order, and a
      // sorted list would fail the test.
      if (path.endsWith('/standings/cafcup/all')) return new Response('{"Group B":[{"team_name":"Tarvo"}],"Group A":[{"team_name":"Autre"}]}');
      return json([]);
    }) as typeof fetch;

  // The competition name must match exactly: "Botola Pro" loads a table, while "botola pro" is
  // unavailable and sends no request.
  it.each([
    ['Botola Pro', 'standings-league', ['/football/standings/botola/overall']],
    ['CAF Confederation Cup', 'standings-groups', ['/football/standings/cafcup/all']],
    ['botola pro', 'standings-unavailable', []],
    ['Club Friendlies', 'standings-unavailable', []],
  ])('shows the competition "%s" as %s', async (type, testId, requests) => {
    const asked: string[] = [];
    // The URL and the global fetch outlive this test, so their old values are kept for the
    // `finally` block, which restores them even when an expectation fails.
    const original = Planning_services.url;
    Planning_services.url = 'http://football.test/football';
    const realFetch = globalThis.fetch;
    globalThis.fetch = feed(asked);
    try {
      const { parse } = server(() => json({ results: [] }));
      show(parse, <ClassementMatch type={type} />);
      await until(() => screen.queryByTestId(testId) !== null, testId);
      if (testId === 'standings-league') {
        await until(() => screen.getAllByTestId('standings-points').length === 2, 'the rows');
        // Switching to the home table swaps the points in place; the check on `asked` below still
        // finds a single request.
        fireEvent.click(screen.getByTestId('standings-kind-home'));
        expect(screen.getAllByTestId('standings-points').map((p) => p.textContent)).toEqual(['40h', '38h']);
      }
      // The first eight characters are just the heading, as in "Groupe B", without the teams that
      // follow it.
      if (testId === 'standings-groups') await until(() => screen.getAllByTestId('standings-group').map((g) => g.textContent?.slice(0, 8)).join() === 'Groupe B,Groupe A', 'the groups in order');
      expect(asked).toEqual(requests);
    } finally {
      globalThis.fetch = realFetch;
      Planning_services.url = original;
    }
  });
});
