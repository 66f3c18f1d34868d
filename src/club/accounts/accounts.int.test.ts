/*
 * Runs registration, e-mail sign-in and provider sign-in against the injected backends, then
 * checks both what each flow returns and what it left on the servers and the device. One Firebase
 * client and one set of club services are built before the tests and shared by them; the club
 * requests pass through a fetch wrapper that answers the lock itself. Tests steer the flows
 * through two shared variables, the lock state and the next consent answer, and read navigation
 * back from a recording navigator. Accounts stay on the backends, so addresses carry a per-run
 * suffix.
 */
import WebSocket from 'ws';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';

import { AppPreferences } from '@/club/core/preferences/AppPreferences';
import { Block } from '@/club/core/services/Block';
import type { User } from '@/club/core/models/User';
import { ParseServer } from '@/club/core/parse/ParseServer';
import type { ParseSession } from '@/club/core/parse/ParseSession';
import { SearchApis } from '@/club/core/services/SearchApis';
import type { TextLookup } from '@/club/texts/feedWords';
import { MelvaqTexts } from '@/club/texts/MelvaqTexts';
import { Members } from '@/club/core/services/Members';
import { PartnersList } from '@/club/core/services/PartnersList';
import { sessionOver } from '@/club/core/testing/memberSession';
import { manualConnectivity } from '@/platform/connectivity/testing';
import type { SignInProvider } from '@/platform/firebase/auth';
import { localFirebase, type DeviceStore, type LocalFirebase } from '@/platform/firebase/local/localFirebase';
import type { SocketLike } from '@/platform/firebase/local/LocalSocket';
import type { ConsentResult } from '@/platform/firebase/local/wire';
import { memoryPreferences } from '@/platform/preferences/testing';
import { handTestPorts, replacePorts } from '@/platform/testing';
import { settings } from '@/settings';

import type { AccountNavigator } from './AccountNavigator';
import type { AccountServices } from './accountServices';
import { emailSignIn, signInErrorText } from './emailSignIn';
import { copyProviderPhoto, providerSignIn } from './providerSignIn';
import { RegisterService } from './RegisterService';

const env = inject('backends');
/**
 * The master key lets the checks read and change member rows whatever access rules apply to the
 * signed-in member.
 */
const parseHeaders = { 'X-Parse-Application-Id': env.PARSE_APP_ID, 'X-Parse-Master-Key': env.PARSE_MASTER_KEY };
const admin = (path: string) => fetch(`${env.FIREBASE_URL}/admin${path}`, { headers: { 'x-admin-key': env.FIREBASE_ADMIN_KEY } });
/**
 * The current time in base 36, put into each new address so that a second run on the same backends
 * does not meet accounts the first one created.
 */
const run = Date.now().toString(36);

/** The provider account the next consent page shares, or null to cancel it. */
let consent: { email: string; name: string; photo: string; shareEmail?: boolean } | null = null;
let client: LocalFirebase;
/** The club server as the flows reach it, with the lock read from `lockOn`. */
let services: AccountServices;
const register = (given: AccountServices = services) => new RegisterService(given);

/** The operator's lock as the tests want it; the shared server's own row (on, as seeded) is left alone. */
let lockOn = false;
/**
 * Parse wraps a cloud function's return value in `result`, so the faked answers need the same
 * envelope.
 */
const answer = (result: unknown) => new Response(JSON.stringify({ result }), { status: 200 });

/**
 * The club server with the lock at `lockOn`: its lock state, and its activation, which with the
 * lock off activates the member's own row (done here with the master key, as the server does it).
 */
