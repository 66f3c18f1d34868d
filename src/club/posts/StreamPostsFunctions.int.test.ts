/*
 * Checks how a stream's parameters become one Parse query, and how the reply becomes a page, a
 * state word or a failure. Most tests build their functions through `recording`, which notes each
 * Parse request and still passes it on to the local server, so a test can check the query, the
 * rows or both. The last group needs no server: it hands ready replies to the static `data`. Since
 * the servers keep rows written by other tests and earlier runs, checks on live rows rely on
 * seeded ids, unique names or lower bounds.
 */
import { beforeAll, describe, expect, inject, it } from 'vitest';

import { manualConnectivity } from '@/platform/connectivity/testing';
import { isRequestFailure, RequestFailure } from '@/lib/requestFailure';
import { type Offers } from '@/club/core/models/Offers';
import { User } from '@/club/core/models/User';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { SearchApis } from '@/club/core/services/SearchApis';

import { parseRest } from '../../../backends/parse/rest';
import { WALL_ADS } from '../../../backends/seed/wall';
import { StreamPostsFunctions, type StreamParams, type StreamPage, type StreamResult } from './StreamPostsFunctions';

const env = inject('backends');

/**
 * One Parse request as read back from its URL. `skip` and `limit` stay text, as URL parameters
 * are, so an offset of 20 is compared as '20'. `include` and `order` hold one entry per repeated
 * parameter, which makes a doubled order visible.
 */
interface Sent {
  path: string;
  where: unknown;
  include: string[];
  order: string[];
  skip: string | null;
  limit: string | null;
}

/** A stream's functions over the local server, recording each query as the server decodes it. */
function recording(search?: (text: string) => Promise<string[] | 'error'>) {
  // The caller receives this same array, so it fills up as requests go out. Only requests made by
  // this ParseServer land here; calls to the search server do not.
  const sent: Sent[] = [];
  const parse = new ParseServer({
    connectivity: manualConnectivity('wifi'),
    fetch: (async (input: string | URL | Request, init?: RequestInit) => {
      const url = new URL(String(input));
      const where = url.searchParams.get('where');
      // Noted before the request leaves, so a query counts as sent even when the server then fails
      // it. The path is what follows '/classes/', for example 'offers'.
      sent.push({
        path: url.pathname.split('/classes/')[1] ?? '',
        where: where === null ? null : JSON.parse(where),
        include: url.searchParams.getAll('include'),
        order: url.searchParams.getAll('order'),
        skip: url.searchParams.get('skip'),
        limit: url.searchParams.get('limit'),
      });
      return fetch(input, init);
    }) as typeof fetch,
  });
  // Without a `search` argument, undefined reaches the constructor and its default applies, which
  // asks the real search server through SearchApis.
  return { functions: new StreamPostsFunctions(parse, search), sent };
}

/**
 * Both ids matter: `objectId` goes into the pointer for the member's own posts, while `id1` is the
 * uid that the block filter compares.
 */
const member = User.fromMap({ objectId: 'demoFan0001', id1: 'uid-fan-1', firstname: 'Yassine', familyname: 'Amrani' });
/**
 * Narrows a result to a page. A state word or failure throws with its text, so a test that
 * expected rows shows what came instead.
 */
const page = (result: StreamResult): StreamPage => {
  if (typeof result === 'string' || isRequestFailure(result)) throw new Error(`no page: ${result.toString()}`);
  return result;
};
/**
 * The filter for an author named by a parameter. Streams chosen by `user_only` use the plain
 * pointer `own` instead.
 */
const author = (id: string) => ({ $inQuery: { where: { objectId: id }, className: 'users' } });
const own = { __type: 'Pointer', className: 'users', objectId: 'demoFan0001' };
/** The member's blocks, which hide fans' posts from every stream that names no author. */
const notHidden = { $notInQuery: { className: 'users', where: { id1: { $select: { query: { className: 'block', where: { blockedS: 'uid-fan-1', userS: { $ne: 'uid-fan-1' } } }, key: 'userS' } } } } };

