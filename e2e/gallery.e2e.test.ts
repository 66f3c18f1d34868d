import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { demoAccounts } from '../backends/seed/accounts';
import { openApp } from './harness';
import { OPEN_MS, signedInPhone } from './members';

const fan = demoAccounts[2];

describe('the photo library in the browser', () => {
  let page: Page;
  afterAll(async () => {
    await page?.context().close();
  });

  it('lists an album’s galleries and shares the shown picture’s link', async () => {
    const phone = await signedInPhone(fan);
    // The share sheet records what it was given.
    await phone.addInitScript(() => {
      const shared: string[] = [];
      Object.assign(window, { sharedTexts: shared });
      Object.defineProperty(navigator, 'share', { configurable: true, value: async ({ text }: { text: string }) => void shared.push(text) });
    });
    page = await openApp('/', phone);
    await page.locator('[data-testid="signed-in-shell"][data-ready="true"]').waitFor({ timeout: OPEN_MS });
    await page.getByTestId('shell-menu').click();
    await page.getByTestId('menu-photos').click();
    await page.getByTestId('gallery-card').first().waitFor({ timeout: OPEN_MS });
    expect(await page.getByTestId('gallery-albums').locator('[role="tab"]').allTextContents()).toEqual(['Matchs', 'Supporters']);

    await page.getByTestId('gallery-albums-1').click();
    await page.getByTestId('gallery-albums').waitFor({ timeout: OPEN_MS });
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="gallery-card"]')].every((card) => ['2', '4', '6', '8'].includes(card.getAttribute('data-gallery-id')?.slice(-1) ?? '')), undefined, { timeout: OPEN_MS });

    const card = page.getByTestId('gallery-card').first();
    const id = await card.getAttribute('data-gallery-id');
    await card.getByTestId('share-image').click();
    const shared = await page.waitForFunction(() => (window as unknown as { sharedTexts: string[] }).sharedTexts[0], undefined, { timeout: OPEN_MS });
    expect(String(await shared.jsonValue())).toMatch(new RegExp(`/phototheque/${id}/0$`));
  });

  it('opens the viewer on the tapped picture and follows a swipe', async () => {
    // Tapping the picture the carousel shows; each seeded gallery has two.
    const card = page.getByTestId('gallery-card').first();
    const shown = Number(await card.getByTestId('gallery-carousel').getAttribute('data-index'));
    await card.getByTestId('gallery-card-picture').nth(shown).click();
    const pager = page.getByTestId('gallery-picture');
    await pager.waitFor({ timeout: OPEN_MS });
    expect(await page.getByTestId('gallery-counter').textContent()).toBe(`Image ${shown + 1}`);
    const other = 1 - shown;
    await pager.evaluate((element, page) => element.scrollTo({ left: page * element.clientWidth }), other);
    await page.waitForFunction((text) => document.querySelector('[data-testid="gallery-counter"]')?.textContent === text, `Image ${other + 1}`, { timeout: OPEN_MS });
    await page.getByTestId('gallery-back').click();
    await pager.waitFor({ state: 'detached' });
    expect(await page.getByTestId('gallery-card').count()).toBeGreaterThan(0);
  });
});
