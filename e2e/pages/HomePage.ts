import type { Locator, Page } from 'playwright-core';

import { OPEN_MS } from '../harness';
import { postIdsOf } from './postCards';

/** The home page's tabs, in the order shown: the dashboard, then a feed each. */
export const HOME_TABS = ['dashboard', 'news', 'tv', 'matchCenter', 'events', 'polls'] as const;
export type HomeTab = (typeof HOME_TABS)[number];

/** The cards a feed of the home page draws, by kind. */
export type FeedCard = 'wall-card' | 'sondage-card';

/** The shell's home page: the dashboard tab and one feed a post type. */
export class HomePage {
  constructor(readonly page: Page) {}

  get tabs(): Locator {
    return this.page.getByTestId('home-tabs');
  }

  async tabLabels(): Promise<string[]> {
    await this.tabs.waitFor({ timeout: OPEN_MS });
    return this.tabs.locator('button').allTextContents();
  }

  chooseTab(tab: HomeTab): Promise<void> {
    return this.page.getByTestId(`home-tabs-${HOME_TABS.indexOf(tab)}`).click();
  }

  get nextMatch(): Locator {
    return this.page.getByTestId('next-match');
  }

  headerBanner(): Promise<string | null> {
    return this.page.getByTestId('home-header-banner').textContent();
  }

  get newsSlides(): Locator {
    return this.page.getByTestId('news-slide');
  }

  newsSlideIds(): Promise<Array<string | null>> {
    return postIdsOf(this.newsSlides);
  }

  get bannerTile(): Locator {
    return this.page.getByTestId('banner-tile-card');
  }

  get conventions(): Locator {
    return this.page.getByTestId('convention-card');
  }

  private get feed(): Locator {
    return this.page.getByTestId('home-feed');
  }

  feedCards(kind: FeedCard): Locator {
    return this.feed.getByTestId(kind);
  }

  /** Waits for the feed to show cards of this kind. */
  async waitForFeed(kind: FeedCard): Promise<void> {
    await this.feedCards(kind).first().waitFor({ timeout: OPEN_MS });
  }

  feedIds(): Promise<Array<string | null>> {
    return postIdsOf(this.feed);
  }
}
