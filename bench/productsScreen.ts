/**
 * The storefront's screens after its entry: the time from the tap on a
 * category to its first page of product cards on screen, the frame rate while
 * a finger scrolls the long list, a product card's tap to the product's name
 * and price on screen, and "add to cart" to the cart's badge, at the run's
 * CPU slowdown with the cache disabled (the start-up set-up). Run by
 * `bench/run.ts` with the browser tests' helpers; it prints, it never fails.
 */

import { join, relative } from 'node:path';
import type { CDPSession } from 'playwright-core';

import { root } from '../scripts/tools';
import { budgetReport } from './budgets';
import { slowPage } from './cpuRate';
import { cell, Samples, table } from './figures';
import type { OpenedBuild } from './storeOpening';
import { probeScript, readProbe } from './pageProbe';
import { busyReport, initiatorsOf, saveTrace, startTrace, stopTrace, windowReport } from './startupTrace';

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
/** The mark the page makes at the tap's pointerdown on a category's see-all row, which the category's trace starts from. */
const SEE_ALL_TAP_MARK = 'bench-see-all-tap';
const MARK_SEE_ALL_TAP = `document.addEventListener('pointerdown', (event) => {
  if (event.target instanceof Element && event.target.closest('[data-testid="category-sub-item"]')) performance.mark('${SEE_ALL_TAP_MARK}');
}, true);`;
/** A shop product's card (placeholders carry the ids 1 to 6) in the category's own list, watched in the page from the see-all row's tap. */
const CATEGORY_CARDS_SHOWN = {
  categoryCards: `[data-testid="products-screen"] [data-testid="product-card"]${[1, 2, 3, 4, 5, 6].map((id) => `:not([data-product-id="${id}"])`).join('')}`,
};
/** The product page's name and price, watched in the page from the card's tap. */
const PRODUCT_SHOWN = {
  productName: '[data-testid="product-detail"] [data-testid="product-detail-name"]',
  productPrice: '[data-testid="product-detail"] [data-testid="product-detail-price"]',
};
/** Where the traced see-all tap's and product tap's whole traces are written, for the browser's performance panel. */
const CATEGORY_TRACE_FILE = join(root, '.tmp', 'bench', 'category-trace.json');
const PRODUCT_TRACE_FILE = join(root, '.tmp', 'bench', 'product-trace.json');
/** The time the product page's trace goes on after its name and price. */
const TRACE_AFTER_MS = 300;

