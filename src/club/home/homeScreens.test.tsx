import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Player } from '@/club/core/models/Player';
import { User } from '@/club/core/models/User';
import { Planning_services } from '@/club/core/Planning_services';
import { PartnersList } from '@/club/core/services/PartnersList';

import { Classement } from './Classement';
import { PlanningWidgetsAll } from './PlanningWidgetsAll';
import { PlayerItem } from './PlayerItem';
import { InMemoryRouter, shownAddress } from '../../../test/clubTestbed';

type Answer = { status?: number; body: unknown };
/** Answers by the first path fragment the address contains; every address asked is kept. */
function fakeServer(routes: Record<string, Answer | ((url: string) => Answer)>) {
  const asked: string[] = [];
  const fetch = vi.fn(async (input: RequestInfo | URL) => {
    const url = decodeURIComponent(String(input));
    asked.push(url);
    const key = Object.keys(routes).find((k) => url.includes(k));
    if (!key) return new Response('<html>404</html>', { status: 404 });
    const route = routes[key];
    const answer = typeof route === 'function' ? route(url) : route;
    return new Response(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body), { status: answer.status ?? 200 });
  });
  // The catalogue's shared client is made at its next use, with the fetch stubbed here.
  vi.stubGlobal('fetch', fetch);
  return asked;
}

beforeEach(() => {
  PartnersList.useClient(undefined);
  Planning_services.url = 'http://football.test/football';
});
afterEach(() => {
  vi.unstubAllGlobals();
  PartnersList.useClient(undefined);
});

const tableRow = (team: string, prefix: string) => ({
  team_name: team,
  team_badge: `${team}.svg`,
  ...Object.fromEntries(['overall', 'home', 'away'].flatMap((v) => ['position', 'PTS', 'payed', 'W', 'D', 'L'].map((s) => [`${v}_league_${s}`, `${v === prefix ? prefix[0] : 'x'}${s}`]))),
});
const competitions = { results: [{ objectId: 'c1', name: 'Botola Pro', lien: 'botola' }, { objectId: 'c2', name: 'Coupe', lien: 'cafcup' }] };

