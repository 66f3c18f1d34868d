import type { Page } from 'playwright-core';

import { OPEN_MS } from '../harness';

/** A match's page, opened on one of its tabs. */
export class MatchDetail {
  constructor(readonly page: Page) {}

  async shown(timeout = OPEN_MS): Promise<this> {
    await this.page.getByTestId('match-detail').waitFor({ timeout });
    return this;
  }

  matchId(): Promise<string | null> {
    return this.page.getByTestId('match-detail').getAttribute('data-match-id');
  }

  /** The index of the tab the page shows. */
  tab(): Promise<string | null> {
    return this.page.getByTestId('match-detail').getAttribute('data-tab');
  }
}
