/*
 * Drives the running local back ends from outside, over HTTP for the token route and over
 * WebSockets for the messaging and video services. `Client` matches replies to requests by number
 * and keeps the remaining frames as events, so a test awaits a reply directly and polls for an
 * event. Accounts and `users` rows are created through the Firebase and Parse counterparts, while
 * most service tokens are signed here with the demo credentials. Sockets are collected in `opened`
 * and cut after each test, and names carry a suffix for the run so that tests sharing the same
 * services stay apart.
 */
import { createRequire } from 'node:module';

import { afterEach, describe, expect, inject, it } from 'vitest';
import WebSocket from 'ws';

import { demoCredentials, messagingToken, videoToken } from './liveTokens';

/**
 * Vitest hands over what the run's global set-up provided: the addresses and keys of the back ends
 * already started.
 */
const env = inject('backends');
const require = createRequire(import.meta.url);
/**
 * Loaded by its inner path to get the token builder itself, which lets a test choose the issue
 * time. The cast declares just the members used below.
 */
const { AccessToken2, ServiceRtm } = require('agora-token/src/AccessToken2.js') as {
  AccessToken2: new (appId: string, certificate: string, issueTs: number, expire: number) => { add_service(s: unknown): void; build(): string };
  ServiceRtm: new (userId: string) => { add_privilege(p: number, e: number): void };
};

const appId = env.LIVE_APP_ID;
/**
 * The start time in base 36, added to emails, user ids and channels so that a name from an earlier
 * run can't collide with this one.
 */
const run = Date.now().toString(36);

/** A socket to one of the live services, with its requests and the events it received. */
class Client {
  /**
   * Frames that answer no request, in order of arrival. The list isn't emptied, so `event` also
   * finds one that came before the wait began, and asking twice with the same match gives the same
   * frame.
   */
  readonly events: Array<Record<string, unknown>> = [];
  private rid = 0;
  /**
   * Entries stay after their reply: a second frame with the same `rid` would go to a promise
   * already settled and not appear in `events`.
   */
  private readonly replies = new Map<number, (frame: Record<string, unknown>) => void>();
  /**
   * Private, so that a client is made through `open`, once its socket can send.
   */
  private constructor(readonly socket: WebSocket) {
    socket.on('message', (raw) => {
      const frame = JSON.parse(String(raw)) as Record<string, unknown>;
      const waiting = typeof frame.rid === 'number' ? this.replies.get(frame.rid) : undefined;
      if (waiting) waiting(frame);
      else this.events.push(frame);
    });
  }
  /** `answersPings: false` is a phone whose connection went silent: its socket stays open but nothing comes back. */
  static open(service: 'messaging' | 'video', { answersPings = true } = {}): Promise<Client> {
    // Replacing just the leading `http` also turns `https` into `wss`.
    const socket = new WebSocket(`${env.LIVE_URL.replace(/^http/, 'ws')}/${service}`, { autoPong: answersPings });
    // Noted before the connection is made, so a socket that fails to open is cleaned up as well.
    opened.push(socket);
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve(new Client(socket)));
      socket.once('error', reject);
    });
  }
  /**
   * Resolves with the reply whether `ok` is true or false, so refusals are checked like successes.
   * Nothing rejects it: without a reply the test runs into its timeout.
   */
  request(op: string, body: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
    const rid = (this.rid += 1);
    return new Promise((resolve) => {
      this.replies.set(rid, resolve);
      // `op` and `rid` come after the spread, so a body can't replace them.
      this.socket.send(JSON.stringify({ ...body, op, rid }));
    });
  }
  /** Waits for an event of the kind (polling the received ones: the server answers in milliseconds). */
  async event(kind: string, match: Record<string, unknown> = {}, withinMs = 2000): Promise<Record<string, unknown>> {
    // The default 2000 ms gives 200 looks with a 10 ms pause after each; the first look is
    // immediate.
    for (let tries = 0; tries < withinMs / 10; tries += 1) {
      // `match` may name a few of the frame's fields. They are compared with `===`, so it suits
      // texts and numbers, not nested objects.
      const found = this.events.find((e) => e.ev === kind && Object.entries(match).every(([k, v]) => e[k] === v));
      if (found) return found;
      await new Promise((r) => setTimeout(r, 10));
    }
    throw new Error(`no ${kind} event`);
  }
}

