/*
 * Drives the store's search tab in a browser through one signed-in phone that the tests share.
 * Each test starts with searchTab, which loads the app again, enters the store and hands back the
 * store, the search screen and its input, and each ends with store.leave(). The browser context
 * stays open between tests, so what the app keeps on the phone outlives a test; the first one
 * therefore clears the recent searches it made. Product names and counts are those of the seeded
 * shop.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { OPEN_MS } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { Storefront } from './pages/Storefront';

let shell: Shell;

beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('search')));
});

// The context goes, not just the page, so the phone's storage is dropped with it.
afterAll(async () => {
  await shell.page.context().close();
});

/** The search tab of a fresh run of the app. */
async function searchTab() {
  // An absolute address on the current origin makes the browser load the whole document again.
  // What the app held in memory is gone, while its storage stays.
  await shell.page.goto(new URL('/tabs/home', shell.page.url()).href);
  await shell.waitReady();
  const store = await Storefront.enter(shell);
  await store.tab('search').click();
  const search = store.shown('search-screen');
  await search.waitFor({ timeout: OPEN_MS });
  // These are Playwright locators, which look their element up again at each use, so they stay
  // good while the lists below them are redrawn.
  return { store, search, input: search.getByTestId('search-input') };
}

/**
 * Reads the names in one go and in screen order, so a toEqual on them also catches an extra or
 * misplaced product. A row without the attribute gives an empty string instead of dropping out.
 */
const resultNames = (search: ReturnType<Storefront['shown']>) => search.getByTestId('search-result').evaluateAll((rows) => rows.map((row) => (row as HTMLElement).dataset.productName ?? ''));

