/*
 * Exercises the store's small views and the calculations behind them. Stars, sale progress,
 * countdown, snapping and the speech bubble are checked as plain functions with worked numbers,
 * while the tree, the expansion section and the offline notice are rendered and clicked. The
 * connectivity watcher runs on a hand-driven link and a scripted probe, so its answers come in a
 * known order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { manualConnectivity } from '@/platform/connectivity/testing';
import { setDebugPrint } from '@/lib/printLog';
import { Product } from '@/store/core/entities/Product';
import { S } from '@/store/core/S';

import { boxCommentPath } from './BoxComment';
import { countdownParts } from './CountDownTimer';
import { CustomScrollPhysic, TOLERANCE_VELOCITY } from './CustomScrollPhysic';
import { ExpansionInfo } from './ExpansionInfo';
import { MyConnectivity } from './MyConnectivity';
import { NoInternetConnection } from './NoInternetConnection';
import { saleBarWidth, saleLabelColour, saleProgress } from './SaleProgressBar';
import { contrastRatio, READABLE_CONTRAST } from '@/lib/contrast';
import { dragRating, starKind } from './SmoothStarRating';
import { ChildList, Parent, TreeView } from './TreeView';

const s = new S();
/**
 * The fields come last, so a case can override the default price as well.
 */
const product = (fields: Partial<Product>) => Object.assign(new Product(), { price: '10', ...fields });

