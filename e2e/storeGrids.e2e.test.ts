import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { TestMember } from './members';
import { screenNamed, visualMember, visualPage, visualSeed, type VisualLanguage, type VisualSeed } from './visual/screens';

/** Sub-pixel rounding stays within this. */
const TOLERANCE = 2;

let member: TestMember;
let seed: VisualSeed;
const pages: Page[] = [];

beforeAll(async () => {
  member = await visualMember();
  seed = await visualSeed();
});

afterAll(async () => {
  for (const page of pages) await page.context().close();
});

async function phone(language: VisualLanguage): Promise<Page> {
  const page = await visualPage(member, language);
  pages.push(page);
  return page;
}

interface Box { left: number; right: number }

/** The boxes of the shown elements the selector finds that reach into the screen, even partly. */
const onScreen = (page: Page, selector: string): Promise<Box[]> =>
  page.locator(selector).evaluateAll((items) =>
    items
      .map((item) => item.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.height > 0 && r.right > 1 && r.left < window.innerWidth - 1)
      .map((r) => ({ left: r.left, right: r.right })),
  );

/** The room left of the leftmost box and right of the rightmost, after checking every box lies wholly on the screen. */
async function gutters(page: Page, boxes: Box[]): Promise<{ left: number; right: number }> {
  const width = await page.evaluate(() => window.innerWidth);
  expect(boxes.length).toBeGreaterThan(0);
  for (const box of boxes) {
    expect(box.left).toBeGreaterThanOrEqual(-0.5);
    expect(box.right).toBeLessThanOrEqual(width + 0.5);
  }
  return { left: Math.min(...boxes.map((b) => b.left)), right: width - Math.max(...boxes.map((b) => b.right)) };
}

async function expectEven(page: Page, selector: string): Promise<void> {
  const { left, right } = await gutters(page, await onScreen(page, selector));
  expect(Math.abs(left - right), `left ${left}, right ${right}`).toBeLessThanOrEqual(TOLERANCE);
}

describe.each<VisualLanguage>(['fr', 'ar'])('the store grids on a 375 × 812 phone in %s', (language) => {
  it('shows each page of the home blog grid whole, with even margins, the first and the next', async () => {
    const page = await phone(language);
    await screenNamed('store-home-blog').open(page, seed);
    await expectEven(page, '[data-testid="blog-grid-item"]');
    // A French title is cut in its own direction, so its ellipsis ends it on the right on an Arabic screen too,
    // and its box stays on the side the item starts.
    const titles = await page.locator('[data-testid="blog-grid-title"]:visible').evaluateAll((items) =>
      items.map((item) => {
        const box = item.getBoundingClientRect();
        const texts = item.parentElement!.getBoundingClientRect();
        const rtl = getComputedStyle(item.parentElement!).direction === 'rtl';
        return { direction: getComputedStyle(item).direction, atStart: rtl ? Math.abs(box.right - texts.right) < 1 : Math.abs(box.left - texts.left) < 1 };
      }),
    );
    expect(titles.length).toBeGreaterThan(0);
    expect(titles).toEqual(titles.map(() => ({ direction: 'ltr', atStart: true })));
    await page.getByTestId('blog-grid-column').nth(1).evaluate((column) => column.scrollIntoView({ inline: 'center', block: 'nearest' }));
    // The next page comes to the middle of the screen.
    await expect.poll(() => page.getByTestId('blog-grid-column').nth(1).evaluate((column) => { const r = column.getBoundingClientRect(); return Math.abs(r.left + r.right - window.innerWidth) < 2; })).toBe(true);
    await expectEven(page, '[data-testid="blog-grid-item"]');
  });

  it('fills the rows of a product grid with cards, the same margin on both sides', async () => {
    const page = await phone(language);
    await screenNamed('store-products').open(page, seed);
    const cards = '[data-testid="products-screen"] [data-testid="product-card"]';
    await expectEven(page, cards);
    // The cards share the row: more than one stands side by side.
    const row = (await onScreen(page, cards)).filter((box, i, all) => all.findIndex((b) => Math.abs(b.left - box.left) < 1) === i);
    expect(row.length).toBeGreaterThan(1);
  });
});
