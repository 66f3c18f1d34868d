import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import pg from 'pg';
import { afterAll, describe, expect, it } from 'vitest';

import { startBackends } from '../start';

const root = resolve(import.meta.dirname, '../..');
const folders: string[] = [];
const children: ChildProcess[] = [];
const CLUSTER_MS = 90_000;

afterAll(async () => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
  // Whatever a test left running on its folder is stopped by a clean start and stop.
  for (const dataDir of folders) {
    if (existsSync(join(dataDir, 'postgres', 'postmaster.pid'))) await (await startBackends({ fresh: true, dataDir, only: ['postgres'], log: () => {} })).stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}, CLUSTER_MS);

function dataFolder(): string {
  const dataDir = mkdtempSync(join(tmpdir(), 'tarvo-restart-'));
  folders.push(dataDir);
  return dataDir;
}

/** `npm run backends` with the database alone, in a process of its own; resolves once it is up. */
function startInChild(dataDir: string): Promise<ChildProcess> {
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
}

const exited = (child: ChildProcess) => new Promise<void>((done) => (child.exitCode !== null ? done() : child.once('exit', () => done())));

async function connects(uri: string, password: string | undefined): Promise<boolean> {
  const url = new URL(uri);
  const client = new pg.Client({ host: url.hostname, port: Number(url.port), user: url.username, database: url.pathname.slice(1), ...(password === undefined ? {} : { password }) });
  // A refused client may still hear the server's farewell when the cluster stops.
  client.on('error', () => {});
  try {
    await client.connect();
    await client.query('SELECT 1');
    return true;
  } catch {
    return false;
  } finally {
    await client.end().catch(() => {});
  }
}

describe('the PostgreSQL cluster across restarts', () => {
  it(
    'comes up again after the run that owned it was killed, and asks for its password',
    async () => {
      const dataDir = dataFolder();
      const first = await startInChild(dataDir);
      first.kill('SIGKILL');
      await exited(first);
      // The cluster outlived the process that started it.
      expect(existsSync(join(dataDir, 'postgres', 'postmaster.pid'))).toBe(true);

      const again = await startBackends({ fresh: true, dataDir, only: ['postgres'], log: () => {} });
      try {
        const uri = again.env.DATABASE_URI ?? '';
        const password = decodeURIComponent(new URL(uri).password);
        expect(password).toMatch(/^[0-9a-f]{48}$/);
        expect(statSync(join(dataDir, 'postgres.password')).mode & 0o777).toBe(0o600);
        expect(await connects(uri, password)).toBe(true);
        expect(await connects(uri, undefined)).toBe(false);
        expect(await connects(uri, 'not-the-password')).toBe(false);
      } finally {
        await again.stop();
      }
    },
    CLUSTER_MS,
  );

  it.each([
    ['lost', (file: string) => rmSync(file)],
    ['replaced by another', (file: string) => writeFileSync(file, `${'ab'.repeat(24)}\n`)],
  ])(
    'comes up with its data when its password file was %s, and says so',
    async (_case, damage) => {
      const dataDir = dataFolder();
      const first = await startBackends({ fresh: true, dataDir, only: ['postgres'], log: () => {} });
      const client = new pg.Client({ connectionString: first.env.DATABASE_URI });
      await client.connect();
      await client.query('CREATE TABLE kept_marker (id int)');
      await client.end();
      await first.stop();
      const file = join(dataDir, 'postgres.password');
      damage(file);

      const lines: string[] = [];
      const again = await startBackends({ fresh: true, dataDir, only: ['postgres'], log: (line) => lines.push(line) });
      try {
        const uri = again.env.DATABASE_URI ?? '';
        expect(await connects(uri, decodeURIComponent(new URL(uri).password))).toBe(true);
        expect(lines.join('\n')).toContain(`PostgreSQL refused the password in ${file}`);
        const check = new pg.Client({ connectionString: uri });
        await check.connect();
        expect((await check.query("SELECT to_regclass('kept_marker') AS kept")).rows[0].kept).toBe('kept_marker');
        await check.end();
        // The moment's trust of the local socket is gone again.
        expect(readFileSync(join(dataDir, 'postgres', 'pg_hba.conf'), 'utf8')).not.toMatch(/\btrust\s*$/m);
      } finally {
        await again.stop();
      }
    },
    CLUSTER_MS,
  );

  it(
    'stops with the terminal: SIGHUP stops the database as Ctrl-C does',
    async () => {
      const dataDir = dataFolder();
      const child = await startInChild(dataDir);
      child.kill('SIGHUP');
      await exited(child);
      expect(existsSync(join(dataDir, 'postgres', 'postmaster.pid'))).toBe(false);
    },
    CLUSTER_MS,
  );
});
