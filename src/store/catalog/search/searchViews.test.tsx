/*
 * Renders the search pages over a fake product service and drives them as a shopper would,
 * checking both what is displayed and which queries reach the service. The suggestion and recent
 * keyword cases run against two pages, which must behave alike; the filter and failure cases use
 * SearchScreen alone. Timers are real here, so results that follow a typing or filter pause are
 * awaited.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Category } from '@/store/core/entities/Category';
import type { Services } from '@/store/core/Services';
import { HomeSearchPage } from '@/store/home/HomeSearchPage';

import { SearchScreen } from '../SearchScreen';
import { cat, InStore, product, storeModels } from '../testing/storeViews';

afterEach(() => {
  // Unmounting also runs SearchBox's effect cleanup, which cancels a report still waiting, so it
  // cannot fire during the next test.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Builds a service whose result count depends on the name and page. Name, page and index go into
 * the product id, so rows keep distinct keys across pages.
 */
function shopFinding(found: (name: string, page: number) => number) {
  const searchProducts = vi.fn(async ({ name, page }: { name: string; page: number }) => Array.from({ length: found(name, page) }, (_, i) => product(`${name}-${page}-${i}`, name)));
  return { searchProducts, services: { api: { searchProducts } } as unknown as Services };
}

/**
 * The query form returns an empty list when nothing matches, which lets a test assert absence with
 * an empty array.
 */
const texts = (testId: string) => screen.queryAllByTestId(testId).map((n) => n.textContent);

describe.each([
  ['the search screen', () => <SearchScreen />],
  ['the home search page', () => <HomeSearchPage />],
])('%s', (_name, page) => {
  it('suggests while focused, searches a text no suggestion holds after the pause, and a suggestion at once', async () => {
    const shop = shopFinding(() => 3);
    const models = storeModels([cat('1', '0')], shop.services);
    render(<InStore models={models}>{page()}</InStore>);
    const input = screen.getByTestId('search-input') as HTMLInputElement;
    act(() => input.focus());
    expect(texts('search-suggestion')).toEqual(['Here are some suggestions:', 'man', 'woman', 'dress', 'Stitch']);
    fireEvent.change(input, { target: { value: 'dre' } });
    // The typed text is reported after 800 ms, close to the default waitFor limit of one second,
    // hence the longer timeout.
    await waitFor(() => expect(texts('search-suggestion')).toEqual(['dress']), { timeout: 2000 });
    fireEvent.change(input, { target: { value: 'maillot' } });
    await waitFor(() => expect(screen.getAllByTestId('search-result')).toHaveLength(3), { timeout: 2000 });
    // "dre" never reached the service, because "dress" contains it and the page suggests instead
    // of searching.
    expect(shop.searchProducts.mock.calls.map(([q]) => q.name)).toEqual(['maillot']);
    fireEvent.change(input, { target: { value: '' } });
    await waitFor(() => expect(screen.queryByTestId('search-results')).toBeNull());
    // An emptied box matches all the suggestions again, so index 3 is "dress".
    fireEvent.click(screen.getAllByTestId('search-suggestion')[3]!);
    expect(input.value).toBe('dress');
    // The row's mousedown handling keeps focus in the box, so losing it here has to come from the
    // tap's own handling.
    expect(document.activeElement).not.toBe(input);
    await waitFor(() => expect(shop.searchProducts.mock.calls.map(([q]) => q.name)).toEqual(['maillot', 'dress']));
    expect(screen.getAllByTestId('search-result')).toHaveLength(3);
  });

  it('lists recent keywords, newest first, five at most, and searches one at a tap', async () => {
    const shop = shopFinding((name) => (name === 'none' ? 0 : 1));
    const models = storeModels([], shop.services);
    // The loads are awaited one by one to fix their order. "none" finds nothing and is not kept,
    // and the second "b" moves to the front instead of appearing twice.
    for (const name of ['a', 'b', 'c', 'd', 'e', 'f', 'none', 'b']) await models.search.loadProduct({ name });
    render(<InStore models={models}>{page()}</InStore>);
    // With an empty box that has lost focus, the page is expected to show the recent keywords
    // rather than the suggestions.
    act(() => screen.getByTestId('search-input').blur());
    expect(texts('recent-search')).toEqual(['b', 'f', 'e', 'd', 'c']);
    // The model holds six keywords while the view shows five, so "a" is stored but not displayed.
    expect(models.search.keywords).toEqual(['b', 'f', 'e', 'd', 'c', 'a']);
    // Index 2 of b, f, e, d, c is "e". Searching it again brings it to the front, ahead of "b".
    fireEvent.click(screen.getAllByTestId('recent-search')[2]!);
    expect((screen.getByTestId('search-input') as HTMLInputElement).value).toBe('e');
    await waitFor(() => expect(screen.getAllByTestId('search-result')).toHaveLength(1));
    expect(models.search.keywords.slice(0, 2)).toEqual(['e', 'b']);
  });
});