function lockedServer(session: ParseSession): typeof fetch {
  // `lockOn` is read on each request, not when the wrapper is built, so a test can flip it between
  // two sign-ins that use the same services. Requests other than the two lock functions go through
  // unchanged.
  return async (input, init) => {
    const address = String(input);
    if (address.endsWith('/functions/lockState')) return answer({ lock: lockOn });
    if (!address.endsWith('/functions/activate')) return fetch(input, init);
    if (lockOn) return answer({ active: false });
    // Signed out, the server's own refusal answers.
    if (!(await session.token())) return fetch(input, init);
    const uid = (await client.ports.auth.currentUser())?.uid;
    // The `?? null` matters: JSON.stringify drops undefined properties, so a signed-out user would
    // turn the filter into `{}`, which matches any member, and the next step would activate a
    // stranger's row.
    const [row] = await usersWhere({ id1: uid ?? null });
    if (!row) return answer({ active: false });
    // Awaited before answering, so the row already holds active 1 when the flow learns that it is
    // active. A Parse PUT changes just the fields it is given, leaving the rest of the row alone.
    await fetch(`${env.PARSE_URL}/classes/users/${String(row.objectId)}`, { method: 'PUT', headers: { ...parseHeaders, 'content-type': 'application/json' }, body: JSON.stringify({ active: 1 }) });
    return answer({ active: true });
  };
}

interface Trail extends AccountNavigator {
  steps: string[];
  home: User | null;
}
/**
 * Steps are kept in call order, so comparing the whole array also catches a page opened twice or
 * one opened besides the expected one. From `goHome` the member alone is kept; the other arguments
 * are ignored.
 */
function navigator(): Trail {
  const trail: Trail = {
    steps: [],
    home: null,
    goHome: (member) => {
      trail.steps.push('home');
      trail.home = member;
    },
    goLock: () => trail.steps.push('lock'),
    goReset: () => trail.steps.push('reset'),
    goTerms: () => trail.steps.push('terms'),
    goPrivacy: () => trail.steps.push('privacy'),
    pop: () => trail.steps.push('pop'),
  };
  return trail;
}

async function usersWhere(where: Record<string, unknown>): Promise<Array<Record<string, unknown>>> {
  // Parse takes the filter as JSON in the query string, so it has to be encoded for its braces,
  // quotes and any special characters in an address.
  const url = `${env.PARSE_URL}/classes/users?where=${encodeURIComponent(JSON.stringify(where))}`;
  return ((await (await fetch(url, { headers: parseHeaders })).json()) as { results: Array<Record<string, unknown>> }).results;
}
/**
 * Asks the backend's admin side rather than the client under test, so a write that stayed on the
 * device does not pass for a stored one.
 */
const treeAt = async (path: string) => ((await (await admin(`/tree?path=${encodeURIComponent(path)}`)).json()) as { value: unknown }).value;
/**
 * Returns the whole answer, which keeps two cases apart: `{ data: {} }` is a document that exists
 * but is empty, `{ data: null }` is no document.
 */
const docAt = async (path: string) => (await (await admin(`/doc?path=${encodeURIComponent(path)}`)).json()) as unknown;
const preferences = () => AppPreferences.getInstance();
const onLocaleChange = () => undefined;

