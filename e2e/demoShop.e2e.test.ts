/*
 * Walks one signed-in phone through the seeded demo shop: the sections of its home, a seeded
 * parcel's tracking page and the product drawings. The shell and the store are opened once, before
 * the tests, and shared by them. The first test works on the screen, scrolling until each section
 * exists and then leaving for a blog post. The other two only fetch from inside the page, so they
 * don't depend on which screen the first one left open.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SEEDED_TRACKINGS } from '../backends/tracking/server';
import { OPEN_MS } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { Storefront } from './pages/Storefront';

let shell: Shell;
let store: Storefront;

beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('demo-shop')));
  store = await Storefront.enter(shell);
});

afterAll(async () => {
  await shell.page.context().close();
});

/** Scrolls the store home to a section and waits for it. */
async function reach(testId: string, layout?: string) {
  const home = store.shown('store-home');
  // The product lists share one test id, so a layout must match on the same element to tell them
  // apart, as with `product-section` and `staggered`.
  const section = layout ? home.locator(`[data-testid="${testId}"][data-layout="${layout}"]`) : home.getByTestId(testId).first();
  await expect.poll(async () => {
    // Sections come as they near the screen: the home is scrolled on until this one has.
    await home.getByTestId('home-layout').evaluate((element) => element.scrollBy(0, 600));
    // A section that isn't drawn yet makes this throw after 500 ms. Swallowing that lets the poll
    // scroll another 600 pixels and look again.
    await section.scrollIntoViewIfNeeded({ timeout: 500 }).catch(() => undefined);
    return section.count();
  }, { timeout: OPEN_MS }).toBeGreaterThan(0);
  return section;
}

describe('the demo shop', () => {
  it('opens on a home with banners, a product list in every layout, the blog and named category chips', async () => {
    await store.shown('store-home').waitFor({ timeout: OPEN_MS });
    await reach('banner-slider');
    await reach('banner-group');
    for (const layout of ['saleOff', 'twoColumn', 'threeColumn', 'fourColumn', 'staggered', 'card', 'listTile']) await reach('product-section', layout);
    await reach('large-cards');
    await reach('simple-list');
    await reach('instagram-photo');
    await reach('video-player');
    const names = store.shown('store-home').getByTestId('category-chip-name');
    // Other chips may stand beside these two. The names are read again until both are there.
    await expect.poll(() => names.allTextContents(), { timeout: OPEN_MS }).toEqual(expect.arrayContaining(['Maillots', 'Supporters & Fans']));

    const post = (await reach('blog-grid')).getByTestId('blog-grid-item').first();
    await post.click();
    await shell.page.locator('[data-testid="blog-title"]:visible').first().waitFor({ timeout: OPEN_MS });
  });

  it('serves the page of a seeded order\'s parcel on the app\'s own origin, where the order opens it', async () => {
    const page = await shell.page.evaluate(async (number) => {
      const response = await fetch(`/aftership/track/${number}`);
      return { status: response.status, text: await response.text() };
    }, SEEDED_TRACKINGS.delivered);
    expect(page.status).toBe(200);
    expect(page.text).toContain(SEEDED_TRACKINGS.delivered);
  });

  it('draws each kind of article its own picture, and each category a named silhouette', async () => {
    const drawings = await shell.page.evaluate(async () => {
      const text = async (name: string) => (await fetch(`/shop/drawings/${name}.svg`)).text();
      return { scarf: await text('product-301'), cap: await text('product-302'), mug: await text('product-305'), shirt: await text('product-101'), category: await text('category-40') };
    });
    // A set drops equal drawings: if the scarf and the cap shared one picture, its size would be
    // 3.
    expect(new Set([drawings.scarf, drawings.cap, drawings.mug, drawings.shirt]).size).toBe(4);
    expect(drawings.shirt).not.toMatch(/product-101/);
    // A silhouette on a clear ground, so the chips can tint it.
    expect(drawings.category).not.toMatch(/<rect/);
  });
});
