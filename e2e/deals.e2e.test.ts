/*
 * Exercises the partner deals from the store grid through a store and a deal to the map, against a
 * running club server whose demo rows have fixed ids. A test makes its own member, with or without
 * a position, because distances, the nearest order and the map's route depend on it. The helpers
 * chain: one opens the grid, one opens a store from it, and the map's helper goes on from there.
 * Changes that arrive after a tap are polled for, while counts are read at once and so need a wait
 * before them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';

import { closePhones, devAppUrl, OPEN_MS, settledAfter } from './harness';
import { newMember, parseRequest, parseRows, signedInPhone } from './members';
import { Shell } from './pages/Shell';

afterEach(closePhones);

/**
 * Filters and orders refresh the grid some time after the tap, so a check is repeated every 200 ms
 * until it holds or the time runs out.
 */
const poll = { timeout: OPEN_MS, interval: 200 };
/**
 * Latitude first, then longitude.
 */
const CASABLANCA: [number, number] = [33.5731, -7.5898];

/**
 * Opens the deals tab for a new member and returns once the grid is shown. With null, the three
 * position fields are deleted from the record before the phone signs in, so the app starts with a
 * member who lacks them.
 */
async function dealsPage(position: [number, number] | null) {
  const fan = await newMember('deals', position ? { position } : {});
  // A member whose record never held a position.
  if (!position) await parseRequest('PUT', `/classes/users/${fan.objectId}`, { lat: { __op: 'Delete' }, lng: { __op: 'Delete' }, location: { __op: 'Delete' } });
  const phone = await signedInPhone(fan);
  const shell = await Shell.open(phone);
  await shell.openTab('deals');
  const page = shell.page;
  await page.getByTestId('deals-grid').waitFor({ timeout: OPEN_MS });
  return { page, fan };
}

/** Narrows the grid to one partner's stores and opens one of them. */
async function openStore(page: Page, partnerId: string, storeId: string) {
  await page.getByTestId('deals-partners').selectOption(partnerId);
  // The click itself waits for the card to appear, which covers the time the filter needs.
  await page.locator(`[data-testid="store-card"][data-store-id="${storeId}"]`).click();
  await page.getByTestId('store-deals-grid').waitFor({ timeout: OPEN_MS });
}

/**
 * The ids come in page order, so an index tells a store's rank. Nothing is waited for here: before
 * the cards are drawn the result is an empty list.
 */
const storeIds = (page: Page) => page.getByTestId('store-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-store-id')));

