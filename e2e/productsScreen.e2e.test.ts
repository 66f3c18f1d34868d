/*
 * Checks the products screen in a browser from both sides: what it draws, and which queries it
 * sends to the local shop. `openCategory` brings a test to a filled list, `card` finds one product
 * in it, and `listQueries` reads and empties the shop's request log. As that reading consumes the
 * log, tests call it once before an action to drop older entries and again after it to see what
 * the action caused. One member and one phone are shared by the tests, and each test is followed
 * by a return to the club.
 */
import type { Locator } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { backendEnv, OPEN_MS } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { Storefront } from './pages/Storefront';

let shell: Shell;

/**
 * The shape is only asserted by the cast in `listQueries`; nothing checks the response while the
 * test runs.
 */
interface Received {
  path: string;
  /**
   * Pairs can hold the same name twice; when `listQueries` turns them into an object, the last
   * value wins.
   */
  pairs: Array<[string, string]>;
}

/** The product-list queries the local shop received since the last call, as parsed pairs. */
async function listQueries(): Promise<Array<Record<string, string>>> {
  const headers = { 'x-admin-key': backendEnv().BACKENDS_ADMIN_KEY };
  const all = (await (await fetch(`${backendEnv().SHOP_URL}/__admin/received`, { headers })).json()) as Received[];
  // Empties the whole log, not only the product queries. A query is therefore reported by one call
  // at most, and a poll that calls this function gets a fresh batch on each try.
  await fetch(`${backendEnv().SHOP_URL}/__admin/received`, { method: 'DELETE', headers });
  // The path must end in "products": /wc/v3/products passes, while a path that goes on to a single
  // product or to the categories is dropped.
  return all.filter((r) => /\/wc\/v\d\/products$/.test(r.path)).map((r) => Object.fromEntries(r.pairs));
}

async function openCategory(store: Storefront, id: string): Promise<Locator> {
  await store.tab('category').click();
  await store.shown('categories-screen').locator(`[data-testid="category-row"][data-category-id="${id}"]`).click({ timeout: OPEN_MS });
  // A card with sub-categories opens its tree; its see-all row opens the category's products.
  const seeAll = store.shown('categories-screen').locator(`[data-testid="category-sub-item"][data-category-id="${id}"]`);
  // `count()` answers at once. For a category without sub-categories it gives 0, and the first
  // click has already led to the products.
  if (await seeAll.count()) await seeAll.click();
  const screen = store.shown('products-screen');
  // Callers read cards and badges straight away, some with calls that do not wait, so the screen
  // is handed over only once a first card is there.
  await screen.getByTestId('product-card').first().waitFor({ timeout: OPEN_MS });
  return screen;
}

/**
 * The locator is looked up again at each use, so one kept in a variable still finds the card after
 * the list has been redrawn.
 */
const card = (screen: Locator, id: number) => screen.locator(`[data-testid="product-card"][data-product-id="${id}"]`);

beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('products')));
});

afterEach(async () => {
  // A failed step leaves the store open: the next test starts from the club again.
  await new Storefront(shell.page).home(shell);
});

afterAll(async () => {
  await shell.page.context().close();
});