describe('the search tab', () => {
  it('suggests, searches typed text after the pause, pages to the end, and keeps the keyword across a reload', async () => {
    let { store, search, input } = await searchTab();
    await input.click();
    // The suggestions speak the store's French.
    expect(await search.getByTestId('search-suggestion').allTextContents()).toEqual(['Quelques suggestions :', 'écharpe', 'casquette', 'kit entraînement']);
    await input.pressSequentially('éch');
    // The heading seen in the first list carries the same test id as the words, so this exact
    // match also proves that the heading is gone.
    await expect.poll(() => search.getByTestId('search-suggestion').allTextContents()).toEqual(['écharpe']);
    // No Enter follows: the typing alone has to start the search.
    await input.fill('maillot');
    await expect.poll(() => search.getByTestId('search-result').count(), { timeout: OPEN_MS }).toBe(20);
    // Results that arrive while the fan types must not take the focus from the field.
    expect(await input.evaluate((el) => el === document.activeElement)).toBe(true);
    // Pulling up loads the next page, then the next one ends the results.
    await search.getByTestId('search-results').evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect.poll(() => search.getByTestId('search-result').count(), { timeout: OPEN_MS }).toBeGreaterThan(20);
    // Counted once the second page is in. The same number has to stand when the end marker shows,
    // so the last pull neither adds rows nor repeats any.
    const all = await search.getByTestId('search-result').count();
    await search.getByTestId('search-results').evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await search.getByTestId('search-end').waitFor({ timeout: OPEN_MS });
    expect(await search.getByTestId('search-result').count()).toBe(all);
    await store.leave();

    // The outer parentheses are needed: a statement that starts with a brace would be read as a
    // block, not as an assignment to the three variables.
    ({ store, search, input } = await searchTab());
    // Just the finished keyword is listed; the "éch" typed on the way to it was not kept.
    await expect.poll(() => search.getByTestId('recent-search').allTextContents(), { timeout: OPEN_MS }).toEqual(['maillot']);
    await input.click();
    // Anchored, because a plain string in hasText matches any row that merely contains it.
    await search.getByTestId('search-suggestion').filter({ hasText: /^casquette$/ }).click();
    expect(await input.inputValue()).toBe('casquette');
    await search.getByTestId('search-result').first().waitFor({ timeout: OPEN_MS });
    // Unlike typed text, a chosen suggestion releases the field.
    expect(await input.evaluate((el) => el === document.activeElement)).toBe(false);
    await search.getByTestId('search-cancel').click();
    await search.getByTestId('recent-search').filter({ hasText: /^maillot$/ }).click();
    await expect.poll(() => search.getByTestId('search-result').count(), { timeout: OPEN_MS }).toBe(20);
    await search.getByTestId('search-cancel').click();
    // Leaves the shared phone without this test's recent searches.
    await search.getByTestId('recent-searches-clear').click();
    await search.getByTestId('recent-searches-empty').waitFor();
    await store.leave();
  });

  it('narrows the results by a tag, a category and an attribute term, shown as removable chips', async () => {
    const { store, search, input } = await searchTab();
    await input.fill('maillot');
    await input.press('Enter');
    await expect.poll(() => search.getByTestId('search-result').count(), { timeout: OPEN_MS }).toBe(20);
    // Looked up from the page because the sheet lies over the whole screen; the filter button and
    // the chips are looked up inside the search screen.
    const sheet = store.page.getByTestId('filter-sheet');
    await search.getByTestId('filter-button').click();
    await sheet.getByTestId('filter-tag').filter({ hasText: 'Édition limitée' }).click();
    await sheet.getByTestId('filter-sheet-close').click();
    // Read at once, without polling: the chip has to be there as soon as the sheet closes, while
    // the results below may take their time. A tag's chip gets a "#", those of a category and a
    // term do not.
    expect(await search.getByTestId('filter-chip-tag').allTextContents()).toEqual(['#Édition limitée']);
    await expect.poll(() => resultNames(search), { timeout: OPEN_MS }).toEqual(['Maillot third rose']);
    // A tap on the chip takes the filter off. Twenty rows again show that the keyword stayed, and
    // the next filters start without the tag.
    await search.getByTestId('filter-chip-tag').click();
    await expect.poll(() => search.getByTestId('search-result').count(), { timeout: OPEN_MS }).toBe(20);

    await search.getByTestId('filter-button').click();
    await sheet.getByTestId('filter-category').filter({ hasText: /^Maillots$/ }).click();
    await sheet.getByTestId('filter-attribute').filter({ hasText: 'couleur' }).click();
    await sheet.getByTestId('filter-term').filter({ hasText: 'Blanc' }).click();
    await sheet.getByTestId('filter-sheet-close').click();
    expect(await search.getByTestId('filter-chip-category').allTextContents()).toEqual(['Maillots']);
    expect(await search.getByTestId('filter-chip-term').allTextContents()).toEqual(['Blanc']);
    // Category and term apply together, which leaves a single shirt.
    await expect.poll(() => resultNames(search), { timeout: OPEN_MS }).toEqual(['Maillot extérieur 2026']);
    await store.leave();
  });

  it('opens its filter sheet over the whole screen, the tab bar under its veil, though the tab sits in the framed panel', async () => {
    const { store, search } = await searchTab();
    await search.getByTestId('filter-button').click();
    const veil = store.page.getByTestId('filter-sheet-backdrop');
    await veil.waitFor();
    const screen = store.page.viewportSize()!;
    expect(await veil.boundingBox()).toEqual({ x: 0, y: 0, width: screen.width, height: screen.height });
    // A bounding box says nothing about what lies on top, so the browser is asked for the topmost
    // element at the bar's centre, which must belong to the veil.
    const bar = (await store.page.getByTestId('store-tab-bar').boundingBox())!;
    const onBar = await store.page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-testid="filter-sheet-backdrop"]') !== null, [bar.x + bar.width / 2, bar.y + bar.height / 2]);
    expect(onBar).toBe(true);
    await store.page.getByTestId('filter-sheet-close').click();
    await store.leave();
  });

  it('says the search failed without the shop, with a retry, and keeps the text; the same search finds products once it is back', async () => {
    const page = shell.page;
    // Set before searchTab, so the app also loads and enters the store without the shop. The route
    // stays on the shared page until it is taken off.
    await page.route('**/shop/wp-json/**', (route) => route.abort('connectionrefused'));
    const { store, search, input } = await searchTab();
    await input.fill('cravate');
    await input.press('Enter');
    await search.getByTestId('search-failed').getByTestId('no-internet-retry').waitFor({ timeout: OPEN_MS });
    // A failed search must not pass for one that found nothing.
    expect(await search.getByTestId('search-empty').count()).toBe(0);
    expect(await input.inputValue()).toBe('cravate');
    // The pattern has to be the same string as above for the route to be found and removed.
    await page.unroute('**/shop/wp-json/**');
    await input.press('Enter');
    await expect.poll(() => resultNames(search), { timeout: OPEN_MS }).toEqual(['Cravate du club']);
    await store.leave();
  });
});
