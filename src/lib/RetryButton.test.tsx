/*
 * Checks in one pass that the button is usable before its element is defined, and that the later
 * definition leaves it intact.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { RetryButton } from './RetryButton';

describe('the retry button', () => {
  it('is there with its text and its tap from the first render, and becomes the toolkit button once its code has come', async () => {
    // The starting condition of the test: a custom element cannot be unregistered, so nothing may
    // have defined it earlier in this environment.
    expect(customElements.get('ion-button')).toBeUndefined();
    const retry = vi.fn();
    render(
      <RetryButton testId="list-retry" fill="clear" expand="block" className="mine" onClick={retry}>
        Again
      </RetryButton>,
    );
    const button = screen.getByTestId('list-retry');
    expect([button.tagName, button.textContent, button.getAttribute('fill'), button.getAttribute('expand')]).toEqual(['ION-BUTTON', 'Again', 'clear', 'block']);
    expect(button.classList.contains('mine')).toBe(true);
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(customElements.get('ion-button')).toBeDefined());
    // Checked again because the defined element also sets classes on itself.
    expect(button.classList.contains('mine')).toBe(true);
  });
});
