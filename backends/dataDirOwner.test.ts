/*
 * Checks who may hold a data folder, using real processes and real pid files in temporary folders.
 * A live child process stands for another run, and is then killed to show that its claim can be
 * taken over and released.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import { claimDataDir, OWNER_FILE } from './dataDirOwner';

const dirs: string[] = [];
const folder = () => {
  const dir = mkdtempSync(join(tmpdir(), 'tarvo-owner-'));
  dirs.push(dir);
  return dir;
};
// splice empties the list as it hands the folders over, so each one is removed once.
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('the data folder claim', () => {
  it('refuses a second run while the first is alive, and takes over once it is gone', async () => {
    const dir = folder();
    // The timer keeps the child alive during the test, and ends it after 30 seconds if the test
    // never kills it.
    const other = spawn(process.execPath, ['-e', 'setTimeout(() => {}, 30000)']);
    writeFileSync(join(dir, OWNER_FILE), `${other.pid}\n`);
    expect(() => claimDataDir(dir)).toThrow(`another run of the back ends (pid ${other.pid})`);
    other.kill('SIGKILL');
    // kill only sends the signal; the pid counts as alive until the process has exited.
    await new Promise((resolve) => other.once('exit', resolve));
    const release = claimDataDir(dir);
    expect(readFileSync(join(dir, OWNER_FILE), 'utf8').trim()).toBe(String(process.pid));
    release();
    expect(existsSync(join(dir, OWNER_FILE))).toBe(false);
  });

  it.each([['no file', null], ['an unreadable pid', 'not a pid'], ['a pid that is gone', '999999999']])('claims a folder with %s', (_what, content) => {
    const dir = folder();
    if (content !== null) writeFileSync(join(dir, OWNER_FILE), content);
    claimDataDir(dir)();
    expect(existsSync(join(dir, OWNER_FILE))).toBe(false);
  });
});