// The address is a static shared by every user of SearchApis, so it has to be set before a test
// runs the default search.
beforeAll(() => {
  SearchApis.url = env.SEARCH_URL;
});

describe('StreamPostsFunctions query choice', () => {
  // Each row pairs parameters with the exact query expected. '-createdAt' is appended to every
  // posts query after its own order, so polls, which already ask for it, carry it twice and a
  // partner's news once. The block filter `notHidden` appears only on offers queries without an
  // author; the likes query is built apart and has none.
  it.each<[string, StreamParams, Omit<Sent, 'skip' | 'limit'>]>([
    [
      "polls of a profile: the author's id wins over user_only",
      { type: 'sondage', idpost_detail: 'demoFan0002', user_only: true },
      { path: 'offers', where: { type: 'sondage', author: author('demoFan0002'), active: 1 }, include: ['author', 'options', 'options.users'], order: ['-createdAt', '-createdAt'] },
    ],
    [
      'every classified ad',
      { type: 'alllll' },
      { path: 'offers', where: { $or: [{ type: 'Mission' }, { type: 'Hébergement' }, { type: 'Annonces' }, { type: 'Général' }], author: notHidden }, include: ['author'], order: ['-createdAt', '-createdAt'] },
    ],
    ["the member's own polls", { type: 'sondage', user_only: true }, { path: 'offers', where: { type: 'sondage', author: own }, include: ['author', 'options', 'options.users'], order: ['-createdAt', '-createdAt'] }],
    [
      "a partner's news",
      { category: 'news', cat: 'demoPart001' },
      { path: 'offers', where: { type: 'news', partner: { $inQuery: { where: { objectId: 'demoPart001' }, className: 'partners' } }, author: notHidden }, include: ['partner'], order: ['-createdAt'] },
    ],
    [
      "a post's likers",
      { likepost: 'demoPost001' },
      { path: 'likes', where: { post: { $inQuery: { where: { objectId: 'demoPost001' }, className: 'offers' } } }, include: ['author'], order: ['-createdAt', '-createdAt'] },
    ],
    [
      "another fan's ads",
      { type: 'an', idpost_detail: 'demoFan0002', user_id_cov: 'Général', profile: 'profile' } as StreamParams,
      { path: 'offers', where: { $or: [{ type: 'Général' }], author: author('demoFan0002'), active: 1 }, include: ['author'], order: ['-sponsorise', '-createdAt'] },
    ],
    ["the member's own ads", { type: 'Général', user_only: true }, { path: 'offers', where: { type: 'Général', active: 1, tarvo: true, author: own }, include: ['author', 'partner'], order: ['-boostn', '-createdAt'] }],
  ])('%s', async (_name, params, expected) => {
    const { functions, sent } = recording();
    await functions.fetchposts(member, { ...params, skip: 20 });
    // Comparing with a list of one also fails if a fetch sends a second query. The offset of 20
    // shows that `skip` is passed on, and the limit is the fixed page size.
    expect(sent).toEqual([{ ...expected, skip: '20', limit: '20' }]);
  });

  it('asks the search server first, keeps only the found ids that are Parse ids, and ends an empty search in "nomoreresults"', async () => {
    // The hits arrive wrapped in quotes, which are stripped before the id check. The middle one
    // still holds quotes and braces after that, so it is dropped and two ids remain.
    const { functions, sent } = recording(async () => ['"demoFan0002"', '"x\\"}},{\\"a"', '"demoFan0003"']);
    const found = page(await functions.fetchposts(member, { search: 'a', skip: 0 }));
    expect(sent[0]).toMatchObject({ path: 'users', where: { objectId: { $in: ['demoFan0002', 'demoFan0003'] }, tarvo: true, active: 1 } });
    // Sorted because the server orders the fans by creation date, which this test does not pin
    // down.
    expect(found.results.map((u) => (u as User).firstname).sort()).toEqual(['Karim', 'Salma']);

    // No hits still lead to a users query, with an empty `$in` that matches nobody. Its reply has
    // no rows, so the stream ends in 'nomoreresults'.
    const nobody = recording(async () => []);
    expect(await nobody.functions.fetchposts(member, { search: 'zzz', skip: 0 })).toBe('nomoreresults');
    expect(nobody.sent[0]!.where).toEqual({ objectId: { $in: [] }, tarvo: true, active: 1 });
  });

  it('finds fans through the real search server', async () => {
    // The time in base 36 makes the name new on each run, so entries indexed earlier under other
    // names do not match it.
    const name = `Chercheuse${Date.now().toString(36)}`;
    // The document id is fixed, so a new run replaces this fan's entry rather than adding another.
    const indexed = await fetch(`${env.SEARCH_URL}/users_tarvo/user/demoFan0002`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json', authorization: `Basic ${Buffer.from(`${env.SEARCH_WRITER_USER}:${env.SEARCH_WRITER_PASSWORD}`).toString('base64')}` },
      body: JSON.stringify({ objectId: 'demoFan0002', firstname: name }),
    });
    // Stops here if the index refused the entry, instead of failing later as a search without
    // hits.
    expect(indexed.ok).toBe(true);
    const { functions } = recording();
    const found = page(await functions.fetchposts(member, { search: name, skip: 0 }));
    // Compared by id because the new name was written to the search index only; the fan's row
    // itself is read from Parse.
    expect(found.results.map((u) => (u as User).id)).toEqual(['demoFan0002']);
  });

  // Two ways to be refused. The malformed profile id is rejected while the query is being built,
  // and its search function is not called because no `search` is given; in the second row the
  // search answers its failure word.
  it.each<[string, StreamParams, (text: string) => Promise<string[] | 'error'>]>([
    ['a profile id that is not a Parse id', { type: 'an', idpost_detail: 'demoFan0002"}', user_id_cov: 'Général' }, async () => []],
    ['a failed search', { search: 'Salma' }, async () => 'error'],
  ])('answers a refusal without a query for %s', async (_name, params, search) => {
    const { functions, sent } = recording(search);
    expect(await functions.fetchposts(member, { ...params, skip: 0 })).toEqual(new RequestFailure('refused'));
    expect(sent).toEqual([]);
  });
});

