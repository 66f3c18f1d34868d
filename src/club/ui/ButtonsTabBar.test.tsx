/*
 * Tests the tab bar's arithmetic apart from its rendering: tabScrollOffset and swipeIndex get
 * plain numbers, while the component is rendered for its buttons, presses and colours. The bar
 * scrolls only when its elements have a laid-out box, so the scroll sums are covered by the number
 * tables.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ButtonsTabBar, SELECTED_BORDER, swipeIndex, tabScrollOffset, type TabBox } from './ButtonsTabBar';

/** Five buttons 100 wide side by side from x = 0. */
const row = [0, 100, 200, 300, 400].map((x) => ({ x, w: 100 })) as [TabBox, TabBox, TabBox, TabBox, TabBox];

describe('tabScrollOffset', () => {
  it.each([
    // bar 300 wide, row 500 wide, unscrolled
    ['first button: never before the row start', 300, row[0], row[0], row[4], true, 0],
    ['middle button: centred', 300, row[2], row[0], row[4], true, 100],
    ['last button: no space after the row', 300, row[4], row[0], row[4], true, 200],
    ['a row narrower than the bar does not scroll', 600, row[4], row[0], row[4], true, 0],
    ['right to left runs the other way', 300, row[2], row[0], row[4], false, -100],
  ])('%s', (_name, barWidth, button, first, last, ltr, expected) => {
    // The middle button's centre is 250, less half the bar (150) gives 100. For the last button
    // 450 - 150 = 300 would leave space after the row's end at 500, so the offset falls back to
    // 500 - 300 = 200.
    expect(tabScrollOffset(barWidth, button, first, last, ltr)).toBeCloseTo(expected);
  });

  it('after scrolling back near the start, stops at the first button', () => {
    // row scrolled by 200: first button at -200
    const shifted = row.map((b) => ({ x: b.x - 200, w: b.w }));
    // Centring would need -200 + 50 - 150 = -300, which lies before the first button's edge, so
    // the offset stops at -200.
    expect(tabScrollOffset(300, shifted[0]!, shifted[0]!, shifted[4]!, true)).toBe(-200);
  });

  it('skips the limits when the end buttons have no box', () => {
    // Without a first box the centring sum 50 - 150 = -100 stands as it is.
    expect(tabScrollOffset(300, row[0], null, null, true)).toBe(-100);
  });
});

describe('swipeIndex', () => {
  it.each([
    [0.4, 0.3, 0],
    [0.5, 0.4, 1],
    [0.6, 0.5, 1],
    // swiping back: the larger of the two values still rounds up for one tick
    [0.45, 0.55, 1],
    [0.4, 0.45, 0],
  ])('value %s after %s is tab %s', (value, previous, expected) => {
    // For 0.45 after 0.55 the larger value, 0.55, rounds to 1; the current value alone would give
    // 0.
    expect(swipeIndex(value, previous)).toBe(expected);
  });
});

describe('ButtonsTabBar', () => {
  it('shows only an empty area of its height without tabs', () => {
    render(<ButtonsTabBar tabs={[]} index={0} onTap={() => undefined} height={30} />);
    const bar = screen.getByTestId('buttons-tab-bar');
    expect(bar.children).toHaveLength(0);
    expect(bar.style.height).toBe('30px');
  });

  it('calls onTap on every press, the selected button included, and shows the selection', () => {
    const onTap = vi.fn();
    // Covers the three shapes an entry can take: a plain label, a descriptor with an icon, and
    // null.
    render(<ButtonsTabBar tabs={['A', { text: 'B', icon: <i>x</i> }, null]} index={0} onTap={onTap} backgroundColor="rgb(1, 2, 3)" unselectedBackgroundColor="rgb(9, 9, 9)" />);
    fireEvent.click(screen.getByTestId('buttons-tab-bar-0'));
    fireEvent.click(screen.getByTestId('buttons-tab-bar-2'));
    expect(onTap.mock.calls).toEqual([[0], [2]]);
    // The selection follows the index prop alone, so the press on the third button has not moved
    // it.
    expect(screen.getByTestId('buttons-tab-bar-0').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('buttons-tab-bar-0').style.background).toBe('rgb(1, 2, 3)');
    expect(screen.getByTestId('buttons-tab-bar-1').style.background).toBe('rgb(9, 9, 9)');
    expect(screen.getByTestId('buttons-tab-bar-1-icon')).toBeTruthy();
    expect(screen.getByTestId('buttons-tab-bar-2').textContent).toBe('');
  });

  it('animates the border only when the unselected border is not gold', () => {
    const gold = render(<ButtonsTabBar tabs={['A', 'B']} index={0} onTap={() => undefined} />);
    const goldBorder = screen.getByTestId('buttons-tab-bar-1').style.border;
    expect(goldBorder).toBe(screen.getByTestId('buttons-tab-bar-0').style.border);
    // Removed before the next render, because getByTestId throws when two bars carry the same ids.
    gold.unmount();
    render(<ButtonsTabBar tabs={['A', 'B']} index={0} onTap={() => undefined} unselectedBorderColor="#000000" />);
    expect(screen.getByTestId('buttons-tab-bar-0').style.border).toBe(goldBorder);
    // The DOM rewrites the hex colour in rgb form when the style is read back, so the test looks
    // for that.
    expect(screen.getByTestId('buttons-tab-bar-1').style.border).toContain('rgb(0, 0, 0)');
    expect(SELECTED_BORDER).toBe('#D8AD18');
  });

  it('keeps one button per tab as tabs are added and removed', () => {
    const view = render(<ButtonsTabBar tabs={['A', 'B']} index={0} onTap={() => undefined} />);
    view.rerender(<ButtonsTabBar tabs={['A', 'B', 'C']} index={2} onTap={() => undefined} />);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    // Going from three tabs to one also moves index back to 0, so the selection still points at an
    // existing tab.
    view.rerender(<ButtonsTabBar tabs={['A']} index={0} onTap={() => undefined} />);
    expect(screen.getAllByRole('tab')).toHaveLength(1);
  });
});
