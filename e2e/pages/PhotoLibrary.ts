/*
 * Drives the photo library in end-to-end tests, from choosing an album to opening a picture.
 * Methods that take a card search only inside it, so equal test ids on other cards don't
 * interfere. `openPicture` hands over to a `PictureViewer` once that is visible.
 */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { OPEN_MS } from '../harness';
import { PictureViewer } from './PictureViewer';

/** The photo library: albums as tabs, a card a gallery. */
export class PhotoLibrary {
  constructor(readonly page: Page) {}

  get cards(): Locator {
    return this.page.getByTestId('gallery-card');
  }

  async shown(): Promise<this> {
    await this.cards.first().waitFor({ timeout: OPEN_MS });
    return this;
  }

  albumNames(): Promise<string[]> {
    return this.page.getByTestId('gallery-albums').locator('[role="tab"]').allTextContents();
  }

  async chooseAlbum(index: number): Promise<void> {
    await this.page.getByTestId(`gallery-albums-${index}`).click();
    // Waits for the album tabs only; `waitForEveryGallery` is the wait that looks at the cards.
    await this.page.getByTestId('gallery-albums').waitFor({ timeout: OPEN_MS });
  }

  /** Waits until every card shown is a gallery the check accepts. */
  async waitForEveryGallery(accepts: (galleryId: string) => boolean): Promise<void> {
    const ids = () => this.cards.evaluateAll((cards) => cards.map((card) => card.getAttribute('data-gallery-id') ?? ''));
    // Ids are read afresh on each poll, as the cards can change between reads. The length check is
    // needed because `every` is true for an empty list.
    await expect.poll(async () => ((shown) => shown.length > 0 && shown.every(accepts))(await ids()), { timeout: OPEN_MS, message: 'every gallery shown is one the check accepts' }).toBe(true);
  }

  galleryId(card: Locator): Promise<string | null> {
    return card.getAttribute('data-gallery-id');
  }

  share(card: Locator): Promise<void> {
    return card.getByTestId('share-image').click();
  }

  /** The index of the picture the card's carousel shows now. */
  async shownPicture(card: Locator): Promise<number> {
    return Number(await card.getByTestId('gallery-carousel').getAttribute('data-index'));
  }

  async openPicture(card: Locator, index: number): Promise<PictureViewer> {
    // `index` counts from 0 within this card, so 2 taps its third picture.
    await card.getByTestId('gallery-card-picture').nth(index).click();
    return new PictureViewer(this.page).shown();
  }
}
