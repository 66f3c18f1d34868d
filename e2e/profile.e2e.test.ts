import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { demoAccounts } from '../backends/seed/accounts';
import { DEMO_WALLET_GSM } from '../backends/seed/wallet';
import { appUrl, backendEnv, openApp } from './harness';
import { memberRow, OPEN_MS, parseHeaders, signedInPhone } from './members';

// A member no other browser test signs in as, so its row can be edited here.
const fan = demoAccounts[2];
const other = demoAccounts[1];

const classes = (path: string) => `${backendEnv().PARSE_URL}/classes/${path}`;

async function connectRows(): Promise<Array<{ objectId: string }>> {
  const where = encodeURIComponent(JSON.stringify({ key_id: `${fan.objectId}_${other.objectId}` }));
  return ((await (await fetch(classes(`connect?where=${where}`), { headers: parseHeaders() })).json()) as { results: Array<{ objectId: string }> }).results;
}

let original: Record<string, unknown>;
beforeAll(async () => {
  original = await memberRow(fan);
});
afterAll(async () => {
  // Leave the member and the pair as the seed made them for the other tests.
  await fetch(classes(`users/${fan.objectId}`), { method: 'PUT', headers: parseHeaders(), body: JSON.stringify({ phone: original.phone ?? null, competences: original.competences ?? [], bio: original.bio ?? null }) });
  for (const row of await connectRows()) await fetch(classes(`connect/${row.objectId}`), { method: 'DELETE', headers: parseHeaders() });
});

describe('the profile pages in the browser', () => {
  let page: Page;

  it('opens the own profile from the bar and saves an edited phone number', async () => {
    page = await openApp('/', await signedInPhone(fan));
    await page.locator('[data-testid="signed-in-shell"][data-ready="true"]').waitFor({ timeout: OPEN_MS });
    await page.getByTestId('bar-entry-3').click();
    await page.getByTestId('profile-tabs-3').waitFor({ timeout: OPEN_MS });
    expect(await page.getByTestId('user-card-name').textContent()).toBe(`${fan.familyname} ${fan.firstname}`);
    await page.waitForFunction(() => /: \d+$/.test(document.querySelector('[data-testid="user-card-rank"]')?.textContent ?? ''), undefined, { timeout: OPEN_MS });

    await page.getByTestId('user-card-edit').click();
    await page.getByTestId('editor-phone').fill(DEMO_WALLET_GSM);
    await page.getByTestId('profile-save').click();
    await page.getByTestId('profile-saved').waitFor({ timeout: OPEN_MS });
    expect((await memberRow(fan)).phone).toBe(DEMO_WALLET_GSM);
  });

  it('shows the bills total and the wallet operations of the saved phone number', async () => {
    await page.getByTestId('editor-close').click();
    await page.getByTestId('profile-tabs-1').click();
    await page.getByTestId('transactions').waitFor({ timeout: OPEN_MS });
    expect(await page.getByTestId('transaction-row').count()).toBe(6);
    // The details tab loads its totals anew each time it is chosen.
    await page.getByTestId('profile-tabs-0').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="total-factures"] strong')?.textContent === '370.50 DHS ', undefined, { timeout: OPEN_MS });
  });

  it('opens another member’s profile and sends a connection request', async () => {
    // Under the own profile's tab, as a link to it would open it.
    await page.goto(`${appUrl()}/tabs/profile/profile/${other.objectId}`);
    const details = page.locator(`[data-testid="details-user"][data-user-id="${other.objectId}"]`);
    await details.waitFor({ timeout: OPEN_MS });
    expect(await page.getByTestId('details-name').textContent()).toBe(`${other.familyname} ${other.firstname}`);
    await page.locator('[data-testid="connect-button"][data-label="SE CONNECTER"]').waitFor({ timeout: OPEN_MS });
    await page.getByTestId('connect-button').click();
    await page.locator('[data-testid="connect-button"][data-label="Demande envoyée"]').waitFor({ timeout: OPEN_MS });
    // The request row is sent without waiting for the server.
    const end = Date.now() + OPEN_MS;
    while ((await connectRows()).length === 0 && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await connectRows()).toHaveLength(1);
  });
});
