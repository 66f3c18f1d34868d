/**
 * One behaviour suite for every Firebase adapter that can run here: the
 * in-memory engine (unit tests) and the local counterpart (integration tests).
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { facebookCredential, phoneCredential, type SignInProvider } from '../src/platform/firebase/auth';
import { authMessages } from '../src/platform/firebase/authErrors';
import type { SessionStore } from '../src/platform/firebase/client/AuthSession';
import type { ProviderProfile } from '../src/platform/firebase/engine/AuthEngine';
import type { PushOrder } from '../src/platform/firebase/engine/PushEngine';
import type { RecordedEvent } from '../src/platform/firebase/engine/AnalyticsEngine';
import { FirebaseError } from '../src/platform/firebase/FirebaseError';
import type { FirebasePorts } from '../src/platform/firebase/ports';
import type { PushMessage } from '../src/platform/firebase/push';
import { serverTimestamp, type TreeSnapshot, type TreeValue } from '../src/platform/firebase/tree';

/**
 * One simulated device with its own set of ports. The suite opens several at once, so a change
 * made through one can be watched through another. The ports of a client stay usable after `drop`:
 * the tree suite drops `a` and goes on writing with it.
 */
export interface ContractClient {
  ports: FirebasePorts;
  /** Loses the database connection, as a killed app does. */
  drop(): Promise<void>;
  /**
   * The tests compare the result with the uploaded bytes, so a null makes them fail with a plain
   * mismatch instead of a thrown error.
   */
  fetchBytes(url: string): Promise<Uint8Array | null>;
  close(): Promise<void>;
}

/**
 * Both options replace what a real device brings. Two clients given the same `sessionStore` count
 * as two runs on one device, and `consent` answers the provider's dialog, null standing for a
 * member who cancels.
 */
export interface ContractClientOptions {
  sessionStore?: SessionStore;
  consent?: (provider: SignInProvider) => Promise<ProviderProfile | null>;
}

/**
 * What the suite needs beyond the ports: the back end's side of things, such as the code sent to a
 * phone or the analytics events recorded. An adapter joins the contract by supplying this object,
 * and the tests themselves stay free of any knowledge of which adapter runs.
 */
export interface ContractHarness {
  client(options?: ContractClientOptions): Promise<ContractClient>;
  phoneCode(phoneNumber: string): Promise<string | undefined>;
  /**
   * `tokens` and `delivered` are separate counts. A push to one registered token with a listener
   * in front must give 1 and 1.
   */
  sendPush(order: PushOrder): Promise<{ tokens: number; delivered: number }>;
  events(): Promise<RecordedEvent[]>;
  /** The subject of an identity token, as another back end verifying it sees it. */
  verifyIdToken(token: string): Promise<string>;
  close(): Promise<void>;
}

/**
 * The longest a collector's `next` waits for a matching value before it rejects, which turns a
 * change that does not arrive into a named failure instead of a hanging test.
 */
const SETTLE_MS = 2000;

/** Values as they arrive, with a way to wait for one that matches. */
function collector<T>() {
  // Holds the whole history, in order of arrival. Tests also read its length to prove that a
  // released listener received nothing more.
  const values: T[] = [];
  const waiters: Array<{ test: (v: T) => boolean; resolve: (v: T) => void }> = [];
  return {
    values,
    // The value is stored before the waiters are asked, so a waiter's test may look at
    // `values.length` and find the new value counted. The loop runs over a copy because a waiter
    // that matches is taken out of the array meanwhile; iterating the array itself would skip the
    // waiter after it.
    add(value: T) {
      values.push(value);
      for (const w of [...waiters]) {
        if (w.test(value)) {
          waiters.splice(waiters.indexOf(w), 1);
          w.resolve(value);
        }
      }
    },
    // Searches the values already received before it waits, so a value that came in before the
    // call is not missed. The reverse also holds: a test that fits an old value resolves at once
    // with that old one. Waiting for a second occurrence therefore needs a stricter test, such as
    // one on the length of `values`. Without an argument it gives the first value received.
    next(test: (v: T) => boolean = () => true): Promise<T> {
      const found = values.find(test);
      if (found !== undefined) return Promise.resolve(found);
      return new Promise<T>((resolve, reject) => {
        const waiter = { test, resolve };
        waiters.push(waiter);
        setTimeout(() => {
          // `add` removes a waiter it has served, so membership in the array tells whether it is
          // still pending. For a served one the timer fires without effect.
          if (waiters.includes(waiter)) reject(new Error('no matching value arrived in time'));
        }, SETTLE_MS);
      });
    },
  };
}

function sameBytes(a: Uint8Array | null, b: Uint8Array): boolean {
  // The lengths are compared first because `every` walks over `a` alone: [1] against [1, 2] would
  // otherwise pass as equal. A null download counts as different.
  return !!a && a.byteLength === b.byteLength && a.every((x, i) => x === b[i]);
}

/**
 * Turns an expected failure into a value whose code or message can be checked. A function is
 * called inside the `try`, so a port that throws at once and one that returns a rejected promise
 * are handled alike; it also lets a list of calls be built without starting them.
 */
async function rejection(promise: Promise<unknown> | (() => unknown)): Promise<FirebaseError> {
  try {
    await (typeof promise === 'function' ? promise() : promise);
  } catch (error) {
    // An error of another class, a TypeError for instance, fails the test here instead of passing
    // as the expected refusal.
    expect(error).toBeInstanceOf(FirebaseError);
    return error as FirebaseError;
  }
  // Stands after the `try`, not in it: thrown inside, it would be caught by the block above and
  // reported as an error of the wrong class.
  throw new Error('expected a failure');
}

let counter = 0;
/**
 * The time keeps names apart between runs against a back end that retains its data, the counter
 * between calls in the same millisecond. Both are written in base 36, so a count of 35 ends in "z"
 * and 36 in "10". The result has no dot, slash or bracket and thus also serves as a path segment.
 */
