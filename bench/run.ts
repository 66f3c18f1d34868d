/**
 * Start-up benchmark against a floor: builds the app and a bare Ionic tabs
 * app on the same dependencies (`bench/baseline`), serves both (the app with
 * its local back ends, as the browser tests do), and loads them interleaved in
 * Chromium at 4x CPU slowdown (`--rate N` for another), phone viewport, cache disabled: floor, app
 * signed out, floor, app signed in, for each round. It prints medians with
 * their spread and the ratios app/floor; it never fails on a figure, and a
 * load that does not reach its screen says what is missing and the run goes on.
 *
 * After the rounds: the chat's delivery, the camera live's join, the store's
 * screens after its entry, the club's figures between two phones, and the
 * memory a signed-in session holds after cycles of the tabs and the store,
 * and the members' search beside the back end's own answers.
 *
 *   npm run bench [-- --rounds N] [-- --rate N] [-- --only startup,chat,live,store,club,memory,search] [-- --cycles N] [-- --trace] [-- --compare DIR]
 *
 * With --trace the app is built with source maps, and the first signed-in
 * load is traced: its long tasks from the wait's end to the shell's bar are
 * printed with the scripts and modules their time went to; so is the first
 * store opening from the menu, with its requests in order and who started
 * each. With --compare, another build of the app (its output folder, e.g.
 * one of main) is loaded beside this one: its start-up figures in their own
 * columns of the start-up table and its store openings beside this one's, the
 * two builds taking turns to go first in each round.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';

import { publishedEnv } from '../backends/publishedEnv';
import { freePort } from '../backends/net';
import { startBackends, type RunningBackends } from '../backends/start';
import { findChromium } from '../e2e/chromium';
import { quietLogger } from '../e2e/setup';
import { root, runTool, tools } from '../scripts/tools';
import { FLOOR_OUT_DIR } from './baseline/vite.config';
import { chatLatency } from './chatLatency';
import { clubFlowFigures, clubFlowReport } from './clubFlows';
import { rateOption, slowPage } from './cpuRate';
import { cell, KiB, numberOption, ratio, Samples, table, type Figure, type Spread } from './figures';
import { liveJoinFigures, liveJoinReport } from './liveJoin';
import { memberSearchFigures, memberSearchReport } from './memberSearch';
import { cyclesOption, engineFlagsOption, memoryFigures, memoryReport } from './memory';
import { productsScreenFigures, productsScreenReport } from './productsScreen';
import { probeScript, readProbe, type LongTask, type ProbeReport, type Watched } from './pageProbe';
import { provide, runCleanups, routeTestHelpers } from './runnerStandIn';
import { storeOpeningFigures, storeOpeningReport, type OpenedBuild } from './storeOpening';
import { chunkMakeup, shellScriptsReport } from './shellScripts';
import { saveTrace, startTrace, stopTrace, traceReport } from './startupTrace';

const DEFAULT_ROUNDS = 5;
/** The CPU slowdown of every slowed page of the run (`--rate`). */
const cpuRate = rateOption(process.argv.slice(2));
/** The start-up page's wait before it decides the first screen (`START_DELAY_MS`). */
const START_WAIT_MS = 2000;
/** Long enough for the wait, the member lookup and a slowed shell. */
const SCREEN_TIMEOUT_MS = 30_000;
/** Long-task entries are reported after their task ends. */
const LONG_TASK_REPORT_MS = 300;
/** The time after the shell's bar in which the work it put off (its later pages' code, the club's libraries) is watched. */
const AFTER_SHELL_MS = 2000;
/** A screen's first answers and images before its scroll is timed. */
const SETTLE_MS = 1000;
/**
 * A finger's strokes across the screen, in touch events a frame apart: up the
 * screen (scrolling down the list), or back down once the list can go no
 * further (a list that opens at its end). About 2000 px in all. (The
 * browser's synthesized touch gesture does not scroll in headless Chromium;
 * touch events do.)
 */
const STROKE = { x: 187, top: 200, bottom: 700, stepPx: 10, stepMs: 16, strokes: 4 } as const;
/** A stroke that moves the list less than this has met its end. */
const STUCK_PX = 1;
/** Enough news posts for the home feed's first page (15) to outgrow the screen. */
const FEED_POSTS = 15;

const APP_OUT_DIR = join(root, 'dist');
/** Where the traced signed-in load's whole trace is written. */
const STARTUP_TRACE_FILE = join(root, '.tmp', 'bench', 'startup-trace.json');

// The test ids of the screens, as the browser tests' page objects (e2e/pages) read them.
const testId = (id: string) => `[data-testid="${id}"]`;
const SCREENS = {
  splash: testId('splash-screen'),
  login: testId('login-screen'),
  shellBar: testId('bar-entry-0'),
  homeNewsTab: testId('home-tabs-1'),
  homeFeed: testId('home-feed'),
  homeFeedCard: `${testId('home-feed')} ${testId('wall-card')}`,
  fixturesList: testId('fixtures-list'),
  floorBar: testId('floor-tabs'),
  floorList: testId('floor-list'),
} as const;
const FIXTURES_PATH = '/fixtures';

