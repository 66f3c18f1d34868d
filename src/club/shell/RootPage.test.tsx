/*
 * Drives the real start-up page with the shell's screens through its possible ends: intro, login,
 * no connection, lock page and the shell itself. Each test calls `renderRoot`, which combines
 * stored preferences, a fake server and fake platform ports, then follows test ids or the address.
 * Two levers steer the outcome: the stored `enter` and `user` values choose the path, and the
 * member's `active` value decides between the lock page and the shell. A long start delay holds
 * the splash on screen for the tests that look at the address meanwhile.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { manualConnectivity } from '@/platform/connectivity/testing';
import type { PreferencesStore } from '@/platform/preferences';
import { memoryPreferences } from '@/platform/preferences/testing';
import { replacePorts } from '@/platform/testing';
import { listened, Provide } from '@/lib/providers';
import { AppPreferences } from '@/club/core/preferences/AppPreferences';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { SignedInMember } from '@/club/core/services/SignedInMember';

import { rootScreens } from './rootScreens';

import { RootPage } from '@/club/accounts/RootPage';
import type { RootPorts } from '@/club/accounts/RootPageState';

import { InRouter, openAt, shownAddress, WithClub } from '../../../test/clubTestbed';

// Bound once: the chooser is a plain function, not a React hook.
const choosePreferences = (store: PreferencesStore) => replacePorts({ preferences: store });

/**
 * The signed-in account's `uid` equals the `id1` of the member records below, so both describe the
 * same person. No launch link or opened notification interferes with the start.
 */
const ports: RootPorts = {
  auth: { currentUser: async () => ({ uid: 'uid-fan-4', email: null, displayName: null, photoUrl: null, phoneNumber: null, getIdToken: async () => '' }) },
  push: {
    requestPermission: async () => true,
    getToken: async () => 't',
    onMessage: () => () => undefined,
    onMessageOpened: () => () => undefined,
    getInitialMessage: async () => null,
  },
  links: { getInitialLink: async () => null },
};

/**
 * With `active` at 0 the start-up ends on the lock page; the copy with 1 goes on to the shell.
 */
const inactive = { objectId: 'demoFan0004', id1: 'uid-fan-4', firstname: 'Nadia', active: 0 };
const active = { ...inactive, active: 1 };

/**
 * Answers by the last segment of the request path: `lockState` gets a lock result, and any other
 * path gets a list holding the one member. `reachable` is an object, not a boolean, so that a test
 * can change its value after rendering and the next request sees it.
 */
function serverAnswering(reachable: { value: boolean }, member: Record<string, unknown> = inactive): ParseServer {
  const fetcher: typeof fetch = async (input) => {
    // Real `fetch` also rejects with a TypeError when the network fails, so the client sees an
    // ordinary lost connection.
    if (!reachable.value) throw new TypeError('Failed to fetch');
    const className = new URL(String(input)).pathname.split('/').pop();
    if (className === 'lockState') return new Response(JSON.stringify({ result: { lock: true } }), { status: 200 });
    return new Response(JSON.stringify({ results: [member] }), { status: 200 });
  };
  return new ParseServer({ fetch: fetcher, connectivity: manualConnectivity(), session: null });
}

function renderRoot(
  prefs: Record<string, string>,
  { reachable = { value: true }, member = inactive, at = '/', startDelayMs = 0 }: { reachable?: { value: boolean }; member?: Record<string, unknown>; at?: string; startDelayMs?: number } = {},
) {
  // The preferences and the address must be in place before `render`, because the start-up reads
  // both as it begins.
  choosePreferences(memoryPreferences(prefs));
  const parse = serverAnswering(reachable, member);
  const signedIn = new SignedInMember();
  openAt(at);
  render(
    <InRouter>
      <WithClub parse={parse}>
        <Provide entries={[listened(SignedInMember, signedIn)]}>
          <RootPage onLocaleChange={vi.fn()} screens={rootScreens} ports={ports} startParseLibrary={async () => {}} startDelayMs={startDelayMs} linkDelayMs={0} />
        </Provide>
      </WithClub>
    </InRouter>,
  );
  // Lets a test see when, and whether, the start-up hands the member over.
  return { signedIn };
}

// jsdom lays nothing out: Ionic's content measures a page that a screen change
// has just removed and reports the missing box. Nothing else is hidden.
const consoleError = console.error;
beforeAll(() => {
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (args[0] instanceof TypeError && /offsetHeight/.test(args[0].message)) return;
    // Calls the function captured before the spy was installed; calling `console.error` here would
    // enter the spy again without end.
    consoleError(...args);
  });
});
afterAll(() => vi.restoreAllMocks());

