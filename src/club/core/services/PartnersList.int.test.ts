/*
 * Runs the catalogue's queries against a running backend and checks the records they give, then
 * swaps in stub `fetch` functions to check the failure answers. The backend's address and keys
 * come from vitest's injected `backends` value. The first group shares the `seeded` instance and
 * writes no rows, so its tests don't depend on each other's order. Its expected ids, names and
 * counts are the seed data's, so a change to the seed has to be matched here. The second group
 * builds an instance for each kind of stubbed answer.
 */
import { describe, expect, inject, it } from 'vitest';
import { RequestFailure } from '@/lib/requestFailure';

import { Comite } from '@/club/core/models/Comite';
import { Gallery } from '@/club/core/models/Gallery';
import { INSTAGRAM_PROFILE_BASE } from '@/club/core/models/Player';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { manualConnectivity } from '@/platform/connectivity/testing';

import { PartnersList, type CatalogueAnswer } from './PartnersList';

const env = inject('backends');

/** Rows as the server holds them, read with the master key past the app's client. */
async function serverRows(className: string, where: Record<string, unknown> = {}): Promise<Array<Record<string, unknown>>> {
  // `URLSearchParams` escapes the JSON for the address. The explicit limit matters because a Parse
  // query without one stops at 100 rows, which could leave out galleries a test looks up.
  const query = new URLSearchParams({ where: JSON.stringify(where), limit: '1000' });
  const response = await fetch(`${env.PARSE_URL}/classes/${className}?${query}`, {
    headers: { 'X-Parse-Application-Id': env.PARSE_APP_ID, 'X-Parse-Master-Key': env.PARSE_MASTER_KEY },
  });
  return ((await response.json()) as { results: Array<Record<string, unknown>> }).results;
}

/**
 * Failures come back as values, not rejections, so the array check is what tells the two apart.
 * Throwing here stops the test with the failure in its message; an empty list still passes.
 */
function list<T>(answer: CatalogueAnswer<T>): T[] {
  if (!Array.isArray(answer)) throw new Error(`expected a list, got ${answer}`);
  return answer;
}

/** The catalogue on the seeded server. */
const seeded = new PartnersList(new ParseServer());

