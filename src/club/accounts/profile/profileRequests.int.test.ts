/*
 * Runs the profile requests against the real test backends: a Parse server, a local Firebase and a
 * file store. The setup builds one Firebase client and the club resources whose session follows
 * that client's sign-in. A test therefore signs in the acting member first, calls a request
 * function, then reads the result back. The read-back goes through helpers with administrator
 * keys, so it does not depend on what the acting member may see. The wallet tests use sessions of
 * their own instead.
 */
import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { manualConnectivity } from '@/platform/connectivity/testing';
import { localFirebase, type DeviceStore, type LocalFirebase } from '@/platform/firebase/local/localFirebase';
import type { SocketLike } from '@/platform/firebase/local/LocalSocket';
import { handTestPorts, replacePorts } from '@/platform/testing';
import { User } from '@/club/core/models/User';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { clubResources, type ClubResources } from '@/club/core/services/clubResources';
import { memberSession, sessionOver } from '@/club/core/testing/memberSession';

import { newMember } from '../../../../test/testMembers';

import { demoAccounts } from '../../../../backends/seed/accounts';
import { DEMO_WALLET_GSM } from '../../../../backends/seed/wallet';
import { blockBoth, contact, getPayments, getRank, getTransactions, saveLink, savePhoto, sendConnectRequest } from './profileRequests';

const env = inject('backends');
/**
 * Parse's master key passes over access rules, so the row helpers can create and read rows whoever
 * is signed in.
 */
const headers = { 'X-Parse-Application-Id': env.PARSE_APP_ID, 'X-Parse-Master-Key': env.PARSE_MASTER_KEY, 'Content-Type': 'application/json' };
/**
 * The clock in base 36 goes into names and uids, keeping the accounts of one run apart from those
 * left on the server by an earlier one.
 */
const run = Date.now().toString(36);
let client: LocalFirebase;
let data: ClubResources;

async function createRow(className: string, fields: Record<string, unknown>): Promise<string> {
  const response = await fetch(`${env.PARSE_URL}/classes/${className}`, { method: 'POST', headers, body: JSON.stringify(fields) });
  return ((await response.json()) as { objectId: string }).objectId;
}
async function rowsOf(className: string, where: Record<string, unknown>): Promise<Array<Record<string, unknown>>> {
  const response = await fetch(`${env.PARSE_URL}/classes/${className}?where=${encodeURIComponent(JSON.stringify(where))}`, { headers });
  return ((await response.json()) as { results: Array<Record<string, unknown>> }).results;
}
/** A member row the test only looks at or names; its uid is made up, as nobody signs in with it. */
async function member(uid: string, fields: Record<string, unknown> = {}): Promise<User> {
  const objectId = await createRow('users', { id1: uid, firstname: uid, ...fields });
  return User.fromMap({ objectId, id1: uid, firstname: uid, ...fields });
}
/** The member who acts: signed in on the test's Firebase client (which the club's data follows), with their row. */
async function signedIn(name: string): Promise<User> {
  // Creating an account also signs it in on this client, so the member made last is the one who
  // acts. Other members of a test need only a row.
  const account = await client.ports.auth.createUserWithEmailAndPassword(`${name}@tarvo.demo`, 'secret1');
  const user = await member(account.uid, { firstname: name });
  // The request functions identify the member to Firebase by auth_id, so it has to equal the uid
  // of the account that is signed in.
  user.auth_id = account.uid;
  return user;
}
/**
 * Polls for effects that land after the tested call has returned. It reads at most 100 times with
 * pauses of 50 ms, about five seconds plus the time of the reads; a read that throws ends the wait
 * at once.
 */
