import type { Locator, Page } from 'playwright-core';

import { OPEN_MS } from '../harness';

/** A post stream on a page (profile tabs, likers list) and the cards it shows. */
export class PostStream {
  constructor(
    readonly page: Page,
    readonly root: Locator = page.getByTestId('post-stream').first(),
  ) {}

  card(postId: string): PostCard {
    return new PostCard(this.page, this.page.locator(`[data-testid="wall-card"][data-post-id="${postId}"]`).first());
  }

  cards(): Locator {
    return this.root.getByTestId('wall-card');
  }

  async waitForCards(count: number): Promise<void> {
    await this.page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="post-stream"] [data-testid="wall-card"]').length >= n,
      count,
      { timeout: OPEN_MS },
    );
  }

  /** Scrolls the stream's own list to its end. */
  async scrollToEnd(): Promise<void> {
    await this.root.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
  }

  message(): Locator {
    return this.root.getByTestId('stream-message');
  }
}

/** One wall card: its header, pictures, text and footer. */
export class PostCard {
  constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {}

  async waitShown(): Promise<this> {
    await this.root.waitFor({ timeout: OPEN_MS });
    return this;
  }

  text(testId: string): Promise<string | null> {
    return this.root.getByTestId(testId).first().textContent();
  }

  has(testId: string): Promise<boolean> {
    return this.root.getByTestId(testId).first().isVisible();
  }

  async like(): Promise<void> {
    // The heart looks its state up first; a tap before that would toggle from an unknown state.
    await this.root.locator('[data-testid="favorite-button"][data-checked="true"][data-busy="false"]').waitFor({ timeout: OPEN_MS });
    await this.root.getByTestId('like-heart').click();
  }

  async waitLiked(liked: boolean): Promise<void> {
    await this.root.locator(`[data-testid="favorite-button"][data-liked="${liked}"][data-busy="false"]`).waitFor({ timeout: OPEN_MS });
  }

  async openSheet(): Promise<Locator> {
    await this.root.getByTestId('post-more').click();
    const sheet = this.page.getByTestId('post-sheet');
    await sheet.waitFor({ timeout: OPEN_MS });
    return sheet;
  }

  async openComments(): Promise<Locator> {
    await this.root.getByTestId('footer-comment').click();
    const screen = this.page.getByTestId('comments-screen');
    await screen.waitFor({ timeout: OPEN_MS });
    return screen;
  }
}
