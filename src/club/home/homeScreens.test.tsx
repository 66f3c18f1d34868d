import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { manualConnectivity } from '@/platform/connectivity/testing';
import { Player } from '@/club/core/models/Player';
import { User } from '@/club/core/models/User';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { Planning_services } from '@/club/core/services/Planning_services';

import { Classement } from './Classement';
import { PlanningWidgets } from './PlanningWidgets';
import { PlanningWidgetsAll } from './PlanningWidgetsAll';
import { TeamPage } from './homePages';
import { PlayerItem } from './PlayerItem';
import { InMemoryRouter, shownAddress, WithClub } from '../../../test/clubTestbed';

/**
 * A string body is sent exactly as written, which allows HTML error pages and ready-made JSON
 * text; anything else is serialised. The status is 200 unless given.
 */
type Answer = { status?: number; body: unknown };
/** Answers by the first path fragment the address contains; every address asked is kept. */
function fakeServer(routes: Record<string, Answer | ((url: string) => Answer)>) {
  // The caller receives this same array, so requests made after the call still show up in it.
  const asked: string[] = [];
  const fetch = vi.fn(async (input: RequestInfo | URL) => {
    // Decoded so that routes and expectations can be written in readable form, such as
    // where={"classement":true}.
    const url = decodeURIComponent(String(input));
    asked.push(url);
    // The first matching fragment in the order of the object's keys wins, so a narrower fragment
    // has to be listed before a broader one that it contains.
    const key = Object.keys(routes).find((k) => url.includes(k));
    // An address nobody listed gets an error page instead of an exception, so the screen handles
    // it as a server reply.
    if (!key) return new Response('<html>404</html>', { status: 404 });
    const route = routes[key]!;
    const answer = typeof route === 'function' ? route(url) : route;
    return new Response(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body), { status: answer.status ?? 200 });
  });
  // The club server's client, made by `show`, sends through the fetch stubbed here.
  vi.stubGlobal('fetch', fetch);
  return asked;
}

/** Renders a screen in a router, with the app's club modules over a client of the stubbed fetch. */
const show = (view: ReactNode) =>
  render(
    <InMemoryRouter>
      <WithClub parse={new ParseServer({ connectivity: manualConnectivity('wifi'), uploadRequest: null })}>{view}</WithClub>
    </InMemoryRouter>,
  );

beforeEach(() => {
  Planning_services.url = 'http://football.test/football';
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Builds a row whose cells tell which venue's column was read. With prefix 'home', home_league_PTS
 * is 'hPTS' while overall_league_PTS and away_league_PTS are both 'xPTS', so a screen that reads
 * the wrong column shows an x.
 */
const tableRow = (team: string, prefix: string) => ({
  team_name: team,
  team_badge: `${team}.svg`,
  ...Object.fromEntries(['overall', 'home', 'away'].flatMap((v) => ['position', 'PTS', 'payed', 'W', 'D', 'L'].map((s) => [`${v}_league_${s}`, `${v === prefix ? prefix[0] : 'x'}${s}`]))),
});
/**
 * The order matters: the screens number their competition buttons by position, and the tests rely
 * on the league coming first and the cup second.
 */
const competitions = { results: [{ objectId: 'c1', name: 'Botola Pro', lien: 'botola' }, { objectId: 'c2', name: 'Coupe', lien: 'cafcup' }] };

/**
 * A club server listing the given competitions at once, whose answers under
 * `heldPath` wait until the test releases them, one address at a time.
 */
function heldAnswers(heldPath: string, competitionRows: unknown[]) {
  // Maps what follows the held path to the function that completes that request:
  // '/standings/botola/home' is filed under 'botola/home'. A second request for the same address
  // replaces the first one's entry, which then can no longer be released.
  const held = new Map<string, (body: unknown) => void>();
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL) => {
      const url = decodeURIComponent(String(input));
      // Answered immediately, since the screens need the competitions before they ask for the
      // addresses being held.
      if (url.includes('classes/competitions')) return new Response(JSON.stringify({ results: competitionRows }));
      // An address without the held path is filed under its full text and stays pending unless a
      // test releases it by that text.
      const key = url.split(heldPath)[1] ?? url;
      return new Promise<Response>((resolve) => held.set(key, (body) => resolve(new Response(JSON.stringify(body)))));
    }),
  );
  return async (key: string, body: unknown) => {
    // The screen may not have sent the request yet, and there is nothing to release until it has.
    await waitFor(() => expect(held.has(key)).toBe(true));
    // The zero timeout lets the promise chain behind the response and the resulting state updates
    // finish inside act. Without it, a check that a late answer changed nothing could run before
    // that answer had any effect.
    await act(async () => {
      held.get(key)!(body);
      await new Promise((r) => setTimeout(r, 0));
    });
  };
}

