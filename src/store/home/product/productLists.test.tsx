/*
 * Covers the product lists, stock texts, order timeline, quantity field and cart sheet, for the
 * most part as tables of inputs run through pure functions. Where behaviour depends on rendering,
 * components are mounted with fresh store models, and the visibility and flash bar ports are test
 * doubles: a test reports visibility by hand and reads back the notices shown. Store settings are
 * applied before each test, and a test may apply its own on top. One test swaps in fake timers;
 * the cart sheet tests further down wait on the real clock, so it is restored after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ports } from '@/platform/ports';
import type { RecordingFlashBar } from '@/platform/flashBar/testing';
import type { ManualVisibility } from '@/platform/visibility/testing';
import { Product } from '@/store/core/entities/Product';
import { InStore, shopProduct, storeModels, storeSettings } from '../../../../test/storeTestbed';

import { asymmetricColumn, asymmetricColumnCount, twoColumnFigures } from '../asymmetric/asymmetricLayout';
import { timelineSteps } from '../orders/timeline';
import { ExpandingBottomSheet } from './ExpandingBottomSheet';
import { ProductItemTileView } from './ProductItemTileView';
import { ProductList, productGridColumns, productListBody, productListItemWidth } from './ProductList';
import { validateQuantity, useQuantityText, QUANTITY_DEBOUNCE_MS } from './QuantitySelection';
import { collapsedWidth, nextThumbnailKeys } from './sheetValues';
import { lineQuantityLimit } from './ShoppingCartRow';
import { stockLine } from './StockStatus';
import { saleProgress } from '@/store/account/SaleProgressBar';
import { S } from '@/store/core/S';

beforeEach(() => storeSettings());
// Done here and not at the end of the debounce test, so the real clock comes back even when that
// test fails.
afterEach(() => vi.useRealTimers());


describe('product list rules', () => {
  it.each([
    ['first page loading', null, true, null, 'list'],
    ['a failed load with an error text', [], false, 'There is an issue', 'noInternet'],
    ['a failed load with an empty error text', null, false, '', 'noInternet'],
    ['a load that found nothing', [], false, null, 'noProduct'],
    ['products', [shopProduct('1')], false, 'older failure', 'list'],
  ])('%s', (_name, products, fetching, err, body) => {
    // An empty error text still counts as a failure; only null means there was none. Products on
    // hand win over an older error, and a null list that is still loading keeps the list body,
    // which is where the placeholder cards are drawn.
    expect(productListBody(products, fetching, err)).toBe(body);
  });

  // The browser build counts every screen as a tablet, as the store's tools do. A card fills its
  // share of the row less the 4 px gaps between cells and its 6 px margins, so no gutter is left over.
  it.each([
    ['card', 375, 2, (375 - 4) / 2 - 12],
    ['columns', 375, 4, (375 - 3 * 4) / 4 - 12],
    ['listTile', 375, 1, 375],
    ['list', 375, 3, (375 - 2 * 4) / 3 - 12],
    ['pinterest', 1000, 3, (1000 - 2 * 4) / 3 - 12],
    ['card', 1300, 2, (1300 - 250 - 4) / 2 - 12],
  ])('a %s item on a %s-wide screen, %i to a row', (layout, width, columns, itemWidth) => {
    const screenSize = { width, height: 812 };
    expect(productGridColumns(layout, screenSize)).toBe(columns);
    // A card on a 375 px screen gets (375 - 4) / 2 - 12 = 173.5 px. A list tile has neither gaps
    // nor margins and keeps the full 375. At 1300 px the card row first loses 250 px, which leaves
    // 511 for each card. Compared loosely because the shares are fractions.
    expect(productListItemWidth(layout, width, screenSize)).toBeCloseTo(itemWidth);
  });

  // Defaults to a loaded, empty list that has not reached its end. The view and the models are
  // returned together so that a test can render again with the same models and change nothing but
  // the list's props.
  function list(props: Partial<Parameters<typeof ProductList>[0]> = {}) {
    const onRefresh = vi.fn();
    const onLoadMore = vi.fn();
    const models = storeModels();
    const view = render(
      <InStore models={models}>
        <ProductList products={[]} isFetching={false} isEnd={false} layout="card" onRefresh={onRefresh} onLoadMore={onLoadMore} {...props} />
      </InStore>,
    );
    return { onRefresh, onLoadMore, view, models };
  }

  it('shows six placeholder cards without cart icon or heart while the first page loads, and asks nothing more meanwhile', () => {
    const { onLoadMore } = list({ products: null, isFetching: true });
    expect(screen.getAllByTestId('product-card')).toHaveLength(6);
    expect(screen.queryByTestId('product-card-add')).toBeNull();
    expect(screen.queryByTestId('heart-button')).toBeNull();
    // The footer is reported as visible while the first page is still loading, the one moment when
    // asking for more would overlap the running request.
    act(() => (ports().visibility as ManualVisibility).report(1));
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('loads more when the footer comes into view, and offers no footer at the end', () => {
    const { onLoadMore, view, onRefresh, models } = list({ products: [shopProduct('1'), shopProduct('2')] });
    // The same report as in the loading test, but now nothing is being fetched, so it leads to
    // exactly one request.
    act(() => (ports().visibility as ManualVisibility).report(1));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    view.rerender(
      <InStore models={models}>
        <ProductList products={[shopProduct('1')]} isFetching={false} isEnd layout="card" onRefresh={onRefresh} onLoadMore={onLoadMore} />
      </InStore>,
    );
    expect(screen.queryByTestId('pull-to-refresh-footer')).toBeNull();
  });

  it('runs the refresh from the no-connection retry', () => {
    // An empty list together with an error text selects the no-connection body, which holds the
    // retry button.
    const { onRefresh } = list({ products: [], errMsg: 'There is an issue' });
    fireEvent.click(screen.getByTestId('no-internet-retry'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['columns', 0],
    ['card', 2],
    ['list', 2],
  ])('the %s layout shows %s cart icons', (layout, icons) => {
    list({ layout, products: [shopProduct('1'), shopProduct('2')] });
    // One icon per product, or none at all in the columns layout. queryAll is needed because
    // getAll throws when it finds nothing.
    expect(screen.queryAllByTestId('product-card-add')).toHaveLength(icons);
  });

  it('lays "listTile" out as tiles and "pinterest" as pinterest cards', () => {
    const { view, models } = list({ layout: 'listTile', products: [shopProduct('1')] });
    expect(screen.getAllByTestId('product-tile')).toHaveLength(1);
    view.rerender(<InStore models={models}><ProductList products={[shopProduct('1')]} isFetching={false} isEnd layout="pinterest" onRefresh={vi.fn()} onLoadMore={vi.fn()} /></InStore>);
    expect(screen.getAllByTestId('pinterest-card')).toHaveLength(1);
  });
});

describe('one stock text on every screen', () => {
  const s = new S();
  // The card and tile read the stock line, the home's sale strip and the detail read the sale bar: the same
  // product must read the same on both.
  it.each([
    ['30 sold and 10 left', { totalSales: 30, stockQuantity: 10, inStock: true }, 'almostSoldOut'],
    ['none left though marked in stock', { totalSales: 3, stockQuantity: 0, inStock: true }, 'outOfStock'],
    ['backordered with none left', { totalSales: 30, stockQuantity: 0, inStock: true, backordered: true }, 'backOrder'],
    ['not in stock', { totalSales: 30, stockQuantity: 10, inStock: false }, 'outOfStock'],
  ] as const)('%s', (_name, fields, text) => {
    const product = shopProduct('1', fields as Partial<Product>);
    // stockLine answers with the name of a text and not the text itself, so the same name can look
    // up the bar's label in the next check. A quantity of 0 outweighs the in-stock mark, and a
    // backorder outweighs the quantity of 0.
    expect(stockLine(product)).toBe(text);
    expect(saleProgress(product, null, s).label).toBe(s[text]);
  });

  it('leaves the sold count on the bar while the product is plainly in stock', () => {
    const product = shopProduct('1', { totalSales: 2, stockQuantity: 30, inStock: true });
    expect(stockLine(product)).toBe('inStock');
    // Here the two views differ on purpose: the line says in stock, while the bar keeps its sold
    // count, 2 in this case.
    expect(saleProgress(product, null, s).label).toBe(s.soldCount(2));
  });
});

describe('the list tile', () => {
  it.each([
    ['backordered even when in stock', { backordered: true, inStock: true }, 'backOrder'],
    ['in stock', { inStock: true }, 'inStock'],
    ['out of stock', { inStock: false }, 'outOfStock'],
    ['stock unknown', { inStock: null }, null],
  ])('%s', (_name, fields, line) => {
    // Unknown stock gives no line at all and is not treated as out of stock. A backorder is looked
    // at before the in-stock mark.
    expect(stockLine(shopProduct('1', fields as Partial<Product>))).toBe(line);
  });

  it('shows no stock text when switched off, nor for a placeholder', () => {
    expect(stockLine(Product.empty('1'))).toBeNull();
    // Changed in the middle of the test: the next call must already follow it, so the setting has
    // to be read on each call.
    storeSettings({ showStockStatus: false });
    expect(stockLine(shopProduct('1'))).toBeNull();
  });

  it.each([
    ['a simple product', {}, true],
    ['a variable product', { type: 'variable' }, false],
    ['an out-of-stock product', { inStock: false }, false],
  ])('%s: add button %s, heart always', (_name, fields, button) => {
    render(<InStore models={storeModels()}><ProductItemTileView item={shopProduct('1', fields as Partial<Product>)} /></InStore>);
    expect(screen.queryByTestId('tile-add') !== null).toBe(button);
    expect(screen.getByTestId('heart-button')).toBeTruthy();
  });

  it('is silent on an add, but flashes a refusal', () => {
    storeSettings({}, { cartDetail: { maxAllowQuantity: 1 } });
    render(<InStore models={storeModels()}><ProductItemTileView item={shopProduct('1')} /></InStore>);
    const flash = ports().flashBar as RecordingFlashBar;
    // Counted first, because the recorder may already hold notices; the checks below look only at
    // what this test adds.
    const before = flash.shown.length;
    fireEvent.click(screen.getByTestId('tile-add'));
    // The first add stays within the allowed quantity of 1 and comes back with an empty message,
    // for which showCartRefusal shows nothing.
    expect(flash.shown).toHaveLength(before);
    fireEvent.click(screen.getByTestId('tile-add'));
    // The second add would make 2 and is refused, and a refusal is always shown.
    expect(flash.shown).toHaveLength(before + 1);
  });
});

describe('the asymmetric strip', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 2],
    [4, 3],
    [6, 4],
  ])('%s products give %s columns', (n, columns) => {
    // Columns hold two products, then one, then two again, and a column that is only partly filled
    // still counts. Four products make 2 + 1 + 1, so three columns; six make 2 + 1 + 2 + 1, so
    // four.
    expect(asymmetricColumnCount(n)).toBe(columns);
  });

  it('places the fourth product alone at the bottom of the third column', () => {
    // A column of two is filled from the bottom up: product 0 lies below product 1. With four
    // products the last column has only its bottom place taken and its top is null.
    expect([0, 1, 2].map((i) => asymmetricColumn(i, 4))).toEqual([
      { kind: 'two', bottom: 0, top: 1 },
      { kind: 'one', product: 2 },
      { kind: 'two', bottom: 3, top: null },
    ]);
  });

  it.each([
    [500, 200, 200 / 163],
    [500, 100, 33 / 49],
  ])('a %s-high, %s-wide column draws pictures at %s', (height, width, ratio) => {
    // The ratio does not simply follow the width: at 100 px wide, 100 / 163 would give about 0.61,
    // while 33 / 49 is about 0.67. The narrow column therefore falls under a different rule from
    // the wide one.
    expect(twoColumnFigures(height, width).imageRatio).toBeCloseTo(ratio);
  });
});

describe('the order timeline', () => {
  // Months count from 0 in a Date, so 2 is March and the text reads "5.03.2021", with the month
  // padded and the day not.
  const created = new Date(2021, 2, 5);
  const modified = new Date(2021, 2, 9);
  it.each([
    ['on-hold', ['pendding', 'onHold', 'processing', 'completed'], 2],
    ['pending', ['pendding', 'onHold', 'processing', 'completed'], 1],
    ['pendding', ['pendding', 'onHold', 'processing', 'completed'], 1],
    ['processing', ['pendding', 'onHold', 'processing', 'completed'], 3],
    ['completed', ['pendding', 'onHold', 'processing', 'completed'], 4],
    ['failed', ['pendding', 'failed', 'processing', 'completed'], 2],
    ['cancelled', ['pendding', 'failed', 'cancelled'], 3],
    ['refunded', ['pendding', 'onHold', 'processing', 'completed', 'refunded'], 5],
    ['draft', ['pendding', 'onHold', 'processing', 'completed'], 1],
  ])('"%s"', (status, sequence, done) => {
    const steps = timelineSteps(status, created, modified);
    // "pendding" is the step's actual key, and both spellings of the status lead to it. A failed
    // order has "failed" in the place of "onHold", a cancelled one stops at "cancelled", and a
    // refunded one gains a fifth step. An unknown status such as "draft" gets the ordinary four
    // steps.
    expect(steps.map((step) => step.status)).toEqual(sequence);
    expect(steps.filter((step) => step.done)).toHaveLength(done);
    // Holds for every status, including those where the first step is also the current one: it
    // keeps the creation date and does not take the modification date.
    expect(steps[0]?.date).toBe('5.03.2021');
    expect(steps.at(-1)?.connector).toBeNull();
  });

  it('dates the current step with the modification date and colours the connectors of the done steps before it', () => {
    const failed = timelineSteps('failed', created, modified);
    // The second step is the current one and takes the modification date; steps still to come have
    // none.
    expect(failed.map((step) => step.date)).toEqual(['5.03.2021', '9.03.2021', null, null]);
    expect(timelineSteps('completed', created, modified).map((step) => step.connector)).toEqual(['passed', 'passed', 'passed', null]);
    // A connector belongs to the step it leaves and is coloured only when the next step is done
    // too. The failed step is done, yet its own connector is still "ahead".
    expect(failed.map((step) => step.connector)).toEqual(['passed', 'ahead', 'ahead', null]);
  });
});

describe('cart row and quantity', () => {
  it.each([
    ['stock below the setting', { stockQuantity: 3 }, null, 10, 3],
    ['no stock figure', { stockQuantity: null }, null, 10, 10],
    ['the variation stock', { stockQuantity: 50 }, { stockQuantity: 4 }, 10, 4],
    ['no setting and no stock', { stockQuantity: null }, null, null, 100],
  ])('%s', (_name, product, variation, setting, limit) => {
    // The smaller of stock and setting wins: 3 against 10 gives 3. A variation's stock replaces
    // the product's, so 4 counts and not 50. With neither figure the limit is 100.
    expect(lineQuantityLimit(product, variation, setting)).toBe(limit);
  });

  it.each([
    ['4', { text: '4', valid: true }],
    ['12', { text: '10', valid: false }],
    ['0', { text: '1', valid: false }],
    ['deux', { text: '1', valid: false }],
    ['', { text: '1', valid: false }],
  ])('the text "%s"', (text, result) => {
    // Text that does not pass is replaced by the nearest usable number, 12 by 10 and 0 by 1, while
    // anything unreadable becomes 1. It is still marked invalid after the correction.
    expect(validateQuantity(text, 10)).toEqual(result);
  });

  it('reports a passing text 300 ms after the last change only', () => {
    // Has to come before the render, so that the timers the hook sets are the fake ones.
    vi.useFakeTimers();
    const changed = vi.fn();
    let api!: ReturnType<typeof useQuantityText>;
    function Probe() {
      // Reassigned on each render, so the test always calls the newest version of the hook's
      // functions and reads its newest text.
      api = useQuantityText(1, 10, changed);
      return null;
    }
    render(<Probe />);
    act(() => api.change('3'));
    act(() => vi.advanceTimersByTime(200));
    // Typed 200 ms after the "3", which restarts the wait. The first text would have been due at
    // 300 ms, and the checks run on to 499 ms without a report; the 5 arrives at 500 ms.
    act(() => api.change('5'));
    act(() => vi.advanceTimersByTime(QUANTITY_DEBOUNCE_MS - 1));
    expect(changed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(changed).toHaveBeenCalledExactlyOnceWith(5);
    act(() => api.change('40'));
    act(() => vi.advanceTimersByTime(QUANTITY_DEBOUNCE_MS));
    expect(api.text).toBe('10');
    // The 40 was corrected to 10 in the field but not reported: the count still stands at the one
    // call for 5.
    expect(changed).toHaveBeenCalledTimes(1);
  });
});

describe('the cart sheet', () => {
  it.each([
    [0, 64],
    [1, 136],
    [2, 192],
    [3, 248],
    [4, 278],
    [9, 278],
  ])('%s lines: %s wide', (lines, width) => {
    // The first line adds 72 px to the empty width of 64, the second and third add 56 each, and
    // the fourth only 30. From there the width stays at 278 however many lines follow.
    expect(collapsedWidth(lines)).toBe(width);
  });

  it('keeps exactly the cart keys, newest first', () => {
    expect(nextThumbnailKeys([], ['1', '2'])).toEqual(['2', '1']);
    expect(nextThumbnailKeys(['2', '1'], ['1', '2', '3'])).toEqual(['3', '2', '1']);
    // A key that has left the cart is dropped and the others keep their order; a new key goes to
    // the front.
    expect(nextThumbnailKeys(['3', '2', '1'], ['1', '3'])).toEqual(['3', '1']);
  });

  it('shows the cart icon only for an empty cart, then the badge and one thumbnail per line', () => {
    const models = storeModels();
    render(<InStore models={models}><ExpandingBottomSheet cartPage={<p>cart page</p>} /></InStore>);
    expect(screen.queryByTestId('cart-sheet-badge')).toBeNull();
    expect(screen.queryAllByTestId('cart-thumbnail')).toHaveLength(0);
    act(() => {
      models.cart.addProductToCart({ product: shopProduct('1') });
      models.cart.addProductToCart({ product: shopProduct('2'), quantity: 2 });
    });
    // The badge adds up quantities, 1 + 2 = 3, while the thumbnails below count lines, of which
    // there are two.
    expect(screen.getByTestId('cart-sheet-badge').textContent).toBe('3');
    expect(screen.getAllByTestId('cart-thumbnail').map((t) => t.dataset.key)).toEqual(['2', '1']);
    expect(screen.getByTestId('cart-sheet-block').getAttribute('aria-label')).toBe('Shopping cart, 3 items');
  });

  it('opens only when closed, closes only when open', async () => {
    let sheet: ReturnType<typeof ExpandingBottomSheet.of> = null;
    function Inside() {
      sheet = ExpandingBottomSheet.of(true);
      return null;
    }
    render(<InStore models={storeModels()}><ExpandingBottomSheet cartPage={<Inside />} /></InStore>);
    const block = screen.getByTestId('expanding-bottom-sheet');
    // Cleared so that a value found after the opening must come from the cart page being rendered
    // then, not from an earlier render.
    sheet = null;
    fireEvent.click(screen.getByTestId('cart-sheet-block'));
    expect(block.dataset.status).toBe('forward');
    // The opening runs on real time, so the test polls for up to two seconds until it has
    // finished. Closing is tried only after that.
    await vi.waitFor(() => expect(block.dataset.status).toBe('completed'), { timeout: 2000 });
    expect(screen.getByTestId('cart-sheet-open')).toBeTruthy();
    expect(sheet).not.toBeNull();
    act(() => sheet?.close());
    expect(block.dataset.status).toBe('reverse');
  });

  it('answers nothing above no sheet with isNullOk, and fails without', () => {
    // Starts as a value the hook cannot return, so a null afterwards proves that the hook ran and
    // answered null.
    let found: unknown = 'unset';
    function Probe({ ok }: { ok: boolean }) {
      found = ExpandingBottomSheet.of(ok);
      return null;
    }
    render(<Probe ok />);
    expect(found).toBeNull();
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe ok={false} />)).toThrow('ExpandingBottomSheet.of() called with a context that does not contain a ExpandingBottomSheet.\n');
  });
});
