/**
 * `prestart` and `pretest`: installs the dependencies (`npm ci`) when
 * node_modules is missing or older than package-lock.json, so that a fresh
 * clone needs `npm start` or `npm test` alone. A node_modules that is a
 * symbolic link is never installed through: `npm ci` would empty the linked
 * folder. Plain Node and nothing else: it runs before any dependency is there.
 */
import { spawnSync } from 'node:child_process';
import console from 'node:console';
import { existsSync, lstatSync, realpathSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lockFile = join(root, 'package-lock.json');
// npm writes this copy of the lock file at the end of every install.
const installed = join(root, 'node_modules', '.package-lock.json');

function installNeeded() {
  if (!existsSync(installed)) return 'node_modules is missing';
  if (statSync(installed).mtimeMs < statSync(lockFile).mtimeMs) return 'node_modules is older than package-lock.json';
  return undefined;
}

const reason = installNeeded();
const modules = join(root, 'node_modules');
if (reason && existsSync(modules) && lstatSync(modules).isSymbolicLink()) {
  console.error(
    `[set-up] ${reason}, but node_modules is a symbolic link to ${realpathSync(modules)}: npm ci would empty that folder. ` +
      'Install there yourself, or replace the link with a folder of its own; stopping.',
  );
  process.exit(1);
}
if (reason) {
  console.log(`[set-up] ${reason}: running npm ci`);
  // The npm that runs this script, on the Node that runs it; plain `npm` when started by hand.
  const npmCli = process.env.npm_execpath;
  const [command, args] = npmCli && npmCli.endsWith('.js') ? [process.execPath, [npmCli, 'ci', '--no-audit', '--no-fund']] : ['npm', ['ci', '--no-audit', '--no-fund']];
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('[set-up] npm ci failed');
    process.exit(result.status ?? 1);
  }
}
