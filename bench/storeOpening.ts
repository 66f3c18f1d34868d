/**
 * The store's opening from the club's side menu: the tap on the shop's entry
 * to the store's tab bar and to its first drawn home section, timed inside
 * the page (the tap's pointerdown to the first frame each is on screen), at
 * the run's CPU slowdown with the cache disabled, the shell loaded first under the
 * same settings. With a trace, one opening is traced from the tap to its
 * first home section: its long tasks and the requests in order.
 */
import { join, relative } from 'node:path';

import { root } from '../scripts/tools';
import { budgetReport } from './budgets';
import { slowPage } from './cpuRate';
import { cell, Samples, table } from './figures';
import { probeScript, readProbe } from './pageProbe';
import { initiatorsOf, saveTrace, startTrace, stopTrace, windowReport } from './startupTrace';

const SCREEN_TIMEOUT_MS = 30_000;
/** The time the trace goes on after the first home section, for the work the opening put off. */
const TRACE_AFTER_MS = 500;

const testId = (id: string) => `[data-testid="${id}"]`;
const WATCHED = {
  storeTabBar: testId('store-tab-bar'),
  /** A home section with something drawn in it (not an empty box). */
  storeHomeSection: `${testId('store-home')} ${testId('home-section')} :is(${testId('pinterest-tile')}, ${testId('product-card')}, ${testId('banner-image-item')}, ${testId('blog-grid-item')}, ${testId('logo-bar')})`,
};
/** Where the traced opening's whole trace is written, for the browser's performance panel. */
const TRACE_FILE = join(root, '.tmp', 'bench', 'store-opening-trace.json');
/** The mark the page makes at the tap's pointerdown on the shop's entry, which the trace's window starts from. */
const TAP_MARK = 'bench-store-tap';

/** Runs in the page as an init script: marks the tap on the shop's menu entry. */
const MARK_TAP = `document.addEventListener('pointerdown', (event) => {
  if (event.target instanceof Element && event.target.closest('${testId('menu-shop')}')) performance.mark('${TAP_MARK}');
}, true);`;

/** A build the openings are timed on: its address, and its label in the table. */
export interface OpenedBuild {
  label: string;
  origin: string;
  outDir: string;
}

/** One opening of the store on a freshly loaded shell; the trace's text when asked for. */
async function openOnce(build: OpenedBuild, samples: Samples, rate: number, trace: boolean): Promise<string | undefined> {
  const members = await import('../e2e/members');
  const { Shell } = await import('../e2e/pages/Shell');
  const member = await members.newMember('bench-store');
  const phone = await members.signedInPhone(member);
  try {
    await phone.addInitScript({ content: `${probeScript(WATCHED)}\n${MARK_TAP}` });
    const shell = await Shell.open(phone, '/', build.origin);
    const cdp = await phone.newCDPSession(shell.page);
    await slowPage(cdp, rate);
    await shell.page.reload();
    await shell.waitReady(SCREEN_TIMEOUT_MS);
    const menu = await shell.openMenu();
    const entry = menu.root.getByTestId('menu-shop');
    await entry.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    const initiators = trace ? initiatorsOf(cdp) : null;
    if (trace) await startTrace(cdp);
    await entry.click();
    await shell.page.waitForFunction((names) => names.every((name) => name in (window.__benchProbe?.seen ?? {})), Object.keys(WATCHED), { timeout: SCREEN_TIMEOUT_MS, polling: 100 });
    const tap = await shell.page.evaluate((mark) => performance.getEntriesByName(mark, 'mark').at(-1)?.startTime ?? null, TAP_MARK);
    const { seen } = await shell.page.evaluate(readProbe);
    if (tap === null) throw new Error('the tap on the shop was not marked');
    samples.add('tabBar', seen.storeTabBar! - tap);
    samples.add('homeSection', seen.storeHomeSection! - tap);
    if (!trace || !initiators) return undefined;
    await shell.page.waitForTimeout(TRACE_AFTER_MS);
    const events = await stopTrace(cdp);
    saveTrace(events, TRACE_FILE);
    return [
      windowReport(events, build.outDir, { mark: TAP_MARK, label: 'the tap', untilMs: seen.storeHomeSection! - tap + TRACE_AFTER_MS, moments: { "store's tab bar": seen.storeTabBar! - tap, 'first home section': seen.storeHomeSection! - tap } }, initiators.requests()),
      `trace: the whole trace is in ${relative(root, TRACE_FILE)}`,
    ].join('\n');
  } finally {
    await phone.close();
  }
}

/**
 * The openings, the builds' rounds interleaved (a, b, a, b, …) so that the
 * machine's load falls on both alike; the first round of the last build is
 * traced when asked.
 */
export async function storeOpeningFigures(builds: readonly OpenedBuild[], rounds: number, rate: number, trace: boolean, missing: (what: string) => void): Promise<{ samples: Map<string, Samples>; traced?: string }> {
  const samples = new Map(builds.map((build) => [build.label, new Samples()]));
  let traced: string | undefined;
  for (let round = 1; round <= rounds; round++) {
    for (const [index, build] of builds.entries()) {
      const tracing = trace && round === 1 && index === builds.length - 1;
      try {
        const text = await openOnce(build, samples.get(build.label)!, rate, tracing);
        if (text) traced = text;
      } catch (error) {
        missing(`store opening, ${build.label}, round ${round}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
      }
    }
    console.log(`[bench] store opening round ${round}/${rounds} done`);
  }
  return { samples, traced };
}

export function storeOpeningReport(samples: ReadonlyMap<string, Samples>, rounds: number, rate: number): string {
  const labels = [...samples.keys()];
  const row = (label: string, name: string) => [label, ...labels.map((build) => cell(samples.get(build)!.spread(name)))];
  return [
    '',
    `the store's opening from the side menu: ${rounds} round(s)${labels.length > 1 ? ' a build, interleaved' : ''}, CPU ${rate}x slower, 375 x 812, cache disabled, timed in the page from the tap's pointerdown`,
    '',
    table(['figure', ...labels], [row("menu tap to the store's tab bar (ms)", 'tabBar'), row('menu tap to the first drawn home section (ms)', 'homeSection')]),
    budgetReport(rate, samples, ['homeSection']),
  ].join('\n');
}