beforeAll(async () => {
  SearchApis.url = env.SEARCH_URL;
  // Changes the shared settings object in place, which sends the Facebook graph calls to the local
  // backend.
  Object.assign(settings.facebook, { graphUrl: `${env.FIREBASE_URL}/graph` });
  const values = new Map<string, string>();
  // The device store follows the rule that setting null deletes the key. Its map is created once,
  // so what the client keeps there carries over from one test to the next, unlike the preferences.
  const store: DeviceStore = { get: (k) => values.get(k) ?? null, set: (k, v) => void (v === null ? values.delete(k) : values.set(k, v)) };
  // Plays the person at the consent page: it takes provider, state and origin from the page's
  // address and posts the form with the answer held in `consent`. A cancelled consent resolves to
  // null instead of rejecting.
  const openConsent = async (pageUrl: string, state: string): Promise<ConsentResult | null> => {
    const page = new URL(pageUrl);
    const provider = page.searchParams.get('provider') ?? '';
    const form = new URLSearchParams({ provider, state, origin: page.searchParams.get('origin') ?? '', format: 'json' });
    // The address is shared unless `shareEmail` is exactly false, so a consent that leaves the
    // property out shares it.
    if (consent?.shareEmail !== false) form.set('share_email', '1');
    form.set('action', consent ? 'allow' : 'cancel');
    if (consent) {
      form.set('email', consent.email);
      form.set('name', consent.name);
      form.set('photo', consent.photo);
    }
    const result = (await (await fetch(`${env.FIREBASE_URL}/auth/consent`, { method: 'POST', body: form })).json()) as ConsentResult & { cancelled?: boolean };
    return result.cancelled ? null : result;
  };
  client = localFirebase({
    url: env.FIREBASE_URL,
    uriPrefix: 'https://tarvo.page.link',
    socket: (address) => new WebSocket(address) as unknown as SocketLike,
    store,
    openConsent,
    launchUrl: async () => null,
  });
  await client.socket.whenOpen();
  // The flows fetch their Firebase ports themselves instead of receiving them, so the ports are
  // replaced before any flow runs.
  replacePorts({ firebase: client.ports });
  // The flows act as whoever the local sign-in holds, with the session the app makes from it.
  const session = sessionOver(env, client.ports.auth);
  // The wrapper and the Parse server get the same session, so the faked activation judges signed
  // in or out by the same token as the real requests.
  const parse = new ParseServer({ connectivity: manualConnectivity('wifi'), session, fetch: lockedServer(session) });
  services = { members: new Members(parse), partners: new PartnersList(parse), block: new Block(parse, () => client.ports.tree) };
});

afterAll(() => {
  handTestPorts();
  // The optional call covers a setup that failed before the client was assigned; without it the
  // cleanup would throw as well and blur the first error.
  client?.close();
});

// Gives each test an empty device and an open lock. The signed-in account and `consent` are not
// reset, so a test that depends on either has to set it first.
beforeEach(() => {
  replacePorts({ preferences: memoryPreferences() });
  lockOn = false;
});

