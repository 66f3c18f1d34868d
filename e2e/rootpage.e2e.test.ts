import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { demoAccounts } from '../backends/seed/accounts';
import { backendEnv, newPhone, openApp } from './harness';

/** How long the start-up may take: the two-second wait, the member lookup and the screen change. */
const START_MS = 15_000;

const opened: BrowserContext[] = [];

afterEach(async () => {
  await Promise.all(opened.splice(0).map((c) => c.close()));
});

/** The `users` row of a demo member as the server holds it. */
async function memberRow(objectId: string): Promise<Record<string, unknown>> {
  const env = backendEnv();
  const response = await fetch(`${env.PARSE_URL}/classes/users/${objectId}`, {
    headers: { 'X-Parse-Application-Id': env.PARSE_APP_ID, 'X-Parse-Master-Key': env.PARSE_MASTER_KEY },
  });
  return (await response.json()) as Record<string, unknown>;
}

/** A phone whose preferences hold these values before the app first starts (kept across reloads). */
async function phoneWith(prefs: Record<string, string>): Promise<BrowserContext> {
  const context = await newPhone();
  opened.push(context);
  await context.addInitScript((values: Record<string, string>) => {
    if (sessionStorage.getItem('prefs-seeded')) return;
    sessionStorage.setItem('prefs-seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, prefs);
  return context;
}

function preference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

const fan = demoAccounts.find((a) => a.active === 1 && !a.admin)!;
const inactive = demoAccounts.find((a) => a.active === 0)!;

describe('the start-up routing page', () => {
  it('walks a fresh phone through the intro to the login screen and remembers it', async () => {
    const page = await openApp('/', await phoneWith({}));
    await page.getByTestId('splash-screen').waitFor({ timeout: START_MS });
    await page.getByTestId('intro-welcome').waitFor({ timeout: START_MS });
    await page.getByTestId('intro-forward').click();
    await page.getByTestId('intro-next').click();
    await page.getByTestId('intro-next').click();
    await page.getByTestId('intro-start').click();
    await page.getByTestId('login-screen').waitFor();
    expect(await preference(page, 'enter')).toBe('true');
    await page.reload();
    await page.getByTestId('login-screen').waitFor({ timeout: START_MS });
  });

  it('opens the login screen when the intro was passed and nobody is stored', async () => {
    const page = await openApp('/', await phoneWith({ enter: 'true' }));
    await page.getByTestId('login-screen').waitFor({ timeout: START_MS });
    expect(await page.getByTestId('intro-welcome').count()).toBe(0);
  });

  it('shows the splash, then the shell for the stored demo member', async () => {
    const row = await memberRow(fan.objectId);
    const page = await openApp('/', await phoneWith({ enter: 'true', user: JSON.stringify(row), id: fan.objectId }));
    await page.getByTestId('splash-screen').waitFor({ timeout: START_MS });
    await page.getByTestId('signed-in-shell').waitFor({ timeout: START_MS });
    expect(await page.getByTestId('shell-member').getAttribute('data-member-id')).toBe(fan.objectId);
    expect(await page.getByTestId('shell-member').textContent()).toContain(fan.firstname);
  });

  it('shows the login screen, not an empty shell, when the stored member is unreadable', async () => {
    const page = await openApp('/', await phoneWith({ enter: 'true', user: '{"firstname":' }));
    await page.getByTestId('login-screen').waitFor({ timeout: START_MS });
  });

  it('meets an inactive member with the access lock while the lock is on', async () => {
    const row = await memberRow(inactive.objectId);
    const page = await openApp('/', await phoneWith({ enter: 'true', user: JSON.stringify(row), id: inactive.objectId }));
    await page.getByTestId('access-lock').waitFor({ timeout: START_MS });
    await page.getByText('Vérification de compte').waitFor();
    const password = page.getByTestId('lock-password');
    await password.fill('un essai');
    await password.press('Enter');
    expect(await password.inputValue()).toBe('un essai');
    await page.getByTestId('access-lock').waitFor();
  });

  it('shows the no-connection screen while the club server is unreachable, and its retry starts again', async () => {
    const row = await memberRow(inactive.objectId);
    const context = await phoneWith({ enter: 'true', user: JSON.stringify(row), id: inactive.objectId });
    await context.route('**/parse/**', (route) => route.abort('connectionrefused'));
    const page = await openApp('/', context);
    await page.getByTestId('no-wifi').waitFor({ timeout: START_MS });
    await page.getByText("Pas d'Internet").waitFor();
    await context.unroute('**/parse/**');
    await page.getByTestId('no-wifi-retry').click();
    await page.getByTestId('access-lock').waitFor({ timeout: START_MS });
  });
});
