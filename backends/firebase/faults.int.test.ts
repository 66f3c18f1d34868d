/**
 * The local Firebase counterpart under hostile input and faults: each input
 * is refused with the service's error, the server keeps answering, and what
 * was stored before is still there.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import { phoneCredential } from '../../src/platform/firebase/auth';
import { authMessages } from '../../src/platform/firebase/authErrors';
import type { DocData } from '../../src/platform/firebase/docs';
import { FirebaseError } from '../../src/platform/firebase/FirebaseError';
import { localFirebase, type LocalFirebase } from '../../src/platform/firebase/local/localFirebase';
import type { SocketLike } from '../../src/platform/firebase/local/LocalSocket';
import { SOCKET_PATH } from '../../src/platform/firebase/local/wire';
import type { FirebasePorts } from '../../src/platform/firebase/ports';
import type { TreeWriteValue } from '../../src/platform/firebase/tree';
import { demoAccounts } from '../seed/accounts';
import type { BackendContext, RunningBackend } from '../types';
import { MESSAGE_MAX_LENGTH } from '../../src/club/network/chatRooms';
import { MAX_FRAME_BYTES, startFirebase } from './server';

const folders: string[] = [];
const running: RunningBackend[] = [];
const clients: LocalFirebase[] = [];
const sockets: WebSocket[] = [];

afterAll(async () => {
  for (const client of clients) client.close();
  for (const ws of sockets) ws.terminate();
  for (const backend of running) await backend.stop();
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

async function start(dataDir = mkdtempSync(join(tmpdir(), 'tarvo-faults-'))) {
  if (!folders.includes(dataDir)) folders.push(dataDir);
  const lines: string[] = [];
  const ctx: BackendContext = { dataDir, fresh: false, port: () => 0, env: {}, log: (line) => lines.push(line) };
  // The keys come from the data folder here, not from the settings of the shared test back ends.
  const settings = { token: process.env.FIREBASE_TOKEN_KEY, admin: process.env.FIREBASE_ADMIN_KEY };
  delete process.env.FIREBASE_TOKEN_KEY;
  delete process.env.FIREBASE_ADMIN_KEY;
  const backend = await startFirebase(ctx).finally(() => {
    if (settings.token !== undefined) process.env.FIREBASE_TOKEN_KEY = settings.token;
    if (settings.admin !== undefined) process.env.FIREBASE_ADMIN_KEY = settings.admin;
  });
  running.push(backend);
  return { backend, dataDir, url: backend.env.FIREBASE_URL, lines };
}

function connect(url: string): LocalFirebase {
  const client = localFirebase({ url, uriPrefix: 'https://tarvo.page.link', socket: (a) => new WebSocket(a) as unknown as SocketLike, launchUrl: async () => null });
  clients.push(client);
  return client;
}

async function member(url: string, name: string): Promise<{ ports: FirebasePorts; uid: string; token: string }> {
  const client = connect(url);
  const user = await client.ports.auth.createUserWithEmailAndPassword(`${name}-${Date.now().toString(36)}@test.demo`, 'secret-42');
  await client.socket.whenOpen();
  return { ports: client.ports, uid: user.uid, token: await user.getIdToken() };
}

/** A bare socket speaking the wire frames, as any program on the machine can open one. */
async function rawSocket(url: string, options: WebSocket.ClientOptions = {}): Promise<WebSocket> {
  const ws = new WebSocket(`${url.replace(/^http/, 'ws')}${SOCKET_PATH}`, options);
  sockets.push(ws);
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  return ws;
}

function closeCode(ws: WebSocket): Promise<number> {
  return new Promise((resolve) => ws.once('close', (code) => resolve(code)));
}