const unique = (what: string) => `${what}-${Date.now().toString(36)}-${(counter++).toString(36)}`;
const PASSWORD = 'secret-42';

/**
 * Registers the suite under the adapter's name. The harness is passed as a factory and made in
 * `beforeAll`, so calling this function starts no back end while the tests are still being
 * collected.
 */
export function firebaseContract(name: string, makeHarness: () => Promise<ContractHarness>): void {
  describe(`Firebase ports (${name})`, () => {
    // State shared by the tests below. `a` and `b` stay signed in as two different members for the
    // whole suite, and `root` is the suite's own corner of the tree, the documents and the files.
    // A test that needs to sign out or change accounts opens a client of its own, so these two
    // keep their accounts.
    let harness: ContractHarness;
    let a: ContractClient;
    let b: ContractClient;
    // Starts without an account. The chat test signs it up as a third member, so later tests must
    // not count on it being signed out.
    let outsider: ContractClient;
    let uidA: string;
    let uidB: string;
    let root: string;
    const clients: ContractClient[] = [];

    // Clients are opened through here so that `afterAll` can close them; one taken straight from
    // the harness would stay open after the run.
    const newClient = async (options?: ContractClientOptions) => {
      const client = await harness.client(options);
      clients.push(client);
      return client;
    };

    beforeAll(async () => {
      harness = await makeHarness();
      a = await newClient();
      b = await newClient();
      outsider = await newClient();
      uidA = (await a.ports.auth.createUserWithEmailAndPassword(`${unique('a')}@test.demo`, PASSWORD)).uid;
      uidB = (await b.ports.auth.createUserWithEmailAndPassword(`${unique('b')}@test.demo`, PASSWORD)).uid;
      root = unique('contract');
    });

    afterAll(async () => {
      // Clients go first, while the back end they are connected to still runs.
      for (const client of clients) await client.close();
      // The harness is undefined when `makeHarness` itself failed; the optional call keeps that
      // first error from being joined by a second one.
      await harness?.close();
    });

    describe('auth', () => {
      it('creates an account, signs it in again, and gives an identity token other back ends verify', async () => {
        const client = await newClient();
        const email = `${unique('fan')}@test.demo`;
        const created = await client.ports.auth.createUserWithEmailAndPassword(email, PASSWORD);
        expect(created.email).toBe(email);
        await client.ports.auth.signOut();
        expect(await client.ports.auth.currentUser()).toBeNull();
        // The address is given in capitals on purpose: sign-in has to find the account regardless
        // of letter case.
        const user = await client.ports.auth.signInWithEmailAndPassword(email.toUpperCase(), PASSWORD);
        expect(user.uid).toBe(created.uid);
        expect((await client.ports.auth.currentUser())?.uid).toBe(created.uid);
        // The token is checked by the harness and not by the client that issued it, so the uid has
        // to be readable from the token alone.
        expect(await harness.verifyIdToken(await user.getIdToken())).toBe(created.uid);
      });

      it('keeps the session for the next run of the app on the same device', async () => {
        let stored: string | null = null;
        // The store is a closure over one variable. The first client saves its session there at
        // sign-up, and the second, created with the same store, has to restore it without any
        // sign-in call.
        const sessionStore: SessionStore = { load: () => stored, save: (t) => void (stored = t) };
        const first = await newClient({ sessionStore });
        const { uid } = await first.ports.auth.createUserWithEmailAndPassword(`${unique('kept')}@test.demo`, PASSWORD);
        const second = await newClient({ sessionStore });
        expect((await second.ports.auth.currentUser())?.uid).toBe(uid);
      });

      it.each([
        ['a wrong password', 'known', 'wrong-pass', authMessages['auth/wrong-password']],
        ['an unknown address', 'unknown', PASSWORD, authMessages['auth/user-not-found']],
        ['a malformed address', 'not-an-address', PASSWORD, authMessages['auth/invalid-email']],
      ])('refuses a sign-in with %s, with the service text', async (_case, who, password, message) => {
        const client = await newClient();
        const email = `${unique('known')}@test.demo`;
        await client.ports.auth.createUserWithEmailAndPassword(email, PASSWORD);
        await client.ports.auth.signOut();
        // The table's second column is a role, not an address: "known" becomes the account just
        // created, "unknown" a fresh address without an account, and anything else is used
        // literally, which is how the malformed one gets through.
        const address = who === 'known' ? email : who === 'unknown' ? `${unique('nobody')}@test.demo` : who;
        const error = await rejection(client.ports.auth.signInWithEmailAndPassword(address, password));
        expect(error.message).toBe(message);
        // A refused sign-in must leave the client signed out, not half way into the account.
        expect(await client.ports.auth.currentUser()).toBeNull();
      });

      it('refuses an address already in use and a short password', async () => {
        const client = await newClient();
        const email = `${unique('taken')}@test.demo`;
        await client.ports.auth.createUserWithEmailAndPassword(email, PASSWORD);
        expect((await rejection(client.ports.auth.createUserWithEmailAndPassword(email, PASSWORD))).message).toBe(
          'The email address is already in use by another account.',
        );
        // Five characters, one below the minimum of six that Firebase asks of a password.
        expect((await rejection(client.ports.auth.createUserWithEmailAndPassword(`${unique('short')}@test.demo`, '12345'))).code).toBe('auth/weak-password');
      });

      it('signs in with a phone code and refuses a wrong one', async () => {
        const client = await newClient();
        // The last seven digits of the clock complete a number of French length, +33 followed by
        // nine digits, and give a new number on later runs.
        const phone = `+3361${String(Date.now()).slice(-7)}`;
        const verificationId = await client.ports.auth.verifyPhoneNumber(phone);
        const code = await harness.phoneCode(phone);
        expect(code).toMatch(/^\d{6}$/);
        // Picks a code that is certain to differ from the one sent, even if that happened to be
        // all zeros.
        const wrong = code === '000000' ? '111111' : '000000';
        expect((await rejection(client.ports.auth.signInWithCredential(phoneCredential(verificationId, wrong)))).message).toBe(
          authMessages['auth/invalid-verification-code'],
        );
        // The same verification id is used again: one wrong code must not use it up.
        const user = await client.ports.auth.signInWithCredential(phoneCredential(verificationId, code as string));
        expect(user.phoneNumber).toBe(phone);
        // A number without its "+" and country code is refused before any code is sent for it.
        expect((await rejection(client.ports.auth.verifyPhoneNumber('0612'))).code).toBe('auth/invalid-phone-number');
      });

      it('signs in through the providers consent step, and reports a cancelled one as null', async () => {
        const email = `${unique('social')}@test.demo`;
        // Consent is granted for Google and answered with null for Facebook, so one client covers
        // both outcomes.
        const client = await newClient({ consent: async (provider) => (provider === 'google' ? { email, displayName: 'Sara Idrissi', photoUrl: null } : null) });
        expect(await client.ports.auth.providerSignIn('facebook')).toBeNull();
        const google = await client.ports.auth.providerSignIn('google');
        expect(google).toMatchObject({ provider: 'google', email, displayName: 'Sara Idrissi' });
        // `providerSignIn` yields a profile and a credential but does not open a session; that
        // takes `signInWithCredential`. Code that treats the first step as a sign-in would find no
        // current user.
        expect(await client.ports.auth.currentUser()).toBeNull();
        const user = await client.ports.auth.signInWithCredential(google!.credential);
        expect(user).toMatchObject({ email, displayName: 'Sara Idrissi' });
        // The same address through Facebook belongs to another credential.
        const fb = await newClient({ consent: async () => ({ email, displayName: 'Sara', photoUrl: null }) });
        const account = await fb.ports.auth.providerSignIn('facebook');
        expect((await rejection(fb.ports.auth.signInWithCredential(account!.credential))).code).toBe('auth/account-exists-with-different-credential');
        // A credential that did not come out of a consent step gets a different code from the
        // address conflict above, so callers can tell the two apart.
        expect((await rejection(fb.ports.auth.signInWithCredential(facebookCredential('forged')))).code).toBe('auth/invalid-credential');
      });

      it('changes the e-mail address of the signed-in account', async () => {
        const client = await newClient();
        await client.ports.auth.createUserWithEmailAndPassword(`${unique('old')}@test.demo`, PASSWORD);
        const next = `${unique('new')}@test.demo`;
        await client.ports.auth.updateEmail(next);
        expect((await client.ports.auth.currentUser())?.email).toBe(next);
        await client.ports.auth.signOut();
        // Signing in with the new address proves that the account itself changed and not just the
        // user object held by the client.
        expect((await client.ports.auth.signInWithEmailAndPassword(next, PASSWORD)).email).toBe(next);
        await client.ports.auth.signOut();
        expect((await rejection(client.ports.auth.updateEmail(next))).code).toBe('auth/no-current-user');
      });
    });

    describe('tree', () => {
      it('replaces on set, merges on update, removes, and reads a missing node as no value', async () => {
        const ref = a.ports.tree.ref(root, 'replace');
        await ref.set({ a: 1, b: { c: 'x' } });
        await ref.set({ d: true });
        expect((await ref.get()).val()).toEqual({ d: true });
        // In an update, null removes a key: from { d: true } this leaves a and e. The document
        // store behaves differently, there a null is kept as a value.
        await ref.update({ a: 1, d: null, e: [1, 2] });
        expect((await ref.get()).val()).toEqual({ a: 1, e: [1, 2] });
        await ref.child('a').remove();
        // Read through the other client, so the result comes from the back end and not from what
        // `a` may remember of its own writes.
        expect((await b.ports.tree.ref(root, 'replace').get()).val()).toEqual({ e: [1, 2] });
        await ref.remove();
        const gone = await ref.get();
        expect([gone.key, gone.exists(), gone.val()]).toEqual(['replace', false, null]);
      });

      it('gives pushed children keys that sort in creation order', async () => {
        const list = a.ports.tree.ref(root, 'pushed');
        const keys: string[] = [];
        for (let i = 0; i < 25; i++) {
          // `push` gives the reference and its key at once, while the write is still under way;
          // `written` settles when the back end has answered.
          const ref = list.push({ i });
          keys.push(ref.key as string);
          await ref.written;
        }
        // The default sort compares plain strings, the order in which the tree lists such keys, so
        // creation order and listing order must agree even for pushes that follow each other
        // closely.
        expect([...keys].sort()).toEqual(keys);
        expect(new Set(keys).size).toBe(25);
        const read = await b.ports.tree.ref(root, 'pushed').get();
        expect(read.children().map((c) => (c.val() as { i: number }).i)).toEqual([...Array(25).keys()]);
      });

      it('stores the server time in place of the placeholder', async () => {
        const before = Date.now();
        const ref = a.ports.tree.ref(root, 'time');
        await ref.set({ at: serverTimestamp, nested: { at: a.ports.tree.serverTimestamp } });
        const value = (await ref.get()).val() as { at: number; nested: { at: number } };
        // Five seconds of slack on either side allow for a back end whose clock differs a little
        // from the test's.
        expect(value.at).toBeGreaterThanOrEqual(before - 5000);
        expect(value.at).toBeLessThanOrEqual(Date.now() + 5000);
        // Both placeholders belong to one write and must become the same instant, however deep
        // they are nested.
        expect(value.nested.at).toBe(value.at);
      });

      it('follows a node: a value now, one after each change of another client, none once released', async () => {
        const seen = collector<TreeValue>();
        const stop = a.ports.tree.ref(root, 'followed').onValue((s) => seen.add(s.val()));
        // A node without a value still reports once, as null. Waiting for that report makes sure
        // the listener is in place before the other client writes.
        await seen.next((v) => v === null);
        await b.ports.tree.ref(root, 'followed').set({ n: 1 });
        await seen.next((v) => (v as { n?: number } | null)?.n === 1);
        await b.ports.tree.ref(root, 'followed', 'n').set(2);
        await seen.next((v) => (v as { n?: number } | null)?.n === 2);
        // A listener kept on the same node shows when the change has reached the client.
        const witness = collector<TreeValue>();
        const stopWitness = a.ports.tree.ref(root, 'followed').onValue((s) => witness.add(s.val()));
        await witness.next((v) => (v as { n?: number } | null)?.n === 2);
        stop();
        const count = seen.values.length;
        // To prove that nothing arrives, the test needs a moment at which it would have arrived.
        // The witness follows the same node on the same client, so once it has seen 3 the released
        // listener would have seen it as well.
        await b.ports.tree.ref(root, 'followed', 'n').set(3);
        await witness.next((v) => (v as { n?: number } | null)?.n === 3);
        stopWitness();
        expect(seen.values.length).toBe(count);
      });

      it('delivers child events: existing children first in key order, then additions, changes and removals', async () => {
        const node = b.ports.tree.ref(root, 'events');
        // Written with k2 first on purpose: the events below must come as k1, k2, by key and not
        // by order of writing.
        await node.set({ k2: 'two', k1: 'one' });
        const added = collector<[string | null, TreeValue, string | null]>();
        const changed = collector<[string | null, TreeValue]>();
        const removed = collector<[string | null, TreeValue]>();
        const stops = [
          a.ports.tree.ref(root, 'events').onChild('added', (s, prev) => added.add([s.key, s.val(), prev])),
          a.ports.tree.ref(root, 'events').onChild('changed', (s) => changed.add([s.key, s.val()])),
          a.ports.tree.ref(root, 'events').onChild('removed', (s) => removed.add([s.key, s.val()])),
        ];
        // k2 is the last of the existing children, so once it is here the initial round is
        // complete and the whole list can be compared. The third entry is the key of the preceding
        // sibling, null for the first.
        await added.next((e) => e[0] === 'k2');
        expect(added.values).toEqual([
          ['k1', 'one', null],
          ['k2', 'two', 'k1'],
        ]);
        await node.child('k3').set('three');
        await node.child('k1').set('uno');
        await node.child('k2').remove();
        await added.next((e) => e[0] === 'k3');
        expect(await changed.next()).toEqual(['k1', 'uno']);
        // A removal carries the value the child had before, since there is nothing left to read
        // afterwards.
        expect(await removed.next()).toEqual(['k2', 'two']);
        for (const stop of stops) stop();
      });

      it('reads and follows the children whose keys lie in a range', async () => {
        const rooms = a.ports.tree.ref(root, 'rooms');
        await rooms.set({ u1_x: 1, u1_y: 2, u10_z: 3, u2_w: 4, u1: 0 });
        // The upper bound ends in a very high code point, so the range takes in the keys that
        // begin with "u1_". Of the five, u1 is shorter and sorts before it, u10_z does too because
        // "0" comes before "_", and u2_w sorts after; u1_x and u1_y remain.
        const range = b.ports.tree.ref(root, 'rooms').keyRange('u1_', 'u1_\uf8ff');
        expect((await range.get()).children().map((c) => c.key)).toEqual(['u1_x', 'u1_y']);
        const seen = collector<string[]>();
        const stop = range.onValue((s) => seen.add(s.children().map((c) => c.key as string)));
        await seen.next((keys) => keys.length === 2);
        // Lies outside the range and is written first. If it woke the listener, the count of two
        // reports checked below would become three.
        await rooms.child('u2_q').set(5);
        await rooms.child('u1_a').set(6);
        expect(await seen.next((keys) => keys.length === 3)).toEqual(['u1_a', 'u1_x', 'u1_y']);
        expect(seen.values).toHaveLength(2);
        stop();
      });

      it('runs on-disconnect writes when the connection is lost, and not once cancelled', async () => {
        const status = a.ports.tree.ref('status');
        await status.update({ [uidA]: true });
        // Left with the server, which carries it out when the connection goes; a killed app could
        // not send it itself.
        await status.onDisconnect().update({ [uidA]: false });
        const seen = collector<TreeValue>();
        const stop = b.ports.tree.ref('status', uidA).onValue((s) => seen.add(s.val()));
        await seen.next((v) => v === true);
        // The other client does the watching, because the dropped one cannot be relied on to see
        // its own disconnection.
        await a.drop();
        await seen.next((v) => v === false);
        stop();

        const flag = a.ports.tree.ref(root, 'cancelled');
        await flag.set('kept');
        await flag.onDisconnect().remove();
        // Cancels what was left for this one node; the write registered next for another node must
        // still run.
        await flag.onDisconnect().cancel();
        // A write left for the same disconnection shows when the server has run what it kept.
        await a.ports.tree.ref(root, 'dropped').onDisconnect().set(true);
        const dropped = collector<TreeValue>();
        const stopDropped = b.ports.tree.ref(root, 'dropped').onValue((s) => dropped.add(s.val()));
        await a.drop();
        await dropped.next((v) => v === true);
        stopDropped();
        expect((await b.ports.tree.ref(root, 'cancelled').get()).val()).toBe('kept');
      });

      // The characters Firebase forbids in a key, the slash that would split a segment in two, and
      // the empty segment.
      it.each(['a/b', 'a.b', 'a#b', 'a$b', 'a[b', 'a]b', ''])('refuses the path segment %j with a clear error', async (segment) => {
        const ref = a.ports.tree.ref(root, 'bad');
        await ref.set('stored');
        // These checks expect a throw at the call itself, not a rejected promise, so a bad key is
        // stopped before anything is sent. Turning such a method into an async function would
        // break them.
        expect(() => ref.child(segment)).toThrow(FirebaseError);
        expect(() => a.ports.tree.ref(root, segment)).toThrow(/segment/);
        expect(() => ref.update({ [segment]: 1 })).toThrow(FirebaseError);
        expect(() => ref.set({ [segment]: 1 })).toThrow(FirebaseError);
        // None of the refused calls may have touched the node, not even in part.
        expect((await ref.get()).val()).toBe('stored');
      });

      it('refuses values JSON cannot carry, keeping what was stored', async () => {
        const ref = a.ports.tree.ref(root, 'values');
        await ref.set({ kept: 1 });
        expect(() => ref.set({ x: undefined } as never)).toThrow(/undefined/);
        expect(() => ref.set({ x: Number.NaN })).toThrow(/finite/);
        // ".sv" is the key that marks a server value such as the timestamp. A marker with an
        // unknown name is refused instead of being stored as ordinary data.
        expect(() => ref.set({ '.sv': 'other' } as never)).toThrow(FirebaseError);
        expect((await ref.get()).val()).toEqual({ kept: 1 });
      });

      it('lets an account write only its own presence and clear only its own flags', async () => {
        await a.ports.tree.ref('status').update({ [uidA]: true });
        expect((await rejection(b.ports.tree.ref('status').update({ [uidA]: false }))).code).toBe('permission-denied');
        // The data names just b's own uid, but a set on the parent would replace the whole list
        // and with it the presence of the other members. An update naming the own uid is the
        // permitted way.
        expect((await rejection(b.ports.tree.ref('status').set({ [uidB]: true }))).code).toBe('permission-denied');
        expect((await b.ports.tree.ref('status', uidA).get()).val()).toBe(true);
        // Raising a flag is open to other members, since that is how one tells another that
        // something is new; clearing it is left to the member it belongs to.
        await b.ports.tree.ref('notif_new').update({ [uidA]: true });
        expect((await rejection(b.ports.tree.ref('notif_new').update({ [uidA]: false }))).code).toBe('permission-denied');
        await a.ports.tree.ref('notif_new').update({ [uidA]: false });
        expect((await a.ports.tree.ref('notif_new', uidA).get()).val()).toBe(false);
      });

      it('applies a new sign-in to the very next write', async () => {
        const client = await newClient();
        const first = await client.ports.auth.createUserWithEmailAndPassword(`${unique('first')}@test.demo`, PASSWORD);
        await client.ports.tree.ref('status').update({ [first.uid]: true });
        // The client changes accounts without signing out in between. Its open connection must
        // then write as the second account, so a write to the first one's presence is refused at
        // once.
        await client.ports.auth.createUserWithEmailAndPassword(`${unique('second')}@test.demo`, PASSWORD);
        expect((await rejection(client.ports.tree.ref('status').update({ [first.uid]: false }))).code).toBe('permission-denied');
        await client.ports.auth.signOut();
        // The same rule for signing out, and on the documents: the old identity must not outlive
        // the session there either.
        expect((await rejection(client.ports.docs.doc(root, 'after-sign-out').set({ v: 1 }))).code).toBe('permission-denied');
      });

      it('lets only the two members of a pair write its chat nodes', async () => {
        // The key of a pair is the two uids joined by an underscore. The chat nodes share it, and
        // the tests rely on it to tell the pair's members from a third one.
        const own = `${uidA}_${uidB}`;
        const pushed = b.ports.tree.ref('message_medz', own).push({ messageText: 'salut', idUser: uidB, timestamp: serverTimestamp });
        await pushed.written;
        await a.ports.tree.ref('room_medz', own).set({ key: own, lastmessage: 'salut' });
        await b.ports.tree.ref('lastm_medz', own).update({ [`vu_${uidB}`]: '0' });
        const third = await outsider.ports.auth.createUserWithEmailAndPassword(`${unique('third')}@test.demo`, PASSWORD);
        expect(third.uid).not.toBe(uidA);
        expect((await rejection(outsider.ports.tree.ref('room_medz', own).update({ lastmessage: 'spam' }))).code).toBe('permission-denied');
        // Aims at the parent of all chats: being refused on one pair must not be avoidable by
        // writing a level higher.
        expect((await rejection(outsider.ports.tree.ref('message_medz').remove())).code).toBe('permission-denied');
        // A message names its writer: one naming the partner is refused, and a member still removes either's message.
        const forged = a.ports.tree.ref('message_medz', own).push({ messageText: 'faux', idUser: uidB, timestamp: serverTimestamp });
        // A refused push still returns its reference, so the refusal is seen through `written`
        // alone. Code that ignores that promise would take the message for sent.
        expect((await rejection(forged.written)).code).toBe('permission-denied');
        // A single field lies deeper than the message, yet the rule on the writer holds there too:
        // `a` may remove b's message but not reword it.
        expect((await rejection(a.ports.tree.ref('message_medz', own, pushed.key ?? '', 'messageText').set('modifié'))).code).toBe('permission-denied');
        await a.ports.tree.ref('message_medz', own, pushed.key ?? '').remove();
        // The node being empty also shows that the refused message left nothing behind.
        expect((await a.ports.tree.ref('message_medz', own).get()).exists()).toBe(false);
        expect((await a.ports.tree.ref('room_medz', own, 'lastmessage').get()).val()).toBe('salut');
        const signedOut = await newClient();
        expect((await rejection(signedOut.ports.tree.ref(root, 'anon').set(1))).code).toBe('permission-denied');
      });
    });

    describe('docs', () => {
      it('gets, replaces, merges, updates and deletes a document', async () => {
        const doc = a.ports.docs.collection(root).doc('one');
        expect((await doc.get()).exists).toBe(false);
        await doc.set({ a: 1, nested: { x: 1, y: 2 }, real: 1.5 });
        // Without `merge` a set replaces the document, so a, nested and real are gone afterwards.
        await doc.set({ b: 2 });
        expect((await doc.get()).data()).toEqual({ b: 2 });
        await doc.set({ c: 3, nested: { x: 9 } }, { merge: true });
        // Merging reaches into nested maps: x from the previous write survives while y is added. A
        // merge of the top level alone would leave { y: 8 }.
        await doc.set({ nested: { y: 8 } }, { merge: true });
        expect((await doc.get()).data()).toEqual({ b: 2, c: 3, nested: { x: 9, y: 8 } });
        await doc.update({ c: null, d: 'dee' });
        const read = await b.ports.docs.doc(root, 'one').get();
        // A field set to null exists and reads as null, while an absent one reads as undefined.
        expect([read.id, read.get('c'), read.get('d'), read.get('absent')]).toEqual(['one', null, 'dee', undefined]);
        await doc.delete();
        expect((await doc.get()).data()).toBeUndefined();
      });

      it('fails to update a missing document and creates nothing', async () => {
        const doc = a.ports.docs.doc(root, 'missing');
        // Unlike a merging set, an update needs the document to exist. Code that marks presence
        // has to expect this failure for a member whose document was not made yet.
        expect((await rejection(doc.update({ online: true }))).code).toBe('not-found');
        expect((await doc.get()).exists).toBe(false);
      });

      it('adds documents with generated ids and queries them by equality, one order and a limit', async () => {
        const list = a.ports.docs.collection(root).doc('owner').collection('Notifications');
        const added = await list.add({ id_user: 'x', time: 1000, read: false });
        expect(added.id).toMatch(/^[A-Za-z0-9]{20}$/);
        await list.add({ id_user: 'x', time: 3000, read: false });
        await list.add({ id_user: 'y', time: 2000, read: true });
        // Has no time field on purpose. Ordering by time leaves such a document out, so the
        // ordered query gives three results of the four, while the filter on id_user below still
        // counts it.
        await list.add({ id_user: 'x', read: false });
        const times = (await list.orderBy('time', 'desc').get()).docs.map((d) => d.get('time'));
        expect(times).toEqual([3000, 2000, 1000]);
        const xs = await b.ports.docs.collection(root).doc('owner').collection('Notifications').where('id_user', '==', 'x').get();
        expect(xs.size).toBe(3);
        // Filter, order and limit work in that sequence: unread leaves 3000, 1000 and the one
        // without a time, the order drops the latter, and the limit keeps 3000.
        const newest = await list.where('read', '==', false).orderBy('time', 'desc').limit(1).get();
        expect(newest.docs.map((d) => d.data())).toEqual([{ id_user: 'x', time: 3000, read: false }]);
        expect((await a.ports.docs.collection(unique('empty')).get()).empty).toBe(true);
      });

      it('follows a document and a query until released', async () => {
        const doc = b.ports.docs.doc(root, 'live');
        const seen = collector<unknown>();
        const stop = a.ports.docs.doc(root, 'live').onSnapshot((s) => seen.add(s.exists ? s.data() : 'absent'));
        await seen.next((v) => v === 'absent');
        await doc.set({ name: 'live', channel: 7 });
        await seen.next((v) => (v as { channel?: number }).channel === 7);
        const hits = collector<number[]>();
        const stopQuery = a.ports.docs.collection(root).where('name', '==', 'live').onSnapshot((s) => hits.add(s.docs.map((d) => d.get('channel') as number)));
        await hits.next((v) => v.length === 1);
        await b.ports.docs.doc(root, 'live2').set({ name: 'live', channel: 8 });
        // Without an order of its own the query lists by document id, so "live" with 7 comes
        // before "live2" with 8.
        expect(await hits.next((v) => v.length === 2)).toEqual([7, 8]);
        await doc.delete();
        // The first value received was already "absent", and `next` also searches old values. The
        // length condition holds it back until the third report, the one caused by the deletion.
        await seen.next((v) => v === 'absent' && seen.values.length > 2);
        const witness = collector<unknown>();
        const stopWitness = a.ports.docs.doc(root, 'live').onSnapshot((s) => witness.add(s.exists ? s.data() : 'absent'));
        await witness.next((v) => v === 'absent');
        stop();
        stopQuery();
        const count = seen.values.length;
        await doc.set({ name: 'again' });
        // The listener kept shows when the change has reached the client.
        await witness.next((v) => (v as { name?: string }).name === 'again');
        stopWitness();
        expect(seen.values.length).toBe(count);
      });

      it('refuses bad ids and fields with a clear error, keeping the stored document', async () => {
        const doc = a.ports.docs.doc(root, 'kept');
        await doc.set({ v: 1 });
        expect(() => a.ports.docs.doc(root, 'a/b')).toThrow(FirebaseError);
        expect(() => a.ports.docs.collection(root).doc('a.b')).toThrow(/segment|id/);
        // As in the tree, bad input throws at the call. The casts in this test get values past the
        // type checker that untyped data could bring in at run time.
        expect(() => doc.set({ v: undefined } as never)).toThrow(/undefined/);
        // An array directly inside an array is refused, as Firestore cannot store one.
        expect(() => doc.update({ v: [[1]] } as never)).toThrow(/array/);
        expect(() => a.ports.docs.collection(root).where('v', '>' as '==', 1)).toThrow(FirebaseError);
        expect((await doc.get()).data()).toEqual({ v: 1 });
      });

      it('lets an account write its own documents, and anyone signed in leave it a notice only it deletes', async () => {
        await a.ports.docs.doc('users', uidA).set({});
        expect((await rejection(b.ports.docs.doc('users', uidA).update({ online: true }))).code).toBe('permission-denied');
        await a.ports.docs.doc('users', uidA).update({ online: true, last_active: 0 });
        const notices = b.ports.docs.collection('user_notifications').doc(uidA).collection('Notifications');
        // The sender can create the notice in another member's list but loses its hold on it
        // there: marking it read and deleting it are the recipient's.
        const notice = await notices.add({ id_user: uidB, other_user: uidA, time: Date.now(), accept: false, read: false, type: 'connect' });
        expect((await rejection(notice.delete())).code).toBe('permission-denied');
        await a.ports.docs.doc('user_notifications', uidA, 'Notifications', notice.id).set({ read: true }, { merge: true });
        const own = a.ports.docs.collection('user_notifications').doc(uidA).collection('Notifications');
        // Expects exactly one entry, so an earlier test that leaves a notice for this member would
        // break it.
        expect((await own.get()).docs.map((d) => d.get('read'))).toEqual([true]);
        await a.ports.docs.doc('user_notifications', uidA, 'Notifications', notice.id).delete();
        expect((await own.get()).empty).toBe(true);
      });
    });

    describe('files', () => {
      it('uploads with progress and serves the bytes back at the download address', async () => {
        // 251 is a prime below 256, so the pattern does not line up with blocks of a power of two;
        // chunks lost or put together in the wrong order would show in the comparison.
        const bytes = new Uint8Array(200_000).map((_, i) => i % 251);
        const task = a.ports.files.upload(`${root}/img_${Date.now()}.jpg`, bytes, { contentType: 'image/jpeg' });
        const progress: number[] = [];
        task.onProgress((p) => progress.push(p.bytesTransferred / p.totalBytes));
        const result = await task.done;
        expect(result).toMatchObject({ size: bytes.byteLength, contentType: 'image/jpeg' });
        // The last report must be the complete one. A progress bar driven by these values would
        // otherwise stop short although `done` has resolved.
        expect(progress.at(-1)).toBe(1);
        const url = await b.ports.files.downloadUrl(result.path);
        expect(sameBytes(await a.fetchBytes(url), bytes)).toBe(true);
        // The same account uploads to the same path again, which replaces the object; the new
        // address must then serve the three bytes and not the earlier picture.
        await a.ports.files.upload(result.path, new Uint8Array([1, 2, 3])).done;
        expect(await a.fetchBytes(await a.ports.files.downloadUrl(result.path))).toEqual(new Uint8Array([1, 2, 3]));
      });

      it('refuses a missing object, a bad path and an upload by nobody', async () => {
        expect((await rejection(a.ports.files.downloadUrl(`${root}/nothing.jpg`))).code).toBe('not-found');
        // A path that climbs out of its folder is refused by a throw at the call, before an upload
        // task is running.
        expect(() => a.ports.files.upload(`${root}/../x`, new Uint8Array([1])).done).toThrow(FirebaseError);
        const signedOut = await newClient();
        expect((await rejection(signedOut.ports.files.upload(`${root}/anon.jpg`, new Uint8Array([1])).done)).code).toBe('permission-denied');
      });
    });

    describe('read rules', () => {
      it('lets the two members of a chat pair, a room owner and a notice owner read them, and refuses everyone else', async () => {
        const third = await newClient();
        await third.ports.auth.createUserWithEmailAndPassword(`${unique('c')}@test.demo`, PASSWORD);
        const nobody = await newClient();
        const pair = `${uidA}_${uidB}`;
        // Written by `a` and read by b below: both names in the pair's key give access to its
        // messages.
        await a.ports.tree.ref('message_medz', pair, 'm').set({ text: 'entre nous', idUser: uidA });
        // Replaces the room left by the chat test. A room is narrower than its messages: `a`,
        // whose uid opens the key, can read it, while b is refused in the table below.
        await a.ports.tree.ref('room_medz', pair).set({ name: 'B', [uidA]: true });
        await a.ports.docs.doc('user_notifications', uidA).set({ my_token: 'token-of-a', name: 'A', image: '' });
        expect((await b.ports.tree.ref('message_medz', pair, 'm').get()).val()).toEqual({ text: 'entre nous', idUser: uidA });
        // The range on the own uid is what makes this read of the parent permissible to expect: it
        // asks for the rooms whose key begins with that uid.
        expect((await a.ports.tree.ref('room_medz').keyRange(`${uidA}_`, `${uidA}_\uf8ff`).get()).children().map((r) => r.key)).toEqual([pair]);
        expect((await a.ports.docs.doc('user_notifications', uidA).get()).get('my_token')).toBe('token-of-a');
        // Presence shows on every fan's card: members read each other's.
        await a.ports.docs.doc('users', uidA).set({ online: true, last_active: 0 });
        expect((await b.ports.docs.doc('users', uidA).get()).get('online')).toBe(true);
        // Each entry holds a function, so the read starts when its turn comes; started together,
        // rejections still waiting for their turn would count as unhandled.
        const refused: Array<[string, () => Promise<unknown>]> = [
          ['a chat, signed out', () => nobody.ports.tree.ref('message_medz', pair).get()],
          ['presence, signed out', () => nobody.ports.tree.ref('status').get()],
          ['a club document, signed out', () => nobody.ports.docs.doc(root, 'club').get()],
          ['a download address, signed out', () => nobody.ports.files.downloadUrl(`${root}/any.jpg`)],
          ["another pair's chat", () => third.ports.tree.ref('message_medz', pair).get()],
          ['every chat at once', () => third.ports.tree.ref('message_medz').get()],
          ["another member's room", () => b.ports.tree.ref('room_medz', pair).get()],
          ["another member's notice address", () => b.ports.docs.doc('user_notifications', uidA).get()],
          ["another member's notices", () => b.ports.docs.collection('user_notifications').doc(uidA).collection('Notifications').get()],
          ['a presence document, signed out', () => nobody.ports.docs.doc('users', uidA).get()],
        ];
        for (const [what, read] of refused) {
          // The description is compared along with the code so that a failure names the read that
          // got through.
          expect([what, (await rejection(read)).code]).toEqual([what, 'permission-denied']);
        }
      });

      it('refuses a follower the rules do not let read, with the service error', async () => {
        const errors = collector<string>();
        const nobody = await newClient();
        // The second callback is the way a follower learns of a refusal, as `onValue` returns no
        // promise. A value delivered first would be collected as "value" and fail the check.
        nobody.ports.tree.ref('lastm_medz', `${uidA}_${uidB}`).onValue(
          () => errors.add('value'),
          (error) => errors.add((error as FirebaseError).code),
        );
        expect(await errors.next()).toBe('permission-denied');
      });

      it('refuses an on-disconnect write above other members, and a file write over another member', async () => {
        // Refused when it is registered, not when the connection is lost; by then the client would
        // no longer be there to hear of it.
        expect((await rejection(b.ports.tree.ref('status').onDisconnect().set({ [uidB]: false }))).code).toBe('permission-denied');
        const path = `${root}/owned_${Date.now()}.jpg`;
        await a.ports.files.upload(path, new Uint8Array([1])).done;
        expect((await rejection(b.ports.files.upload(path, new Uint8Array([2])).done)).code).toBe('permission-denied');
        // Reading stays open to the other member, and the single byte 1 shows that the refused
        // upload changed nothing.
        expect(await a.fetchBytes(await b.ports.files.downloadUrl(path))).toEqual(new Uint8Array([1]));
      });

      it('deletes a stored file only for the account that uploaded it', async () => {
        const path = `${root}/deleted_${Date.now()}.jpg`;
        await a.ports.files.upload(path, new Uint8Array([1])).done;
        expect((await rejection(b.ports.files.delete(path))).code).toBe('permission-denied');
        await a.ports.files.delete(path);
        expect((await rejection(a.ports.files.downloadUrl(path))).code).toBe('not-found');
        // Deleting twice is an error and not a silent success, so a caller that repeats a delete
        // has to expect "not-found".
        expect((await rejection(a.ports.files.delete(path))).code).toBe('not-found');
      });
    });

    describe('push and analytics', () => {
      it('delivers to a token in front, when opened and to a topic; stops once released', async () => {
        const token = await a.ports.push.getToken();
        // Asking again must give the same token, since a back end that stored the first one keeps
        // sending to it.
        expect(await a.ports.push.getToken()).toBe(token);
        const front = collector<PushMessage>();
        const tapped = collector<PushMessage>();
        const stopFront = a.ports.push.onMessage((m) => front.add(m));
        a.ports.push.onMessageOpened((m) => tapped.add(m));
        const message: PushMessage = { notification: { title: 'Tarvo', body: 'But !' }, data: { keyy: 'match', pub_id: '42' } };
        expect(await harness.sendPush({ token, message })).toEqual({ tokens: 1, delivered: 1 });
        expect(await front.next()).toEqual(message);
        // The mode decides which listener hears the push: this one stands for a tapped
        // notification and goes to `onMessageOpened`.
        await harness.sendPush({ token, message: { data: { keyy: 'msg' } }, mode: 'opened' });
        expect((await tapped.next()).data).toEqual({ keyy: 'msg' });
        const topic = unique('topic');
        await a.ports.push.subscribeToTopic(topic);
        await harness.sendPush({ topic, message: { data: { via: 'topic' } } });
        // Needs a test of its own, because the collector still holds the first message and a bare
        // `next` would return that one.
        await front.next((m) => m.data?.via === 'topic');
        const kept = collector<PushMessage>();
        const stopKept = a.ports.push.onMessage((m) => kept.add(m));
        stopFront();
        await harness.sendPush({ token, message: { data: { late: '1' } } });
        // The listener kept shows when the message has reached the phone.
        await kept.next((m) => m.data?.late === '1');
        stopKept();
        expect(front.values.some((m) => m.data?.late)).toBe(false);
        await harness.sendPush({ token, message: { data: { keyy: 'like' } }, mode: 'launch' });
        expect(await a.ports.push.getInitialMessage()).toEqual({ data: { keyy: 'like' } });
        // The message that launched the app is handed out once. A second read gives null, so a
        // screen that asks again does not open the same notice twice.
        expect(await a.ports.push.getInitialMessage()).toBeNull();
      });

      it('records analytics events and refuses a bad name', async () => {
        const screen = unique('Screen');
        await a.ports.analytics.logScreenView(screen);
        await a.ports.analytics.logEvent('share', { item: 'post' });
        const events = await harness.events();
        // The recorder may hold events of other tests, hence the unique screen name. The event
        // also has to carry the uid of the account signed in on that client.
        expect(events.find((e) => e.name === 'screen_view' && e.params.screen_name === screen)?.uid).toBe(uidA);
        expect(events.some((e) => e.name === 'share' && e.params.item === 'post')).toBe(true);
        // Unlike the tree and document checks, this refusal is awaited as a rejected promise; the
        // space is what makes the name invalid.
        await expect(a.ports.analytics.logEvent('bad name')).rejects.toThrow(/event name/);
      });
    });

    it('keeps reads of a node and its snapshot helpers consistent', async () => {
      const ref = a.ports.tree.ref(root, 'snap');
      await ref.set({ imageUrl: ['https://x/1.jpg'], lat: 33.5 });
      const snap: TreeSnapshot = await ref.get();
      // A child of a snapshot is taken from what was already read, so walking down needs no
      // further request, and a missing child is an empty snapshot instead of an error.
      expect(snap.child('imageUrl').val()).toEqual(['https://x/1.jpg']);
      expect(snap.children().map((c) => c.key)).toEqual(['imageUrl', 'lat']);
      expect(snap.child('none').exists()).toBe(false);
    });
  });
}
