/**
 * Two runs of the back ends on one machine, each on its own cluster: what one
 * run starts and stops never reaches the other's database. Every cluster runs
 * as the same system user, so a signal one run sends by mistake would land.
 *
 * A lock file outlives a cluster that was killed, and the kernel hands its
 * number out again once the numbers wrap (with 32768 of them, every half hour
 * or so on a busy machine): here, as then, it comes to name the other run's
 * database.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, readlinkSync, realpathSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { waitFor } from '../net';
import { startBackends, type RunningBackends } from '../start';
import { clusterRuns, exited, lockFile } from './clusterRuns';
import { runningPostmaster } from './postgres';

const CLUSTER_MS = 90_000;
const { dataFolder, startInChild, endAll } = clusterRuns('tarvo-tworuns-');

const lockedPid = (dataDir: string) => Number(readFileSync(lockFile(dataDir), 'utf8').split('\n')[0]);

/** The lock file as a killed cluster leaves it, naming `pid` instead of its own postmaster. */
function pointLockAt(dataDir: string, pid: number): void {
  const lines = readFileSync(lockFile(dataDir), 'utf8').split('\n');
  lines[0] = String(pid);
  writeFileSync(lockFile(dataDir), lines.join('\n'));
}

/** Every process working in a cluster's folder: its postmaster and the children that outlive it for a moment. */
function clusterProcesses(dataDir: string): number[] {
  const folder = realpathSync(join(dataDir, 'postgres'));
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .filter((name) => {
      try {
        return readlinkSync(`/proc/${name}/cwd`) === folder && !/^\S+ \(.*\) Z/.test(readFileSync(`/proc/${name}/stat`, 'utf8'));
      } catch {
        return false;
      }
    })
    .map(Number);
}

/** The other run: its cluster, and a connection held open as a Parse Server holds its pool. */
let other: RunningBackends;
let otherDir: string;
let held: pg.Client;
const heldErrors: string[] = [];

beforeAll(async () => {
  otherDir = dataFolder();
  other = await startBackends({ fresh: true, dataDir: otherDir, only: ['postgres'], log: () => {} });
  held = new pg.Client({ connectionString: other.env.DATABASE_URI });
  held.on('error', (error) => heldErrors.push(error.message));
  await held.connect();
}, CLUSTER_MS);

afterAll(async () => {
  await held?.end().catch(() => {});
  await other?.stop();
  await endAll();
}, CLUSTER_MS);

/** The other run's database, as its Parse Server sees it: the same postmaster, the held connection answering. */
async function expectOtherUntouched(postmaster: number): Promise<void> {
  expect(heldErrors).toEqual([]);
  expect((await held.query('SELECT 1 AS one')).rows[0].one).toBe(1);
  expect(lockedPid(otherDir)).toBe(postmaster);
}

describe('a cluster named by its lock file', () => {
  it('is this folder\'s postmaster only: never another run\'s postmaster, one of its connections, another program or a number no longer used', async () => {
    const postmaster = lockedPid(otherDir);
    expect(runningPostmaster(join(otherDir, 'postgres'))).toBe(postmaster);

    const backend = Number((await held.query('SELECT pg_backend_pid() AS pid')).rows[0].pid);
    const finished = spawn(process.execPath, ['-e', '']);
    await exited(finished);
    const scratch = join(dataFolder(), 'postgres');
    mkdirSync(scratch);
    for (const pid of [postmaster, backend, process.pid, finished.pid ?? 0]) {
      writeFileSync(join(scratch, 'postmaster.pid'), `${pid}\n${scratch}\n`);
      expect(runningPostmaster(scratch), `a lock file naming ${pid}`).toBeUndefined();
    }
  });
});

describe('two runs of the back ends on one machine', () => {
  it(
    'a start on the folder of a killed run, whose lock file names the other run\'s database, starts its own and leaves the other alone',
    async () => {
      const postmaster = lockedPid(otherDir);
      const dataDir = dataFolder();
      const killed = await startInChild(dataDir);
      const itsPostmaster = lockedPid(dataDir);
      killed.kill('SIGKILL');
      await exited(killed);
      process.kill(itsPostmaster, 'SIGKILL');
      await waitFor(async () => clusterProcesses(dataDir).length === 0, 'the killed cluster\'s processes to end', 30_000);
      pointLockAt(dataDir, postmaster);

      const again = await startInChild(dataDir);
      expect(runningPostmaster(join(dataDir, 'postgres'))).toBe(lockedPid(dataDir));
      expect(lockedPid(dataDir)).not.toBe(postmaster);
      again.kill('SIGTERM');
      expect(await exited(again)).toBe(0);
      expect(existsSync(lockFile(dataDir))).toBe(false);
      await expectOtherUntouched(postmaster);
    },
    CLUSTER_MS,
  );

  it(
    'the stop of a run whose database died, when its lock file names the other run\'s database, leaves the other alone',
    async () => {
      const postmaster = lockedPid(otherDir);
      const dataDir = dataFolder();
      const run = await startInChild(dataDir);
      const itsPostmaster = lockedPid(dataDir);
      pointLockAt(dataDir, postmaster);
      process.kill(itsPostmaster, 'SIGKILL');
      await waitFor(async () => clusterProcesses(dataDir).length === 0, 'the killed cluster\'s processes to end', 30_000);

      run.kill('SIGTERM');
      expect(await exited(run)).toBe(0);
      // Nothing of this run is left on its folder.
      expect(clusterProcesses(dataDir)).toEqual([]);
      await expectOtherUntouched(postmaster);
    },
    CLUSTER_MS,
  );
});
