import type { Locator, Page } from 'playwright-core';

import { OPEN_MS } from '../harness';

/** The side menu's publishing sheet and the two forms it opens. */
export class PublishForms {
  constructor(readonly page: Page) {}

  get sheet(): Locator {
    return this.page.getByTestId('publishing-sheet');
  }

  /** Opens the sheet from the open side menu. */
  async openSheet(): Promise<void> {
    await this.page.getByTestId('menu-entry-add_pub').click();
    await this.sheet.waitFor({ timeout: OPEN_MS });
  }

  /** The choices shown, by their message keys. */
  async choices(): Promise<string[]> {
    const ids = await this.sheet.locator('[data-testid^="publish-choice-"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.replace('publish-choice-', ''));
  }

  async choose(key: 'statut' | 'publ' | 'event' | 'sondage'): Promise<void> {
    await this.page.getByTestId(`publish-choice-${key}`).click();
    await this.page.getByTestId(key === 'sondage' ? 'add-vote' : 'add-annonce').waitFor({ timeout: OPEN_MS });
  }

  /** Picks a picture from the gallery through the browser's file chooser. */
  async addPicture(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    await this.page.getByTestId('add-photo').click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('picture-gallery').click();
    await (await chooser).setFiles(file);
  }

  pictures(): Locator {
    return this.page.getByTestId('post-picture');
  }

  async create(): Promise<void> {
    await this.page.getByTestId('create-post').click();
  }

  /** Types an answer and saves it; waits until it is a saved row. */
  async addAnswer(text: string): Promise<void> {
    const before = await this.page.getByTestId('saved-answer').count();
    await this.page.getByTestId('answer-field').fill(text);
    await this.page.getByTestId('add-answer').click();
    await this.page.waitForFunction((n) => document.querySelectorAll('[data-testid="saved-answer"]').length > n, before, { timeout: OPEN_MS });
  }
}