describe('the products screen', () => {
  it('shows a category\'s cards with badges, struck prices, stock lines and stars, its chips, pages to the end and reloads on a pull', async () => {
    const store = await Storefront.enter(shell);
    // Drops the queries sent while the store was opening, so that the pages counted later start
    // with this category.
    await listQueries();
    const screen = await openCategory(store, '20');
    expect(await screen.getByTestId('products-screen-title').textContent()).toBe('Maillots');
    // 59.00 instead of 69.00.
    const retro = card(screen, 140);
    // The saving is 10 out of 69, or 14.49%, which the badge rounds to 14.
    expect(await retro.getByTestId('sale-badge').textContent()).toBe('-14%');
    expect(await retro.getByTestId('product-card-regular').count()).toBe(1);
    // More than half of it sold: its card says so, as its sale bar does.
    expect(await retro.getByTestId('stock-status').getAttribute('data-stock')).toBe('almostSoldOut');
    // The category itself comes first, then its children, and the order is part of the check.
    expect(await screen.getByTestId('category-chip').evaluateAll((chips) => chips.map((chip) => chip.getAttribute('data-category-id')))).toEqual(['20', '21', '22']);
    expect(await screen.locator('[data-testid="category-chip"][data-selected="true"]').getAttribute('data-category-id')).toBe('20');

    const list = screen.getByTestId('pull-to-refresh');
    const toEnd = () => list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    // Each try scrolls to the end again, because a loaded page makes the list longer and moves its
    // end down. The count is taken after the scroll; the footer is gone once no further page is to
    // come.
    await expect.poll(async () => (await toEnd(), screen.getByTestId('pull-to-refresh-footer').count()), { timeout: OPEN_MS }).toBe(0);
    // The store's home may still be filling its own feeds (its lower sections draw after its first frame), which ask for no page.
    const paged = (await listQueries()).filter((q) => q.category !== undefined && q.page !== undefined);
    // Exact equality shows that each page was asked for once and in order, with no request past
    // the second.
    expect(paged.map((q) => q.page)).toEqual(['1', '2']);
    expect(await card(screen, 101).getByTestId('star-rating').count()).toBe(1);
    expect(paged.every((q) => q.category === '20')).toBe(true);

    await list.evaluate((box) => box.scrollTo(0, 0));
    // A finger pulls the list down from its top.
    const box = (await list.boundingBox())!;
    // Playwright's mouse sends no touch moves, so the pull goes through the DevTools protocol,
    // which needs a Chromium browser.
    const cdp = await shell.page.context().newCDPSession(shell.page);
    const x = box.x + 100;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 40 }] });
    // Twelve moves of 10 pixels take the finger from 40 to 160 below the top of the list, 120
    // pixels in all.
    for (let y = 50; y <= 160; y += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + y }] });
    // The protocol requires an empty list of points when the touch ends.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The log was emptied after the paging, so tries give an empty list until the reload arrives.
    // It must then be a single query for page 1.
    await expect.poll(async () => (await listQueries()).map((q) => q.page), { timeout: OPEN_MS }).toEqual(['1']);
    await store.home(shell);
  });

  it('sorts, filters from the menu, switches layouts and fills the chip of a child category', async () => {
    const store = await Storefront.enter(shell);
    const screen = await openCategory(store, '20');
    // The front layer's strip opens the menu too; its layouts switch the list at once.
    await screen.getByTestId('backdrop-front-strip').click();
    // The cart sheet slides away to the right while the menu is open.
    const sheetShift = () => screen.getByTestId('expanding-bottom-sheet').evaluate((sheet) => new DOMMatrix(getComputedStyle(sheet).transform).m41);
    await expect.poll(sheetShift, { timeout: OPEN_MS }).toBeGreaterThan(60);
    await screen.getByTestId('layout-horizontal').click();
    await expect.poll(() => screen.getByTestId('asymmetric-column').count(), { timeout: OPEN_MS }).toBeGreaterThan(0);
    await screen.getByTestId('layout-listTile').click();
    // Under the open menu the list is covered: the tiles are there, not on screen.
    await expect.poll(() => screen.getByTestId('product-tile').count(), { timeout: OPEN_MS }).toBeGreaterThan(0);
    await screen.getByTestId('layout-card').click();
    await screen.getByTestId('backdrop-toggle').click();
    await expect.poll(() => screen.getByTestId('backdrop').getAttribute('data-front-visible')).toBe('true');
    await expect.poll(sheetShift, { timeout: OPEN_MS }).toBe(0);

    // Clears what entering and the layout switches may have sent, so that index 0 below is the
    // first query caused by the sort.
    await listQueries();
    await screen.getByTestId('backdrop-sort').click();
    await screen.getByTestId('sort-on_sale').click();
    // While the log is empty, index 0 is undefined, the match fails and the poll tries again.
    await expect.poll(async () => (await listQueries())[0], { timeout: OPEN_MS }).toMatchObject({ page: '1', orderby: 'date', order: 'desc', on_sale: 'true', featured: 'false' });

    await screen.getByTestId('backdrop-toggle').click();
    const menu = screen.getByTestId('backdrop-menu');
    await menu.locator('[data-testid="tag-option"]', { hasText: /NOUVEAUTÉ/ }).click();
    await menu.getByTestId('backdrop-apply').click();
    // The new tag and price range join the earlier choices: category 20 and the on-sale filter set
    // by the sort are still in the query.
    await expect.poll(async () => (await listQueries())[0], { timeout: OPEN_MS }).toMatchObject({ page: '1', tag: '5', min_price: '0', max_price: '500', category: '20', on_sale: 'true' });
    await expect.poll(() => screen.getByTestId('backdrop').getAttribute('data-front-visible')).toBe('true');

    await screen.locator('[data-testid="category-chip"][data-category-id="21"]').click();
    await expect.poll(() => screen.locator('[data-testid="category-chip"][data-selected="true"]').getAttribute('data-category-id')).toBe('21');
    // The poll above has emptied the log, and the last entry is the newest. The chip changes the
    // category to 21 but keeps tag 5.
    expect((await listQueries()).at(-1)).toMatchObject({ category: '21', tag: '5', page: '1' });
    await store.home(shell);
  });

  it('flashes an add and the refusal past the stock, grows the cart sheet that opens into the cart and folds back, and keeps the heart over a reload', async () => {
    // Both are replaced after the reload further down, hence `let`.
    let store = await Storefront.enter(shell);
    let screen = await openCategory(store, '20');
    const retro = card(screen, 140);
    await retro.getByTestId('product-card-add').click();
    await expect.poll(() => store.page.getByTestId('flash-bar-title').textContent(), { timeout: OPEN_MS }).toBe('Maillot rétro 2010');
    // A successful add carries a message under its title; the refused one below has a title alone.
    expect(await store.page.getByTestId('flash-bar-message').count()).toBe(1);
    // 140 has 25 in stock; the cart allows 10 of one product.
    for (let i = 0; i < 9; i += 1) await retro.getByTestId('product-card-add').click();
    // One add at the start and nine in the loop make 10, so this eleventh is the one refused,
    // although the stock would allow it.
    await retro.getByTestId('product-card-add').click();
    await expect.poll(() => store.page.getByTestId('flash-bar-title').textContent(), { timeout: OPEN_MS }).toMatch(/10/);
    expect(await store.page.getByTestId('flash-bar-message').count()).toBe(0);

    const sheet = screen.getByTestId('expanding-bottom-sheet');
    await expect.poll(() => sheet.getByTestId('cart-sheet-badge').textContent()).toBe('10');
    // The badge counts units and the thumbnails count products: ten of the same shirt give 10 and
    // 1.
    expect(await sheet.getByTestId('cart-thumbnail').count()).toBe(1);
    await sheet.getByTestId('cart-sheet-block').click();
    await sheet.getByTestId('cart-sheet-open').waitFor({ timeout: OPEN_MS });
    await sheet.getByTestId('cart-sheet-close').click();
    // Folding back takes time, so the status is polled until the sheet reports that it is closed.
    await expect.poll(() => sheet.getAttribute('data-status'), { timeout: OPEN_MS }).toBe('dismissed');

    await card(screen, 140).getByTestId('heart-button').click();
    // Reloaded once the heart shows the product listed: the list is kept as the tap is answered.
    await expect.poll(() => card(screen, 140).getByTestId('heart-button').getAttribute('data-listed'), { timeout: OPEN_MS }).toBe('true');
    store = await Storefront.reload(shell.page);
    // The reload starts the store afresh, so the category has to be opened again before its cards
    // can be read.
    screen = await openCategory(store, '20');
    await expect.poll(() => card(screen, 140).getByTestId('heart-button').getAttribute('data-listed'), { timeout: OPEN_MS }).toBe('true');
    await expect.poll(() => screen.getByTestId('cart-sheet-badge').textContent(), { timeout: OPEN_MS }).toBe('10');
    await store.home(shell);
  });

  it('shows the no-connection block with the shop unreachable, and fills the list on refresh once it is back', async () => {
    const page = shell.page;
    const store = await Storefront.enter(shell);
    await store.tab('category').click();
    // The categories must be on screen before requests start to fail, as the test needs this row
    // to reach the product list.
    await store.shown('categories-screen').locator('[data-testid="category-row"][data-category-id="40"]').waitFor({ timeout: OPEN_MS });
    // The browser fails the matching requests itself; the shop keeps running, so removing the
    // route is enough to bring it back.
    await page.route('**/shop/wp-json/wc/**/products?**', (route) => route.abort('connectionrefused'));
    // Clicked directly because `openCategory` waits for a product card, and none can load while
    // the requests are refused.
    await store.shown('categories-screen').locator('[data-testid="category-row"][data-category-id="40"]').click();
    const screen = store.shown('products-screen');
    await screen.getByTestId('no-internet').waitFor({ timeout: OPEN_MS });
    // Takes the same pattern as `route`, and comes before the retry, which would otherwise be
    // refused as well. The page is shared, so a route left in place would outlast this test.
    await page.unroute('**/shop/wp-json/wc/**/products?**');
    await screen.getByTestId('no-internet-retry').click();
    await screen.getByTestId('product-card').first().waitFor({ timeout: OPEN_MS });
    expect(await card(screen, 301).getByTestId('star-rating').count()).toBe(1);
    await store.home(shell);
  });
});