const opened: WebSocket[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its sockets, so the next test starts with
  // none. `terminate` doesn't wait for a closing handshake.
  for (const socket of opened.splice(0)) socket.terminate();
});

/**
 * Checks the login here, so a refused one fails at its cause and not at a later request.
 */
async function loggedIn(userId: string): Promise<Client> {
  const client = await Client.open('messaging');
  expect(await client.request('login', { appId, userId, token: messagingToken(demoCredentials, userId) })).toMatchObject({ ok: true });
  return client;
}

/**
 * Correctly signed and made for the right user, so that its age is what's wrong with it: issued
 * 7200 seconds ago with a life of 60, it ended 7140 seconds ago.
 */
function expiredMessagingToken(userId: string): string {
  const token = new AccessToken2(demoCredentials.appId, demoCredentials.certificate, Math.floor(Date.now() / 1000) - 7200, 60);
  const service = new ServiceRtm(userId);
  service.add_privilege(1, 60);
  token.add_service(service);
  return token.build();
}

/** A member with an account and a `users` row; answers the row's id and the account's ID token. */
async function member(label: string, admin: boolean): Promise<{ objectId: string; idToken: string }> {
  const email = `${label}-${run}@live.test`;
  const signUp = await fetch(`${env.FIREBASE_URL}/auth/signUp`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, password: 'secret-42' }) });
  const session = (await signUp.json()) as { idToken: string; user: { uid: string } };
  const row = await fetch(`${env.PARSE_URL}/classes/users`, {
    method: 'POST',
    headers: { 'X-Parse-Application-Id': env.PARSE_APP_ID, 'X-Parse-Master-Key': env.PARSE_MASTER_KEY, 'content-type': 'application/json' },
    body: JSON.stringify({ id1: session.user.uid, email, firstname: label, familyname: 'Test', admin, active: 1 }),
  });
  return { objectId: ((await row.json()) as { objectId: string }).objectId, idToken: session.idToken };
}

/**
 * Answers the raw response without checking it, so the same helper serves the refusals. Without an
 * ID token no authorization header is sent at all.
 */
function tokenRoute(channel: unknown, idToken?: string): Promise<Response> {
  return fetch(`${env.FUNCTIONS_URL}/liveToken`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(idToken ? { authorization: `Bearer ${idToken}` } : {}) },
    body: JSON.stringify({ channel }),
  });
}

describe('the live token route', () => {
  it('binds the messaging token to the caller’s Parse id and gives publishing to editors only', async () => {
    const [fan, editor] = [await member('fan', false), await member('editor', true)];
    const fanTokens = (await (await tokenRoute('Club', fan.idToken)).json()) as Record<string, string | boolean>;
    const editorTokens = (await (await tokenRoute('Club', editor.idToken)).json()) as Record<string, string | boolean>;
    expect(fanTokens).toMatchObject({ userId: fan.objectId, publisher: false });
    expect(editorTokens).toMatchObject({ userId: editor.objectId, publisher: true });

    // The fan's video token joins but never publishes; the editor's publishes.
    for (const [tokens, publishes] of [[fanTokens, false], [editorTokens, true]] as const) {
      // Both tokens may join; the difference shows at `publish`, so the right comes from the token
      // and not from being in the channel.
      const video = await Client.open('video');
      expect(await video.request('join', { appId, channel: 'Club', token: tokens.videoToken })).toMatchObject({ ok: true });
      expect((await video.request('publish')).ok).toBe(publishes);
    }
    const messaging = await Client.open('messaging');
    // The fan's token is genuine but bound to the fan's id, so using it under the editor's id must
    // fail.
    expect(await messaging.request('login', { appId, userId: editor.objectId, token: fanTokens.messagingToken })).toMatchObject({ ok: false, error: 'token for another user' });
  });

  it.each([
    ['no ID token', 'Club', undefined, 401],
    ['a forged ID token', 'Club', 'not.a.token', 401],
    ['no channel name', '', 'member', 400],
  ])('refuses a call with %s', async (_what, channel, idToken, status) => {
    // The table is built before any account exists, so `member` is a marker swapped here for a
    // real ID token. The empty channel needs one, as the route checks the account before the body
    // and would otherwise answer 401.
    const token = idToken === 'member' ? (await member('nochannel', false)).idToken : idToken;
    expect((await tokenRoute(channel, token)).status).toBe(status);
  });
});

