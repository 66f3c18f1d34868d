/*
 * Runs the acceptance of a connection request end to end against the Parse and Firebase backends
 * the test setup provides. Each test makes its own fans, sends requests through their sessions,
 * and lets the receiving fan accept through an `Acceptance`. Results are then read back mostly
 * with the admin keys, so a check of stored rows and notices doesn't depend on what a fan may
 * read. The fans share one backend, which is why queries name the pair's own ids and never count
 * whole tables.
 */
import WebSocket from 'ws';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { RequestFailure } from '@/lib/requestFailure';

import { manualConnectivity } from '@/platform/connectivity/testing';
import { localFirebase, type DeviceStore, type LocalFirebase } from '@/platform/firebase/local/localFirebase';
import type { SocketLike } from '@/platform/firebase/local/LocalSocket';
import type { Connect } from '@/club/core/services/Connect';
import { User } from '@/club/core/models/User';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { sessionOver } from '@/club/core/testing/memberSession';
import { clubResources, type ClubResources } from '@/club/core/services/clubResources';
import { contact, sendConnectRequest } from '@/club/accounts/profile/profileRequests';

import { Acceptance, findNotice, noticeList } from './connections';

const env = inject('backends');
const headers = { 'X-Parse-Application-Id': env.PARSE_APP_ID, 'X-Parse-Master-Key': env.PARSE_MASTER_KEY, 'Content-Type': 'application/json' };
/**
 * The start time in base 36 goes into each mail address, so a second run against the same backend
 * doesn't ask for an account that already exists.
 */
const run = Date.now().toString(36);
const clients: LocalFirebase[] = [];

/**
 * The filter is JSON inside a query string, so it is encoded after being stringified. The master
 * key in `headers` keeps the answer independent of any fan's session.
 */
async function rowsOf(className: string, where: Record<string, unknown>): Promise<Array<Record<string, unknown>>> {
  const response = await fetch(`${env.PARSE_URL}/classes/${className}?where=${encodeURIComponent(JSON.stringify(where))}`, { headers });
  return ((await response.json()) as { results: Array<Record<string, unknown>> }).results;
}

/**
 * The list's path holds slashes and travels as one query value, hence the encoding. Document ids
 * are dropped, which lets a test compare a whole notice with `toEqual`.
 */
async function adminList(uid: string): Promise<Array<Record<string, unknown>>> {
  const listed = await fetch(`${env.FIREBASE_URL}/admin/query?collection=${encodeURIComponent(`user_notifications/${uid}/Notifications`)}`, { headers: { 'x-admin-key': env.FIREBASE_ADMIN_KEY } });
  return ((await listed.json()) as { docs: Array<{ data: Record<string, unknown> }> }).docs.map((doc) => doc.data);
}

/** A fan with an account of their own on the Firebase counterpart, a `users` row, and the club's data as they reach it with their session. */
async function fan(name: string): Promise<{ user: User; client: LocalFirebase; data: ClubResources }> {
  const values = new Map<string, string>();
  // Each fan gets a separate map, so one fan's stored session can't replace another's. A null
  // value deletes the key, and a missing key reads as null.
  const store: DeviceStore = { get: (k) => values.get(k) ?? null, set: (k, v) => void (v === null ? values.delete(k) : values.set(k, v)) };
  const client = localFirebase({ url: env.FIREBASE_URL, uriPrefix: 'https://tarvo.page.link', socket: (a) => new WebSocket(a) as unknown as SocketLike, store, launchUrl: async () => null });
  clients.push(client);
  await client.socket.whenOpen();
  const account = await client.ports.auth.createUserWithEmailAndPassword(`${name}-${run}@tarvo.demo`, 'secret1');
  // `id1` carries the account's uid and is what `auth_id` answers later, so notices and rooms are
  // filed under it, while the `connect` rows use the row's `objectId`.
  const fields = { id1: account.uid, firstname: name, familyname: 'Fan', token: `token-${name}` };
  const response = await fetch(`${env.PARSE_URL}/classes/users`, { method: 'POST', headers, body: JSON.stringify(fields) });
  const { objectId } = (await response.json()) as { objectId: string };
  // The session is built over this fan's own sign-in, so two fans in one test act as two different
  // members.
  const data = clubResources(new ParseServer({ connectivity: manualConnectivity('wifi'), session: sessionOver(env, client.ports.auth) }));
  return { user: User.fromMap({ objectId, ...fields }), client, data };
}

