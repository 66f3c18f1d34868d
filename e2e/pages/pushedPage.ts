import type { Page } from 'playwright-core';

/** Leaves a page opened over another with its app bar's back arrow (the topmost one when pages are stacked). */
export async function tapBack(page: Page): Promise<void> {
  await page.getByTestId('app-bar-back').last().click();
}
