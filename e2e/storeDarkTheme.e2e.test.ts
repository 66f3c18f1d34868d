/*
 * Drives the store in a browser page, flips its theme and measures the colours the browser
 * computed. One member, one page and one store serve all the tests, which run in order, so tests
 * that need the dark theme read the current one first and click the switch only when it is not
 * already on. Colours come back from the page as "#rrggbb" and are judged by contrast ratio, while
 * axe looks for faint text over the whole screen. The club's colours are read before the store is
 * entered and compared again in the last test, after it has been left.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { contrastRatio } from '../src/lib/contrast';
import { OPEN_MS, settledAfter } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { Storefront } from './pages/Storefront';
import { describeViolations, scanPage } from './visual/scan';

/**
 * Set once in beforeAll and shared. The first test replaces `store` after its reload, so helpers
 * read the variable when they run and must not keep an earlier copy.
 */
let page: Page;
let shell: Shell;
let store: Storefront;
/** The club's look before the store was first entered: its bar's and page's grounds and texts. */
let clubLook: string[];

/** The grounds and text colours of the club's app bar and shell, to compare before and after the store. */
const lookOfClub = () => Promise.all([shell.appBar, shell.root].flatMap((part) => [groundOf(part), inkOf(part)]));

beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('storedark')));
  page = shell.page;
  // Must stay ahead of Storefront.enter, or the last test would compare the club with colours
  // taken inside the store.
  clubLook = await lookOfClub();
  store = await Storefront.enter(shell);
});

afterAll(async () => {
  await page.context().close();
});

