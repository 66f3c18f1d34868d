/*
 * Runs the publishing chain against live local backends and checks what each step leaves behind.
 * One Firebase client and the session built on it serve the whole run, while the ParseServer and
 * the Storage port are set again before each test, since the failure cases replace them. The code
 * under test goes through those two; seeding and checking go through direct REST calls with the
 * master key, so an injected fault can't disturb them. Most expectations therefore compare the
 * boolean answer with the rows really stored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import WebSocket from 'ws';

import { manualConnectivity } from '@/platform/connectivity/testing';
import type { FilesPort } from '@/platform/firebase';
import { localFirebase, type LocalFirebase } from '@/platform/firebase/local/localFirebase';
import type { SocketLike } from '@/platform/firebase/local/LocalSocket';
import type { User } from '@/club/core/models/User';
import { ParseServer } from '@/club/core/parse/ParseServer';
import type { ParseSession } from '@/club/core/parse/ParseSession';
import { memberSession, sessionOver } from '@/club/core/testing/memberSession';

import { demoAccounts } from '../../../../../backends/seed/accounts';

import { StoriesController } from './StoriesController';

/**
 * Vitest's inject hands over values provided by the global setup, so these tests need that setup
 * to have run.
 */
const env = inject('backends');
/**
 * On a Parse Server the master key bypasses access rules, so the helpers can write and read rows
 * whoever is signed in.
 */
const headers = { 'X-Parse-Application-Id': env.PARSE_APP_ID, 'X-Parse-Master-Key': env.PARSE_MASTER_KEY, 'Content-Type': 'application/json' };
/**
 * The start time in base 36 keeps ids and mail addresses of one run apart from those left by
 * earlier runs.
 */
const run = Date.now().toString(36);
let counter = 0;

/**
 * A body left undefined sends none, as a GET requires. The answer is parsed as JSON whatever its
 * status.
 */
async function rest<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${env.PARSE_URL}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await response.json()) as T;
}
/**
 * Oldest first, so the last row is the newest. The filter is JSON inside a query string and has to
 * be encoded.
 */
const rows = async <T = Record<string, unknown>>(className: string, where: object) =>
  (await rest<{ results: T[] }>('GET', `/classes/${className}?where=${encodeURIComponent(JSON.stringify(where))}&order=createdAt`)).results;

/** A fresh member who publishes: signed in on the test's Firebase client (whose session the club client follows), with their `users` row. */
async function newUser(): Promise<User> {
  // The counter separates members within a run. "st", eight characters of time and one of counter
  // make 11, well within the cut at 20.
  const objectId = `st${run}${(counter++).toString(36)}`.slice(0, 20);
  const account = await client.ports.auth.createUserWithEmailAndPassword(`${objectId}@test.demo`.toLowerCase(), 'secret-42');
  // The test picks the objectId itself, and id1 ties the row to the account just created.
  await rest('POST', '/classes/users', { objectId, id1: account.uid, firstname: 'Story', familyname: 'Fan' });
  return { id: objectId } as User;
}

/**
 * A function, so each use gets its own Blob with the same bytes, and a served image can be
 * compared with a new one.
 */
const JPEG = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9])], { type: 'image/jpeg' });
/**
 * A record without a story list counts as one with no pointers.
 */
const pointerIds = (record: { story?: Array<{ objectId: string }> }) => (record.story ?? []).map((p) => p.objectId);

/** A fetch that refuses the requests the rule picks, as a stopped or failing server would. */
function failing(rule: (method: string, url: string) => boolean): typeof fetch {
  // Refused requests reject before reaching the network, with the TypeError that fetch gives for a
  // network failure; the others go to the real server.
  return async (input, init) => {
    const url = String(input);
    // A call without a method is a GET, as in fetch itself, so the rules can rely on the name
    // being there.
    if (rule(init?.method ?? 'GET', url)) throw new TypeError('fetch failed');
    return fetch(input, init);
  };
}

let client: LocalFirebase;
let session: ParseSession;
let parse: ParseServer;

beforeAll(async () => {
  // The client's storage is kept in memory and ends with the run; setting null removes the key.
  const values = new Map<string, string>();
  client = localFirebase({
    url: env.FIREBASE_URL,
    uriPrefix: 'https://tarvo.page.link',
    socket: (address) => new WebSocket(address) as unknown as SocketLike,
    store: { get: (k) => values.get(k) ?? null, set: (k, v) => void (v === null ? values.delete(k) : values.set(k, v)) },
    launchUrl: async () => null,
  });
  // The account is created once the connection is open.
  await client.socket.whenOpen();
  // Signs in a first member before the session is built; newUser later signs in others on the same
  // client.
  await client.ports.auth.createUserWithEmailAndPassword(`story-${run}@test.demo`, 'secret-42');
  session = sessionOver(env, client.ports.auth);
});

afterAll(() => {
  client.close();
  // The port is a static field, so it is cleared here and not left pointing at a closed client.
  StoriesController.files = null;
});

beforeEach(() => {
  // Built anew because the failure cases put a ParseServer with a broken fetch or no network in
  // its place.
  parse = new ParseServer({ connectivity: manualConnectivity('wifi'), session });
  StoriesController.files = client.ports.files;
});

