/*
 * Checks the reveal in two layers: the pure choice of a scroll offset, then the component with a
 * real focus node and fake timers. The test DOM does no layout, so `geometry` supplies the sizes
 * and positions that the component measures. Each component test calls `setUp`, changes the focus
 * or fires a resize, and moves the clock past the 300 ms delay.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EnsureVisibleWhenFocused, revealTarget } from './EnsureVisibleWhenFocused';
import { FocusNode } from './FocusNode';
import { Curves } from './scrollAnimation';

describe('revealTarget', () => {
  // The arguments are the current offset, then the offsets aligning the view to the top and to the
  // bottom. For a view smaller than the viewport `top` is the larger, so 100 between 50 and 150
  // needs no scroll.
  it.each([
    ['fully visible: no scroll', 100, 150, 50, null],
    ['above the visible area: to the top edge', 300, 120, -200, 120],
    ['below the visible area: to the bottom edge', 0, 900, 420, 420],
  ])('%s', (_case, current, top, bottom, expected) => {
    expect(revealTarget(current, top, bottom)).toBe(expected);
  });
});

const VIEWPORT = 400;
const FIELD_HEIGHT = 40;

/** A scroller 400 high whose content is 2000 high, with the field at `fieldTop` in the content. */
function geometry(scroller: HTMLElement, field: HTMLElement, fieldTop: number) {
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: VIEWPORT });
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
  scroller.getBoundingClientRect = () => new DOMRect(0, 0, 375, VIEWPORT);
  // Computed on each call, so the box moves as the scroller does: a field at 900 with `scrollTop`
  // 600 measures 300, and adding the scroll back gives 900 again.
  field.getBoundingClientRect = () => new DOMRect(0, fieldTop - scroller.scrollTop, 375, FIELD_HEIGHT);
}

function Page({ node }: { node: FocusNode }) {
  // Held in state so that the ref callback keeps its identity, and React does not detach and
  // reattach the input on a rerender.
  const [attach] = useState(() => (element: HTMLInputElement | null) => node.attach(element));
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <EnsureVisibleWhenFocused focusNode={node} curve={Curves.ease} durationMs={0}>
        <input data-testid="field" ref={attach} />
      </EnsureVisibleWhenFocused>
    </div>
  );
}

describe('EnsureVisibleWhenFocused', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The geometry can be set after the render because the component measures only when its timer
  // fires, after a focus or resize.
  function setUp(fieldTop: number, scrollTop: number) {
    const node = new FocusNode();
    render(<Page node={node} />);
    const scroller = screen.getByTestId('scroller');
    const field = screen.getByTestId('field');
    // The reveal measures the wrapper around the field.
    geometry(scroller, field.parentElement!, fieldTop);
    scroller.scrollTop = scrollTop;
    return { node, scroller, field };
  }

  // Bottom case: 900 + 40 - 400 = 540. In the last case the offsets are 250 and -110, and 100 lies
  // between them.
  it.each([
    ['a field below the visible area is brought up to the bottom edge', 900, 0, 900 + FIELD_HEIGHT - VIEWPORT],
    ['a field above it is brought down to the top edge', 100, 600, 100],
    ['a field already in view is not scrolled', 250, 100, 100],
  ])('%s, 300 ms after it gains the focus', async (_case, fieldTop, scrollTop, expected) => {
    const { scroller, field } = setUp(fieldTop, scrollTop);
    act(() => field.focus());
    // Stopping at 299 and then adding 1 pins the delay exactly.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(scroller.scrollTop).toBe(scrollTop);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(scroller.scrollTop).toBe(expected);
  });

  it('a field that loses the focus within 300 ms causes no scroll', async () => {
    const { scroller, field } = setUp(900, 0);
    act(() => field.focus());
    await act(() => vi.advanceTimersByTimeAsync(100));
    act(() => field.blur());
    // The timer started by the focus is still pending at the blur; when it fires, the `hasFocus`
    // check ends it without a scroll.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(scroller.scrollTop).toBe(0);
  });

  it('the keyboard opening reveals the focused field; a resize without focus does nothing', async () => {
    const { node, scroller, field } = setUp(900, 0);
    act(() => window.dispatchEvent(new Event('resize')));
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(scroller.scrollTop).toBe(0);

    act(() => field.focus());
    await act(() => vi.advanceTimersByTimeAsync(400));
    // Put back to 0 after the focus has scrolled it, so that the 540 below can only come from the
    // resize.
    scroller.scrollTop = 0;
    expect(node.hasFocus).toBe(true);
    act(() => window.dispatchEvent(new Event('resize')));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(scroller.scrollTop).toBe(540);
  });
});
