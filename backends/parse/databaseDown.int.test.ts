/**
 * PostgreSQL killed under a running stack: Parse's health says so while the
 * database is gone, and the start script starts the database again.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { waitFor } from '../net';
import { PARSE_APP_ID, PARSE_MASTER_KEY } from './server';

const root = resolve(import.meta.dirname, '../..');
const dataDir = mkdtempSync(join(tmpdir(), 'tarvo-dbdown-'));
let child: ChildProcess | undefined;
let output = '';

afterAll(async () => {
  if (child && child.exitCode === null) {
    const exited = new Promise((done) => child!.once('exit', done));
    child.kill('SIGTERM');
    await exited;
  }
  rmSync(dataDir, { recursive: true, force: true });
}, 60_000);

/** `npm run backends` with the database and Parse, in a process of its own; resolves with Parse's address once up. */
function startInChild(): Promise<string> {
  child = spawn(process.execPath, ['--import', 'tsx', 'backends/start.ts', '--fresh', '--data', dataDir, '--only', 'postgres,parse'], { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
  return new Promise((done, fail) => {
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      const url = /PARSE_URL=(\S+)/.exec(output)?.[1];
      if (url && output.includes('[backends] ready')) done(url);
    };
    child!.stdout?.on('data', collect);
    child!.stderr?.on('data', collect);
    child!.on('exit', (code) => fail(new Error(`the back ends exited with ${code}: ${output.slice(-2000)}`)));
  });
}

describe('the database killed under a running stack', () => {
  it('turns Parse health to 503, and is started again', { timeout: 90_000 }, async () => {
    const parseUrl = await startInChild();
    const health = async () => (await fetch(`${parseUrl}/health`)).status;
    expect(await health()).toBe(200);

    process.kill(Number(readFileSync(join(dataDir, 'postgres', 'postmaster.pid'), 'utf8').split('\n')[0]), 'SIGKILL');
    await waitFor(async () => (await health()) === 503, 'Parse health to say the database is down', 10_000);

    await waitFor(async () => (await health()) === 200, 'Parse health after the restart', 60_000);
    const rows = await fetch(`${parseUrl}/classes/users?limit=1`, { headers: { 'X-Parse-Application-Id': PARSE_APP_ID, 'X-Parse-Master-Key': PARSE_MASTER_KEY } });
    expect(rows.status).toBe(200);
    await waitFor(async () => /stopped while the stack was running[\s\S]*PostgreSQL is running again/.test(output), 'the restart said in the log', 5000);
    expect(child?.exitCode).toBeNull();
  });
});