describe('RegisterService.insert_user', () => {
  it('makes the member: row, documents, stored member, search entry, welcome room, then the shell', async () => {
    const email = `reg-${run}@tarvo.demo`;
    // Creating the account also signs it in, which the activation needs: the wrapper finds the row
    // to activate through the current user.
    const account = await client.ports.auth.createUserWithEmailAndPassword(email, 'secret1');
    const nav = navigator();
    const outcome = await register().insert_user('Zineb', 'El Fassi', email, nav, account.uid, 'https://img.test/z.png', [], onLocaleChange, '', 'email');
    expect(outcome).toBe('home');

    const row = (await usersWhere({ id1: account.uid }))[0]!;
    expect(row).toMatchObject({
      id1: account.uid,
      provider: 'email',
      idblock: account.uid,
      tarvo: true,
      location: { __type: 'GeoPoint', latitude: 0, longitude: 0 },
      firstname: 'Zineb',
      familyname: 'El Fassi',
      competences: [],
      email,
      phone: '',
      photoUrl: 'https://img.test/z.png',
      active: 1,
      titre: 'Fan',
      organisme: 'Tarvo Club',
      online: true,
      last_active: 0,
    });
    const token = await client.ports.push.getToken();
    expect(row.token).toBe(token);

    expect(nav.steps).toEqual(['home']);
    expect(nav.home).toMatchObject({ id: row.objectId, titre: 'Fan', organisme: 'Tarvo Club', active: 1, token });

    const prefs = await preferences();
    expect(prefs.getString('id')).toBe(row.objectId);
    // The stored copy is expected with active 0, although the server row and the member handed to
    // the shell both have 1: it holds the row as it was before activation. Moving the save after
    // the activation would change this value.
    expect(JSON.parse(prefs.getString('user')!)).toMatchObject({ objectId: row.objectId, active: 0 });
    expect(prefs.getString('verify')).toBe('verify');

    expect(await docAt(`users/${account.uid}`)).toEqual({ data: {} });
    // The name is compared exactly: two spaces between the names here, a single one in the welcome
    // room below.
    expect(await docAt(`user_notifications/${account.uid}`)).toMatchObject({ data: { my_token: token, name: 'Zineb  El Fassi', image: 'https://img.test/z.png' } });

    // The member's uid comes first and the welcome account's second; swapped, the key would point
    // to another room.
    const key = `${account.uid}_${settings.accounts.welcomeUid}`;
    // Polled because the room may reach the server after `insert_user` has resolved; the search
    // entry below is awaited the same way.
    await expect.poll(() => treeAt(`room_medz/${key}`)).toMatchObject({
      token,
      name: 'Zineb El Fassi',
      [account.uid]: true,
      lastmessage: 'Bienvenue',
      key,
      timestamp: expect.any(Number),
    });
    // The editors' notice is the server's, left when it activates the row (faked here): the phone writes none.
    expect(await treeAt(`admin_notifications/${row.objectId}`)).toBeNull();
    // The search answers with ids in JSON form, quotes included, hence the stringify. The list
    // must hold this one entry, so another indexed match for the name would fail it.
    await expect.poll(() => SearchApis.searchposts('Zineb')).toEqual([JSON.stringify(row.objectId)]);
  });

  it('stops at the access lock with the row left inactive and no notification address', async () => {
    lockOn = true;
    const email = `locked-${run}@tarvo.demo`;
    const account = await client.ports.auth.createUserWithEmailAndPassword(email, 'secret1');
    const nav = navigator();
    // The phone is null here and '' in the test above: null leaves the column out of the row,
    // while '' is stored as an empty string.
    expect(await register().insert_user('Ali', 'Bey', email, nav, account.uid, '', [], onLocaleChange, null, 'email')).toBe('locked');
    const row = (await usersWhere({ id1: account.uid }))[0]!;
    expect(row).toMatchObject({ active: 0 });
    expect(row).not.toHaveProperty('token');
    expect(row).not.toHaveProperty('phone');
    expect(nav.steps).toEqual(['lock']);
    const prefs = await preferences();
    // The id is kept even for a locked member, but the member itself is not stored.
    expect(prefs.getString('id')).toBe(row.objectId);
    expect(prefs.getString('user')).toBeNull();
    expect(await docAt(`user_notifications/${account.uid}`)).toEqual({ data: null });
  });

  it('fails, opening nothing, when the lock cannot be read', async () => {
    // Just the partners service gets the failing server. Members and block still work, so the
    // rejection comes from reading the lock and not from an earlier step.
    const refused = new PartnersList(new ParseServer({ fetch: async () => new Response('{}', { status: 500 }) }));
    const account = await client.ports.auth.createUserWithEmailAndPassword(`nolock-${run}@tarvo.demo`, 'secret1');
    const nav = navigator();
    await expect(
      register({ ...services, partners: refused }).insert_user('No', 'Lock', `nolock-${run}@tarvo.demo`, nav, account.uid, '', [], onLocaleChange, '', 'email'),
    ).rejects.toThrow(/lock check/);
    expect(nav.steps).toEqual([]);
  });
});

