/**
 * The storefront's screens after its entry: the time from the tap on a
 * category to its first page of product cards on screen, the frame rate while
 * a finger scrolls the long list, a product card's tap to the product's name
 * and price on screen, and "add to cart" to the cart's badge, at 4x CPU
 * slowdown with the cache disabled (the start-up set-up). Run by
 * `bench/run.ts` with the browser tests' helpers; it prints, it never fails.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession } from 'playwright-core';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { cell, Samples, table } from './figures';
import { probeScript, readProbe } from './pageProbe';
import { initiatorsOf, startTrace, stopTrace, windowReport } from './startupTrace';

const CPU_SLOWDOWN = 4;
const SCREEN_TIMEOUT_MS = 30_000;
/** How long a category's tree of sub-categories may take to open after its tap. */
const TREE_WAIT_MS = 5_000;
/** The seeded category with more than two pages of products (and a sub-category). */
const CATEGORY = '20';
const STROKES = 4;
const STROKE = { x: 187, top: 220, bottom: 700, stepPx: 12, stepMs: 16 } as const;
/** The store's entry address, which opens the store by itself (no club shell below it). */
const STORE_PATH = '/store';
/** The training kit, a grouped product whose bar adds its members to the cart, and the scarf among them. */
const KIT = { name: 'Kit entraînement', product: 304, member: 301 } as const;

