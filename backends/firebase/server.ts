import { randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import { join } from 'node:path';

import { WebSocketServer, type WebSocket } from 'ws';

import { FirebaseEngine, type EngineState } from '../../src/platform/firebase/engine/FirebaseEngine';
import { SOCKET_PATH } from '../../src/platform/firebase/local/wire';
import { close, listen } from '../net';
import { demoAccounts } from '../seed/accounts';
import type { Backend, BackendContext, RunningBackend } from '../types';
import { diskBytes, removeUnused } from './diskBytes';
import { FIREBASE_MOUNT, handleHttp } from './httpApi';
import { serveSocket } from './socket';
import { StateFile } from './StateFile';

/** Demo admin key of `npm start` (labelled as such); test runs get a random one. */
const DEMO_ADMIN_KEY = 'demo-firebase-admin-key';
export const FIREBASE_PROJECT_ID = 'demo-tarvo';
/** Connections that stop answering pings are closed, so their on-disconnect writes run. */
const PING_MS = 10_000;
const MAX_FRAME_BYTES = 8 * 1024 * 1024;

interface StoredState extends Partial<EngineState> {
  tokenKey?: string;
}

async function seedDemo(engine: FirebaseEngine): Promise<number> {
  let created = 0;
  for (const account of demoAccounts) {
    const added = await engine.auth.ensureAccount({
      uid: account.uid,
      email: account.email,
      password: account.password,
      displayName: `${account.firstname} ${account.familyname}`,
    });
    if (added) created += 1;
    // The presence document is created at registration; seeded members never registered.
    if (!engine.docs.get(['users', account.uid])) engine.docs.write(account.uid, { kind: 'set', path: ['users', account.uid], data: {}, merge: false });
  }
  return created;
}

/** The entries this counterpart publishes. */
export type FirebaseEnv = Record<'FIREBASE_URL' | 'FIREBASE_ADMIN_KEY' | 'FIREBASE_TOKEN_KEY' | 'FIREBASE_PROJECT_ID', string>;

/** Starts the counterpart on a port; the start script and the tests use `firebase` below. */
export async function startFirebase(ctx: BackendContext): Promise<RunningBackend & { env: FirebaseEnv }> {
  const folder = join(ctx.dataDir, 'firebase');
  // Not needed for a fresh run: nothing is loaded and nothing is kept.
  const file = ctx.fresh ? null : new StateFile(join(folder, 'state.json'), () => ({ ...engine.exportState(), tokenKey: keptKey }), ctx.log);
  const stored = (file?.load() ?? null) as StoredState | null;
  // The signing key is kept with the data so that sessions survive a restart; a setting overrides it.
  const keptKey = typeof stored?.tokenKey === 'string' && stored.tokenKey ? stored.tokenKey : randomBytes(32).toString('base64url');
  const tokenKey = process.env.FIREBASE_TOKEN_KEY || keptKey;
  const filesFolder = join(folder, 'files');
  const engine = new FirebaseEngine({
    projectId: FIREBASE_PROJECT_ID,
    tokenKey,
    bytes: diskBytes(filesFolder),
    onChange: () => file?.schedule(),
  });
  if (stored) engine.importState(stored);
  removeUnused(filesFolder, engine.files.blobs());
  const seeded = await seedDemo(engine);
  const adminKey = process.env.FIREBASE_ADMIN_KEY ?? (ctx.fresh ? randomBytes(24).toString('base64url') : DEMO_ADMIN_KEY);

  const http = createServer((req, res) => {
    handleHttp(req, res, { engine, adminKey, log: ctx.log }).catch((error: unknown) => {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(String(error));
    });
  });
  const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  const alive = new WeakMap<WebSocket, boolean>();
  http.on('upgrade', (req, socket, head) => {
    const path = new URL(req.url ?? '/', 'http://firebase.local').pathname;
    if (path !== `${FIREBASE_MOUNT}${SOCKET_PATH}`) {
      socket.destroy();
      return;
    }
    sockets.handleUpgrade(req, socket, head, (ws) => {
      alive.set(ws, true);
      ws.on('pong', () => alive.set(ws, true));
      serveSocket(ws, engine, ctx.log);
    });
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

  const port = await listen(http, ctx.port('firebase'));
  file?.save();
  ctx.log(`firebase on ${port}${seeded ? ` (${seeded} demo accounts added)` : ''}`);

  return {
    env: {
      FIREBASE_URL: `http://127.0.0.1:${port}${FIREBASE_MOUNT}`,
      FIREBASE_ADMIN_KEY: adminKey,
      FIREBASE_TOKEN_KEY: tokenKey,
      FIREBASE_PROJECT_ID,
    },
    async stop() {
      clearInterval(pinger);
      for (const ws of sockets.clients) ws.terminate();
      sockets.close();
      await close(http);
      file?.save();
    },
  };
}

export const firebase: Backend = { name: 'firebase', start: startFirebase };
