import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { demoAccounts } from '../backends/seed/accounts';
import { backendEnv, openApp } from './harness';
import { memberRow, OPEN_MS, parseHeaders, signedInPhone } from './members';

const fan = demoAccounts[0];

/** The posts of a type as the server holds them, newest first. */
async function postIds(type: string): Promise<string[]> {
  const query = new URLSearchParams({ where: JSON.stringify({ type }), order: '-createdAt', limit: '15', keys: 'objectId' });
  const response = await fetch(`${backendEnv().PARSE_URL}/classes/offers?${query}`, { headers: parseHeaders() });
  return ((await response.json()) as { results: { objectId: string }[] }).results.map((r) => r.objectId);
}

let page: Page;
let original: Record<string, unknown>;

beforeAll(async () => {
  original = await memberRow(fan);
  page = await openApp('/', await signedInPhone(fan));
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