describe('PartnersList against the seeded server', () => {
  it('lists the teams shown in the app by "order", leaving hidden ones out', async () => {
    const teams = list(await seeded.get_list_team());
    expect(teams.map((t) => t.name)).toEqual(['Équipe A', 'Espoirs']);
    expect(teams[0]!.pictures).toHaveLength(2);
  });

  it('lists one team\'s positions with their included players', async () => {
    const positions = list(await seeded.get_list_players('demoTeam001'));
    // Name and player count are compared together, so this covers both the order of the positions
    // and the players brought in by `include`.
    expect(positions.map((p) => [p.name, p.players.length])).toEqual([
      ['Gardiens', 2],
      ['Défenseurs', 4],
      ['Milieux', 3],
      ['Attaquants', 3],
    ]);
    const keeper = positions[0]!.players[0]!;
    expect(keeper.couverture).toBe('/images/players/couverture.svg');
    expect(keeper.instagram).toBe(`${INSTAGRAM_PROFILE_BASE}ilyas.sbai`);
    const striker = positions[3]!.players[0]!;
    // This player's cover is expected to be the portrait itself, unlike the keeper's above, which
    // is a separate picture.
    expect(striker.couverture).toBe(striker.image);
    // The hidden team's one position has no players column at all.
    expect(list(await seeded.get_list_players('demoTeam003'))[0]!.players).toEqual([]);
  });

  it('keeps a quote in a team id inside its where value', async () => {
    // The whole text has to reach the server as one value to compare with `ide`. No team has such
    // an id, so the answer is an empty list; positions here would mean that part of the text was
    // read as another condition.
    expect(await seeded.get_list_players('demoTeam001","ide":{"$exists":true}')).toEqual([]);
    expect(await seeded.get_list_staff('x" || "1"=="1')).toEqual([]);
  });

  it('orders staff and honours up, board and past presidents down', async () => {
    expect(list(await seeded.get_list_staff('demoTeam001')).map((c) => c.id)).toEqual(['demoStaf001', 'demoStaf002', 'demoStaf011', 'demoStaf012']);
    expect(list(await seeded.get_list_comite()).map((c) => c.id)).toEqual(['demoComi001', 'demoComi002', 'demoComi003']);
    const presidents = list(await seeded.get_list_comite1());
    expect(presidents[0]).toEqual(new Comite('demoPres002', 'Mohamed Tahiri', '1960 - 1985', '/images/portraits/demoPres002.svg'));
    const honours = list(await seeded.get_list_title());
    // The query sorts the honours only. The years come through `include`, and their order inside
    // each honour is checked as the record gives it.
    expect(honours.map((t) => [t.name, t.years.map((y) => y.year)])).toEqual([
      ['Championnat', ['1998']],
      ['Coupe du Trône', ['1979', '2004']],
      ['Fair-play', ['2012']],
    ]);
  });

  it('lists albums, the galleries of one album and the seven newest galleries', async () => {
    expect(list(await seeded.get_list_album()).map((a) => a.name)).toEqual(['Matchs', 'Supporters']);
    const matches = list(await seeded.get_list_gallery('demoAlbum01'));
    // The album's own galleries, and one per finished match of the club.
    expect(matches.map((g) => g.id).filter((id) => !id?.startsWith('demoGallM')).sort()).toEqual(['demoGall001', 'demoGall003', 'demoGall005', 'demoGall007']);
    // Match galleries are counted apart from the fixed ids, with a lower bound of four, so the
    // seed may gain finished matches without breaking the test.
    expect(matches.filter((g) => g.id?.startsWith('demoGallM')).length).toBeGreaterThan(3);
    const newest = list(await seeded.get_6list_gallery());
    // The limit is seven, whatever the digit in the method's name suggests.
    expect(newest).toHaveLength(7);
    // Creation times are taken from the server's own rows and looked up by gallery id,
    // independently of the list under test.
    const created = new Map((await serverRows('gallery')).map((r) => [r.objectId, Date.parse(String(r.createdAt))]));
    const times = newest.map((g) => created.get(g.id!)!);
    // The copy is needed: `sort` works in place, so sorting `times` itself would compare the array
    // with itself and pass for any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('finds one gallery by id, and none for an unknown id', async () => {
    const found = list(await seeded.get_gallery('demoGall002'));
    expect(found).toEqual([new Gallery('demoGall002', ['/images/gallery/2-a.svg', '/images/gallery/2-b.svg'], 'Le virage nord en fête', '2024-02-15')]);
    // An unknown id is an empty list and not a failure, because the look-up is a filtered query.
    expect(await seeded.get_gallery('nothing123')).toEqual([]);
  });

  it('lists the competitions with a calendar, and those with standings', async () => {
    expect(list(await seeded.get_list_compet()).map((c) => c.name)).toEqual(['Championnat', 'Coupe continentale', 'Matchs amicaux']);
    // The friendlies have a calendar but no standings, so they drop out of this second list.
    expect(list(await seeded.get_list_compet_order()).map((c) => c.name)).toEqual(['Championnat', 'Coupe continentale']);
  });

  it('lists the professions by name, in the server\'s code-point order', async () => {
    // "É" has a higher code point than "M", so "Étudiant" comes last, where a French alphabetical
    // sort would put it before "Médecin".
    expect(list(await seeded.get_list_fonctions()).map((f) => [f.name, f.check])).toEqual([
      ['Commerçant', false],
      ['Médecin', false],
      ['Étudiant', false],
    ]);
  });

  it('reads the lock flag and never brings its password to the device', async () => {
    const sent: string[] = [];
    const spy: typeof fetch = async (input, init) => {
      const response = await fetch(input, init);
      // A response body can be read only once, so the text is taken from a clone and the client
      // still gets an unread response.
      sent.push(await response.clone().text());
      return response;
    };
    expect(await new PartnersList(new ParseServer({ fetch: spy, connectivity: manualConnectivity() })).verify_lock()).toEqual({ res: true });
    expect(sent.join('')).not.toContain('demo-lock-password');
    // Looks for the column's name as well, so the key alone fails the test whatever value it
    // carries.
    expect(sent.join('')).not.toContain('password');
  });
});

describe('PartnersList failures', () => {
  it('answers a network failure when the request fails and a refusal for a server error', async () => {
    // Rejects with a `TypeError`, as the platform's `fetch` does when a request gets no response.
    const unreachable: typeof fetch = async () => {
      throw new TypeError('fetch failed');
    };
    const offline = new PartnersList(new ParseServer({ fetch: unreachable }));
    expect(await offline.get_list_team()).toEqual(new RequestFailure('network'));
    expect(await offline.verify_lock()).toEqual(new RequestFailure('network'));
    // The stub builds a new `Response` on each call; a shared one would have its body used up by
    // the first of the two reads.
    const refused = new PartnersList(new ParseServer({ fetch: async () => new Response('{"code":1}', { status: 500 }) }));
    expect(await refused.get_list_album()).toEqual(new RequestFailure('refused', 500));
    expect(await refused.verify_lock()).toEqual(new RequestFailure('refused', 500));
  });

  it('fails the whole list on a malformed row, and answers a refusal for a lock check without a row', async () => {
    const answering = (body: unknown, status = 200) => new PartnersList(new ParseServer({ fetch: async () => new Response(JSON.stringify(body), { status }) }));
    await expect(answering({ results: [{ objectId: 'y', year: '1999' }] }).get_list_title()).resolves.toHaveLength(1);
    // A row without `years` still gives a record, but this entry makes the reader throw. That
    // rejects the promise instead of answering a `RequestFailure`, so callers can meet both kinds
    // of failure.
    await expect(answering({ results: [{ objectId: 't', years: [{ year: '1999' }] }] }).get_list_title()).rejects.toThrow();
    // The lock's function refuses when the class has no row, and its answer is read for the flag alone.
    await expect(answering({ code: 101, error: 'The access lock is not set up.' }, 400).verify_lock()).resolves.toEqual(new RequestFailure('refused', 400));
    // An answer object without the flag reads as `res: false`, since only an exact true counts as
    // locked.
    await expect(answering({ result: { password: 'x' } }).verify_lock()).resolves.toEqual({ res: false });
  });
});
