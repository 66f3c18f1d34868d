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

  /**
   * Every table row on the page: its team name, whether it shows a badge
   * picture that loaded, and whether a box that does not scroll cuts it
   * (a box that scrolls may hold rows out of view: a fan scrolls to them).
   */
  shownRows(): Promise<Array<{ team: string; badge: boolean; cut: boolean }>> {
    return this.page.getByTestId('table-row').evaluateAll((rows) =>
      rows.map((row) => {
        const box = row.getBoundingClientRect();
        let cut = false;
        for (let parent = row.parentElement; parent; parent = parent.parentElement) {
          const overflow = getComputedStyle(parent).overflowY;
          // Beyond the box that scrolls, a row out of view is one the fan scrolls to.
          if (overflow === 'auto' || overflow === 'scroll') break;
          if (overflow !== 'hidden' && overflow !== 'clip') continue;
          const frame = parent.getBoundingClientRect();
          if (box.top < frame.top - 0.5 || box.bottom > frame.bottom + 0.5) cut = true;
        }
        const badge = row.querySelector('img');
        return {
          team: row.querySelector('[data-testid="row-team"]')?.textContent?.trim() ?? '',
          badge: badge !== null && badge.complete && badge.naturalWidth > 0,
          cut,
        };
      }),
    );
  }

  /** Waits until every badge picture of the rows has settled (loaded or failed). */
  async badgesSettled(): Promise<void> {
    await this.page.waitForFunction(() => [...document.querySelectorAll('[data-testid="table-row"] img')].every((img) => (img as HTMLImageElement).complete));
  }
}
