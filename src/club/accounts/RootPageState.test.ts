/*
 * Runs the club app's start-up routing against a scripted server, preferences and Firebase ports,
 * and checks which screen it ends on and what it asked along the way. A test fills `prefsValues`
 * and adjusts `server` first, then calls `start`, because that call builds the client and
 * preferences and sets the start timer going. `settled` then waits for the decision, and the
 * assertions read the state, the stored preferences and the requests logged in `server.asked`. The
 * server's switches are read at each request, so a test can also flip them midway to play a lost
 * or returning connection. Each test gets a new server and empty preferences, and its pages are
 * disposed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { AuthUser } from '@/platform/firebase/auth';
import type { PushListener, PushMessage } from '@/platform/firebase/push';
import { manualConnectivity } from '@/platform/connectivity/testing';
import { memoryPreferences } from '@/platform/preferences/testing';
import type { PreferencesStore } from '@/platform/preferences';
import { replacePorts } from '@/platform/testing';
import { AppPreferences } from '@/club/core/preferences/AppPreferences';
import { parseLibrary } from '@/club/core/parse/parseLibrary';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { Members } from '@/club/core/services/Members';
import { PartnersList } from '@/club/core/services/PartnersList';

import { RootPageState, RootRoute, storedMember, type RootPageOptions, type RootPorts } from './RootPageState';

// The library's code is a stand-in: these tests check when and how it is set up, not the library.
const libraryDouble = vi.hoisted(() => ({ CoreManager: {} }));
// `vi.mock` is hoisted above the imports, so its factory may run before an ordinary constant is
// initialised; `vi.hoisted` creates the object early enough. Sharing one object also lets the
// tests compare by identity what `parseLibrary` hands out.
vi.mock('parse', () => ({ default: libraryDouble }));

const choosePreferences = (store: PreferencesStore) => replacePorts({ preferences: store });

/**
 * `id1` is the authentication uid the lookup filters on and becomes the member's `auth_id`;
 * `objectId` becomes its `id`. With `active: 1` the routing reaches the shell without a lock
 * request, so a test using this row can count requests exactly.
 */
const freshRow = { objectId: 'demoFan0001', id1: 'uid-fan-1', firstname: 'Yassine', familyname: 'Amrani', active: 1, createdAt: '2024-01-01T00:00:00.000Z' };
/**
 * Differs from the fresh row in the first name alone, so that name tells where the member came
 * from: "Yassine" was read from the server, "Ancien" rebuilt from the preferences.
 */
const storedRow = { ...freshRow, firstname: 'Ancien' };
/**
 * `active: 0` is what sends the decision on to the lock check, unless the uid is the exempt one.
 */
const inactiveRow = { objectId: 'demoFan0004', id1: 'uid-fan-4', firstname: 'Nadia', active: 0 };

function account(uid: string): AuthUser {
  return { uid, email: null, displayName: null, photoUrl: null, phoneNumber: null, getIdToken: async () => 'id-token' };
}

/** A club server: users by "id1", the lock flag, or unreachable. */
class FakeServer {
  users: Array<Record<string, unknown>> = [freshRow, inactiveRow];
  /**
   * True, false and null stand for lock on, lock off and no lock row. `lockAnswer` set to "error"
   * takes precedence over all three.
   */
  lock: boolean | null = true;
  lockAnswer: 'rows' | 'error' = 'rows';
  reachable = true;
  /** Behind a cut network: a request that is never answered. */
  silent = false;
  usersAnswer: 'rows' | 'error' = 'rows';
  /**
   * Holds the requests that got an answer, refusals included: an unreachable or silent server
   * leaves before the entry is pushed. An empty list on a reachable, answering server therefore
   * proves that nothing was asked.
   */
  readonly asked: Array<{ className: string; where: unknown; keys: string | null }> = [];

