/*
 * Runs the set-up script as a child process inside throwaway checkouts and judges it by exit
 * status and stderr. `checkout` builds a project folder plus a separate folder that its
 * node_modules links to, and the tests vary how old the install in that folder looks. Both folders
 * go into a shared list that is emptied from disk after the last test.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

const folders: string[] = [];
afterAll(() => {
  // Removing a checkout deletes its node_modules link but not the link's target, which is why both
  // folders are on the list.
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/** A checkout with the set-up script whose node_modules links to a folder of its own, installed (or not) after the lock file. */
function checkout(linkedInstall: 'missing' | 'older' | 'current') {
  const root = mkdtempSync(join(tmpdir(), 'tarvo-setup-'));
  const linked = mkdtempSync(join(tmpdir(), 'tarvo-linked-'));
  folders.push(root, linked);
  mkdirSync(join(root, 'scripts'));
  copyFileSync(join(import.meta.dirname, 'ensureDependencies.mjs'), join(root, 'scripts', 'ensureDependencies.mjs'));
  writeFileSync(join(root, 'package.json'), JSON.stringify({ name: 'setup-probe', version: '1.0.0', private: true }));
  writeFileSync(join(root, 'package-lock.json'), JSON.stringify({ name: 'setup-probe', version: '1.0.0', lockfileVersion: 3, requires: true, packages: { '': { name: 'setup-probe', version: '1.0.0' } } }));
  writeFileSync(join(linked, 'kept.txt'), 'shared packages');
  if (linkedInstall !== 'missing') {
    writeFileSync(join(linked, '.package-lock.json'), '{}');
    // The marker is set one hour (3,600,000 ms) before or after now, so its order against the
    // just-written lock file never hangs on clock resolution.
    const at = linkedInstall === 'older' ? new Date(Date.now() - 3_600_000) : new Date(Date.now() + 3_600_000);
    utimesSync(join(linked, '.package-lock.json'), at, at);
  }
  symlinkSync(linked, join(root, 'node_modules'));
  return { root, linked };
}

describe('the set-up before npm start and npm test', () => {
  it.each(['missing', 'older'] as const)('stops with a message instead of installing through a linked node_modules whose install is %s', (state) => {
    const { root, linked } = checkout(state);
    const run = spawnSync(process.execPath, [join(root, 'scripts', 'ensureDependencies.mjs')], { cwd: root, encoding: 'utf8', env: { ...process.env, npm_execpath: '' } });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('node_modules is a symbolic link');
    // The file still being there shows the refused run did not empty the folder behind the link.
    expect(readdirSync(linked)).toContain('kept.txt');
  });

  it('goes on with a linked node_modules that is up to date', () => {
    const { root } = checkout('current');
    const run = spawnSync(process.execPath, [join(root, 'scripts', 'ensureDependencies.mjs')], { cwd: root, encoding: 'utf8' });
    expect([run.status, run.stderr]).toEqual([0, '']);
  });
});
