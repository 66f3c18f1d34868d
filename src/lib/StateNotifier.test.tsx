/*
 * Covers the two halves of showing a model in a view: the holder that drops outdated work, and the
 * hook that redraws on a change. The loader leaves its requests open in `pending`, so a test picks
 * the order in which answers arrive. The hook is tested with a plain counter, with no loading
 * involved.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ChangeNotifier } from './ChangeNotifier';
import { StateNotifier } from './StateNotifier';
import { useNotifier } from './useNotifier';

/** Loads a text per request; the test settles each request when it likes. */
class Loader extends StateNotifier {
  shown = '';
  ticks = 0;
  readonly pending: Array<(text: string) => void> = [];

  start(): void {
    // `mount` is protected, so the test reaches it through this public method.
    this.mount();
  }

  load(): void {
    // Taken before the request starts, so the answer carries the number of its own run and
    // `setState` can tell whether a newer one has begun.
    const run = this.nextRun();
    void new Promise<string>((resolve) => this.pending.push(resolve)).then((text) => this.setState(() => (this.shown = text), run));
  }

  tickLater(ms: number): void {
    this.after(ms, () => this.setState(() => (this.ticks += 1)));
  }
}

/**
 * Waits for a task of its own, by which time the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.useRealTimers());

describe('StateNotifier', () => {
  it('shows the answer of the latest request only, whatever order the answers come in', async () => {
    const loader = new Loader();
    loader.start();
    loader.load();
    loader.load();
    // The answers come in reverse: `second` belongs to run 2 and is shown, then `first` arrives
    // with run 1 and is dropped.
    loader.pending[1]!('second');
    loader.pending[0]!('first');
    await settle();
    expect(loader.shown).toBe('second');
  });

  it('drops answers and timers once disposed, and after a new mount still drops what was asked before', async () => {
    vi.useFakeTimers();
    const loader = new Loader();
    const notified = vi.fn();
    loader.addListener(notified);
    loader.start();
    loader.load();
    loader.tickLater(100);
    loader.dispose();
    // Mounted again, but the dispose moved the run from 1 to 2, so the answer of run 1 stays
    // stale.
    loader.start();
    loader.pending[0]!('before the dispose');
    // Reaches the cancelled timer's due time and also lets the promise callbacks run.
    await vi.advanceTimersByTimeAsync(100);
    expect([loader.shown, loader.ticks, notified.mock.calls.length]).toEqual(['', 0, 0]);

    loader.load();
    loader.pending[1]!('after');
    loader.tickLater(100);
    await vi.advanceTimersByTimeAsync(100);
    expect([loader.shown, loader.ticks]).toEqual(['after', 1]);
  });
});

describe('useNotifier', () => {
  class Counter extends ChangeNotifier {
    value = 1;
    set(value: number): void {
      this.value = value;
      this.notifyListeners();
    }
  }
  function Shown({ counter }: { counter: Counter }) {
    useNotifier(counter);
    return <span data-testid="value">{counter.value}</span>;
  }
  /** Changes the counter before the view above has subscribed. */
  function EarlyChange({ counter }: { counter: Counter }) {
    useLayoutEffect(() => counter.set(2), [counter]);
    return null;
  }

  it('re-renders on each change, a change made before it subscribed included', () => {
    const counter = new Counter();
    render(
      <>
        <Shown counter={counter} />
        <EarlyChange counter={counter} />
      </>,
    );
    // The first render drew 1, so 2 appears only if the hook noticed the change it was not yet
    // subscribed to.
    expect(screen.getByTestId('value').textContent).toBe('2');
    act(() => counter.set(3));
    expect(screen.getByTestId('value').textContent).toBe('3');
  });
});