  /**
   * An arrow property, because `client` hands the function over detached from its object; a plain
   * method would lose `this` and with it the switches.
   */
  readonly fetch: typeof fetch = async (input) => {
    // A rejected fetch is how a browser reports a lost connection. It must stay distinct from the
    // 500 answers below: this one leads to the no-connection screen, while those count as an
    // answer from a server that was reached.
    if (!this.reachable) throw new TypeError('Failed to fetch');
    if (this.silent) return new Promise<Response>(() => undefined);
    const url = new URL(String(input));
    const className = url.pathname.split('/').pop()!;
    const where = url.searchParams.get('where');
    this.asked.push({ className, where: where ? JSON.parse(where) : null, keys: url.searchParams.get('keys') });
    const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
    if (className === 'users') {
      if (this.usersAnswer === 'error') return json({ code: 1, error: 'internal' }, 500);
      // Matches on strict equality with the parsed `id1`, so a filter holding an operator object
      // instead of a plain string finds no row.
      const id1 = where ? (JSON.parse(where) as { id1?: unknown }).id1 : undefined;
      return json({ results: this.users.filter((u) => u.id1 === id1) });
    }
    if (className === 'lockState') {
      if (this.lockAnswer === 'error') return json({ code: 1, error: 'internal' }, 500);
      // The absent row answers 404 with code 101, which the routing treats as a lock that can't be
      // read, not as a lock that is off.
      return this.lock === null ? json({ code: 101, error: 'The access lock is not set up.' }, 404) : json({ result: { lock: this.lock } });
    }
    return json({ results: [] });
  };

  client(): ParseServer {
    return new ParseServer({ fetch: this.fetch, connectivity: manualConnectivity(), session: null });
  }
}

/** Push, account and link ports that the test drives. */
function fakePorts(user: AuthUser | null = null) {
  // Tapped and foreground listeners are kept apart so that a test can fire one kind without the
  // other. Registering returns a function that removes the listener again, which makes the set's
  // size show whether a retry left an old handler behind.
  const opened = new Set<PushListener>();
  const foreground = new Set<PushListener>();
  const ports = {
    auth: { currentUser: vi.fn(async () => user) },
    push: {
      requestPermission: vi.fn(async () => true),
      getToken: vi.fn(async () => 'device-token-1'),
      onMessage: vi.fn((l: PushListener) => (foreground.add(l), () => void foreground.delete(l))),
      onMessageOpened: vi.fn((l: PushListener) => (opened.add(l), () => void opened.delete(l))),
      getInitialMessage: vi.fn(async (): Promise<PushMessage | null> => null),
    },
    links: { getInitialLink: vi.fn(async (): Promise<string | null> => null) },
  } satisfies RootPorts;
  return { ports, tapOpened: (m: PushMessage) => opened.forEach((l) => l(m)), arriveInFront: (m: PushMessage) => foreground.forEach((l) => l(m)), openedCount: () => opened.size };
}

let server: FakeServer;
let prefsValues: Record<string, string>;
const started: RootPageState[] = [];

/**
 * The preferences have to be in place before `initState`, which starts reading them at once. The
 * caller's options are spread last and so override the zero delays and the inert library starter.
 * The state is returned before its timers fire, which leaves a test time to add listeners or cut
 * the server.
 */
function start(options: Partial<RootPageOptions> & { ports: RootPorts }): RootPageState {
  choosePreferences(memoryPreferences(prefsValues));
  const client = server.client();
  const state = new RootPageState({
    members: new Members(client),
    partners: new PartnersList(client),
    startParseLibrary: async () => {},
    startDelayMs: 0,
    linkDelayMs: 0,
    lockExemptUid: 'uid-editor-1',
    ...options,
  });
  started.push(state);
  state.initState();
  return state;
}

/**
 * Retries until neither check throws. A page that is not connected passes both, as its route may
 * rightly still be `none`; a connected page must have stopped loading and also chosen a route.
 */
const settled = (state: RootPageState) => vi.waitFor(() => {
  if (state.loading && state.connected) throw new Error('still loading');
  if (state.connected && state.route === RootRoute.none) throw new Error('no route yet');
});

beforeEach(() => {
  server = new FakeServer();
  prefsValues = {};
});

afterEach(() => {
  // `splice(0)` empties the list while returning its entries, so a page is not disposed again
  // after the next test.
  started.splice(0).forEach((s) => s.dispose());
});

