/*
 * Runs the football server inside the test process and checks its answers over real HTTP. The
 * season is built once around a fixed anchor, while the server's clock reads a variable the tests
 * move, so one season can be seen at different moments without a restart. That clock is shared, so
 * a test whose answers depend on time sets it first instead of relying on the test before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startFootballServer, type RunningFootball } from './server';

type Row = Record<string, string>;
type Fixture = Record<string, unknown> & { match_id: string; match_status: string; league_id: string; match_round: string };

const MINUTE = 60_000;
/**
 * Date.UTC counts months from zero, so 2 is March: 14 March 2026, 18:00 UTC.
 */
const anchor = Date.UTC(2026, 2, 14, 18, 0);
let now = anchor;
let server: RunningFootball;

const adminKey = 'football-test-key';

async function get(path: string): Promise<{ status: number; type: string; text: string }> {
  // The server's url already ends in /football, so paths come without a leading slash. Only the
  // `__received` route checks the key.
  const response = await fetch(`${server.url}/${path}`, { headers: { 'x-admin-key': adminKey } });
  return { status: response.status, type: response.headers.get('content-type') ?? '', text: await response.text() };
}

async function getJson<T>(path: string): Promise<T> {
  const { status, text } = await get(path);
  expect(status).toBe(200);
  return JSON.parse(text) as T;
}

beforeAll(async () => {
  server = await startFootballServer({ anchor, clock: () => now, adminKey });
});
afterAll(() => server.stop());

describe('football-data counterpart', () => {
  it('lays out a season with finished, live, upcoming, postponed and friendly fixtures', async () => {
    now = anchor;
    const all = await getJson<Fixture[]>('events/all');
    // An all-digit status such as '35' is folded into 'live', so the set comparison does not hang
    // on the exact number.
    const statuses = new Set(all.map((f) => (/^\d+$/.test(f.match_status) ? 'live' : f.match_status)));
    expect(statuses).toEqual(new Set(['Finished', 'live', '', 'Postponed']));
    expect(all.filter((f) => f.league_id === '621')).toHaveLength(3);
    // Sixteen league clubs leave 15 opponents, met twice: 30. Below, a cup group of four leaves 3
    // opponents, met twice: 6.
    expect(all.filter((f) => f.league_id === '233')).toHaveLength(30);
    expect(all.filter((f) => f.league_id === '615')).toHaveLength(6);
    // In kick-off order, and every fixture involves the club.
    const keys = all.map((f) => `${f.match_date} ${f.match_time}`);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself
    // and pass every time.
    expect([...keys].sort()).toEqual(keys);
    // The cup feed's longer club name contains the league one, so one substring covers both.
    expect(all.every((f) => [f.match_hometeam_name, f.match_awayteam_name].some((n) => String(n).includes('Tarvo Club Athletic')))).toBe(true);

    const live = all.find((f) => f.match_live === '1')!;
    expect(live.match_status).toBe('35');
    expect(live.match_round).toBe('Round 20');
    const next = await getJson<Fixture>('nextMatch');
    expect(next.match_id).toBe(live.match_id);
  });

  it('reveals a live match as it goes and counts it in the table once finished', async () => {
    now = anchor;
    const before = await getJson<Fixture>('nextMatch');
    const tableBefore = await getJson<Row[]>('standings/botola/overall');
    const clubBefore = tableBefore.find((r) => r.team_id === '7101')!;

    // Three hours on, the match that stood at '35' is over; only the clock moved, the season is
    // the same.
    now = anchor + 3 * 60 * MINUTE;
    const after = (await getJson<Fixture[]>(`match/${before.match_id}`))[0]!;
    expect(after.match_status).toBe('Finished');
    expect((after.goalscorer as unknown[]).length).toBe(Number(after.match_hometeam_score) + Number(after.match_awayteam_score));
    const clubAfter = (await getJson<Row[]>('standings/botola/overall')).find((r) => r.team_id === '7101')!;
    expect(Number(clubAfter.overall_league_payed)).toBe(Number(clubBefore.overall_league_payed) + 1);
    const next = await getJson<Fixture>('nextMatch');
    expect(next.match_id).not.toBe(before.match_id);
  });

  it('keeps the tables consistent and sorted by the asked venue', async () => {
    now = anchor;
    for (const venue of ['overall', 'home', 'away']) {
      const rows = await getJson<Row[]>(`standings/botola/${venue}`);
      expect(rows).toHaveLength(16);
      // Positions must read '1' to '16' in row order, which proves the sorting for this venue.
      expect(rows.map((r) => r[`${venue}_league_position`])).toEqual(rows.map((_r, i) => String(i + 1)));
      for (const r of rows) {
        const [w, d, l] = ['W', 'D', 'L'].map((k) => Number(r[`${venue}_league_${k}`])) as [number, number, number];
        expect(w + d + l).toBe(Number(r[`${venue}_league_payed`]));
        // Three points a win, one a draw: 5 wins and 2 draws make 17.
        expect(3 * w + d).toBe(Number(r[`${venue}_league_PTS`]));
        expect(Object.values(r).every((v) => typeof v === 'string')).toBe(true);
      }
    }
    // Asking for 'all' gives an object keyed by group, whereas a venue gives one flat list of
    // rows.
    const groups = await getJson<Record<string, Row[]>>('standings/cafcup/all');
    expect(Object.keys(groups)).toEqual(['Group A', 'Group B', 'Group C', 'Group D']);
    const groupB = groups['Group B']!;
    expect(groupB.some((r) => r.team_name === 'Tarvo Club Athletic Casablanca')).toBe(true);
    expect(groupB.every((r) => r.overall_league_payed === '4')).toBe(true);
  });

  // Each path misses at a different check: competition key, league venue, table name, and route.
  it.each(['events/unknown', 'standings/botola/all', 'standings/nowhere/overall', 'nothing'])(
    'answers its error page for %s',
    async (path) => {
      const { status, text } = await get(path);
      expect(status).toBe(404);
      expect(text).toContain('<html>');
    },
  );

  it('answers an empty list for an unknown match and an empty body when the season is over', async () => {
    expect(await getJson<unknown[]>('match/999')).toEqual([]);
    now = anchor + 400 * 24 * 60 * MINUTE;
    // Uses get, not getJson, because JSON.parse throws on an empty body.
    const { status, text } = await get('nextMatch');
    expect(status).toBe(200);
    expect(text).toBe('');
  });

  it('serves the badges it names, on the origin it was asked on', async () => {
    now = anchor;
    const first = (await getJson<Fixture[]>('events/botola'))[0]!;
    const badge = String(first.team_home_badge);
    expect(badge.startsWith(server.url)).toBe(true);
    const response = await fetch(badge);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    // The server strips '-club' before looking up the team, so this resolves to 7116.
    expect((await fetch(`${server.url}/badges/7116-club.svg`)).status).toBe(200);
  });

  it('records what it received', async () => {
    // Reads of `__received` are not recorded themselves, so this call is still the last entry when
    // the list is fetched.
    await fetch(`${server.url}/standings/botola/home`);
    const received = await getJson<Array<{ method: string; path: string }>>('__received');
    expect(received.at(-1)).toMatchObject({ method: 'GET', path: '/football/standings/botola/home' });
  });
});
