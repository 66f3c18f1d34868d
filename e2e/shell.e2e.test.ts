import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import { localFirebase, type LocalFirebase } from '../src/platform/firebase/local/localFirebase';
import type { SocketLike } from '../src/platform/firebase/local/LocalSocket';
import { demoAccounts, DEMO_PASSWORD } from '../backends/seed/accounts';
import { backendEnv, openApp } from './harness';
import { memberRow, OPEN_MS, parseHeaders, signedInPhone } from './members';

const fan = demoAccounts[0];
const other = demoAccounts[1];

async function updateMember(fields: Record<string, unknown>): Promise<void> {
  await fetch(`${backendEnv().PARSE_URL}/classes/users/${fan.objectId}`, { method: 'PUT', headers: parseHeaders(), body: JSON.stringify(fields) });
}

/** Polls until the check answers true. */
async function eventually(check: () => Promise<boolean>, what: string, ms = OPEN_MS): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`timed out waiting for ${what}`);
}

let watcher: LocalFirebase;
let original: Record<string, unknown>;

beforeAll(async () => {
  original = await memberRow(fan);
  // The rank line is shown to a member who asked for a wallet account.
  await updateMember({ insert_zavuz: true });
  watcher = localFirebase({ url: backendEnv().FIREBASE_URL, uriPrefix: 'https://tarvo.page.link', socket: (a) => new WebSocket(a) as unknown as SocketLike, launchUrl: async () => null });
  await watcher.ports.auth.signInWithEmailAndPassword(other.email, DEMO_PASSWORD);
});

afterAll(async () => {
  watcher?.close();
  // Leave the demo member as the seed made it for the other tests.
  const { lat, lng, location, token, type } = original;
  await updateMember({ insert_zavuz: original.insert_zavuz ?? null, lat, lng, location: location ?? null, token: token ?? null, type: type ?? null });
});

const presence = async () => (await watcher.ports.tree.ref('status', fan.uid).get()).val();
const unread = async () => (await watcher.ports.tree.ref('notif_new', fan.uid).get()).val();

describe('the signed-in shell in the browser', () => {
  let page: Page;

  it('opens with its four tabs and app bar, and updates the member’s row and presence', async () => {
    page = await openApp('/', await signedInPhone(fan));
    await page.locator('[data-testid="signed-in-shell"][data-ready="true"]').waitFor({ timeout: OPEN_MS });
    expect(await page.locator('[data-testid^="bar-entry-"]').evaluateAll((entries) => entries.map((e) => e.getAttribute('aria-label')))).toEqual([
      'Accueil',
      'Tarvo TV',
      'Deals',
      'Profil',
    ]);
    await page.getByTestId('shell-app-bar').waitFor();
    expect(await page.getByTestId('shell-points').textContent()).toBe(`${fan.total_paid} points`);

    await eventually(async () => typeof (await memberRow(fan)).token === 'string' && (await memberRow(fan)).lat === 0, 'the token and position update');
    const row = await memberRow(fan);
    expect(row).toMatchObject({ lat: 0, lng: 0, type: 'ios', location: { __type: 'GeoPoint', latitude: 0, longitude: 0 } });
    await eventually(async () => (await presence()) === true, 'presence');
  });

  it('shows the rank line', async () => {
    await page.waitForFunction(() => /^Votre classement : \d+$/.test(document.querySelector('[data-testid="shell-rank"]')?.textContent ?? ''), undefined, { timeout: OPEN_MS });
  });

  it('shows the red dot for a new notification and clears it when the list opens', async () => {
    await watcher.ports.tree.ref('notif_new').update({ [fan.uid]: true });
    await page.getByTestId('shell-badge').waitFor({ timeout: OPEN_MS });
    await page.getByTestId('shell-notifications').click();
    await page.getByTestId('notification-list').waitFor();
    await eventually(async () => (await unread()) === false, 'the flag to clear');
    await page.getByTestId('shell-badge').waitFor({ state: 'detached' });
    // Back closes the list and leaves the shell.
    await page.goBack();
    await page.getByTestId('notification-list').waitFor({ state: 'detached' });
    await page.getByTestId('signed-in-shell').waitFor();
  });

  it('asks before leaving on back from the first page', async () => {
    await page.goBack();
    await page.getByTestId('exit-dialog').waitFor();
    expect(await page.getByTestId('exit-dialog').textContent()).toContain("Voulez vous quitter l'application?");
    await page.getByTestId('exit-dialog-barrier').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('exit-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('signed-in-shell').waitFor();
  });

  it('leaves presence false once the page is closed', async () => {
    await page.context().close();
    await eventually(async () => (await presence()) === false, 'presence to clear');
  });
});