let nextId = 1;
/** One request frame on a bare socket: its answer, or the error the service gave. */
function rawRequest(ws: WebSocket, op: string, args: unknown): Promise<{ ok: boolean; value?: unknown; error?: { code: string; message: string } }> {
  const id = nextId++;
  return new Promise((resolve) => {
    const onMessage = (data: WebSocket.RawData) => {
      const frame = JSON.parse(data.toString()) as { t: string; id?: number };
      if (frame.t === 'res' && frame.id === id) {
        ws.off('message', onMessage);
        resolve(frame as never);
      }
    };
    ws.on('message', onMessage);
    ws.send(JSON.stringify({ t: 'req', id, op, args }));
  });
}

function rawListen(ws: WebSocket, op: string, args: unknown): Promise<{ t: string; error?: { code: string } }> {
  const sid = nextId++;
  return new Promise((resolve) => {
    const onMessage = (data: WebSocket.RawData) => {
      const frame = JSON.parse(data.toString()) as { t: string; sid?: number };
      if (frame.sid === sid) {
        ws.off('message', onMessage);
        resolve(frame as never);
      }
    };
    ws.on('message', onMessage);
    ws.send(JSON.stringify({ t: 'listen', sid, op, args }));
  });
}

async function failure(run: () => Promise<unknown>): Promise<FirebaseError> {
  try {
    await run();
  } catch (error) {
    expect(error).toBeInstanceOf(FirebaseError);
    return error as FirebaseError;
  }
  throw new Error('expected a refusal');
}

function nested(depth: number): Record<string, unknown> {
  let value: Record<string, unknown> = { leaf: true };
  for (let i = 0; i < depth; i++) value = { n: value };
  return value;
}

