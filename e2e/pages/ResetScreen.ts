import type { Locator, Page } from 'playwright-core';

/** The password reset screen, opened from the login screen. */
export class ResetScreen {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('reset-screen');
  }

  async send(email: string): Promise<void> {
    await this.page.getByTestId('reset-email').locator('input').fill(email);
    await this.page.getByTestId('reset-send').click();
  }

  /** The line that answers an address without a member. */
  get message(): Locator {
    return this.page.getByTestId('reset-message');
  }

  /** The dialog that says the e-mail was sent. */
  get sentDialog(): Locator {
    return this.page.locator('ion-alert');
  }

  async sentText(): Promise<string | null> {
    await this.sentDialog.waitFor();
    return this.sentDialog.locator('.alert-message').textContent();
  }

  acknowledge(): Promise<void> {
    return this.sentDialog.locator('button', { hasText: 'Ok' }).click();
  }
}
