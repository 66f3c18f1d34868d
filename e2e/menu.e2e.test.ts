import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SESSION_KEY } from '../src/platform/firebase/local/localFirebase';
import { demoAccounts } from '../backends/seed/accounts';
import { backendEnv, openApp } from './harness';
import { memberRow, OPEN_MS, parseHeaders, signedInPhone } from './members';

const fan = demoAccounts[2];

let original: Record<string, unknown>;
beforeAll(async () => {
  original = await memberRow(fan);
});
afterAll(async () => {
  // Leave the demo member as the seed made it for the other tests.
  const { lat, lng, location, token, type, online, last_active } = original;
  await fetch(`${backendEnv().PARSE_URL}/classes/users/${fan.objectId}`, {
    method: 'PUT',
    headers: parseHeaders(),
    body: JSON.stringify({ lat: lat ?? null, lng: lng ?? null, location: location ?? null, token: token ?? null, type: type ?? null, online: online ?? null, last_active: last_active ?? null }),
  });
});

describe('the side menu in the browser', () => {
  let page: Page;
  const menu = () => page.getByTestId('side-menu');

  /** Opens a menu entry's page, checks it, and comes back to the open menu. */
  async function visit(entry: string, shown: string) {
    await page.getByTestId(entry).click();
    await page.getByTestId(shown).waitFor({ timeout: OPEN_MS });
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId(shown).waitFor({ state: 'detached' });
    await menu().waitFor({ state: 'visible' });
  }

  it('opens the menu from the shell’s app bar', async () => {
    page = await openApp('/', await signedInPhone(fan));
    await page.locator('[data-testid="signed-in-shell"][data-ready="true"]').waitFor({ timeout: OPEN_MS });
    await page.getByTestId('shell-menu').click();
    await menu().waitFor({ state: 'visible' });
    expect(await page.getByTestId('menu-card-club-title').textContent()).toContain('TARVO CLUB ATHLETIC');
    // An ordinary fan sees no editor entries.
    expect(await page.getByTestId('menu-entry-send_notifi').count()).toBe(0);
  });

  it('opens the honours, the staff and the club presentation, and comes back to the open menu', async () => {
    await page.getByTestId('menu-entry-palm').click();
    await page.getByTestId('trophy-tile').first().waitFor({ timeout: OPEN_MS });
    expect(await page.getByTestId('trophy-name').allTextContents()).toEqual(['CHAMPIONNAT', 'COUPE DU TRÔNE', 'FAIR-PLAY']);
    await page.getByTestId('app-bar-back').last().click();
    await menu().waitFor({ state: 'visible' });

    await visit('menu-entry-staff', 'staff-list');
    await page.getByTestId('menu-entry-history').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="history-text"]')?.textContent?.startsWith('Fondé en 1946'), undefined, { timeout: OPEN_MS });
    await page.getByTestId('presentation-tabs-1').click();
    await page.getByTestId('committee-name').first().waitFor();
    expect(await page.getByTestId('committee-name').allTextContents()).toEqual(['Mohamed Tahiri', 'Abdellah Sefrioui']);
    await page.getByTestId('app-bar-back').last().click();
    await menu().waitFor({ state: 'visible' });
  });

  it('switches the language to Arabic and back', async () => {
    await page.getByTestId('menu-language-ar').click();
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await page.waitForFunction(() => document.querySelector('[data-testid="menu-card-club-title"]')?.textContent?.includes('نادي التارفو الرياضي'));
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lang'))).toBe('ar');
    await page.getByTestId('menu-language-en').click();
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    await page.waitForFunction(() => document.querySelector('[data-testid="menu-card-club-title"]')?.textContent?.includes('TARVO CLUB ATHLETIC'));
  });

  it('logs out to the login screen, with the member offline and only the kept preferences left', async () => {
    await page.getByTestId('menu-logout').click();
    await page.getByTestId('login-screen').waitFor({ timeout: OPEN_MS });
    const stored = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.')).map((key) => key.slice('CapacitorStorage.'.length)).sort());
    // The member is gone; the new start may have stored its own device values since (theme, token).
    expect(stored).not.toContain('user');
    expect(stored).not.toContain('id');
    expect(stored).toEqual(expect.arrayContaining(['con', 'cov', 'enter', 'homes', 'lang', 'par', 'pub', 'shop', 'verify']));
    expect(await page.evaluate(() => [localStorage.getItem('CapacitorStorage.enter'), localStorage.getItem('CapacitorStorage.lang')])).toEqual(['true', 'en']);
    expect(await page.evaluate((key) => localStorage.getItem(key), SESSION_KEY)).toBeNull();
    expect(await memberRow(fan)).toMatchObject({ online: false, token: '' });
    await page.context().close();
  });
});
