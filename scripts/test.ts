/**
 * The one test command: type check, lint, unit and integration tests, the
 * production build, then the browser tests against that build.
 */
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ensurePostgres } from '../backends/parse/postgres';
import { findChromium } from '../e2e/chromium';
import { root, runTool, tools } from './tools';

interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
}

const reports = join(root, '.tmp', 'reports');
mkdirSync(reports, { recursive: true });

function counts(file: string): VitestReport {
  if (!existsSync(file)) return { numPassedTests: 0, numFailedTests: 0, numPendingTests: 0 };
  return JSON.parse(readFileSync(file, 'utf8')) as VitestReport;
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
  ['production build', () => runTool(tools.vite, ['build', '--logLevel', 'warn'])],
  [
    'browser tests',
    async () => {
      // Found (or installed) up front so a missing browser is one clear line.
      const chromium = findChromium();
      return runTool(tools.vitest, ['run', '--config', 'e2e/vitest.config.ts', ...vitestReport('e2e.json')], {
        CHROMIUM_PATH: chromium,
      });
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
  const all = [counts(join(reports, 'vitest.json')), counts(join(reports, 'e2e.json'))];
  const passed = all.reduce((n, r) => n + r.numPassedTests, 0);
  const failed = all.reduce((n, r) => n + r.numFailedTests, 0);
  const skipped = all.reduce((n, r) => n + r.numPendingTests, 0);
  console.log(`\ntests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
  return failed === 0 && passed > 0 ? 0 : 1;
}

process.exitCode = await main();