async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  for (let i = 0; i < 100; i += 1) {
    const value = await read();
    if (done(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('timed out');
}

beforeAll(async () => {
  const values = new Map<string, string>();
  // Device storage kept in memory for this file: a missing key reads as null, and storing null
  // deletes the key.
  const store: DeviceStore = { get: (k) => values.get(k) ?? null, set: (k, v) => void (v === null ? values.delete(k) : values.set(k, v)) };
  client = localFirebase({ url: env.FIREBASE_URL, uriPrefix: 'https://tarvo.page.link', socket: (a) => new WebSocket(a) as unknown as SocketLike, store, launchUrl: async () => null });
  // The socket must be open before the ports are handed out and the first account is made.
  await client.socket.whenOpen();
  replacePorts({ firebase: client.ports });
  // The session takes the client's own auth object, which is why signedIn changes who the club
  // requests act for.
  data = clubResources(new ParseServer({ connectivity: manualConnectivity('wifi'), session: sessionOver(env, client.ports.auth) }), { tree: () => client.ports.tree });
});

afterAll(() => {
  handTestPorts();
  // The client is still undefined if the setup failed before creating it, hence the optional call.
  client?.close();
});

describe('the own profile’s reads', () => {
  it('ranks by members who spent strictly more, equal totals sharing a rank', async () => {
    // This row makes the step between the two ranks below. If nobody spent more, 987654321 ranks
    // 1, as its equal does not count; 987654320.5 has this row above it and ranks 2. The step of
    // one holds while no other row lies between those totals.
    await member(`rank-${run}`, { total_paid: 987654321 });
    // Other test files add big spenders to the same server, so ranks are compared to each other.
    const top = (await getRank(data.members, { total_paid: 987654321 })) ?? Number.NaN;
    // A failed read becomes NaN, which fails this comparison, so a null rank cannot slip through.
    expect(top).toBeGreaterThanOrEqual(1);
    expect(await getRank(data.members, { total_paid: 987654320.5 })).toBe(top + 1);
    const garbled = clubResources(new ParseServer({ fetch: async () => new Response('not json') }));
    // An unreadable body has to end as null rather than as a thrown error, since the profile card
    // calls getRank without a catch.
    expect(await getRank(garbled.members, { total_paid: 1e12 })).toBeNull();
  });

  /** The wallet's operations are each member's own, by the number Firebase checked: read as the demo fan, whose account holds the seeded one. */
  const walletHolder = async () => {
    const { session } = await memberSession(env, demoAccounts[0]);
    return clubResources(new ParseServer({ connectivity: manualConnectivity('wifi'), session })).wallet;
  };

  it('finds nothing of a wallet for a member who only wrote its number in their profile', async () => {
    const wallet = clubResources((await newMember(env, 'wallet', { phone: DEMO_WALLET_GSM })).parse).wallet;
    expect(await getPayments(wallet, { phone: DEMO_WALLET_GSM })).toBe(0);
    // The list tells more than the total above: getPayments gives 0 for a failed request too,
    // whereas an empty list, not null, shows that the server answered.
    expect(await getTransactions(wallet, { phone: DEMO_WALLET_GSM })).toEqual([]);
  });

  it('sums the valid wallet bills of the phone, without operators, other statuses or kinds', async () => {
    const wallet = await walletHolder();
    expect(await getPayments(wallet, { phone: DEMO_WALLET_GSM })).toBe(370.5);
    // A phone that tries to change the query only finds nothing.
    expect(await getPayments(wallet, { phone: `${DEMO_WALLET_GSM}","statut":{"$exists":true},"x":"` })).toBe(0);
    expect(await getPayments(wallet, { phone: null })).toBe(0);
  });

  it('lists every operation of the phone, newest first', async () => {
    const wallet = await walletHolder();
    // A failed read becomes an empty list, which then fails on the expected ids.
    const rows = (await getTransactions(wallet, { phone: DEMO_WALLET_GSM })) ?? [];
    // Sorted because only the set of ids matters here; the order is checked by the creation times
    // below.
    expect(rows.map((r) => r.objectId).sort()).toEqual(['demoWallet01', 'demoWallet02', 'demoWallet03', 'demoWallet04', 'demoWallet05', 'demoWallet06']);
    const times = rows.map((r) => Date.parse(String(r.createdAt)));
    // The copy matters: sort works in place, so without it the times would be compared with their
    // own sorted self.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(await getTransactions(wallet, { phone: '' })).toEqual([]);
  });
});

describe('the profile’s writes', () => {
  it('stores a social link in its own column', async () => {
    const user = await signedIn(`link-${run}`);
    expect(await saveLink(data.members, user, 'instagram', 'https://instagram.com/fan')).toBe(true);
    const row = (await rowsOf('users', { objectId: user.id }))[0]!;
    // The database column is instagram_link while the record's field is instargram_link. Checking
    // both catches a mix-up in the mapping done by linkColumn.
    expect(row.instagram_link).toBe('https://instagram.com/fan');
    expect(user.instargram_link).toBe('https://instagram.com/fan');
  });

  it('uploads a photo to the file store and stores its address in the row', async () => {
    const user = await signedIn(`photo-${run}`);
    const bytes = new Uint8Array([255, 216, 255, 1, 2, 3]);
    // The fixed time makes the file name predictable, as the path is built from it.
    const saved = await savePhoto(data.members, user, new Blob([bytes], { type: 'image/jpeg' }), client.ports, 1700000000123);
    expect(saved).not.toBeNull();
    // savePhoto returns once the upload is done, with the row update still running as a promise.
    // It has to be awaited before the row is read below.
    expect(await saved?.stored).toBe(true);
    // The address is decoded first, since the slash in the path may be percent-encoded there.
    expect(decodeURIComponent(saved?.url ?? '')).toContain('profile/img_1700000000123.jpg');
    const row = (await rowsOf('users', { objectId: user.id }))[0]!;
    expect(row.photoUrl).toBe(saved?.url);
    expect(new Uint8Array(await (await fetch(saved?.url ?? '')).arrayBuffer())).toEqual(bytes);
  });

  it('sends a request: the connect row, the notice, the mark; each side then reads its label', async () => {
    const shown = await member(`shown-${run}`);
    const viewer = await signedIn(`viewer-${run}`);
    const account = { uid: viewer.auth_id };
    // Read before anything is sent, to show that the label below comes from the request.
    expect(await contact(data.connect, shown, viewer)).toBe('SE CONNECTER');
    expect(await sendConnectRequest(data.connect, shown, viewer, client.ports, 1700000000000)).toBe(true);

    // The key puts the sender's id first and the receiver's second, so this also checks the
    // direction of the request.
    await eventually(() => rowsOf('connect', { key_id: `${viewer.id}_${shown.id}` }), (rows) => rows.length === 1);
    expect(await contact(data.connect, shown, viewer)).toBe('Demande envoyée');
    // The same single row, read with the roles swapped: the receiver is asked to confirm where the
    // sender sees a request sent.
    expect(await contact(data.connect, viewer, shown)).toBe('Confirmer');
    // The list is the shown member's to read: looked at with the counterpart's admin key.
    const listed = await fetch(`${env.FIREBASE_URL}/admin/query?collection=${encodeURIComponent(`user_notifications/${shown.auth_id ?? ''}/Notifications`)}`, { headers: { 'x-admin-key': env.FIREBASE_ADMIN_KEY } });
    const notices = (await listed.json()) as { docs: Array<{ data: unknown }> };
    expect(notices.docs.map((d) => d.data)).toEqual([{ id_user: account.uid, other_user: shown.auth_id, time: 1700000000000, accept: false, read: false, type: 'connect' }]);
    // The mark is written without being awaited, so sendConnectRequest may answer true before it
    // exists; hence the polling.
    expect((await eventually(() => client.ports.tree.ref('notif_new', shown.auth_id ?? '').get(), (s) => s.exists())).val()).toBe(true);
  });

  it('blocks in both directions', async () => {
    const shown = await member(`blocked-${run}`);
    // The rows and the pair's chat rooms are written as the signed-in blocker, one of the pair.
    const viewer = await signedIn(`blocker-${run}`);
    // True needs all three steps: the chat closed and one block row stored for each direction.
    expect(await blockBoth(data.block, shown, viewer)).toBe(true);
    const rows = await rowsOf('block', { userS: { $in: [viewer.auth_id, shown.auth_id] } });
    // Both sides are sorted because the query asks for no order, so either row may come first.
    expect(rows.map((r) => [r.userS, r.blockedS]).sort()).toEqual([[viewer.auth_id, shown.auth_id], [shown.auth_id, viewer.auth_id]].sort());
  });
});