const PARTS = ['startup', 'chat', 'live', 'store', 'club', 'memory', 'search'] as const;
type Part = (typeof PARTS)[number];

/** The parts to run: all of them, or those `--only` names (comma-separated). */
function partsOption(argv: readonly string[]): ReadonlySet<Part> {
  const at = argv.indexOf('--only');
  if (at < 0) return new Set(PARTS);
  const named = (argv[at + 1] ?? '').split(',').filter(Boolean);
  const unknown = named.filter((name) => !(PARTS as readonly string[]).includes(name));
  if (!named.length || unknown.length) throw new Error(`--only takes some of ${PARTS.join(', ')}, comma-separated`);
  return new Set(named as Part[]);
}

/** Another build of the app (its output folder) whose store openings are timed beside this one's, interleaved. */
function compareOption(argv: readonly string[]): string | null {
  const at = argv.indexOf('--compare');
  if (at < 0) return null;
  const dir = argv[at + 1];
  if (!dir || !existsSync(join(dir, 'index.html'))) throw new Error('--compare takes the output folder of another build of the app (with its index.html)');
  return dir;
}

function roundsOption(argv: readonly string[]): number {
  return numberOption(argv, '--rounds', DEFAULT_ROUNDS, (given) => Number.isInteger(given) && given >= 1, '--rounds takes a whole number of rounds, 1 or more');
}

/** A built file's size, raw and gzipped at the highest level, in bytes. */
interface Size {
  raw: number;
  gzip: number;
}

