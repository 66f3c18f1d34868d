import type { Locator, Page } from 'playwright-core';

import { OPEN_MS } from '../harness';

/** A match's page, opened on one of its tabs. */
export class MatchDetail {
  constructor(readonly page: Page) {}

  static path(matchId: string, tab: number): string {
    return `/tabs/home/match/${matchId}?selected_index=${tab}`;
  }

  get root(): Locator {
    return this.page.getByTestId('match-detail');
  }

  async shown(timeout = OPEN_MS): Promise<this> {
    await this.root.waitFor({ timeout });
    return this;
  }

  matchId(): Promise<string | null> {
    return this.root.getAttribute('data-match-id');
  }

  /** The index of the tab the page shows. */
  tab(): Promise<string | null> {
    return this.root.getAttribute('data-tab');
  }

  async openTab(index: number): Promise<void> {
    await this.page.getByTestId(`match-tab-${index}`).click();
  }

  /** The live tab's event rows, newest first. */
  get directRows(): Locator {
    return this.page.getByTestId('direct-row');
  }

  row(key: string): Locator {
    return this.page.locator(`[data-testid="direct-row"][data-key="${key}"]`);
  }

  /** Holds a press on the row long enough to count as a long press. */
  async longPress(row: Locator): Promise<void> {
    const box = await row.boundingBox();
    if (!box) throw new Error('the row is not on screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + Math.min(20, box.height / 2));
    await this.page.mouse.down();
    await this.page.waitForTimeout(900);
    await this.page.mouse.up();
  }
}