describe('publishing a story', () => {
  it("creates a user's first stories record, with the image served by Storage", async () => {
    const user = await newUser();
    expect(await StoriesController.storeImage(JPEG(), user, parse)).toBe(true);
    const [story] = await rows<{ objectId: string; image: string; time: number }>('story', { user_id: user.id });
    // The colons of the time may come back percent-encoded in the address, so both forms match.
    expect(story!.image).toMatch(new RegExp(`/img_\\d{4}-\\d\\d-\\d\\dT\\d\\d(%3A|:)\\d\\d(%3A|:)\\d\\d\\.\\d{3,6}${user.id}\\.jpg`));
    const served = await fetch(story!.image);
    expect(served.status).toBe(200);
    // Storage must give back exactly the bytes that were sent.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array(await JPEG().arrayBuffer()));
    const records = await rows<{ user_id: string; user: unknown; story: Array<{ objectId: string }> }>('stories', { user_id: user.id });
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ user_id: user.id, user: { __type: 'Pointer', className: 'users', objectId: user.id } });
    expect(pointerIds(records[0]!)).toEqual([story!.objectId]);
  });

  it("appends a next story at the end of the seeded fan's record", async () => {
    const seeded = demoAccounts[2];
    const fan = { id: seeded.objectId } as User;
    // The seeded member needs a session of their own, because the shared one follows the members
    // made by newUser.
    const asFan = new ParseServer({ connectivity: manualConnectivity('wifi'), session: (await memberSession(env, seeded)).session });
    expect(await StoriesController.storeImage(JPEG(), fan, asFan)).toBe(true);
    const [record] = await rows<{ objectId: string; story: Array<{ objectId: string }> }>('stories', { user_id: fan.id });
    const stories = await rows<{ objectId: string }>('story', { user_id: fan.id });
    // The seeded record itself was extended: its first pointer is still in front, and the last one
    // is the newest story row.
    expect(record!.objectId).toBe('demoStories1');
    expect(pointerIds(record!)[0]).toBe('demoStory001');
    expect(pointerIds(record!).at(-1)).toBe(stories.at(-1)!.objectId);
  });

  it('updates only the first of two stories records', async () => {
    const user = await newUser();
    for (let i = 0; i < 2; i++) await rest('POST', '/classes/stories', { user_id: user.id, user: { __type: 'Pointer', className: 'users', objectId: user.id }, story: [] });
    // Finds records by following the user pointer to the row in users. The test asks the server
    // which of the two comes first and doesn't assume it is the one created first.
    const lookup = { user: { $inQuery: { where: { objectId: user.id }, className: 'users' } } };
    const [first] = await rest<{ results: Array<{ objectId: string }> }>('GET', `/classes/stories?where=${encodeURIComponent(JSON.stringify(lookup))}`).then((a) => a.results);
    expect(await StoriesController.storeImage(JPEG(), user, parse)).toBe(true);
    const records = await rows<{ objectId: string; story: Array<{ objectId: string }> }>('stories', { user_id: user.id });
    expect(records.filter((r) => r.story.length > 0).map((r) => r.objectId)).toEqual([first!.objectId]);
  });

  // The rejected promise is made at each upload call, so it is awaited at once and isn't left
  // unhandled when the file loads.
  const refusedUpload: FilesPort = {
    upload: () => ({ onProgress: () => () => undefined, done: Promise.reject(new Error('storage/unauthorized')) }),
    downloadUrl: () => Promise.reject(new Error('storage/object-not-found')),
    delete: () => Promise.resolve(),
  };

  // The counts show how far the chain got. A failed look-up still leaves one story row, because
  // createStory writes it before giving up on the missing answer; a refused stories write leaves
  // one too, since its rule lets the GET through. Faults at the upload or at the story record
  // leave nothing.
  it.each([
    ['the compressor gave nothing', { bytes: null }, { stories: 0, records: 0 }],
    ['the upload is refused', { files: refusedUpload }, { stories: 0, records: 0 }],
    ['the look-up fails', { fetch: failing((m, u) => m === 'GET' && u.includes('/classes/stories')) }, { stories: 1, records: 0 }],
    ['the story record is refused', { fetch: failing((m, u) => m === 'POST' && /\/classes\/story$/.test(u)) }, { stories: 0, records: 0 }],
    ['the stories record is refused', { fetch: failing((m, u) => m !== 'GET' && u.includes('/classes/stories')) }, { stories: 1, records: 0 }],
    ['the Parse Server is stopped', { fetch: failing(() => true) }, { stories: 0, records: 0 }],
    ['there is no network', { offline: true }, { stories: 0, records: 0 }],
  ])('answers false when %s, leaving what came before', async (_name, fault: { bytes?: null; files?: FilesPort; fetch?: typeof fetch; offline?: boolean }, left) => {
    // The member is created before the fault is put in place, so the preparation itself succeeds.
    const user = await newUser();
    if (fault.files) StoriesController.files = fault.files;
    if (fault.fetch || fault.offline) parse = new ParseServer({ connectivity: manualConnectivity(fault.offline ? 'none' : 'wifi'), fetch: fault.fetch, session });
    // A plain false is expected: a thrown error would fail the test as well.
    expect(await StoriesController.storeImage(fault.bytes === null ? null : JPEG(), user, parse)).toBe(false);
    // Read over the global fetch, so these counts are true even when the ParseServer under test
    // can reach nothing.
    expect(await rows('story', { user_id: user.id })).toHaveLength(left.stories);
    expect(await rows('stories', { user_id: user.id })).toHaveLength(left.records);
  });

  it('uploads nothing for a user id that is not a Parse id', async () => {
    const uploads: string[] = [];
    // Notes the path and then uploads for real, so an id that slipped through would show up in the
    // list.
    StoriesController.files = { ...client.ports.files, upload: (path, data, options) => (uploads.push(path), client.ports.files.upload(path, data, options)) };
    expect(await StoriesController.storeImage(JPEG(), { id: '../profile/x' } as User, parse)).toBe(false);
    // A missing id takes the same way out as a malformed one, before any upload starts.
    expect(await StoriesController.storeImage(JPEG(), { id: null } as User, parse)).toBe(false);
    expect(uploads).toEqual([]);
  });
});
