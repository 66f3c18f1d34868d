/*
 * Runs Connect and Block against a live Parse server and a realtime database, whose addresses and
 * keys the test setup injects, and checks the reason list of Blocked in memory. Writes go through
 * the services, mostly as freshly signed-up members. Rows and rooms are then read back over plain
 * HTTP with the master or admin key, so those checks don't rest on the services' own reads. Ids
 * carry a suffix per run because the server is shared.
 */
import WebSocket from 'ws';
import { afterAll, describe, expect, inject, it } from 'vitest';

import { manualConnectivity } from '@/platform/connectivity/testing';
import { isRequestFailure, RequestFailure } from '@/lib/requestFailure';
import { localFirebase, type LocalFirebase } from '@/platform/firebase/local/localFirebase';
import type { SocketLike } from '@/platform/firebase/local/LocalSocket';

import { newMember } from '../../../../test/testMembers';

import { Block } from './Block';
import { Blocked } from './Blocked';
import { Connect } from './Connect';
import { ParseServer } from '../parse/ParseServer';
import { sessionOver } from '../testing/memberSession';

const env = inject('backends');
/**
 * The master key passes over class and row permissions, so the read-back helpers see a row
 * whichever member stored it.
 */
const headers = { 'X-Parse-Application-Id': env.PARSE_APP_ID, 'X-Parse-Master-Key': env.PARSE_MASTER_KEY };

async function connectRows(where: Record<string, unknown>): Promise<Array<Record<string, unknown>>> {
  const url = `${env.PARSE_URL}/classes/connect?where=${encodeURIComponent(JSON.stringify(where))}&order=createdAt`;
  return ((await (await fetch(url, { headers })).json()) as { results: Array<Record<string, unknown>> }).results;
}

/** Member ids of one test: fresh per run, so tests sharing the server never see each other's rows. */
const run = Date.now().toString(36);
const id = (name: string) => `${name}${run}`;

describe('Connect', () => {
  it('stores a request, then its acceptance in December and the row back', async () => {
    // Each side acts as themself: the sender asks, the receiver accepts and asks back.
    const [sender, receiver] = await Promise.all([newMember(env, 'ca'), newMember(env, 'cb')]);
    const [a, b] = [sender.id, receiver.id];
    // This instance acts as the receiver for the look-ups, the acceptance and the row back; only
    // the first request goes through the sender's own session.
    const connect = new Connect(receiver.parse);
    expect(await new Connect(sender.parse).inser_request(a, b, false)).toBeNull();

    const request = (await connectRows({ key_id: `${a}_${b}` }))[0]!;
    expect(request).toMatchObject({
      send_requ: a,
      key_id: `${a}_${b}`,
      receive_req: b,
      receivedd: { __type: 'Pointer', className: 'users', objectId: b },
      sendd: { __type: 'Pointer', className: 'users', objectId: a },
      accepted: false,
    });
    // toEqual passes over the model's class and its undefined fields, so a ConnectModel matches a
    // plain object holding just the id.
    expect(await connect.get_request_user(b, a)).toEqual([{ objectId: request.objectId }]);
    expect(await connect.get_request_user2(b, a)).toEqual([]);

    // Date months count from zero: 11 is December, and update_request adds one, which gives
    // "12-2031". The fixed date is built and read in local time, so neither the clock nor the time
    // zone changes the result.
    expect(await connect.update_request(String(request.objectId), new Date(2031, 11, 3))).toBeNull();
    expect(await connect.inser_request(b, a, true)).toBeNull();

    const [accepted] = await connectRows({ key_id: `${a}_${b}` });
    expect(accepted).toMatchObject({ accepted: true, year: 2031, monthYear: '12-2031' });
    const back = (await connectRows({ key_id: `${b}_${a}` }))[0]!;
    expect(back.accepted).toBe(true);
    // Only update_request writes the year and month. The row back is stored as accepted from the
    // start by inser_request, so it has neither.
    expect(back.year).toBeUndefined();
    // Two accepted rows now link the pair, but the look-up also filters on sender and receiver, so
    // only the first request comes back.
    expect(await connect.get_request_user2(b, a)).toEqual([{ objectId: request.objectId }]);
    expect(await connect.get_request_user(b, a)).toEqual([]);
  });

  it('counts every waiting request and previews three', async () => {
    const [many, ...senders] = await Promise.all(['many', 's0', 's1', 's2', 's3', 's4', 's9'].map((name) => newMember(env, name)));
    const receiver = many!.id;
    // The six senders have indexes 0 to 5, so only the last, s9, stores an accepted row. That
    // leaves five waiting requests for the count, while the query's limit cuts the returned rows
    // to three.
    for (const [i, sender] of senders.entries()) await new Connect(sender.parse).inser_request(sender.id, receiver, i === 5);
    const list = await new Connect(many!.parse).get_list_connect(receiver);
    if (isRequestFailure(list)) throw new Error(list.toString());
    expect(list.count).toBe(5);
    expect(list.res).toHaveLength(3);
  });

  it('reports a write that could not be sent instead of completing as if it was', async () => {
    const offline = new Connect(new ParseServer({ connectivity: manualConnectivity('none') }));
    expect(await offline.inser_request(id('off'), id('line'), false)).toEqual(new RequestFailure('network'));
  });
});