describe('RootPage', () => {
  it('shows the splash, then walks a first run from the intro to the login screen', async () => {
    // Empty preferences make this a first run, with neither `enter` nor `user` stored.
    renderRoot({});
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // The intro is loaded on first use, which takes a moment here.
    fireEvent.click(await screen.findByTestId('intro-forward', {}, { timeout: 5000 }));
    fireEvent.click(await screen.findByTestId('intro-next'));
    fireEvent.click(await screen.findByTestId('intro-next'));
    fireEvent.click(await screen.findByTestId('intro-start'));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    // The flag is polled because it may be written after the login screen appears. Later starts
    // that find it set skip the intro.
    await vi.waitFor(async () => expect((await AppPreferences.getInstance()).getBool('enter')).toBe(true));
  });

  it('shows the no-connection screen and starts again from its retry', async () => {
    const reachable = { value: false };
    renderRoot({ enter: 'true', user: JSON.stringify(inactive) }, { reachable });
    const retry = await screen.findByTestId('no-wifi-retry');
    // The server must be reachable before the click, since the retry runs the start-up requests
    // again. The stored member is inactive, so success shows as the lock page.
    reachable.value = true;
    fireEvent.click(retry);
    expect(await screen.findByTestId('access-lock')).toBeTruthy();
  });

  it('asks for nothing on the lock page and leaves it for the login screen', async () => {
    renderRoot({ enter: 'true', user: JSON.stringify(inactive) });
    const lock = await screen.findByTestId('access-lock');
    expect(lock.querySelectorAll('input, textarea')).toHaveLength(0);
    expect(screen.getByText('Vérification de compte')).toBeTruthy();
    fireEvent.click(screen.getByTestId('lock-back'));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
  });

  it('builds the login screen\'s registration form when its tab first shows, and keeps it built', async () => {
    renderRoot({ enter: 'true' });
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('register-familyname')).toBeNull();
    fireEvent.click(screen.getByTestId('register-tab'));
    const field = await screen.findByTestId('register-familyname');
    fireEvent.click(screen.getByTestId('login-tab'));
    // Going to the login tab and back would give a new element if the form were unmounted in
    // between, and the identity check would fail.
    fireEvent.click(screen.getByTestId('register-tab'));
    // The same field: what was typed in it survives a look at the login form.
    expect(screen.getByTestId('register-familyname')).toBe(field);
  });

  it.each([
    ['the start address', '/', '/tabs/home'],
    ['a page under the shell (a reload or a link)', '/tabs/profile/post/p1', '/tabs/profile/post/p1'],
  ])('hands an active member to the member model and ends on the shell, from %s', async (_case, at, ends) => {
    const { signedIn } = renderRoot({ enter: 'true', user: JSON.stringify(active) }, { member: active, at });
    await vi.waitFor(() => expect(signedIn.user?.id).toBe('demoFan0004'));
    await vi.waitFor(() => expect(shownAddress()).toBe(ends));
    // Reaching the right address is not enough: the login screen must not remain beside the shell.
    expect(screen.queryByTestId('login-screen')).toBeNull();
  });

  it.each([
    // where the page was opened, where it is while the splash still shows
    ['/', '/tabs/home'],
    ['/?intro=1', '/?intro=1'],
  ])("with a stored member, opened at %s, it is at %s while the splash shows: the wait's end only hands the member over", async (at, during) => {
    // A one-minute delay outlasts the test, so everything checked here happens before the wait
    // ends. The plain start address has already become the home tab, while one with a query is
    // left as it is.
    const { signedIn } = renderRoot({ enter: 'true', user: JSON.stringify(active) }, { member: active, at, startDelayMs: 60_000 });
    await vi.waitFor(() => expect(shownAddress()).toBe(during));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // The address may move early, but the member must not be handed over until the wait is done.
    expect(signedIn.user).toBeNull();
  });

  it('a first run stays at the start address while the splash shows', async () => {
    renderRoot({}, { startDelayMs: 60_000 });
    // The expected screen's code is asked for once the preferences are read; the address stays.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // A `waitFor` would pass at once, as the address begins at '/'. The fixed 50 ms gives an
    // unwanted move time to happen before the check.
    expect(shownAddress()).toBe('/');
  });
});
