import type { Page } from 'playwright-core';

/** The sign-in provider's consent window, opened over the app as a popup. */
export class ConsentSheet {
  constructor(readonly page: Page) {}

  /** Gives the provider this account and allows the app to use it. */
  async allow(account: { email: string; name: string }): Promise<void> {
    await this.page.getByTestId('consent-email').fill(account.email);
    await this.page.getByTestId('consent-name').fill(account.name);
    await this.page.getByTestId('consent-allow').click();
  }
}
