/*
 * Checks the strip swap twice: as plain state steps through jumpTo and slideIn, and through the
 * rendered menu. The menu tests run over a fake shop whose product ids begin with the category
 * asked for, so the cards on screen tell which first page was loaded and which strip is shown.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { cat, fakeShop, InStore, product, storeModels } from '@/store/catalog/testing/storeViews';

import { HorizonMenu } from './HorizonMenu';
import { initialSwap, jumpTo, slideIn } from './menuCardLoads';

// Timers faked inside a test are restored here, so a test that fails midway does not leave the
// next one on a stopped clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Categories 2 and 3 sit under 1, so 1 is drawn with strips, while 4 has no children and lists its
 * own products.
 */
const list = [cat('1', '0', 'Maillots'), cat('2', '1', 'Domicile'), cat('3', '1', 'Extérieur'), cat('4', '0', 'Shorts')];

describe('the strip swap', () => {
  it('does nothing for the strip shown, else lights the tab and jumps, then slides the new strip in', () => {
    expect(jumpTo(initialSwap, 0, 375)).toBeNull();
    const jumped = jumpTo(initialSwap, 1, 375)!;
    // The spacer is 375 - 50 = 325, and shown stays 0 because only slideIn changes the strip.
    expect(jumped).toEqual({ shown: 0, selected: 1, spacerWidth: 325, spacerMs: 0 });
    expect(slideIn(jumped, 1)).toEqual({ shown: 1, selected: 1, spacerWidth: 0, spacerMs: 200 });
  });
});

describe('the animated menu', () => {
  it('fills the cache, strips sub-category first pages, lists a childless category itself, and swaps strips by tab', async () => {
    const shop = fakeShop({ fetchProductsByCategory: vi.fn(async (id: unknown) => [product(`${String(id)}-a`)]) });
    render(<InStore models={storeModels(list)}><HorizonMenu categories={list} /></InStore>);
    expect(shop.getCategoryWithCache).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByTestId('list-card').dataset.categoryId).toBe('2'));
    expect(screen.getByTestId('menu-card-own')).toBeTruthy();
    const cardIds = () => screen.getAllByTestId('product-card').map((c) => c.dataset.productId);
    // The product 3-a is absent because its strip is not the one shown.
    expect(cardIds()).toEqual(['2-a', '4-a']);
    // Faked only after the loads have settled, so the 50 ms between the two steps can be advanced
    // by hand.
    vi.useFakeTimers();
    fireEvent.click(screen.getAllByTestId('menu-card-tab')[1]!);
    expect(screen.getAllByTestId('menu-card-tab')[1]!.dataset.selected).toBe('true');
    expect(screen.getByTestId('list-card').dataset.categoryId).toBe('2');
    act(() => vi.advanceTimersByTime(50));
    expect(screen.getByTestId('list-card').dataset.categoryId).toBe('3');
  });

  it('shows the error in place of the placeholders after a failed first page, and asks again on a tap', async () => {
    // The fake reads this flag on each call, so flipping it makes the next request succeed.
    let fail = true;
    fakeShop({ fetchProductsByCategory: vi.fn(async () => (fail ? Promise.reject(new Error('offline')) : [product('9')])) });
    render(<InStore models={storeModels(list)}><HorizonMenu categories={[list[3]!]} /></InStore>);
    const error = await screen.findByTestId('menu-card-error');
    expect(error.textContent).toContain('offline');
    fail = false;
    fireEvent.click(error);
    await waitFor(() => expect(screen.getAllByTestId('product-card').map((c) => c.dataset.productId)).toEqual(['9']));
  });
});
