import { execFile, execFileSync, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { chmodSync, chownSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, readlinkSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import pg from 'pg';

import { freePort, waitFor } from '../net';
import type { Backend, BackendContext } from '../types';

const PG_VERSION = '15';
const DATABASE = 'tarvo';
const SUPERUSER = 'postgres';
/** The cluster's password, beside its folder in the data folder; only this user may read it. */
const PASSWORD_FILE = 'postgres.password';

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

/** `runAsOwner` without holding the event loop, for a restart while the stack serves. */
async function runAsOwnerAsync(bin: string, tool: string, args: string[]): Promise<void> {
  const command = isRoot() ? 'runuser' : join(bin, tool);
  const fullArgs = isRoot() ? ['-u', 'postgres', '--', join(bin, tool), ...args] : args;
  try {
    await promisify(execFile)(command, fullArgs, { encoding: 'utf8' });
  } catch (error) {
    const { stderr, stdout } = error as { stderr?: string; stdout?: string };
    throw new Error(`${tool} failed: ${(stderr || stdout || String(error)).trim().slice(-2000)}`, { cause: error });
  }
}

/** How often a running stack checks that its database is still there. */
const WATCH_MS = 2000;
/** Restarts tried in a row before the stack is stopped (the first may find the killed server's processes still ending). */
const MAX_RESTARTS = 5;

/**
 * Watches the cluster under a running stack: when its postmaster is gone (killed, crashed),
 * it is started again with the same settings; when that fails, `giveUp` is told why.
 * Answers the unwatch, which waits for a start under way, so a stop that follows stops it.
 */
function watchCluster(dataDir: string, start: () => Promise<void>, log: (line: string) => void, giveUp: (why: string) => void): () => Promise<void> {
  let restarting: Promise<void> | undefined;
  let failures = 0;
  const timer = setInterval(() => {
    if (restarting || runningPostmaster(dataDir) !== undefined) return;
    log(`PostgreSQL on ${dataDir} stopped while the stack was running: starting it again`);
    removeStaleLock(dataDir);
    restarting = start()
      .then(() => {
        failures = 0;
        log('PostgreSQL is running again');
      })
      .catch((error: unknown) => {
        failures += 1;
        log(`PostgreSQL could not be started again (${error instanceof Error ? error.message : String(error)}); see ${join(dataDir, 'server.log')}`);
        if (failures >= MAX_RESTARTS) giveUp(`PostgreSQL stopped and could not be started again ${MAX_RESTARTS} times: see ${join(dataDir, 'server.log')}`);
      })
      .finally(() => {
        restarting = undefined;
      });
  }, WATCH_MS);
  timer.unref();
  return async () => {
    clearInterval(timer);
    await restarting;
  };
}

/** Hands a file or folder to the cluster's owner when we are root (it runs as `postgres`). */
function giveToOwner(path: string): void {
  if (!isRoot()) return;
  const uid = Number(execFileSync('id', ['-u', 'postgres'], { encoding: 'utf8' }).trim());
  const gid = Number(execFileSync('id', ['-g', 'postgres'], { encoding: 'utf8' }).trim());
  chownSync(path, uid, gid);
}

function ownDir(dir: string): void {
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  giveToOwner(dir);
}

/** The cluster's password: generated once, then read from the data folder (mode 0600). */
function clusterPassword(dataDir: string): string {
  const file = join(dataDir, PASSWORD_FILE);
  if (existsSync(file)) {
    const kept = readFileSync(file, 'utf8').trim();
    if (/^[0-9a-f]{32,}$/.test(kept)) {
      chmodSync(file, 0o600);
      return kept;
    }
  }
  // Hex only, so it can stand in a connection URI and a SQL literal as it is.
  const password = randomBytes(24).toString('hex');
  writeFileSync(file, `${password}\n`, { mode: 0o600 });
  chmodSync(file, 0o600);
  return password;
}

/** `initdb` with password authentication; the password reaches it through a file only its owner reads. */
function initCluster(bin: string, dataDir: string, password: string): void {
  ownDir(dataDir);
  const folder = mkdtempSync(join(tmpdir(), 'tarvo-pg-'));
  const pwfile = join(folder, 'password');
  try {
    writeFileSync(pwfile, `${password}\n`, { mode: 0o600 });
    giveToOwner(folder);
    giveToOwner(pwfile);
    runAsOwner(bin, 'initdb', ['-D', dataDir, '-U', SUPERUSER, '--auth=scram-sha-256', `--pwfile=${pwfile}`, '-E', 'UTF8', '--locale=C.UTF-8']);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** Whether this system shows each process's folder and command line (`/proc`), so a postmaster can be told from a reused number. */
const canSeeProcesses = (): boolean => existsSync('/proc/self/cwd');

/**
 * Whether `pid` is the postmaster of the cluster in `dataDir`. The number in a
 * lock file outlives a cluster that was killed, and once the numbers wrap the
 * kernel gives it to another process: another run's postmaster or one of its
 * connections (every cluster here runs as the same user, so a signal would
 * reach it), or any other program. A postmaster works in its own data folder
 * and keeps the program's name as its title, where its children take
 * `postgres: …`.
 */
function isPostmasterOf(pid: number, dataDir: string): boolean {
  if (!canSeeProcesses()) return true;
  try {
    const program = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0')[0] ?? '';
    return /(^|\/)postgres$/.test(program) && readlinkSync(`/proc/${pid}/cwd`) === realpathSync(dataDir);
  } catch {
    // Gone, or not ours to look into: either way not this folder's postmaster.
    return false;
  }
}

/** The postmaster a `postmaster.pid` names, when that process is alive and is this folder's postmaster. */
export function runningPostmaster(dataDir: string): number | undefined {
  const pidFile = join(dataDir, 'postmaster.pid');
  if (!existsSync(pidFile)) return undefined;
  const pid = Number(readFileSync(pidFile, 'utf8').split('\n')[0]);
  if (!Number.isInteger(pid) || pid <= 0) return undefined;
  try {
    process.kill(pid, 0);
  } catch {
    return undefined;
  }
  return isPostmasterOf(pid, dataDir) ? pid : undefined;
}

/**
 * Removes a lock file that names no postmaster of this folder (its cluster was
 * killed): `pg_ctl stop` would signal whatever process has that number now,
 * and PostgreSQL refuses to start while the number is alive.
 */
function removeStaleLock(dataDir: string): void {
  if (runningPostmaster(dataDir) === undefined) rmSync(join(dataDir, 'postmaster.pid'), { force: true });
}

/**
 * Stops this folder's postmaster, and nothing else: only after the lock file
 * was found to name it is `pg_ctl` asked to signal that number.
 */
function stopPostmaster(bin: string, dataDir: string, extra: string[] = []): void {
  if (runningPostmaster(dataDir) === undefined) {
    removeStaleLock(dataDir);
    return;
  }
  try {
    runAsOwner(bin, 'pg_ctl', ['-D', dataDir, '-m', 'fast', '-w', ...extra, 'stop']);
  } catch (error) {
    // Not stopped in time: end it at once, if it is still this folder's postmaster.
    if (runningPostmaster(dataDir) === undefined) return;
    try {
      runAsOwner(bin, 'pg_ctl', ['-D', dataDir, '-m', 'immediate', '-w', ...extra, 'stop']);
    } catch {
      throw error;
    }
  }
}

/**
 * A cluster left running on this folder by a run that was killed (or whose
 * terminal closed) is stopped cleanly, so this run starts it with its own
 * port and settings. The folder was claimed first, so no live run uses it.
 */
function stopLeftover(bin: string, dataDir: string, log: (line: string) => void): void {
  const pid = runningPostmaster(dataDir);
  if (pid !== undefined) log(`PostgreSQL left running on ${dataDir} (pid ${pid}) by an earlier run: stopping it`);
  stopPostmaster(bin, dataDir, ['-t', '30']);
}

/**
 * Clusters made before password authentication trusted every local user:
 * give the superuser its password and turn `trust` into `scram-sha-256`.
 */
async function requirePassword(dataDir: string, port: number, password: string, log: (line: string) => void): Promise<void> {
  const hbaFile = join(dataDir, 'pg_hba.conf');
  const hba = readFileSync(hbaFile, 'utf8');
  const lines = hba.split('\n');
  const trusting = (line: string) => !line.trimStart().startsWith('#') && /\btrust\s*$/.test(line);
  if (!lines.some(trusting)) return;
  log('PostgreSQL: this cluster trusted every local user; it now asks for its password');
  const admin = new pg.Client({ host: '127.0.0.1', port, user: SUPERUSER, password, database: 'postgres' });
  await admin.connect();
  try {
    await admin.query(`ALTER USER ${SUPERUSER} PASSWORD '${password}'`);
    writeFileSync(hbaFile, lines.map((line) => (trusting(line) ? line.replace(/\btrust(\s*)$/, 'scram-sha-256$1') : line)).join('\n'));
    await admin.query('SELECT pg_reload_conf()');
  } finally {
    await admin.end();
  }
}

/** PostgreSQL's error code for a refused password. */
const BAD_PASSWORD = '28P01';

/**
 * The cluster refused the password kept beside it (the file was lost, or
 * changed): the cluster is this project's own, so its superuser is given the
 * kept password again. For the moment it takes, the cluster trusts its local
 * socket, which sits in the cluster's folder where only its owner can enter.
 */
async function resetPassword(bin: string, dataDir: string, port: number, password: string, log: (line: string) => void): Promise<void> {
  const hbaFile = join(dataDir, 'pg_hba.conf');
  const hba = readFileSync(hbaFile, 'utf8');
  log(
    `PostgreSQL refused the password in ${join(dataDir, '..', PASSWORD_FILE)} (the file was lost or changed since the cluster was made): ` +
      'the cluster is this project\'s own, so its password is reset to the one in the file; the data is kept',
  );
  writeFileSync(hbaFile, `local all ${SUPERUSER} trust\n${hba}`);
  try {
    runAsOwner(bin, 'pg_ctl', ['-D', dataDir, 'reload']);
    await waitFor(async () => {
      const admin = new pg.Client({ host: dataDir, port, user: SUPERUSER, database: 'postgres' });
      await admin.connect();
      try {
        await admin.query(`ALTER USER ${SUPERUSER} PASSWORD '${password}'`);
      } finally {
        await admin.end();
      }
      return true;
    }, 'PostgreSQL on its local socket', 15_000);
  } finally {
    writeFileSync(hbaFile, hba);
    runAsOwner(bin, 'pg_ctl', ['-D', dataDir, 'reload']);
  }
}

async function prepareDatabase(port: number, password: string, postgis: boolean): Promise<void> {
  const admin = new pg.Client({ host: '127.0.0.1', port, user: SUPERUSER, password, database: 'postgres' });
  await admin.connect();
  try {
    const found = await admin.query('SELECT 1 FROM pg_database WHERE datname = $1', [DATABASE]);
    if (found.rowCount === 0) await admin.query(`CREATE DATABASE ${DATABASE}`);
  } finally {
    await admin.end();
  }
  if (!postgis) return;
  const db = new pg.Client({ host: '127.0.0.1', port, user: SUPERUSER, password, database: DATABASE });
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
  const password = clusterPassword(ctx.dataDir);
  if (!existsSync(join(dataDir, 'PG_VERSION'))) initCluster(bin, dataDir, password);
  else stopLeftover(bin, dataDir, ctx.log);
  const logFile = join(dataDir, 'server.log');
  const options = [
    `-p ${port}`,
    // The socket stays inside the cluster's own folder, which only its owner can enter.
    `-k ${dataDir}`,
    '-c unix_socket_permissions=0700',
    `-c listen_addresses=127.0.0.1`,
    ctx.fresh ? '-c fsync=off -c synchronous_commit=off -c full_page_writes=off' : '',
  ].join(' ');
  const startArgs = ['-D', dataDir, '-l', logFile, '-o', options, '-w', '-t', '60', 'start'];
  runAsOwner(bin, 'pg_ctl', startArgs);
  let unwatch = async () => {};
  const stop = async () => {
    await unwatch();
    stopPostmaster(bin, dataDir);
  };
  try {
    let refused = false;
    await waitFor(async () => {
      const c = new pg.Client({ host: '127.0.0.1', port, user: SUPERUSER, password, database: 'postgres' });
      try {
        await c.connect();
      } catch (error) {
        // A refused password is no slow start: waiting longer would not change it.
        if ((error as { code?: unknown }).code !== BAD_PASSWORD) throw error;
        refused = true;
        return true;
      }
      await c.end();
      return true;
    }, 'PostgreSQL');
    if (refused) await resetPassword(bin, dataDir, port, password, ctx.log);
    await requirePassword(dataDir, port, password, ctx.log);
    await prepareDatabase(port, password, true);
    unwatch = watchCluster(
      dataDir,
      async () => {
        await runAsOwnerAsync(bin, 'pg_ctl', startArgs);
      },
      ctx.log,
      (why) => ctx.stopAll?.(why),
    );
  } catch (error) {
    // Nothing else will stop a cluster whose start did not finish.
    await stop().catch(() => {});
    throw error;
  }
  return {
    env: { DATABASE_URI: `postgres://${SUPERUSER}:${password}@127.0.0.1:${port}/${DATABASE}`, DATABASE_GEO: 'postgis' },
    stop,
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
