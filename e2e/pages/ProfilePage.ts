import type { Locator, Page } from 'playwright-core';

import { OPEN_MS } from '../harness';

/** The profile's tabs, in the order shown. */
export const PROFILE_TABS = ['details', 'transactions', 'statuses', 'polls'] as const;
export type ProfileTab = (typeof PROFILE_TABS)[number];

/** The signed-in member's own profile, the shell's last page. */
export class ProfilePage {
  constructor(readonly page: Page) {}

  async shown(): Promise<this> {
    await this.page.getByTestId('profile-tabs-3').waitFor({ timeout: OPEN_MS });
    return this;
  }

  name(): Promise<string | null> {
    return this.page.getByTestId('user-card-name').textContent();
  }

  /** Waits for the member card's rank (": n") to load. */
  async waitForRank(): Promise<void> {
    await this.page.waitForFunction(() => /: \d+$/.test(document.querySelector('[data-testid="user-card-rank"]')?.textContent ?? ''), undefined, { timeout: OPEN_MS });
  }

  /** Opens the editor, types the phone number and saves; waits for the saved notice. */
  async savePhone(phone: string): Promise<void> {
    await this.page.getByTestId('user-card-edit').click();
    await this.page.getByTestId('editor-phone').fill(phone);
    await this.page.getByTestId('profile-save').click();
    await this.page.getByTestId('profile-saved').waitFor({ timeout: OPEN_MS });
  }

  closeEditor(): Promise<void> {
    return this.page.getByTestId('editor-close').click();
  }

  showTab(tab: ProfileTab): Promise<void> {
    return this.page.getByTestId(`profile-tabs-${PROFILE_TABS.indexOf(tab)}`).click();
  }

  /** The wallet operations of the transactions tab, once loaded. */
  async transactions(): Promise<Locator> {
    await this.page.getByTestId('transactions').waitFor({ timeout: OPEN_MS });
    return this.page.getByTestId('transaction-row');
  }

  /** Waits until the details tab shows this bills total. */
  async waitForBillsTotal(text: string): Promise<void> {
    await this.page.waitForFunction((t) => document.querySelector('[data-testid="total-factures"] strong')?.textContent === t, text, { timeout: OPEN_MS });
  }
}
