import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { parseRest } from '../backends/parse/rest';
import { demoAccounts } from '../backends/seed/accounts';
import { appUrl, backendEnv, newPhone } from './harness';

const OPEN_MS = 20_000;
const env = backendEnv();
const rest = parseRest({ url: env.PARSE_URL, appId: env.PARSE_APP_ID, masterKey: env.PARSE_MASTER_KEY });
const fan = demoAccounts[0];
const pages: Page[] = [];

/** A phone on which the demo member passed the intro and is stored, opened at a path of the app. */
async function memberPhoneAt(path: string): Promise<Page> {
  const [row] = (await rest.query<{ objectId: string }>('users', { where: { objectId: fan.objectId } })).results;
  const phone = await newPhone();
  await phone.addInitScript((member) => {
    if (localStorage.getItem('CapacitorStorage.user')) return;
    localStorage.setItem('CapacitorStorage.enter', 'true');
    localStorage.setItem('CapacitorStorage.user', JSON.stringify(member));
    localStorage.setItem('CapacitorStorage.id', member.objectId);
  }, row);
  const page = await phone.newPage();
  pages.push(page);
  await page.goto(`${appUrl()}${path}`);
  return page;
}

const texts = (page: Page, testId: string) => page.getByTestId(testId).allTextContents();

afterEach(async () => {
  for (const page of pages.splice(0)) await page.context().close();
});

describe('standings, fixtures and squad in the browser', () => {
  it('shows the league table by venue and the cup groups', async () => {
    const page = await memberPhoneAt('/tabs/home/standings');
    await page.getByTestId('standings-table').waitFor({ timeout: OPEN_MS });
    expect(await page.getByTestId('standings-competition').getByRole('tab').allTextContents()).toEqual(['Botola Pro', 'Coupe continentale']);
    await page.getByTestId('table-row').first().waitFor();
    expect(await page.getByTestId('table-row').count()).toBeGreaterThan(10);
    expect((await texts(page, 'row-team')).some((name) => name.includes('Tarvo'))).toBe(true);

    await page.getByTestId('venue-home').click();
    await page.getByTestId('table-row').first().waitFor();
    expect(await page.getByTestId('venue-home').getAttribute('aria-selected')).toBe('true');

    await page.getByTestId('standings-toggle').click();
    expect(await page.getByTestId('row-team').count()).toBe(0);

    await page.getByTestId('standings-competition-1').click();
    await page.getByTestId('standings-group').first().waitFor();
    const groups = await texts(page, 'group-name');
    expect(groups.length).toBeGreaterThan(1);
    // The reply's first group stands at the bottom.
    expect([...groups].sort().reverse()).toEqual(groups);
  });

  it('lists every fixture first, then one competition’s, with the postponed match', async () => {
    const page = await memberPhoneAt('/tabs/home/fixtures');
    await page.getByTestId('fixtures-list').waitFor({ timeout: OPEN_MS });
    expect(await page.getByTestId('fixtures-competition-0').textContent()).toBe('Tous les matchs');
    expect(await page.getByTestId('fixtures-competition-0').getAttribute('aria-selected')).toBe('true');
    expect(await texts(page, 'fixture-status')).toContain('Reporté');
    expect(await page.getByTestId('fixture-gallery').count()).toBeGreaterThan(0);

    await page.getByTestId('fixtures-competition-3').click();
    await page.getByTestId('fixtures-list').waitFor();
    const stages = await texts(page, 'fixture-stage');
    expect(stages.length).toBeGreaterThan(0);
    expect(new Set(stages)).toEqual(new Set(['Match amical']));
  });

  it('opens a team’s squad from the team list, and a player of the senior squad', async () => {
    const page = await memberPhoneAt('/tabs/home/teams');
    await page.getByTestId('team-card').first().waitFor({ timeout: OPEN_MS });
    expect(await texts(page, 'team-name')).toEqual(['Équipe première', 'Espoirs']);
    await page.getByTestId('team-open').first().click();
    await page.getByTestId('squad-position').first().waitFor({ timeout: OPEN_MS });
    expect(await texts(page, 'position-name')).toEqual(['Gardiens', 'Défenseurs', 'Attaquants']);

    const senior = await memberPhoneAt(`/tabs/home/team/demoTeam001?name=${encodeURIComponent('Équipe A')}`);
    await senior.getByTestId('player-item').first().waitFor({ timeout: OPEN_MS });
    await senior.getByTestId('player-item').first().click();
    await senior.getByTestId('player-details').waitFor();
    expect(await senior.getByTestId('player-details').getByTestId('player-follow').textContent()).toBe('Suivez Bounou Yassine sur :   ');
  });
});
