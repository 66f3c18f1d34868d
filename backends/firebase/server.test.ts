/*
 * Starts real backends on temporary data folders and drives them as the app would, through the
 * local Firebase client over a WebSocket and through plain HTTP requests. Data written through the
 * client is read back through a second client, an HTTP address or the data folder itself. The
 * helpers record what they open in shared lists, which the closing hook empties out after the last
 * test, so a test that fails halfway still leaves nothing running. A client needs the address of a
 * started backend, so `start` comes before `connect`.
 */
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import { localFirebase, type LocalFirebase } from '../../src/platform/firebase/local/localFirebase';
import type { SocketLike } from '../../src/platform/firebase/local/LocalSocket';
import { demoAccounts, DEMO_PASSWORD } from '../seed/accounts';
import { SEEDED_FILES } from '../seed/chats';
import type { BackendContext, RunningBackend } from '../types';
import { startFirebase } from './server';
import { verifyIdToken } from './tokens';

const folders: string[] = [];
const running: RunningBackend[] = [];
const clients: LocalFirebase[] = [];

// Folders go last because stopping a backend flushes its state file into its folder. Backends that
// a test already stopped are stopped again here, so `stop` has to bear a second call. A reused
// folder is listed twice, and `force` lets its second removal pass.
afterAll(async () => {
  for (const client of clients) client.close();
  for (const backend of running) await backend.stop();
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/**
 * Passing an earlier `dataDir` simulates a restart. With `fresh` set, the backend opens no state
 * file or journal, so a restart test must leave it false. Port 0 lets the system choose a free
 * port; the real one is known only from the returned `FIREBASE_URL`.
 */
async function start(options: { fresh?: boolean; dataDir?: string } = {}) {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'tarvo-firebase-'));
  folders.push(dataDir);
  const ctx: BackendContext = { dataDir, fresh: options.fresh ?? false, port: () => 0, env: {}, log: () => {} };
  const backend = await startFirebase(ctx);
  running.push(backend);
  return { backend, dataDir, url: backend.env.FIREBASE_URL };
}

/**
 * Each call makes a separate client with its own sign-in. The `ws` socket is cast because its type
 * differs from the `SocketLike` the client expects.
 */
function connect(url: string): LocalFirebase {
  const client = localFirebase({ url, uriPrefix: 'https://tarvo.page.link', socket: (a) => new WebSocket(a) as unknown as SocketLike, launchUrl: async () => null });
  clients.push(client);
  return client;
}

