/*
 * Checks a screen's notice from the hook down to the drawn bar. Each test mounts the hook with a
 * fresh flash bar installed as the port; the bar both draws into the document and keeps a list of
 * what was shown, so tests can read either. Time is faked, so durations pass only when a test
 * advances them.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { domFlashBar } from '@/platform/flashBar';
import { recordingFlashBar, type RecordingFlashBar } from '@/platform/flashBar/testing';
import { replacePorts } from '@/platform/testing';

import { snackStyle, useNotice, type Notice } from './useNotice';

/** A screen's notice, in a two-second snack style with a close action when `closeLabel` is given. */
function mount(closeLabel?: string): { notice: Notice; unmount: () => void } {
  const testId = 'page-snack';
  const { result, unmount } = renderHook(() => useNotice(snackStyle(testId, { durationMs: 2000, dismiss: closeLabel ? { label: closeLabel, testId: `${testId}-close` } : undefined })));
  return { notice: result.current, unmount };
}

let bar: RecordingFlashBar;
beforeEach(() => {
  vi.useFakeTimers();
  // Fake timers are already on, so `Date.now()` follows the same clock that the tests advance.
  bar = recordingFlashBar(() => Date.now(), domFlashBar(document));
  // The hook looks the port up at each show, so the replacement has to be in place before a test
  // shows anything.
  replacePorts({ flashBar: bar });
});
afterEach(() => vi.useRealTimers());

describe('a screen notice', () => {
  it('shows the newest text at the foot in the screen style, for its duration', () => {
    const { notice } = mount();
    act(() => notice.show('Saved'));
    act(() => notice.show('Saved again'));
    expect(screen.getAllByTestId('page-snack').map((node) => node.textContent)).toEqual(['Saved again']);
    expect(bar.shown.map((shown) => [shown.title, shown.placement, shown.background, shown.durationMs])).toEqual([
      ['Saved', 'bottom', 'var(--club-snack-ground)', 2000],
      ['Saved again', 'bottom', 'var(--club-snack-ground)', 2000],
    ]);
    // Both shows happened at the same faked moment, so 1999 ms leaves the second notice one
    // millisecond short of its 2000.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.queryByTestId('page-snack')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('page-snack')).toBeNull();
  });

  it('leaves a flash bar at the top in place, and goes with its screen', () => {
    const { notice, unmount } = mount();
    // This bar is shown directly through the port, so the hook holds no function to close it and
    // unmounting leaves it up.
    act(() => void bar.show({ title: 'Added', background: '#016E60', durationMs: 3000 }));
    act(() => notice.show('Refused'));
    expect(screen.getByTestId('flash-bar-title').textContent).toBe('Added');
    expect(screen.getByTestId('page-snack-text').textContent).toBe('Refused');
    unmount();
    expect(screen.queryByTestId('page-snack')).toBeNull();
    expect(screen.queryByTestId('flash-bar')).not.toBeNull();
  });

  it('takes the text away from its close action, and a later show of the same text shows it again', () => {
    const { notice } = mount('Close');
    act(() => notice.show('Card refused'));
    fireEvent.click(screen.getByTestId('page-snack-close'));
    expect(screen.queryByTestId('page-snack')).toBeNull();
    // The close button works without the hook's `hide`, so the hook still holds the first notice's
    // function; this show replaces it, and `hide` below then closes the second notice.
    act(() => notice.show('Card refused'));
    expect(screen.getByTestId('page-snack-text').textContent).toBe('Card refused');
    act(() => notice.hide());
    expect(screen.queryByTestId('page-snack')).toBeNull();
  });
});
