/*
 * Walks a signed-in member through the store's categories tab in a browser, once for each layout
 * the tab can be given here, and checks what its rows, tiles and menu entries open. All tests
 * share one shell and page, and each starts through categoriesIn, which sets the layout and loads
 * the app anew, so a test may end on any screen. productsOf checks the products screen and goes
 * back to the tab, so one test can follow several categories. Routes and the viewport size outlive
 * a page load, so tests that change them put them back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { OPEN_MS } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { withCategoryLayout } from './pages/StoreLayouts';
import { ENGLISH_WORDS, Storefront } from './pages/Storefront';

let shell: Shell;

beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('categories')));
});

afterAll(async () => {
  // Closing the context takes the page with it, and any routes still set on that page.
  await shell.page.context().close();
});

/** Opens the categories tab of a fresh run of the app, with the tab item's layout as given. */
async function categoriesIn(layout: string) {
  // The layout is set before the navigation, so the run of the app that loads next starts with it.
  await withCategoryLayout(shell.page, layout);
  // A path with a leading slash replaces the current path and query but keeps the origin, so this
  // works from whatever screen the last test ended on.
  await shell.page.goto(new URL('/tabs/home', shell.page.url()).href);
  await shell.waitReady();
  const store = await Storefront.enter(shell);
  await store.tab('category').click();
  const tab = store.shown('categories-screen');
  await tab.waitFor({ timeout: OPEN_MS });
  // Stops here when the layout did not take effect, rather than later at a tile that does not
  // exist in another layout.
  expect(await tab.getAttribute('data-layout')).toBe(layout);
  return { store, tab };
}

/** Waits for the products screen of a category, then closes it. */
async function productsOf(store: Storefront, title: string, id: string) {
  await store.shown('products-screen').waitFor({ timeout: OPEN_MS });
  expect(await store.shown('products-screen-title').textContent()).toBe(title);
  // The title shows what the shopper reads; the id proves which category the products were asked
  // for.
  expect(await store.shown('products-screen').getAttribute('data-category-id')).toBe(id);
  await store.shown('backdrop-back').click();
  // Waiting for the tab lets the caller click its next row straight away.
  await store.shown('categories-screen').waitFor();
}

