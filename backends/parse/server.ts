import { randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import express from 'express';
import { ParseServer as createParseServer } from 'parse-server';
// @ts-expect-error the storage adapter's own module ships no type declarations
import { PostgresStorageAdapter as PostgresAdapter } from 'parse-server/lib/Adapters/Storage/Postgres/PostgresStorageAdapter.js';
import type { ParseServerOptions } from 'parse-server/types/Options';
// @ts-expect-error the files adapter ships no type declarations
import FSFilesAdapter from '@parse/fs-files-adapter';

import { listen, waitFor } from '../net';
import { appOrigins } from '../proxy';
import { applyClassPermissions, uniqueKeys } from './cloud/classPermissions';
import { firebaseAuthAdapter } from './cloud/firebaseAuth';
import { registerCloud } from './cloud/main';
import { refuseEmptyPointers } from './cloud/pointerGuard';
import { refuseDeepJson } from './jsonDepth';
import { withoutEmptyIn } from './matchNothing';
import { ninMatchingMissing } from './ninMatchesMissing';
import { rewrittenReads, type QueryAdapter } from './rewrittenReads';
import { keepAddUniqueOrder } from './orderedAddUnique';
import { parseRest } from './rest';
import type { Backend } from '../types';

/** Demo credentials of the local Parse Server; the app's committed defaults use the same. */
export const PARSE_APP_ID = process.env.PARSE_APP_ID ?? 'tarvo-demo';
export const PARSE_MASTER_KEY = process.env.PARSE_MASTER_KEY ?? 'demo-master-key';
export const PARSE_MOUNT = '/parse';

interface FilesAdapterInstance {
  _encryptionKey: string | null;
  _filesDir: string;
  _getApplicationDir(): string;
}
const FilesAdapter = FSFilesAdapter as { prototype: FilesAdapterInstance };

/**
 * The disk files adapter, keeping uploads in a folder of ours instead of one
 * relative to the working directory (its constructor only knows the latter).
 */
function folderFilesAdapter(folder: string): FilesAdapterInstance {
  mkdirSync(folder, { recursive: true });
  const adapter = Object.create(FilesAdapter.prototype) as FilesAdapterInstance;
  adapter._encryptionKey = null;
  adapter._filesDir = folder;
  adapter._getApplicationDir = () => folder;
  return adapter;
}

/**
 * A request the server's routing refuses before Parse sees it (a malformed
 * `%` escape, a body over the limit) is answered with its status as Parse
 * answers errors, without a stack trace in the log: it is the client's fault.
 */
const clientFaults: express.ErrorRequestHandler = (error: unknown, _req, res, next) => {
  const status = typeof error === 'object' && error !== null && 'status' in error && typeof error.status === 'number' ? error.status : 500;
  if (status >= 500) return next(error);
  // Parse has often answered already and passes the error on for logging only.
  if (!res.headersSent) res.status(status).json({ error: error instanceof Error ? error.message : 'bad request' });
};

/** The Postgres adapter as this server uses it: the reads it rewrites, its database client, and its unique indexes. */
interface StorageAdapter extends QueryAdapter {
  _client: { query(sql: string): Promise<unknown>; $pool?: ClosingPool };
  ensureUniqueness(className: string, schema: object, fields: string[]): Promise<void>;
}

/** A database that does not answer within this long counts as down. */
const HEALTH_QUERY_MS = 2000;

/**
 * `/health` answers 200 only while the database answers too: Parse's own
 * health route is green whenever the process runs, even with every query
 * failing. A database that is down is a 503 in Parse's error shape.
 */
function databaseHealth(adapter: StorageAdapter): express.RequestHandler {
  const client = adapter._client;
  return (_req, res, next) => {
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('no answer')), HEALTH_QUERY_MS);
    });
    Promise.race([client.query('SELECT 1'), late])
      .then(() => next())
      .catch(() => {
        if (!res.headersSent) res.status(503).json({ code: 1, error: 'the database does not answer', status: 'unavailable' });
      })
      .finally(() => clearTimeout(timer));
  };
}

/**
 * The database's unique indexes behind the one-row-per-member rules, so two
 * votes sent at once cannot both pass the save trigger's check. Rows stored
 * twice before the rule keep the index from being made: the start goes on
 * (the trigger still refuses new duplicates) and says so.
 */
async function ensureUniqueKeys(adapter: StorageAdapter, log: (line: string) => void): Promise<void> {
  for (const { className, fields } of uniqueKeys()) {
    await adapter.ensureUniqueness(className, {}, fields).catch((error: unknown) => {
      log(`${className} keeps rows sharing ${fields.join(', ')}; no unique index for them: ${error instanceof Error ? error.message : String(error)}`);
    });
  }
}
const PostgresStorageAdapter = PostgresAdapter as new (options: { uri: string; collectionPrefix: string; databaseOptions: object }) => StorageAdapter;

/**
 * The options as the server reads them, where its declarations differ: they ask for a database
 * address beside the adapter (the server refuses both), take cloud code as a file's path only
 * (a function runs too), and leave out an auth adapter given as a module and the newer settings.
 */
type ServerOptions = Omit<ParseServerOptions, 'databaseURI' | 'auth' | 'cloud' | 'pages'> & {
  requestComplexity: Record<string, number>;
  protectedFieldsOwnerExempt: boolean;
  protectedFieldsTriggerExempt: boolean;
  protectedFieldsSaveResponseExempt: boolean;
  installation: { duplicateDeviceTokenActionEnforceAuth: boolean };
  allowAggregationForReadOnlyMasterKey: boolean;
  readOnlyMasterKeyIps: string[];
  auth: Record<string, { module: object }>;
  cloud: (Parse: Parameters<typeof registerCloud>[0]) => void;
  pages: { encodePageParamHeaders: boolean };
};