describe('the standings', () => {
  it('shows the league table, reloads it for a venue with that venue’s columns, and keeps the names in the detailed form', async () => {
    // The standings route builds its row from the last segment of the address, so the cells reveal
    // which venue the screen really asked for.
    const asked = fakeServer({
      'classes/competitions': { body: competitions },
      '/standings/botola/': (url) => ({ body: [tableRow('Tarvo AC', url.split('/').pop() ?? '')] }),
    });
    show(<Classement />);
    await screen.findByText('Tarvo AC');
    expect(asked.some((u) => u.includes('where={"classement":true}') && u.includes('order=order'))).toBe(true);
    // The 'o' is the first letter of overall, the venue shown before any choice is made.
    expect(within(screen.getByTestId('table-row')).getByTestId('row-points').textContent).toBe('oPTS');

    fireEvent.click(screen.getByTestId('venue-home'));
    await waitFor(() => expect(within(screen.getByTestId('table-row')).getByTestId('row-points').textContent).toBe('hPTS'));
    expect(asked.at(-1)).toBe('http://football.test/football/standings/botola/home');
    expect(within(screen.getByTestId('table-row')).getByTestId('row-played').textContent).toBe('hpayed');

    // The detailed form must keep both the team's name and the chosen venue: the losses still come
    // from the home columns.
    fireEvent.click(screen.getByTestId('standings-toggle'));
    expect(within(screen.getByTestId('table-row')).getByTestId('row-team').textContent).toBe('Tarvo AC');
    expect(within(screen.getByTestId('table-row')).getByTestId('row-lost').textContent).toBe('hL');
  });

  it('shows a cup’s groups with the first group at the bottom, and the league again for the last venue', async () => {
    const asked = fakeServer({
      'classes/competitions': { body: competitions },
      '/standings/cafcup/all': { body: '{"Group A":[],"Group B":[],"Group C":[]}' },
      '/standings/botola/': { body: [] },
    });
    show(<Classement />);
    await screen.findByTestId('standings-table');
    // The venue is changed while the league is shown. The cup ignores it and asks for 'all', but
    // the choice has to survive the detour: going back to the league asks for 'away', not
    // 'overall'.
    fireEvent.click(screen.getByTestId('venue-away'));
    fireEvent.click(screen.getByTestId('standings-competition-1'));
    // The body lists A, B, C; the screen draws them in reverse.
    await waitFor(() => expect(screen.getAllByTestId('group-name').map((g) => g.textContent)).toEqual(['Group C', 'Group B', 'Group A']));
    fireEvent.click(screen.getByTestId('standings-competition-0'));
    await screen.findByTestId('standings-table');
    await waitFor(() => expect(asked.at(-1)).toBe('http://football.test/football/standings/botola/away'));
  });

  it('keeps the table of the venue chosen last when the answer for an earlier venue comes late', async () => {
    const answer = heldAnswers('/standings/', competitions.results);
    show(<Classement />);
    await answer('botola/overall', [tableRow('Tarvo AC', 'overall')]);
    // Both requests are now pending. The answer for away is released first and the one for home
    // last, so a screen that simply kept the latest arrival would end on 'hPTS'.
    fireEvent.click(screen.getByTestId('venue-home'));
    fireEvent.click(screen.getByTestId('venue-away'));
    await answer('botola/away', [tableRow('Tarvo AC', 'away')]);
    await answer('botola/home', [tableRow('Tarvo AC', 'home')]);
    expect(screen.getAllByTestId('table-row')).toHaveLength(1);
    expect(within(screen.getByTestId('table-row')).getByTestId('row-points').textContent).toBe('aPTS');
  });

  it('keeps the groups of the cup chosen last when an earlier cup answers late', async () => {
    // A third competition is added so that two cups can be chosen one after the other, both
    // through the groups request.
    const answer = heldAnswers('/standings/', [...competitions.results, { objectId: 'c3', name: 'Coupe 2', lien: 'arabcup' }]);
    show(<Classement />);
    await answer('botola/overall', []);
    fireEvent.click(screen.getByTestId('standings-competition-1'));
    fireEvent.click(screen.getByTestId('standings-competition-2'));
    await answer('arabcup/all', { 'Group Arab': [] });
    await answer('cafcup/all', { 'Group Caf': [] });
    expect(screen.getAllByTestId('group-name').map((g) => g.textContent)).toEqual(['Group Arab']);
  });

  it.each([
    ['no competition', { body: { results: [] } }],
    ['a failed request', { status: 500, body: '' }],
  ])('keeps the loading placeholder for %s', async (_name, answer) => {
    fakeServer({ 'classes/competitions': answer });
    show(<Classement />);
    // A fixed wait, because the expected outcome is that nothing changes and there is no event to
    // wait for.
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.getByTestId('load2')).toBeTruthy();
    expect(screen.queryByTestId('standings-competition')).toBeNull();
  });
});

