import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { parseRest } from '../backends/parse/rest';
import { demoAccounts, DEMO_PASSWORD } from '../backends/seed/accounts';
import { appUrl, backendEnv, newPhone, openApp } from './harness';

const env = backendEnv();
const rest = parseRest({ url: env.PARSE_URL, appId: env.PARSE_APP_ID, masterKey: env.PARSE_MASTER_KEY });
const run = Date.now().toString(36);
const fan = demoAccounts[1];
const pages: Page[] = [];

/** A phone on which the fan has signed in before: the stored session, "enter", "user" and "id". */
async function signedInPhone(): Promise<Page> {
  const response = await fetch(`${env.FIREBASE_URL}/auth/signIn`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: fan.email, password: DEMO_PASSWORD }),
  });
  expect(response.ok).toBe(true);
  const session = await response.json();
  const [row] = (await rest.query<{ objectId: string }>('users', { where: { objectId: fan.objectId } })).results;
  const phone = await newPhone();
  await phone.addInitScript(
    ({ session, row }) => {
      if (localStorage.getItem('tarvo.firebase.session')) return;
      localStorage.setItem('tarvo.firebase.session', JSON.stringify(session));
      localStorage.setItem('CapacitorStorage.enter', 'true');
      localStorage.setItem('CapacitorStorage.user', JSON.stringify(row));
      localStorage.setItem('CapacitorStorage.id', row.objectId);
    },
    { session, row },
  );
  const page = await phone.newPage();
  pages.push(page);
  return page;
}

/** The phone's push token, once the start-up has registered it. */
async function pushToken(page: Page): Promise<string> {
  const handle = await page.waitForFunction(() => localStorage.getItem('tarvo.firebase.pushToken'), null, { timeout: 20_000 });
  return String(await handle.jsonValue());
}

let postId = '';
let galleryId = '';

beforeAll(async () => {
  const author = { __type: 'Pointer', className: 'users', objectId: fan.objectId };
  postId = (await rest.request<{ objectId: string }>('POST', '/classes/offers', { type: 'news', title: `Notre victoire ${run}`, description: 'Compte rendu du match.', author })).objectId;
  galleryId = (await rest.request<{ objectId: string }>('POST', '/classes/gallery', { title: `Galerie ${run}`, pics: ['/images/g/1.jpg', '/images/g/2.jpg', '/images/g/3.jpg', '/images/g/4.jpg'] })).objectId;
});

afterEach(async () => {
  for (const page of pages.splice(0)) await page.context().close();
});

describe('push and link routing', () => {
  it('opens the liked post when the like notice is tapped', async () => {
    const page = await signedInPhone();
    await page.goto(`${appUrl()}/`);
    await page.getByTestId('signed-in-shell').waitFor({ timeout: 20_000 });
    const token = await pushToken(page);

    // The liker's notice goes through the cloud functions to the messaging counterpart, delivered as tapped.
    const notice = await fetch(`${env.FUNCTIONS_URL}/sendNotificationCommentLike`, {
      method: 'POST',
      body: new URLSearchParams({ keys: JSON.stringify([token]), message: 'Yassine Amrani a aimé votre post', type: 'like', idpost: postId }),
    });
    expect(((await notice.json()) as { delivered: number }).delivered).toBe(1);

    await page.getByTestId('details-parc').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('post-id').textContent()).toBe(postId);
    expect(await page.getByTestId('post-title').textContent()).toBe(`Notre victoire ${run}`);
  });

  it('opens the match on its tab 1 when a match notification is tapped', async () => {
    const page = await signedInPhone();
    await page.goto(`${appUrl()}/`);
    await page.getByTestId('signed-in-shell').waitFor({ timeout: 20_000 });
    const token = await pushToken(page);
    const next = (await (await fetch(`${env.FOOTBALL_URL}/nextMatch`)).json()) as { match_id: string };

    const sent = await fetch(`${env.FIREBASE_URL}/admin/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-admin-key': env.FIREBASE_ADMIN_KEY },
      body: JSON.stringify({ token, mode: 'opened', message: { notification: { title: 'But !!!', body: '1-0' }, data: { keyy: 'match', pub_id: next.match_id } } }),
    });
    expect(((await sent.json()) as { delivered: number }).delivered).toBe(1);

    await page.getByTestId('match-detail').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('match-id').textContent()).toBe(next.match_id);
    expect(await page.getByTestId('match-tab').textContent()).toBe('1');
  });

  it('opens the gallery at picture 2 from the link "/phototheque/<id>/2"', async () => {
    const page = await openApp(`/phototheque/${galleryId}/2`);
    pages.push(page);
    const picture = page.getByTestId('gallery-picture');
    await picture.waitFor({ timeout: 15_000 });
    expect(await picture.getAttribute('data-index')).toBe('2');
    expect(await page.getByTestId('gallery-position').textContent()).toBe('3 / 4');
  });

  it('opens the gallery of the dynamic link that opened the app', async () => {
    const page = await signedInPhone();
    const link = encodeURIComponent(`https://tarvo.club/phototheque/${galleryId}/2`);
    await page.goto(`${appUrl()}/?link=${link}`);
    const picture = page.getByTestId('gallery-picture');
    await picture.waitFor({ timeout: 20_000 });
    expect(await picture.getAttribute('data-index')).toBe('2');
  });
});