/** The figures; with `trace`, the first round's see-all tap is traced to the list's first cards and its product tap to the product's name and price (their text in `traced`). */
export async function productsScreenFigures(builds: readonly OpenedBuild[], rounds: number, rate: number, missing: (what: string) => void, trace?: { outDir: string; traced?: string }): Promise<Map<string, Samples>> {
  const all = new Map(builds.map((build) => [build.label, new Samples()]));
  const members = await import('../e2e/members');
  const { Shell } = await import('../e2e/pages/Shell');
  const { Storefront } = await import('../e2e/pages/Storefront');
  const member = await members.newMember('bench-products');
  let categoryTraced: string | null = null;
  // The builds' rounds interleaved (a, b, a, b, …), so that a change in the machine's load meets both; the last one traced.
  for (let round = 1; round <= rounds; round++) for (const [index, build] of builds.entries()) {
    const samples = all.get(build.label)!;
    const traced = index === builds.length - 1 ? trace : undefined;
    const phone = await members.signedInPhone(member);
    try {
      const shell = await Shell.open(phone, '/', build.origin);
      const cdp = await phone.newCDPSession(shell.page);
      await slowPage(cdp, rate);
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
      const tracingCategory = traced && round === 1;
      const categoryInitiators = tracingCategory ? initiatorsOf(cdp) : null;
      let treeOpened = false;
      if (await seeAll.waitFor({ timeout: TREE_WAIT_MS }).then(() => true, () => false)) {
        treeOpened = true;
        await shell.page.evaluate(`${MARK_SEE_ALL_TAP}\n${probeScript(CATEGORY_CARDS_SHOWN)}`);
        if (tracingCategory) await startTrace(cdp);
        tapped = Date.now();
        await seeAll.click();
      }
      // Placeholders carry the ids 1 to 6; a shop product's card has its own. The figure counts the category's own
      // list; the cards of any list (the home's, hidden under the tab, too) are the figure earlier runs printed.
      await shell.page.waitForFunction(() => [...document.querySelectorAll('[data-testid="product-card"]')].some((card) => Number(card.getAttribute('data-product-id')) > 6), null, { timeout: SCREEN_TIMEOUT_MS, polling: 'raf' });
      samples.add('firstCardsAnywhere', Date.now() - tapped);
      await shell.page.waitForFunction(() => [...document.querySelectorAll('[data-testid="products-screen"] [data-testid="product-card"]')].some((card) => Number(card.getAttribute('data-product-id')) > 6), null, { timeout: SCREEN_TIMEOUT_MS, polling: 'raf' });
      samples.add('firstCardsRunner', Date.now() - tapped);
      if (treeOpened) {
        // Timed in the page, from the see-all row's pointerdown to the first frame a card of the list is on screen.
        await shell.page.waitForFunction((names) => names.every((name) => name in (window.__benchProbe?.seen ?? {})), Object.keys(CATEGORY_CARDS_SHOWN), { timeout: SCREEN_TIMEOUT_MS, polling: 100 });
        const tap = await shell.page.evaluate((mark) => performance.getEntriesByName(mark, 'mark').at(-1)?.startTime ?? null, SEE_ALL_TAP_MARK);
        if (tap === null) throw new Error("the tap on the category's see-all row was not marked");
        const { seen } = await shell.page.evaluate(readProbe);
        const shown = seen.categoryCards! - tap;
        samples.add('firstCards', shown);
        if (tracingCategory && categoryInitiators) {
          await shell.page.waitForTimeout(TRACE_AFTER_MS);
          const events = await stopTrace(cdp);
          saveTrace(events, CATEGORY_TRACE_FILE);
          categoryTraced = [
            windowReport(events, traced.outDir, { mark: SEE_ALL_TAP_MARK, label: "the see-all row's tap", untilMs: shown + TRACE_AFTER_MS, moments: { 'first cards on screen': shown } }, categoryInitiators.requests()),
            busyReport(events, SEE_ALL_TAP_MARK, shown, traced.outDir),
            `trace: the whole trace is in ${relative(root, CATEGORY_TRACE_FILE)}`,
          ].join('\n');
        }
      }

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
      const tracing = traced && round === 1;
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
        saveTrace(events, PRODUCT_TRACE_FILE);
        traced.traced = [
          ...(categoryTraced ? [categoryTraced] : []),
          windowReport(events, traced.outDir, { mark: CARD_TAP_MARK, label: 'the card tap', untilMs: shown + TRACE_AFTER_MS, moments: { 'name and price on screen': shown } }, initiators.requests()),
          busyReport(events, CARD_TAP_MARK, shown, traced.outDir),
          `trace: the whole trace is in ${relative(root, PRODUCT_TRACE_FILE)}`,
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
      missing(`products screen, ${build.label}, round ${round}: ${lines[0]}${waited ? ` (${waited})` : ''}`);
    } finally {
      await phone.close();
    }
  }
  return all;
}

export function productsScreenReport(all: ReadonlyMap<string, Samples>, rounds: number, rate: number): string {
  const labels = [...all.keys()];
  const cells = (name: string, options?: Parameters<typeof cell>[1]) => labels.map((label) => cell(all.get(label)!.spread(name), options));
  return [
    '',
    `storefront after its entry: ${rounds} round(s)${labels.length > 1 ? ' a build, interleaved' : ''}, CPU ${rate}x slower, 375 x 812, cache disabled`,
    '',
    table(['figure', ...labels], [
      ['category tap to its first page of cards, in the page (ms)', ...cells('firstCards')],
      ['  the same as the runner sees it (its click and polling included) (ms)', ...cells('firstCardsRunner')],
      ['  the same, the first shop card of any list in the page (as printed before) (ms)', ...cells('firstCardsAnywhere')],
      ['frames a second while scrolling the long list', ...cells('scrollFps', { digits: 1 })],
      ['product card tap to its name and price, in the page (ms)', ...cells('productPage')],
      ['  the same as the runner sees it (its click and polling included) (ms)', ...cells('productPageRunner')],
      ['"add to cart" tap to the cart badge (ms)', ...cells('cartBadge')],
    ]),
    budgetReport(rate, all, ['firstCards', 'productPage']),
  ].join('\n');
}
