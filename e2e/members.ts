import type { BrowserContext } from 'playwright-core';

import { SESSION_KEY } from '../src/platform/firebase/local/localFirebase';
import { DEMO_PASSWORD, type DemoAccount } from '../backends/seed/accounts';
import { backendEnv, newPhone } from './harness';

/** The start-up's two-second wait, the member lookup and the shell's own start. */
export const OPEN_MS = 20_000;

export function parseHeaders(): Record<string, string> {
  const env = backendEnv();
  return { 'X-Parse-Application-Id': env.PARSE_APP_ID, 'X-Parse-Master-Key': env.PARSE_MASTER_KEY, 'Content-Type': 'application/json' };
}

/** The member's `users` row as the local Parse Server holds it now. */
export async function memberRow(account: DemoAccount): Promise<Record<string, unknown>> {
  const response = await fetch(`${backendEnv().PARSE_URL}/classes/users/${account.objectId}`, { headers: parseHeaders() });
  return (await response.json()) as Record<string, unknown>;
}

/** A phone on which the demo member passed the intro, is stored, and is signed in to Firebase. */
export async function signedInPhone(account: DemoAccount): Promise<BrowserContext> {
  const env = backendEnv();
  const session = await (
    await fetch(`${env.FIREBASE_URL}/auth/signIn`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: account.email, password: DEMO_PASSWORD }),
    })
  ).json();
  const prefs = { enter: 'true', user: JSON.stringify(await memberRow(account)), id: account.objectId };
  const context = await newPhone();
  await context.addInitScript(
    ({ values, sessionKey, sessionText }) => {
      // Only the first load is seeded: a reload must see what the app itself stored since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
      localStorage.setItem(sessionKey, sessionText);
    },
    { values: prefs, sessionKey: SESSION_KEY, sessionText: JSON.stringify(session) },
  );
  return context;
}