describe('the local Firebase counterpart under hostile input', () => {
  let url: string;
  let log: string[];
  let a: Awaited<ReturnType<typeof member>>;
  let b: Awaited<ReturnType<typeof member>>;
  let c: Awaited<ReturnType<typeof member>>;
  let pair: string;
  let photo: string;
  const photoBytes = new Uint8Array([1, 2, 3, 4]);

  beforeAll(async () => {
    ({ url, lines: log } = await start());
    a = await member(url, 'a');
    b = await member(url, 'b');
    c = await member(url, 'c');
    pair = `${a.uid}_${b.uid}`;
    await a.ports.tree.ref('message_medz', pair, 'm1').set({ text: 'secret', from: a.uid, idUser: a.uid });
    await a.ports.tree.ref('lastm_medz', pair).set({ text: 'secret' });
    await a.ports.tree.ref('room_medz', pair).set({ name: 'B', [a.uid]: true });
    await a.ports.tree.ref('status').update({ [a.uid]: true });
    await a.ports.docs.doc('user_notifications', a.uid).set({ my_token: 'local-token-of-a-0000', name: 'A', image: '' });
    await a.ports.docs.doc('users', a.uid).set({ online: true });
    photo = (await a.ports.files.upload(`profile/img_${Date.now()}.jpg`, photoBytes, { contentType: 'image/jpeg' }).done).path;
    await a.ports.push.getToken();
  });

  const raw = () => rawSocket(url);
  const signedIn = async (who: { token: string }) => {
    const ws = await raw();
    expect((await rawRequest(ws, 'auth', { idToken: who.token })).ok).toBe(true);
    return ws;
  };
  const denied = async (answer: Promise<{ ok: boolean; error?: { code: string } }>) => {
    const { ok, error } = await answer;
    expect([ok, error?.code]).toEqual([false, 'permission-denied']);
  };

  it.each<[string, () => Promise<void>]>([
    [
      'a frame with a reserved opcode closes that socket alone (1002)',
      async () => {
        const ws = await raw();
        const closed = closeCode(ws);
        ws.on('error', () => undefined);
        (ws as unknown as { _socket: Socket })._socket.write(Buffer.from([0x83, 0x80, 0, 0, 0, 0]));
        expect(await closed).toBe(1002);
        // Handled by the server (an unhandled one ends a plain process), and said in its log.
        expect(log.join('\n')).toContain('Invalid WebSocket frame: invalid opcode 3');
      },
    ],
    [
      'a message over the size limit closes that socket with 1009',
      async () => {
        const ws = await raw();
        const closed = closeCode(ws);
        ws.on('error', () => undefined);
        ws.send('x'.repeat(MAX_FRAME_BYTES + 1));
        expect(await closed).toBe(1009);
      },
    ],
    [
      'a socket from a foreign origin is refused (403); the app origin is let in',
      async () => {
        await expect(rawSocket(url, { origin: 'http://evil.example' })).rejects.toThrow(/403/);
        await expect(rawSocket(url, { origin: 'http://localhost:1' })).rejects.toThrow(/403/);
        await rawSocket(url, { origin: new URL(url).origin });
      },
    ],
    [
      'a tree write deeper than 32 levels',
      async () => {
        const error = await failure(() => a.ports.tree.ref('deep').set(nested(2000) as TreeWriteValue));
        expect([error.code, error.message]).toEqual(['invalid-argument', expect.stringContaining('maximum depth that can be written (32)')]);
      },
    ],
    [
      "a chat message longer than the composer's limit",
      async () => {
        const at = (length: number) => ({ messageText: 'x'.repeat(length), idUser: a.uid });
        expect((await failure(() => a.ports.tree.ref('message_medz', pair, 'long').set(at(MESSAGE_MAX_LENGTH + 1)))).code).toBe('permission-denied');
        await a.ports.tree.ref('message_medz', pair, 'long').set(at(MESSAGE_MAX_LENGTH));
        await a.ports.tree.ref('message_medz', pair, 'long').remove();
      },
    ],
    [
      'a write of 200,000 keys (an update of that many children took the server minutes, counting a wide node once per child)',
      async () => {
        const wide = Object.fromEntries(Array.from({ length: 200_000 }, (_, i) => [`k${i}`, i]));
        await a.ports.tree.ref('wide', 'set').set(wide);
        await a.ports.tree.ref('wide', 'update').update(wide);
        for (const node of ['set', 'update']) expect(Object.keys((await a.ports.tree.ref('wide', node).get()).val() as object)).toHaveLength(200_000);
        const doc = await failure(() => a.ports.docs.doc('wide', 'doc').set(wide));
        expect([doc.code, doc.message]).toEqual(['invalid-argument', expect.stringContaining('exceeds the maximum allowed size')]);
        await a.ports.tree.ref('wide').remove();
        expect((await a.ports.tree.ref('message_medz', pair, 'm1').get()).exists()).toBe(true);
      },
    ],
    [
      'a document map deeper than 20 levels, and a document over 1 MiB',
      async () => {
        const deep = await failure(() => a.ports.docs.doc('deep', 'doc').set(nested(2000) as DocData));
        expect([deep.code, deep.message]).toEqual(['invalid-argument', expect.stringContaining('deeper than 20 levels')]);
        const large = await failure(() => a.ports.docs.doc('deep', 'large').set({ text: 'x'.repeat(1_100_000) }));
        expect(large.message).toContain('exceeds the maximum allowed size of 1048576 bytes');
      },
    ],
    [
      'a body over the limit is answered 413',
      async () => {
        const answer = await fetch(`${url}/auth/signIn`, { method: 'POST', body: 'x'.repeat(2 * 1024 * 1024) });
        expect(answer.status).toBe(413);
        expect(((await answer.json()) as { error: { message: string } }).error.message).toContain('larger than');
      },
    ],
    [
      'a malformed % escape is answered 400',
      async () => {
        expect((await fetch(`${url}/files/o/%E0%A4%A?token=x`)).status).toBe(400);
      },
    ],
    [
      'a "__proto__" key is refused, in the tree, in a document and in a body',
      async () => {
        const ws = await signedIn(a);
        const tree = await rawRequest(ws, 'tree.write', { op: { kind: 'set', path: ['proto'], value: JSON.parse('{"__proto__": {"x": 1}}') } });
        expect(tree.error?.code).toBe('invalid-argument');
        const doc = await rawRequest(ws, 'docs.write', { op: { kind: 'set', path: ['proto', 'd'], data: JSON.parse('{"__proto__": {"x": 1}}'), merge: false } });
        expect(doc.error?.code).toBe('invalid-argument');
        expect((await fetch(`${url}/auth/signIn`, { method: 'POST', body: '{"__proto__": {"email": "x"}}' })).status).toBe(400);
      },
    ],
    [
      'reads of chats, presence and documents without sign-in',
      async () => {
        const ws = await raw();
        await denied(rawRequest(ws, 'tree.read', { path: ['message_medz', pair] }));
        await denied(rawRequest(ws, 'tree.read', { path: [] }));
        await denied(rawRequest(ws, 'tree.read', { path: ['status'] }));
        await denied(rawRequest(ws, 'docs.read', { path: ['user_notifications', a.uid] }));
        await denied(rawRequest(ws, 'docs.query', { spec: { collection: ['users'], where: [], orderBy: null, limit: null } }));
        expect((await rawListen(ws, 'tree', { path: ['lastm_medz', pair], range: null })).error?.code).toBe('permission-denied');
      },
    ],
    [
      "another member's reads of chats, rooms and notices",
      async () => {
        const ws = await signedIn(c);
        for (const path of [['message_medz', pair], ['message_medz'], ['lastm_medz', pair], ['room_medz', pair], ['room_medz']]) {
          await denied(rawRequest(ws, 'tree.read', { path }));
        }
        await denied(rawRequest(ws, 'tree.read', { path: ['room_medz'], range: { start: `${a.uid}_`, end: `${a.uid}_\uf8ff` } }));
        await denied(rawRequest(ws, 'docs.read', { path: ['user_notifications', a.uid] }));
        await denied(rawRequest(ws, 'docs.query', { spec: { collection: ['user_notifications', a.uid, 'Notifications'], where: [], orderBy: null, limit: null } }));
        // What the members themselves read still answers.
        expect((await b.ports.tree.ref('message_medz', pair, 'm1').get()).val()).toEqual({ text: 'secret', from: a.uid, idUser: a.uid });
        expect((await a.ports.tree.ref('room_medz').keyRange(`${a.uid}_`, `${a.uid}_\uf8ff`).get()).children().map((r) => r.key)).toEqual([pair]);
        expect((await c.ports.tree.ref('status', a.uid).get()).val()).toBe(true);
      },
    ],
    [
      "following another member's device token, and choosing its topics",
      async () => {
        const token = await a.ports.push.getToken();
        const ws = await signedIn(c);
        expect((await rawListen(ws, 'push', { token })).error?.code).toBe('permission-denied');
        await denied(rawRequest(ws, 'push.subscribe', { token, topic: 'everything' }));
        await denied(rawRequest(ws, 'push.initial', { token }));
        expect((await rawListen(await raw(), 'push', { token: 'local-new-token-0000' })).error?.code).toBe('permission-denied');
      },
    ],
    [
      'a download address without sign-in',
      async () => {
        const answer = await fetch(`${url}/files/url?path=${encodeURIComponent(photo)}`);
        expect(answer.status).toBe(403);
        expect(((await answer.json()) as { error: { code: string } }).error.code).toBe('permission-denied');
      },
    ],
    [
      "a file overwrite by another member, and a write in a member's folder",
      async () => {
        expect((await failure(() => c.ports.files.upload(photo, new Uint8Array([9]), { contentType: 'image/jpeg' }).done)).code).toBe('permission-denied');
        expect((await failure(() => c.ports.files.upload(`profile/${a.uid}/img.jpg`, new Uint8Array([9])).done)).code).toBe('permission-denied');
        const bytes = await (await fetch(await a.ports.files.downloadUrl(photo))).arrayBuffer();
        expect(new Uint8Array(bytes)).toEqual(photoBytes);
      },
    ],
    [
      'an on-disconnect write over a parent node, replayed later over other members',
      async () => {
        const ws = await signedIn(c);
        const status = (await c.ports.tree.ref('status').get()).val();
        await denied(rawRequest(ws, 'tree.onDisconnect', { op: { kind: 'set', path: ['status'], value: status } }));
        await denied(rawRequest(ws, 'tree.onDisconnect', { op: { kind: 'set', path: [], value: null } }));
        const closed = closeCode(ws);
        ws.close();
        await closed;
        await new Promise((r) => setTimeout(r, 100));
        expect((await a.ports.tree.ref('message_medz', pair, 'm1').get()).exists()).toBe(true);
      },
    ],
    [
      'phone-code guessing',
      async () => {
        const phone = `+3362${String(Date.now()).slice(-7)}`;
        const verificationId = await c.ports.auth.verifyPhoneNumber(phone);
        const code = ((await (await fetch(`${url}/admin/phone-code?phone=${encodeURIComponent(phone)}`, { headers: { 'x-admin-key': running[0]!.env.FIREBASE_ADMIN_KEY! } })).json()) as { code: string }).code;
        const wrong = code === '000000' ? '111111' : '000000';
        for (let i = 0; i < 5; i++) {
          expect((await failure(() => c.ports.auth.signInWithCredential(phoneCredential(verificationId, wrong)))).message).toBe(authMessages['auth/invalid-verification-code']);
        }
        expect((await failure(() => c.ports.auth.signInWithCredential(phoneCredential(verificationId, code)))).code).toBe('auth/code-expired');
        for (let i = 0; i < 4; i++) await c.ports.auth.verifyPhoneNumber(phone);
        expect((await failure(() => c.ports.auth.verifyPhoneNumber(phone))).code).toBe('auth/too-many-requests');
      },
    ],
    [
      "a member's writes past the day's write quota",
      async () => {
        const d = await member(url, 'd');
        const chunk = 'x'.repeat(1_000_000);
        for (let i = 0; i < 8; i++) await d.ports.tree.ref('bulk', d.uid, `c${i}`).set(chunk);
        const refused = await failure(() => d.ports.tree.ref('bulk', d.uid, 'c8').set(chunk));
        expect([refused.code, refused.message]).toEqual(['failed-precondition', expect.stringContaining('Quota exceeded')]);
        // Another member's writes still go through.
        await b.ports.tree.ref('status').update({ [b.uid]: true });
      },
    ],
    [
      "the editors' notices written, changed or removed by a member",
      async () => {
        const notice = { name: 'C', seen: false, id: c.uid, type: 'user', time: null, image: '' };
        const ws = await signedIn(c);
        // Server code leaves a new member's notice: a member writes none, not even one about himself.
        await denied(rawRequest(ws, 'tree.write', { op: { kind: 'update', path: ['admin_notifications'], values: { [c.uid]: notice } } }));
        await denied(rawRequest(ws, 'tree.write', { op: { kind: 'set', path: ['admin_notifications', `${c.uid}-2`], value: { ...notice, id: `${c.uid}-2` } } }));
        await denied(rawRequest(ws, 'tree.write', { op: { kind: 'update', path: ['admin_notifications', c.uid], values: { seen: true } } }));
        await denied(rawRequest(ws, 'tree.write', { op: { kind: 'remove', path: ['admin_notifications'] } }));
        const editor = connect(url).ports;
        const account = demoAccounts.find((one) => one.admin)!;
        await editor.auth.signInWithEmailAndPassword(account.email, account.password);
        await editor.tree.ref('admin_notifications').update({ [c.uid]: notice });
        await denied(rawRequest(ws, 'tree.write', { op: { kind: 'remove', path: ['admin_notifications', c.uid] } }));
        await editor.tree.ref('admin_notifications', c.uid, 'seen').set(true);
        await editor.tree.ref('admin_notifications', c.uid).remove();
        expect((await c.ports.tree.ref('admin_notifications', c.uid).get()).exists()).toBe(false);
      },
    ],
    [
      'a scanned code cleared by a member, and a pair key of three ids',
      async () => {
        await c.ports.tree.ref('live').update({ 'code-1': true });
        const ws = await signedIn(c);
        await denied(rawRequest(ws, 'tree.write', { op: { kind: 'remove', path: ['live', 'code-1'] } }));
        for (const node of ['room_medz', 'message_medz', 'lastm_medz']) {
          await denied(rawRequest(ws, 'tree.write', { op: { kind: 'set', path: [node, `${c.uid}_${a.uid}_${b.uid}`], value: { text: 'x' } } }));
        }
      },
    ],
  ])('%s, and the server keeps answering with nothing lost', async (_case, attack) => {
    await attack();
    expect((await fetch(`${url}/health`)).status).toBe(200);
    expect((await a.ports.tree.ref('message_medz', pair, 'm1').get()).val()).toEqual({ text: 'secret', from: a.uid, idUser: a.uid });
    expect((await a.ports.docs.doc('user_notifications', a.uid).get()).get('my_token')).toBe('local-token-of-a-0000');
  });
});

