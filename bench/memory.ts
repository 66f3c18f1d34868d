/**
 * Memory over a long session: a signed-in phone goes round the same cycle
 * again and again (the four bottom tabs, the side menu's shop, a product of
 * the store's home, back out of the store), and after each cycle the page's
 * garbage is collected (twice) before Chrome's own counts are read: the JS
 * heap in use, the DOM's nodes, the event listeners, the documents and the
 * frames. A session that holds nothing it has left grows its heap by little
 * after its first cycles and ends every cycle with the same nodes and
 * listeners. With a compared build, both builds go round in the same run,
 * taking turns a cycle at a time. Run by `bench/run.ts`; it prints, it never fails.
 */
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { codeAdded, readCodeSnapshot, sourcePlacer, type CodeAdded, type CodeSnapshot, type OtherGrown } from './codeBreakdown';
import { KiB, median, numberOption, table } from './figures';
import type { OpenedBuild } from './storeOpening';

const DEFAULT_CYCLES = 8;
const SCREEN_TIMEOUT_MS = 30_000;
/** A page's move in or out (Ionic's transitions) and the timers a screen starts as it shows. */
const SETTLE_MS = 700;
/** The budget: heap growth a cycle, after the second cycle. */
const GROWTH_BUDGET_KIB = 50;
/** The cycle after which the heap's growth counts: the first ones fill caches and load code once. */
const GROWTH_FROM_CYCLE = 2;

/** The cycles to go round: `--cycles N`, or eight. */
export function cyclesOption(argv: readonly string[]): number {
  return numberOption(argv, '--cycles', DEFAULT_CYCLES, (given) => Number.isInteger(given) && given > GROWTH_FROM_CYCLE, `--cycles takes a whole number of cycles, more than ${GROWTH_FROM_CYCLE}`);
}

/** One or more of the engine's own flags, as V8 spells them: `--name` or `--name=value`, space-separated. */
const ENGINE_FLAGS = /^--[a-z0-9-]+(=[^\s]+)?( --[a-z0-9-]+(=[^\s]+)?)*$/;

/**
 * `--engine-flags "<flags>"`: the phone's engine runs with these V8 flags,
 * to find out what the heap's growth is made of (say, with its compilers
 * off). The memory part alone runs then, and it judges no budget: the
 * budget's figure is the engine as a phone has it.
 */
export function engineFlagsOption(argv: readonly string[], onlyMemory: boolean): string | null {
  const at = argv.indexOf('--engine-flags');
  if (at < 0) return null;
  const flags = argv[at + 1] ?? '';
  if (!ENGINE_FLAGS.test(flags)) throw new Error('--engine-flags takes the engine\'s flags, quoted as one argument: "--no-sparkplug --no-maglev"');
  if (!onlyMemory) throw new Error('--engine-flags goes with --only memory: the other parts\' figures are for the engine as it comes');
  return flags;
}

/** Chrome's counts after a forced collection. */
export interface Reading {
  heap: number;
  nodes: number;
  listeners: number;
  documents: number;
  frames: number;
}

/** A build's readings: signed in, then at the end of each cycle. */
export interface BuildMemory {
  label: string;
  signedIn: Reading | null;
  cycles: Reading[];
  /**
   * The heap's compiled code (V8's bytecode, feedback and machine code) at
   * the end of the cycle the growth counts from and of the last cycle, from
   * heap snapshots: the share of the growth that is the engine compiling the
   * same functions further as they run again, not objects the app holds.
   */
  code: { from: CodeTally; last: CodeTally; added: CodeAdded } | null;
  /** What the frames are made of after the last cycle. */
  frames: FramesMadeOf | null;
}

export interface FramesMadeOf {
  iframes: number;
  /** The distinct SVG pictures fetched, and those of the page's pictures given inline. */
  svgPictures: number;
}

const testId = (id: string) => `[data-testid="${id}"]`;
/** The screen each bottom tab shows, in the bar's order. */
const TAB_SCREENS = [testId('home-tabs'), testId('club-tv-tabs'), testId('deals-sectors'), testId('profile-tabs-3')] as const;
/** A product of the store's home: a card of its first product section. */
const HOME_PRODUCT = `${testId('store-home')} ${testId('product-section')} ${testId('product-card')}`;

