import type { Locator, Page } from 'playwright-core';

import { CLUB_VIDEOS } from '../../backends/media/clubVideos';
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

  /** The titles the video cards write over their stills, in the cards' order. */
  cardTitles(): Promise<string[]> {
    return this.videos.getByTestId('ytbe-title').allTextContents();
  }

  /**
   * Opens the first card of a clip the media counterpart holds (an editor's
   * new video may be elsewhere), lets its clip play by itself until a
   * second of it has shown, and closes the dialog: where the clip came from
   * and the size of the frames it decoded.
   */
  async playClubClip(): Promise<{ source: string; frameWidth: number; playedSeconds: number }> {
    await this.videos.locator(CLUB_VIDEOS.map((video) => `[data-testid="ytbe-video"][data-video-id="${video.id}"]`).join(', ')).first().click();
    const viewer = this.page.getByTestId('youtube-viewer');
    const clip = viewer.locator('video[data-testid="club-video-player"]');
    await clip.waitFor({ timeout: OPEN_MS });
    // The tap that opened the viewer was the fan's wish to watch: the clip plays with no second tap.
    await this.page.waitForFunction((video) => video instanceof HTMLVideoElement && video.currentTime > 1, await clip.elementHandle(), { timeout: OPEN_MS });
    const played = await clip.evaluate((video: HTMLVideoElement) => ({ source: new URL(video.currentSrc).pathname, frameWidth: video.videoWidth, playedSeconds: Math.floor(video.currentTime) }));
    await viewer.getByTestId('youtube-viewer-close').click();
    await viewer.waitFor({ state: 'detached' });
    return played;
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
