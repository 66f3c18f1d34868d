import type { Locator, Page } from 'playwright-core';

import { OPEN_MS } from '../harness';
import { postIdsOf } from './postCards';

/** The club TV page: categories as tabs, a video a card. */
export class ClubTv {
  constructor(readonly page: Page) {}

  private get videos(): Locator {
    return this.page.getByTestId('club-tv-videos');
  }

  async shown(): Promise<this> {
    await this.page.getByTestId('club-tv-tabs').waitFor({ timeout: OPEN_MS });
    return this;
  }

  firstTabName(): Promise<string | null> {
    return this.page.getByTestId('club-tv-tabs-0').textContent();
  }

  async waitForVideos(): Promise<void> {
    await this.videos.getByTestId('wall-card').first().waitFor({ timeout: OPEN_MS });
  }

  videoIds(): Promise<Array<string | null>> {
    return postIdsOf(this.videos);
  }

  /** Opens the first playable video's player dialog, reads its player's address and closes the dialog. */
  async firstPlayerAddress(): Promise<string | null> {
    await this.videos.locator('[data-testid="ytbe-video"]:not([data-video-id=""])').first().click();
    const viewer = this.page.getByTestId('youtube-viewer');
    const address = await viewer.locator('iframe[data-testid="youtube-player"]').getAttribute('src', { timeout: OPEN_MS });
    await viewer.getByTestId('youtube-viewer-close').click();
    await viewer.waitFor({ state: 'detached' });
    return address;
  }

  chooseCategory(name: string): Promise<void> {
    return this.page.getByRole('tab', { name }).click();
  }

  /** Waits until the videos shown are some of these, and no other. */
  async waitForOnly(ids: readonly string[]): Promise<void> {
    await this.page.waitForFunction(
      (allowed) => {
        const cards = [...document.querySelectorAll('[data-testid="club-tv-videos"] [data-post-id]')];
        return cards.length > 0 && cards.every((card) => allowed.includes(card.getAttribute('data-post-id') ?? ''));
      },
      ids,
      { timeout: OPEN_MS },
    );
  }
}