describe('emailSignIn', () => {
  // Leaves out `stillShown`, so the sign-in does not stop early with 'gone'.
  const signIn = (email: string, password: string, nav: AccountNavigator, returnAfter = false) =>
    emailSignIn({ email, password, services, nav, onLocaleChange, returnAfter });

  it.each([
    ['a wrong password', 'fan@tarvo.demo', 'not-the-password', "Le mot de passe n'est pas valide"],
    ['an unknown address', `nobody-${run}@tarvo.demo`, 'whatever1', "Il n'y a aucun utilisateur enregistré avec cette adresse"],
  ])('shows the text for %s', async (_case, email, password, text) => {
    // The catch turns the rejection into a value to inspect. The lookup returns its French
    // fallback, so the text compared is the one written beside the key in the sign-in table. The
    // wrong-password case needs that account to exist on the backend already.
    const failure = await signIn(email, password, navigator()).catch((error: unknown) => error);
    expect(signInErrorText(failure, (_key, french = '') => french)).toBe(text);
  });

  it('signs a known member in: token on the row and in the notification address, stored member, shell', async () => {
    const email = `known-${run}@tarvo.demo`;
    const account = await client.ports.auth.createUserWithEmailAndPassword(email, 'secret1');
    await register().insert_user('Hind', 'Saidi', email, navigator(), account.uid, 'p.png', [], onLocaleChange, '0600', 'email');
    // Empties the device after registering, so the stored member checked below can only come from
    // the sign-in.
    replacePorts({ preferences: memoryPreferences() });

    const nav = navigator();
    expect(await signIn(email, 'secret1', nav)).toBe('home');
    const row = (await usersWhere({ id1: account.uid }))[0]!;
    expect(row).toMatchObject({ provider: 'email', tarvo: true, token: await client.ports.push.getToken() });
    expect(await docAt(`user_notifications/${account.uid}`)).toMatchObject({ data: { send: 'yes', name: 'Hind  Saidi', image: 'p.png' } });
    expect(JSON.parse((await preferences()).getString('user')!)).toMatchObject({ objectId: row.objectId });
    expect(nav.steps).toEqual(['home']);

    // Opened with an e-mail to prefill, the form closes instead.
    const back = navigator();
    // The same account signs in again with `returnAfter` set. The row, notification address and
    // preferences are written as before; the last step alone differs, a pop in place of opening
    // the shell.
    expect(await signIn(email, 'secret1', back, true)).toBe('closed');
    expect(back.steps).toEqual(['pop']);
  });

  it('keeps an inactive member out: the lock page when it is on, the login screen when it is off', async () => {
    const email = `inactive-${run}@tarvo.demo`;
    const account = await client.ports.auth.createUserWithEmailAndPassword(email, 'secret1');
    // Registering under the lock leaves the row at active 0, and both sign-ins below then take the
    // inactive branch. That branch ends before the member is stored or the notification address
    // written.
    lockOn = true;
    await register().insert_user('Ina', 'Ctive', email, navigator(), account.uid, '', [], onLocaleChange, '', 'email');
    replacePorts({ preferences: memoryPreferences() });

    const locked = navigator();
    expect(await signIn(email, 'secret1', locked)).toBe('locked');
    expect(locked.steps).toEqual(['lock']);
    expect((await preferences()).getString('user')).toBeNull();

    lockOn = false;
    const open = navigator();
    // With the lock off the sign-in still does not activate the row: it reports 'inactive' and
    // opens no page, leaving the caller on the login screen.
    expect(await signIn(email, 'secret1', open)).toBe('inactive');
    expect(open.steps).toEqual([]);
  });

  it('finishes a registration that stopped after the account was made', async () => {
    const email = `halfway-${run}@tarvo.demo`;
    // Makes the account without a row, so the sign-in finds no member and finishes the
    // registration. With nothing pending on the device and no display name, the first name is the
    // part before the @: `halfway-<run>@…` gives `halfway-<run>` and an empty family name.
    await client.ports.auth.createUserWithEmailAndPassword(email, 'secret1');
    const nav = navigator();
    expect(await signIn(email, 'secret1', nav)).toBe('home');
    const row = (await usersWhere({ email }))[0]!;
    expect(row).toMatchObject({ firstname: `halfway-${run}`, active: 1, provider: 'email' });
    expect(nav.steps).toEqual(['home']);
  });
});

