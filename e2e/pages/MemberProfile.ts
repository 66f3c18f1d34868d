import type { Locator, Page } from 'playwright-core';

import { appUrl, OPEN_MS } from '../harness';

/** Another member's profile, with the connection button. */
export class MemberProfile {
  constructor(
    readonly page: Page,
    readonly objectId: string,
  ) {}

  static path(objectId: string): string {
    return `/tabs/profile/profile/${objectId}`;
  }

  /** Goes to the member's profile by its address, in the app already open on the page. */
  static async visit(page: Page, objectId: string): Promise<MemberProfile> {
    await page.goto(`${appUrl()}${MemberProfile.path(objectId)}`);
    const profile = new MemberProfile(page, objectId);
    await page.locator(`[data-testid="details-user"][data-user-id="${objectId}"]`).waitFor({ timeout: OPEN_MS });
    return profile;
  }

  name(): Promise<string | null> {
    return this.page.getByTestId('details-name').textContent();
  }

  private get connect(): Locator {
    return this.page.getByTestId('connect-button');
  }

  /** Waits until the connection button reads this label. */
  async waitForConnectLabel(label: string): Promise<void> {
    await this.page.locator(`[data-testid="connect-button"][data-label="${label}"]`).waitFor({ timeout: OPEN_MS });
  }

  requestConnection(): Promise<void> {
    return this.connect.click();
  }
}
