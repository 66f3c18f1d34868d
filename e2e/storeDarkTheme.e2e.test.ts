import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { contrastRatio } from '../src/lib/contrast';
import { OPEN_MS, settledAfter } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { Storefront } from './pages/Storefront';
import { describeViolations, scanPage } from './visual/scan';

let page: Page;
let store: Storefront;

beforeAll(async () => {
  const shell = await Shell.open(await signedInPhone(await newMember('storedark')));
  page = shell.page;
  store = await Storefront.enter(shell);
});

afterAll(async () => {
  await page.context().close();
});

/** The colour a part draws its ground in, the first solid one up its ancestors, as "#rrggbb". */
const groundOf = (part: Locator): Promise<string> =>
  part.evaluate((element) => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      const parts = getComputedStyle(at).backgroundColor.match(/[\d.]+/g)?.map(Number) ?? [];
      if (parts.length >= 3 && (parts.length === 3 || parts[3] !== 0)) return `#${parts.slice(0, 3).map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
    }
    return '#ffffff';
  });

/** A ground is dark when white text reads on it better than black text. */
const isDark = (hex: string) => contrastRatio('#ffffff', hex) > contrastRatio('#000000', hex);

const theme = () => page.getByTestId('store-entry').getAttribute('data-store-theme');

/** The texts of the shown screen that axe finds under the readable contrast, as lines a reader can act on (none: empty). */
async function faintTexts(label: string): Promise<string> {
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
    await expect.poll(theme).toBe('dark');
    expect(isDark(await groundOf(settings))).toBe(true);
    await toggle.click();
    await expect.poll(theme).toBe('light');
    await toggle.click();
    await expect.poll(theme).toBe('dark');

    store = await Storefront.reload(page);
    await expect.poll(theme, { timeout: OPEN_MS }).toBe('dark');
    const home = await store.showTab('home', 'store-home');
    expect(isDark(await groundOf(home))).toBe(true);
    expect(await store.showTab('profile', 'store-settings').then((s) => s.getByTestId('settings-dark-switch').getAttribute('aria-checked'))).toBe('true');
  });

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
    if (!screen) throw new Error(`${label} did not open`);
    expect(isDark(await groundOf(screen))).toBe(true);
    expect(await faintTexts(`${label}.dark`)).toBe('');
  });
});
