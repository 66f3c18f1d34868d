/*
 * Runs the member session and the REST client together over an in-memory server, and checks which
 * session token travels on which request. The fake server logs each call before answering it, so
 * refused calls count too. It numbers its sessions `r:1`, `r:2` and so on, which lets a test tell
 * a first sign-in from a renewal. The fake account hands out a differently named ID token when a
 * fresh one is forced. Tests change the account or revoke tokens between requests, then compare
 * the log.
 */
import { describe, expect, it } from 'vitest';

import { manualConnectivity } from '@/platform/connectivity/testing';
import { RequestFailure } from '@/lib/requestFailure';

import { ConfigUrl } from './ConfigUrl';
import { ParseServer } from './ParseServer';
import { ParseSession } from './ParseSession';

/** A Parse Server that signs members in by auth data and refuses the sessions it was told to revoke. */
function fakeServer() {
  // Shared by sign-ins, sign-outs and class requests in order of arrival; `requests` and `signIns`
  // are filtered views of it.
  const calls: Array<{ path: string; method: string; session: string | null; body: unknown }> = [];
  const revoked = new Set<string>();
  let issued = 0;
  let signInAnswer: 'ok' | 'refused' = 'ok';
  const fetcher = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input), 'http://club.test');
    // Read as a plain object with this exact spelling of the header name; a `Headers` instance
    // would look like a request without a session.
    const headers = (init?.headers ?? {}) as Record<string, string>;
    const session = headers['X-Parse-Session-Token'] ?? null;
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    // Cuts the server address's own path off, so a sign-in reads `/users` while a row of the users
    // class reads `/classes/users/...`.
    const path = url.pathname.slice(new URL(ConfigUrl.url, 'http://club.test').pathname.length);
    calls.push({ path, method: init?.method ?? 'GET', session, body });
    const json = (answer: unknown, status = 200) => new Response(JSON.stringify(answer), { status });
    if (path === '/users' && init?.method === 'POST') {
      // A status outside 2xx makes `logInWith` answer null, so no session is held and the request
      // goes out without one.
      if (signInAnswer === 'refused') return json({ code: 101, error: 'The Firebase ID token is not valid.' }, 404);
      issued += 1;
      return json({ objectId: 'u1', sessionToken: `r:${issued}` }, 201);
    }
    // Answered before the revocation check, so a sign-out succeeds even with a revoked token.
    if (path === '/logout') return json({});
    // 209 is the code `INVALID_SESSION_TOKEN` names. A request without a session passes this check
    // and gets its rows.
    if (session && revoked.has(session)) return json({ code: 209, error: 'Invalid session token' }, 400);
    return json({ results: [{ objectId: 'row1' }] });
  }) as typeof fetch;
  return {
    fetcher,
    calls,
    revoke: (token: string) => revoked.add(token),
    refuseSignIns: () => (signInAnswer = 'refused'),
    requests: () => calls.filter((c) => c.path.startsWith('/classes/')),
    signIns: () => calls.filter((c) => c.path === '/users'),
  };
}

/** A Firebase account the test signs in and out; each fresh ID token is numbered. */
function account(uid = 'uid-fan-1') {
  // Tests change `user` in place; `currentUser` reads it at each call, so the change shows without
  // building a new client.
  const state = { user: uid as string | null, fresh: 0 };
  const auth = {
    // Only a forced token raises the counter: `id-uid-fan-1` for a plain one,
    // `id-uid-fan-1-fresh-1` for the first forced one.
    currentUser: async () => (state.user ? { uid: state.user, getIdToken: async (force?: boolean) => (force ? `id-${state.user}-fresh-${++state.fresh}` : `id-${state.user}`) } : null),
  };
  return { state, auth };
}

/**
 * The session and the client share one fetcher, so the log holds sign-ins and data requests side
 * by side.
 */
function clientOver(server: ReturnType<typeof fakeServer>, auth: ReturnType<typeof account>['auth']) {
  const session = new ParseSession({ url: () => ConfigUrl.url, appId: () => ConfigUrl.appId, auth: () => auth, fetch: () => server.fetcher });
  return { session, parse: new ParseServer({ connectivity: manualConnectivity('wifi'), fetch: server.fetcher, session }) };
}