/** The colour a part draws its ground in, the first solid one up its ancestors, as "#rrggbb". */
const groundOf = (part: Locator): Promise<string> =>
  part.evaluate((element) => {
    // A transparent element computes to "rgba(0, 0, 0, 0)", which would read as black, so the walk
    // goes on to the parent until a ground has some opacity.
    for (let at: Element | null = element; at; at = at.parentElement) {
      // "rgb(18, 18, 18)" yields three numbers and becomes "#121212"; a fourth number is the
      // alpha. Any alpha other than 0 ends the walk and is then dropped, while paintedUnder blends
      // it.
      const parts = getComputedStyle(at).backgroundColor.match(/[\d.]+/g)?.map(Number) ?? [];
      if (parts.length >= 3 && (parts.length === 3 || parts[3] !== 0)) return `#${parts.slice(0, 3).map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
    }
    // Reached when nothing up to the root paints a ground; a browser's bare canvas is white by
    // default.
    return '#ffffff';
  });

/** The colour a part writes its text in, as "#rrggbb". */
const inkOf = (part: Locator): Promise<string> =>
  part.evaluate((element) => `#${(getComputedStyle(element).color.match(/[\d.]+/g) ?? []).slice(0, 3).map((c) => Math.round(Number(c)).toString(16).padStart(2, '0')).join('')}`);

/** The colour painted under a part's middle: every ground there, from the page's up to the part's own, laid one over the other, as "#rrggbb". */
const paintedUnder = (part: Locator): Promise<string> =>
  part.evaluate((element) => {
    const box = element.getBoundingClientRect();
    let seen = [255, 255, 255];
    // elementsFromPoint lists the topmost element first, so the list is reversed to lay the
    // grounds from the bottom up. It takes viewport coordinates: a part scrolled out of view gives
    // an empty list, and the answer stays white.
    for (const at of document.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2).reverse()) {
      const [r = 0, g = 0, b = 0, a = 1] = getComputedStyle(at).backgroundColor.match(/[\d.]+/g)?.map(Number) ?? [];
      // Black at alpha 0.5 over white gives 0 * 0.5 + 255 * 0.5 = 127.5 for each channel, which
      // rounds to "80" in hex. Alpha 0 leaves the colour below as it was, and alpha 1 replaces it.
      seen = [r, g, b].map((c, i) => c * a + seen[i]! * (1 - a));
    }
    return `#${seen.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
  });

/** A ground is dark when white text reads on it better than black text. */
const isDark = (hex: string) => contrastRatio('#ffffff', hex) > contrastRatio('#000000', hex);

const theme = () => page.getByTestId('store-entry').getAttribute('data-store-theme');

/** The texts of the shown screen that axe finds under the readable contrast, as lines a reader can act on (none: empty). */
async function faintTexts(label: string): Promise<string> {
  // Gives pictures up to five seconds to finish; a timeout is swallowed, so a slow picture delays
  // the scan but does not fail the test.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete), undefined, { timeout: 5_000 }).catch(() => undefined);
  const faint = (await scanPage(page, label)).filter((v) => v.rule === 'color-contrast');
  return faint.length === 0 ? '' : describeViolations(faint);
}

describe('the store in its dark theme', () => {
  it('turns dark from its settings switch, back to light, and keeps dark across a reload', async () => {
    const settings = await store.showTab('profile', 'store-settings');
    expect(await theme()).toBe('light');
    expect(isDark(await groundOf(settings))).toBe(false);
    const toggle = settings.getByTestId('settings-dark-switch');
    await toggle.click();
    // Polled, because the click can return before the new theme has reached the attribute.
    await expect.poll(theme).toBe('dark');
    expect(isDark(await groundOf(settings))).toBe(true);
    await toggle.click();
    await expect.poll(theme).toBe('light');
    // The third click leaves the theme dark, which is the state the reload below has to bring
    // back.
    await toggle.click();
    await expect.poll(theme).toBe('dark');

    store = await Storefront.reload(page);
    await expect.poll(theme, { timeout: OPEN_MS }).toBe('dark');
    const home = await store.showTab('home', 'store-home');
    expect(isDark(await groundOf(home))).toBe(true);
    // The switch itself must show the kept theme, not only the colours around it.
    expect(await store.showTab('profile', 'store-settings').then((s) => s.getByTestId('settings-dark-switch').getAttribute('aria-checked'))).toBe('true');
  });

  it('turns dark and back from a tap on the switch\'s label, as from the switch', async () => {
    const settings = await store.showTab('profile', 'store-settings');
    const label = settings.getByTestId('settings-dark-label');
    const switched = settings.getByTestId('settings-dark-switch');
    // Starts from whichever theme is on and ends on it again, so the test neither depends on the
    // one before nor disturbs the next.
    const before = await theme();
    const other = before === 'dark' ? 'light' : 'dark';
    await label.click();
    await expect.poll(theme).toBe(other);
    await expect.poll(() => switched.getAttribute('aria-checked')).toBe(String(other === 'dark'));
    await label.click();
    await expect.poll(theme).toBe(before);
  });

  // The openers are functions because the table is built while tests are collected, before
  // beforeAll has set `store`.
  it.each<[string, (s: Storefront) => Promise<Locator>]>([
    ['store-home', (s) => s.showTab('home', 'store-home')],
    ['store-settings', (s) => s.showTab('profile', 'store-settings')],
    ['store-search', (s) => s.showTab('search', 'search-screen')],
    ['store-cart', (s) => s.showTab('cart', 'cart-screen')],
    ['store-product', (s) => s.openProduct('Kit entraînement', 304)],
  ])('draws %s dark with its texts readable', async (label, open) => {
    if ((await theme()) !== 'dark') {
      await (await store.showTab('profile', 'store-settings')).getByTestId('settings-dark-switch').click();
      await expect.poll(theme).toBe('dark');
    }
    let screen: Locator | undefined;
    // The scan reads the screen once its loads have answered and been drawn.
    await settledAfter(page, async () => (screen = await open(store)));
    // The screen is assigned inside a callback, so this check both narrows its type and names the
    // screen in the failure.
    if (!screen) throw new Error(`${label} did not open`);
    expect(isDark(await groundOf(screen))).toBe(true);
    expect(await faintTexts(`${label}.dark`)).toBe('');
  });
});

/** Back on the store's tab bar, its dark theme turned on from its settings unless it is already on. */
async function darkOn(): Promise<void> {
  // Comes first because settings is opened from a tab, and an earlier test may have ended on a
  // product page.
  await store.backToTabs();
  if ((await theme()) === 'dark') return;
  await (await store.showTab('profile', 'store-settings')).getByTestId('settings-dark-switch').click();
  await expect.poll(theme).toBe('dark');
}

describe('what the store draws over its pages in its dark theme', () => {
  it('shows the add-to-cart notice readable over the dark product page', async () => {
    await darkOn();
    const kit = await store.openProduct('Kit entraînement', 304);
    const member = kit.locator('[data-testid="grouped-member"][data-product-id="301"]');
    await member.waitFor({ timeout: OPEN_MS });
    await member.getByTestId('grouped-plus').click();
    await member.getByTestId('grouped-plus').click();
    await kit.getByTestId('grouped-add-to-cart').click();
    // The notice stays little more than a second: its colours are read at once.
    const title = page.getByTestId('flash-bar-title');
    await title.waitFor({ timeout: OPEN_MS });
    const [ink, ground] = await Promise.all([inkOf(title), groundOf(title)]);
    // 4.5 to 1 is the WCAG AA minimum for text of normal size; the message prints both colours
    // when it is missed.
    expect(contrastRatio(ink, ground), `${ink} on ${ground}`).toBeGreaterThanOrEqual(4.5);
    await store.backToTabs();
  });

  it('draws a product’s sale bar in the dark set, its label readable on it', async () => {
    await darkOn();
    const scarf = await store.openProduct('Écharpe', 301);
    const label = scarf.getByTestId('sale-progress-label');
    await label.waitFor({ timeout: OPEN_MS });
    // groundOf follows ancestors only, and a bar can lie behind its label without containing it,
    // so the ground is taken from what is stacked at the label's middle.
    const [ink, ground] = await Promise.all([inkOf(label), paintedUnder(label)]);
    expect(isDark(ground), `the bar under the label is ${ground}`).toBe(true);
    expect(contrastRatio(ink, ground), `${ink} on ${ground}`).toBeGreaterThanOrEqual(4.5);
    await store.backToTabs();
  });

  // Both rows need a line in the cart, which the add-to-cart test above puts there. Each row
  // brings its own way to close, since the sheet goes away from a click on its backdrop and the
  // question from one of its buttons.
  it.each<[string, () => Promise<Locator>, (overlay: Locator) => Promise<void>]>([
    [
      'cart-quantity-sheet',
      async () => {
        const cart = await store.showTab('cart', 'cart-screen');
        await cart.getByTestId('quantity-selection').first().click();
        return page.getByTestId('quantity-sheet');
      },
      async () => page.getByTestId('quantity-sheet-backdrop').click({ position: { x: 8, y: 8 } }),
    ],
    [
      'cart-clear-question',
      async () => {
        const cart = await store.showTab('cart', 'cart-screen');
        await cart.getByTestId('cart-clear').click();
        return page.getByTestId('clear-confirm');
      },
      async (overlay) => overlay.getByTestId('clear-keep').click(),
    ],
  ])('draws %s dark with its texts readable', async (label, open, close) => {
    await darkOn();
    const overlay = await open();
    await overlay.waitFor({ timeout: OPEN_MS });
    const inner = overlay.locator('button, p').first();
    expect(isDark(await groundOf(inner))).toBe(true);
    expect(await faintTexts(`${label}.dark`)).toBe('');
    await close(overlay);
    // Waits until the overlay is out of the document, so it cannot cover the next test's screen.
    await overlay.waitFor({ state: 'detached', timeout: OPEN_MS });
  });

  it('leaves the club looking as it did once the dark store is left', async () => {
    await darkOn();
    // Shows that the attribute does sit on the root element while the store is open, which gives
    // meaning to its absence after leaving.
    expect(await page.evaluate(() => document.documentElement.getAttribute('data-store-theme'))).toBe('dark');
    await store.leave();
    await shell.waitReady();
    expect(await page.evaluate(() => document.documentElement.hasAttribute('data-store-theme'))).toBe(false);
    expect(await lookOfClub()).toEqual(clubLook);
  });
});
