/*
 * Runs BottomNavigationState against an in-memory Firebase and a fake club server, then checks
 * what the start wrote, what it asked the server and what the views would read. A state is built
 * by shell(), started with initState() and disposed after the test. Passing null for Firebase
 * leaves out presence and the unread flag, so the rank, wallet, page and scroll tests run without
 * them. Tests that expect something not to happen first wait through startSettled(), because an
 * absence means nothing while steps are still running. Tests that depend on durations switch to
 * fake timers before they build the shell.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { MemoryFirebase } from '@/platform/firebase/testing';
import { Members } from '@/club/core/services/Members';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';

import { BottomNavigationState, SHELL_PAGES, type BottomNavigationStateOptions } from './BottomNavigationState';
import { demoMember, fakeClubServer, MEMBER_UID, signedInFirebase, until } from '../../../test/clubTestbed';

const states: BottomNavigationState[] = [];
afterEach(() => {
  states.splice(0).forEach((state) => state.dispose());
  vi.useRealTimers();
});

/**
 * The options are spread last, so a test can replace any default, including the member, the wallet
 * provider or the position reader. The server is a separate argument because its parse client is
 * built into Members.
 */
function shell(firebase: MemoryFirebase | null, options: Partial<BottomNavigationStateOptions> = {}, server = fakeClubServer()) {
  const state = new BottomNavigationState({
    member: demoMember(),
    zavuz: new ZavuzProvider(),
    firebase: firebase?.ports ?? null,
    members: new Members(server.parse),
    // A fixed reading stands in for Location_service.getLocation, so the expected coordinates are
    // known.
    location: async () => ({ latitude: 33.57, longitude: -7.59 }),
    verifyInsert: async () => false,
    ...options,
  });
  states.push(state);
  return { state, server };
}

/**
 * Looks straight into the engine's tree rather than through the ports the shell uses, so it needs
 * no listener and no waiting.
 */
const read = (firebase: MemoryFirebase, ...path: string[]) => firebase.engine.tree.read(path);

/**
 * Starts the shell and waits until every step the start began, and the steps those began in turn,
 * has settled: after it, whatever the start would ever write is written.
 */
async function startSettled(state: BottomNavigationState) {
  // The spies must be in place before initState(), which calls these methods at once. They still
  // run the real methods and only record what each call returned.
  const steps = (['getinit', 'getRank', 'getLocation', 'setNotifi', 'make_user_online'] as const).map((name) => vi.spyOn(state, name));
  state.initState();
  // Counts the calls begun, waits for them, and counts again until nothing new appeared. A normal
  // start gives 3 (getinit, getRank, getLocation), then 5 once getLocation has led to setNotifi
  // and make_user_online, then 5 again, and returns. A failed update stays at 3. Starting from -1
  // makes the first pass always wait or recount.
  for (let seen = -1; ; ) {
    const begun: unknown[] = steps.flatMap((step) => step.mock.results.map((result) => result.value));
    if (begun.length === seen) return steps;
    seen = begun.length;
    // allSettled also accepts rejected steps. initState() attached its own continuation to
    // getLocation earlier, so the two follow-up steps have begun by the time the count is taken
    // again.
    await Promise.allSettled(begun);
  }
}

/** Writes the member's unread flag and waits until the flag's listeners heard the value. */
async function writeFlag(firebase: MemoryFirebase, value: unknown) {
  const heard: unknown[] = [];
  // Listeners hear a value in the order they started listening: the shell's started first.
  const stop = firebase.ports.tree.ref('notif_new', MEMBER_UID).onValue((snapshot) => heard.push(snapshot.val()), () => undefined);
  // The first value heard is the stored one, null when absent. Waiting for it before writing makes
  // the second value certain to be the new one.
  await until(() => heard.length > 0, 'the current flag');
  firebase.engine.tree.write(MEMBER_UID, { kind: 'set', path: ['notif_new', MEMBER_UID], value });
  await until(() => heard.length > 1, 'the new flag');
  stop();
}

