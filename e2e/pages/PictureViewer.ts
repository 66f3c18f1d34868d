import type { Locator, Page } from 'playwright-core';

import { OPEN_MS } from '../harness';

/** A gallery's pictures, one a page, opened from a card, a link or a notice. */
export class PictureViewer {
  constructor(readonly page: Page) {}

  /** The address of a gallery at one of its pictures, as the shared links give it. */
  static path(galleryId: string, index: number): string {
    return `/phototheque/${galleryId}/${index}`;
  }

  get pager(): Locator {
    return this.page.getByTestId('gallery-picture');
  }

  async shown(timeout = OPEN_MS): Promise<this> {
    await this.pager.waitFor({ timeout });
    return this;
  }

  async index(): Promise<number> {
    return Number(await this.pager.getAttribute('data-index'));
  }

  /** "Image n" of the viewer opened from a card. */
  counter(): Promise<string | null> {
    return this.page.getByTestId('gallery-counter').textContent();
  }

  /** "n / total" of the viewer opened from an address. */
  position(): Promise<string | null> {
    return this.page.getByTestId('gallery-position').textContent();
  }

  /** Swipes to a picture and waits for the counter to follow. */
  async swipeTo(index: number): Promise<void> {
    await this.pager.evaluate((element, to) => element.scrollTo({ left: to * element.clientWidth }), index);
    await this.page.waitForFunction((text) => document.querySelector('[data-testid="gallery-counter"]')?.textContent === text, `Image ${index + 1}`, { timeout: OPEN_MS });
  }

  /** Drags a finger across the picture, from right to left (`next`) or back, as a touch screen sends it. */
  async fingerSwipe(next: boolean): Promise<void> {
    const box = await this.pager.boundingBox();
    if (!box) throw new Error('the pager is not on screen');
    const cdp = await this.page.context().newCDPSession(this.page);
    const y = box.y + box.height / 2;
    const [from, to] = next ? [box.x + box.width * 0.85, box.x + box.width * 0.15] : [box.x + box.width * 0.15, box.x + box.width * 0.85];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    for (let step = 1; step <= 10; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * step) / 10, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  async close(): Promise<void> {
    await this.page.getByTestId('gallery-back').click();
    await this.pager.waitFor({ state: 'detached' });
  }
}