/**
 * A heap snapshot of the page: its code objects' bytes in all (bytecode,
 * feedback, machine code, scope infos...), and what the code breakdown needs
 * to tell what a later snapshot added.
 */
async function codeTally(cdp: CDPSession): Promise<CodeTally> {
  const chunks: string[] = [];
  const take = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const snapshot = readCodeSnapshot(chunks.join(''));
  return { bytes: snapshot.code.reduce((sum, object) => sum + object.bytes, 0), snapshot };
}

export interface CodeTally {
  bytes: number;
  /** The snapshot's code objects, functions and closures, to tell what a later one added. */
  snapshot: CodeSnapshot;
}

/**
 * What Chrome's frame count is made of: the page's own frame, the iframes of
 * its documents, and the SVG pictures it has decoded, as Chrome draws each
 * SVG picture (an <img> or a CSS background) in a document and frame of its own,
 * kept with the picture in its memory cache.
 */
async function framesMadeOf(page: Page): Promise<FramesMadeOf> {
  return page.evaluate(() => {
    const svg = new Set<string>();
    for (const entry of performance.getEntriesByType('resource')) if (new URL(entry.name).pathname.endsWith('.svg')) svg.add(entry.name);
    for (const image of document.images) if (image.currentSrc.startsWith('data:image/svg+xml')) svg.add(image.currentSrc);
    return { iframes: document.querySelectorAll('iframe').length, svgPictures: svg.size };
  });
}

async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
}

/** Collects the garbage twice (what a first collection frees can let a second free more), then reads the counts. */
async function read(cdp: CDPSession): Promise<Reading> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? Number.NaN;
  return { heap: value('JSHeapUsedSize'), nodes: value('Nodes'), listeners: value('JSEventListeners'), documents: value('Documents'), frames: value('Frames') };
}