describe('the first-screen decision', () => {
  // Without "enter" the decision returns before it looks at the account or the stored member. The
  // early lookup is skipped as well, since the expected screen is not the shell, so even a
  // signed-in account causes no request.
  it.each([
    ['signed out', null],
    ['signed in', account('uid-fan-1')],
  ])('shows the intro on a fresh installation (%s)', async (_name, user) => {
    const state = start({ ports: fakePorts(user).ports });
    await settled(state);
    expect(state.route).toBe(RootRoute.intro);
    expect(server.asked).toEqual([]);
  });

  // Only the presence of the key counts, not its value: "false" also means that the intro has been
  // passed.
  it.each(['true', 'false'])('shows the login screen when "enter" is %s and nobody is stored', async (enter) => {
    prefsValues = { enter };
    const state = start({ ports: fakePorts(account('uid-fan-1')).ports });
    await settled(state);
    expect(state.route).toBe(RootRoute.login);
  });

  it('opens the shell with the fresh row of the signed-in member and stores it', async () => {
    prefsValues = { enter: 'true', user: JSON.stringify(storedRow) };
    const seen: Array<[boolean, RootRoute]> = [];
    const state = start({ ports: fakePorts(account('uid-fan-1')).ports });
    state.addListener(() => seen.push([state.loading, state.route]));
    await settled(state);
    expect(state.route).toBe(RootRoute.shell);
    expect(state.member.firstname).toBe('Yassine');
    expect(server.asked[0]).toEqual({ className: 'users', where: { id1: 'uid-fan-1' }, keys: null });
    expect(JSON.parse((await AppPreferences.getInstance()).getString('user')!)).toEqual(freshRow);
    // The decision clears `loading` once the preferences are open, then sets it again before it
    // turns to the member. This pair is that second change; without it the page would stop loading
    // with no screen chosen.
    expect(seen).toContainEqual([true, RootRoute.none]);
  });

  it("asks for a stored member's account and row while the splash shows, and decides only when the wait ends", async () => {
    prefsValues = { enter: 'true', user: JSON.stringify(storedRow) };
    const { ports } = fakePorts(account('uid-fan-1'));
    // The 300 ms wait is long enough for the early answers to arrive and be checked while the
    // route is still `none`.
    const state = start({ ports, startDelayMs: 300 });
    await vi.waitFor(() => expect(server.asked.map((asked) => asked.className)).toEqual(['users']));
    // The fresh row is read and stored while the splash still shows: the wait's end has only to decide.
    await vi.waitFor(async () => expect(JSON.parse((await AppPreferences.getInstance()).getString('user')!)).toEqual(freshRow));
    expect(state.route).toBe(RootRoute.none);
    await settled(state);
    expect(state.route).toBe(RootRoute.shell);
    expect(state.member.firstname).toBe('Yassine');
    // The decision used the answers asked early: nothing is asked twice.
    expect(server.asked).toHaveLength(1);
    expect(ports.auth.currentUser).toHaveBeenCalledTimes(1);
  });

  it('keeps a quote in the uid inside the where value', async () => {
    prefsValues = { enter: 'true', user: JSON.stringify(storedRow) };
    // Joined into the filter as raw text, this uid would close its string and add an `$exists`
    // condition. Encoded properly it stays one odd string that matches no row, so the member comes
    // from the preferences.
    const state = start({ ports: fakePorts(account('uid-fan-1", "id1": {"$exists": true}, "x": "')).ports });
    await settled(state);
    expect(server.asked[0]!.where).toEqual({ id1: 'uid-fan-1", "id1": {"$exists": true}, "x": "' });
    expect(state.member.firstname).toBe('Ancien');
  });

  it('shows the no-connection screen when the server cannot be reached, and its retry starts again', async () => {
    prefsValues = { enter: 'true', user: JSON.stringify(storedRow) };
    const { ports } = fakePorts(account('uid-fan-1'));
    server.reachable = false;
    const state = start({ ports });
    await vi.waitFor(() => expect(state.connected).toBe(false));
    // One token request per `init` run, so this count shows how many times the start-up sequence
    // has run: one here, two after the retry.
    expect(ports.push.getToken).toHaveBeenCalledTimes(1);
    server.reachable = true;
    await state.init();
    await settled(state);
    expect(state.connected).toBe(true);
    expect(state.route).toBe(RootRoute.shell);
    expect(ports.push.getToken).toHaveBeenCalledTimes(2);
    // The first call came from the early lookup, whose answers the first run used up; the retry
    // has to ask for the account again.
    expect(ports.auth.currentUser).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['signed in', account('uid-fan-1')],
    ['signed out of the account', null],
  ])('with no network at all, shows the no-connection screen without waiting on the servers (%s), and opens the shell once the link returns', async (_name, user) => {
    prefsValues = { enter: 'true', user: JSON.stringify(storedRow) };
    const link = manualConnectivity('none');
    // A server that never answers, as one behind a cut network: only the device's link can tell.
    server.silent = true;
    const state = start({ ports: fakePorts(user).ports, connectivity: link });
    // The early row request of the signed-in case is still pending here. The decision gets past it
    // because the device's link is checked before that answer is awaited.
    await vi.waitFor(() => expect([state.connected, state.loading]).toEqual([false, false]));
    expect(state.route).toBe(RootRoute.none);

    server.silent = false;
    link.set('wifi');
    await state.init();
    await settled(state);
    expect([state.connected, state.route]).toEqual([true, RootRoute.shell]);
  });

  // Three ways to end without a fresh row: no account means no lookup, an unknown uid gets an
  // empty result, and a 500 is a failure other than a network one. All of them fall back to the
  // stored row instead of showing the no-connection screen.
  it.each([
    ['signed out', null, 'rows'],
    ['signed in without a users row', account('uid-nobody'), 'rows'],
    ['signed in, lookup refused by the server', account('uid-fan-1'), 'error'],
  ] as const)('rebuilds the member from the stored row when %s', async (_name, user, usersAnswer) => {
    prefsValues = { enter: 'true', user: JSON.stringify(storedRow) };
    server.usersAnswer = usersAnswer;
    const state = start({ ports: fakePorts(user).ports });
    await settled(state);
    expect(state.route).toBe(RootRoute.shell);
    expect(state.member).toMatchObject({ id: 'demoFan0001', auth_id: 'uid-fan-1', firstname: 'Ancien' });
    if (!user) expect(server.asked).toEqual([]);
  });

  // The first text fails to parse and the second yields a member without ids. The third has both
  // ids, so it is turned away by `User.fromMap` throwing. With no account signed in, no server row
  // can replace the stored one.
  it.each([
    ['not JSON', '{"objectId":'],
    ['a row without its ids', JSON.stringify({ firstname: 'X' })],
    ['a mistyped row', JSON.stringify({ ...storedRow, verified: 'yes' })],
  ])('shows the login screen, not an empty shell, when the stored member is %s', async (_name, user) => {
    prefsValues = { enter: 'true', user };
    const state = start({ ports: fakePorts(null).ports });
    await settled(state);
    expect(state.route).toBe(RootRoute.login);
  });
});

