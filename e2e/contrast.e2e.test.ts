import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { contrastRatio, READABLE_CONTRAST } from '../src/lib/contrast';
import { OPEN_MS, settledAfter } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { MENU_PAGE_ENTRIES, type SideMenu } from './pages/SideMenu';

/** Waits, a while at most, for the pictures on screen to have come: a text over a picture still loading is measured on the blank behind it. */
async function picturesLoaded(page: Page): Promise<void> {
  await page
    .waitForFunction(() => [...document.images].every((image) => image.complete), undefined, { timeout: 10_000 })
    .catch(() => undefined);
}

interface Faint {
  text: string;
  colour: string;
  background: string;
  probe: number;
}

/**
 * What the club's design draws on purpose keeps the club's colours: gold
 * on the club's greens, the bottom bar's active entry in its own colour,
 * the white points strip over the header picture, and the deal badges'
 * white figures on their red rosette (which may stand past a card's edge).
 */
const DESIGN_PAIRS = new Set(['#d8ad18 on #03715e', '#d8ad18 on #016e60']);
const DESIGN_COLOURS = new Set(['#17fec8']);
const OVER_PICTURE = '[data-testid="shell-strip"], [data-testid="deal-badge"]';

/**
 * The shown texts of a part of the page with the colour they are drawn in
 * and the first solid colour behind them. Texts over a picture or a
 * gradient are left aside: what stands behind them is not one colour.
 */
async function textColours(page: Page, selector: string): Promise<Faint[]> {
  return page.locator(selector).first().evaluate((root, over) => {
    for (const marked of Array.from(document.querySelectorAll('[data-contrast-probe]'))) marked.removeAttribute('data-contrast-probe');
    const hex = (css: string): string | null => {
      const parts = css.match(/[\d.]+/g)?.map(Number) ?? [];
      if (parts.length < 3 || (parts.length > 3 && parts[3] === 0)) return null;
      return `#${parts.slice(0, 3).map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
    };
    const out: Array<{ text: string; colour: string; background: string; probe: number }> = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (!text || !parent || parent.closest(over)) continue;
      const box = parent.getBoundingClientRect();
      const style = getComputedStyle(parent);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      if (box.bottom < 0 || box.top > window.innerHeight || box.right < 0 || box.left > window.innerWidth) continue;
      const colour = hex(style.color);
      let background: string | null = null;
      for (let at: Element | null = parent; at && !background; at = at.parentElement) background = hex(getComputedStyle(at).backgroundColor);
      if (!colour) continue;
      parent.setAttribute('data-contrast-probe', String(out.length));
      out.push({ text: text.slice(0, 40), colour, background: background ?? '#ffffff', probe: out.length });
    }
    return out;
  }, OVER_PICTURE);
}

const hexOf = (rgb: readonly number[]) => `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

/**
 * What is really drawn behind a text: the text made transparent, its box photographed
 * and the picture's most common colour taken, so that a picture, a gradient
 * or a shape drawn beside the text's own elements counts as the fan sees it.
 */
async function drawnBehind(page: Page, probe: number): Promise<string | null> {
  const element = page.locator(`[data-contrast-probe="${probe}"]`).first();
  const box = await element.boundingBox();
  if (!box || box.width < 1 || box.height < 1) return null;
  // The text is made transparent, not hidden: a hidden element would take its own background away too.
  const was = await element.evaluate((node) => {
    const style = (node as HTMLElement).style;
    const before = style.color;
    style.setProperty('color', 'transparent', 'important');
    return before;
  });
  const shot = await page.screenshot({ clip: box, type: 'png' });
  await element.evaluate((node, before) => {
    const style = (node as HTMLElement).style;
    style.removeProperty('color');
    style.color = before;
  }, was);
  const rgb = await page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [picture.width, picture.height];
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(picture, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const counts = new Map<number, number>();
    for (let i = 0; i < pixels.length; i += 4) {
      const key = ((pixels[i] ?? 0) << 16) | ((pixels[i + 1] ?? 0) << 8) | (pixels[i + 2] ?? 0);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const [top] = [...counts].sort((a, b) => b[1] - a[1]);
    return top ? [(top[0] >> 16) & 255, (top[0] >> 8) & 255, top[0] & 255] : null;
  }, shot.toString('base64'));
  return rgb ? hexOf(rgb) : null;
}

/** The texts under the readable contrast on what is drawn behind them, the design's own pairs aside. */
async function faint(page: Page, found: Faint[]): Promise<string[]> {
  const out: string[] = [];
  for (const t of found) {
    if (DESIGN_COLOURS.has(t.colour)) continue;
    if (contrastRatio(t.colour, t.background) >= READABLE_CONTRAST && !DESIGN_PAIRS.has(`${t.colour} on ${t.background}`)) continue;
    const behind = (await drawnBehind(page, t.probe)) ?? t.background;
    const ratio = contrastRatio(t.colour, behind);
    if (ratio < READABLE_CONTRAST && !DESIGN_PAIRS.has(`${t.colour} on ${behind}`)) out.push(`${t.text} ${t.colour} on ${behind} (${ratio.toFixed(2)}:1)`);
  }
  return out;
}

/** The back control of the shown page (the topmost one when pages are stacked). */
async function tapPageBack(shell: Shell): Promise<void> {
  await shell.page.locator('[data-testid="shell-detail"] :is([data-testid="app-bar-back"], [data-testid="placeholder-back"])').last().click();
}

let shell: Shell;
let menu: SideMenu;
beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('contrast')));
});
afterAll(async () => {
  await shell.page.context().close();
});

describe('every screen a fan reaches draws its texts readably on their background', () => {
  beforeAll(async () => {
    menu = await shell.openMenu();
  });

  it('the side menu', async () => {
    expect(await faint(shell.page, await textColours(shell.page, 'ion-menu'))).toEqual([]);
  });

  // A page that kept its way back hidden is left with the phone's back, so the next case starts from the menu.
  afterEach(async () => {
    for (let tries = 0; tries < 3 && (await shell.page.getByTestId('shell-detail').count()) > 0; tries++) await shell.page.goBack();
  });

  it.each(MENU_PAGE_ENTRIES)('the page of %s', async (entry) => {
    await settledAfter(shell.page, async () => {
      await shell.page.getByTestId(entry).click();
      await shell.page.getByTestId('shell-detail').waitFor({ timeout: OPEN_MS });
    });
    await picturesLoaded(shell.page);
    const found = await faint(shell.page, await textColours(shell.page, '[data-testid="shell-detail"]'));
    await tapPageBack(shell);
    await shell.page.getByTestId('shell-detail').waitFor({ state: 'detached', timeout: 3_000 }).catch(() => undefined);
    expect(found).toEqual([]);
  });

  it.each([0, 1, 2, 3])('the bottom tab %i with the app bar and the bar', async (tab) => {
    if (await menu.root.isVisible()) await shell.page.keyboard.press('Escape');
    await shell.page.locator('ion-menu').evaluate((element) => (element as HTMLIonMenuElement).close(false));
    await settledAfter(shell.page, async () => {
      await shell.page.getByTestId(`bar-entry-${tab}`).click();
      await shell.page.locator(`[data-testid="shell-pager"][data-page="${tab}"]`).waitFor();
    });
    await picturesLoaded(shell.page);
    const found = [
      ...(await textColours(shell.page, '[data-testid="shell-app-bar"]')),
      ...(await textColours(shell.page, '[data-testid="shell-bar"]')),
      ...(await textColours(shell.page, `[data-testid="shell-page-${tab}"]`)),
    ];
    expect(await faint(shell.page, found)).toEqual([]);
  });
});
