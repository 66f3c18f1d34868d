/*
 * Creates a partner with two news posts on the backend, opens the first post as a signed-in
 * member, and checks the post's page and then the partner's page. Both cases share one browser
 * page and the ids made in the setup, so their order matters: the first ends back on the post, and
 * the second starts there by tapping the partner's logo. Expected names, counts and texts all come
 * from the values posted in the setup.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { OPEN_MS, openApp } from './harness';
import { newMember, parseRequest, signedInPhone, type TestMember } from './members';

/**
 * The start time in base 36 goes into each name and the comment, so a text lookup does not match
 * what an earlier run left behind.
 */
const run = Date.now().toString(36);
const pointer = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });
let fan: TestMember;
let page: Page;
let partnerId = '';
let newsId = '';

beforeAll(async () => {
  fan = await newMember('partner-posts');
  partnerId = (await parseRequest<{ objectId: string }>('POST', '/classes/partners', { name: `Librairie ${run}`, logo: '/images/partners/cafe.svg', verified: true, phoneNumber: '0522000009' })).objectId;
  // The counts are stored as strings and start at 2 likes and 1 comment, which the first case
  // builds on. The partner pointer needs partnerId, so the partner is created first; fields come
  // last and may override the defaults.
  const post = (fields: Record<string, unknown>) => parseRequest<{ objectId: string }>('POST', '/classes/offers', { active: 1, likes_post: '2', comments_post: '1', partner: pointer('partners', partnerId), ...fields });
  // The description holds a backslash followed by an n as two characters, not a line break, and a
  // script element. The page is expected to show neither.
  newsId = (await post({ type: 'news', name: `Rentrée ${run}`, pictures: ['/images/gallery/1-a.svg', '/images/gallery/2-a.svg'], description: '<p>Bonne\\n rentrée<script>window.hacked = 1</script></p>' })).objectId;
  // Five pictures here against two on the first post: the partner page is later expected to show a
  // single "+2" badge across both cards.
  await post({ type: 'news', name: `Dédicace ${run}`, pictures: ['/images/gallery/1-a.svg', '/images/gallery/1-b.svg', '/images/gallery/2-a.svg', '/images/gallery/2-b.svg', '/images/gallery/3-a.svg'] });
  page = await openApp(`/tabs/home/post/${newsId}`, await signedInPhone(fan));
});

afterAll(async () => {
  // The page is still undefined when the setup failed before opening the app; the optional call
  // keeps that first error from being joined by a second one here.
  await page?.context().close();
});

describe('a partner post', () => {
  it('opens its page with the partner, the like and comment counts, the clean description and the banner', async () => {
    await page.locator(`[data-testid="details-parc"][data-post-id="${newsId}"]`).waitFor({ timeout: OPEN_MS });
    expect(await page.getByTestId('details-partner').textContent()).toBe(`Librairie ${run}`);
    await page.getByTestId('details-verified').waitFor();
    await page.getByTestId('demo-banner').waitFor({ timeout: OPEN_MS });
    expect(await page.getByTestId('details-description').innerHTML()).toBe('<p>Bonne rentrée</p>');
    // The posted script would set this property if it ran in the page.
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();

    const count = page.getByTestId('like-count');
    await expect.poll(() => count.textContent()).toContain('2');
    // Each tap on the heart waits for the button to be idle, so that the two taps never overlap:
    // the count goes from 2 to 3, then back to 2.
    await page.locator('[data-testid="favorite-button"][data-busy="false"]').waitFor({ timeout: OPEN_MS });
    await page.getByTestId('like-heart').click();
    await expect.poll(() => count.textContent(), { timeout: OPEN_MS }).toContain('3');
    await page.locator('[data-testid="favorite-button"][data-busy="false"]').waitFor({ timeout: OPEN_MS });
    await page.getByTestId('like-heart').click();
    await expect.poll(() => count.textContent(), { timeout: OPEN_MS }).toContain('2');

    await page.getByTestId('details-comments').click();
    await page.getByTestId('comments-screen').waitFor({ timeout: OPEN_MS });
    await page.getByTestId('comment-input').fill(`Super ${run}`);
    await page.getByTestId('comment-send').click();
    await page.getByText(`Super ${run}`).waitFor({ timeout: OPEN_MS });
    await page.getByTestId('layer-back').click();
    // The stored count of 1 plus the comment just sent makes 2, read on the post's page once the
    // comments layer is left.
    await expect.poll(() => page.getByTestId('details-comments').textContent(), { timeout: OPEN_MS }).toMatch(/^2 Commentaires/);
  });

  it('takes the banner away for the partner page, which lists the partner’s news to the end', async () => {
    await page.getByTestId('details-logo').click();
    await page.getByTestId('partner-card-details').waitFor({ timeout: OPEN_MS });
    await page.getByTestId('demo-banner').waitFor({ state: 'detached', timeout: OPEN_MS });
    expect(await page.getByTestId('partner-name').textContent()).toBe(`Librairie ${run}`);
    const cards = page.locator('[data-testid="partner-card-details"] [data-testid="parc-pub-card"]');
    await expect.poll(() => cards.count(), { timeout: OPEN_MS }).toBe(2);
    // The fan scrolls the list to its end: the next page brings nothing.
    await page.locator('[data-testid="partner-news"] [data-testid="post-stream"]').dispatchEvent('scroll');
    await page.locator('[data-testid="partner-card-details"] [data-testid="stream-message"]', { hasText: "Il n'y a aucun autre résultat" }).waitFor({ timeout: OPEN_MS });
    expect(await page.locator('[data-testid="partner-card-details"] [data-testid="parc-pub-badge"]').allTextContents()).toEqual(['+2']);
    await page.getByTestId('partner-back').click();
    await page.getByTestId('partner-card-details').waitFor({ state: 'detached' });
    // This count does not wait, so it comes after the partner page has been detached. The banner
    // is expected to stay away on the post reached by going back.
    expect(await page.getByTestId('demo-banner').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe(`/tabs/home/post/${newsId}`);
  });
});