describe('the token, position and presence update', () => {
  it('stores the push token with the device’s position and platform, opens, and marks the member online until the connection drops', async () => {
    const firebase = await signedInFirebase();
    const token = await firebase.ports.push.getToken();
    const { state, server } = shell(firebase, { platform: 'android' });
    state.initState();
    // Presence is the last link of the chain: position, token, record update, ready, member
    // document, then the status node. This one wait therefore covers the checks below.
    await until(() => read(firebase, 'status', MEMBER_UID) === true, 'presence');

    const update = server.received.find((r) => r.method === 'PUT');
    expect(update?.url.pathname).toBe('/parse/classes/users/demoFan0001');
    // toEqual compares the whole body, so an extra field would fail here too. The position is sent
    // both as a GeoPoint and as plain numbers.
    expect(update?.body).toEqual({ location: { __type: 'GeoPoint', latitude: 33.57, longitude: -7.59 }, lat: 33.57, lng: -7.59, token, type: 'android' });
    expect(state.ready).toBe(true);
    // The pages and the menu get the position that was read.
    expect([state.latitude, state.longitude]).toEqual([33.57, -7.59]);
    expect(state.position).toEqual({ latitude: 33.57, longitude: -7.59 });
    // getLocation() copies the reading onto the member as strings, and only after the update
    // succeeded.
    expect([state.member.lat, state.member.lng]).toEqual(['33.57', '-7.59']);
    expect(firebase.engine.docs.get(['users', MEMBER_UID])).toMatchObject({ online: true, last_active: 0 });

    // Closing the shell writes nothing; only a lost connection clears presence.
    state.dispose();
    expect(read(firebase, 'status', MEMBER_UID)).toBe(true);
    // The reset to false was registered through onDisconnect(), so it belongs to the connection
    // and not to the shell: it still fires after dispose().
    firebase.dropConnection();
    expect(read(firebase, 'status', MEMBER_UID)).toBe(false);
  });

  it('opens without a push token, keeping the stored token, and still marks presence', async () => {
    const firebase = await signedInFirebase();
    // getLocation() catches this rejection and goes on with a null token. The field must then be
    // missing from the body, since sending an empty one would overwrite the stored token.
    vi.spyOn(firebase.ports.push, 'getToken').mockRejectedValue(new Error('messaging is not supported here'));
    const { state, server } = shell(firebase);
    state.initState();
    await until(() => read(firebase, 'status', MEMBER_UID) === true, 'presence');
    expect(state.ready).toBe(true);
    const update = server.received.find((r) => r.method === 'PUT');
    expect(update?.body).not.toHaveProperty('token');
    expect(update?.body).toMatchObject({ lat: 33.57, lng: -7.59, type: 'web' });
  });

  it('leaves the stored position out when the device could not read one, and gives the pages none', async () => {
    const firebase = await signedInFirebase();
    const token = await firebase.ports.push.getToken();
    const { state, server } = shell(firebase, { location: async () => null, platform: 'ios' });
    state.initState();
    await until(() => state.ready, 'ready');
    // Exactly these two fields: with no reading, neither the GeoPoint nor lat and lng may be sent.
    expect(server.received.find((r) => r.method === 'PUT')?.body).toEqual({ token, type: 'ios' });
    expect([state.latitude, state.longitude, state.position]).toEqual([null, null, null]);
  });

  it('opens when the record update fails in transfer, without the presence steps', async () => {
    const firebase = await signedInFirebase();
    const { state } = shell(firebase, {}, fakeClubServer({ failUpdate: true }));
    // The failed update makes getLocation() resolve to false, so initState() starts neither
    // setNotifi nor make_user_online, yet ready is still set.
    await startSettled(state);
    expect(state.ready).toBe(true);
    expect(read(firebase, 'status', MEMBER_UID)).toBeNull();
  });

  // The two rows stop at different points. Without an account ownKey() gives null; without the
  // document its update fails, and the status write that comes after it is not reached.
  it.each([
    ['the presence document is missing', { presenceDocument: false, signIn: true }],
    ['no account is signed in', { presenceDocument: true, signIn: false }],
  ])('writes no presence when %s', async (_case, setup) => {
    const firebase = await signedInFirebase(setup);
    const { state } = shell(firebase);
    await startSettled(state);
    expect(state.ready).toBe(true);
    expect(read(firebase, 'status', MEMBER_UID)).toBeNull();
  });

  it('writes no presence nor follows a flag when the signed-in account is not the member', async () => {
    const firebase = await signedInFirebase();
    // The flag is already true, so a shell that followed it in spite of the mismatch would show
    // the badge and fail the last check.
    firebase.engine.tree.write('uid-fan-2', { kind: 'set', path: ['notif_new', 'other-member'], value: true });
    const { state } = shell(firebase, { member: demoMember({ id1: 'other-member' }) });
    await startSettled(state);
    expect(state.ready).toBe(true);
    expect(read(firebase, 'status', MEMBER_UID)).toBeNull();
    expect(read(firebase, 'status', 'other-member')).toBeNull();
    expect(state.showBadge).toBe(false);
  });
});

