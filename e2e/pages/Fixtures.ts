/*
 * Drives the fixtures list in end-to-end tests by test id. `shown` waits for the list to be
 * visible and returns the page object for chaining. Call it first, because the status, stage,
 * gallery and card id readers return whatever is drawn at that moment, even nothing.
 */
import type { Page } from 'playwright-core';

import { OPEN_MS } from '../harness';

/** The fixtures list, one competition (or all) at a time. */
export class FixturesPage {
  static readonly path = '/tabs/home/fixtures';

  constructor(readonly page: Page) {}

  async shown(): Promise<this> {
    await this.page.getByTestId('fixtures-list').waitFor({ timeout: OPEN_MS });
    return this;
  }

  competitionName(index: number): Promise<string | null> {
    return this.page.getByTestId(`fixtures-competition-${index}`).textContent();
  }

  competitionChosen(index: number): Promise<string | null> {
    // Gives the attribute's text, so compare it with 'true': the string 'false' is truthy as well.
    return this.page.getByTestId(`fixtures-competition-${index}`).getAttribute('aria-selected');
  }

  async chooseCompetition(index: number): Promise<void> {
    await this.page.getByTestId(`fixtures-competition-${index}`).click();
    await this.page.getByTestId('fixtures-list').waitFor();
  }

  statuses(): Promise<string[]> {
    return this.page.getByTestId('fixture-status').allTextContents();
  }

  stages(): Promise<string[]> {
    return this.page.getByTestId('fixture-stage').allTextContents();
  }

  galleryLinks(): Promise<number> {
    return this.page.getByTestId('fixture-gallery').count();
  }

  /** The cards of played matches (those with a gallery button) and the others, by match id. */
  async cardIds(): Promise<{ finished: string[]; other: string[] }> {
    return this.page.getByTestId('fixture-card').evaluateAll((cards) => {
      // Comparing with `played` lets one filter build both lists: a card without the button gives
      // `false === false` and lands in `other`. A missing id becomes an empty string.
      const ids = (played: boolean) => cards.filter((card) => (card.querySelector('[data-testid="fixture-gallery"]') !== null) === played).map((card) => card.getAttribute('data-match-id') ?? '');
      return { finished: ids(true), other: ids(false) };
    });
  }

  card(matchId: string) {
    return this.page.locator(`[data-testid="fixture-card"][data-match-id="${matchId}"]`);
  }
}