/**
 * A finished 2-1 match by default. The given fields are spread last, so they override any default.
 */
const feedFixture = (id: string, fields: Record<string, unknown> = {}) => ({
  match_id: id,
  match_date: '2020-01-01',
  match_time: '20:00',
  match_status: 'Finished',
  match_hometeam_name: `Home ${id}`,
  match_awayteam_name: `Away ${id}`,
  match_hometeam_score: '2',
  match_awayteam_score: '1',
  match_round: 'Round 1',
  league_id: '233',
  ...fields,
});

describe('the home match tab', () => {
  it('shows the fixtures newest first, falls back to the event post time, and opens the match centre', async () => {
    // F3 has neither status, time nor score, and it is the only match for which the offers route
    // returns a post. Its card therefore has to take its text from there, while F1 and F2 show
    // their scores.
    const asked = fakeServer({
      'classes/competitions': { body: { results: [] } },
      '/events/all': { body: [feedFixture('F1'), feedFixture('F2'), feedFixture('F3', { match_status: '', match_time: '', match_hometeam_score: '', match_awayteam_score: '' })] },
      'classes/offers': (url) => ({ body: { results: url.includes('"matchId":"F3"') ? [{ stade: 'Stade A', time: '18:45' }] : [] } }),
    });
    show(<PlanningWidgetsAll member={new User()} lat={0} lng={0} list={[]} />);
    await screen.findByTestId('home-fixtures');
    const cards = screen.getAllByTestId('match-card');
    // All three fixtures share one date, so the expected order is simply the feed's order
    // reversed.
    expect(cards.map((c) => c.dataset.matchId)).toEqual(['F3', 'F2', 'F1']);
    // The card is drawn before its event post has arrived, hence the wait for 18:45.
    await waitFor(() => expect(within(cards[0]!).getByTestId('match-card-status').textContent).toBe('18:45'));
    expect(within(cards[1]!).getByTestId('match-card-status').textContent).toBe('2  -  1');
    expect(asked.some((u) => u.includes('where={"matchId":"F3","type":"event"}'))).toBe(true);

    fireEvent.click(cards[0]!);
    await waitFor(() => expect(shownAddress()).toBe('/tabs/home/match/F3?selected_index=0'));
  });

  it('says there is no match when the server answers its error page, and keeps the placeholder when the request fails', async () => {
    // A 502 with an HTML body reads as an empty list of matches. The second half sends valid JSON
    // that is an object rather than a list, and there the placeholder stays.
    fakeServer({ 'classes/competitions': { body: { results: [] } }, '/events/all': { status: 502, body: '<html>Bad gateway</html>' } });
    const { unmount } = show(<PlanningWidgetsAll member={new User()} lat={0} lng={0} list={[]} />);
    await screen.findByText('Aucun match disponible !');
    // The first screen is removed so that the queries below can only find elements of the second
    // one.
    unmount();
    fakeServer({ 'classes/competitions': { body: { results: [] } }, '/events/all': { body: '{"not":"a list"}' } });
    show(<PlanningWidgetsAll member={new User()} lat={0} lng={0} list={[]} />);
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.getByTestId('load2')).toBeTruthy();
  });
});

