/*
 * Waits for a post's details page to be visible, then reads the id and title it displays, each
 * null if the element has no text content.
 */
import type { Page } from 'playwright-core';

import { OPEN_MS } from '../harness';

/** A post's details page. */
export class PostDetails {
  constructor(readonly page: Page) {}

  async shown(timeout = OPEN_MS): Promise<this> {
    await this.page.getByTestId('details-parc').waitFor({ timeout });
    return this;
  }

  postId(): Promise<string | null> {
    return this.page.getByTestId('post-id').textContent();
  }

  title(): Promise<string | null> {
    return this.page.getByTestId('post-title').textContent();
  }
}