describe('the access lock at start-up', () => {
  const inactive = () => ({ enter: 'true', user: JSON.stringify(inactiveRow) });

  it('meets an inactive member with the lock page while the lock is on, asking only the flag', async () => {
    prefsValues = inactive();
    const state = start({ ports: fakePorts(account('uid-fan-4')).ports });
    await settled(state);
    expect(state.route).toBe(RootRoute.accessLock);
    // The lock's function answers the flag; its row (with the password) is never asked for.
    expect(server.asked.map((a) => a.className)).toContain('lockState');
    expect(server.asked.map((a) => a.className)).not.toContain('lockapp');
    state.leaveAccessLock();
    expect(state.route).toBe(RootRoute.login);
  });

  // With the lock off the check succeeds and opens the shell. The other two cases are failures
  // that came back as answers, so the member lands on the login screen and `connected` stays true.
  it.each([
    ['the lock is off', false, 'rows', RootRoute.shell],
    ['the lock has no row', null, 'rows', RootRoute.login],
    // The flag reads "off" behind the failure: only the answer itself may keep the member out.
    ['the lock check is refused by the server', false, 'error', RootRoute.login],
  ] as const)('lets the inactive member in only when %s', async (_name, lock, lockAnswer, route) => {
    prefsValues = inactive();
    server.lock = lock;
    server.lockAnswer = lockAnswer;
    const state = start({ ports: fakePorts(null).ports });
    await settled(state);
    expect(state.route).toBe(route);
    expect(state.connected).toBe(true);
  });

  it('never locks an active member or the exempt account', async () => {
    // The row is inactive on purpose: its uid alone equals `lockExemptUid`, and the route is
    // settled before the lock is asked for, hence the empty request list.
    prefsValues = { enter: 'true', user: JSON.stringify({ ...inactiveRow, id1: 'uid-editor-1' }) };
    const state = start({ ports: fakePorts(null).ports });
    await settled(state);
    expect(state.route).toBe(RootRoute.shell);
    expect(server.asked).toEqual([]);
  });

  it('shows the no-connection screen when the lock cannot be read for lack of connection', async () => {
    prefsValues = inactive();
    const state = start({ ports: fakePorts(null).ports });
    // Cutting the server after `start` is early enough, as the timer has not fired yet. With no
    // account there is no row lookup, so the lock check is the request that fails.
    server.reachable = false;
    await vi.waitFor(() => expect(state.connected).toBe(false));
  });
});

