import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SESSION_KEY } from '../src/platform/firebase/local/localFirebase';
import { demoAccounts, DEMO_PASSWORD } from '../backends/seed/accounts';
import { backendEnv, newPhone, openApp } from './harness';

/** The start-up's two-second wait, the member lookup and the shell's own start. */
const OPEN_MS = 20_000;
const fan = demoAccounts[0];

function parseHeaders(): Record<string, string> {
  const env = backendEnv();
  return { 'X-Parse-Application-Id': env.PARSE_APP_ID, 'X-Parse-Master-Key': env.PARSE_MASTER_KEY, 'Content-Type': 'application/json' };
}

async function memberRow(): Promise<Record<string, unknown>> {
  const response = await fetch(`${backendEnv().PARSE_URL}/classes/users/${fan.objectId}`, { headers: parseHeaders() });
  return (await response.json()) as Record<string, unknown>;
}

/** A phone on which the demo member passed the intro, is stored, and is signed in to Firebase. */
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

/** The posts of a type as the server holds them, newest first. */
async function postIds(type: string): Promise<string[]> {
  const query = new URLSearchParams({ where: JSON.stringify({ type }), order: '-createdAt', limit: '15', keys: 'objectId' });
  const response = await fetch(`${backendEnv().PARSE_URL}/classes/offers?${query}`, { headers: parseHeaders() });
  return ((await response.json()) as { results: { objectId: string }[] }).results.map((r) => r.objectId);
}

let page: Page;
let original: Record<string, unknown>;

beforeAll(async () => {
  original = await memberRow();
  page = await openApp('/', await signedInPhone());
  await page.locator('[data-testid="signed-in-shell"][data-ready="true"]').waitFor({ timeout: OPEN_MS });
});

afterAll(async () => {
  await page?.context().close();
  // The shell writes the member's position and token; leave the row as the seed made it.
  const { lat, lng, location, token, type } = original;
  await fetch(`${backendEnv().PARSE_URL}/classes/users/${fan.objectId}`, { method: 'PUT', headers: parseHeaders(), body: JSON.stringify({ lat, lng, location: location ?? null, token: token ?? null, type: type ?? null }) });
});

describe('the home page and club TV in the browser', () => {
  it('shows the dashboard: banners, the next match and the news slides', async () => {
    await page.getByTestId('home-tabs').waitFor({ timeout: OPEN_MS });
    expect(await page.getByTestId('home-tabs').locator('button').allTextContents()).toEqual(['Accueil', 'Actualités', 'Tarvo TV', 'Match center', 'Événements ', 'Sondages']);
    await page.getByTestId('next-match').waitFor({ timeout: OPEN_MS });
    expect(await page.getByTestId('home-header-banner').textContent()).toContain('Prochain match');
    await page.getByTestId('news-slide').first().waitFor({ timeout: OPEN_MS });
    const news = await postIds('news');
    expect(await page.getByTestId('news-slide').locator('[data-post-id]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-post-id')))).toEqual(news.slice(0, 5));
    await page.getByTestId('banner-tile-card').waitFor();
    await page.getByTestId('convention-card').first().waitFor({ timeout: OPEN_MS });
  });

  it('loads a feed page of the tab’s type, and another type on switching tabs', async () => {
    await page.getByTestId('home-tabs-1').click();
    await page.locator('[data-testid="home-feed"] [data-testid="wall-card"]').first().waitFor({ timeout: OPEN_MS });
    const shown = () => page.locator('[data-testid="home-feed"] [data-post-id]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-post-id')));
    expect(await shown()).toEqual(await postIds('news'));

    await page.getByTestId('home-tabs-5').click();
    await page.locator('[data-testid="home-feed"] [data-testid="sondage-card"]').first().waitFor({ timeout: OPEN_MS });
    expect(await shown()).toEqual(await postIds('sondage'));
    expect(await page.locator('[data-testid="home-feed"] [data-testid="wall-card"]').count()).toBe(0);
  });

  it('lists the club TV videos, all categories first, then one category', async () => {
    await page.getByTestId('bar-entry-1').click();
    await page.getByTestId('club-tv-tabs').waitFor({ timeout: OPEN_MS });
    expect(await page.getByTestId('club-tv-tabs-0').textContent()).toBe('Tous');
    await page.locator('[data-testid="club-tv-videos"] [data-testid="wall-card"]').first().waitFor({ timeout: OPEN_MS });
    const ids = () => page.locator('[data-testid="club-tv-videos"] [data-post-id]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-post-id')));
    expect(await ids()).toEqual(await postIds('videotheque'));
    const player = page.locator('[data-testid="club-tv-videos"] iframe[data-testid="youtube-player"]').first();
    expect(await player.getAttribute('src')).toMatch(/^https:\/\/www\.youtube-nocookie\.com\/embed\/[A-Za-z0-9_-]{11}\?/);

    await page.getByRole('tab', { name: 'Interviews' }).click();
    await page.waitForFunction(() => {
      const cards = [...document.querySelectorAll('[data-testid="club-tv-videos"] [data-post-id]')];
      return cards.length > 0 && cards.every((c) => ['demoVid002', 'demoVid004'].includes(c.getAttribute('data-post-id') ?? ''));
    }, undefined, { timeout: OPEN_MS });
  });
});
