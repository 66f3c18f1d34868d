/**
 * The browser suite in lanes: each lane is its own Vitest run with its own
 * back ends, app servers and browser, over a share of the test files, so the
 * lanes cannot see each other's data and the suite takes a fraction of the
 * time it takes in one line.
 */
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';

import { root, toolEnv, tools } from './tools';

export interface TestFile {
  path: string;
  /** What the file is expected to cost, in milliseconds of a lane's time. */
  weight: number;
}

/**
 * What each file took in a full run of the suite (milliseconds), kept beside the suite. A file's size
 * says little of its time (a table of screens is short and long to run), so the lanes are split by
 * these; a file not listed yet is reckoned from its size at the listed files' rate.
 */
export const MEASURED_TIMES = 'e2e/laneTimes.json';

function measuredTimes(file: string): Record<string, number> {
  if (!existsSync(file)) return {};
  const read: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (typeof read !== 'object' || read === null) return {};
  return Object.fromEntries(Object.entries(read).filter((entry): entry is [string, number] => typeof entry[1] === 'number' && entry[1] > 0));
}

/** Each file's weight: its measured time, or its size at the rate of the measured files (time per byte). */
export function weighFiles(files: ReadonlyArray<{ path: string; size: number }>, times: Readonly<Record<string, number>>): TestFile[] {
  const measured = files.filter((f) => Object.hasOwn(times, f.path) && f.size > 0);
  const rates = measured.map((f) => (times[f.path] ?? 0) / f.size).sort((a, b) => a - b);
  // With nothing measured, sizes alone still order the files.
  const middle = rates.length / 2;
  const rate = rates.length === 0 ? 1 : rates.length % 2 === 1 ? (rates[Math.floor(middle)] ?? 1) : ((rates[middle - 1] ?? 1) + (rates[middle] ?? 1)) / 2;
  return files.map((f) => ({ path: f.path, weight: Object.hasOwn(times, f.path) ? (times[f.path] ?? 0) : f.size * rate }));
}

/** The suite's files, relative to the project's root, weighed by their measured times. */
export function browserTestFiles(dir = join(root, 'e2e'), timesFile = join(root, MEASURED_TIMES)): TestFile[] {
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.e2e.test.ts'))
    .sort()
    .map((name) => ({ path: `e2e/${name}`, size: statSync(join(dir, name)).size }));
  return weighFiles(files, measuredTimes(timesFile));
}

/** Splits the files into `count` lanes of about equal weight: the heaviest first, each to the lightest lane so far. */
export function splitIntoLanes(files: TestFile[], count: number): string[][] {
  const lanes = Array.from({ length: Math.max(1, Math.min(count, files.length)) }, () => ({ weight: 0, files: [] as string[] }));
  const heaviestFirst = [...files].sort((a, b) => b.weight - a.weight || a.path.localeCompare(b.path));
  for (const file of heaviestFirst) {
    const lightest = lanes.reduce((best, lane) => (lane.weight < best.weight ? lane : best));
    lightest.files.push(file.path);
    lightest.weight += file.weight;
  }
  return lanes.map((lane) => lane.files.sort());
}

/** Runs one lane's Vitest over its files, each line of its output prefixed with the lane's name; resolves with its exit code. */
function runLane(name: string, files: string[], args: string[], env: Record<string, string>): Promise<number> {
  return new Promise((done) => {
    const child = spawn(process.execPath, [resolve(root, tools.vitest), 'run', '--config', 'e2e/vitest.config.ts', ...args, ...files], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: toolEnv(env),
    });
    for (const [stream, out] of [
      [child.stdout, process.stdout],
      [child.stderr, process.stderr],
    ] as const) {
      createInterface({ input: stream }).on('line', (line) => out.write(`[${name}] ${line}\n`));
    }
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

/**
 * Runs the suite in `count` lanes at once; `laneArgs(i)` adds each lane's own
 * arguments (its report file). Fails when any lane fails.
 */
export async function runBrowserLanes(count: number, laneArgs: (lane: number) => string[], env: Record<string, string>): Promise<number> {
  const lanes = splitIntoLanes(browserTestFiles(), count);
  // A file path given to Vitest is a filter, matched anywhere in a path: each name is whole
  // after its folder ("e2e/home.e2e…" is not part of "e2e/storeHome.e2e…"), so each picks its own file.
  const codes = await Promise.all(lanes.map((files, i) => runLane(`lane ${i + 1}`, files, laneArgs(i + 1), { ...env, E2E_LANE: String(i + 1) })));
  return codes.find((code) => code !== 0) ?? 0;
}