describe('the filter bar on the search screen', () => {
  it('searches the text with the chosen category after the sheet closes, and shows it as a removable chip', async () => {
    const shop = shopFinding(() => 2);
    const categories = [cat('20', '0', 'Maillots'), cat('21', '20', 'Domicile')];
    const models = storeModels(categories, shop.services);
    render(<InStore models={models}><SearchScreen /></InStore>);
    const input = screen.getByTestId('search-input');
    act(() => input.focus());
    fireEvent.change(input, { target: { value: 'maillot' } });
    fireEvent.click(screen.getByTestId('filter-button'));
    // Domicile belongs under category 20 and is expected to be absent from the sheet's first list.
    expect(texts('filter-category')).toEqual(['Maillots']);
    fireEvent.click(screen.getByTestId('filter-category'));
    fireEvent.click(screen.getByTestId('filter-sheet-close'));
    expect(texts('filter-chip-category')).toEqual(['Maillots']);
    // The filter reports after 300 ms, ahead of the typed text's 800 ms pause, so the first query
    // already carries both the text and the category.
    await waitFor(() => expect(shop.searchProducts).toHaveBeenCalledTimes(1), { timeout: 1000 });
    expect(shop.searchProducts.mock.calls[0]![0]).toMatchObject({ name: 'maillot', categoryId: '20', page: 1 });
    fireEvent.click(screen.getByTestId('filter-chip-category'));
    // The chip goes at once because remove rebuilds the bar immediately; the search without the
    // category follows after the wait.
    expect(texts('filter-chip-category')).toEqual([]);
    // The typed text's own search may land once more on a slow machine; what counts is the search after the chip left.
    await waitFor(() => expect(shop.searchProducts).toHaveBeenLastCalledWith(expect.objectContaining({ name: 'maillot', categoryId: '' })), { timeout: 1000 });
    expect(categories[0]).toBeInstanceOf(Category);
  });
});

describe('a search that failed', () => {
  it('keeps the text and finds products when the same text is searched again', async () => {
    // The mock reads this flag on each call, so flipping it later brings the service back without
    // a new render.
    let down = true;
    const searchProducts = vi.fn(async () => (down ? Promise.reject(new Error('offline')) : [product('504', 'Cravate du club')]));
    const models = storeModels([], { api: { searchProducts } } as unknown as Services);
    render(<InStore models={models}><SearchScreen /></InStore>);
    const input = screen.getByTestId('search-input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'cravate' } });
    fireEvent.click(screen.getByTestId('search-submit'));
    // A failure is not an empty result: it says so, with a retry.
    await screen.findByTestId('search-failed');
    // A failed load can leave an empty product list too, so the results view tests loadFailed
    // before it tests for no products.
    expect(screen.queryByTestId('search-empty')).toBeNull();
    expect(input.value).toBe('cravate');
    down = false;
    // The button passes the text directly to onSubmitted and skips the reporter, whose check for
    // unchanged text would otherwise ignore a repeated "cravate".
    fireEvent.click(screen.getByTestId('search-submit'));
    await waitFor(() => expect(screen.getAllByTestId('search-result').map((r) => r.dataset.productId)).toEqual(['504']));
  });
});