describe('partner deals', () => {
  it('lists stores two by two, filters them, opens a store’s deals and a deal’s page', async () => {
    const { page } = await dealsPage(CASABLANCA);
    expect(await storeIds(page)).toHaveLength(10);
    // The whole list shows a partner twice at most (a branch in each city), never three or four times.
    const partners = await page.getByTestId('store-card-partner').allTextContents();
    // Keeps the names that occur more than twice, so a failure prints the partner: A, A, B gives
    // an empty list, while A, A, A gives all three.
    expect(partners.filter((name) => partners.filter((other) => other === name).length > 2)).toEqual([]);
    expect(await page.getByTestId('deals-grid').getByTestId('deal-badge').count()).toBeGreaterThan(0);

    await page.locator('[data-testid="deals-sector"][data-sector-id="demoSect002"]').click();
    await expect.poll(() => storeIds(page), poll).toEqual(['demoStor009']);
    // A second tap on the chosen sector lifts its filter. Left on, it would combine with the city
    // chosen next, whose expected stores do not include demoStor009.
    await page.locator('[data-testid="deals-sector"][data-sector-id="demoSect002"]').click();
    await page.getByTestId('deals-cities').selectOption('demoCity002');
    await expect.poll(async () => (await storeIds(page)).sort(), poll).toEqual(['demoStor005', 'demoStor008', 'demoStor015']);
    // One city's stores are as many shops: no partner is listed twice.
    const rabat = await page.getByTestId('store-card-partner').allTextContents();
    expect(new Set(rabat).size).toBe(rabat.length);
    await page.getByTestId('deals-reset').click();
    // The city left three stores, so a fourth shows that the reset took effect.
    await expect.poll(async () => (await storeIds(page)).length, poll).toBeGreaterThan(3);
    await page.getByTestId('deals-order').click();
    await page.getByTestId('order-popular').click();
    await expect.poll(async () => {
      // indexOf gives -1 for an absent store, which would rank before everything, hence the first
      // condition. The comparison also fails when demoStor007 is absent: 0 < -1 is false. Both
      // stores must therefore be on the page.
      const ids = await storeIds(page);
      return ids.indexOf('demoStor010') >= 0 && ids.indexOf('demoStor010') < ids.indexOf('demoStor007');
    }, poll).toBe(true);
    await page.getByTestId('deals-order').click();
    await page.getByTestId('order-nearest').click();
    await expect.poll(async () => (await storeIds(page))[0], poll).toBe('demoStor012');

    // The count is read before the store is opened, because opening it is what raises it.
    const [before] = await parseRows<{ popularity: number }>('Magasin', { where: JSON.stringify({ objectId: 'demoStor007' }) });
    await page.getByTestId('deals-order').click();
    await page.getByTestId('order-none').click();
    await page.getByTestId('deals-partners').selectOption('demoPtnr004');
    await expect.poll(async () => (await storeIds(page)).sort(), poll).toEqual(['demoStor007', 'demoStor008']);
    await page.locator('[data-testid="store-card"][data-store-id="demoStor007"]').click();
    await page.getByTestId('store-deals-grid').waitFor({ timeout: OPEN_MS });
    expect(await page.getByTestId('store-photos-dot').count()).toBe(3);
    // The server's row is polled, as the new count may reach it after the page is shown. A row
    // without a count is taken as 0, so it must then read 1.
    await expect.poll(async () => (await parseRows<{ popularity: number }>('Magasin', { where: JSON.stringify({ objectId: 'demoStor007' }) }))[0]?.popularity, poll).toBe((before?.popularity ?? 0) + 1);

    await page.locator('[data-testid="store-deals-grid"] [data-testid="convention-card"][data-deal-id="demoConv006"]').click();
    await page.getByTestId('deal-card').waitFor({ timeout: OPEN_MS });
    expect(await page.getByTestId('deal-new-price').textContent()).toBe('891.0 DHS');
    // French sets the unit apart, as the page's other amounts; the piece stays left to right on an Arabic screen.
    expect(await page.getByTestId('deal-badge-tag').textContent()).toBe('\u2066-10\u00a0\u2068%\u2069\u2069');
    // The markup is compared rather than the text, to show that the link in the description is
    // still a link.
    expect(await page.getByTestId('deal-description').innerHTML()).toContain('href="https://example.org/veste"');
    await page.getByTestId('deal-others').getByTestId('convention-card').first().waitFor({ timeout: OPEN_MS });
    // The list is matched in order and in length: two stores, the second at a distance of four
    // digits, so at least 1000 km away.
    expect(await page.getByTestId('deal-stores').getByTestId('convention-distance').allTextContents()).toEqual([expect.stringMatching(/^moins de \d+ km$/), expect.stringMatching(/^moins de \d{4} km$/)]);
  });

  it('adds the next page when the grid is scrolled to its end, and stops at the end', async () => {
    const { page } = await dealsPage(CASABLANCA);
    expect(await page.getByTestId('store-card').count()).toBe(10);
    // The page element around the grid is what scrolls, so it is the one sent to its full height.
    const scrollToEnd = () => page.getByTestId('page-deals').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await scrollToEnd();
    await expect.poll(() => page.getByTestId('store-card').count(), poll).toBeGreaterThan(10);
    const all = await page.getByTestId('store-card').count();
    await settledAfter(page, scrollToEnd);
    // The demo stores run out after the first scroll's addition, so scrolling again must leave the
    // count as it was.
    expect(await page.getByTestId('store-card').count()).toBe(all);
    // As many different ids as cards means that no store was repeated where one page joins the
    // next.
    expect(new Set(await storeIds(page)).size).toBe(all);
  });

  it('says so when the club server does not answer the first page, and tries again', async () => {
    const fan = await newMember('deals-offline');
    const shell = await Shell.open(await signedInPhone(fan));
    const page = shell.page;
    // The block is set after the app has opened but before the tab is, so that the grid's first
    // request is the one that fails.
    await page.route('**/parse/classes/Magasin?**', (route) => route.abort());
    await shell.openTab('deals');
    await page.getByTestId('deals-stores-failed').waitFor({ timeout: OPEN_MS });
    expect(await page.getByTestId('deals-stores-failed').textContent()).toContain("S'il vous plaît, vérifiez votre connexion internet !");
    // The pattern must be the same string as above for the block to be lifted, and this must come
    // before the retry, which would otherwise fail as well.
    await page.unroute('**/parse/classes/Magasin?**');
    await page.getByTestId('deals-stores-retry').click();
    await page.getByTestId('deals-grid').waitFor({ timeout: OPEN_MS });
  });

  it('shows the stores and a store’s deals in the development run, whose screens mount twice', async () => {
    const origin = await devAppUrl();
    // The third argument points the phone at the development server instead of the usual address.
    const shell = await Shell.open(await signedInPhone(await newMember('deals-dev')), '/', origin);
    await shell.openTab('deals');
    const page = shell.page;
    await page.getByTestId('store-card').first().waitFor({ timeout: OPEN_MS });
    // Other files of the run open stores too, and a store's place in the unordered first page moves
    // with its row's updates: its partner's filter finds it wherever it stands.
    await page.getByTestId('deals-partners').selectOption('demoPtnr003');
    await page.locator('[data-testid="store-card"][data-store-id="demoStor004"]').click();
    await page.getByTestId('store-deals-grid').getByTestId('convention-card').first().waitFor({ timeout: OPEN_MS });
  }, 120_000);

  it('lets a fan without a stored position browse deals', async () => {
    const { page } = await dealsPage(null);
    await openStore(page, 'demoPtnr003', 'demoStor004');
    await page.locator('[data-testid="convention-card"][data-deal-id="demoConv005"]').click();
    await page.getByTestId('deal-card').waitFor({ timeout: OPEN_MS });
    // Two empty texts, not an empty list: both stores are still shown, just without a distance.
    expect(await page.getByTestId('deal-stores').getByTestId('convention-distance').allTextContents()).toEqual(['', '']);
  });
});

