/*
 * Checks the paging rules of the home feeds as plain functions, without rendering: joining pages,
 * ending a feed, columns per row and the menu's categories. The last test drives MenuProducts with
 * a mocked fetch to pin down what it caches. Small builders make products and categories from bare
 * ids.
 */
import { describe, expect, it, vi } from 'vitest';

import { Category } from '@/store/core/entities/Category';
import { Product } from '@/store/core/entities/Product';

import { columnsPerRow, menuCategories, pinterestApply, verticalViewApply } from './feedPaging';
import { MenuProducts } from './MenuLayout';

const products = (...ids: number[]) => ids.map((id) => Object.assign(Product.empty(String(id)), { imageFeature: `p${id}.png` }));
/**
 * A parent of '0' marks a top-level category, which is what menuCategories looks for.
 */
const category = (id: string, parent: string) => Category.fromFields({ id, name: `c${id}`, image: null, parent, count: 1 });

describe('the Pinterest feed pages', () => {
  it.each([
    ['a full page is appended and the feed goes on', [1, 2], [3, 4, 5, 6, 7, 8, 9, 10, 11, 12], 12, false],
    ['a page of 9 with limit 10 ends the feed', [], [1, 2, 3, 4, 5, 6, 7, 8, 9], 9, true],
    ['an empty page ends the feed', [1], [], 1, true],
    ['a repeated page adds nothing and does not end the feed', [1, 2, 3], [3, 4], 3, false],
  ])('%s', (_name, held, answer, count, isEnd) => {
    // In the repeated case the answer starts with 3, already held, so the whole page is dropped,
    // the new 4 included. The count stays 3, and the feed goes on although two products are fewer
    // than ten.
    const next = pinterestApply(products(...held), products(...answer), 10);
    expect(next.products).toHaveLength(count);
    expect(next.isEnd).toBe(isEnd);
  });
});

describe('the column and list feeds', () => {
  it('appends pages until one comes back empty', () => {
    let feed = verticalViewApply([], products(1, 2, 3));
    feed = verticalViewApply(feed.products, products(4));
    // One product is enough to go on: this feed has no page size to fall short of.
    expect(feed).toMatchObject({ more: true });
    feed = verticalViewApply(feed.products, []);
    expect(feed.more).toBe(false);
    expect(feed.products.map((p) => p.id)).toEqual(['1', '2', '3', '4']);
  });

  it.each([
    ['card', false, 1],
    ['card', true, 1],
    ['columns', false, 3],
    ['columns', true, 4],
    ['list', false, 2],
    ['grid', true, 3],
  ])('"%s" on a tablet %s has %i per row', (layout, tablet, columns) => {
    // "list" and "grid" are not named in the function and share its fallback, 2 on a phone and 3
    // on a tablet.
    expect(columnsPerRow(layout, tablet)).toBe(columns);
  });
});

describe('the menu feed', () => {
  it('lists each top category’s children, or the category itself', () => {
    const list = [category('1', '0'), category('2', '0'), category('11', '1'), category('12', '1'), category('3', '0')];
    // Category 1 gives way to its children 11 and 12, while 2 and 3 have none and stand for
    // themselves. The order follows the top categories, so 3 comes last.
    expect(menuCategories(list)?.map((c) => c.id)).toEqual(['11', '12', '2', '3']);
    expect(menuCategories(null)).toBeNull();
  });

  it('shows a category loaded once from its cache, and asks again after a failure', async () => {
    const fetch = vi.fn<(id: string) => Promise<Product[]>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(products(1));
    const source = new MenuProducts(fetch);
    expect(await source.load('7')).toBeNull();
    expect(await source.load('7')).toHaveLength(1);
    expect(await source.load('7')).toHaveLength(1);
    // Three loads make two requests: the failed one, which is not remembered, and the one that
    // succeeded. The third load is answered from the cache.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
