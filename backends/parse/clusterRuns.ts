/**
 * For the database's tests: runs of the back ends' PostgreSQL on folders made
 * for one test file, some in processes of their own (as `npm run backends`
 * runs), all ended and their folders removed when the file is done.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startBackends } from '../start';

const root = resolve(import.meta.dirname, '../..');

/** A cluster's lock file in a data folder, there while its postmaster runs (or after it was killed). */
export const lockFile = (dataDir: string) => join(dataDir, 'postgres', 'postmaster.pid');

/** The exit code of a child process, once it has ended. */
export const exited = (child: ChildProcess) =>
  new Promise<number | null>((done) => (child.exitCode !== null ? done(child.exitCode) : child.once('exit', (code) => done(code))));

export function clusterRuns(prefix: string) {
  const folders: string[] = [];
  const children: ChildProcess[] = [];
  return {
    dataFolder(): string {
      const dataDir = mkdtempSync(join(tmpdir(), prefix));
      folders.push(dataDir);
      return dataDir;
    },

    /** `npm run backends` with the database alone, in a process of its own; resolves once it is up. */
    startInChild(dataDir: string): Promise<ChildProcess> {
      const child = spawn(process.execPath, ['--import', 'tsx', 'backends/start.ts', '--fresh', '--data', dataDir, '--only', 'postgres'], {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      children.push(child);
      return new Promise((done, fail) => {
        let output = '';
        const collect = (chunk: Buffer) => {
          output += chunk.toString();
          if (output.includes('[backends] ready')) done(child);
        };
        child.stdout?.on('data', collect);
        child.stderr?.on('data', collect);
        child.on('exit', (code) => fail(new Error(`the back ends exited with ${code}: ${output.slice(-2000)}`)));
      });
    },

    /** Ends every child run; a cluster a failed test left running on its folder is stopped by a clean start and stop. */
    async endAll(): Promise<void> {
      for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
      for (const dataDir of folders) {
        const holdsCluster = existsSync(join(dataDir, 'postgres', 'PG_VERSION'));
        if (holdsCluster && existsSync(lockFile(dataDir))) await (await startBackends({ fresh: true, dataDir, only: ['postgres'], log: () => {} })).stop();
        rmSync(dataDir, { recursive: true, force: true });
      }
    },
  };
}