describe('the local messaging service', () => {
  it.each([
    ['no token', () => ''],
    ['another id’s token', () => messagingToken(demoCredentials, `other-${run}`)],
    ['an expired token', (id: string) => expiredMessagingToken(id)],
    ['a video token', () => videoToken(demoCredentials, 'Club', true)],
  ])('refuses a login with %s and records it', async (what, token) => {
    // The labels are 8, 18, 16 and 13 characters long, so each case gets a user id of its own.
    const userId = `refused-${run}-${what.length}`;
    const client = await Client.open('messaging');
    expect(await client.request('login', { appId, userId, token: token(userId) })).toMatchObject({ ok: false });
    // The socket survives the refused login, and a further request on it is still treated as not
    // logged in.
    expect(await client.request('join', { channel: 'Club' })).toMatchObject({ ok: false, error: 'not logged in' });
    const record = (await (await fetch(`${env.LIVE_URL}/__record`, { headers: { 'x-admin-key': env.BACKENDS_ADMIN_KEY } })).json()) as Array<Record<string, unknown>>;
    // Searched by user id, since the record can also hold entries from other tests.
    expect(record.some((entry) => entry.kind === 'refusal' && entry.userId === userId)).toBe(true);
  });

  it('tells members of joins and leaves, relays messages to the others only, and lists the members', async () => {
    const channel = `room-${run}`;
    const [a, b] = [await loggedIn(`a-${run}`), await loggedIn(`b-${run}`)];
    // `a` joins first so that it is there to be told of `b`.
    await a.request('join', { channel });
    await b.request('join', { channel });
    await a.event('memberJoined', { userId: `b-${run}` });
    expect((await b.request('members', { channel })).members).toEqual([`a-${run}`, `b-${run}`]);

    await b.request('send', { channel, text: 'Allez !' });
    expect(await a.event('channelMessage')).toMatchObject({ text: 'Allez !', from: `b-${run}` });
    await a.request('peer', { to: `b-${run}`, text: 'privé' });
    expect(await b.event('peerMessage')).toMatchObject({ text: 'privé', from: `a-${run}` });
    // Checked after the peer message has arrived: an echo of the earlier channel message, sent at
    // once, would have come before it on the same socket.
    expect(b.events.filter((e) => e.ev === 'channelMessage')).toEqual([]);

    await b.request('leave', { channel });
    await a.event('memberLeft', { userId: `b-${run}` });
    expect((await a.request('members', { channel })).members).toEqual([`a-${run}`]);
  });

  it('drops the first login of an id when a second one comes, and a closed socket leaves its channels', async () => {
    const channel = `twice-${run}`;
    const watcher = await loggedIn(`w-${run}`);
    await watcher.request('join', { channel });
    const first = await loggedIn(`t-${run}`);
    await first.request('join', { channel });
    await watcher.event('memberJoined', { userId: `t-${run}` });
    // The same user id on a new socket. The first socket stays open long enough to be told and to
    // have its next request refused.
    const second = await loggedIn(`t-${run}`);
    expect(await first.event('connectionState')).toMatchObject({ state: 5 });
    expect(await first.request('send', { channel, text: 'encore' })).toMatchObject({ ok: false });
    // Awaited before the second login joins, so this departure can only be the first login's.
    await watcher.event('memberLeft', { userId: `t-${run}` });
    await second.request('join', { channel });
    second.socket.terminate();
    expect(watcher.events.filter((e) => e.ev === 'memberLeft').length).toBeGreaterThanOrEqual(1);
    // Polled because cutting a socket gives no reply to wait for; the list shrinks once the server
    // notices.
    await expect.poll(async () => (await watcher.request('members', { channel })).members).toEqual([`w-${run}`]);
  });
});

