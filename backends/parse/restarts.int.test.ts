import { existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import pg from 'pg';
import { afterAll, describe, expect, it } from 'vitest';

import { startBackends } from '../start';
import { clusterRuns, exited } from './clusterRuns';

const CLUSTER_MS = 90_000;
const { dataFolder, startInChild, endAll } = clusterRuns('tarvo-restart-');

afterAll(endAll, CLUSTER_MS);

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
