/*
 * Renders the points picker inside a stand-alone themed root and follows one pass through it: open
 * the sheet, check where it is attached and what it lists, pick a number, see it close.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PointSelection } from './PointReward';

afterEach(cleanup);

describe('the points picker', () => {
  it('opens its sheet in the store’s themed root, out of the cart, its hint heading the numbers; a number picked closes it', () => {
    const onChanged = vi.fn();
    render(
      <div data-store-theme="dark" dir="rtl">
        <div data-testid="cart">
          <PointSelection value={1} max={3} onChanged={onChanged} enabled />
        </div>
      </div>,
    );
    fireEvent.click(screen.getByTestId('point-selection'));
    const sheet = screen.getByTestId('point-sheet');
    // Drawn from the store's root, the sheet keeps its theme and direction and lies over the tab bar, not inside the cart.
    expect(sheet.parentElement?.dataset.storeTheme).toBe('dark');
    expect(screen.getByTestId('cart').contains(sheet)).toBe(false);
    const dialog = within(sheet).getByRole('dialog', { name: 'Select the point' });
    // The hint must be the dialog's first child, above the options, as well as its accessible
    // name.
    expect(dialog.firstElementChild).toBe(within(sheet).getByTestId('point-sheet-hint'));
    expect(within(sheet).getAllByTestId('point-option').map((option) => option.textContent)).toEqual(['1', '2', '3']);
    // Index 2 is the third option, so the value handed on is 3, the balance itself.
    fireEvent.click(within(sheet).getAllByTestId('point-option')[2]!);
    expect(onChanged).toHaveBeenCalledWith(3);
    expect(screen.queryByTestId('point-sheet')).toBeNull();
  });
});
