/*
 * Runs the chat store's sends, reads, deletions and conversation openings against two
 * realtime-database backends with one shared suite. A harness prepares a backend once and then
 * hands out signed-in clients that see each other's data, so a write made by one member can be
 * read back as another. Because the store does not await most of its writes, the tests poll with
 * `eventually`, then read directly whatever was issued earlier than the value they waited for.
 * Members `a` and `b` keep their data for the whole suite: the listing and range tests need the
 * conversation that earlier tests sent, so order matters. Tests that count messages or check an
 * empty state create members of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import WebSocket from 'ws';

import type { TreePort, TreeRef, TreeValue, TreeWriteValue } from '@/platform/firebase';
import { FirebaseEngine } from '@/platform/firebase/engine/FirebaseEngine';
import { localFirebase } from '@/platform/firebase/local/localFirebase';
import type { SocketLike } from '@/platform/firebase/local/LocalSocket';
import type { FirebasePorts } from '@/platform/firebase/ports';
import { memoryFirebase } from '@/platform/firebase/testing';

import { ChatStore } from './ChatStore';
import { conversationRange } from './chatRooms';

interface Client {
  ports: FirebasePorts;
  uid: string;
  close(): void;
}

/**
 * The outer call prepares the backend once per suite; the function it resolves to is called once
 * per member and signs up a new account each time.
 */
type Harness = () => Promise<() => Promise<Client>>;

/**
 * Shared by both harnesses, so two accounts created within the same millisecond still get
 * different addresses.
 */
let counter = 0;
const email = () => `chat-${Date.now().toString(36)}-${(counter++).toString(36)}@test.demo`;

const memoryHarness: Harness = async () => {
  // One engine serves every client of the suite. With an engine per client, no member would see
  // another's writes.
  const engine = new FirebaseEngine();
  return async () => {
    const { ports } = memoryFirebase({ engine });
    const { uid } = await ports.auth.createUserWithEmailAndPassword(email(), 'secret-42');
    return { ports, uid, close: () => undefined };
  };
};

const localHarness: Harness = async () => {
  const url = inject('backends').FIREBASE_URL;
  return async () => {
    // Each client has its own key-value store, so signing up the next member does not replace the
    // session of the one before.
    const values = new Map<string, string>();
    const client = localFirebase({
      url,
      uriPrefix: 'https://tarvo.page.link',
      socket: (address) => new WebSocket(address) as unknown as SocketLike,
      store: { get: (k) => values.get(k) ?? null, set: (k, v) => void (v === null ? values.delete(k) : values.set(k, v)) },
      launchUrl: async () => null,
    });
    // The account is created only once the socket is open.
    await client.socket.whenOpen();
    const { uid } = await client.ports.auth.createUserWithEmailAndPassword(email(), 'secret-42');
    return { ports: client.ports, uid, close: () => client.close() };
  };
};

/** A tree port that notes every write as it is issued, before it reaches the database. */
function recordingTree(tree: TreePort, log: string[]): TreePort {
  // The copy inherits the real reference through its prototype, so reads such as `get` and `path`
  // still work, while the write methods log first and then call the original. `child` wraps its
  // result again; otherwise writes made through a child reference would be missing from the log.
  const wrap = (ref: TreeRef): TreeRef =>
    Object.assign(Object.create(ref) as TreeRef, {
      child: (segment: string) => wrap(ref.child(segment)),
      set: (value: TreeWriteValue) => (log.push(`set ${ref.path} ${JSON.stringify(value)}`), ref.set(value)),
      update: (values: Record<string, TreeWriteValue>) => (log.push(`update ${ref.path} ${JSON.stringify(values)}`), ref.update(values)),
      remove: () => (log.push(`remove ${ref.path}`), ref.remove()),
      push: (value?: TreeWriteValue) => (log.push(`push ${ref.path} ${JSON.stringify(value)}`), ref.push(value)),
    });
  return { ref: (...segments: string[]) => wrap(tree.ref(...segments)), serverTimestamp: tree.serverTimestamp };
}

/** Polls a read until it matches (the writes are not awaited). */
async function eventually<T>(read: () => Promise<T>, test: (value: T) => boolean): Promise<T> {
  // The value is read at least once, then about every 30 ms for up to three seconds. When time
  // runs out the last value is returned instead of throwing, so the caller's own expectation fails
  // and shows what was actually there.
  const until = Date.now() + 3000;
  for (;;) {
    const value = await read();
    if (test(value) || Date.now() > until) return value;
    await new Promise((r) => setTimeout(r, 30));
  }
}

/**
 * The placeholder the database replaces with its own clock. It appears as is in the log of issued
 * writes, but a read gives back a number.
 */
const SV = { '.sv': 'timestamp' };