describe('the unread flag', () => {
  it.each([
    ['true shows the badge', [true], true],
    ['false shows none', [false], false],
    ['an absent flag shows none', [], false],
    ['a value that is not a boolean leaves the badge as it was', [true, 'yes'], true],
  ])('%s', async (_case, values, badge) => {
    const firebase = await signedInFirebase();
    const { state } = shell(firebase);
    await startSettled(state);
    // Proves that the account was accepted as the member's, so a missing badge below comes from
    // the flag's value and not from a flag nobody follows.
    expect(read(firebase, 'status', MEMBER_UID)).toBe(true);
    // One write at a time, each heard before the next. In the last row true raises the badge and
    // 'yes' is then ignored, so it stays up.
    for (const value of values as unknown[]) await writeFlag(firebase, value);
    expect(state.showBadge).toBe(badge);
  });

  it('clears the member’s own flag, and the badge goes with the next value', async () => {
    const firebase = await signedInFirebase();
    firebase.engine.tree.write('uid-fan-2', { kind: 'set', path: ['notif_new', MEMBER_UID], value: true });
    const { state } = shell(firebase);
    state.initState();
    // Seeing the badge also means ownKey() has stored the key. Before that, clearNotifications()
    // returns without writing.
    await until(() => state.showBadge, 'the badge');
    state.clearNotifications();
    // clearNotifications() only writes false to the tree; the badge goes when the flag's listener
    // hears that value.
    await until(() => !state.showBadge, 'the badge to go');
    expect(read(firebase, 'notif_new', MEMBER_UID)).toBe(false);
  });
});

describe('the rank', () => {
  // The rank is the number of fans above plus one: a count of 2 gives 3, a count of 0 gives 1.
  // Anything getRank() does not receive as a number leaves rank null.
  it.each([
    ['a count of 2 is rank 3', '{"results":[],"count":2}', 3],
    ['nobody above is rank 1', '{"results":[],"count":0}', 1],
    ['a count that is not a number leaves it absent', '{"count":"2"}', null],
    ['an answer that is not JSON leaves it absent', '<html>', null],
  ])('%s', async (_case, countReply, rank) => {
    const { state, server } = shell(null, {}, fakeClubServer({ countReply }));
    await startSettled(state);
    // Shows that the count was asked for, so a null rank comes from the reply and not from a
    // request never made.
    expect(server.received.some((r) => r.method === 'GET' && r.url.pathname.endsWith('/classes/users'))).toBe(true);
    expect(state.rank).toBe(rank);
  });

  it.each([
    ['120.5 points', 120.5, 120.5],
    ['no points', null, 0],
  ])('counts the fans strictly above the member (%s), with the credentials', async (_case, total, above) => {
    const { state, server } = shell(null, { member: demoMember({ total_paid: total }) });
    state.initState();
    await until(() => server.received.some((r) => r.method === 'GET'), 'the count');
    const count = server.received.find((r) => r.method === 'GET')!;
    // The comparison is strict, so fans with equal points share a rank: with 120.5 points, another
    // fan at 120.5 is not counted. A member without points is compared with 0.
    expect(JSON.parse(count.url.searchParams.get('where')!)).toEqual({ total_paid: { $gt: above } });
    expect(count.url.searchParams.get('count')).toBe('1');
    // A limit of 0 together with count=1 asks for the number alone, without any rows.
    expect(count.url.searchParams.get('limit')).toBe('0');
  });
});

describe('the wallet flag', () => {
  it.each([
    ['an asked account sets it', async () => true, true],
    ['a failed read leaves it as it was', async () => Promise.reject(new Error('No')), 'kept'],
  ])('%s', async (_case, verifyInsert, expected) => {
    // The flag starts as true in both rows, so its value alone cannot tell an answer from a failed
    // read. The listener call does.
    const zavuz = new ZavuzProvider(true);
    const notified = vi.fn();
    zavuz.addListener(notified);
    const { state } = shell(null, { zavuz, verifyInsert });
    await startSettled(state);
    if (expected === 'kept') {
      expect(zavuz.isRegister).toBe(true);
      expect(notified).not.toHaveBeenCalled();
    } else {
      expect(zavuz.isRegister).toBe(expected);
      expect(notified).toHaveBeenCalled();
    }
  });
});

