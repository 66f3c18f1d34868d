/*
 * Drives the tooltip with pointer events on a fake clock, so its press, hide and fade delays pass
 * without real waiting.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Tooltip } from './Tooltip';

beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounting comes first, so the component clears its timers on the fake clock that issued them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const swatch = () => screen.getByTestId('swatch');
const label = () => screen.queryByTestId('tooltip-label');

function showSwatch() {
  return render(
    <Tooltip message="Olive">
      <span data-testid="swatch" />
    </Tooltip>,
  );
}

describe('the tooltip', () => {
  it('shows on a held touch, stays 1.5 s after the finger lifts, then fades away', () => {
    showSwatch();
    fireEvent.pointerDown(swatch(), { pointerType: 'touch' });
    // Past the 100 ms press delay but short of the 500 ms long press.
    act(() => vi.advanceTimersByTime(150));
    expect(label()?.textContent).toBe('Olive');
    fireEvent.pointerUp(swatch(), { pointerType: 'touch' });
    act(() => vi.advanceTimersByTime(1400));
    expect(label()).not.toBeNull();
    // The hide delay ends, then the 75 ms fade.
    act(() => vi.advanceTimersByTime(100));
    // A separate step is needed: the fade timer starts only after React has rendered the fading
    // phase, which happens when the previous `act` ends.
    act(() => vi.advanceTimersByTime(100));
    expect(label()).toBeNull();
  });

  it('shows on a quick tap until the next touch anywhere removes it at once', () => {
    showSwatch();
    fireEvent.pointerDown(swatch(), { pointerType: 'touch' });
    fireEvent.pointerUp(swatch(), { pointerType: 'touch' });
    // A tap shorter than the press delay opens the label on lifting, with no hide timer running,
    // so five seconds change nothing.
    act(() => vi.advanceTimersByTime(5000));
    expect(label()?.textContent).toBe('Olive');
    fireEvent.pointerDown(document.body, { pointerType: 'touch' });
    expect(label()).toBeNull();
  });

  it('leaves no label behind when it goes away with its page', () => {
    const view = showSwatch();
    fireEvent.pointerDown(swatch(), { pointerType: 'touch' });
    act(() => vi.advanceTimersByTime(150));
    expect(label()).not.toBeNull();
    view.unmount();
    // Searches the whole document because the label is rendered into the body, outside the
    // component's own container.
    expect(document.querySelector('[data-testid="tooltip-label"]')).toBeNull();
  });
});