describe.each([
  ['in-memory engine', memoryHarness],
  ['local counterpart', localHarness],
])('chat store (%s)', (_name, harness) => {
  let newClient: () => Promise<Client>;
  // Every client made during the suite is kept here, including those created inside single tests,
  // so that the end of the suite can close them all.
  const clients: Client[] = [];
  let a: Client;
  let b: Client;
  const client = async () => {
    const made = await newClient();
    clients.push(made);
    return made;
  };
  // Reads with the given member's own sign-in, so the access rules apply: each member can be asked
  // only for the copy whose key starts with their id.
  const read = (c: Client, ...path: string[]) => c.ports.tree.ref(...path).get().then((s) => s.val());

  beforeAll(async () => {
    newClient = await harness();
    a = await client();
    b = await client();
  });
  afterAll(() => clients.forEach((c) => c.close()));

  it('sends a message with its eight writes in order, and both copies read the same', async () => {
    const log: string[] = [];
    const store = new ChatStore(recordingTree(a.ports.tree, log));
    const ownKey = `${a.uid}_${b.uid}`;
    const partnerKey = `${b.uid}_${a.uid}`;
    // With an image attached the text is dropped: 'ignored' is stored as an empty `messageText`,
    // and `lastmessage` in both entries is empty too.
    store.send({ myId: a.uid, name: 'Amina Alaoui' }, { otherId: b.uid, token: 'token-of-b' }, 'ignored', { imageUrl: ['https://files.test/p.jpg'] });
    const record = { timestamp: SV, messageText: '', idUser: a.uid, imageUrl: ['https://files.test/p.jpg'] };
    const flags = { [`vu_${a.uid}`]: '0', [`vu_${b.uid}`]: '1', id_last: a.uid };
    // Checked right after `send` with no await, so it holds only if every write is issued
    // synchronously. The entries are compared as JSON text, so the order of the fields counts as
    // well as the order of the writes.
    expect(log).toEqual([
      `push message_medz/${ownKey} ${JSON.stringify(record)}`,
      `push message_medz/${partnerKey} ${JSON.stringify(record)}`,
      `set room_medz/${ownKey} ${JSON.stringify({ token: 'token-of-b', name: 'Amina Alaoui', me: true, [a.uid]: true, lastmessage: '', key: ownKey, timestamp: SV })}`,
      `update room_medz/${partnerKey} ${JSON.stringify({ me: false, [b.uid]: true, lastmessage: '', key: partnerKey, timestamp: SV })}`,
      `update notif_new_msg ${JSON.stringify({ [b.uid]: true })}`,
      `set lastm_medz/${ownKey} ${JSON.stringify(flags)}`,
      `set lastm_medz/${partnerKey} ${JSON.stringify(flags)}`,
    ]);
    const theirs = (await eventually(() => read(b, 'message_medz', partnerKey), (v) => v !== null)) as Record<string, Record<string, TreeValue>>;
    const [message] = Object.values(theirs);
    expect(message).toMatchObject({ messageText: '', idUser: a.uid, imageUrl: ['https://files.test/p.jpg'] });
    expect(typeof message?.timestamp).toBe('number');
    expect(await eventually(() => read(b, 'lastm_medz', partnerKey), (v) => v !== null)).toEqual(flags);
    // Needs no polling: the flags just waited for are the last write of the send, so the partner's
    // entry is already in place.
    expect(await read(b, 'room_medz', partnerKey)).toMatchObject({ me: false, lastmessage: '', key: partnerKey });
  });

  it('marks only the reader’s own copy as seen, and only once it exists', async () => {
    const storeA = new ChatStore(a.ports.tree);
    const storeB = new ChatStore(b.ports.tree);
    const c = await client();
    // This pair has never exchanged a message. Marking it as seen must not create a flags node,
    // which would then hold a lone `vu_` field without `id_last`.
    await new ChatStore(c.ports.tree).messageviewedbyme(c.uid, a.uid);
    expect(await read(c, 'lastm_medz', `${c.uid}_${a.uid}`)).toBeNull();

    storeA.send({ myId: a.uid, name: 'A' }, { otherId: b.uid, token: '' }, 'Salut');
    // The reader's flags must exist first, because `messageviewedbyme` writes nothing when it
    // finds none.
    await eventually(() => read(b, 'lastm_medz', `${b.uid}_${a.uid}`, 'id_last'), (v) => v === a.uid);
    await storeB.messageviewedbyme(b.uid, a.uid);
    expect(await eventually(() => read(b, 'lastm_medz', `${b.uid}_${a.uid}`, `vu_${b.uid}`), (v) => v === '0')).toBe('0');
    // The sender's copy still says '1' for the reader: seeing a message changes the reader's flags
    // alone.
    expect(await read(a, 'lastm_medz', `${a.uid}_${b.uid}`, `vu_${b.uid}`)).toBe('1');
  });

  it('lists the member’s own conversations, never those of a member whose id begins with it', async () => {
    const store = new ChatStore(a.ports.tree);
    const seen = await new Promise<string[]>((resolve, reject) => {
      const stop = store.followConversations(a.uid, (entries) => {
        if (entries.some((e) => e.key === `${a.uid}_${b.uid}`)) {
          stop();
          resolve(entries.map((e) => e.key));
        }
      }, reject);
    });
    expect(seen.every((key) => key.startsWith(`${a.uid}_`))).toBe(true);
    // The underscore closes the id. For `u1`, the key `u1_x` falls inside the range, while `u12_x`
    // sorts before `u1_` and stays out; a range starting at the bare `u1` would include it.
    expect(conversationRange('u1')).toEqual(['u1_', 'u1_\uf8ff']);
    // A range that starts at the bare id would reach other members' entries: the database refuses it.
    await expect(a.ports.tree.ref('room_medz').keyRange(a.uid, `${a.uid}\uf8ff`).get()).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('deletes a message from the own copy and brings the entry to the newest left, or removes it', async () => {
    const c = await client();
    const d = await client();
    const storeC = new ChatStore(c.ports.tree);
    const own = `${c.uid}_${d.uid}`;
    storeC.send({ myId: c.uid, name: 'C' }, { otherId: d.uid, token: '' }, '', { audio: 'https://files.test/a.mp3' });
    await eventually(() => read(c, 'message_medz', own), (v) => v !== null && Object.keys(v as object).length === 1);
    storeC.send({ myId: c.uid, name: 'C' }, { otherId: d.uid, token: '' }, 'Deuxième');
    const both = (await eventually(() => read(c, 'message_medz', own), (v) => v !== null && Object.keys(v as object).length === 2)) as Record<string, { timestamp: number }>;
    // Push keys sort in the order they were created, so the first is the audio message and the
    // second the text.
    const [first, second] = Object.keys(both).sort();
    await storeC.deleteMessage(c.uid, d.uid, second ?? '');
    // The second send left 'Deuxième' in the entry, so an empty `lastmessage` shows that it was
    // rebuilt from the audio message, which has no text. The entry also takes that message's
    // stored timestamp, not the time of the deletion.
    const entry = await eventually(() => read(c, 'room_medz', own), (v) => (v as { lastmessage?: string } | null)?.lastmessage === '');
    expect(entry).toMatchObject({ lastmessage: '', key: own, timestamp: both[first ?? '']?.timestamp, [c.uid]: true });
    await storeC.deleteMessage(c.uid, d.uid, first ?? '');
    expect(await eventually(() => read(c, 'room_medz', own), (v) => v === null)).toBeNull();
    // The partner still has both messages.
    expect(Object.keys((await read(d, 'message_medz', `${d.uid}_${c.uid}`)) as object)).toHaveLength(2);
  });

  it('empties the own copy of a conversation and leaves the partner’s whole', async () => {
    const c = await client();
    const d = await client();
    const storeD = new ChatStore(d.ports.tree);
    storeD.send({ myId: d.uid, name: 'D' }, { otherId: c.uid, token: '' }, 'Bonjour');
    // The receiver's flags are the send's last write, so once they are there the message and the
    // entry have arrived too. Emptying the copy earlier could let them land afterwards.
    await eventually(() => read(c, 'lastm_medz', `${c.uid}_${d.uid}`), (v) => v !== null);
    new ChatStore(c.ports.tree).deleteConversation(c.uid, d.uid);
    const own = `${c.uid}_${d.uid}`;
    // The entry is updated after the messages and flags are removed, so once it reads 'Aucun
    // message' the two reads below can go without polling.
    expect(await eventually(() => read(c, 'room_medz', own, 'lastmessage'), (v) => v === 'Aucun message')).toBe('Aucun message');
    expect(await read(c, 'message_medz', own)).toBeNull();
    expect(await read(c, 'lastm_medz', own)).toBeNull();
    expect(await read(d, 'message_medz', `${d.uid}_${c.uid}`)).not.toBeNull();
  });

  it('opens both entries of an accepted connection, each with its owner’s token', async () => {
    const c = await client();
    const d = await client();
    new ChatStore(c.ports.tree).openConversation({ id: c.uid, token: 'tc', name: 'C c' }, { id: d.uid, token: 'td' });
    // The exact comparison also proves that the other member's entry has no `name`; only the
    // accepting member's gets one.
    expect(await eventually(() => read(d, 'room_medz', `${d.uid}_${c.uid}`), (v) => v !== null)).toEqual({ lastmessage: 'Aucun message', key: `${d.uid}_${c.uid}`, [d.uid]: true, timestamp: expect.any(Number), token: 'td' });
    expect(await read(c, 'room_medz', `${c.uid}_${d.uid}`)).toMatchObject({ name: 'C c', token: 'tc' });
  });

  it('refuses a third member’s reads of a pair’s messages and rooms, and keeps the owner’s range', async () => {
    const third = await client();
    const pair = `${a.uid}_${b.uid}`;
    await expect(third.ports.tree.ref('message_medz', pair).get()).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(third.ports.tree.ref('room_medz', pair).get()).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(third.ports.tree.ref('room_medz').keyRange(...conversationRange(a.uid)).get()).rejects.toMatchObject({ code: 'permission-denied' });
    // Being half of the pair is not enough: the key starts with the owner's id, and even the
    // partner is refused the owner's copy.
    await expect(b.ports.tree.ref('room_medz', pair).get()).rejects.toMatchObject({ code: 'permission-denied' });
    const own = await a.ports.tree.ref('room_medz').keyRange(...conversationRange(a.uid)).get();
    expect(own.children().map((r) => r.key)).toContain(pair);
  });
});
