/*
 * Renders the intro pager, works it with pointer and click events, and reads the outcome from the
 * sheet's data-page attribute. A ticker run by hand replaces the window's frames, so a settling
 * page moves only when the test calls advance. The preference store is set up afresh before each
 * test, and the start button's write is read back from it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { memoryPreferences } from '@/platform/preferences/testing';
import { replacePorts } from '@/platform/testing';

import type { FrameTicker } from './AnimatedPageDragger';
import { Homeslides } from './Homeslides';
import { FULL_TRANSITION_PX } from './slideLogic';
import { InMemoryRouter } from '../../../test/clubTestbed';

// The login screen has its own tests; here it only has to show up.
vi.mock('@/club/accounts/Login', () => ({ Login: () => <div data-testid="login-screen" /> }));

/** Frames run when the test says so. */
function handTicker() {
  let time = 0;
  let pending: Array<() => void> = [];
  const ticker: FrameTicker = { now: () => time, frame: (c) => (pending.push(c), () => (pending = pending.filter((p) => p !== c))) };
  const advance = (ms: number) =>
    act(() => {
      time += ms;
      // The queue is emptied before its callbacks run, so a frame requested by a callback waits
      // for the next advance instead of running in this one.
      const due = pending;
      pending = [];
      due.forEach((c) => c());
    });
  return { ticker, advance };
}

/**
 * The attribute holds the pager's current page, so it keeps the old index while another page is
 * being uncovered.
 */
const sheetPage = () => screen.getByTestId('intro-sheet').dataset.page;
function drag(fromX: number, toX: number) {
  // jsdom has no PointerEvent: mouse events of the pointer types carry the position.
  act(() => {
    screen.getByTestId('page-dragger').dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: fromX }));
  });
  act(() => {
    window.dispatchEvent(new MouseEvent('pointermove', { clientX: toX }));
  });
}
const release = () => act(() => void window.dispatchEvent(new MouseEvent('pointerup')));

let store: ReturnType<typeof memoryPreferences>;
beforeEach(() => {
  store = memoryPreferences();
  replacePorts({ preferences: store });
});

describe('the intro pager', () => {
  it('uncovers the next page past half a drag and falls back at half or on a move the page cannot make', async () => {
    const { ticker, advance } = handTicker();
    render(<Homeslides onLocaleChange={() => undefined} ticker={ticker} />, { wrapper: InMemoryRouter });
    // On page 0 the pager forbids a left-to-right drag, so even a full-length one uncovers
    // nothing.
    drag(300, 300 + FULL_TRANSITION_PX);
    expect(screen.queryByTestId('page-reveal')).toBeNull();
    release();
    expect(sheetPage()).toBe('0');

    drag(300, 300 - FULL_TRANSITION_PX / 2);
    expect(screen.getByTestId('page-reveal')).toBeTruthy();
    release();
    advance(100);
    expect(sheetPage()).toBe('0');

    // Past half the distance the release settles forward, yet the index changes only once the
    // animation's frames have run.
    drag(300, 300 - FULL_TRANSITION_PX * 0.8);
    release();
    expect(sheetPage()).toBe('0');
    advance(10);
    advance(30);
    expect(sheetPage()).toBe('1');
    expect(screen.queryByTestId('page-reveal')).toBeNull();
  });

  it('moves on with the forward button, and on the last page starts: "enter" is stored and the login screen shows', async () => {
    render(<Homeslides onLocaleChange={() => undefined} />, { wrapper: InMemoryRouter });
    fireEvent.click(screen.getByTestId('intro-next'));
    expect(sheetPage()).toBe('1');
    fireEvent.click(screen.getByTestId('intro-next'));
    expect(sheetPage()).toBe('2');
    expect(screen.queryByTestId('intro-next')).toBeNull();
    fireEvent.click(screen.getByTestId('intro-start'));
    await screen.findByTestId('login-screen');
    // The login screen opens without waiting for the write, so the stored value has to be polled
    // for.
    await waitFor(async () => expect(await store.get('enter')).toBe('true'));
  });
});