afterAll(() => {
  for (const client of clients) client.close();
});

describe('accepting a connection request', () => {
  it('connects the pair once, however often "ACCEPTER" is tapped: notices, rooms, flag and both connect rows', async () => {
    const a = await fan('amina');
    const b = await fan('bilal');
    expect(await sendConnectRequest(a.data.connect, b.user, a.user, a.client.ports, 1700000000000)).toBe(true);
    const noticeId = await findNotice(b.client.ports.docs, b.user.auth_id ?? '', a.user.auth_id ?? '', null);
    expect(noticeId).not.toBeNull();

    // One instance serves all the runs below, because the finished steps and the ids read live on
    // it. The last run depends on that: the notice is deleted by then, and a fresh lookup would
    // answer 'missing'.
    const acceptance = new Acceptance({ docs: b.client.ports.docs, tree: b.client.ports.tree, connect: b.data.connect, now: () => 1700000005000 }, b.user, a.user, noticeId);
    let started = 0;
    // Both taps come before the first run has settled, so the second gets the same promise and its
    // callback is dropped. That is why `started` ends at 1 and not 2.
    const outcomes = await Promise.all([acceptance.run(() => (started += 1)), acceptance.run(() => (started += 1))]);
    expect(outcomes).toEqual([null, null]);
    expect(started).toBe(1);
    // Already done: another run writes nothing more.
    expect(await acceptance.run(() => undefined)).toBeNull();

    // A `key_id` is sender then receiver, so the filter asks for both directions: the request
    // itself, now accepted, and the reverse row inserted as accepted. A doubled step would show as
    // a third row.
    const pair = await rowsOf('connect', { $or: [{ key_id: `${a.user.id}_${b.user.id}` }, { key_id: `${b.user.id}_${a.user.id}` }] });
    expect(pair).toHaveLength(2);
    expect(pair.every((row) => row.accepted === true)).toBe(true);
    expect(await contact(a.data.connect, a.user, b.user)).toBe('Message');

    // The request's notice is marked accepted without waiting and then deleted. An empty list
    // shows that the mark didn't bring the notice back.
    expect(await adminList(b.user.auth_id ?? '')).toEqual([]);
    expect(await adminList(a.user.auth_id ?? '')).toEqual([{ id_user: b.user.auth_id, other_user: a.user.auth_id, time: 1700000005000, read: false, type: 'accept' }]);
    const mine = (await b.client.ports.tree.ref('room_medz', `${b.user.auth_id}_${a.user.auth_id}`).get()).val() as Record<string, unknown>;
    expect(mine).toMatchObject({ lastmessage: 'Aucun message', name: 'bilal Fan', token: 'token-bilal', [b.user.auth_id ?? '']: true });
    const theirs = (await a.client.ports.tree.ref('room_medz', `${a.user.auth_id}_${b.user.auth_id}`).get()).val() as Record<string, unknown>;
    expect(theirs).toMatchObject({ lastmessage: 'Aucun message', token: 'token-amina', [a.user.auth_id ?? '']: true });
    // The acceptance passes only an id and a token for the other fan, so the room on their side
    // gets no name.
    expect(theirs.name).toBeUndefined();
    expect((await a.client.ports.tree.ref('notif_new', a.user.auth_id ?? '').get()).val()).toBe(true);
  });

  it('stops at a failed step, leaves the request waiting, and a later try goes on from that step', async () => {
    const a = await fan('ines');
    const b = await fan('jamal');
    expect(await sendConnectRequest(a.data.connect, b.user, a.user, a.client.ports)).toBe(true);
    let refuse = true;
    // The copy inherits the real service and overrides one method, so reading the request and
    // inserting the reverse row still reach the server.
    const flaky = Object.create(b.data.connect) as Connect;
    // The refusal is returned, not thrown: a step counts as done only when the service answers
    // null.
    flaky.update_request = async (objectId: string) => (refuse ? new RequestFailure('refused', 403) : b.data.connect.update_request(objectId));
    const acceptance = new Acceptance({ docs: b.client.ports.docs, tree: b.client.ports.tree, connect: flaky }, b.user, a.user, null);

    expect(await acceptance.run(() => undefined)).toBe('failed');
    expect((await rowsOf('connect', { key_id: `${a.user.id}_${b.user.id}` }))[0]?.accepted).toBe(false);
    // 'accepted' comes before 'reverse', so a refusal there means the reverse row was never tried.
    expect(await rowsOf('connect', { key_id: `${b.user.id}_${a.user.id}` })).toHaveLength(0);

    refuse = false;
    // The retry skips the lookups and the finished steps, deletion and notice included, and starts
    // again at 'accepted'.
    expect(await acceptance.run(() => undefined)).toBeNull();
    expect((await rowsOf('connect', { key_id: `${a.user.id}_${b.user.id}` }))[0]?.accepted).toBe(true);
    expect(await rowsOf('connect', { key_id: `${b.user.id}_${a.user.id}` })).toHaveLength(1);
    // The acceptance notice was added once, by the first try.
    expect(await adminList(a.user.auth_id ?? '')).toHaveLength(1);
  });

  it('writes nothing for a request that is gone, or a notice that names someone else', async () => {
    const a = await fan('chama');
    const b = await fan('driss');
    const c = await fan('elias');
    const parts = { docs: b.client.ports.docs, tree: b.client.ports.tree, connect: b.data.connect };
    // No request at all.
    expect(await new Acceptance(parts, b.user, a.user, null).run(() => undefined)).toBe('missing');
    // C asked B; a notice id from C's request doesn't let B accept A.
    expect(await sendConnectRequest(c.data.connect, b.user, c.user, c.client.ports)).toBe(true);
    // With A's request also waiting, the run gets past the request check, and only the notice can
    // stop it.
    expect(await sendConnectRequest(a.data.connect, b.user, a.user, a.client.ports)).toBe(true);
    const fromC = await findNotice(b.client.ports.docs, b.user.auth_id ?? '', c.user.auth_id ?? '', null);
    // A given id that names another fan answers null; there is no fallback to a search, though A's
    // own notice is in the list.
    const wrong = new Acceptance(parts, b.user, a.user, fromC);
    expect(await wrong.run(() => undefined)).toBe('missing');

    expect((await rowsOf('connect', { key_id: `${b.user.id}_${a.user.id}` })).length).toBe(0);
    expect((await b.client.ports.tree.ref('room_medz', `${b.user.auth_id}_${a.user.auth_id}`).get()).exists()).toBe(false);
    // Two entries, both still false: neither notice was deleted or marked.
    expect((await adminList(b.user.auth_id ?? '')).map((notice) => notice.accept)).toEqual([false, false]);
  });

  it('lets no one else read the notices, nor add one in someone else’s name', async () => {
    const a = await fan('farah');
    const b = await fan('ghali');
    const third = await fan('hind');
    await expect(noticeList(third.client.ports.docs, a.user.auth_id ?? '').get()).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(noticeList(third.client.ports.docs, a.user.auth_id ?? '').add({ id_user: b.user.auth_id ?? '', other_user: a.user.auth_id ?? '', time: 1, accept: false, read: false, type: 'connect' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // No request was sent in this test, so a single entry here could only come from the refused
    // write.
    expect(await adminList(a.user.auth_id ?? '')).toEqual([]);
  });
});