describe('stars', () => {
  it.each([
    [3.3, ['full', 'full', 'full', 'half', 'empty']],
    [3.5, ['full', 'full', 'full', 'full', 'empty']],
    [3.7, ['full', 'full', 'full', 'full', 'empty']],
    [4, ['full', 'full', 'full', 'full', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('a rating of %s', (rating, kinds) => {
    // The fourth star shows the rounding: 3.3 leaves it half, while 3.5 and 3.7 already fill it.
    expect([0, 1, 2, 3, 4].map((i) => starKind(i, rating))).toEqual(kinds);
  });

  it.each([
    [23, 10, 2.3],
    [80, 10, 5],
    [-4, 10, 0],
  ])('a drag %s from the left with stars of %s gives %s', (x, size, rating) => {
    // Position divided by star size, held between 0 and 5: 23 / 10 is 2.3, 80 / 10 would be 8 and
    // stops at 5, and -4 gives 0. The comparison is approximate because these are fractions.
    expect(dragRating(x, size)).toBeCloseTo(rating);
  });
});

// The ratio is sold / (sold + left), so 30 sold and 10 left give 30 / 40 = 0.75. Two cases have no
// such quotient: unknown stock gives 0.9, and 0 sold with 0 left gives 0. The label is a separate
// matter: a product not in stock reads as out of stock whatever its ratio.
describe('sale progress', () => {
  it.each([
    ['30 sold, 10 left', { totalSales: 30, stockQuantity: 10, inStock: true }, 0.75, true, 'Almost sold out'],
    ['10 sold, 30 left', { totalSales: 10, stockQuantity: 30, inStock: true }, 0.25, false, s.sold(10)],
    ['30 sold, none left', { totalSales: 30, stockQuantity: 0, inStock: true }, 1, true, s.outOfStock],
    ['not in stock', { totalSales: 30, stockQuantity: 10, inStock: false }, 0.75, false, s.outOfStock],
    ['unknown stock', { totalSales: 4, stockQuantity: null, inStock: true }, 0.9, false, s.sold(4)],
    ['nothing sold and nothing left', { totalSales: 0, stockQuantity: 0, inStock: true }, 0, false, s.outOfStock],
  ])('%s', (_name, fields, ratio, fire, label) => {
    const result = saleProgress(product(fields), null, s);
    expect(result.ratio).toBeCloseTo(ratio);
    expect(result.almostSoldOut).toBe(fire);
    expect(result.label).toBe(label);
  });

  it('takes the variation stock over the product stock, and is 160 wide at most', () => {
    // With the variation's 10 left the ratio is 10 / 20 = 0.5; the product's own 30 would have
    // given 0.25.
    expect(saleProgress(product({ totalSales: 10, stockQuantity: 30, inStock: true }), { stockQuantity: 10, inStock: true }, s).ratio).toBe(0.5);
    expect([saleBarWidth(300), saleBarWidth(100)]).toEqual([160, 78]);
  });

  // The label sits over the sold part from half-way, over the paler track below it (the colour with 40 % white).
  it.each([
    ['the shop’s red, sold part under the label', '#C7222B', 0.75, '#C7222B', true],
    ['the shop’s red, pale track under the label', '#C7222B', 0.25, '#DD7A80', false],
    ['the store’s green, pale track under the label', '#016E60', 0.1, '#67A8A0', false],
    ['a pale shop colour, even on its sold part', '#FFEB3B', 0.9, '#FFEB3B', false],
  ])('draws the label in a colour that reads: %s', (_name, bar, ratio, under, white) => {
    // The ratio decides which colour lies under the label, the bar itself at 0.75 and 0.9 or the
    // paler track at 0.25 and 0.1, and the label has to be readable against that one.
    const label = saleLabelColour(bar, ratio);
    // White is expected only over the dark red; the pale yellow bar needs another colour even at
    // 0.9.
    expect(label === '#FFFFFF').toBe(white);
    expect(contrastRatio(label, under)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
  });
});

describe('countdown', () => {
  it.each([
    [90 * 60_000, [1, 30, 0]],
    [26 * 3_600_000, [26, 0, 0]],
    [61_999, [0, 1, 1]],
    [0.5, null],
    [0, null],
  ])('%s ms left shows %j', (ms, parts) => {
    // Parts are hours, minutes and seconds. Hours are not folded into days, so 26 hours stay 26,
    // and a started second is dropped: 61,999 ms is 1 minute 1 second. Half a millisecond already
    // counts as finished.
    expect(countdownParts(ms)).toEqual(parts);
  });
});

describe('tree', () => {
  it('reports the flag before each tap, shows the children only while open', () => {
    const flags: boolean[] = [];
    render(<TreeView parentList={[<Parent key="a" testId="node-a" parent={<span>Maillots</span>} callback={(flag) => flags.push(flag)} childList={<ChildList><span>Domicile</span></ChildList>} />]} />);
    expect(screen.queryByText('Domicile')).toBeNull();
    fireEvent.click(screen.getByTestId('node-a-header'));
    expect(screen.getByText('Domicile')).toBeTruthy();
    fireEvent.click(screen.getByTestId('node-a-header'));
    expect(screen.queryByText('Domicile')).toBeNull();
    // The callback gets the state before the tap: false when the first tap opens the node, true
    // when the second closes it.
    expect(flags).toEqual([false, true]);
  });

  it('opens an expansion section created open', () => {
    render(<ExpansionInfo title="Description" expand><p>Coton</p></ExpansionInfo>);
    expect(screen.getByText('Coton')).toBeTruthy();
    fireEvent.click(screen.getByTestId('expansion-info-header'));
    expect(screen.queryByText('Coton')).toBeNull();
  });
});

describe('NoInternetConnection', () => {
  it('shows the spinner while the retry runs and gives the button back however it ends', async () => {
    // Filled in when retry is called, so it can be used only after the click below. It lets the
    // test hold the retry open and look at the spinner before ending it.
    let fail!: (error: Error) => void;
    const retry = vi.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    render(<NoInternetConnection onRetry={retry} />);
    fireEvent.click(screen.getByTestId('no-internet-retry'));
    expect(screen.getByTestId('no-internet-busy')).toBeTruthy();
    expect(screen.queryByTestId('no-internet-retry')).toBeNull();
    // The async act lets the rejection and the redraw it causes finish before the button is looked
    // for.
    await act(async () => fail(new Error('still offline')));
    expect(screen.getByTestId('no-internet-retry')).toBeTruthy();
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('snapping', () => {
  // Items are 160 wide, so the snap points are multiples of 160. At rest the nearest wins: 250 /
  // 160 is about 1.56 and goes to 320, 230 / 160 is about 1.44 and goes to 160.
  const physics = new CustomScrollPhysic(160);
  it.each([
    ['released at 250 without speed', 250, 0, 320],
    ['released at 230 without speed', 230, 0, 160],
    ['flung towards the end from 170', 170, TOLERANCE_VELOCITY * 4, 320],
    ['flung towards the start from 250', 250, -TOLERANCE_VELOCITY * 4, 160],
    ['released on an item start', 320, 0, null],
    ['dragged past the start', -20, -100, null],
  ])('%s', (_name, position, velocity, target) => {
    // A fling follows its direction instead of the nearest item: 170 is closest to 160 but moves
    // on to 320. Null means there is nothing to snap, either because 320 is already an item start
    // or because -20 lies before the start.
    expect(physics.target(position, velocity, 0, 2000)).toBe(target);
  });

  it('draws the speech bubble with its tail tip at 20 from the left, 10 below the box', () => {
    // The box is 50 high, 60 less the 10 of the tail, and the tail runs from x = 30 to its tip at
    // (20, 60) and back up to (20, 50).
    expect(boxCommentPath(300, 60)).toBe('M0 0 L300 0 L300 50 L30 50 L20 60 L20 50 L0 50 Z');
  });
});

describe('MyConnectivity', () => {
  it('gives each link change a verdict of a fresh check: Wi-Fi without internet is offline, no link is offline without a check', async () => {
    // Keeps the watcher's debug output out of the test run.
    setDebugPrint(() => undefined);
    const link = manualConnectivity('wifi');
    // The first answer goes to the Wi-Fi check, the second to the mobile one. A further check
    // would get true and show up in the call count below.
    const answers = [false, true];
    const probe = vi.fn(async () => answers.shift() ?? true);
    const watcher = new MyConnectivity(link, probe);
    const news: unknown[] = [];
    // Subscribed before initialise, so the verdict on the starting link is heard too.
    watcher.myStream((n) => news.push(n));
    await watcher.initialise();
    link.set('mobile');
    // link.set returns before the check has answered, so the test waits for each verdict before
    // changing the link again; this keeps the order of the news fixed.
    await vi.waitFor(() => expect(news).toHaveLength(2));
    link.set('none');
    await vi.waitFor(() => expect(news).toHaveLength(3));
    expect(news).toEqual([{ wifi: false }, { mobile: true }, { none: false }]);
    // Three verdicts from two checks: 'none' is reported as offline without asking the probe.
    expect(probe).toHaveBeenCalledTimes(2);
  });
});
