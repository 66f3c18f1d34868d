import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SESSION_KEY } from '../src/platform/firebase/local/localFirebase';
import { demoAccounts, DEMO_PASSWORD } from '../backends/seed/accounts';
import { DEMO_WALLET_GSM } from '../backends/seed/wallet';
import { backendEnv, newPhone, openApp } from './harness';

/** The start-up's two-second wait, the member lookup and the shell's own start. */
const OPEN_MS = 20_000;
// A member no other browser test signs in as, so its row can be edited here.
const fan = demoAccounts[2];
const other = demoAccounts[1];

const parseHeaders = () => {
  const env = backendEnv();
  return { 'X-Parse-Application-Id': env.PARSE_APP_ID, 'X-Parse-Master-Key': env.PARSE_MASTER_KEY, 'Content-Type': 'application/json' };
};
const classes = (path: string) => `${backendEnv().PARSE_URL}/classes/${path}`;

async function memberRow(): Promise<Record<string, unknown>> {
  return (await (await fetch(classes(`users/${fan.objectId}`), { headers: parseHeaders() })).json()) as Record<string, unknown>;
}

async function connectRows(): Promise<Array<{ objectId: string }>> {
  const where = encodeURIComponent(JSON.stringify({ key_id: `${fan.objectId}_${other.objectId}` }));
  return ((await (await fetch(classes(`connect?where=${where}`), { headers: parseHeaders() })).json()) as { results: Array<{ objectId: string }> }).results;
}

/** A phone on which the member passed the intro, is stored, and is signed in to Firebase. */
async function signedInPhone(): Promise<BrowserContext> {
  const env = backendEnv();
  const session = await (
    await fetch(`${env.FIREBASE_URL}/auth/signIn`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: fan.email, password: DEMO_PASSWORD }) })
  ).json();
  const prefs = { enter: 'true', user: JSON.stringify(await memberRow()), id: fan.objectId };
  const context = await newPhone();
  await context.addInitScript(
    ({ values, sessionKey, sessionText }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
      localStorage.setItem(sessionKey, sessionText);
    },
    { values: prefs, sessionKey: SESSION_KEY, sessionText: JSON.stringify(session) },
  );
  return context;
}

let original: Record<string, unknown>;
beforeAll(async () => {
  original = await memberRow();
});
afterAll(async () => {
  // Leave the member and the pair as the seed made them for the other tests.
  await fetch(classes(`users/${fan.objectId}`), { method: 'PUT', headers: parseHeaders(), body: JSON.stringify({ phone: original.phone ?? null, competences: original.competences ?? [], bio: original.bio ?? null }) });
  for (const row of await connectRows()) await fetch(classes(`connect/${row.objectId}`), { method: 'DELETE', headers: parseHeaders() });
});

describe('the profile pages in the browser', () => {
  let page: Page;

  it('opens the own profile from the bar and saves an edited phone number', async () => {
    page = await openApp('/', await signedInPhone());
    await page.locator('[data-testid="signed-in-shell"][data-ready="true"]').waitFor({ timeout: OPEN_MS });
    await page.getByTestId('bar-entry-3').click();
    await page.getByTestId('profile-tabs-3').waitFor({ timeout: OPEN_MS });
    expect(await page.getByTestId('user-card-name').textContent()).toBe(`${fan.familyname} ${fan.firstname}`);
    await page.waitForFunction(() => /: \d+$/.test(document.querySelector('[data-testid="user-card-rank"]')?.textContent ?? ''), undefined, { timeout: OPEN_MS });

    await page.getByTestId('user-card-edit').click();
    await page.getByTestId('editor-phone').fill(DEMO_WALLET_GSM);
    await page.getByTestId('profile-save').click();
    await page.getByTestId('profile-saved').waitFor({ timeout: OPEN_MS });
    expect((await memberRow()).phone).toBe(DEMO_WALLET_GSM);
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
    await page.goto(`${page.url().replace(/\/[^/]*$/, '')}/profile/${other.objectId}`);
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
