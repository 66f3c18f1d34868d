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

  firstPlayerAddress(): Promise<string | null> {
    return this.videos.locator('iframe[data-testid="youtube-player"]').first().getAttribute('src');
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
