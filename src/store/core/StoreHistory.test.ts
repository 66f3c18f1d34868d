/*
 * Checks `StoreHistory` against an in-memory browser history: an array of addresses and an index
 * stand in for the real one. Pages are opened through the history, which calls the fixture's
 * moves; each move then reports the remaining page addresses back through `keep`, and that report
 * is what lets an opener's promise settle. The cases cover handed records, returned values,
 * address encoding, leaving all pages, announced openings, and waiting for a list's first page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Product } from './entities/Product';
import { READY_WAIT_MS, StoreHistory, type HistoryMoves } from './StoreHistory';
import { recordOpening } from './storeAddresses';
import { StoreRoute } from './StoreNavigator';
import { openPage } from './storeOpening';
import { storeRoutes } from './storeRoutes';

/** A browser history of addresses: the moves the store makes, and the pages its view keeps after each. */
function fixture(start = '/store/home') {
  const entries = [start];
  let at = 0;
  const moves: HistoryMoves = {
    go: (href, options) => {
      // A replace rewrites the current entry and leaves the index alone, so the history does not
      // grow.
      if (options?.replace) entries[at] = href;
      else {
        // As in a browser, a push from the middle discards the entries ahead: from index 1 of 4,
        // two are dropped before the new one is added.
        entries.splice(at + 1);
        entries.push(href);
        at += 1;
      }
      keepFromEntries();
    },
    back: (steps) => {
      // Stops at the first entry, so going back from index 0 changes nothing.
      at = Math.max(0, at - steps);
      keepFromEntries();
    },
    depth: () => at,
  };
  const history = new StoreHistory(moves, () => '/store/home');
  // The pages over the bar are the entries above the first tab address.
  function keepFromEntries() {
    // Entry 0 is left out whatever it holds, so a fixture started on a page address reports no
    // open pages by itself.
    history.keep(entries.slice(1, at + 1).filter((href) => href !== '/store/home'));
  }
  return { history, here: () => entries[at], entries };
}

describe('the store pages on the history', () => {
  it('opens a product at its address, hands the record on, and comes back with a back', async () => {
    const { history, here } = fixture();
    const product = Object.assign(new Product(), { id: '304' });
    const closed = openPage(history, storeRoutes.product, recordOpening(product));
    expect(here()).toBe('/store/product/304');
    expect(history.handedTo('/store/product/304')).toBe(product);
    expect(history.canPop()).toBe(true);
    expect(history.pop()).toBe(true);
    expect(here()).toBe('/store/home');
    await expect(closed).resolves.toBeUndefined();
    expect(history.canPop()).toBe(false);
    expect(history.pop()).toBe(false);
  });

  it('gives an opener the value its page was left with, and forgets the page', async () => {
    const { history, here } = fixture();
    const picked = history.push(new StoreRoute(null, () => 'picker'));
    const address = here()!;
    expect(address).toMatch(/^\/store\/open\/[\w-]+$/);
    expect(history.openedAt(address)?.()).toBe('picker');
    history.pop({ lat: 1 });
    await expect(picked).resolves.toEqual({ lat: 1 });
    // Once the page is closed its address no longer resolves, so the builder is not held on to.
    expect(history.openedAt(address)).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['a product without an id', new Product(), '/store/product/-'],
    ['an id that is no whole number', Object.assign(new Product(), { id: 1.5 }), '/store/product/-'],
    ['an id of an odd shape', Object.assign(new Product(), { id: 'a/b?c' }), '/store/product/a%2Fb%3Fc'],
  ])('opens %s at an address of its own, as one segment', (_case, product, href) => {
    const { history, here } = fixture();
    void openPage(history, storeRoutes.product, recordOpening(product as Product));
    expect(here()).toBe(href);
    expect(history.openedAt(href)).toBeNull();
  });

  it('leaves every page at once, and falls back on the tab when the history holds nothing below (a link)', () => {
    const { history, here, entries } = fixture();
    void openPage(history, storeRoutes.blogs);
    void history.push(new StoreRoute(null, () => 'picker'));
    void openPage(history, storeRoutes.checkout);
    history.popToFirst();
    expect(here()).toBe('/store/home');

    // The linked page sits at index 0 with no tab below it, and no move has run, so `keep` is
    // called by hand. A plain back would stay on the product; the single remaining entry shows
    // that the address was replaced.
    const linked = fixture('/store/product/1');
    linked.history.keep(['/store/product/1']);
    linked.history.pop();
    expect(linked.here()).toBe('/store/home');
    expect(linked.entries).toEqual(['/store/home']);
    // Going back moves only the index, so the addresses of the left pages are still in the array
    // as forward entries.
    expect(entries.length).toBeGreaterThan(1);
  });

  it.each<[string, (history: StoreHistory) => unknown, string | null]>([
    ['a product handed its record', (history) => openPage(history, storeRoutes.product, recordOpening(Object.assign(new Product(), { id: '304' }))), '/store/product/304'],
    ['a product list at its address', (history) => history.openAddress('/store/category/20?title=Maillots'), '/store/category/20?title=Maillots'],
    ['a named page with nothing handed', (history) => openPage(history, storeRoutes.checkout), null],
    ['a page of live values', (history) => history.push(new StoreRoute(null, () => 'picker')), null],
  ])('tells the view of the pages which openings draw ahead of the router: %s', (_case, open, announced) => {
    const { history } = fixture();
    let told = 0;
    history.openings.watch(() => (told += 1));
    void open(history);
    expect(history.openings.last()?.href ?? null).toBe(announced);
    expect(told).toBe(announced === null ? 0 : 1);
  });

  describe("a product list whose first page is on the way", () => {
    afterEach(() => vi.useRealTimers());

    it.each([
      ['its page comes', (answer: { resolve: () => void; reject: () => void }) => answer.resolve(), 0],
      ['its page fails (the page shows the failure)', (answer: { resolve: () => void; reject: () => void }) => answer.reject(), 0],
      ['its page is late', () => {}, READY_WAIT_MS],
    ])('opens when %s, and once', async (_case, settle, waited) => {
      vi.useFakeTimers();
      const { history, here, entries } = fixture();
      let resolve!: () => void;
      let reject!: () => void;
      // The executor runs at once, so both functions are assigned before the test uses them.
      const ready = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
      void history.openAddress('/store/category/20', ready);
      // One millisecond short of the limit, with the promise still pending, nothing may have
      // opened in any of the cases.
      await vi.advanceTimersByTimeAsync(READY_WAIT_MS - 1);
      expect(here()).toBe('/store/home');
      settle({ resolve, reject });
      // The late case needs the last millisecond to reach the limit; the settled ones advance by
      // 0, which only lets pending promise callbacks run.
      await vi.advanceTimersByTimeAsync(waited ? 1 : 0);
      expect(here()).toBe('/store/category/20');
      expect(history.openings.last()?.href).toBe('/store/category/20');
      // In the late case this is the first time the promise settles, after the page has already
      // opened; the entries must still hold the category address once.
      resolve();
      await vi.advanceTimersByTimeAsync(READY_WAIT_MS);
      expect(entries).toEqual(['/store/home', '/store/category/20']);
    });
  });
});