describe('the member session', () => {
  it('signs in with the Firebase ID token once, and sends the session on every request, no master key', async () => {
    const server = fakeServer();
    const { parse } = clientOver(server, account().auth);
    // The three requests start before any session exists. The first to reach `signIn` starts it
    // and the others wait on the same `signing` promise, hence one POST to `/users` and `r:1` on
    // all three.
    await Promise.all([parse.rows('users'), parse.rows('offers'), parse.putparse('users/row1', { bio: 'x' })]);
    expect(server.signIns().map((c) => c.body)).toEqual([{ authData: { firebase: { id: 'uid-fan-1', access_token: 'id-uid-fan-1' } } }]);
    expect(server.requests().map((c) => c.session)).toEqual(['r:1', 'r:1', 'r:1']);
    expect(JSON.stringify(server.calls)).not.toMatch(/master/i);
  });

  // Two ways to have no token: with no account `token()` answers null without a sign-in, and with
  // a refused sign-in it answers null after trying one.
  it.each([
    ['signed out', () => account(), (a: ReturnType<typeof account>) => (a.state.user = null)],
    ['refused by the server', () => account(), () => undefined],
  ])('reads without a session when %s', async (name, make, change) => {
    const server = fakeServer();
    const member = make();
    change(member);
    if (name === 'refused by the server') server.refuseSignIns();
    const { parse } = clientOver(server, member.auth);
    expect(await parse.rows('offers')).toEqual([{ objectId: 'row1' }]);
    expect(server.requests().map((c) => c.session)).toEqual([null]);
  });

  it('renews a revoked session once with a fresh ID token and sends the request again; a second refusal is the answer', async () => {
    const server = fakeServer();
    const { parse } = clientOver(server, account().auth);
    await parse.rows('users');
    server.revoke('r:1');
    expect(await parse.rows('users')).toEqual([{ objectId: 'row1' }]);
    // The first sign-in takes the ID token as it is; the renewal must force a fresh one.
    expect(server.signIns().map((c) => (c.body as { authData: { firebase: { access_token: string } } }).authData.firebase.access_token)).toEqual(['id-uid-fan-1', 'id-uid-fan-1-fresh-1']);
    expect(server.requests().map((c) => c.session)).toEqual(['r:1', 'r:1', 'r:2']);

    // The renewed session is refused too: one more sign-in, one more try, then the failure.
    server.revoke('r:2');
    // Revoked before it is issued: the next sign-in yields `r:3`, which is then refused at its
    // first use.
    server.revoke('r:3');
    // The failure is the resolved value of `rows`, not a rejection.
    expect(await parse.rows('users')).toEqual(new RequestFailure('invalidSession', 400));
    expect(server.signIns()).toHaveLength(3);
    expect(server.requests().map((c) => c.session).slice(3)).toEqual(['r:2', 'r:3']);
  });

  it('drops the session at sign-out, ends it on the server, and signs the next account in anew', async () => {
    const server = fakeServer();
    const member = account();
    const { parse, session } = clientOver(server, member.auth);
    const followed: Array<string | null> = [];
    // Registered before the first request, because a listener hears later changes only, not the
    // token already held.
    session.onChange((token) => followed.push(token));
    await parse.rows('users');
    member.state.user = null;
    // The account is already gone here, so `drop` has to send the token it held, not ask for one.
    await session.drop();
    expect(server.calls.filter((c) => c.path === '/logout').map((c) => c.session)).toEqual(['r:1']);
    await parse.rows('offers');
    member.state.user = 'uid-fan-2';
    await parse.rows('users');
    expect(server.requests().map((c) => c.session)).toEqual(['r:1', null, 'r:2']);
    // The signed-out read adds no second null, since `forget` notifies only when a session was
    // held.
    expect(followed).toEqual(['r:1', null, 'r:2']);
  });
});
