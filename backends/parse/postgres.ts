import { execFileSync, spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import pg from 'pg';

import { freePort, waitFor } from '../net';
import type { Backend, BackendContext } from '../types';

const PG_VERSION = '15';
const DATABASE = 'tarvo';

const isRoot = (): boolean => process.getuid?.() === 0;

function findBinDir(): string | undefined {
  const candidates = [`/usr/lib/postgresql/${PG_VERSION}/bin`];
  try {
    candidates.unshift(execFileSync('pg_config', ['--bindir'], { encoding: 'utf8' }).trim());
  } catch {
    // pg_config is only there with the server's development files
  }
  return candidates.find((dir) => existsSync(join(dir, 'initdb')) && existsSync(join(dir, 'pg_ctl')));
}

/** PostGIS needs both its extension scripts and its server library. */
function hasPostgis(): boolean {
  const extDir = `/usr/share/postgresql/${PG_VERSION}/extension`;
  const libDir = `/usr/lib/postgresql/${PG_VERSION}/lib`;
  return (
    existsSync(join(extDir, 'postgis.control')) && existsSync(libDir) && readdirSync(libDir).some((f) => /^postgis-3\.so$/.test(f))
  );
}

function aptInstall(packages: string[], log: (line: string) => void): void {
  log(`installing ${packages.join(', ')} with apt-get (first run only)`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync('apt-get', ['update', '-q'], { stdio: 'ignore', env });
  if (update.status !== 0) throw new Error('apt-get update failed');
  const install = spawnSync('apt-get', ['install', '-y', '-q', ...packages], { stdio: 'ignore', env });
  if (install.status !== 0) throw new Error(`apt-get install ${packages.join(' ')} failed`);
}

/** Ensures PostgreSQL with PostGIS is on the machine; installs it when we may. */
export function ensurePostgres(log: (line: string) => void): string | undefined {
  let bin = findBinDir();
  if (bin && hasPostgis()) return bin;
  if (!isRoot()) return bin && hasPostgis() ? bin : undefined;
  aptInstall([`postgresql-${PG_VERSION}`, `postgresql-${PG_VERSION}-postgis-3`], log);
  bin = findBinDir();
  return bin && hasPostgis() ? bin : undefined;
}

/** Runs a PostgreSQL tool as the cluster's owner (postgres refuses to run as root). */
function runAsOwner(bin: string, tool: string, args: string[]): void {
  const command = isRoot() ? 'runuser' : join(bin, tool);
  const fullArgs = isRoot() ? ['-u', 'postgres', '--', join(bin, tool), ...args] : args;
  const result = spawnSync(command, fullArgs, { encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`${tool} failed: ${(result.stderr || result.stdout || '').trim().slice(-2000)}`);
  }
}

function ownDir(dir: string): void {
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  if (isRoot()) {
    const uid = Number(execFileSync('id', ['-u', 'postgres'], { encoding: 'utf8' }).trim());
    const gid = Number(execFileSync('id', ['-g', 'postgres'], { encoding: 'utf8' }).trim());
    chownSync(dir, uid, gid);
  }
}

async function prepareDatabase(port: number, postgis: boolean): Promise<void> {
  const admin = new pg.Client({ host: '127.0.0.1', port, user: 'postgres', database: 'postgres' });
  await admin.connect();
  try {
    const found = await admin.query('SELECT 1 FROM pg_database WHERE datname = $1', [DATABASE]);
    if (found.rowCount === 0) await admin.query(`CREATE DATABASE ${DATABASE}`);
  } finally {
    await admin.end();
  }
  if (!postgis) return;
  const db = new pg.Client({ host: '127.0.0.1', port, user: 'postgres', database: DATABASE });
  await db.connect();
  try {
    await db.query('CREATE EXTENSION IF NOT EXISTS postgis');
  } finally {
    await db.end();
  }
}

async function startCluster(ctx: BackendContext, bin: string) {
  const dataDir = join(ctx.dataDir, 'postgres');
  const port = ctx.port('postgres') || (await freePort());
  if (!existsSync(join(dataDir, 'PG_VERSION'))) {
    ownDir(dataDir);
    runAsOwner(bin, 'initdb', ['-D', dataDir, '-U', 'postgres', '--auth=trust', '-E', 'UTF8', '--locale=C.UTF-8']);
  }
  const logFile = join(dataDir, 'server.log');
  const options = [
    `-p ${port}`,
    `-k ${dataDir}`,
    `-c listen_addresses=127.0.0.1`,
    ctx.fresh ? '-c fsync=off -c synchronous_commit=off -c full_page_writes=off' : '',
  ].join(' ');
  runAsOwner(bin, 'pg_ctl', ['-D', dataDir, '-l', logFile, '-o', options, '-w', '-t', '60', 'start']);
  await waitFor(async () => {
    const c = new pg.Client({ host: '127.0.0.1', port, user: 'postgres', database: 'postgres' });
    await c.connect();
    await c.end();
    return true;
  }, 'PostgreSQL');
  await prepareDatabase(port, true);
  return {
    env: { DATABASE_URI: `postgres://postgres@127.0.0.1:${port}/${DATABASE}`, DATABASE_GEO: 'postgis' },
    stop: async () => {
      runAsOwner(bin, 'pg_ctl', ['-D', dataDir, '-m', 'fast', '-w', 'stop']);
    },
  };
}

/** Embedded PostgreSQL for machines where we can neither find nor install the server. No PostGIS. */
async function startEmbedded(ctx: BackendContext) {
  const { PGlite } = await import('@electric-sql/pglite');
  const { PGLiteSocketServer } = await import('@electric-sql/pglite-socket');
  const dir = join(ctx.dataDir, 'pglite');
  mkdirSync(dir, { recursive: true });
  const db = ctx.fresh ? new PGlite() : new PGlite(dir);
  await db.waitReady;
  const port = ctx.port('postgres') || (await freePort());
  const server = new PGLiteSocketServer({ db, port, host: '127.0.0.1' });
  await server.start();
  writeFileSync(join(dir, 'README'), 'Embedded PostgreSQL data of the local Parse Server.\n');
  return {
    // PGlite serves one database over one connection at a time.
    env: { DATABASE_URI: `postgres://postgres@127.0.0.1:${port}/postgres?max=1`, DATABASE_GEO: 'none' },
    stop: async () => {
      await server.stop();
      await db.close();
    },
  };
}

export const postgres: Backend = {
  name: 'postgres',
  async start(ctx) {
    const bin = ensurePostgres(ctx.log);
    if (bin) return startCluster(ctx, bin);
    if (process.env.CI) throw new Error('PostgreSQL with PostGIS is required in CI (apt-get install postgresql-15 postgresql-15-postgis-3)');
    ctx.log(
      'WARNING: PostgreSQL with PostGIS is not installed and we are not root: using the embedded PGlite fallback. ' +
        'Geo queries ($nearSphere) will fail. Install postgresql-15 and postgresql-15-postgis-3 for the full back end.',
    );
    return startEmbedded(ctx);
  },
};
