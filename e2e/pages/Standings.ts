import type { Page } from 'playwright-core';

import { OPEN_MS } from '../harness';

/** The league table by venue, and the cup's groups. */
export class StandingsPage {
  static readonly path = '/tabs/home/standings';

  constructor(readonly page: Page) {}

  async shown(): Promise<this> {
    await this.page.getByTestId('standings-table').waitFor({ timeout: OPEN_MS });
    return this;
  }

  competitions(): Promise<string[]> {
    return this.page.getByTestId('standings-competition').getByRole('tab').allTextContents();
  }

  chooseCompetition(index: number): Promise<void> {
    return this.page.getByTestId(`standings-competition-${index}`).click();
  }

  /** The table's rows, once loaded. */
  async rows(): Promise<number> {
    await this.page.getByTestId('table-row').first().waitFor();
    return this.page.getByTestId('table-row').count();
  }

  teamNames(): Promise<string[]> {
    return this.page.getByTestId('row-team').allTextContents();
  }

  async chooseHomeVenue(): Promise<void> {
    await this.page.getByTestId('venue-home').click();
    await this.page.getByTestId('table-row').first().waitFor();
  }

  homeVenueChosen(): Promise<string | null> {
    return this.page.getByTestId('venue-home').getAttribute('aria-selected');
  }

  /** Folds the table (or unfolds it). */
  toggleTable(): Promise<void> {
    return this.page.getByTestId('standings-toggle').click();
  }

  /** The cup's group names, once loaded. */
  async groupNames(): Promise<string[]> {
    await this.page.getByTestId('standings-group').first().waitFor();
    return this.page.getByTestId('group-name').allTextContents();
  }
}
