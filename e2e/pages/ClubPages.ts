import type { Locator, Page } from 'playwright-core';

import { OPEN_MS } from '../harness';

/** The club's honours: one tile a trophy. */
export class HonoursPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('trophy-tile').first();
  }

  async shown(): Promise<this> {
    await this.root.waitFor({ timeout: OPEN_MS });
    return this;
  }

  trophyNames(): Promise<string[]> {
    return this.page.getByTestId('trophy-name').allTextContents();
  }
}

/** The club's staff list. */
export class StaffPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('staff-list');
  }

  async shown(): Promise<this> {
    await this.root.waitFor({ timeout: OPEN_MS });
    return this;
  }
}

/** The club's presentation: its history, then its committee on the second tab. */
export class PresentationPage {
  constructor(readonly page: Page) {}

  /** Waits until the history text has loaded and starts with these words. */
  async waitForHistory(start: string): Promise<void> {
    await this.page.waitForFunction((s) => document.querySelector('[data-testid="history-text"]')?.textContent?.startsWith(s), start, { timeout: OPEN_MS });
  }

  async committeeNames(): Promise<string[]> {
    await this.page.getByTestId('presentation-tabs-1').click();
    await this.page.getByTestId('committee-name').first().waitFor();
    return this.page.getByTestId('committee-name').allTextContents();
  }
}