const sizes = new Map<string, Size>();
function sizeOf(file: string): Size {
  let size = sizes.get(file);
  if (!size) {
    const bytes = readFileSync(file);
    size = { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
    sizes.set(file, size);
  }
  return size;
}

function total(files: readonly string[]): Size {
  return files.map(sizeOf).reduce((sum, size) => ({ raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip }), { raw: 0, gzip: 0 });
}

/** The storefront's own chunk (its entry page and what only it uses), loaded on the first entry to the store. */
function storeChunk(outDir: string): Size {
  const assets = join(outDir, 'assets');
  return total(readdirSync(assets).filter((name) => /^AppInit-[\w-]+\.js$/.test(name)).map((name) => join(assets, name)));
}

/** The scripts a build's page loads before any of its own code asks for more: its entry and module preloads. */
function initialScripts(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const found = [...html.matchAll(/<script[^>]+src="([^"]+)"/g), ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)];
  return [...new Set(found.flatMap((match) => match[1] ?? []))].map((src) => join(outDir, src));
}

/** The served build's script files that had arrived by a moment of the load. */
function scriptsFetchedBy(report: ProbeReport, moment: number, origin: string, outDir: string): string[] {
  const files = report.scripts
    .filter((script) => script.responseEnd <= moment && new URL(script.url).origin === origin)
    .map((script) => join(outDir, new URL(script.url).pathname));
  return [...new Set(files)];
}

const tasksIn = (tasks: readonly LongTask[], from: number, to: number) => tasks.filter((task) => task.start < to && task.start + task.duration > from);
const longest = (tasks: readonly LongTask[]) => Math.max(0, ...tasks.map((task) => task.duration));
/** A long task blocks input for what it runs over 50 ms; the blocking time is their sum. */
const LONG_TASK_MS = 50;
const blocking = (tasks: readonly LongTask[]) => tasks.reduce((sum, task) => sum + Math.max(0, task.duration - LONG_TASK_MS), 0);
/** The most JavaScript the signed-in app may fetch until the shell's bar, as a multiple of the floor's until its tab bar. */
const SHELL_SCRIPTS_BUDGET = { raw: 1.2, gzip: 1.5 } as const;

/** A page of a phone, slowed and with its cache off, its probe installed before the first script. */
async function openSlowed(phone: BrowserContext, watched: Watched): Promise<{ page: Page; cdp: CDPSession }> {
  await phone.addInitScript({ content: probeScript(watched) });
  const page = await phone.newPage();
  const cdp = await phone.newCDPSession(page);
  await slowPage(cdp, cpuRate);
  return { page, cdp };
}

/** Loads the address and waits for the named screen; the probe's report, and whether the screen came. */
async function loadUntil(page: Page, url: string, screen: string): Promise<{ report: ProbeReport; reached: boolean }> {
  await page.goto(url, { waitUntil: 'commit' });
  const reached = await page
    .waitForFunction((name) => name in (window.__benchProbe?.seen ?? {}), screen, { timeout: SCREEN_TIMEOUT_MS, polling: 100 })
    .then(() => true)
    .catch(() => false);
  await page.waitForTimeout(LONG_TASK_REPORT_MS);
  return { report: await page.evaluate(readProbe), reached };
}

async function stroke(cdp: CDPSession, fromY: number, toY: number): Promise<void> {
  const { x, stepPx, stepMs } = STROKE;
  const step = fromY > toY ? -stepPx : stepPx;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let y = fromY + step; step < 0 ? y >= toY : y <= toY; y += step) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await delay(stepMs);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Strokes the screen; how far the touched element moved in all, either way. */
async function fingerScroll(cdp: CDPSession, top: () => Promise<number>): Promise<number> {
  let up = true;
  let moved = 0;
  for (let i = 0; i < STROKE.strokes; i++) {
    const before = await top();
    await (up ? stroke(cdp, STROKE.bottom, STROKE.top) : stroke(cdp, STROKE.top, STROKE.bottom));
    const distance = Math.abs((await top()) - before);
    if (!Number.isFinite(distance)) return Number.NaN;
    moved += distance;
    if (distance < STUCK_PX) up = !up;
  }
  return moved;
}

/**
 * Long tasks while a finger scrolls the list: their count, the longest,
 * and how far what the finger first touched moved (the proof it scrolled).
 * The finger starts inside the element the selector names.
 */
async function scrollFigures(page: Page, cdp: CDPSession, selector: string): Promise<{ count: number; longest: number; moved: number } | string> {
  const start = { x: STROKE.x, y: STROKE.bottom };
  const touched = await page.evaluate(
    ({ selector, x, y }) => {
      const element = document.elementFromPoint(x, y);
      const inside = !!element && !!document.querySelector(selector)?.contains(element);
      window.__benchTouched = inside ? element : undefined;
      return inside ? null : `the finger would land outside ${selector}, on ${element ? `<${element.tagName.toLowerCase()}>` : 'nothing'}`;
    },
    { selector, ...start },
  );
  if (touched) return touched;
  const top = () => page.evaluate(() => (window.__benchTouched?.isConnected ? window.__benchTouched.getBoundingClientRect().top : Number.NaN));
  const from = await page.evaluate(() => performance.now());
  const moved = await fingerScroll(cdp, top);
  // The last stroke's fling counts as scrolling, and lets its long tasks be reported.
  await page.waitForTimeout(LONG_TASK_REPORT_MS);
  const to = await page.evaluate(() => performance.now());
  if (!(moved >= STUCK_PX)) {
    const box = await page.evaluate((s) => {
      const element = document.querySelector(s);
      let scroller = element;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
      return scroller ? `its scroller holds ${scroller.scrollHeight} px in ${scroller.clientHeight} px, at ${scroller.scrollTop}` : 'nothing around it scrolls';
    }, selector);
    return `${selector} did not move under the finger (${box})`;
  }
  const tasks = tasksIn((await page.evaluate(readProbe)).longTasks, from, to);
  return { count: tasks.length, longest: longest(tasks), moved };
}

/** Where a load of the app takes its wait's end from. */
interface WaitSources {
  mark: number;
  fallback: number;
}

/** One build's start-up loads: signed out and signed in, and where their wait's ends came from. */
interface BuildRun {
  signedOut: Samples;
  signedIn: Samples;
  waits: WaitSources;
  /** The script files each signed-in load had fetched by the shell's bar, with their raw size. */
  shellScripts: Array<{ raw: number; files: string[] }>;
}

const newBuildRun = (): BuildRun => ({ signedOut: new Samples(), signedIn: new Samples(), waits: { mark: 0, fallback: 0 }, shellScripts: [] });

/** The files of the signed-in load whose JavaScript until the shell's bar was the median's (the larger middle one of an even count). */
function medianShellScripts(run: BuildRun): string[] {
  const sorted = [...run.shellScripts].sort((a, b) => a.raw - b.raw);
  return sorted[Math.floor(sorted.length / 2)]?.files ?? [];
}

interface Run {
  floor: Samples;
  missing: string[];
}

interface Served {
  url: string;
  origin: string;
  outDir: string;
}

type Phones = {
  newPhone: () => Promise<BrowserContext>;
  signedOutPhone: () => Promise<BrowserContext>;
  signedInPhone: () => Promise<BrowserContext>;
  closePhones: () => Promise<void>;
};

async function floorLoad(served: Served, phones: Phones, samples: Samples, missing: (what: string) => void): Promise<void> {
  const { page, cdp } = await openSlowed(await phones.newPhone(), { screen: SCREENS.floorBar });
  try {
    const { report, reached } = await loadUntil(page, served.url, 'screen');
    samples.add('fcp', report.fcp);
    if (!reached) return missing(`the floor's tab bar never came on screen`);
    const screen = report.seen.screen!;
    samples.add('firstScreen', screen);
    samples.add('screen', screen);
    recordLoadTasks(samples, report, screen);
    recordBlocking(samples, report, screen);
    recordFetched(samples, report, screen, served);
    await page.waitForTimeout(SETTLE_MS);
    recordScroll(samples, 'scroll', await scrollFigures(page, cdp, SCREENS.floorList), missing);
  } finally {
    await phones.closePhones();
  }
}

function recordLoadTasks(samples: Samples, report: ProbeReport, firstScreen: number): void {
  const tasks = tasksIn(report.longTasks, 0, firstScreen);
  samples.add('tasksToFirst', tasks.length);
  samples.add('longestToFirst', longest(tasks));
}

/** Main-thread blocking and the longest task from the load to the final screen (the floor's tab bar, the login screen, the shell's bar). */
function recordBlocking(samples: Samples, report: ProbeReport, final: number): void {
  const tasks = tasksIn(report.longTasks, 0, final);
  samples.add('blockingToScreen', blocking(tasks));
  samples.add('longestToScreen', longest(tasks));
}

/** The JavaScript fetched by a moment of the load, raw and gzip, and in how many chunks, as figures named from `prefix`; the files. */
function recordFetched(samples: Samples, report: ProbeReport, moment: number, served: Served, prefix = 'fetched'): string[] {
  const files = scriptsFetchedBy(report, moment, served.origin, served.outDir);
  const fetched = total(files);
  samples.add(`${prefix}Raw`, fetched.raw / KiB);
  samples.add(`${prefix}Gzip`, fetched.gzip / KiB);
  samples.add(`${prefix}Chunks`, files.length);
  return files;
}

function recordScroll(samples: Samples, name: string, figures: Awaited<ReturnType<typeof scrollFigures>>, missing: (what: string) => void): void {
  if (typeof figures === 'string') return missing(figures);
  samples.add(`${name}Count`, figures.count);
  samples.add(`${name}Longest`, figures.longest);
  samples.add(`${name}Moved`, figures.moved);
}

/** The app's figures up to its final screen (the login screen or the shell's bar), timed from the wait's end. */
function recordStart(samples: Samples, report: ProbeReport, final: number, served: Served, waits: WaitSources): void {
  const splash = report.seen.splash;
  samples.add('fcp', report.fcp);
  samples.add('firstScreen', splash);
  if (splash !== undefined) {
    recordLoadTasks(samples, report, splash);
    recordFetched(samples, report, splash, served);
  }
  const waitEnd = report.waitEnd ?? (report.fcp === null ? null : report.fcp + START_WAIT_MS);
  if (report.waitEnd !== null) waits.mark += 1;
  else waits.fallback += 1;
  samples.add('screen', final);
  recordBlocking(samples, report, final);
  if (waitEnd === null) return;
  samples.add('afterWait', final - waitEnd);
  samples.add('lessTwoSeconds', final - START_WAIT_MS);
  const afterWait = tasksIn(report.longTasks, waitEnd, final);
  samples.add('tasksAfterWait', afterWait.length);
  samples.add('longestAfterWait', longest(afterWait));
}

async function signedOutLoad(served: Served, phones: Phones, run: BuildRun, missing: (what: string) => void): Promise<void> {
  const { page } = await openSlowed(await phones.signedOutPhone(), { splash: SCREENS.splash, login: SCREENS.login });
  try {
    const { report, reached } = await loadUntil(page, served.url, 'login');
    if (!reached) {
      run.signedOut.add('fcp', report.fcp);
      return missing(report.seen.splash === undefined ? 'neither the splash nor the login screen came on screen' : 'the login screen never came on screen');
    }
    recordStart(run.signedOut, report, report.seen.login!, served, run.waits);
  } finally {
    await phones.closePhones();
  }
}

async function signedInLoad(served: Served, phones: Phones, run: BuildRun, missing: (what: string) => void, trace?: (report: string) => void): Promise<void> {
  const { page, cdp } = await openSlowed(await phones.signedInPhone(), { splash: SCREENS.splash, shell: SCREENS.shellBar });
  try {
    if (trace) await startTrace(cdp);
    const { report, reached } = await loadUntil(page, served.url, 'shell');
    if (trace) {
      // The trace goes on through the time after the shell's bar that the figures watch.
      if (reached) await page.waitForTimeout(AFTER_SHELL_MS);
      const events = await stopTrace(cdp);
      saveTrace(events, STARTUP_TRACE_FILE);
      const shell = report.seen.shell;
      const attached = report.attached.shell;
      const waitEnd = report.waitEnd;
      trace(
        reached && shell !== undefined && waitEnd !== null
          ? [
              traceReport(events, served.outDir, shell - waitEnd, AFTER_SHELL_MS, attached === undefined ? undefined : attached - waitEnd),
              scriptArrivals(report, waitEnd, shell),
              marksFrom(await page.evaluate(() => performance.getEntriesByType('mark').map((mark) => ({ name: mark.name, at: mark.startTime }))), waitEnd),
              `trace: the whole trace is in ${relative(root, STARTUP_TRACE_FILE)} (for the browser's performance panel)`,
            ].join('\n')
          : 'trace: the shell or the wait mark never came',
      );
    }
    if (!reached) {
      run.signedIn.add('fcp', report.fcp);
      return missing(report.seen.splash === undefined ? 'neither the splash nor the shell came on screen' : `the shell's tab bar never came on screen`);
    }
    const shell = report.seen.shell!;
    recordStart(run.signedIn, report, shell, served, run.waits);
    const shellFiles = recordFetched(run.signedIn, report, shell, served, 'shell');
    run.shellScripts.push({ raw: total(shellFiles).raw, files: shellFiles });
    await page.waitForTimeout(AFTER_SHELL_MS);
    const afterShell = tasksIn((await page.evaluate(readProbe)).longTasks, shell, shell + AFTER_SHELL_MS);
    run.signedIn.add('blockingAfterShell', blocking(afterShell));
    run.signedIn.add('longestAfterShell', longest(afterShell));

    // The home page's news feed, then the fixtures list opened from its address.
    await page.locator(SCREENS.homeNewsTab).click({ timeout: SCREEN_TIMEOUT_MS });
    const feed = await page.locator(SCREENS.homeFeedCard).first().waitFor({ timeout: SCREEN_TIMEOUT_MS }).then(() => true, () => false);
    if (feed) {
      await page.waitForTimeout(SETTLE_MS);
      recordScroll(run.signedIn, 'feed', await scrollFigures(page, cdp, SCREENS.homeFeed), missing);
    } else missing('the home feed showed no card');

    await page.goto(`${served.url}${FIXTURES_PATH}`, { waitUntil: 'commit' });
    const fixtures = await page.locator(SCREENS.fixturesList).waitFor({ timeout: SCREEN_TIMEOUT_MS }).then(() => true, () => false);
    if (fixtures) {
      await page.waitForTimeout(SETTLE_MS);
      recordScroll(run.signedIn, 'fixtures', await scrollFigures(page, cdp, SCREENS.fixturesList), missing);
    } else missing('the fixtures list never showed');

  } catch (error) {
    missing(`the signed-in load stopped: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  } finally {
    await phones.closePhones();
  }
}

/** When each of the build's scripts had arrived, from the wait's end (negative: during the wait), up to the shell's bar: what the shell waited for. */
function scriptArrivals(report: ProbeReport, waitEnd: number, shell: number): string {
  const arrived = report.scripts
    .filter((script) => script.responseEnd <= shell)
    .sort((a, b) => a.responseEnd - b.responseEnd)
    .map((script) => `  ${(script.responseEnd - waitEnd).toFixed(0).padStart(6)} ms  ${new URL(script.url).pathname.split('/').pop()}`);
  return [`trace: scripts arrived by the shell's bar, ms from the wait's end (${arrived.length}):`, ...arrived].join('\n');
}

/** The page's own user-timing marks, ms from the wait's end. */
function marksFrom(marks: ReadonlyArray<{ name: string; at: number }>, waitEnd: number): string {
  return [`trace: the page's marks, ms from the wait's end (${marks.length}):`, ...marks.map((mark) => `  ${(mark.at - waitEnd).toFixed(0).padStart(6)} ms  ${mark.name}`)].join('\n');
}

async function build(label: string, args: string[]): Promise<void> {
  if ((await runTool(tools.vite, ['build', '--logLevel', 'warn', ...args])) !== 0) throw new Error(`the ${label} build failed`);
}

async function serve(configFile: string, outDir: string, quiet = false, port = 0): Promise<{ server: PreviewServer; served: Served }> {
  const server = await preview({ configFile, build: { outDir }, ...(quiet ? { customLogger: quietLogger() } : { logLevel: 'warn' }), preview: { port, strictPort: port !== 0 } });
  const url = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
  if (!url) throw new Error(`the preview of ${configFile} has no local address`);
  return { server, served: { url, origin: new URL(url).origin, outDir } };
}

/** A build's start-up loads and its sizes, as the start-up table shows them in its own columns. */
interface ReportedBuild {
  label: string;
  /** What the build is, printed under the table's title when builds are compared. */
  note: string;
  run: BuildRun;
  initial: Size;
  store: Size;
}

function report(floor: Samples, floorInitial: Size, builds: readonly ReportedBuild[], rounds: number): string {
  type Pick = (build: BuildRun) => Samples;
  const out: Pick = (build) => build.signedOut;
  const inn: Pick = (build) => build.signedIn;
  /** A figure of each build beside the floor's figure of that name (or another, or none), then each build's ratio. */
  const row = (label: string, name: string, pick: Pick, figure: Figure = {}, floorName: string | null = name): string[] => {
    const floorValue = floorName === null ? null : floor.spread(floorName);
    const values = builds.map((build) => pick(build.run).spread(name));
    return [label, cell(floorValue, figure), ...values.map((value) => cell(value, figure)), ...values.map((value) => ratio(value, floorValue))];
  };
  const one = (value: number): Spread => ({ median: value, min: value, max: value, count: 1 });
  const fixed = (label: string, floorValue: number, appValue: (build: ReportedBuild) => number): string[] => {
    const values = builds.map(appValue);
    return [label, floorValue.toFixed(0), ...values.map((value) => value.toFixed(0)), ...values.map((value) => ratio(one(value), one(floorValue)))];
  };
  const both = (label: string, name: string, figure: Figure = {}, floorName = name) => [
    row(`${label}, signed out`, name, out, figure, floorName),
    row(`${label}, signed in`, name, inn, figure, floorName),
  ];
  const noFloor = (label: string, value: (build: ReportedBuild) => string) => [label, '', ...builds.map(value), ...builds.map(() => '')];
  const rows = [
    ...both('first contentful paint (ms)', 'fcp'),
    ...both('first screen on screen (ms): tab bar / splash', 'firstScreen'),
    row('login screen on screen less the wait (ms)', 'afterWait', out, {}, 'screen'),
    row(`shell's tab bar on screen less the wait (ms)`, 'afterWait', inn, {}, 'screen'),
    row('login screen on screen − 2000 ms (ms)', 'lessTwoSeconds', out, {}, 'screen'),
    row(`shell's tab bar on screen − 2000 ms (ms)`, 'lessTwoSeconds', inn, {}, 'screen'),
    fixed('initial JavaScript, raw (KiB)', floorInitial.raw / KiB, (build) => build.initial.raw / KiB),
    fixed('initial JavaScript, gzip (KiB)', floorInitial.gzip / KiB, (build) => build.initial.gzip / KiB),
    ...both('JavaScript fetched before the first screen, raw (KiB)', 'fetchedRaw'),
    ...both('JavaScript fetched before the first screen, gzip (KiB)', 'fetchedGzip'),
    row(`JavaScript fetched until the shell's bar / floor tab bar, raw (KiB; budget ≤ ${SHELL_SCRIPTS_BUDGET.raw}x)`, 'shellRaw', inn, {}, 'fetchedRaw'),
    row(`JavaScript fetched until the shell's bar / floor tab bar, gzip (KiB; budget ≤ ${SHELL_SCRIPTS_BUDGET.gzip}x)`, 'shellGzip', inn, {}, 'fetchedGzip'),
    row(`JavaScript fetched until the shell's bar / floor tab bar (chunks)`, 'shellChunks', inn, {}, 'fetchedChunks'),
    ...both('long tasks until the first screen (count)', 'tasksToFirst'),
    ...both('long tasks until the first screen, longest (ms)', 'longestToFirst'),
    row('long tasks from the wait to the login screen (count)', 'tasksAfterWait', out, {}, null),
    row('long tasks from the wait to the login screen, longest (ms)', 'longestAfterWait', out, {}, null),
    row(`long tasks from the wait to the shell's bar (count)`, 'tasksAfterWait', inn, {}, null),
    row(`long tasks from the wait to the shell's bar, longest (ms)`, 'longestAfterWait', inn, {}, null),
    row('main-thread blocking until the login screen / floor tab bar (ms)', 'blockingToScreen', out),
    row(`main-thread blocking until the shell's bar / floor tab bar (ms)`, 'blockingToScreen', inn),
    row('longest task until the login screen / floor tab bar (ms)', 'longestToScreen', out),
    row(`longest task until the shell's bar / floor tab bar (ms)`, 'longestToScreen', inn),
    row(`main-thread blocking in the ${AFTER_SHELL_MS} ms after the shell's bar (ms)`, 'blockingAfterShell', inn, {}, null),
    row(`longest task in the ${AFTER_SHELL_MS} ms after the shell's bar (ms)`, 'longestAfterShell', inn, {}, null),
    row('long tasks scrolling the home feed / floor list (count)', 'feedCount', inn, {}, 'scrollCount'),
    row('long tasks scrolling the home feed / floor list, longest (ms)', 'feedLongest', inn, {}, 'scrollLongest'),
    row('long tasks scrolling the fixtures / floor list (count)', 'fixturesCount', inn, {}, 'scrollCount'),
    row('long tasks scrolling the fixtures / floor list, longest (ms)', 'fixturesLongest', inn, {}, 'scrollLongest'),
    row('  distance scrolled, home feed / floor list (px)', 'feedMoved', inn, {}, 'scrollMoved'),
    row('  distance scrolled, fixtures / floor list (px)', 'fixturesMoved', inn, {}, 'scrollMoved'),
    noFloor('storefront chunk, raw (KiB)', (build) => (build.store.raw / KiB).toFixed(0)),
    noFloor('storefront chunk, gzip (KiB)', (build) => (build.store.gzip / KiB).toFixed(0)),
  ];
  const waits = builds.map(({ label, run: { waits: { mark, fallback } } }) => `${builds.length > 1 ? `${label}: ` : ''}the app's 'startup-wait-end' mark in ${mark} load(s), first contentful paint + ${START_WAIT_MS} ms in ${fallback}`);
  const single = builds.length === 1;
  const budget = (build: ReportedBuild, kind: 'raw' | 'gzip') => {
    const value = build.run.signedIn.spread(kind === 'raw' ? 'shellRaw' : 'shellGzip');
    const floorValue = floor.spread(kind === 'raw' ? 'fetchedRaw' : 'fetchedGzip');
    if (!value || !floorValue || floorValue.median === 0) return `${kind} not measured`;
    const times = value.median / floorValue.median;
    return `${kind} ${times.toFixed(2)}x (≤ ${SHELL_SCRIPTS_BUDGET[kind]}x: ${times <= SHELL_SCRIPTS_BUDGET[kind] ? 'holds' : 'over'})`;
  };
  const budgets = builds.map((build) => `${single ? '' : `${build.label}: `}${budget(build, 'raw')}, ${budget(build, 'gzip')}`);
  const header = ['figure', 'floor', ...builds.map((build) => (single ? 'app' : build.label)), ...builds.map((build) => (single ? 'app/floor' : `${build.label}/floor`))];
  return [
    '',
    `start-up against the floor: ${rounds} round(s) of floor, ${single ? 'app' : 'each build'} signed out, floor, ${single ? 'app' : 'each build'} signed in${single ? '' : ' (the builds taking turns to go first)'}`,
    `Chromium, CPU ${cpuRate}x slower, 375 x 812, cache disabled; medians (min–max) over the loads that reached their screen`,
    `"less the wait" = on screen − the wait's end: ${waits.join('; ')}`,
    `the floor's column is its tab bar on screen for the screen rows; "on screen" = visible, no ion-page-invisible around it`,
    ...(single ? [] : builds.map((build) => `${build.label}: ${build.note}`)),
    '',
    table(header, rows),
    '',
    `JavaScript until the shell's bar against the floor's until its tab bar (medians): ${budgets.join('; ')}`,
  ].join('\n');
}

async function main(): Promise<void> {
  const rounds = roundsOption(process.argv.slice(2));
  const parts = partsOption(process.argv.slice(2));
  const tracing = process.argv.includes('--trace');
  const compared = compareOption(process.argv.slice(2));
  const engineFlags = engineFlagsOption(process.argv.slice(2), parts.size === 1 && parts.has('memory'));
  let traced: string | undefined;
  console.log('[bench] building the app and the floor');
  // Hidden maps leave the code as it is, byte for byte; they tell what the shell's scripts are made of.
  await build('app', tracing ? ['--sourcemap'] : ['--sourcemap', 'hidden']);
  await build('floor', ['--config', 'bench/baseline/vite.config.ts']);
  const initial = { app: total(initialScripts(APP_OUT_DIR)), floor: total(initialScripts(FLOOR_OUT_DIR)), store: storeChunk(APP_OUT_DIR) };

  routeTestHelpers();
  const chromium = findChromium();
  console.log('[bench] starting the local back ends');
  let backends: RunningBackends | undefined;
  const servers: PreviewServer[] = [];
  let chat: string | undefined;
  let live: Samples | undefined;
  let products: Awaited<ReturnType<typeof productsScreenFigures>> | undefined;
  let opening: Awaited<ReturnType<typeof storeOpeningFigures>> | undefined;
  const productTrace = tracing ? { outDir: APP_OUT_DIR, traced: undefined as string | undefined } : undefined;
  let club: Samples | undefined;
  let search: Samples | undefined;
  let memory: Awaited<ReturnType<typeof memoryFigures>> | undefined;
  const cycles = cyclesOption(process.argv.slice(2));
  const run: Run = { floor: new Samples(), missing: [] };
  const appRun = newBuildRun();
  const otherRun = newBuildRun();
  try {
    // The builds get their ports first: the merchant server writes the shop's picture addresses only on the app's origins, which it reads at start.
    const [appPort, otherPort] = [await freePort(), await freePort()];
    process.env.APP_ORIGINS = [appPort, otherPort].flatMap((port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`]).join(',');
    backends = await startBackends({ fresh: true, testHooks: true, log: () => {} });
    const env = publishedEnv(backends.env);
    Object.assign(process.env, env);
    const app = await serve('vite.config.ts', APP_OUT_DIR, true, appPort);
    servers.push(app.server);
    const other = compared === null ? null : await serve('vite.config.ts', compared, true, otherPort);
    if (other) servers.push(other.server);
    const floor = await serve('bench/baseline/vite.config.ts', FLOOR_OUT_DIR);
    servers.push(floor.server);
    provide('backends', env);
    provide('chromium', chromium);
    provide('engineFlags', engineFlags ?? '');
    provide('appUrl', app.served.url);

    // The browser tests' own helpers: their phone profiles and a member made as a registration leaves it.
    const harness = await import('../e2e/harness');
    const members = await import('../e2e/members');
    const member = await members.newMember('bench');
    const author = { __type: 'Pointer', className: 'users', objectId: member.objectId };
    for (let i = 1; i <= FEED_POSTS; i++) {
      await members.parseRequest('POST', '/classes/offers', { type: 'news', title: `Brève ${i}`, description: 'Les nouvelles du club, en quelques lignes.', author });
    }
    const phones: Phones = {
      newPhone: harness.newPhone,
      signedOutPhone: () => harness.phoneWith(harness.preferences({ enter: 'true' })),
      signedInPhone: () => members.signedInPhone(member),
      closePhones: harness.closePhones,
    };

    for (let round = 1; parts.has('startup') && round <= rounds; round++) {
      const started = Date.now();
      const missing = (load: string) => (what: string) => run.missing.push(`round ${round}, ${load}: ${what}`);
      // With a compared build, the two take turns to go first, so neither always meets the machine right after the floor.
      const loaded = [
        { label: 'app', served: app.served, build: appRun, traced: tracing && round === 1 },
        ...(other ? [{ label: 'compared', served: other.served, build: otherRun, traced: false }] : []),
      ];
      if (round % 2 === 0) loaded.reverse();
      await floorLoad(floor.served, phones, run.floor, missing('floor'));
      for (const one of loaded) await signedOutLoad(one.served, phones, one.build, missing(`${one.label} signed out`));
      await floorLoad(floor.served, phones, run.floor, missing('floor'));
      for (const one of loaded) {
        await signedInLoad(one.served, phones, one.build, missing(`${one.label} signed in`), one.traced ? (text) => (traced = text) : undefined);
      }
      console.log(`[bench] round ${round}/${rounds} done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    }
    if (parts.has('chat')) {
      // Two fans with their conversation open, for the chat's delivery time.
      const [fanA, fanB] = await Promise.all([members.newMember('bench-chat-a'), members.newMember('bench-chat-b')]);
      chat = await chatLatency(app.served.url, { a: await members.signedInPhone(fanA), b: await members.signedInPhone(fanB) }, fanA, fanB);
      await harness.closePhones();
    }
    if (parts.has('live')) live = await liveJoinFigures(rounds, (what) => run.missing.push(what));
    if (parts.has('store')) {
      const builds: OpenedBuild[] = [
        ...(other ? [{ label: `compared (${compared})`, origin: other.served.origin, outDir: other.served.outDir }] : []),
        { label: 'this build', origin: app.served.origin, outDir: APP_OUT_DIR },
      ];
      opening = await storeOpeningFigures(builds, rounds, cpuRate, tracing, (what) => run.missing.push(what));
      products = await productsScreenFigures(builds, rounds, cpuRate, (what) => run.missing.push(what), productTrace);
    }
    if (parts.has('club')) club = await clubFlowFigures(rounds, (what) => run.missing.push(what));
    if (parts.has('search')) search = await memberSearchFigures(app.served.origin, rounds, cpuRate, (what) => run.missing.push(what));
    if (parts.has('memory')) {
      const builds = [{ label: 'this build', origin: app.served.origin, outDir: APP_OUT_DIR }, ...(other ? [{ label: `compared (${compared})`, origin: other.served.origin, outDir: other.served.outDir }] : [])];
      memory = await memoryFigures(builds, phones.signedInPhone, cycles, (what) => run.missing.push(what));
    }
  } finally {
    await runCleanups();
    for (const server of servers) await server.close();
    await backends?.stop();
  }
  if (parts.has('startup')) {
    const builds: ReportedBuild[] = [
      ...(compared === null ? [] : [{ label: 'compared', note: compared, run: otherRun, initial: total(initialScripts(compared)), store: storeChunk(compared) }]),
      { label: 'app', note: 'this build', run: appRun, initial: initial.app, store: initial.store },
    ];
    console.log(report(run.floor, initial.floor, builds, rounds));
    console.log(shellScriptsReport(chunkMakeup(medianShellScripts(appRun)), `this build's JavaScript fetched until the shell's bar, in its median signed-in load`));
  }
  if (traced) console.log(traced);
  console.log(chat ?? 'chat delivery not measured');
  if (live) console.log(liveJoinReport(live, rounds));
  if (opening) console.log(storeOpeningReport(opening.samples, rounds, cpuRate));
  if (opening?.traced) console.log(opening.traced);
  if (products) console.log(productsScreenReport(products, rounds, cpuRate));
  if (productTrace?.traced) console.log(productTrace.traced);
  if (club) console.log(clubFlowReport(club, rounds));
  if (search) console.log(memberSearchReport(search, rounds, cpuRate));
  if (memory) console.log(memoryReport(memory, cycles, engineFlags));
  console.log(['', run.missing.length ? `missing (${run.missing.length}):\n${run.missing.map((line) => `  ${line}`).join('\n')}` : 'every load reached its screen'].join('\n'));
}

await main();
