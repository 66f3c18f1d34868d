/*
 * Drives the cancellable operation and both product pagers with a shop that answers only when
 * told. A test starts a refresh, load-more or selection without awaiting it, releases or rejects
 * the held requests in the order they were asked, and then checks the products, page and flags.
 * Holding the answers makes the state between two requests visible, and lets an outdated answer
 * arrive after a newer request.
 */
import { describe, expect, it } from 'vitest';

import { Category } from '@/store/core/entities/Category';
import { Product } from '@/store/core/entities/Product';

import { CancelableOperation } from './cancelableCompleter';
import { SideMenuProducts, SubCategoryProducts, type FetchCategoryPage } from './categoryProductPagers';

const cat = (id: string, parent = '0') => Category.fromFields({ id, parent, name: `c${id}`, image: null, count: 1 });
/**
 * Ids look like a-0 and a-1 while the name is the bare tag, so a test can tell which answer a
 * product came from.
 */
const products = (tag: string, n: number) => Array.from({ length: n }, (_, i) => Object.assign(new Product(), { id: `${tag}-${i}`, name: tag }));

/** A shop whose answers the test releases one by one. */
function heldShop() {
  const asked: string[] = [];
  const pending: Array<{ resolve: (p: Product[]) => void; reject: (e: Error) => void }> = [];
  const fetch: FetchCategoryPage = (id, page) => {
    asked.push(`${id}:${page}`);
    return new Promise((resolve, reject) => pending.push({ resolve, reject }));
  };
  const answer = async (list: Product[]) => {
    // The oldest request is settled first. One must already be waiting, as shift on an empty queue
    // gives undefined and the call would throw.
    pending.shift()!.resolve(list);
    // The timer fires after the queued promise callbacks, so by then the pager has taken the
    // answer and, within a round, asked for the next sub-category.
    await new Promise((r) => setTimeout(r, 0));
  };
  const fail = async () => {
    pending.shift()!.reject(new Error('offline'));
    await new Promise((r) => setTimeout(r, 0));
  };
  return { asked, fetch, answer, fail };
}

describe('a cancelled operation', () => {
  it('never runs its callbacks, neither with the answer nor with the failure', async () => {
    const seen: string[] = [];
    const ok = new CancelableOperation(Promise.resolve(1));
    const bad = new CancelableOperation(Promise.reject(new Error('x')));
    ok.cancel();
    bad.cancel();
    void ok.value.then(() => seen.push('ok'));
    bad.value.catch(() => seen.push('bad'));
    // A cancelled value never settles and so cannot be awaited; the timer gives both sources time
    // to answer before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([]);
  });
});

describe('the side menu products', () => {
  it('fills and pages from each sub-category in turn, never ending', async () => {
    const shop = heldShop();
    const pager = new SideMenuProducts(cat('1'), [cat('2', '1'), cat('3', '1'), cat('4', '1')], shop.fetch);
    const refresh = pager.onRefresh();
    await shop.answer(products('a', 20));
    // The first answer is shown and ends the loading state, although two sub-categories are still
    // to come.
    expect([pager.products.length, pager.isFetching]).toEqual([20, false]);
    await shop.answer(products('b', 3));
    await shop.answer(products('c', 0));
    await refresh;
    const more = pager.onLoadMore();
    // Each request goes out only after the previous answer, so the round is released in three
    // steps.
    for (let i = 0; i < 3; i += 1) await shop.answer(products('d', 1));
    await more;
    expect(shop.asked).toEqual(['2:1', '3:1', '4:1', '2:2', '3:2', '4:2']);
    // The refresh gives 20 + 3 + 0 and the round adds 3 * 1, which makes 26. One-product pages
    // would end a single category's paging, but not a gathered one.
    expect([pager.products.length, pager.page, pager.isEnd]).toEqual([26, 2, false]);
  });

  // The paging ends below two products, not below a full page: 19 goes on, 1 stops. The last
  // page's products are still added.
  it.each([
    [0, true],
    [1, true],
    [2, false],
    [19, false],
  ])('a load-more page of %i products ends the paging: %s', async (count, ends) => {
    const shop = heldShop();
    const pager = new SideMenuProducts(cat('1'), [], shop.fetch);
    const refresh = pager.onRefresh();
    await shop.answer(products('a', 20));
    await refresh;
    const more = pager.onLoadMore();
    await shop.answer(products('b', count));
    await more;
    expect([pager.isEnd, pager.page, pager.products.length]).toEqual([ends, 2, 20 + count]);
  });

  it('after a failure stops fetching, keeps what it shows and stops the round', async () => {
    const shop = heldShop();
    const pager = new SideMenuProducts(cat('1'), [cat('2', '1'), cat('3', '1')], shop.fetch);
    const refresh = pager.onRefresh();
    await shop.answer(products('a', 4));
    // The failure comes in mid-refresh, after four products are shown; fail() changes only the
    // flags, so they stay.
    await shop.fail();
    await refresh;
    expect([pager.products.length, pager.isFetching, pager.failed]).toEqual([4, false, true]);
    expect(shop.asked).toEqual(['2:1', '3:1']);
  });

  it('drops the answer that arrives after its view is gone', async () => {
    const shop = heldShop();
    const pager = new SideMenuProducts(cat('1'), [], shop.fetch);
    // Not awaited, because after dispose cancels the request this promise never settles.
    void pager.onRefresh();
    // The listener is added after onRefresh has sent its first notification, so the count covers
    // only what follows.
    let told = 0;
    pager.addListener(() => (told += 1));
    pager.dispose();
    await shop.answer(products('a', 5));
    expect([pager.products.length, told]).toEqual([0, 0]);
  });
});

describe('the sub-category strip products', () => {
  it('never shows the answer of a category switched away from', async () => {
    const shop = heldShop();
    const pager = new SubCategoryProducts([cat('1'), cat('2')], shop.fetch);
    void pager.onRefresh();
    const second = pager.select(1);
    expect(pager.products).toEqual([]);
    // This settles category 1's request, the older of the two. Selecting the second entry
    // cancelled it, so its refresh never resumes.
    await shop.answer(products('old', 5));
    expect(pager.products).toEqual([]);
    await shop.answer(products('new', 3));
    await second;
    expect(pager.products.map((p) => p.name)).toEqual(['new', 'new', 'new']);
    expect(shop.asked).toEqual(['1:1', '2:1']);
  });

  it('hides an empty category, but keeps the strip with a retry after a failure', async () => {
    const shop = heldShop();
    const pager = new SubCategoryProducts([cat('1')], shop.fetch);
    const first = pager.onRefresh();
    await shop.answer([]);
    await first;
    // Empty, not loading and not failed hides the strip; the failure below leaves the list just as
    // empty, but its flag brings the strip back.
    expect(pager.showsList).toBe(false);
    const again = pager.onRefresh();
    await shop.fail();
    await again;
    expect([pager.showsList, pager.isFetching, pager.failed]).toEqual([true, false, true]);
  });

  it.each([
    [1, true],
    [2, false],
  ])('a load-more page of %i products ends the paging: %s', async (count, ends) => {
    const shop = heldShop();
    const pager = new SubCategoryProducts([cat('1')], shop.fetch);
    const first = pager.onRefresh();
    await shop.answer(products('a', 20));
    await first;
    const more = pager.onLoadMore();
    await shop.answer(products('b', count));
    await more;
    expect([pager.isEnd, pager.page]).toEqual([ends, 2]);
  });
});
