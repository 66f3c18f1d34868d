import { randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import { existsSync, renameSync } from 'node:fs';
import { join } from 'node:path';

import type { WebSocket } from 'ws';

import { FirebaseEngine } from '../../src/platform/firebase/engine/FirebaseEngine';
import { SOCKET_PATH } from '../../src/platform/firebase/local/wire';
import { close, listen } from '../net';
import { guardedSockets } from '../sockets';
import { demoAccounts } from '../seed/accounts';
import { seedChats } from '../seed/chats';
import { seedNetwork } from '../seed/network';
import type { Backend, BackendContext, RunningBackend } from '../types';
import { diskBytes, removeUnused } from './diskBytes';
import { FIREBASE_MOUNT, handleHttp } from './httpApi';
import { Journal } from './Journal';
import { keptSecret } from './keyFile';
import { seedMatchEvents } from './matchEvents';
import { serveSocket } from './socket';
import { StateFile, type LoadedState } from './StateFile';

export const FIREBASE_PROJECT_ID = 'demo-tarvo';
/** Connections that stop answering pings are closed, so their on-disconnect writes run. */
const PING_MS = 10_000;
/** A larger message closes its socket with code 1009, as the service's limit does. */
export const MAX_FRAME_BYTES = 8 * 1024 * 1024;

async function seedDemo(engine: FirebaseEngine): Promise<number> {
  let created = 0;
  for (const account of demoAccounts) {
    const added = await engine.auth.ensureAccount({
      uid: account.uid,
      email: account.email,
      password: account.password,
      displayName: `${account.firstname} ${account.familyname}`,
      ...(account.phoneNumber ? { phoneNumber: account.phoneNumber } : {}),
    });
    if (added) created += 1;
    // Editors carry the claims their member row sets: `admin` for the live commentary's rules, `editor` for announcing lives.
    if (account.admin) engine.auth.setCustomClaims(account.uid, { ...engine.auth.claimsOf(account.uid), admin: true, editor: true });
    // The presence document is created at registration; seeded members never registered.
    if (!engine.docs.get(['users', account.uid])) engine.docs.write(account.uid, { kind: 'set', path: ['users', account.uid], data: {}, merge: false });
  }
  return created;
}

/** Presence is written true while a member's app is connected: after a stop or a crash nobody is. */
function clearPresence(engine: FirebaseEngine): void {
  const status = engine.tree.read(['status']);
  if (!status || typeof status !== 'object' || Array.isArray(status)) return;
  const online = Object.entries(status).filter(([, value]) => value === true);
  if (online.length) engine.tree.writeAsService({ kind: 'update', path: ['status'], values: Object.fromEntries(online.map(([uid]) => [uid, false])) });
}

/** The entries this counterpart publishes. */
export type FirebaseEnv = Record<'FIREBASE_URL' | 'FIREBASE_ADMIN_KEY' | 'FIREBASE_TOKEN_KEY' | 'FIREBASE_PROJECT_ID', string>;

/**
 * The counterpart's HTTP server and sockets over the engine, with the
 * pinger that drops a socket which missed an answer.
 */
function serveEngine(engine: FirebaseEngine, adminKey: string, durable: () => Promise<void>, log: (line: string) => void) {
  const http = createServer((req, res) => {
    handleHttp(req, res, { engine, adminKey, log, durable }).catch((error: unknown) => {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(String(error));
    });
  });
  const alive = new WeakMap<WebSocket, boolean>();
  const sockets = guardedSockets(http, {
    name: 'firebase',
    maxPayload: MAX_FRAME_BYTES,
    log,
    listedOrigins: (process.env.FIREBASE_APP_ORIGINS ?? '').split(',').map((o) => o.trim()).filter(Boolean),
    paths: {
      [`${FIREBASE_MOUNT}${SOCKET_PATH}`]: (ws) => {
        alive.set(ws, true);
        ws.on('pong', () => alive.set(ws, true));
        serveSocket(ws, engine, log, durable);
      },
    },
  });
  const pinger = setInterval(() => {
    for (const ws of sockets.clients) {
      if (!alive.get(ws)) {
        ws.terminate();
        continue;
      }
      alive.set(ws, false);
      ws.ping();
    }
  }, PING_MS);
  pinger.unref();
  return { http, sockets, pinger };
}

/** Starts the counterpart on a port; the start script and the tests use `firebase` below. */
export async function startFirebase(ctx: BackendContext): Promise<RunningBackend & { env: FirebaseEnv }> {
  const folder = join(ctx.dataDir, 'firebase');
  const filesFolder = join(folder, 'files');
  // Not needed for a fresh run: nothing is loaded and nothing is kept.
  const journal = ctx.fresh ? null : new Journal(folder, ctx.log);
  const file: StateFile | null = journal && new StateFile(join(folder, 'state.json'), (): Record<string, unknown> => ({ ...engine.stateView() }), ctx.log, journal);
  const loaded: LoadedState = file?.load() ?? { found: false };
  const stored = loaded.found && 'value' in loaded ? loaded.value : null;
  const oldKey = stored && typeof stored === 'object' && typeof (stored as { tokenKey?: unknown }).tokenKey === 'string' ? (stored as { tokenKey: string }).tokenKey : undefined;
  // The keys live beside the data, never in it: one per data folder (a fresh run gets its own), a setting overrides each.
  const tokenKey: string = process.env.FIREBASE_TOKEN_KEY || (file ? keptSecret(join(folder, 'token.key'), oldKey) : randomBytes(32).toString('base64url'));
  const adminKey = process.env.FIREBASE_ADMIN_KEY || (file ? keptSecret(join(folder, 'admin.key')) : randomBytes(24).toString('base64url'));
  const makeEngine = (): FirebaseEngine =>
    new FirebaseEngine({
      projectId: FIREBASE_PROJECT_ID,
      tokenKey,
      bytes: diskBytes(filesFolder),
      onChange: (change) => {
        if (change) journal?.append(change);
        file?.schedule();
      },
    });
  let engine = makeEngine();
  let stateKept = !loaded.found || 'value' in loaded;
  if (stored !== null && file) {
    try {
      if (stored && typeof stored === 'object') delete (stored as { tokenKey?: unknown }).tokenKey;
      engine.importState(stored);
    } catch (error) {
      file.moveAside(error instanceof Error ? error.message : String(error), `wrong-shape-${Date.now()}`);
      stateKept = false;
    }
  }
  if (journal && stateKept) {
    // The writes acknowledged after the last save, in the order they were made.
    for (const change of journal.read()) {
      try {
        engine.restore(change);
      } catch (error) {
        ctx.log(`firebase: skipped a journaled change that no longer applies (${error instanceof Error ? error.message : String(error)})`);
      }
    }
  } else {
    journal?.moveAside(`kept-${Date.now()}`);
  }
  if (stateKept) {
    removeUnused(filesFolder, engine.files.blobs());
  } else {
    // The stored objects' bytes belong to the state that was moved aside: they go with it, untouched.
    const aside = `${filesFolder}.kept-${Date.now()}`;
    if (existsSync(filesFolder)) renameSync(filesFolder, aside);
    ctx.log(`firebase: the stored files' bytes were kept in ${aside}`);
    engine = makeEngine();
  }
  clearPresence(engine);
  const seeded = await seedDemo(engine);
  seedMatchEvents(engine);
  await seedChats(engine);
  seedNetwork(engine);

  /** A write is acknowledged once its change is on disk. */
  const durable = () => journal?.durable() ?? Promise.resolve();
  const { http, sockets, pinger } = serveEngine(engine, adminKey, durable, ctx.log);
  const port = await listen(http, ctx.port('firebase'));
  await file?.flush();
  ctx.log(`firebase on ${port}${seeded ? ` (${seeded} demo accounts added)` : ''}`);

  return {
    env: {
      FIREBASE_URL: `http://127.0.0.1:${port}${FIREBASE_MOUNT}`,
      FIREBASE_ADMIN_KEY: adminKey,
      FIREBASE_TOKEN_KEY: tokenKey,
      FIREBASE_PROJECT_ID,
    },
    sockets: sockets.paths.map((path) => `ws://127.0.0.1:${port}${path}`),
    async stop() {
      clearInterval(pinger);
      sockets.close();
      await close(http);
      await file?.flush();
    },
  };
}

export const firebase: Backend = { name: 'firebase', start: startFirebase };