/** Counts the page's animation frames until `STOP_COUNTING` reads them. */
const COUNT_FRAMES = `(() => {
  window.__frames = 0;
  window.__counting = true;
  const tick = () => {
    window.__frames += 1;
    if (window.__counting) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
/** The id of the first shop product's card (placeholders carry 1 to 6) laid out inside the screen. */
const FIRST_CARD_ON_SCREEN = `(() => {
  const cards = [...document.querySelectorAll('[data-testid="product-card"]')];
  const inside = cards.filter((card) => {
    const box = card.getBoundingClientRect();
    return Number(card.getAttribute('data-product-id')) > 6 && box.width > 0 && box.top >= 80 && box.bottom <= innerHeight - 80 && document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest('[data-testid="product-card"]') === card;
  });
  return inside[0]?.getAttribute('data-product-id') ?? null;
})()`;
const STOP_COUNTING = `(() => {
  window.__counting = false;
  return window.__frames;
})()`;

async function stroke(cdp: CDPSession): Promise<void> {
  const { x, top, bottom, stepPx, stepMs } = STROKE;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: bottom }] });
  for (let y = bottom; y >= top; y -= stepPx) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await new Promise((done) => setTimeout(done, stepMs));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The mark the page makes at the tap's pointerdown on a product card, which the product page's trace starts from. */
const CARD_TAP_MARK = 'bench-card-tap';
const MARK_CARD_TAP = `document.addEventListener('pointerdown', (event) => {
  if (event.target instanceof Element && event.target.closest('[data-testid="product-card"]')) performance.mark('${CARD_TAP_MARK}');
}, true);`;
/** The product page's name and price, watched in the page from the card's tap. */
const PRODUCT_SHOWN = {
  productName: '[data-testid="product-detail"] [data-testid="product-detail-name"]',
  productPrice: '[data-testid="product-detail"] [data-testid="product-detail-price"]',
};
/** The time the product page's trace goes on after its name and price. */
const TRACE_AFTER_MS = 300;

/** The trace's events this file reads: the main thread's tasks and its CPU profile. */
interface TaskEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { name?: string; data?: unknown };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/** Sampled self time in a window, by source module (through the build's source maps), the most first. */
function sampledByModule(events: readonly TaskEvent[], pid: number, tid: number | undefined, from: number, to: number, outDir: string): string[] {
  const start = events.find((event) => event.name === 'Profile' && event.pid === pid && (tid === undefined || event.tid === tid));
  const nodes = new Map<number, ProfileNode>();
  const samples: Array<{ ts: number; node: number }> = [];
  let clock = Number((start?.args?.data as { startTime?: number } | undefined)?.startTime ?? 0);
  for (const chunk of events.filter((event) => event.name === 'ProfileChunk' && event.pid === pid && (!start || event.id === start.id))) {
    const data = chunk.args?.data as { cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] } | undefined;
    for (const node of data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    (data?.cpuProfile?.samples ?? []).forEach((id, i) => {
      clock += data?.timeDeltas?.[i] ?? 0;
      samples.push({ ts: clock, node: id });
    });
  }
  const maps = new Map<string, SourceMapConsumer | null>();
  const mapOf = (url: string) => {
    const file = url.split('/').pop() ?? '';
    if (!maps.has(file)) {
      const path = join(outDir, 'assets', `${file}.map`);
      maps.set(file, existsSync(path) ? new SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8')) as RawSourceMap) : null);
    }
    return maps.get(file) ?? null;
  };
  const totals = new Map<string, number>();
  const within = samples.filter((sample) => sample.ts >= from && sample.ts < to);
  within.forEach((sample, i) => {
    const frame = nodes.get(sample.node)?.callFrame;
    if (!frame) return;
    let module = `(${frame.functionName || 'engine'})`;
    if (frame.url) {
      const source = mapOf(frame.url)?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber }).source;
      const pkg = source ? /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source) : null;
      module = pkg ? `${pkg[1]} (package)` : source ? source.replace(/^.*?src\//, 'src/') : (frame.url.split('/').pop() ?? frame.url);
    }
    const next = within[i + 1]?.ts ?? Math.min(to, sample.ts + 200);
    totals.set(module, (totals.get(module) ?? 0) + (next - sample.ts));
  });
  return [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 24)
    .map(([name, us]) => `    ${(us / 1000).toFixed(0).padStart(6)} ms  ${name}`);
}

const EVENT_KINDS = new Set(['FunctionCall', 'TimerFire', 'FireAnimationFrame', 'FireIdleCallback', 'Layout', 'UpdateLayoutTree', 'PrePaint', 'Paint', 'Layerize', 'ParseHTML', 'MajorGC', 'MinorGC', 'EventDispatch', 'RunMicrotasks', 'HitTest', 'ScrollLayer', 'Decode Image', 'ImageDecodeTask', 'v8.compile']);

/** Slices of the traced window in which the main thread's busy time is summed, so a wait shows as idle or as many short tasks. */
const BUSY_SLICE_MS = 250;

/**
 * The main thread's busy time in each slice of the window from the mark, all
 * its tasks counted (short ones too): a stretch with no long task is either
 * a wait (idle) or work cut into short tasks (a transition's render).
 */
function busyReport(events: readonly TaskEvent[], mark: string, untilMs: number, outDir: string): string {
  const start = events.find((event) => event.name === mark);
  if (!start) return '';
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain' && event.pid === start.pid);
  const tasks = events.filter((event) => event.name === 'RunTask' && event.ph === 'X' && event.pid === start.pid && (!main || event.tid === main.tid));
  const slices: string[] = [];
  for (let from = 0; from < untilMs; from += BUSY_SLICE_MS) {
    const a = start.ts + from * 1000;
    const b = a + BUSY_SLICE_MS * 1000;
    const inside = tasks.filter((task) => task.ts < b && task.ts + (task.dur ?? 0) > a);
    const busy = inside.reduce((sum, task) => sum + Math.min(b, task.ts + (task.dur ?? 0)) - Math.max(a, task.ts), 0) / 1000;
    slices.push(`${String(from).padStart(5)}  ${busy.toFixed(0).padStart(4)} ms busy in ${inside.length} task(s)`);
  }
  // The tasks' direct work by kind, over the window: a browser's own work (style, layout, paint) against scripts' and frames'.
  const inWindow = (event: TaskEvent) => event.ts >= start.ts && event.ts < start.ts + untilMs * 1000 && event.pid === start.pid && (!main || event.tid === main.tid) && event.ph === 'X';
  const kinds = new Map<string, { ms: number; count: number }>();
  for (const event of events) {
    if (!inWindow(event) || !EVENT_KINDS.has(event.name)) continue;
    const kind = kinds.get(event.name) ?? { ms: 0, count: 0 };
    kind.ms += (event.dur ?? 0) / 1000;
    kind.count += 1;
    kinds.set(event.name, kind);
  }
  return [
    '  events over the whole window (inclusive ms, count):',
    ...[...kinds.entries()].sort((a, b) => b[1].ms - a[1].ms).map(([name, kind]) => `    ${kind.ms.toFixed(0).padStart(6)} ms  ${String(kind.count).padStart(4)}x  ${name}`),
    '  main thread busy per slice (ms from the mark):',
    ...slices.map((line) => `  ${line}`),
    '  sampled self time over the whole window, by module:',
    ...sampledByModule(events, start.pid, main?.tid, start.ts, start.ts + untilMs * 1000, outDir),
  ].join('\n');
}

/** The figures; with `trace`, the first round's product tap is traced to its name and price (its text in `traced`). */
export async function productsScreenFigures(rounds: number, missing: (what: string) => void, trace?: { outDir: string; traced?: string }): Promise<Samples> {
  const samples = new Samples();
  const members = await import('../e2e/members');
  const { Shell } = await import('../e2e/pages/Shell');
  const { Storefront } = await import('../e2e/pages/Storefront');
  const member = await members.newMember('bench-products');
  for (let round = 1; round <= rounds; round++) {
    const phone = await members.signedInPhone(member);
    try {
      const shell = await Shell.open(phone);
      const cdp = await phone.newCDPSession(shell.page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await shell.page.reload();
      await shell.waitReady();
      const store = await Storefront.enter(shell);
      await store.tab('category').click();
      const row = store.shown('categories-screen').locator(`[data-testid="category-row"][data-category-id="${CATEGORY}"]`);
      await row.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      let tapped = Date.now();
      await row.click();
      // A category with sub-categories opens its tree first; its see-all row opens the category's own products.
      const seeAll = store.shown('categories-screen').locator(`[data-testid="category-sub-item"][data-category-id="${CATEGORY}"]`);
      if (await seeAll.waitFor({ timeout: TREE_WAIT_MS }).then(() => true, () => false)) {
        tapped = Date.now();
        await seeAll.click();
      }
      // Placeholders carry the ids 1 to 6; a shop product's card has its own. The figure counts the category's own
      // list; the cards of any list (the home's, hidden under the tab, too) are the figure earlier runs printed.
      await shell.page.waitForFunction(() => [...document.querySelectorAll('[data-testid="product-card"]')].some((card) => Number(card.getAttribute('data-product-id')) > 6), null, { timeout: SCREEN_TIMEOUT_MS, polling: 'raf' });
      samples.add('firstCardsAnywhere', Date.now() - tapped);
      await shell.page.waitForFunction(() => [...document.querySelectorAll('[data-testid="products-screen"] [data-testid="product-card"]')].some((card) => Number(card.getAttribute('data-product-id')) > 6), null, { timeout: SCREEN_TIMEOUT_MS, polling: 'raf' });
      samples.add('firstCards', Date.now() - tapped);

      // As source text: the runner's transform names inner functions with a helper the page does not have.
      await shell.page.evaluate(COUNT_FRAMES);
      const started = Date.now();
      for (let i = 0; i < STROKES; i++) await stroke(cdp);
      const frames = Number(await shell.page.evaluate(STOP_COUNTING));
      samples.add('scrollFps', (frames * 1000) / (Date.now() - started));

      // A product of the grid: its tap to its name and price on screen.
      // The first shop product whose card is on screen, over the pages below it.
      const id = await shell.page.evaluate(FIRST_CARD_ON_SCREEN);
      if (typeof id !== 'string') throw new Error('no product card on screen after the scroll');
      const card = shell.page.locator(`[data-testid="product-card"][data-product-id="${id}"]:visible`).last();
      const tracing = trace && round === 1;
      const initiators = tracing ? initiatorsOf(cdp) : null;
      // Timed in the page, from the tap's pointerdown to the first frame both are on screen; the runner's own view (its
      // click's checks and its polling included) beside it.
      await shell.page.evaluate(`${MARK_CARD_TAP}\n${probeScript(PRODUCT_SHOWN)}`);
      if (tracing) await startTrace(cdp);
      tapped = Date.now();
      await card.click();
      const detail = store.shown('product-detail');
      await detail.getByTestId('product-detail-name').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await detail.getByTestId('product-detail-price').first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
      samples.add('productPageRunner', Date.now() - tapped);
      await shell.page.waitForFunction((names) => names.every((name) => name in (window.__benchProbe?.seen ?? {})), Object.keys(PRODUCT_SHOWN), { timeout: SCREEN_TIMEOUT_MS, polling: 100 });
      const tap = await shell.page.evaluate((mark) => performance.getEntriesByName(mark, 'mark').at(-1)?.startTime ?? null, CARD_TAP_MARK);
      if (tap === null) throw new Error('the tap on the product card was not marked');
      const { seen } = await shell.page.evaluate(readProbe);
      const shown = Math.max(seen.productName!, seen.productPrice!) - tap;
      samples.add('productPage', shown);
      if (tracing && initiators) {
        await shell.page.waitForTimeout(TRACE_AFTER_MS);
        const events = await stopTrace(cdp);
        trace.traced = [
          windowReport(events, trace.outDir, { mark: CARD_TAP_MARK, label: 'the card tap', untilMs: shown + TRACE_AFTER_MS, moments: { 'name and price on screen': shown } }, initiators.requests()),
          busyReport(events, CARD_TAP_MARK, shown, trace.outDir),
        ].join('\n');
      }

      // "Add to cart" on the training kit's bar, to the cart's badge; the store opened again at its address, where its tab bar shows.
      await shell.page.goto(new URL(STORE_PATH, shell.page.url()).href);
      await shell.page.getByTestId('store-tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const kit = await store.openProduct(KIT.name, KIT.product);
      const member = kit.locator(`[data-testid="grouped-member"][data-product-id="${KIT.member}"]`);
      await member.getByTestId('grouped-plus').click({ timeout: SCREEN_TIMEOUT_MS });
      const badge = shell.page.getByTestId('store-cart-badge');
      const before = (await badge.count()) ? await badge.textContent() : null;
      tapped = Date.now();
      await kit.getByTestId('grouped-add-to-cart').click();
      await shell.page.waitForFunction((was) => {
        const shown = document.querySelector('[data-testid="store-cart-badge"]');
        return !!shown && shown.textContent !== was;
      }, before, { timeout: SCREEN_TIMEOUT_MS, polling: 'raf' });
      samples.add('cartBadge', Date.now() - tapped);
    } catch (error) {
      // The first line, and the locator a timed-out step waited for.
      const lines = error instanceof Error ? error.message.split('\n') : [String(error)];
      const waited = lines.find((line) => /waiting for /.test(line))?.trim();
      missing(`products screen round ${round}: ${lines[0]}${waited ? ` (${waited})` : ''}`);
    } finally {
      await phone.close();
    }
  }
  return samples;
}

export function productsScreenReport(samples: Samples, rounds: number): string {
  return [
    '',
    `storefront after its entry: ${rounds} round(s), CPU ${CPU_SLOWDOWN}x slower, 375 x 812, cache disabled`,
    '',
    table(['figure', 'app'], [
      ['category tap to its first page of cards (ms)', cell(samples.spread('firstCards'))],
      ['  the same, the first shop card of any list in the page (as printed before) (ms)', cell(samples.spread('firstCardsAnywhere'))],
      ['frames a second while scrolling the long list', cell(samples.spread('scrollFps'), { digits: 1 })],
      ['product card tap to its name and price, in the page (ms)', cell(samples.spread('productPage'))],
      ['  the same as the runner sees it (its click and polling included) (ms)', cell(samples.spread('productPageRunner'))],
      ['"add to cart" tap to the cart badge (ms)', cell(samples.spread('cartBadge'))],
    ]),
  ].join('\n');
}