/**
 * Matches the blocking side only, so a block stored the other way round doesn't show up here.
 */
async function blockRows(userS: string): Promise<Array<Record<string, unknown>>> {
  const url = `${env.PARSE_URL}/classes/block?where=${encodeURIComponent(JSON.stringify({ userS }))}`;
  return ((await (await fetch(url, { headers })).json()) as { results: Array<Record<string, unknown>> }).results;
}

const clients: LocalFirebase[] = [];
// The client is created while the tests are being collected, so it is closed once, after the last
// test of the file.
afterAll(() => {
  for (const client of clients) client.close();
});

describe('Block.insert_block', () => {
  // Keeps the client's stored values in memory. Setting null deletes the key, so a later read
  // answers null, just as for a key never set.
  const values = new Map<string, string>();
  const client = localFirebase({
    url: env.FIREBASE_URL,
    uriPrefix: 'https://tarvo.page.link',
    socket: (address) => new WebSocket(address) as unknown as SocketLike,
    store: { get: (k) => values.get(k) ?? null, set: (k, v) => void (v === null ? values.delete(k) : values.set(k, v)) },
    launchUrl: async () => null,
  });
  clients.push(client);
  const { ports } = client;
  // The Parse session is built on the same auth port as the database client, so one sign-up serves
  // both the block rows and the rooms.
  const parse = new ParseServer({ connectivity: manualConnectivity('wifi'), session: sessionOver(env, ports.auth) });
  const block = new Block(parse, () => ports.tree);

  /** Chat rooms and blocks are written by their members only: the test signs in as a new member, who blocks. */
  const member = async (name: string) => {
    await client.socket.whenOpen();
    // The run's suffix in the email keeps a second run from signing up with an address already
    // taken.
    return (await ports.auth.createUserWithEmailAndPassword(`${id(name)}@tarvo.demo`, 'secret1')).uid;
  };
  /** Each room is its owner's to read: looked at with the counterpart's admin key. */
  const roomAt = async (key: string) =>
    ((await (await fetch(`${env.FIREBASE_URL}/admin/tree?path=${encodeURIComponent(`room_medz/${key}`)}`, { headers: { 'x-admin-key': env.FIREBASE_ADMIN_KEY } })).json()) as { value: unknown }).value;

  it('stores one row per direction and removes both rooms of the pair', async () => {
    const b = id('uidB');
    const a = await member('a');
    await ports.tree.ref('room_medz', `${a}_${b}`).set({ key: `${a}_${b}`, lastmessage: 'salut' });
    await ports.tree.ref('room_medz', `${b}_${a}`).set({ key: `${b}_${a}`, lastmessage: 'salut' });
    // A control room: it shares the first uid but belongs to another pair, so it must outlive the
    // block. Removing by uid instead of by exact key would fail the last check.
    await ports.tree.ref('room_medz', `${a}_other`).set({ key: `${a}_other` });

    expect(await block.insert_block(a, b, 'objB', 'objA')).toBeNull();
    // The first call already removed both rooms, so this one also shows that removing an absent
    // room still completes with null. The two object ids swap places along with the uids.
    expect(await block.insert_block(b, a, 'objA', 'objB')).toBeNull();

    expect(await blockRows(a)).toEqual([
      expect.objectContaining({
        userS: a,
        blockedS: b,
        blockedd: { __type: 'Pointer', className: 'users', objectId: 'objB' },
        userd: { __type: 'Pointer', className: 'users', objectId: 'objA' },
      }),
    ]);
    expect(await blockRows(b)).toHaveLength(1);
    expect(await roomAt(`${a}_${b}`)).toBeNull();
    expect(await roomAt(`${b}_${a}`)).toBeNull();
    expect(await roomAt(`${a}_other`)).not.toBeNull();
  });

  it('stores the sign-up block of a new member without member rows', async () => {
    const uid = await member('newcomer');
    // With the same uid on both sides the two room keys are equal, and insert_block's Set leaves a
    // single removal. Without object ids the row is sent with no pointers.
    expect(await block.insert_block(uid, uid)).toBeNull();
    expect(await blockRows(uid)).toEqual([expect.objectContaining({ userS: uid, blockedS: uid })]);
  });

  it('removes both rooms of the pair when only one member blocks the other', async () => {
    const a = await member('one-way');
    const b = id('uidOneWay');
    await ports.tree.ref('room_medz', `${a}_${b}`).set({ key: `${a}_${b}`, lastmessage: 'salut' });
    await ports.tree.ref('room_medz', `${b}_${a}`).set({ key: `${b}_${a}`, lastmessage: 'salut' });

    expect(await block.insert_block(a, b)).toBeNull();

    expect(await roomAt(`${a}_${b}`)).toBeNull();
    expect(await roomAt(`${b}_${a}`)).toBeNull();
    // Rooms go in both key orders, but the row is stored in one direction only: the blocked member
    // has none as blocker.
    expect(await blockRows(b)).toEqual([]);
  });

  it.each([
    ['the blocker', '', id('blocked')],
    ['the blocked member', id('blocker'), ''],
  ])('fails without storing a row or touching a room when the uid of %s is missing', async (_who, userS, blockedS) => {
    const posted: string[] = [];
    const counting = new ParseServer({
      connectivity: manualConnectivity('wifi'),
      fetch: (async (input: RequestInfo | URL, init?: RequestInit) => {
        // Storing a block row is a POST, so only those are noted; every request still goes on to
        // the real server.
        if (init?.method === 'POST') posted.push(String(input));
        return fetch(input, init);
      }) as typeof fetch,
    });
    const touched: string[] = [];
    // Notes each path as soon as a reference is asked for, so even a removal that was prepared but
    // not sent would show up.
    const tree = { ref: (...path: string[]) => (touched.push(path.join('/')), ports.tree.ref(...path)) } as typeof ports.tree;
    await expect(new Block(counting, () => tree).insert_block(userS, blockedS)).rejects.toThrow();
    // Read after a round trip to the server: a write begun late would have been sent by then.
    expect(await blockRows(userS)).toEqual([]);
    expect(posted).toEqual([]);
    expect(touched).toEqual([]);
  });
});

describe('Blocked.block_list', () => {
  // The unmarked list has to be checked before any choice: it is static, so an earlier choose in
  // this file would still show.
  it('holds the four reasons in order and keeps the last choice for the run', () => {
    expect(Blocked.block_list.map((r) => [r.id, r.name, r.check])).toEqual([
      [1, "Ce n'est pas un membre de ma communauté", false],
      [2, 'Publie un contenu indésirable', false],
      [3, 'Harcèlement', false],
      [4, 'Faux profil', false],
    ]);
    Blocked.choose(3);
    // Choosing 2 after 3 must also clear 3, since choose rewrites the mark of every reason.
    Blocked.choose(2);
    expect(Blocked.block_list.filter((r) => r.check).map((r) => r.id)).toEqual([2]);
  });
});
