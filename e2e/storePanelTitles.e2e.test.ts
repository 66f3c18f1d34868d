import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { OPEN_MS } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { Storefront } from './pages/Storefront';

let shell: Shell;
let store: Storefront;

beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('panel-titles')));
  store = await Storefront.enter(shell);
});

afterAll(async () => {
  await shell.page.context().close();
});

/**
 * The corners of what a title draws (its first line's letters, from their
 * tops; a button's icon) that lie outside the white panel's rounded top
 * corners, which hide them. Empty when the whole title shows.
 */
function clippedCorners(title: Locator): Promise<string[]> {
  return title.evaluate((element) => {
    // The panel is the framed tab root's one child: the element's ancestor right under it.
    let panel = element.parentElement;
    while (panel && panel.parentElement?.getAttribute('data-testid') !== 'store-framed') panel = panel.parentElement;
    if (!panel) return ['no panel'];
    const box = panel.getBoundingClientRect();
    const radius = parseFloat(getComputedStyle(panel).borderTopLeftRadius);
    const range = document.createRange();
    range.selectNodeContents(element);
    const line = range.getClientRects()[0];
    if (!line) return ['no text'];
    let top = line.top;
    const text = element.textContent?.trim() ?? '';
    if (text !== '') {
      // The letters' tops lie under the line's top by the font's room above them (the line is zoomed as the page is).
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = getComputedStyle(element).font;
      const metrics = context.measureText(text);
      const scale = line.height / (metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent);
      top += (metrics.fontBoundingBoxAscent - metrics.actualBoundingBoxAscent) * scale;
    }
    const centreY = box.top + radius;
    const outside = (x: number, centreX: number, beyond: (x: number) => boolean) => top < centreY && beyond(x) && Math.hypot(x - centreX, top - centreY) > radius;
    const clipped: string[] = [];
    if (outside(line.left, box.left + radius, (x) => x < box.left + radius)) clipped.push('left');
    if (outside(line.right, box.right - radius, (x) => x > box.right - radius)) clipped.push('right');
    return clipped;
  });
}

describe('the tab titles at the top of the white panel', () => {
  it.each([
    ['French', 'ltr'],
    ['Arabic', 'rtl'],
  ])('in %s, the categories’, the search’s and the cart’s titles and the categories’ search button show whole inside its rounded corners', async (language, dir) => {
    expect(await store.pickLanguage(language)).not.toBe('');
    expect(await shell.page.getByTestId('store-entry').getAttribute('dir')).toBe(dir);
    const categories = await store.showTab('category', 'categories-screen');
    const title = categories.getByTestId('categories-screen-title');
    await title.waitFor({ timeout: OPEN_MS });
    expect(await clippedCorners(title)).toEqual([]);
    const search = categories.getByTestId('categories-search');
    expect(await clippedCorners(search)).toEqual([]);
    const searchTab = await store.showTab('search', 'search-screen');
    expect(await clippedCorners(searchTab.getByTestId('search-screen-title'))).toEqual([]);
    // The cart's title too, whose Arabic reaches the right corner.
    const cart = await store.showTab('cart', 'cart-screen');
    expect(await clippedCorners(cart.getByTestId('cart-screen-title'))).toEqual([]);
  });
});