describe('the categories tab', () => {
  it('shows the card layout: a card without children opens its products, one with children its tree', async () => {
    const { store, tab } = await categoriesIn('card');
    expect(await tab.getByTestId('categories-screen-title').textContent()).toBe('Catégories');
    await tab.getByTestId('categories-search').waitFor();
    // Category 40 has no children, so one click leads to its products. Category 20 below has two
    // and unfolds them inside the tab instead.
    await tab.locator('[data-testid="category-row"][data-category-id="40"]').click();
    await productsOf(store, 'Supporters & Fans', '40');
    await tab.locator('[data-testid="category-row"][data-category-id="20"]').click();
    const rows = tab.locator('[data-testid="category-sub-item"]');
    // allTextContents answers at once with whatever is there, even an empty list, so it is polled
    // until the tree has unfolded.
    await expect.poll(() => rows.locator('[data-testid="category-sub-name"]').allTextContents()).toEqual(['Voir tout', 'Maillots domicile', 'Maillots extérieur']);
    // Clicks the count inside the row, while the next click takes the row itself: both must open
    // the products. The second click also needs the tree to be still unfolded after coming back.
    await tab.locator('[data-testid="category-sub-item"][data-category-id="21"] [data-testid="category-sub-count"]').click();
    await productsOf(store, 'Maillots domicile', '21');
    await tab.locator('[data-testid="category-sub-item"][data-category-id="22"]').click();
    await productsOf(store, 'Maillots extérieur', '22');
    await store.leave();
  });

  it('finds sub-categories by name ignoring case, and opens their products', async () => {
    const { store, tab } = await categoriesIn('card');
    await tab.getByTestId('categories-search').click();
    const search = store.shown('category-search');
    // Typed in capitals to match "Maillots domicile". The exact one-entry list below also proves
    // that its sibling "Maillots extérieur" is left out.
    await search.getByTestId('search-input').fill('DOMICILE');
    await expect.poll(() => search.getByTestId('search-category-item').allTextContents(), { timeout: OPEN_MS }).toEqual(['Maillots domicile']);
    // A click needs a locator with a single match, which the poll before it has established.
    await search.getByTestId('search-category-item').click();
    await store.shown('products-screen').waitFor({ timeout: OPEN_MS });
    expect(await store.shown('products-screen-title').textContent()).toBe('Maillots domicile');
  });

  // Each row gives the layout, which also fills the %s of the title, and the test id its tiles
  // carry.
  it.each([
    ['column', 'category-column-item'],
    ['grid', 'grid-category-item'],
  ])('shows the %s layout, whose tiles open their products', async (layout, tile) => {
    const { store, tab } = await categoriesIn(layout);
    await tab.locator(`[data-testid="${tile}"][data-category-id="40"]`).click();
    await productsOf(store, 'Supporters & Fans', '40');
    if (layout === 'grid') {
      // A tile without a picture yields an empty string, which fails the pattern below.
      const pictures = await tab.getByTestId(tile).evaluateAll((tiles) => tiles.map((t) => (t as HTMLElement).dataset.picture ?? ''));
      expect(pictures.slice(0, 7).every((p) => /\/shop\/category-thumbnails\/\d+\.svg$/.test(p))).toBe(true);
      // The pictures start over after seven: index 7, the eighth tile, shows the same one as index
      // 0. This needs at least eight tiles, as a missing one gives undefined.
      expect(pictures[7]).toBe(pictures[0]);
    }
    await store.leave();
  });

  it('shows the sub-category strip over its products, and a quick switch shows only the new category', async () => {
    const { store, tab } = await categoriesIn('subCategories');
    const rows = tab.getByTestId('product-card');
    // The strip is read and clicked once the first products are there, so the switch starts from a
    // filled list.
    await expect.poll(() => rows.count(), { timeout: OPEN_MS }).toBeGreaterThan(0);
    const entries = tab.getByTestId('sub-categories-entry');
    const names = await entries.allTextContents();
    await entries.nth(names.indexOf('Maillots')).click();
    // Follows the click on "Maillots" without a wait, so the first category's products may still
    // be on their way when the second is chosen.
    await entries.nth(names.indexOf('Cravates')).click();
    // The list must come down to exactly one card. Products of "Maillots" left beside it would
    // make the array longer and fail the match.
    await expect.poll(() => rows.allTextContents(), { timeout: OPEN_MS }).toEqual([expect.stringContaining('Cravate du club')]);
    await rows.first().click();
    await store.shown('product-detail').waitFor({ timeout: OPEN_MS });
  });

  it('shows the side menu with the paged products of the chosen category', async () => {
    const { store, tab } = await categoriesIn('sideMenu');
    await tab.locator('[data-testid="side-menu-entry"][data-category-id="40"]').click();
    const rows = tab.getByTestId('product-card');
    // Asks for at least one card with this text; the category may hold others.
    await expect.poll(() => rows.allTextContents(), { timeout: OPEN_MS }).toEqual(expect.arrayContaining([expect.stringContaining('Casquette')]));
    await tab.locator('[data-testid="side-menu-entry"][data-category-id="20"]').click();
    // At least 20 rather than exactly 20, since the next page may already have been added by the
    // time of the count.
    await expect.poll(() => rows.count(), { timeout: OPEN_MS }).toBeGreaterThanOrEqual(20);
    // A page holds 20: more than that is the next page, asked for at the list's end.
    await tab.getByTestId('product-list').evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect.poll(() => rows.count(), { timeout: OPEN_MS }).toBeGreaterThan(20);
    await rows.first().click();
    await store.shown('product-detail').waitFor({ timeout: OPEN_MS });
  });

  it('shows the side menu with banners and sub-category tiles of pictures', async () => {
    const { store, tab } = await categoriesIn('sideMenuWithSub');
    await tab.locator('[data-testid="side-menu-entry"][data-category-id="24"]').click();
    await expect.poll(() => tab.locator('[data-testid="sub-category-banner"] img').getAttribute('src')).toMatch(/\/shop\/category-thumbnails\/24\.svg$/);
    // naturalWidth stays 0 until the picture has loaded, so 150 shows that the file arrived and
    // was decoded, which the src alone does not.
    await expect.poll(() => tab.locator('[data-testid="sub-category-banner"] img').evaluate((img) => (img as HTMLImageElement).naturalWidth), { timeout: OPEN_MS }).toBe(150);
    await tab.getByTestId('sub-category-see-all').click();
    await productsOf(store, 'Maillots femme', '24');
    await tab.locator('[data-testid="side-menu-entry"][data-category-id="20"]').click();
    // The tiles are those of the children of 20, and the first one carries the picture of 21.
    await expect.poll(() => tab.locator('[data-testid="sub-category-tile"] img').first().getAttribute('src')).toMatch(/category-thumbnails\/21\.svg$/);
    await tab.locator('[data-testid="sub-category-tile"][data-category-id="22"]').click();
    await productsOf(store, 'Maillots extérieur', '22');
    await store.leave();
  });

  it('shows the animated menu, whose tabs swap their strip of first products', async () => {
    const { store, tab } = await categoriesIn('animation');
    const card = tab.locator('[data-testid="menu-card"][data-category-id="20"]');
    await expect.poll(() => card.getByTestId('menu-card-tab').allTextContents(), { timeout: OPEN_MS }).toEqual(['Maillots domicile', 'Maillots extérieur']);
    // Before any click the strip belongs to the first tab, "Maillots domicile", which is category
    // 21.
    await expect.poll(() => card.getByTestId('list-card').getAttribute('data-category-id'), { timeout: OPEN_MS }).toBe('21');
    await card.getByTestId('menu-card-tab').nth(1).click();
    // Read once, without polling: the tab must be marked as soon as the click is done, while its
    // strip may follow later.
    expect(await card.getByTestId('menu-card-tab').nth(1).getAttribute('data-selected')).toBe('true');
    await expect.poll(() => card.getByTestId('list-card').getAttribute('data-category-id')).toBe('22');
    await expect.poll(() => card.getByTestId('list-card').getByTestId('product-card').count(), { timeout: OPEN_MS }).toBeGreaterThan(0);
    await card.getByTestId('list-card').getByTestId('product-card').first().click();
    await store.shown('product-detail').waitFor({ timeout: OPEN_MS });
  });

  it('shows its states without the shop, and its cards once the shop is back', async () => {
    const page = shell.page;
    // Set before the app loads, so its first requests to the shop fail as if no server were
    // listening. The route stays in force across the navigation in categoriesIn.
    await page.route('**/shop/wp-json/**', (route) => route.abort('connectionrefused'));
    const { store, tab } = await categoriesIn('sideMenu');
    await tab.getByTestId('categories-error').waitFor({ timeout: OPEN_MS });
    expect(await tab.getByTestId('categories-error').textContent()).not.toMatch(ENGLISH_WORDS);
    // Lifted before the retry is pressed, or the retry's own requests would be refused too.
    await page.unroute('**/shop/wp-json/**');
    await tab.getByTestId('categories-error').getByTestId('no-internet-retry').click();
    await tab.getByTestId('side-menu-entry').first().waitFor({ timeout: OPEN_MS });
    await store.leave();
    // Without a handler argument, unroute removes all of the page's routes set with this same
    // pattern. The next test sets its layout again through categoriesIn.
    await page.unroute('**/assets/*.js');
  });

  it('sizes its cards with the screen: the store’s text by the width, corners by the smaller factor, the header fitted to the width', async () => {
    const { store, tab } = await categoriesIn('card');
    const page = shell.page;
    // Null when the context has no fixed viewport, hence the check before it is restored.
    const design = page.viewportSize();
    // Twice the design's width and one and a half times its height.
    await page.setViewportSize({ width: 750, height: 1218 });
    try {
      // Measures the rendered result inside the page, in computed pixels. It runs again on each
      // poll, because the resize reaches the open screen without a reload.
      const sizes = () =>
        tab.evaluate((screen) => {
          const card = screen.querySelector('[data-testid="category-row"]')!;
          return {
            name: getComputedStyle(card.children[1]!).fontSize,
            corner: getComputedStyle(card).borderTopLeftRadius,
            header: Math.round(screen.querySelector('[data-testid="categories-header"]')!.getBoundingClientRect().width),
          };
        });
      // The width factor is 2 and the height factor 1.5. Text follows the width, 26 × 2 = 52;
      // corners follow the smaller factor, 20 × 1.5 = 30, where the width would give 40; the
      // header spans all 750.
      await expect.poll(sizes, { timeout: OPEN_MS }).toEqual({ name: '52px', corner: '30px', header: 750 });
    } finally {
      // In a finally because the page is shared: a failed check must not leave the large size
      // behind.
      if (design) await page.setViewportSize(design);
    }
    await store.leave();
  });
});
