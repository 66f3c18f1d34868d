/*
 * Checks the dropdown on two levels. The layout helpers are called directly with a fixed screen
 * and button, so each expected number can be worked out by hand. The rendered component is then
 * driven by clicks and a resize, checking the hint, the value passed back and the ways to close
 * without a choice.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { FixDropDown, selectedIndexOf } from './FixDropDown';
import { FixDropdownMenuItem } from './FixDropdownMenuItem';
import { menuLayout, rowFadeInterval, widenedRect } from './fixDropDownLayout';

const screen800 = { width: 375, height: 800 };
const button = (top: number) => ({ left: 20, top, width: 300, height: 48 });

describe('menuLayout', () => {
  // Three rows of 56 plus 16 of inset give the height 184. With the button at 300, a 56 row
  // centred on its 48 height starts at 296, and the 8 of inset above it puts the menu at 288.
  // Twenty rows would need 1136, so the height stops at 800 - 112 = 688.
  it.each([
    ['three items, button at 300', 3, 300, 288, 184, 0],
    ['a button near the top', 3, 30, 30, 184, 0],
    ['a button near the bottom: pushed up to H - 56', 3, 650, 744 - 184, 184, 0],
    ['twenty items scroll, first row level with the button', 20, 300, 56, 688, -236],
  ])('%s', (_name, count, top, menuTop, menuHeight, scrollOffset) => {
    expect(menuLayout(screen800, count, 0, button(top), false)).toMatchObject({ menuTop, menuHeight, scrollOffset });
  });

  it('keeps the menu top at R.top + 56 - height for a button lower than H - 112', () => {
    expect(menuLayout(screen800, 3, 0, button(760), false).menuTop).toBe(760 + 56 - 184);
  });

  // In left-to-right the rectangle gains 16 on the left and 24 on the right, so 20 becomes 4 and
  // 300 becomes 340; right-to-left mirrors this. In the last case 60 + 340 would pass the width of
  // 375, so left falls back to 35.
  it('lines the menu up with the widened rectangle, clamped to the screen, in both directions', () => {
    const ltr = widenedRect({ left: 20, top: 300, width: 300, height: 48 }, false);
    expect(ltr).toMatchObject({ left: 4, width: 340 });
    expect(menuLayout(screen800, 3, 0, ltr, false)).toMatchObject({ left: 4, width: 340 });
    const rtl = widenedRect({ left: 40, top: 300, width: 300, height: 48 }, true);
    // right edge 16 past the button's right end (356), clamped to the screen width
    expect(menuLayout(screen800, 3, 0, rtl, true)).toMatchObject({ left: 356 - 340, width: 340 });
    expect(menuLayout(screen800, 3, 0, { left: 60, top: 300, width: 340, height: 48 }, true)).toMatchObject({ left: 35 });
  });
});

describe('rowFadeInterval', () => {
  it('shows the selected row at once and fades the others in after the middle', () => {
    expect(rowFadeInterval(0, 3, 0)).toEqual([0, 0]);
    // For three rows the unit is about 0.111, so row 1 fades in from about 0.722 to 0.889 of the
    // transition.
    const unit = 0.5 / 4.5;
    expect(rowFadeInterval(1, 3, 0)[0]).toBeCloseTo(0.5 + 2 * unit);
    expect(rowFadeInterval(1, 3, 0)[1]).toBeCloseTo(0.5 + 3.5 * unit);
  });
});

describe('FixDropDown', () => {
  const items = [new FixDropdownMenuItem('a', 'Botola'), new FixDropdownMenuItem('b', 'Coupe')];

  it('shows the hint when every item has a value', () => {
    expect(selectedIndexOf(items)).toBeNull();
    expect(selectedIndexOf([new FixDropdownMenuItem<string | null>(null, 'x')])).toBe(0);
    render(<FixDropDown items={items} hint="Compétition" onChanged={() => undefined} />);
    expect(screen.getByTestId('fix-drop-down').textContent).toBe('Compétition');
  });

  it('calls back with the chosen value, and not when the menu closes without a choice', () => {
    const onChanged = vi.fn();
    render(<FixDropDown items={items} hint="Compétition" onChanged={onChanged} />);
    fireEvent.click(screen.getByTestId('fix-drop-down'));
    fireEvent.click(screen.getByTestId('fix-drop-down-item-1'));
    expect(onChanged).toHaveBeenCalledWith('b');
    expect(screen.queryByTestId('fix-drop-down-menu')).toBeNull();

    // Both closings below, by the barrier and by a resize, must leave the call count at the 1 from
    // the earlier choice.
    fireEvent.click(screen.getByTestId('fix-drop-down'));
    fireEvent.click(screen.getByTestId('fix-drop-down-barrier'));
    fireEvent.click(screen.getByTestId('fix-drop-down'));
    fireEvent(window, new Event('resize'));
    expect(screen.queryByTestId('fix-drop-down-menu')).toBeNull();
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