describe('the local Firebase counterpart', () => {
  it('keeps accounts, data and files across a restart, and signs in the seeded members', async () => {
    const first = await start();
    const fan = demoAccounts[0];
    const app = connect(first.url).ports;
    const user = await app.auth.signInWithEmailAndPassword(fan.email, DEMO_PASSWORD);
    expect(user.uid).toBe(fan.uid);
    // Seeding writes an empty document for each demo account, so it exists before this member has
    // written anything.
    expect((await app.docs.doc('users', fan.uid).get()).exists).toBe(true);
    await app.tree.ref('notif_new').update({ [fan.uid]: false });
    const created = await app.auth.createUserWithEmailAndPassword('kept@test.demo', 'secret-42');
    await app.docs.doc('users', created.uid).set({ online: true });
    await app.files.upload('profile/img_1.jpg', new Uint8Array([1, 2, 3])).done;
    // The same path is uploaded twice with different bytes, so the later check can tell which
    // upload survived.
    const { path } = await app.files.upload('profile/img_1.jpg', new Uint8Array([7, 8, 9])).done;
    await first.backend.stop();

    const second = await start({ dataDir: first.dataDir });
    const again = connect(second.url).ports;
    expect((await again.auth.signInWithEmailAndPassword('kept@test.demo', 'secret-42')).uid).toBe(created.uid);
    expect((await again.tree.ref('notif_new', fan.uid).get()).val()).toBe(false);
    expect((await again.docs.doc('users', created.uid).get()).data()).toEqual({ online: true });
    // The address is asked from the second client, since the restarted backend may listen on
    // another port.
    const bytes = await (await fetch(await again.files.downloadUrl(path))).arrayBuffer();
    expect(new Uint8Array(bytes)).toEqual(new Uint8Array([7, 8, 9]));
    // The replaced bytes are gone once the saved index no longer names them; the demo chats' files stay.
    expect(readdirSync(join(first.dataDir, 'firebase', 'files'))).toHaveLength(1 + SEEDED_FILES);
  });

  it('keeps an unreadable data file aside instead of overwriting it', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tarvo-firebase-'));
    const { backend } = await start({ dataDir });
    await backend.stop();
    // The damage is done after `stop`, whose flush would otherwise write valid state over it.
    writeFileSync(join(dataDir, 'firebase', 'state.json'), '{ not json');
    await start({ dataDir });
    const names = readdirSync(join(dataDir, 'firebase'));
    expect(names.some((n) => n.startsWith('state.json.unreadable-'))).toBe(true);
    // The file exists again because startup flushes the new state once the server is listening.
    expect(existsSync(join(dataDir, 'firebase', 'state.json'))).toBe(true);
  });

  it('serves a consent page that hands its credential only to the app origin, and a profile API for it', async () => {
    const { url } = await start({ fresh: true });
    const origin = new URL(url).origin;
    const page = await fetch(`${url}/auth/consent?provider=facebook&state=state-123456&origin=${encodeURIComponent(origin)}`);
    expect(await page.text()).toContain('name="share_email"');
    for (const other of ['https://evil.example', 'javascript:alert(1)']) {
      expect((await fetch(`${url}/auth/consent?provider=google&state=state-123456&origin=${encodeURIComponent(other)}`)).status).toBe(400);
    }

    // The name carries markup so that two outputs can be compared: the page must not contain it
    // raw, while the profile API must return it unchanged.
    const form = new URLSearchParams({ provider: 'facebook', state: 'state-123456', origin, action: 'allow', email: 'fb@test.demo', name: '<b>Fan</b>', photo: '', share_email: '1' });
    const html = await (await fetch(`${url}/auth/consent`, { method: 'POST', body: form })).text();
    // A browser delivers the message only if the receiving window has exactly this origin.
    expect(html).toContain(`postMessage(message, ${JSON.stringify(origin)})`);
    // Changes the origin and nothing else. The form has 8 fields with `origin` at index 2;
    // appending another makes 9, and the filter drops index 2 but keeps index 8, the last.
    // Spreading copies the entries, so `form` itself stays usable below.
    expect((await fetch(`${url}/auth/consent`, { method: 'POST', body: new URLSearchParams([...form, ['origin', 'https://evil.example']].filter(([k], i, all) => k !== 'origin' || i === all.length - 1)) })).status).toBe(400);
    expect(html).not.toContain('<b>Fan</b>');
    const accessToken = /"accessToken":"([^"]+)"/.exec(html)?.[1];
    const profile = await (await fetch(`${url}/graph/me?fields=email,picture.width(500).height(500),id,name&access_token=${accessToken}`)).json();
    expect(profile).toMatchObject({ email: 'fb@test.demo', name: '<b>Fan</b>', picture: { data: { width: 500 } } });
    expect((await fetch(`${url}/graph/me?access_token=forged`)).status).toBe(400);

    // Refusing the e-mail permission: the profile has no "email" entry.
    form.delete('share_email');
    // With `format` set to `json` the token comes back as a field, with no page to search.
    const refused = await (await fetch(`${url}/auth/consent`, { method: 'POST', body: new URLSearchParams([...form, ['format', 'json']]) })).json();
    const noEmail = await (await fetch(`${url}/graph/me?fields=email,id&access_token=${refused.accessToken}`)).json();
    expect(noEmail).not.toHaveProperty('email');
  });

  it('serves uploaded bytes so that they can not run as a page of the app', async () => {
    const { url } = await start({ fresh: true });
    const app = connect(url).ports;
    await app.auth.signInWithEmailAndPassword(demoAccounts[1].email, DEMO_PASSWORD);
    // HTML is declared as `text/html` because that is the type a browser would render and run.
    const { path } = await app.files.upload('chat/page.html', new TextEncoder().encode('<script>alert(1)</script>'), { contentType: 'text/html' }).done;
    const address = await app.files.downloadUrl(path);
    const served = await fetch(address);
    expect(served.headers.get('content-security-policy')).toContain('sandbox');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    // The path stays the same and only the token differs, so the 404 shows that knowing the path
    // is not enough.
    expect((await fetch(address.replace(/token=[^&]+/, 'token=guess'))).status).toBe(404);
  });

  it('answers its admin routes only with the admin key, and verifies its own identity tokens only', async () => {
    const { url, backend } = await start({ fresh: true });
    expect((await fetch(`${url}/admin/push`, { method: 'POST', body: '{}' })).status).toBe(401);
    const app = connect(url).ports;
    const user = await app.auth.signInWithEmailAndPassword(demoAccounts[0].email, DEMO_PASSWORD);
    const token = await user.getIdToken();
    expect((await verifyIdToken(token, backend.env))?.uid).toBe(demoAccounts[0].uid);
    const [head, body] = token.split('.');
    // Header and claims are kept and only the signature changes, so the null comes from the
    // signature check and not from unreadable claims.
    expect(await verifyIdToken(`${head}.${body}.forged`, backend.env)).toBeNull();
    // Here the token is intact and the key differs, which shows that the result depends on the key
    // in the given environment.
    expect(await verifyIdToken(token, { ...backend.env, FIREBASE_TOKEN_KEY: 'another-key' })).toBeNull();
    const checked = await fetch(`${url}/admin/verify-token`, {
      method: 'POST',
      headers: { 'x-admin-key': backend.env.FIREBASE_ADMIN_KEY },
      body: JSON.stringify({ idToken: token }),
    });
    expect(((await checked.json()) as { sub: string }).sub).toBe(demoAccounts[0].uid);
  });

  it('opens a dynamic link by handing its deep link to the app', async () => {
    const { url } = await start({ fresh: true });
    const link = `${url}/links/?apn=club.tarvo.connect&amv=0&ibi=club.tarvo.connect&imv=0&link=${encodeURIComponent('https://club.example')}/abc`;
    // Without `manual`, fetch would follow the redirect and the 302 and its `location` could not
    // be checked.
    const opened = await fetch(link, { redirect: 'manual' });
    expect(opened.status).toBe(302);
    expect(opened.headers.get('location')).toBe(`/?link=${encodeURIComponent('https://club.example/abc')}`);
    expect((await fetch(`${url}/links/?link=javascript:alert(1)`, { redirect: 'manual' })).status).toBe(404);
  });
});