describe('providerSignIn', () => {
  const french: TextLookup = (_key, text = '') => text;
  // Bundles what a provider sign-in needs from its screen. The arrays passed in collect the snack
  // messages and each opening or closing of the progress dialog, in order.
  const view = (nav: AccountNavigator, snacks: string[] = [], dialog: boolean[] = [], text = french) => ({
    nav,
    onLocaleChange,
    services,
    progress: (open: boolean) => dialog.push(open),
    showInSnackBar: (shown: string) => snacks.push(shown),
    text,
  });

  it.each<[SignInProvider, string]>([
    ['google', 'gmail'],
    ['facebook', 'facebook'],
  ])('%s: a new member the first time, the known member the second', async (provider, method) => {
    const email = `${provider}-${run}@tarvo.demo`;
    consent = { email, name: 'Samir', photo: '' };
    const dialog: boolean[] = [];
    const first = navigator();
    expect(await providerSignIn(provider, view(first, [], dialog))).toBe('home');
    // Exactly one opening and one closing: a dialog left open would block the screen after the
    // sign-in.
    expect(dialog).toEqual([true, false]);
    const row = (await usersWhere({ email }))[0]!;
    expect(row).toMatchObject({ provider: method, firstname: 'Samir', familyname: '', phone: '', active: 1 });
    // The provider's photo, copied into the file store.
    expect(decodeURIComponent(String(row.photoUrl))).toContain('profile/img_');
    expect((await fetch(String(row.photoUrl))).ok).toBe(true);
    expect(first.steps).toEqual(['home']);

    const second = navigator();
    expect(await providerSignIn(provider, view(second))).toBe('home');
    // The second sign-in must find the row by its account and reuse it, not register the member
    // again.
    expect(await usersWhere({ email })).toHaveLength(1);
    expect(second.home?.id).toBe(row.objectId);
    // The empty family name leaves both separating spaces at the end, so 'Samir' is stored as
    // 'Samir' plus two spaces.
    expect(await docAt(`user_notifications/${row.id1}`)).toMatchObject({ data: { send: 'yes', name: 'Samir  ' } });
  });

  it('names the member from the display name and falls back to the default avatar without a photo', async () => {
    const email = `rim-${run}@tarvo.demo`;
    consent = { email, name: 'Rim Kadiri', photo: '' };
    expect(await providerSignIn('google', view(navigator()))).toBe('home');
    expect((await usersWhere({ email }))[0]).toMatchObject({ firstname: 'Rim', familyname: 'Kadiri' });
    expect(await copyProviderPhoto(null)).toBe(settings.accounts.defaultAvatar);
    // Nothing answers at this address, so the download fails; the copy must then resolve to the
    // default avatar, since a rejection would stop the sign-in over a photo.
    expect(await copyProviderPhoto('http://127.0.0.1:1/gone.jpg')).toBe(settings.accounts.defaultAvatar);
  });

  it('asks for the e-mail permission, in the member’s language, when the Facebook profile holds no address', async () => {
    consent = { email: `private-${run}@tarvo.demo`, name: 'Sans Mail', photo: '', shareEmail: false };
    const snacks: string[] = [];
    const dialog: boolean[] = [];
    const nav = navigator();
    // Uses the Arabic lookup so that a message taken from the French fallback, bypassing the
    // screen's own lookup, would fail the check.
    const arabic = await MelvaqTexts.load({ languageCode: 'ar', countryCode: '' });
    // Earlier tests leave their account signed in on the shared client. Signing out first makes
    // the later null check show that this flow itself leaves nobody signed in.
    await client.ports.auth.signOut();
    expect(await providerSignIn('facebook', view(nav, snacks, dialog, (key, text) => arabic.text(key, text)))).toBe('no-email');
    expect(snacks).toEqual(['يرجى قبول الأذونات للوصول إلى Connect']);
    expect(dialog).toEqual([true, false]);
    expect(await client.ports.auth.currentUser()).toBeNull();
    expect(nav.steps).toEqual([]);
  });

  it('stops without signing in when the consent is cancelled', async () => {
    // Null makes the consent page post 'cancel', which reaches the flow as a null result. The
    // dialog must close on this path too.
    consent = null;
    const dialog: boolean[] = [];
    const nav = navigator();
    expect(await providerSignIn('facebook', view(nav, [], dialog))).toBe('cancelled');
    expect(dialog).toEqual([true, false]);
    expect(nav.steps).toEqual([]);
  });
});
