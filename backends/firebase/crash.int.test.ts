/**
 * The local Firebase counterpart killed outright (kill -9, a crash, a power
 * cut of the process) right after it acknowledged writes: started again on
 * the same data, every acknowledged write is there.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import { localFirebase, type LocalFirebase } from '../../src/platform/firebase/local/localFirebase';
import type { SocketLike } from '../../src/platform/firebase/local/LocalSocket';
import { freePort } from '../net';

/**
 * The child's working directory: the relative script path in `startInChild` resolves from here.
 */
const root = resolve(import.meta.dirname, '../..');
const dataDir = mkdtempSync(join(tmpdir(), 'tarvo-crash-'));
const folders = [dataDir];
/**
 * Children and clients are registered as soon as they are made, so a test that fails halfway still
 * gets them cleaned up.
 */
const children: ChildProcess[] = [];
const clients: LocalFirebase[] = [];

afterAll(() => {
  for (const client of clients) client.close();
  // `exitCode` stays null for a child that died from a signal too; killing it again has no effect.
  for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/** The Firebase counterpart alone on kept data, in a process of its own; resolves with its address once it is up. */
async function startInChild(port: number, data = dataDir): Promise<{ child: ChildProcess; url: string }> {
  const env: NodeJS.ProcessEnv = { ...process.env, FIREBASE_PORT: String(port) };
  // The keys are removed from the copy, so the child does not inherit them from the test run and
  // `process.env` stays as it was.
  delete env.FIREBASE_TOKEN_KEY;
  delete env.FIREBASE_ADMIN_KEY;
  // Node runs the TypeScript entry itself through the `tsx` import, so SIGKILL hits the process
  // running that entry, not a shell around it.
  const child = spawn(process.execPath, ['--import', 'tsx', 'backends/start.ts', '--data', data, '--only', 'firebase'], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
  children.push(child);
  return new Promise((done, fail) => {
    let output = '';
    // Output arrives in arbitrary pieces, so it is gathered and searched as a whole. The address
    // alone is not enough: the ready line must have appeared too.
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      const url = /FIREBASE_URL=(\S+)/.exec(output)?.[1];
      if (url && output.includes('[backends] ready')) done({ child, url });
    };
    child.stdout?.on('data', collect);
    child.stderr?.on('data', collect);
    // Once the promise has resolved, the exit caused by a later kill changes nothing here.
    child.on('exit', (code) => fail(new Error(`the back end exited with ${code}: ${output.slice(-2000)}`)));
  });
}

/**
 * Makes a separate client on each call, so one connected after a restart holds nothing from before
 * it.
 */
function connect(url: string): LocalFirebase {
  const client = localFirebase({ url, uriPrefix: 'https://tarvo.page.link', socket: (a) => new WebSocket(a) as unknown as SocketLike, launchUrl: async () => null });
  clients.push(client);
  return client;
}

const killed = (child: ChildProcess) =>
  new Promise<void>((done) => {
    // The listener goes on before the signal so the exit cannot be missed. Waiting for it matters:
    // the next child needs the same port and data folder.
    child.once('exit', () => done());
    child.kill('SIGKILL');
  });

describe('the local Firebase counterpart killed right after acknowledged writes', () => {
  it('keeps every acknowledged chat message, document and file across kill -9', { timeout: 60_000 }, async () => {
    const port = await freePort();
    const first = await startInChild(port);
    const app = connect(first.url).ports;
    const user = await app.auth.createUserWithEmailAndPassword(`crash-${Date.now()}@test.demo`, 'secret-42');
    const pair = `${user.uid}_partner`;
    const texts = ['first', 'second', 'third'];
    // Each write is awaited, so it has been acknowledged before the kill; an unanswered write
    // would carry no promise to survive.
    for (const text of texts) await app.tree.ref('message_medz', pair, text).set({ text, from: user.uid, idUser: user.uid });
    await app.tree.ref('lastm_medz', pair).update({ text: 'third' });
    await app.docs.doc('users', user.uid).set({ online: true, name: 'Crash' });
    const photo = (await app.files.upload(`profile/crash-${Date.now()}.jpg`, new Uint8Array([1, 2, 3])).done).path;
    // SIGKILL cannot be caught, so the child gets no chance to save on its way out. Whatever the
    // last state save missed has to come back from the journal.
    await killed(first.child);

    const again = await startInChild(port);
    const after = connect(again.url).ports;
    await after.auth.signInWithEmailAndPassword(user.email!, 'secret-42');
    const messages = (await after.tree.ref('message_medz', pair).get()).val() as Record<string, { text: string }>;
    // Both sides are sorted, so the check is about which messages survived, not their order.
    expect(Object.values(messages).map((m) => m.text).sort()).toEqual([...texts].sort());
    expect((await after.tree.ref('lastm_medz', pair, 'text').get()).val()).toBe('third');
    expect((await after.docs.doc('users', user.uid).get()).get('name')).toBe('Crash');
    // Fetches the photo through its download address and compares bytes, so a surviving path
    // without its content would fail.
    expect(new Uint8Array(await (await fetch(await after.files.downloadUrl(photo))).arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    await killed(again.child);
  });

  it('keeps an account and its session killed right after the sign-up was answered', { timeout: 60_000 }, async () => {
    const port = await freePort();
    // A folder of its own, so the account under test is not mixed with the first test's data. It
    // joins `folders` to be removed at the end.
    const data = mkdtempSync(join(tmpdir(), 'tarvo-crash-'));
    folders.push(data);
    const first = await startInChild(port, data);
    const email = `signup-${Date.now()}@test.demo`;
    // Straight over the wire: the answer's refresh token is what the phone keeps.
    const signUp = await fetch(`${first.url}/auth/signUp`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, password: 'secret-42' }) });
    const session = (await signUp.json()) as { refreshToken: string; user: { uid: string } };
    expect(signUp.status).toBe(200);
    // Before the state file's next save: only the journal holds the account now.
    await killed(first.child);

    const again = await startInChild(port, data);
    // The token was issued by the killed process, so the new one can accept it only if the session
    // reached the disk.
    const refreshed = await fetch(`${again.url}/auth/refresh`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ refreshToken: session.refreshToken }) });
    expect(refreshed.status).toBe(200);
    expect(((await refreshed.json()) as { user: { uid: string } }).user.uid).toBe(session.user.uid);
    // Signing in by password checks the account apart from its session: the address, the password
    // and the uid must all have survived.
    const signedIn = await connect(again.url).ports.auth.signInWithEmailAndPassword(email, 'secret-42');
    expect(signedIn.uid).toBe(session.user.uid);
    await killed(again.child);
  });
});
