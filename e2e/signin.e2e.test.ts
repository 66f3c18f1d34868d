import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { demoAccounts, DEMO_PASSWORD } from '../backends/seed/accounts';
import { backendEnv, newPhone, openApp } from './harness';

/** The start-up's two-second wait, the member lookup and the screen change. */
const START_MS = 15_000;
const FLOW_MS = 15_000;

const opened: BrowserContext[] = [];
const stamp = Date.now().toString(36);
const fan = demoAccounts.find((a) => a.active === 1 && !a.admin)!;

afterEach(async () => {
  await Promise.all(opened.splice(0).map((c) => c.close()));
});

function parse(path: string, init: RequestInit = {}): Promise<Response> {
  const env = backendEnv();
  return fetch(`${env.PARSE_URL}${path}`, {
    ...init,
    headers: { 'X-Parse-Application-Id': env.PARSE_APP_ID, 'X-Parse-Master-Key': env.PARSE_MASTER_KEY, 'Content-Type': 'application/json' },
  });
}

async function members(where: Record<string, unknown>): Promise<Array<Record<string, unknown>>> {
  const response = await parse(`/classes/users?where=${encodeURIComponent(JSON.stringify(where))}`);
  return ((await response.json()) as { results: Array<Record<string, unknown>> }).results;
}

/** The operator's lock (one `lockapp` row); the seed has it on. */
async function setLock(lock: boolean): Promise<void> {
  const rows = ((await (await parse('/classes/lockapp')).json()) as { results: Array<{ objectId: string }> }).results;
  await parse(`/classes/lockapp/${rows[0].objectId}`, { method: 'PUT', body: JSON.stringify({ lock }) });
}

/** A phone past the intro with nobody signed in: the app opens on the login screen. */
async function loginScreen(): Promise<Page> {
  const context = await newPhone();
  opened.push(context);
  await context.addInitScript(() => {
    if (sessionStorage.getItem('prefs-seeded')) return;
    sessionStorage.setItem('prefs-seeded', '1');
    localStorage.setItem('CapacitorStorage.enter', 'true');
  });
  const page = await openApp('/', context);
  await page.getByTestId('login-screen').waitFor({ timeout: START_MS });
  return page;
}

const type = (page: Page, testId: string, text: string) => page.getByTestId(testId).locator('input').fill(text);

async function register(
  page: Page,
  fields: { familyname: string; firstname: string; phone: string; email: string; password: string },
  tick = true,
): Promise<void> {
  await page.getByTestId('register-tab').click();
  await type(page, 'register-familyname', fields.familyname);
  await type(page, 'register-firstname', fields.firstname);
  await type(page, 'register-phone', fields.phone);
  await type(page, 'register-email', fields.email);
  await type(page, 'register-password', fields.password);
  await type(page, 'register-confirmation', fields.password);
  if (tick) await page.getByTestId('register-terms').click();
  await page.getByTestId('register-submit').click();
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await type(page, 'login-email', email);
  await type(page, 'login-password', password);
  await page.getByTestId('login-submit').click();
}

describe('registration', () => {
  afterAll(() => setLock(true));

  it('makes the member and its documents and lands on the lock page while the lock is on', async () => {
    const page = await loginScreen();
    const email = `zineb-${stamp}@tarvo.demo`;
    await register(page, { familyname: 'Alami', firstname: 'Zineb', phone: '0611223344', email, password: 'secret1' });
    await page.getByTestId('access-lock').waitFor({ timeout: FLOW_MS });
    const [row] = await members({ email });
    expect(row).toMatchObject({ firstname: 'Zineb', familyname: 'Alami', phone: '0611223344', provider: 'email', active: 0 });
  });

  it('makes the member, the documents, the welcome room and the search entry, then opens the shell', async () => {
    await setLock(false);
    const env = backendEnv();
    const page = await loginScreen();
    const email = `karima-${stamp}@tarvo.demo`;
    await register(page, { familyname: 'Bennis', firstname: 'Karima', phone: '', email, password: 'secret1' });
    await page.getByTestId('signed-in-shell').waitFor({ timeout: FLOW_MS });
    const [row] = await members({ email });
    expect(row).toMatchObject({ firstname: 'Karima', phone: '', active: 1, titre: 'Fan', organisme: 'Tarvo Club' });
    expect(await page.getByTestId('shell-member').getAttribute('data-member-id')).toBe(row.objectId);

    const admin = (path: string) => fetch(`${env.FIREBASE_URL}/admin${path}`, { headers: { 'x-admin-key': env.FIREBASE_ADMIN_KEY } }).then((r) => r.json());
    const uid = String(row.id1);
    // Registration makes the document; the shell that opens next adds its presence fields.
    expect(await admin(`/doc?path=users/${uid}`)).toMatchObject({ data: {} });
    expect(await admin(`/doc?path=user_notifications/${uid}`)).toMatchObject({ data: { name: 'Karima  Bennis', my_token: row.token } });
    const rooms = (await admin(`/tree?path=room_medz`)) as { value: Record<string, Record<string, unknown>> | null };
    const welcome = Object.entries(rooms.value ?? {}).find(([key]) => key.startsWith(`${uid}_`));
    expect(welcome?.[1]).toMatchObject({ lastmessage: 'Bienvenue', [uid]: true, name: 'Karima Bennis' });

    const searched = (await (await fetch(`${env.SEARCH_URL}/users_tarvo/user/${row.objectId}`, {
      headers: { authorization: `Basic ${Buffer.from(`${env.SEARCH_USER}:${env.SEARCH_PASSWORD}`).toString('base64')}` },
    })).json()) as { found: boolean; _source: Record<string, unknown> };
    expect(searched).toMatchObject({ found: true, _source: { objectId: row.objectId, firstname: 'Karima', fullname: 'Bennis', titre: 'Fan', organisme: 'Tarvo Club' } });
  });

  it('does nothing until the terms are accepted, then tells an address that already has an account', async () => {
    const page = await loginScreen();
    const fields = { familyname: 'Amrani', firstname: 'Yassine', phone: '', email: fan.email, password: 'secret1' };
    await register(page, fields, false);
    await page.waitForTimeout(500);
    expect(await page.getByTestId('register-submit').getAttribute('data-busy')).toBe('false');
    expect(await page.getByTestId('register-hint').count()).toBe(0);
    await page.getByTestId('register-terms').click();
    await page.getByTestId('register-submit').click();
    await page.getByTestId('register-hint').waitFor({ timeout: FLOW_MS });
    expect(await page.getByTestId('register-hint').textContent()).toBe('Cet email est déja utilisé par un autre compte');
  });
});

