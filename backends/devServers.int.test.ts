/*
 * Starts a Vite dev server and a Vite preview server from the project's own configuration, then
 * sends them, and the back ends whose addresses are injected into the run, requests they must
 * refuse next to ones they must still answer. The injected addresses exist while the case tables
 * are built, so those tables hold full URLs. The two Vite origins are known only after the setup
 * hook, so their tables carry a server name that each test looks up in `origins` when it runs. The
 * random canary ties the groups together: it marks a planted file in the first and a pushed
 * message in the second.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { createServer, preview, type PreviewServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { demoAccounts } from './seed/accounts';

const env = inject('backends');
const root = resolve(import.meta.dirname, '..');
/**
 * Sent as an `Origin` header; no request goes to this address.
 */
const FOREIGN = 'http://localhost:9999';
/** A canary in the data folder: it must never come back from a server. */
const canary = `canary-${randomBytes(8).toString('hex')}`;
/**
 * The canary is part of the folder name too, so a refusal whose body repeats the requested path
 * also fails the canary check.
 */
const probeDir = `.probe-${canary}`;

let dev: ViteDevServer;
let built: PreviewServer;
let buildDir: string;
const origins: Record<'dev' | 'preview', string> = { dev: '', preview: '' };

// The order matters: the probe file and the build folder must exist before requests arrive, and
// the environment must be filled before the Vite configuration is loaded.
beforeAll(async () => {
  mkdirSync(join(root, '.data', probeDir), { recursive: true });
  writeFileSync(join(root, '.data', probeDir, 'state.json'), JSON.stringify({ tokenKey: canary }));
  // The preview server gets a tiny hand-made build, so no real build has to run first. Its title
  // tag is what the missing-file tests look for to recognise the app's page.
  buildDir = mkdtempSync(join(tmpdir(), 'tarvo-build-'));
  writeFileSync(join(buildDir, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(join(buildDir, 'images'));
  writeFileSync(join(buildDir, 'images', 'crest.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  // The servers' proxy reads the addresses the back ends published.
  Object.assign(process.env, env);
  // Port 0 lets the system pick a free port, so the real address has to be read from
  // `resolvedUrls` after listening.
  dev = await createServer({ configFile: join(root, 'vite.config.ts'), logLevel: 'silent', server: { port: 0, strictPort: false, hmr: false } });
  await dev.listen();
  built = await preview({ configFile: join(root, 'vite.config.ts'), logLevel: 'silent', build: { outDir: buildDir }, preview: { port: 0, strictPort: false } });
  origins.dev = dev.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
  origins.preview = built.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
});

afterAll(async () => {
  // The optional calls cover a setup that failed before a server was assigned.
  await dev?.close();
  await built?.close();
  rmSync(join(root, '.data', probeDir), { recursive: true, force: true });
  rmSync(buildDir, { recursive: true, force: true });
});

/**
 * `headers` replaces any headers inside `init`. `fetch` resolves dot segments before sending, so
 * `/images/../images/missing.svg` leaves as `/images/missing.svg`, while percent escapes leave as
 * written.
 */
async function get(url: string, headers: Record<string, string> = {}, init: RequestInit = {}) {
  const response = await fetch(url, { ...init, headers });
  return { status: response.status, cors: response.headers.get('access-control-allow-origin'), text: await response.text() };
}

describe('the dev and preview servers serve the app alone', () => {
  const state = `/.data/${probeDir}/state.json`;
  it.each([
    ['dev', state],
    ['dev', `${state}?import`],
    ['dev', `${state}?raw`],
    ['dev', `/%2Edata/${probeDir}/state.json`],
    ['dev', `/src/../.data/${probeDir}/state.json`],
    ['dev', `/@fs${root}/.data/${probeDir}/state.json`],
    ['dev', '/@fs/etc/passwd'],
    ['dev', '/backends/start.ts'],
    ['dev', '/package.json'],
    ['preview', state],
    ['preview', `/@fs${root}/.data/${probeDir}/state.json`],
    ['preview', '/@fs/etc/passwd'],
  ] as const)('%s refuses %s', async (server, path) => {
    const answer = await get(`${origins[server]}${path}`);
    // Either status counts as a refusal. A 200 with the app's page fails, even though it leaks
    // nothing.
    expect([403, 404]).toContain(answer.status);
    expect(answer.text).not.toContain(canary);
    expect(answer.text).not.toContain('startBackends');
  });

  it.each([
    ['dev', '/'],
    ['dev', '/src/main.tsx'],
    ['dev', '/members/demoFan0001'],
    ['preview', '/members/demoFan0001'],
  ] as const)('%s still serves %s', async (server, path) => {
    // The temporary build has no `members` folder, so the preview case depends on the fallback to
    // the app's page. This keeps the refusals above from being met by a server that refuses
    // everything.
    expect((await get(`${origins[server]}${path}`)).status).toBe(200);
  });

  it.each([
    ['dev', '/images/no-such-picture.png'],
    ['dev', '/images/'],
    ['dev', '/assets/images/no-such-logo.png'],
    ['preview', '/images/no-such-picture.png'],
    ['preview', '/assets/no-such-chunk.js'],
    ['preview', '/images/../images/missing.svg'],
  ] as const)('%s answers 404, not the app’s page, for the missing file %s', async (server, path) => {
    const answer = await get(`${origins[server]}${path}`);
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain('<title>');
  });

  it.each([
    ['dev', '/images/logo.png', 'image/png'],
    ['preview', '/images/crest.svg', 'image/svg+xml'],
  ] as const)('%s serves the picture %s', async (server, path, type) => {
    // Calls `fetch` directly because `get` does not return the content type.
    const response = await fetch(`${origins[server]}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
  });

  it.each([
    ['dev', '/src/%E0%A4%A.ts'],
    ['preview', '/%E0%A4%A'],
  ] as const)('%s answers 400 for the bad escape of %s', async (server, path) => {
    // The last escape, `%A`, lacks its second hex digit, so decoding it throws. The server must
    // turn that into a 400.
    expect((await get(`${origins[server]}${path}`)).status).toBe(400);
  });

  it.each([
    ['dev', '/src/main.tsx'],
    ['dev', '/parse/health'],
    ['preview', '/parse/health'],
    ['preview', '/'],
  ] as const)('%s grants no CORS to another origin on %s', async (server, path) => {
    const answer = await get(`${origins[server]}${path}`, { origin: FOREIGN });
    // The request itself succeeds: CORS is enforced by the browser, which withholds the answer
    // from a page when the header is missing.
    expect(answer.status).toBe(200);
    expect(answer.cors).toBeNull();
    // The preflight a browser would send before a POST with the master key header. Its status is
    // left open; the absent header is what blocks the page.
    const preflight = await get(`${origins[server]}${path}`, { origin: FOREIGN, 'access-control-request-method': 'POST', 'access-control-request-headers': 'x-parse-master-key' }, { method: 'OPTIONS' });
    expect(preflight.cors).toBeNull();
  });

  it('the direct Parse port grants CORS to the app origin only', async () => {
    const foreign = await get(`${env.PARSE_URL}/health`, { origin: FOREIGN });
    // Neither an echo of the caller's origin nor a wildcard may come back; no header, or another
    // origin, passes.
    expect(foreign.cors).not.toBe(FOREIGN);
    expect(foreign.cors).not.toBe('*');
    const own = await get(`${env.PARSE_URL}/health`, { origin: 'http://127.0.0.1:5173' });
    expect(own.cors).toBe('http://127.0.0.1:5173');
  });
});

describe('the counterparts refuse hostile requests and keep answering', () => {
  const key = { 'x-admin-key': env.BACKENDS_ADMIN_KEY };
  const parseApp = { 'X-Parse-Application-Id': env.PARSE_APP_ID, 'content-type': 'application/json' };

  it.each([`${env.SEARCH_URL}/__received`, `${env.FUNCTIONS_URL}/__received`, `${env.FOOTBALL_URL}/__received`])(
    'the test hook %s needs the admin key',
    async (url) => {
      // A missing key and a wrong key get the same 403; the right key then shows that the hook
      // does work.
      expect((await get(url)).status).toBe(403);
      expect((await get(url, { 'x-admin-key': 'guessed' })).status).toBe(403);
      expect((await get(url, key)).status).toBe(200);
    },
  );

  it.each([
    ['search', `${env.SEARCH_URL}/users_tarvo/_search`, 2 * 1024 * 1024, { 'content-type': 'application/json' }],
    ['functions', `${env.FUNCTIONS_URL}/sendCustomNotificationToUser1_comments`, 512 * 1024, { 'content-type': 'application/x-www-form-urlencoded' }],
    ['parse', `${env.PARSE_URL}/classes/offers`, 21 * 1024 * 1024, parseApp],
  ])('%s answers 413 to a body over the limit', async (_name, url, size, headers) => {
    // Each `a` is one byte, so `512 * 1024` sends 524,288 bytes. The text is not valid JSON
    // either, so a 413 shows that size is judged before content.
    const answer = await get(url, headers, { method: 'POST', body: 'a'.repeat(size) });
    expect(answer.status).toBe(413);
  });

  it.each([
    [`${env.SEARCH_URL}/users%E0%A4%A/_search`, 'GET', {}],
    [`${env.FUNCTIONS_URL}/%E0%A4%A`, 'POST', {}],
    [`${env.FOOTBALL_URL}/match/%E0%A4%A`, 'GET', {}],
    [`${env.PARSE_URL}/classes/%E0%A4%A`, 'GET', parseApp],
  ])('%s answers 400 to a malformed escape', async (url, method, headers) => {
    expect((await get(url, headers, { method })).status).toBe(400);
  });

  it('lockapp is read with the master key only, and a client cannot make a class', async () => {
    const alone = await get(`${env.PARSE_URL}/classes/lockapp`, parseApp);
    // Any error status will do here; what matters is that the stored fields stay out of the
    // answer.
    expect(alone.status).toBeGreaterThanOrEqual(400);
    expect(alone.text).not.toContain('password');
    const master = await get(`${env.PARSE_URL}/classes/lockapp?keys=lock`, { ...parseApp, 'X-Parse-Master-Key': env.PARSE_MASTER_KEY });
    expect(master.status).toBe(200);
    const made = await get(`${env.PARSE_URL}/classes/ClientMadeClass`, parseApp, { method: 'POST', body: '{"a":1}' });
    expect(made.status).toBeGreaterThanOrEqual(400);
  });

  it('a push function verifies the ID token it is given', async () => {
    const url = `${env.FUNCTIONS_URL}/sendCustomNotificationToUser1_comments`;
    const form = { 'content-type': 'application/x-www-form-urlencoded' };
    // Both calls send this same body, so the token alone decides between 401 and 200, and the
    // canary picks these two out of whatever else the hook recorded.
    const body = new URLSearchParams({ ids: '[]', message: `m-${canary}`, type: 'comment', pub_id: 'p1' }).toString();
    const forged = await get(url, { ...form, authorization: 'Bearer not.a.token' }, { method: 'POST', body });
    expect(forged.status).toBe(401);

    const fan = demoAccounts[0]!;
    const session = (await (await fetch(`${env.FIREBASE_URL}/auth/signIn`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: fan.email, password: fan.password }) })).json()) as { idToken: string };
    const signed = await get(url, { ...form, authorization: `Bearer ${session.idToken}` }, { method: 'POST', body });
    expect(signed.status).toBe(200);
    const calls = JSON.parse((await get(`${env.FUNCTIONS_URL}/__received`, key)).text) as Array<{ status: number; caller: string | null; fields: Record<string, string> }>;
    // Refused calls are recorded as well, with no caller. The comparison is ordered, so the forged
    // call must be sent first.
    expect(calls.filter((c) => c.fields.message === `m-${canary}`).map((c) => [c.status, c.caller])).toEqual([
      [401, null],
      [200, fan.uid],
    ]);
  });

  // Has to stay the last test: it shows that the oversized and malformed requests above left the
  // servers running.
  it('still answers after all of it', async () => {
    expect((await get(`${env.SEARCH_URL}/_cluster/health`)).status).toBe(200);
    expect((await get(`${env.FOOTBALL_URL}/nextMatch`)).status).toBe(200);
    expect((await get(`${origins.dev}/parse/health`)).status).toBe(200);
  });
});