/** One cycle: the four tabs, the shop from the side menu, a product of its home and back, out of the store. */
async function cycle(page: Page): Promise<void> {
  const { Storefront } = await import('../e2e/pages/Storefront');
  for (const [index, screen] of TAB_SCREENS.entries()) {
    await page.getByTestId(`bar-entry-${index}`).click();
    await page.locator(`${screen}:visible`).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await settle(page);
  }
  await page.getByTestId('shell-menu').click();
  await page.getByTestId('side-menu').getByTestId('menu-shop').click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('store-tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  const store = new Storefront(page, true);
  const card = store.page.locator(`${HOME_PRODUCT}:visible`).first();
  await card.waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await settle(page);
  await card.click();
  const detail = store.shown('product-detail');
  await detail.getByTestId('product-detail-name').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await settle(page);
  await detail.getByTestId('product-detail-close').click();
  await page.locator(testId('product-detail')).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  await store.leave();
  await settle(page);
}

interface Running {
  build: OpenedBuild;
  memory: BuildMemory;
  page?: Page;
  cdp?: CDPSession;
  failed?: boolean;
}

/**
 * Each build on its own phone, signed in as the given member's phone is,
 * cycled in turns: a cycle of one, a cycle of the other, so that the
 * machine's load falls on both alike.
 */
export async function memoryFigures(builds: readonly OpenedBuild[], signedInPhone: () => Promise<BrowserContext>, cycles: number, missing: (what: string) => void): Promise<BuildMemory[]> {
  // The page objects of the shell's menu pull in the test runner's assertions; the phone is driven by its test ids here.
  const { openApp } = await import('../e2e/harness');
  const running: Running[] = builds.map((build) => ({ build, memory: { label: build.label, signedIn: null, cycles: [], code: null, frames: null } }));
  const codeFrom = new Map<Running, CodeTally>();
  const phones: BrowserContext[] = [];
  const failed = (one: Running, when: string, error: unknown) => {
    one.failed = true;
    missing(`memory, ${one.build.label}, ${when}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  };
  try {
    for (const one of running) {
      try {
        const phone = await signedInPhone();
        phones.push(phone);
        one.page = await openApp('/', phone, one.build.origin);
        await one.page.locator(`${testId('signed-in-shell')}[data-ready="true"]`).waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await settle(one.page);
        one.cdp = await phone.newCDPSession(one.page);
        await one.cdp.send('Performance.enable');
        one.memory.signedIn = await read(one.cdp);
      } catch (error) {
        failed(one, 'signed in', error);
      }
    }
    for (let round = 1; round <= cycles; round++) {
      for (const one of round % 2 ? running : [...running].reverse()) {
        if (one.failed || !one.page || !one.cdp) continue;
        try {
          await cycle(one.page);
          one.memory.cycles.push(await read(one.cdp));
          // After the reading, so that the snapshot's own work falls outside it.
          if (round === GROWTH_FROM_CYCLE) codeFrom.set(one, await codeTally(one.cdp));
          const from = codeFrom.get(one);
          if (round === cycles && from !== undefined) {
            const last = await codeTally(one.cdp);
            one.memory.code = { from, last, added: codeAdded(from.snapshot, last.snapshot, sourcePlacer(one.build.outDir)) };
            // The snapshots are large; the figures drawn from them are kept.
            from.snapshot = last.snapshot = EMPTY_SNAPSHOT;
          }
          if (round === cycles) one.memory.frames = await framesMadeOf(one.page);
        } catch (error) {
          failed(one, `cycle ${round}`, error);
        }
      }
      console.log(`[bench] memory cycle ${round}/${cycles} done`);
    }
  } finally {
    for (const phone of phones) await phone.close();
  }
  return running.map((one) => one.memory);
}

const EMPTY_SNAPSHOT: CodeSnapshot = { ids: new Set(), code: [], functions: new Map(), closures: [], regexps: [], others: new Map() };

const kib = (bytes: number) => (bytes / KiB).toFixed(0);
const signed = (value: number, text: string) => (value > 0 ? `+${text}` : text);

/** Heap growth of each cycle after the `GROWTH_FROM_CYCLE`th, in bytes. */
export function growthAfter(cycles: readonly Reading[], from = GROWTH_FROM_CYCLE): number[] {
  return cycles.slice(from).map((reading, index) => reading.heap - cycles[from - 1 + index]!.heap);
}

/** A count at the ends of the cycles, its runs of one value: "555 (cycle 1), 552 (cycles 2–8)". */
function countRuns(cycles: readonly Reading[], pick: (reading: Reading) => number): { same: boolean; text: string } {
  const runs: Array<{ value: number; first: number; last: number }> = [];
  cycles.forEach((reading, index) => {
    const run = runs.at(-1);
    if (run && run.value === pick(reading)) run.last = index + 1;
    else runs.push({ value: pick(reading), first: index + 1, last: index + 1 });
  });
  const text = runs.map(({ value, first, last }) => `${value.toFixed(0)} (${first === last ? `cycle ${first}` : `cycles ${first}–${last}`})`).join(', ');
  return { same: runs.length === 1, text: runs.length === 1 ? `the same, ${text}` : `not the same, ${text}` };
}

/**
 * What the code added between the two snapshots is: its kinds, the functions
 * it was made for, biggest first, and whether those functions are new (code
 * compiled for the first time) or only their closures are (objects made anew
 * of code already there, held by something).
 */
function addedReport(added: CodeAdded, counted: number, last: number): string[] {
  const perCycle = (bytes: number) => signed(bytes, kib(bytes / counted));
  return [
    `  code objects added between the snapshots (after cycles ${GROWTH_FROM_CYCLE} and ${last}, told apart by the heap profiler's object ids), by kind, a cycle on average (KiB):`,
    table(
      ['kind', 'added', 'freed', 'net'],
      added.byKind.slice(0, 8).map(({ kind, added: bytes, freed }) => [kind, perCycle(bytes), perCycle(-freed), perCycle(bytes - freed)]),
    ).replace(/^/gm, '    '),
    `  the functions the added code was made for, biggest first (script → source module:line function; KiB a cycle):`,
    table(
      ['function', 'code added', 'kinds', 'new functions', 'new closures'],
      added.byFunction.map(({ where, bytes, kinds, functions, closures }) => [where, perCycle(bytes), kinds, String(functions), String(closures)]),
    ).replace(/^/gm, '    '),
    `  the added code of functions that had no code of its kind after cycle ${GROWTH_FROM_CYCLE} (the engine giving a function its feedback, baseline or optimized code for the first time, as the cycles run it again; this ends once each has reached its tier): ${perCycle(added.tiering.first.bytes)} KiB a cycle, ${added.tiering.first.functions} functions; of functions that had (made anew, as after a deoptimization, or optimized further; a deoptimization loop makes this, cycle after cycle): ${perCycle(added.tiering.again.bytes)} KiB a cycle, less ${kib(added.tiering.again.freed / counted)} KiB a cycle of their code of those kinds freed, ${added.tiering.again.functions} functions`,
    `  of the added code, that of scripts without an address (evaluated through DevTools: the driver's selector engine and evaluations, which a phone does not run): ${perCycle(added.unaddressed)} KiB a cycle`,
    `  the other objects in the JS heap that grew most between the snapshots (type and name; KiB a cycle): ${grownList(added.othersGrown.filter((one) => !one.outsideJsHeap), counted)}`,
    `  the browser's own objects that grew most, which the JS heap figure leaves out (KiB a cycle): ${grownList(added.othersGrown.filter((one) => one.outsideJsHeap), counted)}`,
    `  functions (shared function infos) made anew: ${added.newFunctions}; regular expressions made anew: ${added.newRegexps}; closures made anew of functions already there: ${added.newClosuresOfOld}, of new functions: ${added.newClosuresOfNew}; closures held ${added.closures.before} → ${added.closures.after}`,
  ];
}

/** DevTools' own records of the session that drives the phone, which a phone has none of. */
const DRIVER_RECORDS: ReadonlyArray<[RegExp, string]> = [[/NetworkResourcesData/, "DevTools' network records of the session that drives the phone"]];

function grownList(grown: readonly OtherGrown[], counted: number): string {
  return grown
    .slice(0, 6)
    .map(({ what, count, bytes }) => {
      const driver = DRIVER_RECORDS.find(([name]) => name.test(what));
      return `${what} ${signed(bytes, kib(bytes / counted))} (${signed(count, String(count))} objects over the span${driver ? `; ${driver[1]}` : ''})`;
    })
    .join(', ');
}

/**
 * The heap's growth a cycle by stretches of `size` cycles after the
 * `from`th, each stretch's median: how the growth tails off (or does not)
 * over a long session. A last stretch shorter than `size` stands as it is.
 */
export function growthByStretch(cycles: readonly Reading[], size = 3, from = GROWTH_FROM_CYCLE): Array<{ first: number; last: number; median: number }> {
  const growth = growthAfter(cycles, from);
  const stretches: Array<{ first: number; last: number; median: number }> = [];
  for (let at = 0; at < growth.length; at += size) {
    const part = growth.slice(at, at + size);
    stretches.push({ first: from + 1 + at, last: from + at + part.length, median: median(part) });
  }
  return stretches;
}

/** The growth's mean a cycle told by what it is, beside the budget's figure (which it does not replace). */
function growthMadeOf(added: CodeAdded, mean: number, code: number, counted: number): string {
  const a = (bytes: number) => `${signed(bytes / counted, kib(bytes / counted))} KiB`;
  const { first, again } = added.tiering;
  return `what the heap grew by, a cycle on average: ${signed(mean, kib(mean))} KiB, of which compiled code ${signed(code, kib(code))} KiB (the engine's first code for functions reaching a tier ${a(first.bytes)}, code made again ${a(again.bytes - again.freed)} net; of all the code added, the driver's evaluated scripts' ${a(added.unaddressed)}) and objects held ${signed(mean - code, kib(mean - code))} KiB; the stretches above show whether it tails off`;
}

function buildReport(memory: BuildMemory, engineFlags: string | null): string {
  const { cycles, signedIn } = memory;
  const rows = [
    ...(signedIn ? [{ label: 'signed in', reading: signedIn, before: null as Reading | null }] : []),
    ...cycles.map((reading, index) => ({ label: `cycle ${index + 1}`, reading, before: index ? cycles[index - 1]! : signedIn })),
  ].map(({ label, reading, before }) => [
    label,
    kib(reading.heap),
    before ? signed(reading.heap - before.heap, kib(reading.heap - before.heap)) : '',
    reading.nodes.toFixed(0),
    reading.listeners.toFixed(0),
    reading.documents.toFixed(0),
    reading.frames.toFixed(0),
  ]);
  const growth = growthAfter(cycles);
  const nodes = countRuns(cycles, (reading) => reading.nodes);
  const listeners = countRuns(cycles, (reading) => reading.listeners);
  const growthMedian = growth.length ? median(growth) / KiB : Number.NaN;
  const counted = cycles.length - GROWTH_FROM_CYCLE;
  const meanGrowth = counted > 0 ? (cycles.at(-1)!.heap - cycles[GROWTH_FROM_CYCLE - 1]!.heap) / counted : Number.NaN;
  const codeGrowth = memory.code && counted > 0 ? (memory.code.last.bytes - memory.code.from.bytes) / counted : null;
  const grows = growth.length > 0 && growthMedian <= GROWTH_BUDGET_KIB ? 'held' : 'over';
  return [
    '',
    `${memory.label}:`,
    table(['reading', 'JS heap (KiB)', 'change (KiB)', 'nodes', 'listeners', 'documents', 'frames'], rows),
    '',
    `heap growth a cycle after cycle ${GROWTH_FROM_CYCLE}: median ${growth.length ? signed(growthMedian, growthMedian.toFixed(0)) : '—'} KiB; per cycle ${growth.map((bytes) => signed(bytes, kib(bytes))).join(', ') || '—'} KiB`,
    `  by stretch of cycles (median a cycle): ${growthByStretch(cycles).map(({ first, last, median: middle }) => `${first === last ? `cycle ${first}` : `cycles ${first}–${last}`} ${signed(middle, kib(middle))} KiB`).join(', ') || '—'}`,
    ...(codeGrowth === null || !memory.code
      ? []
      : [
          `  mean over cycles ${GROWTH_FROM_CYCLE + 1}–${cycles.length}: ${signed(meanGrowth, kib(meanGrowth))} KiB a cycle, of which compiled code ${signed(codeGrowth, kib(codeGrowth))} KiB (heap snapshots after cycles ${GROWTH_FROM_CYCLE} and ${cycles.length}: ${kib(memory.code.from.bytes)} → ${kib(memory.code.last.bytes)} KiB) and the rest, objects held, ${signed(meanGrowth - codeGrowth, kib(meanGrowth - codeGrowth))} KiB`,
          ...addedReport(memory.code.added, counted, cycles.length),
        ]),
    `nodes at the cycles' ends: ${nodes.text}`,
    `listeners at the cycles' ends: ${listeners.text}`,
    ...(memory.frames ? [`frames after the last cycle: ${cycles.at(-1)?.frames.toFixed(0) ?? '—'}; iframes in the page: ${memory.frames.iframes}; SVG pictures fetched or shown inline: ${memory.frames.svgPictures} (Chrome draws each SVG picture it keeps decoded in a frame and document of its own)`] : []),
    engineFlags === null
      ? `budget: heap growth ≤ ${GROWTH_BUDGET_KIB} KiB a cycle after cycle ${GROWTH_FROM_CYCLE} (median): ${grows}; the same nodes at every cycle's end: ${nodes.same ? 'held' : 'not held'}; the same listeners: ${listeners.same ? 'held' : 'not held'}`
      : `budget: not judged, as the engine ran with ${engineFlags}`,
    ...(codeGrowth === null || !memory.code ? [] : [growthMadeOf(memory.code.added, meanGrowth, codeGrowth, counted)]),
  ].join('\n');
}

export function memoryReport(all: readonly BuildMemory[], cycles: number, engineFlags: string | null = null): string {
  return [
    '',
    `memory over a session: ${cycles} cycle(s)${all.length > 1 ? ' a build, taking turns' : ''} of the four bottom tabs, the side menu's shop, a product of its home and back out of the store, signed in; each reading after two forced garbage collections (Chrome's Performance.getMetrics)`,
    ...(engineFlags === null ? [] : [`the phone's engine ran with ${engineFlags}: a run to find out what the figures are made of, not the budget's`]),
    ...all.map((memory) => buildReport(memory, engineFlags)),
  ].join('\n');
}