describe('the fixtures page', () => {
  it('keeps the fixtures of the competition chosen last when an earlier one answers late', async () => {
    const answer = heldAnswers('/events/', competitions.results);
    show(<PlanningWidgets member={new User()} />);
    await answer('all', [feedFixture('A1')]);
    // Button 0 stands for all matches, so 1 is botola and 2 is cafcup. The cup's answer is
    // released first and the league's afterwards, and only the cup's fixture may remain.
    fireEvent.click(screen.getByTestId('fixtures-competition-1'));
    fireEvent.click(screen.getByTestId('fixtures-competition-2'));
    await answer('cafcup', [feedFixture('C1')]);
    await answer('botola', [feedFixture('B1')]);
    expect(screen.getAllByTestId('fixture-card').map((card) => card.dataset.matchId)).toEqual(['C1']);
  });
});

describe('a team address', () => {
  // None of these ids passes the page's id check, so it returns the missing page without ever
  // mounting the squad screen that would load data.
  it.each([['a path escape', '..%2Fusers'], ['a query', 'a?where=x'], ['an empty id', '']])('whose id is %s is a page not found, and asks nothing', async (_what, objectId) => {
    const asked = vi.fn(async () => new Response(JSON.stringify({ results: [] })));
    vi.stubGlobal('fetch', asked);
    show(<TeamPage tab="home" objectId={objectId} name="Équipe A" />);
    expect(screen.getByTestId('team-missing').textContent).toContain('Contenu introuvable.');
    // The page's effects have run once the render's work is flushed: a request would have left by then.
    await act(async () => undefined);
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('a player tile', () => {
  // Has a portrait but no cover picture, which the last test of this group depends on.
  const player = Player.fromDoc({ objectId: 'p9', nom: 'Benslimane', prenom: 'Karim', numero: 9, image: 'p.jpg', instagram: 'hz' });

  // The squad's name is compared with its accent: 'Équipe A' opens the player, 'Equipe A' does
  // not. The last column says whether the address should change.
  it.each([
    ['the senior squad opens the player', 'Équipe A', false, 1],
    ['another squad does nothing', 'Equipe A', false, 0],
    ['the tile of the detail page does nothing', 'Équipe A', true, 0],
  ])('%s', async (_name, squad, detailed, opened) => {
    show(<PlayerItem player={player} detailed={detailed} name={squad} teamId="t1" />);
    fireEvent.click(screen.getByTestId(detailed ? 'player-summary' : 'player-item'));
    // Gives a navigation time to happen, so that the cases expecting none do not pass merely by
    // looking too early.
    await act(async () => undefined);
    // The name travels in the query in form encoding: É becomes %C3%89 and the space a plus sign.
    // Without navigation the router stays at its starting address.
    expect(shownAddress()).toBe(opened ? '/tabs/home/team/t1/player/p9?name=%C3%89quipe+A' : '/tabs/home');
    expect(screen.getByTestId('player-number').textContent).toBe('9');
  });

  it('shows the portrait as the cover when there is none, and "Suivez" with the family name first', () => {
    show(<PlayerItem player={player} detailed name="Équipe A" />);
    expect(screen.getByTestId('player-cover').getAttribute('src')).toBe('p.jpg');
    expect(screen.getByTestId('player-follow').textContent).toBe('Suivez Benslimane Karim sur :   ');
  });
});