describe('the standings', () => {
  it('shows the league table, reloads it for a venue with that venue’s columns, and hides names in the detailed form', async () => {
    const asked = fakeServer({
      'classes/competitions': { body: competitions },
      '/standings/botola/': (url) => ({ body: [tableRow('Tarvo AC', url.split('/').pop() ?? '')] }),
    });
    render(<Classement />, { wrapper: InMemoryRouter });
    await screen.findByText('Tarvo AC');
    expect(asked.some((u) => u.includes('where={"classement":true}') && u.includes('order=order'))).toBe(true);
    expect(within(screen.getByTestId('table-row')).getByTestId('row-points').textContent).toBe('oPTS');

    fireEvent.click(screen.getByTestId('venue-home'));
    await waitFor(() => expect(within(screen.getByTestId('table-row')).getByTestId('row-points').textContent).toBe('hPTS'));
    expect(asked.at(-1)).toBe('http://football.test/football/standings/botola/home');
    expect(within(screen.getByTestId('table-row')).getByTestId('row-played').textContent).toBe('hpayed');

    fireEvent.click(screen.getByTestId('standings-toggle'));
    expect(within(screen.getByTestId('table-row')).queryByTestId('row-team')).toBeNull();
    expect(within(screen.getByTestId('table-row')).getByTestId('row-lost').textContent).toBe('hL');
  });

  it('shows a cup’s groups with the first group at the bottom, and the league again for the last venue', async () => {
    const asked = fakeServer({
      'classes/competitions': { body: competitions },
      '/standings/cafcup/all': { body: '{"Group A":[],"Group B":[],"Group C":[]}' },
      '/standings/botola/': { body: [] },
    });
    render(<Classement />, { wrapper: InMemoryRouter });
    await screen.findByTestId('standings-table');
    fireEvent.click(screen.getByTestId('venue-away'));
    fireEvent.click(screen.getByTestId('standings-competition-1'));
    await waitFor(() => expect(screen.getAllByTestId('group-name').map((g) => g.textContent)).toEqual(['Group C', 'Group B', 'Group A']));
    fireEvent.click(screen.getByTestId('standings-competition-0'));
    await screen.findByTestId('standings-table');
    await waitFor(() => expect(asked.at(-1)).toBe('http://football.test/football/standings/botola/away'));
  });

  it.each([
    ['no competition', { body: { results: [] } }],
    ['a failed request', { status: 500, body: '' }],
  ])('keeps the loading placeholder for %s', async (_name, answer) => {
    fakeServer({ 'classes/competitions': answer });
    render(<Classement />, { wrapper: InMemoryRouter });
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.getByTestId('load2')).toBeTruthy();
    expect(screen.queryByTestId('standings-competition')).toBeNull();
  });
});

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
    const asked = fakeServer({
      'classes/competitions': { body: { results: [] } },
      '/events/all': { body: [feedFixture('F1'), feedFixture('F2'), feedFixture('F3', { match_status: '', match_time: '', match_hometeam_score: '', match_awayteam_score: '' })] },
      'classes/offers': (url) => ({ body: { results: url.includes('"matchId":"F3"') ? [{ stade: 'Stade A', time: '18:45' }] : [] } }),
    });
    render(<PlanningWidgetsAll member={new User()} lat={0} lng={0} list={[]} />, { wrapper: InMemoryRouter });
    await screen.findByTestId('home-fixtures');
    const cards = screen.getAllByTestId('match-card');
    expect(cards.map((c) => c.dataset.matchId)).toEqual(['F3', 'F2', 'F1']);
    await waitFor(() => expect(within(cards[0]).getByTestId('match-card-status').textContent).toBe('18:45'));
    expect(within(cards[1]).getByTestId('match-card-status').textContent).toBe('2  -  1');
    expect(asked.some((u) => u.includes('where={"matchId":"F3","type":"event"}'))).toBe(true);

    fireEvent.click(cards[0]);
    await waitFor(() => expect(shownAddress()).toBe('/tabs/home/match/F3?selected_index=0'));
  });

  it('says there is no match when the server answers its error page, and keeps the placeholder when the request fails', async () => {
    fakeServer({ 'classes/competitions': { body: { results: [] } }, '/events/all': { status: 502, body: '<html>Bad gateway</html>' } });
    const { unmount } = render(<PlanningWidgetsAll member={new User()} lat={0} lng={0} list={[]} />, { wrapper: InMemoryRouter });
    await screen.findByText('Aucun match disponible !');
    unmount();
    fakeServer({ 'classes/competitions': { body: { results: [] } }, '/events/all': { body: '{"not":"a list"}' } });
    render(<PlanningWidgetsAll member={new User()} lat={0} lng={0} list={[]} />, { wrapper: InMemoryRouter });
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.getByTestId('load2')).toBeTruthy();
  });
});

describe('a player tile', () => {
  const player = Player.fromDoc({ objectId: 'p9', nom: 'Ziyech', prenom: 'Hakim', numero: 9, image: 'p.jpg', instagram: 'hz' });

  it.each([
    ['the senior squad opens the player', 'Équipe A', false, 1],
    ['another squad does nothing', 'Equipe A', false, 0],
    ['the tile of the detail page does nothing', 'Équipe A', true, 0],
  ])('%s', async (_name, squad, detailed, opened) => {
    render(<PlayerItem player={player} detailed={detailed} name={squad} teamId="t1" />, { wrapper: InMemoryRouter });
    fireEvent.click(screen.getByTestId(detailed ? 'player-summary' : 'player-item'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(shownAddress()).toBe(opened ? '/tabs/home/team/t1/player/p9?name=%C3%89quipe+A' : '/tabs/home');
    expect(screen.getByTestId('player-number').textContent).toBe('9');
  });

  it('shows the portrait as the cover when there is none, and "Suivez" with the family name first', () => {
    render(<PlayerItem player={player} detailed name="Équipe A" />, { wrapper: InMemoryRouter });
    expect(screen.getByTestId('player-cover').getAttribute('src')).toBe('p.jpg');
    expect(screen.getByTestId('player-follow').textContent).toBe('Suivez Ziyech Hakim sur :   ');
  });
});