describe('e-mail sign-in and reset', () => {
  it('answers a wrong password and an unknown address, then signs the member in', async () => {
    const page = await loginScreen();
    await signIn(page, fan.email, 'not-the-password');
    await page.getByTestId('login-error').waitFor({ timeout: FLOW_MS });
    expect(await page.getByTestId('login-error').textContent()).toBe("Le mot de passe n'est pas valide");
    expect(await page.getByTestId('login-submit').getAttribute('data-busy')).toBe('false');

    await signIn(page, `nobody-${stamp}@tarvo.demo`, 'secret1');
    await expect.poll(() => page.getByTestId('login-error').textContent()).toBe(" il n'y aucun utilisateur enregistré avec cette adresse");

    await signIn(page, fan.email, DEMO_PASSWORD);
    await page.getByTestId('signed-in-shell').waitFor({ timeout: FLOW_MS });
    expect(await page.getByTestId('shell-member').getAttribute('data-member-id')).toBe(fan.objectId);
  });

  it('sends the reset to a member and refuses an address without a member', async () => {
    const env = backendEnv();
    const page = await loginScreen();
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('reset-screen').waitFor();
    await type(page, 'reset-email', `nobody-${stamp}@tarvo.demo`);
    await page.getByTestId('reset-send').click();
    await expect.poll(() => page.getByTestId('reset-message').textContent()).toBe("Vous n'etes pas un membre! veillez s'inscrire ");

    const typed = fan.email.toUpperCase();
    await type(page, 'reset-email', typed);
    await page.getByTestId('reset-send').click();
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    expect(await alert.locator('.alert-message').textContent()).toBe(`Un email a été envoyé à l'adresse  ${typed} pour réintialiser votre mot de passe. `);
    await alert.locator('button', { hasText: 'Ok' }).click();
    await page.getByTestId('login-screen').waitFor();
    const outbox = (await (await fetch(`${env.FIREBASE_URL}/admin/outbox`, { headers: { 'x-admin-key': env.FIREBASE_ADMIN_KEY } })).json()) as Array<{ kind: string; email: string }>;
    expect(outbox).toContainEqual(expect.objectContaining({ kind: 'password-reset', email: fan.email }));
  });
});

describe('Google and Facebook sign-in', () => {
  beforeAll(() => setLock(false));
  afterAll(() => setLock(true));

  it.each([
    ['google', 'gmail'],
    ['facebook', 'facebook'],
  ])('%s makes a new member the first time and signs the known member in the second', async (provider, method) => {
    const email = `${provider}-${stamp}@tarvo.demo`;
    for (const round of [1, 2]) {
      const page = await loginScreen();
      const consent = page.waitForEvent('popup');
      await page.getByTestId(`login-${provider}`).click();
      const sheet = await consent;
      await sheet.getByTestId('consent-email').fill(email);
      await sheet.getByTestId('consent-name').fill('Samir Tahiri');
      await sheet.getByTestId('consent-allow').click();
      await page.getByTestId('signed-in-shell').waitFor({ timeout: FLOW_MS });
      const rows = await members({ email });
      expect(rows, `round ${round}`).toHaveLength(1);
      expect(rows[0]).toMatchObject({ provider: method, firstname: 'Samir', familyname: 'Tahiri', active: 1 });
      expect(await page.getByTestId('shell-member').getAttribute('data-member-id')).toBe(rows[0].objectId);
    }
  });
});