describe('the deals map', () => {
  // Goes from the grid to the map of a deal's second store and returns once a first map tile has
  // loaded. The markers, the route and the sheet may still be on their way then, so a caller waits
  // for what it needs. Console lines are gathered from before the store is opened.
  async function openMap(position: [number, number] | null, blockDirections = false) {
    const { page } = await dealsPage(position);
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    // This covers the directions requests but not the tiles, which come from /maps/tiles/, so the
    // map itself still draws.
    if (blockDirections) await page.route('**/maps/api/**', (r) => r.abort());
    await openStore(page, 'demoPtnr003', 'demoStor004');
    await page.locator('[data-testid="convention-card"][data-deal-id="demoConv005"]').click();
    await page.getByTestId('deal-stores').getByTestId('convention-near-card').nth(1).click();
    await page.getByTestId('deal-map-view').locator('img.leaflet-tile-loaded').first().waitFor({ timeout: OPEN_MS });
    return { page, logs };
  }

  it('draws the member, the store, the route and the sheet; a deal chosen in the sheet moves the store', async () => {
    const { page, logs } = await openMap(CASABLANCA);
    // Waiting for the route first lets the pins be counted without polling.
    await page.locator('.map-line-overview_polyline').waitFor({ timeout: OPEN_MS });
    expect(await page.locator('.map-pin-origin').count()).toBe(1);
    expect(await page.locator('.map-pin-destination').count()).toBe(1);
    expect(await page.getByTestId('map-store-name').textContent()).toBe('Sport Atlas Maarif');
    // The address, cut at its end, runs clear of the navigate button's corner.
    const [address, button] = await Promise.all([page.getByTestId('map-store-address').boundingBox(), page.getByTestId('map-navigate').boundingBox()]);
    // Vertical positions grow downwards: with a button at 500 that is 48 high, the address has to
    // start at 548 or lower.
    expect(address!.y).toBeGreaterThanOrEqual(button!.y + button!.height);
    const tiles = await page.locator('img.leaflet-tile').evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname));
    // The path holds three numbers, as tile addresses do for zoom, column and row.
    expect(tiles.every((path) => /^\/maps\/tiles\/\d+\/\d+\/\d+\.svg$/.test(path))).toBe(true);
    await page.getByTestId('map-near').waitFor({ timeout: OPEN_MS });
    // "Deals à proximité" lists the nearest first.
    const kilometres = (await page.getByTestId('map-near').getByTestId('convention-distance').allTextContents()).map((text) => Number(/(\d+)\s*km/i.exec(text)?.[1]));
    // A single distance would count as sorted whatever the order, so at least two are required.
    expect(kilometres.length).toBeGreaterThan(1);
    // The copy matters: sort works in place, and sorting the list itself would make both sides
    // equal in any order.
    expect(kilometres).toEqual([...kilometres].sort((a, b) => a - b));

    await page.getByTestId('map-sectors').selectOption('demoSect002');
    await expect.poll(() => page.getByTestId('map-deal-pick').evaluateAll((b) => b.map((x) => x.getAttribute('data-deal-id')).sort()), poll).toEqual(['demoConv008', 'demoConv009']);
    await page.locator('[data-testid="map-deal-pick"][data-deal-id="demoConv008"]').click();
    await expect.poll(() => page.getByTestId('map-store-name').textContent(), poll).toBe('Régie Atlas Agence Anfa');
    // Still one pin and, below, one line: the earlier store's drawings were replaced, not added
    // to.
    expect(await page.locator('.map-pin-destination').count()).toBe(1);
    expect(await page.locator('.map-line-overview_polyline').count()).toBe(1);

    // A browser has no guidance app for the navigation link: the web map's route opens instead.
    await page.evaluate(() => {
      const opened: string[] = [];
      Object.assign(window, { __opened: opened });
      // The replacement notes the address and returns null, so no window opens. The array it fills
      // is the one put on the window above, which lets the test read it from outside the page.
      window.open = (address?: string | URL) => (opened.push(String(address)), null);
    });
    await page.getByTestId('map-navigate').click();
    // The encoded comma joins latitude and longitude of the store just chosen in the sheet. The
    // pattern is tied to the end of the address only, leaving its host open.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened), poll).toEqual([expect.stringMatching(/\/dir\/\?api=1&destination=33\.595%2C-7\.619&travelmode=driving$/)]);
    expect(logs.some((line) => line.includes('Could not launch'))).toBe(false);
  });

  it('shows both markers and the store card without a route when the directions service is down', async () => {
    const { page } = await openMap(CASABLANCA, true);
    // The near row is awaited first, because a count of no routes would also hold on a map that
    // had not finished loading.
    await page.getByTestId('map-near').waitFor({ timeout: OPEN_MS });
    expect(await page.locator('.map-pin-origin').count()).toBe(1);
    expect(await page.locator('.map-pin-destination').count()).toBe(1);
    expect(await page.locator('.map-line-overview_polyline').count()).toBe(0);
    expect(await page.getByTestId('map-store-name').textContent()).toBe('Sport Atlas Maarif');
  });

  it('opens for a member without a position: the store alone, and the near row’s empty text', async () => {
    const { page } = await openMap(null);
    // Both rows of the sheet are awaited before the checks for what must be missing, so that the
    // zeros below speak of a loaded map.
    await page.getByTestId('map-near-empty').waitFor({ timeout: OPEN_MS });
    await page.getByTestId('map-deal-pick').first().waitFor({ timeout: OPEN_MS });
    expect(await page.locator('.map-pin-origin').count()).toBe(0);
    expect(await page.locator('.map-pin-destination').count()).toBe(1);
    // Without a position there is nowhere to place the member, so the chip goes along with the
    // origin pin.
    expect(await page.getByTestId('map-chip-me').count()).toBe(0);
  });
});