describe('StreamPostsFunctions pages', () => {
  it('pages through the general ads, newest first within an equal boost, then ends', async () => {
    const { functions } = recording();
    // A fan whom no block concerns sees every seeded ad.
    const member = User.fromMap({ objectId: 'demoFan0002', id1: 'uid-fan-2', firstname: 'Salma', familyname: 'Bennani' });
    // The functions remember no position, so the second page is asked for with an explicit offset
    // of 20.
    const first = page(await functions.fetchposts(member, { type: 'Général', skip: 0 }));
    const second = page(await functions.fetchposts(member, { type: 'Général', skip: 20 }));
    expect(first.results).toHaveLength(20);
    // A lower bound, since ads added by other tests can only make this page longer than the seeded
    // remainder.
    expect(second.results.length).toBeGreaterThanOrEqual(WALL_ADS - 20);
    // Other tests post on the same wall, some with a boost: the order is read over the seeded ads.
    const all = ([...first.results, ...second.results] as Offers[]).filter((p) => /^demoWAd\d{4}$/.test(String(p.objectId)));
    // More than 20 seeded ads cannot come from one page, so the order check below spans the
    // boundary between the two.
    expect(all.length).toBeGreaterThan(20);
    const times = all.map((p) => (p.createdAt as Date).getTime());
    // The server reads the repeated order as "-boostn,-createdAt": equal boosts fall back to the newest first.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(await functions.fetchposts(member, { type: 'Général', skip: 500 })).toBe('nomoreresults');
  });

  it('lists the likers of a post as fans, one per like', async () => {
    const { functions } = recording();
    // The rows come from `likes`, and the reader takes each like's included `author`, so the
    // results are users rather than posts.
    const likers = page(await functions.fetchposts(member, { likepost: 'demoPost001', skip: 0 }));
    expect(likers.results.every((u) => u instanceof User)).toBe(true);
    expect(likers.results.map((u) => (u as User).id).sort()).toEqual(['demoFan0001', 'demoFan0002', 'demoFan0003']);
  });

  it('shows a poll awaiting review to its author alone', async () => {
    // The poll is created directly with the master key; the functions under test only read.
    const rest = parseRest({ url: env.PARSE_URL, appId: env.PARSE_APP_ID, masterKey: env.PARSE_MASTER_KEY });
    const title = `En attente ${Date.now().toString(36)} ?`;
    await rest.request('POST', '/classes/offers', { title, type: 'sondage', active: 0, author: { __type: 'Pointer', className: 'users', objectId: 'demoFan0002' }, options: [] });
    const author = User.fromMap({ objectId: 'demoFan0002', id1: 'uid-fan-2', firstname: 'Salma', familyname: 'Bennani' });
    const { functions } = recording();
    // A state word or a failure counts as no titles, because a viewer's stream may rightly end
    // with nothing to show.
    const titles = async (viewer: User, params: StreamParams) => {
      const result = await functions.fetchposts(viewer, { ...params, skip: 0 });
      return typeof result === 'string' || isRequestFailure(result) ? [] : (result.results as Offers[]).map((p) => p.title);
    };
    // Another member sees it neither in the polls tab nor on its author's profile.
    expect(await titles(member, { type: 'sondage' })).not.toContain(title);
    expect(await titles(member, { type: 'sondage', idpost_detail: 'demoFan0002', profile: 'profile' } as StreamParams)).not.toContain(title);
    // Its author finds it on their own profile, from either way in.
    expect(await titles(author, { type: 'sondage', user_only: true })).toContain(title);
    // Here the profile id equals the viewer's own id, so the query leaves out `active: 1`. For the
    // other member above, the same profile gets that condition and the poll stays out.
    expect(await titles(author, { type: 'sondage', idpost_detail: 'demoFan0002' })).toContain(title);
  });

  it("lists another fan's polls and only that fan's", async () => {
    const { functions } = recording();
    const polls = page(await functions.fetchposts(member, { type: 'sondage', idpost_detail: 'demoFan0001', skip: 0 }));
    // The expected list repeats the one id as often as there are results, so a single poll by
    // someone else fails the comparison.
    expect(polls.results.map((p) => (p as Offers).author?.id)).toEqual(polls.results.map(() => 'demoFan0001'));
    expect(polls.results.length).toBeGreaterThan(0);
  });
});

