/*
 * Exercises the order and uptake services against a local Parse server, through a client that
 * records what it sends and can answer a chosen request itself. A separate REST helper makes the
 * fixtures and reads the stored count, so the checks do not lean on the services under test. One
 * post and two members are made before the tests and shared by them. Order matters: the first
 * order test leaves one order, the second member's, and the next one starts from that count of 1.
 */
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { isRequestFailure, RequestFailure } from '@/lib/requestFailure';

import { manualConnectivity } from '@/platform/connectivity/testing';

import { parseRest } from '../../../../backends/parse/rest';
import { BuyServices } from './BuyServices';
import { CommandeService } from './CommandeService';
import { ParseServer } from '../parse/ParseServer';
import type { ParseSession } from '../parse/ParseSession';
import { memberSession } from '../testing/memberSession';

/**
 * Vitest hands over what the run's global configuration provided; the addresses and keys of the
 * local stack come from there.
 */
const env = inject('backends');
const rest = parseRest({ url: env.PARSE_URL, appId: env.PARSE_APP_ID, masterKey: env.PARSE_MASTER_KEY });
/**
 * The start time in base 36 marks this run's names and e-mails, so rows left by an earlier run are
 * not met again.
 */
const run = Date.now().toString(36);

interface Sent {
  method: string;
  url: URL;
  body: unknown;
}

/** A client on the local server that records what it sends; `refuse` answers a request in the server's place. */
function client(refuse?: (method: string, url: URL) => Response | undefined, session?: ParseSession) {
  // The same array is returned and filled later, so a test reads it after its calls and sees them
  // in sending order.
  const sent: Sent[] = [];
  const parse = new ParseServer({
    connectivity: manualConnectivity('wifi'),
    session,
    fetch: (async (input: string | URL | Request, init?: RequestInit) => {
      // The base address only serves a relative input; an absolute one ignores it.
      const url = new URL(String(input), 'http://localhost');
      const method = init?.method ?? 'GET';
      // Recording comes before `refuse`, so a request answered in the server's place is still
      // counted as sent.
      sent.push({ method, url, body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined });
      // Only an undefined answer from `refuse` lets the request through to the real server.
      return refuse?.(method, url) ?? fetch(input, init);
    }) as typeof fetch,
  });
  return { parse, sent };
}

/**
 * Rejects with a TypeError, as `fetch` does when no connection can be made, so these tests need no
 * server to be stopped.
 */
const stopped = () => new ParseServer({ connectivity: manualConnectivity('wifi'), fetch: (async () => Promise.reject(new TypeError('connection refused'))) as typeof fetch });

let postId = '';
let fanA = '';
let fanB = '';
let sessionA: ParseSession;
let sessionB: ParseSession;

/**
 * Reads the count as stored, to compare with the count a service answers. The post must exist, or
 * the index finds no row.
 */
async function commandecount(): Promise<unknown> {
  return (await rest.query('offers', { where: { objectId: postId } })).results[0]!.commandecount;
}

beforeAll(async () => {
  const create = async (className: string, body: object) => (await rest.request<{ objectId: string }>('POST', `/classes/${className}`, body)).objectId;
  postId = await create('offers', { type: 'boutique', name: `Maillot ${run}` });
  // Each fan orders as themself: a Firebase account, a session and a row holding its uid.
  const member = async (firstname: string) => {
    const { session, uid } = await memberSession(env, { email: `order-${firstname}-${run}@tarvo.demo`, password: 'order-test-secret' });
    return { session, id: await create('users', { id1: uid, firstname, familyname: run }) };
  };
  const [a, b] = await Promise.all([member('ahmed'), member('sara')]);
  [fanA, sessionA, fanB, sessionB] = [a.id, a.session, b.id, b.session];
});

