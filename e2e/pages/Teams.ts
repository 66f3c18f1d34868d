import type { Page } from 'playwright-core';

import { OPEN_MS } from '../harness';

/** The club's teams, a card each. */
export class TeamsPage {
  static readonly path = '/tabs/home/teams';

  constructor(readonly page: Page) {}

  async shown(): Promise<this> {
    await this.page.getByTestId('team-card').first().waitFor({ timeout: OPEN_MS });
    return this;
  }

  teamNames(): Promise<string[]> {
    return this.page.getByTestId('team-name').allTextContents();
  }

  async openFirstTeam(): Promise<SquadPage> {
    await this.page.getByTestId('team-open').first().click();
    return new SquadPage(this.page).shown();
  }

  /** Opens the squad of the team card with this name. */
  async openTeam(name: string): Promise<SquadPage> {
    await this.page.getByTestId('team-card').filter({ has: this.page.getByTestId('team-name').getByText(name, { exact: true }) }).getByTestId('team-open').click();
    return new SquadPage(this.page).shown();
  }
}

/** A team's squad by position, and a player's details. */
export class SquadPage {
  constructor(readonly page: Page) {}

  static path(teamId: string, name: string): string {
    return `/tabs/home/team/${teamId}?name=${encodeURIComponent(name)}`;
  }

  async shown(): Promise<this> {
    await this.page.getByTestId('squad-position').first().waitFor({ timeout: OPEN_MS });
    return this;
  }

  positionNames(): Promise<string[]> {
    return this.page.getByTestId('position-name').allTextContents();
  }

  /** How many players each position lists, in order. */
  playersPerPosition(): Promise<number[]> {
    return this.page.getByTestId('squad-position').evaluateAll((sections) => sections.map((section) => section.querySelectorAll('[data-testid="player-item"]').length));
  }

  /** Opens the first player of the list; answers the details' follow line. */
  async openFirstPlayer(): Promise<string | null> {
    await this.page.getByTestId('player-item').first().waitFor({ timeout: OPEN_MS });
    await this.page.getByTestId('player-item').first().click();
    const details = this.page.getByTestId('player-details');
    await details.waitFor();
    return details.getByTestId('player-follow').textContent();
  }

  /** The open player page's figures: weight, height, nationality, birth day. */
  playerFacts(): Promise<string[]> {
    return this.page.getByTestId('player-details').getByTestId('player-facts').locator(':scope > *').allTextContents();
  }
}