describe('StreamPostsFunctions.data', () => {
  // Failures come back unchanged, status included. A zero count is tested before the rows, so
  // `count: 0` with no rows gives 'empty', while no rows without a count gives 'nomoreresults'.
  // One unreadable row fails the whole page.
  it.each<[string, string, unknown, StreamResult | 'page']>([
    ['no answer', 'posts', new RequestFailure('network'), new RequestFailure('network')],
    ['a refused request', 'posts', new RequestFailure('refused', 400), new RequestFailure('refused', 400)],
    ['an answer without rows', 'posts', new RequestFailure('unreadable', 200), new RequestFailure('unreadable', 200)],
    ['a zero count', 'posts', { count: 0, results: [] }, 'empty'],
    ['an empty page', 'posts', { results: [] }, 'nomoreresults'],
    ['rows', 'posts', { results: [{ objectId: 'p1', type: 'Général', likes_post: 0, createdAt: '2024-01-01T00:00:00.000Z' }] }, 'page'],
    ['a row that is no post', 'posts', { results: [42] }, new RequestFailure('unreadable')],
  ])('%s', (_name, kind, reply, expected) => {
    const result = StreamPostsFunctions.data(kind as 'posts', reply);
    if (expected !== 'page') return expect(result).toEqual(expected);
    expect(page(result)).toMatchObject({ count: '' });
    // The number 0 in the row becomes the text '0' in the post, so a count of zero is not lost.
    expect((page(result).results[0] as Offers).likes_post).toBe('0');
  });
});
