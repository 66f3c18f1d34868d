/**
 * The one test command: type check, lint, unit and integration tests, a short
 * payment chaos run, the production build, then the browser tests against
 * that build.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { availableParallelism } from 'node:os';

import { ensurePostgres } from '../backends/parse/postgres';
import { findChromium } from '../e2e/chromium';
import { runBrowserLanes } from './browserLanes';
import { root, runTool, toolEnv, tools } from './tools';

interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
}

const reports = join(root, '.tmp', 'reports');
// Last run's reports would be counted with this run's.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

function counts(file: string): VitestReport {
  if (!existsSync(file)) return { numPassedTests: 0, numFailedTests: 0, numPendingTests: 0 };
  return JSON.parse(readFileSync(file, 'utf8')) as VitestReport;
}

/**
 * How many lanes the browser suite runs in: `E2E_LANES`, or one for every four
 * cores (each lane runs a browser, the back ends and two app servers), at most three.
 */
function browserLanes(): number {
  const set = Number(process.env.E2E_LANES);
  if (Number.isInteger(set) && set > 0) return set;
  return Math.max(1, Math.min(3, Math.floor(availableParallelism() / 4)));
}

/**
 * A short payment chaos run (about 20 s of paying through two merchant
 * servers, one killed every 4 s): a change that breaks the money path's crash
 * safety fails here, with the figures printed.
 */
function paymentChaos(): Promise<number> {
  return new Promise((done) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'bench/paymentChaos.ts', '--seconds', '20', '--shoppers', '6', '--kill-every', '4'], { cwd: root, stdio: 'inherit', env: toolEnv() });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

const vitestReport = (name: string) => ['--reporter=default', '--reporter=json', `--outputFile.json=${join(reports, name)}`];

const steps: Array<[string, () => Promise<number>]> = [
  [
    // Installed up front (apt-get, first run on a new machine only), so no test waits on it.
    'machine set-up',
    async () => {
      const log = (line: string) => console.log(`[set-up] ${line}`);
      if (!ensurePostgres(log)) log('PostgreSQL with PostGIS is missing: the local back ends fall back to the embedded database');
      log(`chromium: ${findChromium()}`);
      return 0;
    },
  ],
  ['type check', () => runTool(tools.tsc, ['--noEmit', '-p', 'tsconfig.json'])],
  ['lint', () => runTool(tools.eslint, ['--max-warnings', '0', '.'])],
  ['unit and integration tests', () => runTool(tools.vitest, ['run', ...vitestReport('vitest.json')])],
  ['payment chaos run', paymentChaos],
  ['production build', () => runTool(tools.vite, ['build', '--logLevel', 'warn'])],
  [
    'browser tests',
    async () => {
      // Found (or installed) up front so a missing browser is one clear line.
      const chromium = findChromium();
      return runBrowserLanes(browserLanes(), (lane) => vitestReport(`e2e-${lane}.json`), { CHROMIUM_PATH: chromium });
    },
  ],
];

async function main(): Promise<number> {
  for (const [name, step] of steps) {
    console.log(`\n=== ${name} ===`);
    const started = Date.now();
    let code: number;
    try {
      code = await step();
    } catch (error) {
      console.error(error instanceof Error ? error.message : String(error));
      code = 1;
    }
    console.log(`=== ${name}: ${code === 0 ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    if (code !== 0) return code;
  }
  const all = readdirSync(reports)
    .filter((name) => name === 'vitest.json' || /^e2e-\d+\.json$/.test(name))
    .map((name) => counts(join(reports, name)));
  const passed = all.reduce((n, r) => n + r.numPassedTests, 0);
  const failed = all.reduce((n, r) => n + r.numFailedTests, 0);
  const skipped = all.reduce((n, r) => n + r.numPendingTests, 0);
  console.log(`\ntests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
  return failed === 0 && passed > 0 ? 0 : 1;
}

process.exitCode = await main();
