/*
 * Checks the store's home and the pages reached from it: the feed, the blog posts opened by links,
 * the recently viewed strip and two media answers. All tests share one new member and one store
 * entered once, and they run in order. The first expects no recently viewed strip, so no product
 * may be opened before it; a later test opens three and then expects the strip. Links go straight
 * to the app's own receiver in the page, without a navigation.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { OPEN_MS, settledAfter } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { Storefront } from './pages/Storefront';

let shell: Shell;
let store: Storefront;

beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('storehome')));
  store = await Storefront.enter(shell);
});

afterAll(async () => {
  await shell.page.context().close();
});

/** Hands a link to the app as the phone would when one opens it. */
function openLink(link: string): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the link
  // travels as an argument.
  return shell.page.evaluate((address) => (window as unknown as { storeDeepLinks: { deliver(link: string): void } }).storeDeepLinks.deliver(address), link);
}

describe('the store home', () => {
  it('draws the built-in document: the vertical feed under its category chips, which restart it', async () => {
    const home = store.shown('store-home');
    await home.waitFor({ timeout: OPEN_MS });
    // The home can be visible before its tiles have loaded, so their count is polled.
    await expect.poll(() => home.getByTestId('pinterest-tile').count(), { timeout: OPEN_MS }).toBeGreaterThan(0);
    expect(await home.getByTestId('header-category-view').textContent()).toBe('Catégories');
    // Fewer than three products viewed: the recently viewed strip stays away.
    expect(await home.locator('[data-testid="product-section"][data-layout="recentView"]').count()).toBe(0);
    const chip = home.getByTestId('category-chip').first();
    await chip.waitFor({ timeout: OPEN_MS });
    await chip.click();
    await expect.poll(() => home.getByTestId('pinterest-feed').getAttribute('data-category'), { timeout: OPEN_MS }).not.toBe('');
  });

  it('dates the blog grid’s posts in French', async () => {
    const home = store.shown('store-home');
    // allTextContents does not wait: without this line it could return an empty list, and the loop
    // below would check nothing.
    await home.getByTestId('blog-grid-date').first().waitFor({ timeout: OPEN_MS });
    const dates = await home.getByTestId('blog-grid-date').allTextContents();
    // "3 août 2024" matches, while "03/08/2024" or an English month name does not.
    for (const date of dates) expect(date).toMatch(/^\d{1,2} (?:janvier|février|mars|avril|mai|juin|juillet|août|septembre|octobre|novembre|décembre) \d{4}$/);
  });

  it('opens the post an incoming link names, in the quarter layout with its video, and nothing for a link without a number', async () => {
    await openLink('https://shop.example/1100/video-avant-match');
    const post = store.shown('deep-link-post');
    await post.waitFor({ timeout: OPEN_MS });
    expect(await post.getByTestId('blog-title').textContent()).toBe('En vidéo : la boutique avant le match');
    const video = post.getByTestId('blog-video');
    expect(await video.getAttribute('src')).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ');
    expect(await video.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    await post.getByTestId('blog-detail-back').click();
    await store.shown('store-home').waitFor({ timeout: OPEN_MS });

    // Here 1100 follows another path part instead of leading the path, and no post may open.
    // Waiting for the page to settle gives a wrongly opened post time to appear before it is
    // counted.
    await settledAfter(shell.page, () => openLink('https://shop.example/actualites/1100'));
    expect(await shell.page.locator('[data-testid="deep-link-post"]:visible').count()).toBe(0);
  });

  it('shows a post with a script and a foreign frame without either', async () => {
    await openLink('https://shop.example/1101');
    const post = store.shown('deep-link-post');
    await post.waitFor({ timeout: OPEN_MS });
    // The post's harmless text is awaited first, so the zero counts below are taken from a drawn
    // post and not from one still loading.
    await post.getByTestId('seed-safe-text').waitFor({ timeout: OPEN_MS });
    expect(await post.locator('script').count()).toBe(0);
    expect(await post.getByTestId('seed-foreign-frame').count()).toBe(0);
    // Counting script elements would miss one that ran and was then removed; the flag it would
    // have set on the window shows whether it ran at all.
    expect(await shell.page.evaluate(() => (window as unknown as { __seedScriptRan?: boolean }).__seedScriptRan)).toBeUndefined();
    await post.getByTestId('blog-detail-back').click();
  });

  it('sends a link to a post the blog does not know to a page that leads back to the store', async () => {
    await openLink('https://shop.example/999999');
    const missing = store.shown('deep-link-missing');
    await missing.waitFor({ timeout: OPEN_MS });
    await missing.getByTestId('deep-link-home').click();
    await store.shown('store-home').waitFor({ timeout: OPEN_MS });
    // Exactly one tab bar means the button led back to the store already open and did not stack a
    // second one on it.
    expect(await shell.page.getByTestId('store-tab-bar').count()).toBe(1);
    await expect.poll(() => shell.page.locator('[data-testid="deep-link-missing"]:visible').count()).toBe(0);
  });

  it('names the recently viewed strip in French once three products were seen', async () => {
    const home = await store.showTab('home', 'store-home');
    const cards = home.locator('[data-testid="product-section"][data-layout="saleOff"] [data-testid="product-card"]');
    // Three different cards, since the strip needs three viewed products. The locator is resolved
    // anew on each use, so it still works after each return from a product page.
    for (const index of [0, 1, 2]) {
      await cards.nth(index).click({ timeout: OPEN_MS });
      await store.shown('product-detail').waitFor({ timeout: OPEN_MS });
      await store.backToTabs();
    }
    const recent = home.locator('[data-testid="product-section"][data-layout="recentView"]');
    // Also waits for the strip to be attached, which may happen some time after the third return.
    await recent.scrollIntoViewIfNeeded({ timeout: OPEN_MS });
    expect(await recent.getByTestId('header-view-title').textContent()).toBe('Vous avez déjà vu');
  });

  it('serves the photo service’s tag page and the demo video on the app’s origin', async () => {
    // Fetched from inside the page, so the relative paths resolve against the app's own origin.
    const answer = await shell.page.evaluate(async () => {
      const tag = (await (await fetch('/media/photos/explore/tags/supporters/?__a=1')).json()) as { graphql: { hashtag: { edge_hashtag_to_media: { edges: unknown[] } } } };
      // Asks for the first 100 bytes only. A server that honours ranges answers 206 Partial
      // Content; a plain 200 would mean the range was ignored.
      const video = await fetch('/media/video/demo-match.webm', { headers: { range: 'bytes=0-99' } });
      return { posts: tag.graphql.hashtag.edge_hashtag_to_media.edges.length, video: video.status, type: video.headers.get('content-type') };
    });
    expect(answer).toEqual({ posts: 14, video: 206, type: 'video/webm' });
  });
});