describe('push, token, links and the library', () => {
  it('stores the device token and routes tapped notifications only', async () => {
    prefsValues = { enter: 'true', user: JSON.stringify(storedRow) };
    const fake = fakePorts(null);
    const onNotification = vi.fn();
    const state = start({ ports: fake.ports, onNotification });
    await settled(state);
    await vi.waitFor(async () => expect((await AppPreferences.getInstance()).getString('token')).toBe('device-token-1'));
    expect(fake.ports.push.requestPermission).toHaveBeenCalled();
    fake.arriveInFront({ data: { keyy: 'msg' } });
    expect(onNotification).not.toHaveBeenCalled();
    fake.tapOpened({ data: { keyy: 'pub', pub_id: 'p1' } });
    expect(onNotification).toHaveBeenCalledWith({ data: { keyy: 'pub', pub_id: 'p1' } }, state.member);
    // A second run removes the earlier handlers before registering new ones. Otherwise two
    // listeners would remain and one tap would be routed twice.
    await state.init();
    expect(fake.openedCount()).toBe(1);
  });

  it('routes the notification that launched the app', async () => {
    const fake = fakePorts(null);
    fake.ports.push.getInitialMessage.mockResolvedValue({ data: { keyy: 'annonce' } });
    const onNotification = vi.fn();
    start({ ports: fake.ports, onNotification });
    // The launching notification does not wait for the first-screen decision, so the member passed
    // along may still be the empty one the page begins with; the test accepts any.
    await vi.waitFor(() => expect(onNotification).toHaveBeenCalledWith({ data: { keyy: 'annonce' } }, expect.anything()));
  });

  it('hands on the dynamic link that opened the app after the decision', async () => {
    const fake = fakePorts(null);
    fake.ports.links.getInitialLink.mockResolvedValue('https://club.example/phototheque/demoGall002/3');
    const onDynamicLink = vi.fn();
    start({ ports: fake.ports, onDynamicLink, linkDelayMs: 5 });
    await vi.waitFor(() => expect(onDynamicLink).toHaveBeenCalledWith('https://club.example/phototheque/demoGall002/3', expect.anything()));
  });

  it('reads the link the app was opened at before the shell’s address takes its place', async () => {
    prefsValues = { enter: 'true', user: JSON.stringify(storedRow) };
    const fake = fakePorts(account('uid-fan-1'));
    // What the browser would answer: the page's address, which the shell's address replaces once the member is known.
    let address = 'https://club.example/?link=https%3A%2F%2Ftarvo.club%2Fphototheque%2FdemoGall002%2F3';
    // Reads `address` at the moment of the call. Asked at the start of `init` it gives the
    // `?link=` address; asked after the 20 ms link delay it would give the shell's address, and
    // the link would be lost.
    fake.ports.links.getInitialLink.mockImplementation(async () => address);
    const onDynamicLink = vi.fn();
    const state = start({ ports: fake.ports, onDynamicLink, linkDelayMs: 20 });
    state.addListener(() => {
      if (state.route === RootRoute.shell) address = 'https://club.example/tabs/home';
    });
    await vi.waitFor(() => expect(onDynamicLink).toHaveBeenCalled());
    expect(state.route).toBe(RootRoute.shell);
    expect(onDynamicLink).toHaveBeenCalledWith(expect.stringContaining('link='), expect.anything());
  });

  it("sets the library up only at its first use, once, with the settings and the member's session, and hands it out when the set-up fails", async () => {
    prefsValues = { enter: 'true', user: JSON.stringify(storedRow) };
    const startParseLibrary = vi.fn(async () => {
      throw new Error('unreachable');
    });
    const session = { token: async () => 'r:session', onChange: () => () => undefined };
    const state = start({ ports: fakePorts(null).ports, startParseLibrary, session });
    await settled(state);
    expect(state.route).toBe(RootRoute.shell);
    expect(startParseLibrary).not.toHaveBeenCalled();
    // Two simultaneous first uses must share one set-up. The starter's error is caught and logged
    // inside the page, so both calls still receive the library.
    const [first, second] = await Promise.all([parseLibrary(), parseLibrary()]);
    expect(first).toBe(libraryDouble);
    expect(second).toBe(libraryDouble);
    expect(startParseLibrary).toHaveBeenCalledOnce();
    expect(startParseLibrary).toHaveBeenCalledWith(expect.objectContaining({ appId: 'tarvo-demo', session }));
  });

  it('sets the library up for a member who signs in from the login screen, at its first use', async () => {
    prefsValues = { enter: 'true', session: 'r:session' };
    const startParseLibrary = vi.fn(async () => {});
    const state = start({ ports: fakePorts(null).ports, startParseLibrary });
    await settled(state);
    expect(state.route).toBe(RootRoute.login);
    // Goes straight to the shell as a finished sign-in does, without another `init`; the set-up
    // registered by `initState` still has to serve the later first use.
    state.showShell(storedMember(JSON.stringify(storedRow))!);
    expect(startParseLibrary).not.toHaveBeenCalled();
    await parseLibrary();
    await parseLibrary();
    expect(startParseLibrary).toHaveBeenCalledOnce();
  });

  it.each([
    ['a first run', {}, RootRoute.intro],
    ['no stored member', { enter: 'true' }, RootRoute.login],
    ['a stored member', { enter: 'true', user: '{}' }, RootRoute.shell],
  ])('expects, from the preferences alone, the screen of %s', async (_case, values: Record<string, string>, route) => {
    prefsValues = values;
    // The one-minute delay keeps `init` from running during the test, so the answer can come from
    // the preferences alone.
    expect(await start({ ports: fakePorts(null).ports, startDelayMs: 60_000 }).expectedRoute()).toBe(route);
  });

  it('changes nothing once the page is gone', async () => {
    prefsValues = { enter: 'true', user: JSON.stringify(storedRow) };
    // Fake timers must be installed before `start`, or the start delay would be set on the real
    // clock and `runAllTimersAsync` could not fire it.
    vi.useFakeTimers();
    try {
      const state = start({ ports: fakePorts(account('uid-fan-1')).ports, startDelayMs: 20 });
      const listener = vi.fn();
      state.addListener(listener);
      state.dispose();
      // Every timer the start had set runs, the start delay among them.
      await vi.runAllTimersAsync();
      expect(listener).not.toHaveBeenCalled();
      expect(state.route).toBe(RootRoute.none);
    } finally {
      // Restored in `finally` so that a failed assertion doesn't leave later tests on a clock that
      // stands still.
      vi.useRealTimers();
    }
  });
});