describe('pages and the back action', () => {
  it('a bar tap shows that page and holds the first page on a spinner for 100 ms, even for the page shown', async () => {
    vi.useFakeTimers();
    const { state } = shell(null, { text: (key, french) => `${key}: ${french}` });
    // The entries are there before the start: the bar draws with the shell's first frame.
    expect(state.barEntries.map((entry) => entry.name)).toEqual(['home: Accueil', 'tarvotv: Tarvo TV', 'l3: Deals', 'profile: Profil']);
    state.initState();
    state.onBarTap(SHELL_PAGES[2]!.icon);
    expect([state.currentPage, state.switching]).toEqual([2, true]);
    vi.advanceTimersByTime(100);
    expect(state.switching).toBe(false);
    // Unlike showPage(), onBarTap() does not skip the page already shown, so the spinner starts
    // again.
    state.onBarTap(SHELL_PAGES[2]!.icon);
    expect([state.currentPage, state.switching]).toEqual([2, true]);
  });

  it.each([
    ['on another page opens a new shell on the first', 2, { restart: [0], exit: 0 }],
    ['on the first page opens the exit dialog', 0, { restart: [], exit: 1 }],
  ])('back %s', async (_case, page, expected) => {
    const restart = vi.fn();
    const exitDialog = vi.fn(async () => undefined);
    const { state } = shell(null, { selectedIndex: page, restart, exitDialog });
    state.initState();
    expect(state.currentPage).toBe(page);
    // out() decides by currentPage and does not change it: going home means asking the view for a
    // new shell on page 0.
    await state.out();
    expect(restart.mock.calls.map(([index]) => index)).toEqual(expected.restart);
    expect(exitDialog).toHaveBeenCalledTimes(expected.exit);
  });
});

describe('the bar while the page scrolls', () => {
  it('slides away while the content moves up, and back once it moves down; a tap on the logo brings it back', () => {
    vi.useFakeTimers();
    const { state } = shell(null);
    state.initState();
    const page = document.createElement('div');
    state.scrollController.attach(page);
    // The user's finger moves the page.
    const scrollTo = (offset: number) => {
      page.dispatchEvent(new Event('touchmove'));
      page.scrollTop = offset;
      page.dispatchEvent(new Event('scroll'));
    };
    scrollTo(100);
    expect(state.bar.status).toBe('forward');
    // Still sliding: further scrolling changes nothing until the slide ends.
    scrollTo(50);
    expect(state.bar.status).toBe('forward');
    vi.advanceTimersByTime(200);
    expect(state.bar.status).toBe('completed');
    // From 50 to 20 the content moves down, and the bar is now 'completed', the only status from
    // which onScroll() brings it back.
    scrollTo(20);
    expect(state.bar.status).toBe('reverse');
    vi.advanceTimersByTime(200);
    expect(state.bar.status).toBe('dismissed');
    scrollTo(300);
    vi.advanceTimersByTime(200);
    state.go_top();
    vi.advanceTimersByTime(200);
    expect(state.bar.status).toBe('dismissed');
  });

  // The browser moves a page by itself too: content growing above the view (scroll anchoring), content
  // shrinking under the offset, an element brought into view by program or by a screen reader.
  it.each([
    ['with no input of the user', () => undefined],
    ['long after the user last touched the page', (page: HTMLElement) => {
      page.dispatchEvent(new Event('touchmove'));
      vi.advanceTimersByTime(2000);
    }],
    ['after the user touched another page', (_page: HTMLElement, other: HTMLElement) => other.dispatchEvent(new Event('wheel'))],
    // A tap on a control of the page, which then brings something into view.
    ['right after a tap on it', (page: HTMLElement) => {
      // Touching alone is not scrolling: only a movement such as touchmove or wheel marks the next
      // scroll as the user's.
      page.dispatchEvent(new Event('pointerdown'));
      page.dispatchEvent(new Event('touchstart'));
    }],
  ])('stays while the page moves %s', (_case, before) => {
    vi.useFakeTimers();
    const { state } = shell(null);
    state.initState();
    const page = document.createElement('div');
    const other = document.createElement('div');
    state.scrollController.attach(page);
    state.scrollController.attach(other);
    before(page, other);
    page.scrollTop = 700;
    page.dispatchEvent(new Event('scroll'));
    // As long as a full slide, so a bar wrongly set moving would read 'completed' here.
    vi.advanceTimersByTime(200);
    expect(state.bar.status).toBe('dismissed');
  });

  it('does not take an earlier scroll of the user for a later one the browser made', () => {
    vi.useFakeTimers();
    const { state } = shell(null);
    state.initState();
    const page = document.createElement('div');
    state.scrollController.attach(page);
    page.dispatchEvent(new Event('wheel'));
    page.scrollTop = 300;
    page.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(200);
    expect(state.bar.status).toBe('completed');
    // Back at the top, the bar shown again by a tab tap; a picture above then grows and the browser keeps the view.
    state.go_top();
    // Long enough for the 200 ms slide back to end and for the wheel input to grow old. The move
    // from 300 to 420 has the same direction as the user's scroll, so a remembered direction would
    // hide the bar again.
    vi.advanceTimersByTime(2000);
    page.scrollTop = 420;
    page.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(200);
    expect(state.bar.status).toBe('dismissed');
  });
});