/** The part of the database pool the stop reads: its open clients, and its errors. */
interface ClosingPool {
  readonly totalCount: number;
  on(event: 'error', listener: (error: Error) => void): unknown;
}

/** How long a stop waits for the pool's clients to close before the database goes. */
const POOL_CLOSE_MS = 5_000;

export const parse: Backend = {
  name: 'parse',
  async start(ctx) {
    const databaseURI = ctx.env.DATABASE_URI;
    if (!databaseURI) throw new Error('the Parse Server needs the database started before it');
    const app = express();
    const http = createServer(app);
    const port = await listen(http, ctx.port('parse'));
    const serverURL = `http://127.0.0.1:${port}${PARSE_MOUNT}`;
    const pool = databaseURI.includes('?') ? databaseURI : `${databaseURI}?max=20`;
    const databaseAdapter = rewrittenReads(new PostgresStorageAdapter({ uri: pool, collectionPrefix: '', databaseOptions: {} }), (query) => {
      const where = withoutEmptyIn(query);
      return where && ninMatchingMissing(where);
    });
    const options: ServerOptions = {
      // Nothing here uses maintenance routes; a fresh key per run keeps them closed.
      maintenanceKey: randomBytes(24).toString('hex'),
      appId: PARSE_APP_ID,
      masterKey: PARSE_MASTER_KEY,
      // The dev server's proxy forwards from loopback; nothing else may use the master key.
      masterKeyIps: ['127.0.0.1', '::1', '::ffff:127.0.0.1'],
      databaseAdapter,
      serverURL,
      publicServerURL: process.env.PARSE_PUBLIC_URL ?? serverURL,
      filesAdapter: folderFilesAdapter(join(ctx.dataDir, 'parse-files')),
      logsFolder: join(ctx.dataDir, 'parse-logs'),
      // Stable ids let the demo seed run again without duplicating rows.
      allowCustomObjectId: true,
      // Classes come from the seed and the schema, made with the master key; a client may not invent one.
      allowClientClassCreation: false,
      // A page called straight on this port gets a CORS grant only on the app's own origin.
      allowOrigin: appOrigins(),
      enforcePrivateUsers: false,
      // Members sign in with their Firebase ID token; the settings are read at each sign-in,
      // since the local Firebase counterpart publishes its signing key after this server starts.
      auth: { firebase: firebaseAuthAdapter(ctx.env) },
      enableAnonymousUsers: false,
      // The other counterparts publish their addresses after this server starts: the code reads them at each use.
      cloud: (Parse: Parameters<typeof registerCloud>[0]) => registerCloud(Parse, ctx.env),
      logLevel: process.env.PARSE_LOG_LEVEL ?? 'error',
      silent: !process.env.PARSE_LOG_LEVEL,
      // Today's behaviour, stated so the server stops warning about future defaults.
      requestComplexity: {
        queryDepth: -1,
        graphQLDepth: -1,
        graphQLFields: -1,
        batchRequestLimit: -1,
        includeDepth: -1,
        includeCount: -1,
        subqueryDepth: -1,
      },
      protectedFieldsOwnerExempt: true,
      protectedFieldsTriggerExempt: false,
      protectedFieldsSaveResponseExempt: true,
      installation: { duplicateDeviceTokenActionEnforceAuth: false },
      allowAggregationForReadOnlyMasterKey: false,
      // Members upload; the server code's file rules say which kinds.
      fileUpload: {
        enableForPublic: false,
        enableForAnonymousUser: false,
        enableForAuthenticatedUser: true,
        allowedFileUrlDomains: ['*'],
      },
      pages: { encodePageParamHeaders: true },
      readOnlyMasterKeyIps: ['127.0.0.1', '::1'],
    };
    const server = createParseServer(options as unknown as ParseServerOptions);
    // The adapter's pool: its shutdown starts the pool's end without waiting for it.
    const dbPool = databaseAdapter._client.$pool;
    const stop = async () => {
      // Shutting down closes the HTTP server it is given and the database pool.
      server.server = http;
      http.closeAllConnections();
      // A client still closing when the database stops next is cut off by it; heard here, that is no fault.
      dbPool?.on('error', () => {});
      await server.handleShutdown();
      for (const end = Date.now() + POOL_CLOSE_MS; dbPool && dbPool.totalCount > 0 && Date.now() < end; ) await new Promise((done) => setTimeout(done, 10));
    };
    try {
      await server.start();
      await keepAddUniqueOrder(databaseAdapter);
      app.get(`${PARSE_MOUNT}/health`, databaseHealth(databaseAdapter));
      // The depth check parses the body first; the pointer guard then reads what it parsed.
      app.use(PARSE_MOUNT, refuseDeepJson, refuseEmptyPointers, server.app);
      app.use(clientFaults);
      await waitFor(async () => (await fetch(`${serverURL}/health`)).ok, 'Parse Server');
      await applyClassPermissions(parseRest({ url: serverURL, appId: PARSE_APP_ID, masterKey: PARSE_MASTER_KEY }));
      await ensureUniqueKeys(databaseAdapter, ctx.log);
    } catch (error) {
      await stop().catch(() => {});
      throw error;
    }
    ctx.log(`Parse Server on ${serverURL} (app id ${PARSE_APP_ID})`);
    return { env: { PARSE_URL: serverURL, PARSE_APP_ID, PARSE_MASTER_KEY }, stop };
  },
};