describe('the local Firebase counterpart across restarts', () => {
  async function withStoredFile() {
    const first = await start();
    const app = connect(first.url).ports;
    const user = await app.auth.createUserWithEmailAndPassword(`kept-${Date.now()}@test.demo`, 'secret-42');
    await app.files.upload('profile/kept.jpg', new Uint8Array([5, 6, 7])).done;
    await app.tree.ref('status').update({ [user.uid]: true });
    await first.backend.stop();
    return { ...first, uid: user.uid };
  }

  it.each([
    ['unreadable', '{ not json'],
    ['of the wrong shape', JSON.stringify({ version: 1, auth: { accounts: 'none' } })],
    ['a list instead of a map', '[]'],
  ])('moves a state file that is %s aside with a message naming it, and keeps the stored bytes', async (_case, text) => {
    const { dataDir } = await withStoredFile();
    const folder = join(dataDir, 'firebase');
    const blobs = readdirSync(join(folder, 'files'));
    writeFileSync(join(folder, 'state.json'), text);
    const again = await start(dataDir);
    expect((await fetch(`${again.url}/health`)).status).toBe(200);
    const aside = readdirSync(folder).find((name) => name.startsWith('state.json.') && !name.endsWith('.saving'));
    expect(aside).toBeDefined();
    expect(readFileSync(join(folder, aside!), 'utf8')).toBe(text);
    expect(again.lines.join('\n')).toContain(join(folder, aside!));
    const keptBytes = readdirSync(folder).find((name) => name.startsWith('files.kept-'));
    expect(readdirSync(join(folder, keptBytes!))).toEqual(blobs);
  });

  it('clears presence left true by a stop, and keeps its keys in files of their own', async () => {
    const { dataDir, uid } = await withStoredFile();
    const again = await start(dataDir);
    const state = readFileSync(join(dataDir, 'firebase', 'state.json'), 'utf8');
    expect(JSON.parse(state).tree.status[uid]).toBe(false);
    for (const [name, key] of [['token.key', again.backend.env.FIREBASE_TOKEN_KEY], ['admin.key', again.backend.env.FIREBASE_ADMIN_KEY]] as const) {
      const file = join(dataDir, 'firebase', name);
      expect(existsSync(file)).toBe(true);
      expect(statSync(file).mode & 0o777).toBe(0o600);
      expect(readFileSync(file, 'utf8').trim()).toBe(key);
      expect(state).not.toContain(key);
    }
    expect(again.backend.env.FIREBASE_ADMIN_KEY).not.toBe('demo-firebase-admin-key');
    const other = await start();
    expect(other.backend.env.FIREBASE_ADMIN_KEY).not.toBe(again.backend.env.FIREBASE_ADMIN_KEY);
  });
});