describe('CommandeService', () => {
  it('stores a first order, counts two members, and withdraws', async () => {
    const { parse, sent } = client(undefined, sessionA);
    const orders = new CommandeService(parse);
    expect(await orders.isliked(fanA, postId)).toBe(false);

    expect(await orders.like(fanA, postId, '0612345678')).toEqual({ commandecount: 1, isLiked: true });
    // The first POST is the order's creation; the look-ups before it are not POSTs.
    const created = sent.find((s) => s.method === 'POST')!;
    expect(created.body).toEqual({
      author: { __type: 'Pointer', className: 'users', objectId: fanA },
      post: { __type: 'Pointer', className: 'offers', objectId: postId },
      phone: '0612345678',
    });
    // The first request of all belongs to the opening `isliked`; its condition travels as JSON
    // text in the query.
    const lookup = sent[0]!.url.searchParams;
    expect(JSON.parse(lookup.get('where')!)).toEqual({
      author: { $inQuery: { where: { objectId: fanA }, className: 'users' } },
      post: { $inQuery: { where: { objectId: postId }, className: 'offers' } },
    });
    expect(await commandecount()).toBe(1);
    expect(await orders.isliked(fanA, postId)).toBe(true);

    // The second member orders through a client with their own session, and an empty phone is
    // accepted: the count goes from 1 to 2.
    expect(await new CommandeService(client(undefined, sessionB).parse).like(fanB, postId, '')).toEqual({ commandecount: 2, isLiked: true });
    expect(await commandecount()).toBe(2);

    // `like` is a toggle: a second call by the same member withdraws the order, so 2 becomes 1 and
    // `isLiked` turns false.
    expect(await orders.like(fanA, postId, '0612345678')).toEqual({ commandecount: 1, isLiked: false });
    expect(await orders.isliked(fanA, postId)).toBe(false);
    expect(await commandecount()).toBe(1);
    expect(await orders.numberlikes(postId)).toBe(1);
  });

  it('reports a refused write and never writes a count it could not read', async () => {
    // Only the creation is refused. The look-up before it still reaches the server, so the failure
    // with its 403 can only come from the write.
    const refusedOrder = client((method, url) => (method === 'POST' && url.pathname.endsWith('/commande') ? new Response('{"code":119}', { status: 403 }) : undefined), sessionA);
    expect(await new CommandeService(refusedOrder.parse).like(fanA, postId, '0700000000')).toEqual(new RequestFailure('refused', 403));
    expect(refusedOrder.sent.some((s) => s.method === 'PUT')).toBe(false);

    // The post's count is moved by the club server's function: a refused call leaves the stored count as it was.
    const noCount = client((method, url) => (method === 'POST' && url.pathname.endsWith('/functions/orderCount') ? new Response('', { status: 500 }) : undefined), sessionA);
    const orders = new CommandeService(noCount.parse);
    expect(await orders.like(fanA, postId, '0700000000')).toEqual(new RequestFailure('refused', 500));
    expect(noCount.sent.some((s) => s.method === 'PUT')).toBe(false);
    // Two orders are stored now, but the count still tells 1 because its update was refused.
    expect(await commandecount()).toBe(1);
    // The row was stored: the next look-up sees it, and the count catches up on the next toggle.
    expect(await new CommandeService(client(undefined, sessionA).parse).isliked(fanA, postId)).toBe(true);
    // Withdrawing leaves one stored order, and the answer is 1. Taking one off the stale count of
    // 1 would have given 0.
    expect(await new CommandeService(client(undefined, sessionA).parse).like(fanA, postId, '0700000000')).toEqual({ commandecount: 1, isLiked: false });
  });

  it.each([
    [null, 'demoPost'],
    ['x"}},"y":{"', 'demoPost'],
  ])('sends nothing for the ids %j, %j', async (user, post) => {
    // A null id or one carrying JSON punctuation ends in `false` before any request, which the
    // empty record proves for both methods.
    const { parse, sent } = client();
    expect(await new CommandeService(parse).like(user, post, '')).toBe(false);
    expect(await new CommandeService(parse).isliked(user, post)).toBe(false);
    expect(sent).toHaveLength(0);
  });

  it('fails when the server cannot be reached', async () => {
    // An unreachable server rejects, whereas a refusal resolves to a `RequestFailure`; callers
    // have to handle both.
    await expect(new CommandeService(stopped()).like(fanA, postId, '')).rejects.toThrow();
  });
});

describe('BuyServices', () => {
  it('finds no uptake, then the newest of two', async () => {
    const { parse, sent } = client();
    const buys = new BuyServices(parse);
    expect(await buys.isliked(fanB, postId)).toBe(false);
    // With no uptake, `like` answers `false` and not an empty result list.
    expect(await buys.like(fanB, postId)).toBe(false);
    const author = { __type: 'Pointer', className: 'users', objectId: fanB };
    const post = { __type: 'Pointer', className: 'offers', objectId: postId };
    // The two rows are awaited one after the other so that the second is created later: the
    // look-up sorts by creation time, not by `dte`.
    await rest.request('POST', '/classes/buy', { author, post, code: '100001', tel: '', dte: '2026-01-01 10:00:00.000' });
    await rest.request('POST', '/classes/buy', { author, post, code: '100002', tel: '', dte: '2026-01-03 10:00:00.000' });
    expect(await buys.isliked(fanB, postId)).toBe(true);
    const found = await buys.like(fanB, postId);
    expect(found).not.toBe(false);
    // `false` and a failure are ruled out before `results` is read; either would make the whole
    // expression `false` and fail the comparison.
    expect(found !== false && !isRequestFailure(found) && found.results[0]!.dte).toBe('2026-01-03 10:00:00.000');
    const asked = sent.at(-1)!.url.searchParams;
    expect(asked.get('order')).toBe('-createdAt');
    expect(asked.get('limit')).toBe('1');
  });

  it('answers the refusal of a refused look-up and fails when the server is unreachable', async () => {
    const refused = client(() => new Response('{"code":1}', { status: 500 }));
    expect(await new BuyServices(refused.parse).like(fanB, postId)).toEqual(new RequestFailure('refused', 500));
    // `isliked` folds the refusal into `false`, while `like` passes it on with its status.
    expect(await new BuyServices(refused.parse).isliked(fanB, postId)).toBe(false);
    await expect(new BuyServices(stopped()).like(fanB, postId)).rejects.toThrow();
  });
});