describe('the local video service', () => {
  // The last two are well-formed tokens, one for the wrong channel and one for the wrong service,
  // so a check that a token is merely present would not be enough.
  it.each([
    ['no token', ''],
    ['a token for another channel', videoToken(demoCredentials, 'Elsewhere', true)],
    ['a messaging token', messagingToken(demoCredentials, 'someone')],
  ])('refuses a join with %s', async (_what, token) => {
    const client = await Client.open('video');
    expect(await client.request('join', { appId, channel: 'Club', token })).toMatchObject({ ok: false });
  });

  it('assigns uids, introduces receivers to the publisher, and reports a dropped socket as user offline', async () => {
    const channel = `video-${run}`;
    const host = await Client.open('video');
    const { uid: hostUid } = await host.request('join', { appId, channel, token: videoToken(demoCredentials, channel, true) });
    // The host publishes before the fan joins, so the fan must be told of a publisher already
    // there, and the host of a receiver who came later.
    expect(await host.request('publish')).toMatchObject({ ok: true });
    const fan = await Client.open('video');
    const { uid: fanUid } = await fan.request('join', { appId, channel, token: videoToken(demoCredentials, channel, false) });
    expect(typeof hostUid).toBe('number');
    expect(fanUid).not.toBe(hostUid);
    expect(await fan.event('userJoined')).toMatchObject({ uid: hostUid });
    expect(await host.event('receiver')).toMatchObject({ uid: fanUid });

    // Only candidates on this machine travel: another machine's address is dropped.
    await host.request('signal', { to: fanUid, data: { candidate: 'candidate:1 1 udp 2122260223 192.168.1.5 50000 typ host' } });
    await host.request('signal', { to: fanUid, data: { candidate: 'candidate:2 1 udp 2122260223 127.0.0.1 50001 typ host' } });
    expect((await fan.event('signal')).data).toMatchObject({ candidate: 'candidate:2 1 udp 2122260223 127.0.0.1 50001 typ host' });
    // The local candidate was sent second, so once it is here the earlier one would have arrived
    // too had it been passed on.
    expect(fan.events.filter((e) => e.ev === 'signal')).toHaveLength(1);

    // Cut without a leave request, so the fan's event has to come from the server noticing the
    // lost connection.
    host.socket.terminate();
    expect(await fan.event('userOffline')).toMatchObject({ uid: hostUid });
  });

  it('reports a member whose connection went silent as user offline within seconds, and keeps one that answers', async () => {
    const channel = `silent-${run}`;
    // This socket stays open but leaves pings unanswered, so no close event gives its silence
    // away.
    const host = await Client.open('video', { answersPings: false });
    const { uid: hostUid } = await host.request('join', { appId, channel, token: videoToken(demoCredentials, channel, true) });
    const fan = await Client.open('video');
    await fan.request('join', { appId, channel, token: videoToken(demoCredentials, channel, false) });
    // Given 5 seconds instead of the default 2, as the heartbeat needs time to find the silent
    // socket.
    expect(await fan.event('userOffline', { uid: hostUid }, 5000)).toMatchObject({ reason: 0 });
    // A heartbeat pings only a socket that answered the one before: two more pings, and the answering one was checked and kept.
    const pinged = () => new Promise((resolve) => fan.socket.once('ping', resolve));
    // Each call sets a new one-time listener, so the two waits take two separate pings.
    await pinged();
    await pinged();
    expect(fan.socket.readyState).toBe(WebSocket.OPEN);
  });
});
